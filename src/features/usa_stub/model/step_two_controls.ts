/*
 * Handles the second step's input: pay dates, later stubs, additions, deductions and the paid
 * options. As in step 1, the methods write to one shared UsaStubState and then notify, and the
 * lookups they start read from that state. The rules for the first pay date come from the shared
 * pickFirstPayDate, which gets its data and its callbacks from here. next() ends the step by
 * checking the state and asking for the preview.
 */
import { AdditionRow, applyToAll, DeductionRow, pickFirstPayDate } from '@/features/stub_wizard';
import { appOutlets } from '@/services/app_outlets';
import { type DateRange, labelDate } from '@/utilities/dates';
import { currentPayText } from '@/utilities/money';
import { callEditTaxesAPI } from './edit_taxes';
import { emptyTaxTable, takeStepTwoDates, updateStubLists } from './per_stub_lists';
import { callLastYtdApi, callMultipleStubApi } from './usa_lookups';
import { callPreviewAPI } from './usa_preview';
import { secondStepFailure } from './usa_step_checks';
import type { UsaStubState } from './usa_stub_state';

// What step 2, "Company & Employee Info", changes in the wizard's state besides the shared company and employee:
// the pay dates, the later stubs and the paid options. Each change notifies.
export class StepTwoControls {
  constructor(private readonly state: UsaStubState) {}

  /**
   * Rows name their stub by date label, so a changed date could leave them pointing at a label
   * that is gone; all rows are reset rather than just the affected ones.
   */
  private resetAdditionStubs(): void {
    for (const row of this.state.advanceToolAdditions) row.stub = applyToAll;
  }

  pickPayDate(date: Date): void {
    const state = this.state;
    // The label list and the rows are handed over as the state's own arrays, not copies, so what
    // the shared function writes into them lands in the state. The result is not awaited.
    void pickFirstPayDate(state, date, {
      samePayDate: 'sameMoment',
      payFrequency: state.selectedPayFrequency,
      stubCount: state.stubCount,
      additions: { choices: state.advanceToolsAdditionStubs, rows: state.advanceToolAdditions },
      notify: () => state.notifyListeners(),
      // Passed as a function so that the lookup starts only when the shared code calls it, not
      // while this argument list is built.
      askLaterStubs: () => callMultipleStubApi(state, false),
    });
  }

  pickReportingPeriod(range: DateRange): void {
    this.state.periodStart = range.start;
    this.state.periodEnd = range.end;
    this.state.notifyListeners();
  }

  changeStubCount(count: string): void {
    const state = this.state;
    state.stubCount = count;
    // The per-stub lists are resized before listeners hear of the new count, so they don't meet a
    // count that has no matching entries.
    updateStubLists(state, state.stubTotal);
    state.notifyListeners();
    void callMultipleStubApi(state, false);
    if (state.isEditTaxes) void callEditTaxesAPI(state);
  }

  pickExtraStubPayDate(index: number, date: Date): void {
    const state = this.state;
    const stub = state.extraStubs[index];
    // Nothing happens for a stub that isn't there or for a date equal to stub 1's to the
    // millisecond.
    if (!stub || date.getTime() === state.payDate.getTime()) return;
    const stubNumber = index + 2;
    // For index 1 the label belongs at position 3, so a list of length 2 gets two blanks before
    // the assignment.
    while (state.advanceToolsAdditionStubs.length <= stubNumber) state.advanceToolsAdditionStubs.push('');
    state.advanceToolsAdditionStubs[stubNumber] = labelDate(date);
    stub.payDate = date;
    this.resetAdditionStubs();
    state.notifyListeners();
  }

  pickExtraStubPeriod(index: number, range: DateRange): void {
    const stub = this.state.extraStubs[index];
    if (!stub) return;
    stub.reportingPeriod = range;
    this.state.notifyListeners();
  }

  setAdvanceTool(ticked: boolean): void {
    this.state.isAdvanceTool = ticked;
    this.state.notifyListeners();
  }

  addAddition(): void {
    // The row goes into a new array instead of being pushed, so anyone still holding the old array
    // sees it unchanged.
    this.state.advanceToolAdditions = [...this.state.advanceToolAdditions, new AdditionRow()];
    this.state.notifyListeners();
  }

  removeAddition(index: number): void {
    this.state.advanceToolAdditions = this.state.advanceToolAdditions.filter((_, i) => i !== index);
    this.state.notifyListeners();
  }

  setAdditionStub(index: number, stub: string): void {
    // A row may have been removed since the index was taken; the call then does nothing and does
    // not notify.
    const row = this.state.advanceToolAdditions[index];
    if (!row) return;
    row.stub = stub;
    this.state.notifyListeners();
  }

  // An hourly addition's current pay follows its rate × hours; a text that is not a number changes nothing.
  recomputeAdditionPay(index: number): void {
    const row = this.state.advanceToolAdditions[index];
    if (!row) return;
    const pay = currentPayText(row.hourlyRate.text, row.totalHours.text);
    if (pay !== undefined) row.currentPay.text = pay;
  }

  addDeduction(): void {
    this.state.advanceToolDeductions = [...this.state.advanceToolDeductions, new DeductionRow()];
    this.state.notifyListeners();
  }

  removeDeduction(index: number): void {
    this.state.advanceToolDeductions = this.state.advanceToolDeductions.filter((_, i) => i !== index);
    this.state.notifyListeners();
  }

  setDeductionStub(index: number, stub: string): void {
    const row = this.state.advanceToolDeductions[index];
    if (!row) return;
    row.stub = stub;
    this.state.notifyListeners();
  }

  async setLastYtd(ticked: boolean): Promise<void> {
    const state = this.state;
    state.isLastYtd = ticked;
    state.notifyListeners();
    // Three conditions guard the fetch: the option is being ticked, nothing was loaded before, and
    // no amount fields exist. Toggling it off and on thus keeps typed amounts.
    if (ticked && !state.isLastYtdLoaded && state.lastYtdControllers.length === 0) await callLastYtdApi(state);
  }

  setEditTaxes(ticked: boolean): void {
    const state = this.state;
    state.isEditTaxes = ticked;
    if (ticked) {
      // Step 2's dates must be in the per-stub lists before the request starts, or it could work
      // from older ones.
      takeStepTwoDates(state);
      void callEditTaxesAPI(state);
      state.isAdvanceTool = false;
      state.isLastYtd = false;
    } else {
      state.isStubTableVisible = false;
      // Hiding alone would keep the edited amounts in the state, so the table is emptied as well.
      emptyTaxTable(state);
    }
    state.notifyListeners();
  }

  setEditLabels(ticked: boolean): void {
    this.state.isEditLabels = ticked;
    this.state.notifyListeners();
  }

  // Next at step 2: the checks, then the preview request, which moves on to step 3.
  async next(): Promise<void> {
    // The preview is requested only when the check returns no message; a failure shows its message
    // and leaves the wizard on this step.
    const failure = secondStepFailure(this.state);
    if (failure) {
      appOutlets.customToast(failure, 'error');
      return;
    }
    await callPreviewAPI(this.state, 'second');
  }
}
