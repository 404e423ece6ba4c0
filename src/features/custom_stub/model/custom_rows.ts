import { differenceInCalendarDays, startOfYear } from 'date-fns';
import {
  computeStubTotals,
  DeductionField,
  IncomeField,
  type StubOverrides,
  type StubTotals,
  type TotalKind,
} from '@/features/stub_wizard';
import { decimalOrZero, ZERO } from '@/utilities/money';

export type { StubOverrides, StubTotals };
// The rows of a custom stub are the pay-stub rows the USA wizard's Edit-Taxes table keeps.
export { DeductionField as DeductionFieldModel, IncomeField as IncomeFieldModel };
export type FigureKind = TotalKind;

// The six figures in the order the totals section shows them, with their labels.
export const figureCells: readonly { kind: FigureKind; label: string }[] = [
  { kind: 'ytdGross', label: 'YTD GROSS' },
  { kind: 'ytdDeduction', label: 'YTD DEDUCTION' },
  { kind: 'ytdNetPay', label: 'YTD NET PAY' },
  { kind: 'total', label: 'TOTAL' },
  { kind: 'deduction', label: 'DEDUCTIONS' },
  { kind: 'netPay', label: 'NET PAY' },
];

export const allFigures: readonly FigureKind[] = figureCells.map((cell) => cell.kind);
// A deduction row changes every figure but the year-to-date gross.
export const deductionFigures: readonly FigureKind[] = ['ytdDeduction', 'ytdNetPay', 'total', 'deduction', 'netPay'];

export const grossEarnings = 'GROSS EARNINGS';
export const defaultDeductionTitles = ['FICA-MEDICARE', 'FICA SOCIAL SECURITY', 'FEDERAL TAX', 'STATE TAX'] as const;

export function defaultDeductions(): DeductionField[] {
  return defaultDeductionTitles.map((title) => new DeductionField(title, ZERO, ZERO));
}

// Weeks of the year for the year-to-date gross: whole calendar days since 1 January, in weeks rounded up.
// 1 January gives 0, 2 to 8 January give 1, 31 December gives 52 (53 in a leap year), whatever the hour.
export function getWeekNumber(date: Date): number {
  return Math.ceil(differenceInCalendarDays(date, startOfYear(date)) / 7);
}

// The six figures of one stub, worked out from its rows, overrides and pay date.
export function stubFigures(
  incomes: readonly IncomeField[],
  deductions: readonly DeductionField[],
  overrides: StubOverrides,
  payDate: Date,
): StubTotals {
  return computeStubTotals(incomes, deductions, overrides, payDate, getWeekNumber);
}

// The single income row step 1 makes for a stub: rate times hours, or a week of the annual salary.
export function grossEarningsRow(hourly: boolean, rateText: string, hoursText: string, annualText: string) {
  if (hourly) {
    const rate = decimalOrZero(rateText);
    const hours = decimalOrZero(hoursText);
    return new IncomeField(grossEarnings, rate, hours, rate.times(hours));
  }
  return IncomeField.share(grossEarnings, decimalOrZero(annualText), 52);
}

export function sameIncomeRow(a: IncomeField, b: IncomeField): boolean {
  return a.title === b.title && a.rate.equals(b.rate) && a.hours.equals(b.hours) && a.currentPay.equals(b.currentPay);
}
