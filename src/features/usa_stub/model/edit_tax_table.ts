import {
  type DeductionInput,
  deductionRowOf,
  type IncomeInput,
  incomeRowOf,
  type TotalKind,
} from '@/features/stub_wizard';
import { type DateRange, weekBefore } from '@/utilities/dates';
import { readDecimal, twoDecimals } from '@/utilities/money';
import { clearOverrides, overrideListOf, refreshStubTotals, totalKinds, valueListOf } from './per_stub_lists';
import type { UsaStubState } from './usa_stub_state';

// What a row dialog's Save came to: kept, refused for an empty field (the dialog stays, the user is told), or
// refused because the stub has no rows to add to (an edit-taxes reply that stopped short of it).
export type RowSave = 'saved' | 'fieldsMissing' | 'noStub';

const deductionDependents: readonly TotalKind[] = ['total', 'ytdDeduction', 'ytdNetPay', 'deduction', 'netPay'];

// The Edit-Taxes table's edits of the wizard's per-stub lists; each change recomputes the stub's figures and
// notifies.
export class EditTaxTable {
  constructor(private readonly state: UsaStubState) {}

  // Adds or replaces an income row; nothing changes when the title is empty.
  saveIncome(stubIndex: number, input: IncomeInput, rowIndex?: number): RowSave {
    const rows = this.state.stubIncomes[stubIndex];
    if (!rows) return 'noStub';
    const edited = rowIndex !== undefined ? rows[rowIndex] : undefined;
    const row = incomeRowOf(input, this.state.selectedPayType === 1, edited);
    if (!row) return 'fieldsMissing';
    if (edited) rows[rowIndex as number] = row;
    else rows.push(row);
    clearOverrides(this.state, stubIndex, totalKinds);
    this.refresh(stubIndex);
    return 'saved';
  }

  // Adds or replaces a deduction row; nothing changes when any of the three texts is empty.
  saveDeduction(stubIndex: number, input: DeductionInput, rowIndex?: number): RowSave {
    const rows = this.state.stubDeductions[stubIndex];
    if (!rows) return 'noStub';
    const row = deductionRowOf(input);
    if (!row) return 'fieldsMissing';
    if (rowIndex !== undefined && rows[rowIndex]) rows[rowIndex] = row;
    else rows.push(row);
    clearOverrides(this.state, stubIndex, deductionDependents);
    this.refresh(stubIndex);
    return 'saved';
  }

  removeIncome(stubIndex: number, rowIndex: number): void {
    this.state.stubIncomes[stubIndex]?.splice(rowIndex, 1);
    clearOverrides(this.state, stubIndex, ['ytdGross']);
    this.refresh(stubIndex);
  }

  removeDeduction(stubIndex: number, rowIndex: number): void {
    this.state.stubDeductions[stubIndex]?.splice(rowIndex, 1);
    clearOverrides(this.state, stubIndex, deductionDependents);
    this.refresh(stubIndex);
  }

  // The text a total dialog starts with: the override when set, else the stored figure, with two decimals.
  totalDialogText(stubIndex: number, kind: TotalKind): string {
    const value = this.state[overrideListOf[kind]][stubIndex] ?? this.state[valueListOf[kind]][stubIndex];
    return value ? twoDecimals(value) : '';
  }

  // A typed override of one figure; text that does not read as a number changes nothing (false).
  saveTotalOverride(stubIndex: number, kind: TotalKind, text: string): boolean {
    const value = readDecimal(text);
    const list = this.state[overrideListOf[kind]];
    if (!value || stubIndex >= list.length) return false;
    list[stubIndex] = value;
    this.refresh(stubIndex);
    return true;
  }

  // A pay date picked in a panel: the period becomes the seven days ending the day before it.
  setStubPayDate(stubIndex: number, date: Date): void {
    this.state.stubPayDates[stubIndex] = date;
    this.state.stubReportingPeriods[stubIndex] = weekBefore(date);
    this.refresh(stubIndex);
  }

  setStubReportingPeriod(stubIndex: number, range: DateRange): void {
    this.state.stubReportingPeriods[stubIndex] = range;
    this.state.notifyListeners();
  }

  setStubCheckNumber(stubIndex: number, text: string): void {
    if (stubIndex < this.state.stubCheckNumbers.length) this.state.stubCheckNumbers[stubIndex] = text;
    this.state.notifyListeners();
  }

  toggleStubExpanded(stubIndex: number): void {
    this.state.stubExpandedFlags[stubIndex] = !this.state.stubExpandedFlags[stubIndex];
    this.state.notifyListeners();
  }

  // The six figures of a stub with two decimals, in the panel's order; undefined when the lists do not reach it.
  stubTotalTexts(stubIndex: number): Record<TotalKind, string> | undefined {
    const totals = refreshStubTotals(this.state, stubIndex);
    if (!totals) return undefined;
    return Object.fromEntries(totalKinds.map((kind) => [kind, twoDecimals(totals[kind])])) as Record<TotalKind, string>;
  }

  private refresh(stubIndex: number): void {
    refreshStubTotals(this.state, stubIndex);
    this.state.notifyListeners();
  }
}
