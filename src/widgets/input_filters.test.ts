/*
 * Runs typed text through the filter that a field's options select and checks what remains, then
 * checks where the caret lands. Each table row gives its name, the options, the typed text, an
 * optional length limit and the text kept.
 */
import { describe, expect, it } from 'vitest';
import { filterEdit, stubFieldFilter } from './input_filters';

const money = { allowDecimal: true };
/**
 * The flags are strings, and just the exact value "yes" turns a rule on.
 */
const letters = { isOnlyAlphabate: 'yes' };
const digits = { isRestrictDot: 'yes' };
const signedMoney = { allowDecimal: true, allowSigned: true };
const digitsForm = { isRestrictDotForm: 'yes' };

describe('stub field input filters', () => {
  // The money patterns are anchored at the start and keep a single leading match, while the digit
  // pattern gathers matches from anywhere: "12a34" gives "12" as an amount but "1234" as digits.
  it.each([
    ['letters drop blanks, digits and other letters', letters, 'Jo hn 2é', undefined, 'John'],
    ['a third decimal leaves the amount as it was', money, '12.345', undefined, '12.34'],
    ['a letter in the middle cuts the amount off there', money, '12a34', undefined, '12'],
    ['a second point cuts the amount off', money, '1.2.3', undefined, '1.2'],
    ['an amount that begins with a point is emptied', money, '.50', undefined, ''],
    ['an amount may end in its point while typed', money, '7.', undefined, '7.'],
    ['a loss keeps one leading minus before the amount', signedMoney, '-1500.505', undefined, '-1500.50'],
    ['a minus may stand alone while the loss is typed', signedMoney, '-', undefined, '-'],
    ['a second minus or one after a digit cuts the amount off', signedMoney, '--5', undefined, '-'],
    ['a gain is taken as without the sign', signedMoney, '12.3-4', undefined, '12.3'],
    ['the plain amount takes no minus', money, '-15', undefined, ''],
    ['digits only', digits, '1a2-3 4', undefined, '1234'],
    ['digits only, at most four, wherever typed', digits, '12-34-5678', 4, '1234'],
    ['digits, blanks and hyphens', digitsForm, '(555) 12-34x', undefined, '555 12-34'],
    ['no filter keeps everything', {}, 'a.b-c 1', undefined, 'a.b-c 1'],
    ['letters win over the money rule', { isOnlyAlphabate: 'yes', allowDecimal: true }, 'ab12.5', undefined, 'ab'],
    ['"no" flags choose no filter', { isOnlyAlphabate: 'no', isRestrictDot: 'no' }, 'x1', undefined, 'x1'],
  ])('%s', (_case, options, typed, maxLength, kept) => {
    expect(filterEdit(typed, typed.length, stubFieldFilter(options), maxLength).text).toBe(kept);
  });

  // The new caret is the length of the filtered text before the old one: "12x" keeps two
  // characters, so 3 becomes 2.
  it('keeps the caret with the characters kept before it', () => {
    // "12x|34" typed in the middle: the letter is dropped and the caret stays after "12".
    expect(filterEdit('12x34', 3, stubFieldFilter(digits))).toEqual({ text: '1234', caret: 2 });
  });
});
