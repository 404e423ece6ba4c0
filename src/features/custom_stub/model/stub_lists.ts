import { checkNumberText, resizedStubDates } from '@/features/stub_wizard';
import { clock } from '@/platform/clock';
import { TextController } from '@/services/text_controller';
import { weekBefore } from '@/utilities/dates';
import { allFigures, type FigureKind, grossEarningsRow, sameIncomeRow } from './custom_rows';
import type { GlobalStubState } from './global_stub_state';

// The per-stub lists of the custom stub: sized to the stub count, one row list per stub, never shared.

export function clearOverrides(state: GlobalStubState, stubIndex: number, kinds: readonly FigureKind[]): void {
  const overrides = state.stubOverrides[stubIndex];
  if (!overrides) return;
  for (const kind of kinds) overrides[kind] = undefined;
}

function clearAllOverrides(state: GlobalStubState): void {
  state.stubOverrides = Array.from({ length: state.numberOfStubs }, () => ({}));
}

function stepOneRow(state: GlobalStubState) {
  return grossEarningsRow(
    state.isHourly,
    state.hourlyRateController.text,
    state.totalHoursController.text,
    state.annualController.text,
  );
}

// Leaving step 1: every stub gets its income rows (one "GROSS EARNINGS" row from the pay figures) and a deduction
// list. Rows already there stay, except that a salaried single stub's first row follows the annual salary; when
// that row changes, the stub's overrides go, as after any income edit.
export function updateIncomeFields(state: GlobalStubState): void {
  const first = state.incomeFields[0];
  if (state.numberOfStubs === 1 && !state.isHourly && first) {
    const rebuilt = stepOneRow(state);
    if (!first[0] || !sameIncomeRow(first[0], rebuilt)) {
      first.splice(0, 1, rebuilt);
      clearOverrides(state, 0, allFigures);
    }
  }
  while (state.incomeFields.length < state.numberOfStubs) state.incomeFields.push([stepOneRow(state)]);
  state.incomeFields.length = state.numberOfStubs;
  while (state.deductionFields.length < state.numberOfStubs) state.deductionFields.push([]);
  state.deductionFields.length = state.numberOfStubs;
}

function resize<T>(list: T[], count: number, next: () => T): void {
  while (list.length < count) list.push(next());
  list.length = count;
}

// A new stub's rows are copies of the last stub's, so editing one stub never changes another.
function copiesOfLast<Row extends { copy(): Row }>(lists: Row[][]): () => Row[] {
  return () => (lists.at(-1) ?? []).map((row) => row.copy());
}

// Brings every per-stub list to `count` entries. A new stub starts as a copy of the last one's rows, with the
// current moment as pay date, the week before it as period and a new check number; stubs beyond the count go.
export function updateStubLists(state: GlobalStubState, count: number): void {
  resize(state.checkFieldControllers, count, () => new TextController(checkNumberText(state.random)));
  resize(state.incomeFields, count, copiesOfLast(state.incomeFields));
  resize(state.deductionFields, count, copiesOfLast(state.deductionFields));
  const dates = resizedStubDates(state.payDates, state.reportingPeriods, count);
  state.payDates = dates.payDates;
  state.reportingPeriods = dates.periods;
  resize(state.stubOverrides, count, () => ({}));
}

// Step 2 opens. The first time after the wizard opened, every pay date is today, every period the week before it and no figure
// is overridden; later returns keep what the user set.
export function enterStubStep(state: GlobalStubState, firstEntry: boolean): void {
  if (state.incomeFields.length === 0) updateIncomeFields(state);
  if (firstEntry) {
    const now = clock.now();
    // A pay date kept from an earlier run would go out beside a fresh period: both start from today.
    state.payDates = state.payDates.map(() => now);
    state.reportingPeriods = state.reportingPeriods.map(() => weekBefore(now));
    clearAllOverrides(state);
  }
  updateStubLists(state, state.numberOfStubs);
}

// A new stub count: the lists follow it and every override of every stub goes.
export function changeStubCount(state: GlobalStubState, count: number): void {
  state.numberOfStubs = count;
  updateStubLists(state, count);
  clearAllOverrides(state);
}
