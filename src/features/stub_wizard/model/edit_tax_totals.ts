import { getWeekNumber } from '@/utilities/dates';
import { type Decimal, sum } from '@/utilities/money';
import type { DeductionField, IncomeField } from './stub_records';

export type TotalKind = 'total' | 'ytdGross' | 'ytdDeduction' | 'ytdNetPay' | 'deduction' | 'netPay';

export type StubTotals = Record<TotalKind, Decimal>;
export type StubOverrides = Partial<Record<TotalKind, Decimal | undefined>>;

// The six figures of one stub: a typed override wins, otherwise the figure follows from the rows, each figure
// computed from the ones before it. The year-to-date gross is the stub total times the week number of the pay date,
// whatever the pay frequency; each wizard counts its weeks its own way.
export function computeStubTotals(
  incomes: readonly Pick<IncomeField, 'currentPay'>[],
  deductions: readonly Pick<DeductionField, 'total' | 'ytdTotal'>[],
  overrides: StubOverrides,
  payDate: Date,
  weekOf: (date: Date) => number = getWeekNumber,
): StubTotals {
  const week = weekOf(payDate);
  const total = overrides.total ?? sum(incomes.map((row) => row.currentPay));
  const ytdGross = overrides.ytdGross ?? total.times(week);
  const ytdDeduction = overrides.ytdDeduction ?? sum(deductions.map((row) => row.ytdTotal));
  const ytdNetPay = overrides.ytdNetPay ?? ytdGross.minus(ytdDeduction);
  const deduction = overrides.deduction ?? sum(deductions.map((row) => row.total));
  const netPay = overrides.netPay ?? total.minus(deduction);
  return { total, ytdGross, ytdDeduction, ytdNetPay, deduction, netPay };
}
