/*
 * Checks how many entries of a step are drawn for a given height. Heights are given as multiples
 * of one measured entry, so the pixel constants are not repeated here. The end that revealEnd
 * returns is exclusive and counted from the start of the step, even when drawing goes on from a
 * later entry.
 */
import { describe, expect, it } from 'vitest';
import { checkBox, type FormEntry, type ShownContext, textField } from './form_table';
import { entryHeight, revealEnd } from './form_table_reveal';

const context = (ticked: string[] = []): ShownContext => ({
  formName: '',
  templateText: '',
  isChecked: (key) => ticked.includes(key),
  choiceOf: () => '',
});

const field = (key: string, label = 'Amount') => textField(key, label, { hint: '', keyboard: 'number' });

describe('the entries drawn at once', () => {
  const entries: FormEntry[] = Array.from({ length: 20 }, (_, index) => field(`box_${index}`));

  it('fill the height asked for, the entry that crosses it included', () => {
    const one = entryHeight(entries[0], context());
    expect(revealEnd(entries, context(), one * 3)).toBe(3);
    // An entry measures 25 + 66 + 10 = 101, so three make 303, one short of the 304 asked for, and
    // a fourth is taken.
    expect(revealEnd(entries, context(), one * 3 + 1)).toBe(4);
  });

  it('go on from where the last part ended, and stop at the step end', () => {
    const one = entryHeight(entries[0], context());
    expect(revealEnd(entries, context(), one * 2, 17)).toBe(19);
    // Only entries 17 to 19 are left, 303 of the 1010 pixels asked for, so the step's length ends
    // the loop.
    expect(revealEnd(entries, context(), one * 10, 17)).toBe(20);
    expect(revealEnd(entries, context(), 10_000)).toBe(20);
  });

  it('take at least one more entry while any is left', () => {
    // A height of 0 never enters the loop; the minimum of `from` + 1 gives 6.
    expect(revealEnd(entries, context(), 0, 5)).toBe(6);
    expect(revealEnd(entries, context(), 0, 20)).toBe(20);
  });

  it('count a hidden entry as taking no room', () => {
    const hidden = textField('extra', 'Extra', { hint: '', keyboard: 'text', shown: (form) => form.isChecked('more') });
    const step = [field('a'), hidden, field('b'), field('c')];
    const one = entryHeight(step[0], context());
    expect(entryHeight(hidden, context())).toBe(0);
    // 101 + 0 + 101 reaches 202 at the third entry; once the hidden one is shown, the first two
    // reach it.
    expect(revealEnd(step, context(), one * 2)).toBe(3);
    expect(entryHeight(hidden, context(['more']))).toBe(one);
    expect(revealEnd(step, context(['more']), one * 2)).toBe(2);
  });

  it('count a long caption and a tall field as taller', () => {
    // At 55 characters the caption counts as two lines of 45, giving 126 against 101.
    const long = field('long', 'A caption long enough to wrap over two lines on a phone');
    const tall = textField('tall', 'Amount', { hint: '', keyboard: 'multiline', multiLine: true });
    const one = entryHeight(field('one'), context());
    expect(entryHeight(long, context())).toBeGreaterThan(one);
    expect(entryHeight(tall, context())).toBeGreaterThan(one);
    expect(entryHeight(checkBox('tick', 'Tick'), context())).toBeLessThan(one);
  });
});
