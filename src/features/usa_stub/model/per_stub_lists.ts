import {
  cloneDeductionList,
  cloneIncomeList,
  computeStubTotals,
  resizedStubDates,
  type StubTotals,
  type TotalKind,
} from '@/features/stub_wizard';
import { clock } from '@/platform/clock';
import { TextController } from '@/services/text_controller';
import { weekBefore } from '@/utilities/dates';
import { type Decimal, ZERO } from '@/utilities/money';
import type { UsaStubState } from './usa_stub_state';

export const totalKinds: readonly TotalKind[] = [
  'ytdGross',
  'ytdDeduction',
  'ytdNetPay',
  'total',
  'deduction',
  'netPay',
];

type ValueListName =
  'totalList' | 'ytdGrossList' | 'ytdDeductionList' | 'ytdNetPayList' | 'deductionList' | 'netPayList';
type OverrideListName =
  'manualTotal' | 'manualYtdGross' | 'manualYtdDeduction' | 'manualYtdNetPay' | 'manualDeduction' | 'manualNetPay';

export const valueListOf: Record<TotalKind, ValueListName> = {
  total: 'totalList',
  ytdGross: 'ytdGrossList',
  ytdDeduction: 'ytdDeductionList',
  ytdNetPay: 'ytdNetPayList',
  deduction: 'deductionList',
  netPay: 'netPayList',
};

export const overrideListOf: Record<TotalKind, OverrideListName> = {
  total: 'manualTotal',
  ytdGross: 'manualYtdGross',
  ytdDeduction: 'manualYtdDeduction',
  ytdNetPay: 'manualYtdNetPay',
  deduction: 'manualDeduction',
  netPay: 'manualNetPay',
};

function resized<T>(list: readonly T[], count: number, fill: (i: number) => T): T[] {
  return Array.from({ length: count }, (_, i) => (i < list.length ? list[i] : fill(i)));
}

function rebuildCheckNumberControllers(state: UsaStubState): void {
  state.stubCheckNumberControllers = state.stubCheckNumbers.map((text) => new TextController(text));
}

// Makes every per-stub list hold exactly `count` entries; a new stub copies the rows of the last one before it.
export function updateStubLists(state: UsaStubState, count: number): void {
  while (state.stubCheckNumbers.length < count) state.stubCheckNumbers.push(state.drawCheckNumber());
  state.stubCheckNumbers.length = count;
  rebuildCheckNumberControllers(state);
  for (const kind of totalKinds) {
    state[valueListOf[kind]] = resized<Decimal>(state[valueListOf[kind]], count, () => ZERO);
    state[overrideListOf[kind]] = resized<Decimal | undefined>(state[overrideListOf[kind]], count, () => undefined);
  }
  const incomes = state.stubIncomes;
  const deductions = state.stubDeductions;
  state.stubIncomes = Array.from({ length: count }, (_, i) =>
    cloneIncomeList(incomes[i] ?? incomes[incomes.length - 1] ?? []),
  );
  state.stubDeductions = Array.from({ length: count }, (_, i) =>
    cloneDeductionList(deductions[i] ?? deductions[deductions.length - 1] ?? []),
  );
  const dates = resizedStubDates(state.stubPayDates, state.stubReportingPeriods, count);
  state.stubPayDates = dates.payDates;
  state.stubReportingPeriods = dates.periods;
  state.stubExpandedFlags = Array(count).fill(true);
}

// The table's dates start from step 2's: stub 1 is paid on step 2's pay date for its period, each later stub on the
// date step 2 holds for it. The edit-taxes request sends those same dates, so the year-to-date figures worked out
// here and those the back end returns are for the same weeks. Entries beyond step 2's stubs keep their dates.
export function takeStepTwoDates(state: UsaStubState): void {
  const stepTwo = [
    { payDate: state.payDate, period: { start: state.periodStart, end: state.periodEnd } },
    ...state.extraStubs.map((stub) => ({ payDate: stub.payDate, period: stub.reportingPeriod })),
  ];
  state.stubPayDates = state.stubPayDates.map((date, i) => stepTwo[i]?.payDate ?? date);
  state.stubReportingPeriods = state.stubReportingPeriods.map((period, i) => stepTwo[i]?.period ?? period);
}

// Leaving step 1 without Edit Taxes: fresh periods and check numbers for every stub.
export function initializeStubs(state: UsaStubState): void {
  const count = state.stubTotal;
  const now = clock.now();
  state.stubReportingPeriods = Array.from({ length: count }, () => weekBefore(now));
  state.stubCheckNumbers = [];
  while (state.stubCheckNumbers.length < count) state.stubCheckNumbers.push(state.drawCheckNumber());
  rebuildCheckNumberControllers(state);
}

export function clearOverrides(state: UsaStubState, stubIndex: number, kinds: readonly TotalKind[]): void {
  for (const kind of kinds) {
    const list = state[overrideListOf[kind]];
    if (stubIndex < list.length) list[stubIndex] = undefined;
  }
}

export function emptyTaxTable(state: UsaStubState): void {
  state.stubIncomes = [];
  state.stubDeductions = [];
  for (const kind of totalKinds) state[valueListOf[kind]] = [];
}

// Recomputes and stores the six figures of one stub; undefined when the lists do not reach that stub.
export function refreshStubTotals(state: UsaStubState, stubIndex: number): StubTotals | undefined {
  if (totalKinds.some((kind) => stubIndex >= state[valueListOf[kind]].length)) return undefined;
  const overrides = Object.fromEntries(totalKinds.map((kind) => [kind, state[overrideListOf[kind]][stubIndex]]));
  const totals = computeStubTotals(
    state.stubIncomes[stubIndex] ?? [],
    state.stubDeductions[stubIndex] ?? [],
    overrides,
    state.stubPayDates[stubIndex] ?? state.payDate,
  );
  for (const kind of totalKinds) state[valueListOf[kind]][stubIndex] = totals[kind];
  return totals;
}

export function refreshAllStubTotals(state: UsaStubState): void {
  for (let i = 0; i < state.totalList.length; i++) refreshStubTotals(state, i);
}
