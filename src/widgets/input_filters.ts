// An input filter keeps only the parts of the edited text that match its pattern, joined in order.
export interface InputFilter {
  pattern: RegExp;
}

export const lettersOnly: InputFilter = { pattern: /[A-Za-z]/g };
export const moneyAmount: InputFilter = { pattern: /^\d+\.?\d{0,2}/g };
// The same amount after one leading minus, which may stand alone while the number is still to be typed.
export const signedMoneyAmount: InputFilter = { pattern: /^-?(?:\d+\.?\d{0,2})?/g };
export const digitsOnly: InputFilter = { pattern: /[0-9]/g };
export const digitsBlanksHyphens: InputFilter = { pattern: /[0-9 -]/g };

export function applyFilter(text: string, filter: InputFilter | undefined): string {
  if (!filter) return text;
  return Array.from(text.matchAll(new RegExp(filter.pattern.source, 'g')), (match) => match[0]).join('');
}

export interface StubFilterOptions {
  isOnlyAlphabate?: string;
  allowDecimal?: boolean;
  // With `allowDecimal`: a loss may be typed as well.
  allowSigned?: boolean;
  isRestrictDot?: string;
  isRestrictDotForm?: string;
}

// The first rule that holds chooses the field's one filter.
export function stubFieldFilter(options: StubFilterOptions): InputFilter | undefined {
  if (options.isOnlyAlphabate === 'yes') return lettersOnly;
  if (options.allowDecimal === true) return options.allowSigned === true ? signedMoneyAmount : moneyAmount;
  if (options.isRestrictDot === 'yes') return digitsOnly;
  if (options.isRestrictDotForm === 'yes') return digitsBlanksHyphens;
  return undefined;
}

export interface FilteredEdit {
  text: string;
  caret: number;
}

// Filters an edit and the length limit after it; the caret stays with the characters kept before it.
export function filterEdit(
  edited: string,
  caret: number,
  filter: InputFilter | undefined,
  maxLength?: number,
): FilteredEdit {
  let text = applyFilter(edited, filter);
  if (maxLength !== undefined && maxLength >= 0 && text.length > maxLength) text = text.slice(0, maxLength);
  const keptBefore = applyFilter(edited.slice(0, caret), filter).length;
  return { text, caret: Math.min(keptBefore, text.length) };
}
