import { subDays } from 'date-fns';
import type { DateRange } from '@/utilities/dates';
import { decimalOrZero, readDecimal, shortDecimalText, twoDecimals, ZERO } from '@/utilities/money';
import type { TotalKind } from './edit_tax_totals';
import { clearOverrides, overrideListOf, refreshStubTotals, totalKinds, valueListOf } from './per_stub_lists';
import { DeductionField, IncomeField } from './stub_records';
import type { UsaStubState } from './usa_stub_state';

export interface IncomeInput {
  title: string;
  rate: string;
  hours: string;
  currentPay: string;
}

export interface DeductionInput {
  title: string;
  total: string;
  ytdTotal: string;
}

const deductionDependents: readonly TotalKind[] = ['total', 'ytdDeduction', 'ytdNetPay', 'deduction', 'netPay'];

// The texts an income dialog starts with: a row's numbers in their shortest exact form, or empty for a new row.
export function incomeDialogTexts(row?: IncomeField): IncomeInput {
  if (!row) return { title: '', rate: '', hours: '', currentPay: '' };
  return {
    title: row.title ?? '',
    rate: shortDecimalText(row.rate),
    hours: shortDecimalText(row.hours),
    currentPay: shortDecimalText(row.currentPay),
  };
}

export function deductionDialogTexts(row?: DeductionField): DeductionInput {
  if (!row) return { title: '', total: '', ytdTotal: '' };
  return { title: row.title ?? '', total: shortDecimalText(row.total), ytdTotal: shortDecimalText(row.ytdTotal) };
}

// The row an income dialog saves: hourly pay is rate times hours; a salaried row keeps the rate and hours it had.
// Undefined when the title is empty.
export function incomeRowOf(input: IncomeInput, hourly: boolean, edited?: IncomeField): IncomeField | undefined {
  if (input.title === '') return undefined;
  if (hourly) {
    const rate = decimalOrZero(input.rate);
    const hours = decimalOrZero(input.hours);
    return new IncomeField(input.title, rate, hours, rate.times(hours));
  }
  return new IncomeField(input.title, edited?.rate ?? ZERO, edited?.hours ?? ZERO, decimalOrZero(input.currentPay));
}

// The row a deduction dialog saves; undefined when any of the three texts is empty.
export function deductionRowOf(input: DeductionInput): DeductionField | undefined {
  if (input.title === '' || input.total === '' || input.ytdTotal === '') return undefined;
  return new DeductionField(input.title, decimalOrZero(input.total), decimalOrZero(input.ytdTotal));
}

// Adds or replaces an income row; false (nothing changes) when the title is empty.
export function saveIncome(state: UsaStubState, stubIndex: number, input: IncomeInput, rowIndex?: number): boolean {
  const rows = state.stubIncomes[stubIndex];
  if (!rows) return false;
  const edited = rowIndex !== undefined ? rows[rowIndex] : undefined;
  const row = incomeRowOf(input, state.selectedPayType === 1, edited);
  if (!row) return false;
  if (edited) rows[rowIndex as number] = row;
  else rows.push(row);
  clearOverrides(state, stubIndex, totalKinds);
  refreshStubTotals(state, stubIndex);
  return true;
}

// Adds or replaces a deduction row; false when any of the three texts is empty.
export function saveDeduction(
  state: UsaStubState,
  stubIndex: number,
  input: DeductionInput,
  rowIndex?: number,
): boolean {
  const rows = state.stubDeductions[stubIndex];
  const row = deductionRowOf(input);
  if (!rows || !row) return false;
  if (rowIndex !== undefined && rows[rowIndex]) rows[rowIndex] = row;
  else rows.push(row);
  clearOverrides(state, stubIndex, deductionDependents);
  refreshStubTotals(state, stubIndex);
  return true;
}

export function removeIncome(state: UsaStubState, stubIndex: number, rowIndex: number): void {
  state.stubIncomes[stubIndex]?.splice(rowIndex, 1);
  clearOverrides(state, stubIndex, ['ytdGross']);
  refreshStubTotals(state, stubIndex);
}

export function removeDeduction(state: UsaStubState, stubIndex: number, rowIndex: number): void {
  state.stubDeductions[stubIndex]?.splice(rowIndex, 1);
  clearOverrides(state, stubIndex, deductionDependents);
  refreshStubTotals(state, stubIndex);
}

// The text a total dialog starts with: the override when set, else the stored figure, with two decimals.
export function totalDialogText(state: UsaStubState, stubIndex: number, kind: TotalKind): string {
  const value = state[overrideListOf[kind]][stubIndex] ?? state[valueListOf[kind]][stubIndex];
  return value ? twoDecimals(value) : '';
}

// A typed override of one figure; text that does not read as a number changes nothing (false).
export function saveTotalOverride(state: UsaStubState, stubIndex: number, kind: TotalKind, text: string): boolean {
  const value = readDecimal(text);
  const list = state[overrideListOf[kind]];
  if (!value || stubIndex >= list.length) return false;
  list[stubIndex] = value;
  refreshStubTotals(state, stubIndex);
  return true;
}

// A pay date picked in a panel: the period becomes the seven days ending the day before it.
export function setStubPayDate(state: UsaStubState, stubIndex: number, date: Date): void {
  state.stubPayDates[stubIndex] = date;
  state.stubReportingPeriods[stubIndex] = { start: subDays(date, 7), end: subDays(date, 1) };
  refreshStubTotals(state, stubIndex);
}

export function setStubReportingPeriod(state: UsaStubState, stubIndex: number, range: DateRange): void {
  state.stubReportingPeriods[stubIndex] = range;
}

export function setStubCheckNumber(state: UsaStubState, stubIndex: number, text: string): void {
  if (stubIndex < state.stubCheckNumbers.length) state.stubCheckNumbers[stubIndex] = text;
}

// The six figures of a stub with two decimals, in the panel's order; undefined when the lists do not reach it.
export function stubTotalTexts(state: UsaStubState, stubIndex: number): Record<TotalKind, string> | undefined {
  const totals = refreshStubTotals(state, stubIndex);
  if (!totals) return undefined;
  return Object.fromEntries(totalKinds.map((kind) => [kind, twoDecimals(totals[kind])])) as Record<TotalKind, string>;
}
