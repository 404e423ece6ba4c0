import { type DeductionInput, deductionRowOf, type IncomeInput, incomeRowOf } from '@/features/stub_wizard';
import { clock } from '@/platform/clock';
import { readDecimal } from '@/utilities/money';
import { allFigures, deductionFigures, type FigureKind, type StubTotals, stubFigures } from './custom_rows';
import type { GlobalStubState } from './global_stub_state';
import { clearOverrides } from './stub_lists';

// The edits of a stub's income and deduction tables and of its figures; each says whether anything changed.
// An income edit clears every override of the stub, a removed income the year-to-date gross only, a deduction edit
// all but the year-to-date gross.

export function saveIncome(state: GlobalStubState, stubIndex: number, input: IncomeInput, rowIndex?: number): boolean {
  const rows = state.incomeFields[stubIndex];
  if (!rows) return false;
  const edited = rowIndex !== undefined ? rows[rowIndex] : undefined;
  const row = incomeRowOf(input, state.isHourly, edited);
  if (!row) return false;
  if (edited) rows[rowIndex as number] = row;
  else rows.push(row);
  clearOverrides(state, stubIndex, allFigures);
  return true;
}

// The first income row stays: a stub always earns something.
export function removeIncome(state: GlobalStubState, stubIndex: number, rowIndex: number): boolean {
  const rows = state.incomeFields[stubIndex];
  if (!rows || rowIndex < 1 || rowIndex >= rows.length) return false;
  rows.splice(rowIndex, 1);
  clearOverrides(state, stubIndex, ['ytdGross']);
  return true;
}

export function saveDeduction(
  state: GlobalStubState,
  stubIndex: number,
  input: DeductionInput,
  rowIndex?: number,
): boolean {
  const rows = state.deductionFields[stubIndex];
  const row = deductionRowOf(input);
  if (!rows || !row) return false;
  if (rowIndex !== undefined && rows[rowIndex]) rows[rowIndex] = row;
  else rows.push(row);
  clearOverrides(state, stubIndex, deductionFigures);
  return true;
}

export function removeDeduction(state: GlobalStubState, stubIndex: number, rowIndex: number): boolean {
  const rows = state.deductionFields[stubIndex];
  if (!rows || rowIndex < 0 || rowIndex >= rows.length) return false;
  rows.splice(rowIndex, 1);
  clearOverrides(state, stubIndex, deductionFigures);
  return true;
}

// The six figures of a stub as its rows, overrides and pay date make them now.
export function figuresOf(state: GlobalStubState, stubIndex: number): StubTotals {
  return stubFigures(
    state.incomeFields[stubIndex] ?? [],
    state.deductionFields[stubIndex] ?? [],
    state.stubOverrides[stubIndex] ?? {},
    state.payDates[stubIndex] ?? clock.now(),
  );
}

export function saveOverride(state: GlobalStubState, stubIndex: number, kind: FigureKind, text: string): boolean {
  const value = readDecimal(text);
  const overrides = state.stubOverrides[stubIndex];
  if (!value || !overrides) return false;
  overrides[kind] = value;
  return true;
}
