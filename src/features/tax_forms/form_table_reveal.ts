import { type FormEntry, isShown, labelText, type ShownContext } from './form_table';

// How a long entry step is drawn in parts: the entries that fill the first screen at once, the others in later
// quiet moments, a part at a time, so neither the opening nor the Next that leads to it waits for fields that lie
// below the fold.

// Rough heights in CSS pixels on a phone-wide screen, each with the gap under it, kept on the low side: an entry
// counted too short only means a little more is drawn at once.
const captionLineHeight = 25;
const captionCharsPerLine = 45;
const fieldHeight = 66;
const checkHeight = 52;
const gap = 10;

function captionHeight(text: string | undefined): number {
  if (!text) return 0;
  return Math.ceil(text.length / captionCharsPerLine) * captionLineHeight;
}

// The height an entry takes on screen, 0 while hidden.
export function entryHeight(entry: FormEntry, context: ShownContext): number {
  if ('shown' in entry && !isShown(entry.shown, context)) return 0;
  switch (entry.kind) {
    case 'text':
      return captionHeight(labelText(entry.label, context)) + fieldHeight + (entry.multiLine ? 60 : 0) + gap;
    case 'choice':
    case 'template':
    case 'date':
    case 'row':
      return captionHeight(entry.label) + fieldHeight + gap;
    case 'check':
      return checkHeight;
    case 'checkColumns':
      return captionHeight(entry.label) + checkHeight;
    case 'radio':
      return captionHeight(entry.label) + (entry.vertical ? entry.items.length : 1) * checkHeight + gap;
    case 'heading':
      return 40;
    case 'note':
      return captionHeight(entry.text);
  }
}

// Where the entries that fill `height` below entry `from` end: every entry up to the one that crosses it, and at
// least one more while any is left.
export function revealEnd(entries: readonly FormEntry[], context: ShownContext, height: number, from = 0): number {
  let filled = 0;
  let index = from;
  while (index < entries.length && filled < height) {
    filled += entryHeight(entries[index], context);
    index++;
  }
  return Math.max(index, Math.min(from + 1, entries.length));
}
