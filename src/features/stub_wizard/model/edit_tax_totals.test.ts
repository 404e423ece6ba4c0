/*
 * Checks the six totals worked out from income rows, deduction rows, overrides and a pay date that
 * sets the week number. An override replaces its own total, the totals built on it follow, and the
 * others stay as they were. The table compares texts rounded to two decimals, while other tests
 * look at the exact values, where rounding too early would show.
 */
import { describe, expect, it } from 'vitest';
import { Decimal, twoDecimals } from '@/utilities/money';
import { computeStubTotals, type StubOverrides } from './edit_tax_totals';
import { DeductionField, IncomeField } from './stub_records';

const d = (value: string | number) => new Decimal(value);
const incomes = [
  new IncomeField('Regular', d('12.5'), d(40), d(500)),
  new IncomeField('Overtime', d('18.75'), d(2), d('37.5')),
];
const deductions = [
  new DeductionField('Federal', d('61.2'), d('612.0')),
  new DeductionField('State', d('0.1'), d('0.2')),
];
// 15 January 2024: 14 days after a Monday 1 January, week 2.
const payDate = new Date(2024, 0, 15);

function shown(overrides: StubOverrides, date = payDate) {
  const totals = computeStubTotals(incomes, deductions, overrides, date);
  return Object.fromEntries(Object.entries(totals).map(([kind, value]) => [kind, twoDecimals(value)]));
}

describe('computeStubTotals', () => {
  // Without overrides the total is 500 + 37.5 = 537.50, and week 2 doubles it to a YTD gross of
  // 1075.00. Deductions are 61.2 + 0.1 = 61.30 and 612 + 0.2 = 612.20, which leaves nets of 476.20
  // and 462.80. A total of 1000 carries on into the YTD gross and both nets; a YTD gross of 5000
  // reaches the YTD net alone.
  it.each([
    [
      'no override',
      {},
      {
        total: '537.50',
        ytdGross: '1075.00',
        ytdDeduction: '612.20',
        ytdNetPay: '462.80',
        deduction: '61.30',
        netPay: '476.20',
      },
    ],
    [
      'TOTAL 1000',
      { total: d(1000) },
      {
        total: '1000.00',
        ytdGross: '2000.00',
        ytdDeduction: '612.20',
        ytdNetPay: '1387.80',
        deduction: '61.30',
        netPay: '938.70',
      },
    ],
    [
      'YTD GROSS 5000',
      { ytdGross: d(5000) },
      {
        total: '537.50',
        ytdGross: '5000.00',
        ytdDeduction: '612.20',
        ytdNetPay: '4387.80',
        deduction: '61.30',
        netPay: '476.20',
      },
    ],
    [
      'DEDUCTIONS and NET PAY',
      { deduction: d(10), netPay: d('12.345') },
      {
        total: '537.50',
        ytdGross: '1075.00',
        ytdDeduction: '612.20',
        ytdNetPay: '462.80',
        deduction: '10.00',
        netPay: '12.35',
      },
    ],
  ])('%s', (_name, overrides, expected) => {
    expect(shown(overrides)).toEqual(expected);
  });

  it('keeps sums exact and unrounded', () => {
    const totals = computeStubTotals([], deductions, { netPay: d('12.345') }, payDate);
    expect(totals.deduction.toFixed()).toBe('61.3');
    expect(totals.netPay.toFixed()).toBe('12.345');
  });

  it('gives a YTD gross of zero in week 0 and the stub total in week 1', () => {
    // The gross is the total times the week number: 0 × 537.50 on 1 January, 1 × 537.50 a day
    // later.
    expect(shown({}, new Date(2024, 0, 1)).ytdGross).toBe('0.00');
    expect(shown({}, new Date(2024, 0, 2)).ytdGross).toBe('537.50');
  });

  it('works out a share of a salary before dividing it', () => {
    const salary = IncomeField.share('Salary', d('30000.42'), 52);
    // The last argument makes the week factor 13, so the YTD gross is 30000.42 × 13 ÷ 52 + 37.5 ×
    // 13 = 7500.105 + 487.5 = 7987.605. Dividing by 52 first gives an endless decimal, whose
    // cut-off digits would keep the product from being exact.
    const totals = computeStubTotals([salary, incomes[1]], deductions, {}, new Date(2026, 2, 27), () => 13);
    expect(twoDecimals(totals.total)).toBe('614.43');
    expect(totals.ytdGross.toFixed()).toBe('7987.605');
    expect(totals.ytdNetPay.toFixed()).toBe('7375.405');
    expect(totals.netPay.equals(d('30000.42').plus(d('37.5').minus('61.3').times(52)).dividedBy(52))).toBe(true);
  });
});
