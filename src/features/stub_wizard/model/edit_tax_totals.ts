import { getWeekNumber } from '@/utilities/dates';
import { type Decimal, ZERO } from '@/utilities/money';
import { PayShare } from './pay_share';
import type { DeductionField, IncomeField } from './stub_records';

export type TotalKind = 'total' | 'ytdGross' | 'ytdDeduction' | 'ytdNetPay' | 'deduction' | 'netPay';

export type StubTotals = Record<TotalKind, Decimal>;
export type StubOverrides = Partial<Record<TotalKind, Decimal | undefined>>;

// The six figures of one stub: a typed override wins, otherwise the figure follows from the rows, each figure
// computed from the ones before it. The year-to-date gross is the stub total times the week number of the pay date,
// whatever the pay frequency; each wizard counts its weeks its own way. The figures are worked out from the rows'
// exact pay and divided out only when given back, so a salary's weekly share times the weeks is the salary's share.
export function computeStubTotals(
  incomes: readonly Pick<IncomeField, 'exactPay'>[],
  deductions: readonly Pick<DeductionField, 'total' | 'ytdTotal'>[],
  overrides: StubOverrides,
  payDate: Date,
  weekOf: (date: Date) => number = getWeekNumber,
): StubTotals {
  const week = weekOf(payDate);
  const typed = (value: Decimal | undefined) => (value === undefined ? undefined : PayShare.of(value));
  const total = typed(overrides.total) ?? sumOf(incomes.map((row) => row.exactPay));
  const ytdGross = typed(overrides.ytdGross) ?? total.times(week);
  const ytdDeduction = typed(overrides.ytdDeduction) ?? sumOf(deductions.map((row) => PayShare.of(row.ytdTotal)));
  const ytdNetPay = typed(overrides.ytdNetPay) ?? ytdGross.minus(ytdDeduction);
  const deduction = typed(overrides.deduction) ?? sumOf(deductions.map((row) => PayShare.of(row.total)));
  const netPay = typed(overrides.netPay) ?? total.minus(deduction);
  return {
    total: total.value(),
    ytdGross: ytdGross.value(),
    ytdDeduction: ytdDeduction.value(),
    ytdNetPay: ytdNetPay.value(),
    deduction: deduction.value(),
    netPay: netPay.value(),
  };
}

function sumOf(values: readonly PayShare[]): PayShare {
  return values.reduce((total, value) => total.plus(value), PayShare.of(ZERO));
}
