/*
 * Checks that a saved document's name is the caller's prefix, a local day-first date and a 12-hour
 * time.
 */
import { describe, expect, it } from 'vitest';
import { stampedPdfName } from './file_names';

describe('stampedPdfName', () => {
  // 14:05:09 is written 020509 and 00:30:15 is written 123015, because the hour runs from 01 to
  // 12.
  it.each([
    ['an afternoon time on the 12-hour clock', new Date(2026, 4, 7, 14, 5, 9), 'RavUdid - 07052026 020509.pdf'],
    ['just after midnight as hour 12', new Date(2026, 0, 1, 0, 30, 15), 'RavUdid - 01012026 123015.pdf'],
    ['noon as hour 12', new Date(2026, 11, 31, 12, 0, 0), 'RavUdid - 31122026 120000.pdf'],
  ])('writes %s', (_name, at, expected) => {
    expect(stampedPdfName('RavUdid - ', at)).toBe(expected);
  });

  it('keeps the caller prefix', () => {
    expect(stampedPdfName('W2 Form - ', new Date(2026, 1, 3, 9, 8, 7))).toBe('W2 Form - 03022026 090807.pdf');
  });
});
