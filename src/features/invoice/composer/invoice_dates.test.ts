/*
 * Checks the composer's date helpers: the written format, the due date a week after creation, and
 * the day on which the picker opens.
 */
import { describe, expect, it } from 'vitest';
import { defaultInvoiceDates, formatInvoiceDate, pickerStartDate } from './invoice_dates';

describe('invoice dates', () => {
  it('writes dd-MM-yyyy', () => {
    // Months count from zero in `Date`, so 2 is March.
    expect(formatInvoiceDate(new Date(2025, 2, 5))).toBe('05-03-2025');
  });

  it.each([
    ['across the year end', new Date(2025, 11, 28, 10), '28-12-2025', '04-01-2026'],
    ['across the spring clock change, late at night', new Date(2026, 2, 25, 23, 30), '25-03-2026', '01-04-2026'],
    ['across the autumn clock change, just after midnight', new Date(2026, 9, 22, 0, 15), '22-10-2026', '29-10-2026'],
    ['across the US spring change', new Date(2026, 2, 5, 23, 59), '05-03-2026', '12-03-2026'],
    ['across the US autumn change', new Date(2026, 10, 1, 0, 5), '01-11-2026', '08-11-2026'],
  ])('the due date is seven calendar days on %s', (_name, now, created, due) => {
    // Calendar days, not 168 hours: where clocks go forward on 29 March 2026, 168 hours from 25
    // March 23:30 would end on 2 April at 00:30.
    expect(defaultInvoiceDates(now)).toEqual({ created, due });
  });

  const today = new Date(2026, 0, 5);
  it.each([
    ['an empty input', '', today],
    ['blanks only', '   ', today],
    ['a stored date', '15-08-2024', new Date(2024, 7, 15)],
    ['another form', '2024-08-15', today],
    ['no such day', '31-02-2024', today],
    ['before 1950', '31-12-1949', today],
    ['after 2050', '02-01-2050', today],
  ])('the picker opens on %s', (_name, text, start) => {
    // Unusable text falls back to `today`. `Date` alone would roll 31-02-2024 over to 2 March, so
    // the day itself has to be checked.
    expect(pickerStartDate(text, today)).toEqual(start);
  });
});
