/*
 * Pins how edit-taxes replies are read into records and written back. Amounts that cannot be read
 * become zero, while an unreadable check number becomes undefined. The cases go from single values
 * through income and deduction rows to a whole reply.
 */
import { describe, expect, it } from 'vitest';
import { DeductionField, EditTaxModel, IncomeField, parseToInt, StubDatum } from './stub_records';

describe('edit-taxes reply records', () => {
  it.each([
    [12.5, '12.5'],
    ['12.50', '12.5'],
    [7, '7.0'],
    ['abc', '0.0'],
    [null, '0.0'],
    [undefined, '0.0'],
    [[1], '0.0'],
    [true, '0.0'],
  ])('reads the amount %j leniently', (value, text) => {
    // Plain Number() would turn true and [1] into 1, so these rows hold the reader to numbers and
    // numeric text.
    expect(StubDatum.fromJson({ total: value }).toJson().total).toBe(text);
  });

  it.each([
    ['0123', 123],
    [42, 42],
    [12.0001, undefined],
    ['12a', undefined],
    [null, undefined],
    ['12.0', undefined],
  ])('reads the check number %j', (value, expected) => {
    // parseInt would accept '12a' as 12; here the whole text must be an integer, so even '12.0' is
    // refused.
    expect(parseToInt(value)).toBe(expected);
  });

  it('reads the income hours from "hour" and writes both forms', () => {
    const row = IncomeField.fromJson({ title: 'Regular', rate: '12.5', hour: 40, currentPay: 500 });
    expect(row.toJson()).toEqual({ title: 'Regular', rate: '12.5', hour: '40.0', currentPay: '500.0' });
    // The request form keeps amounts as numbers and puts the hours under the key passed in,
    // whereas toJson writes text under "hour".
    expect(row.toRequestJson('hours')).toEqual({ title: 'Regular', rate: 12.5, hours: 40, currentPay: 500 });
    expect(DeductionField.fromJson({ total: '61.20' }).toJson()).toEqual({
      title: null,
      total: '61.2',
      ytdTotal: '0.0',
    });
  });

  it('reads a whole reply and writes it back with the same keys', () => {
    const json = {
      message: 'ok',
      stub_data: [
        {
          checkNumber: '0042',
          payDate: '05/15/2025',
          reportingPeriod: { start: '05/01/2025', end: '05/14/2025' },
          incomes: [{ title: 'Regular', rate: 10, hour: 8, currentPay: 80 }],
          deductions: [{ title: 'Federal', total: 8, ytdTotal: 80 }],
          ytdGross: 1600,
          ytdDeduction: 80,
          ytdNetPay: 1520,
          total: 80,
          deduction: 8,
          netPay: 72,
        },
      ],
    };
    // Keys survive but values are normalised: '0042' loses its zeros as 42, and 1600 becomes
    // '1600.0'.
    expect(EditTaxModel.fromJson(json).toJson()).toEqual({
      message: 'ok',
      stub_data: [
        {
          checkNumber: 42,
          payDate: '05/15/2025',
          reportingPeriod: { start: '05/01/2025', end: '05/14/2025' },
          incomes: [{ title: 'Regular', rate: '10.0', hour: '8.0', currentPay: '80.0' }],
          deductions: [{ title: 'Federal', total: '8.0', ytdTotal: '80.0' }],
          ytdGross: '1600.0',
          ytdDeduction: '80.0',
          ytdNetPay: '1520.0',
          total: '80.0',
          deduction: '8.0',
          netPay: '72.0',
        },
      ],
    });
    // A reply without stub_data yields an empty list, not undefined.
    expect(EditTaxModel.fromJson({}).stubData).toEqual([]);
  });
});
