import { AdditionRow, applyToAll, DeductionRow } from '@/features/stub_wizard';
import { currentPayText } from '@/utilities/money';

// The Canada page's "Advance Tool ($2)": whether it is ticked, its addition and deduction rows and the stubs a row
// can name ("Apply to all" or a stub's pay date, which the page keeps in step with the dates).
export class CanadaAdvanceTool {
  isTicked = false;
  additions: AdditionRow[] = [];
  deductions: DeductionRow[] = [];
  additionStubs: string[] = [applyToAll];
  readonly deductionStubs: string[] = [applyToAll];

  constructor(private readonly notify: () => void) {}

  addAddition(): void {
    this.additions = [...this.additions, new AdditionRow()];
    this.notify();
  }

  removeAddition(index: number): void {
    this.additions = this.additions.filter((_, i) => i !== index);
    this.notify();
  }

  addDeduction(): void {
    this.deductions = [...this.deductions, new DeductionRow()];
    this.notify();
  }

  removeDeduction(index: number): void {
    this.deductions = this.deductions.filter((_, i) => i !== index);
    this.notify();
  }

  setRowStub(row: AdditionRow | DeductionRow | undefined, picked: string): void {
    if (!row) return;
    row.stub = picked;
    this.notify();
  }

  // An hourly addition's current pay follows its rate times its hours.
  recomputeAdditionPay(index: number): void {
    const row = this.additions[index];
    const pay = row && currentPayText(row.hourlyRate.text, row.totalHours.text);
    if (row && pay !== undefined) row.currentPay.text = pay;
    this.notify();
  }
}
