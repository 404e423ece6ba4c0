/*
 * Applies the choices of steps 1 and 2 to the wizard's state. Apart from the plain list of pay
 * periods, the functions work on the one UsaStubState they are given: they store the choice, bring
 * the values that depend on it into line, and where listeners must hear of it call
 * notifyListeners. A choice that needs a lookup passes the same state to it; lookups started with
 * void are not awaited, so the function returns before their answer. Addition rows point to a stub
 * by its pay date label, which ties the pay date functions to the rows.
 */
import { isSameDay } from 'date-fns';
import { type DateRange, labelDate, mdy, reportingPeriodFor } from '@/utilities/dates';
import { currentPayText } from '@/utilities/money';
import { callEditTaxesAPI } from './edit_taxes';
import { emptyTaxTable, updateStubLists } from './per_stub_lists';
import { AdditionRow, applyToAll, DeductionRow } from './stub_rows';
import {
  callLastYtdApi,
  callMultipleStubApi,
  callTaxExemptionApi,
  chooseTemplate,
  hireEmpDateApi,
} from './usa_lookups';
import { usaToasts } from './usa_outlets';
import { maritalStatuses, type UsaStubState } from './usa_stub_state';

// --- step 1

// The "Pay Period YTD" choices of a pay frequency.
export function payPeriodChoices(frequency: string): string[] {
  // Weekly gives 'Auto' and then '1' to '52', 53 choices in all. A frequency that is not a key
  // here gives the single choice '1', without 'Auto', so the result is never empty and its first
  // entry can serve as the default.
  const counts: Record<string, number> = { Weekly: 52, 'Bi-Weekly': 26, Monthly: 12, 'Semi-Monthly': 24 };
  const count = counts[frequency];
  if (count === undefined) return ['1'];
  return ['Auto', ...Array.from({ length: count }, (_, i) => String(i + 1))];
}

/**
 * The label is stored even when no template carries it; the chosen template and the gallery index
 * then stay as they were.
 */
export function chooseTemplateByLabel(state: UsaStubState, label: string): void {
  state.selectedTemplate = label;
  const index = state.templates.findIndex((choice) => choice.data === label);
  if (index >= 0) {
    chooseTemplate(state, state.templates[index]);
    state.selectedThemeIndex = index;
  }
  state.notifyListeners();
}

// The eye button: opens the gallery on the chosen template; false when no template matches.
export function openTemplateGallery(state: UsaStubState): boolean {
  const index = state.templates.findIndex((choice) => choice.data === state.selectedTemplate);
  if (index < 0) return false;
  state.selectedThemeIndex = index;
  state.selectedDropDownTheme = true;
  return true;
}

/**
 * Takes the template the gallery stands on. An index outside the list, as with no templates
 * loaded, chooses nothing, but the gallery still closes and goes back to its first entry.
 */
export function selectGalleryTemplate(state: UsaStubState): void {
  const choice = state.templates[state.selectedThemeIndex];
  if (choice) chooseTemplate(state, choice);
  state.selectedThemeIndex = 0;
  state.selectedDropDownTheme = false;
}

/**
 * The state is stored and announced before the two lookups start, because they get no work state
 * of their own and can find it only in the shared state.
 */
export function chooseWorkState(state: UsaStubState, workState: string): void {
  state.selectedState = workState;
  state.notifyListeners();
  void callTaxExemptionApi(state);
  void callLastYtdApi(state);
}

export function chooseMaritalStatus(state: UsaStubState, status: string): void {
  const index = maritalStatuses.indexOf(status as (typeof maritalStatuses)[number]);
  state.selectedMaterialStatus = status;
  // A status missing from the list keeps its own text but gets index 2, so the index never becomes
  // -1.
  state.maritalStatusIndex = index < 0 ? 2 : index;
  state.notifyListeners();
}

export function choosePayFrequency(state: UsaStubState, frequency: string): void {
  state.selectedPayFrequency = frequency;
  // The old period may not exist under the new frequency: '40' fits Weekly but not Monthly. So the
  // first choice replaces it, 'Auto' for the four known frequencies and '1' for others.
  state.selectedPayPeriod = payPeriodChoices(frequency)[0];
  state.notifyListeners();
}

/**
 * Pay type 1 keeps the rate, hours and current pay and zeroes the annual salary; other types do
 * the reverse. That way amounts typed for one type don't linger under the other.
 */
export function choosePayType(state: UsaStubState, payType: number): void {
  state.selectedPayType = payType;
  if (payType === 1) {
    state.annualSalaryController.text = '0';
  } else {
    state.hourlyRateController.text = '0';
    state.workingHoursController.text = '0';
    state.currentPayController.text = '0';
  }
  state.notifyListeners();
}

// Step 1's current pay follows rate × hours while both are filled in.
export function recomputeCurrentPay(state: UsaStubState): void {
  const pay = currentPayText(state.hourlyRateController.text, state.workingHoursController.text);
  if (pay !== undefined) state.currentPayController.text = pay;
}

/**
 * The lookup runs even when the same date is picked again; only the store and the notification are
 * skipped then. It is started first and awaited last, so the new date shows without waiting for
 * the answer, and a failed lookup rejects this promise with the date already stored.
 */
export async function pickHireDate(state: UsaStubState, date: Date): Promise<void> {
  const request = hireEmpDateApi(state, mdy(state.currentDate), mdy(date), state.selectedPayFrequency);
  // Dates are objects, so they are compared by their milliseconds; !== on the objects would report
  // a change for two equal dates.
  if (date.getTime() !== state.hireDate.getTime()) {
    state.hireDate = date;
    state.notifyListeners();
  }
  await request;
}

export function setContractor(state: UsaStubState, ticked: boolean): void {
  state.isContractor = ticked;
  if (ticked) {
    // Ticking contractor takes the tax exemption tick away. Unticking it does not bring that tick
    // back.
    state.isTaxExemption = false;
    usaToasts.custom('All deducations will become 0.', 'error');
  }
  state.notifyListeners();
}

export function setExemptionTick(state: UsaStubState, index: number, ticked: boolean): void {
  // The exemption list can be shorter than the index; without this check the assignment would
  // lengthen the array with a tick that belongs to no exemption.
  if (index >= state.selectedExemptions.length) return;
  state.selectedExemptions[index] = ticked;
  state.notifyListeners();
}

// --- step 2

function resetAdditionStubs(state: UsaStubState): void {
  // A row holds the label of a stub's pay date, not its number. Once a label changes, a row could
  // hold one that is no longer among the choices, so all rows go back to the choice that fits any
  // dates.
  for (const row of state.advanceToolAdditions) row.stub = applyToAll;
}

// Stub 1's pay date: its period follows by the pay frequency and the later stubs' dates are asked again.
export function pickPayDate(state: UsaStubState, date: Date): void {
  // Only the calendar day counts: picking 15 May at another hour changes nothing and asks for
  // nothing.
  if (isSameDay(date, state.payDate)) return;
  state.payDate = date;
  if (state.advanceToolsAdditionStubs.length < 2) state.advanceToolsAdditionStubs.push('');
  // Entry 1 belongs to stub 1, entry 2 to stub 2 and so on; entry 0 is left for the choice that is
  // not a single stub.
  state.advanceToolsAdditionStubs[1] = labelDate(date);
  resetAdditionStubs(state);
  const period = reportingPeriodFor(date, state.selectedPayFrequency);
  state.periodStart = period.start;
  state.periodEnd = period.end;
  state.notifyListeners();
  // A single stub has no later dates to ask for.
  if (state.stubCount !== '1') void callMultipleStubApi(state, false);
}

export function pickReportingPeriod(state: UsaStubState, range: DateRange): void {
  state.periodStart = range.start;
  state.periodEnd = range.end;
  state.notifyListeners();
}

/**
 * The count is stored first, so that the list sizes and the requests that follow work from the new
 * one. The tax table is asked again only while it is being edited.
 */
export function changeStubCount(state: UsaStubState, count: string): void {
  state.stubCount = count;
  updateStubLists(state, state.stubTotal);
  state.notifyListeners();
  void callMultipleStubApi(state, false);
  if (state.isEditTaxes) void callEditTaxesAPI(state);
}

export function pickExtraStubPayDate(state: UsaStubState, index: number, date: Date): void {
  const stub = state.extraStubs[index];
  if (!stub || date.getTime() === state.payDate.getTime()) return;
  // The later stubs start at stub 2, so index 0 gives 2 and index 1 gives 3. The loop below pads
  // the labels until that position exists, which keeps the array free of holes.
  const stubNumber = index + 2;
  while (state.advanceToolsAdditionStubs.length <= stubNumber) state.advanceToolsAdditionStubs.push('');
  state.advanceToolsAdditionStubs[stubNumber] = labelDate(date);
  stub.payDate = date;
  resetAdditionStubs(state);
  state.notifyListeners();
}

export function pickExtraStubPeriod(state: UsaStubState, index: number, range: DateRange): void {
  const stub = state.extraStubs[index];
  if (!stub) return;
  stub.reportingPeriod = range;
  state.notifyListeners();
}

export function setAdvanceTool(state: UsaStubState, ticked: boolean): void {
  state.isAdvanceTool = ticked;
  state.notifyListeners();
}

export function addAddition(state: UsaStubState): void {
  state.advanceToolAdditions = [...state.advanceToolAdditions, new AdditionRow()];
  state.notifyListeners();
}

export function removeAddition(state: UsaStubState, index: number): void {
  // Filtering builds a new array and leaves the old one alone; an index that matches no row leaves
  // the same rows.
  state.advanceToolAdditions = state.advanceToolAdditions.filter((_, i) => i !== index);
  state.notifyListeners();
}

export function setAdditionStub(state: UsaStubState, index: number, stub: string): void {
  const row = state.advanceToolAdditions[index];
  if (!row) return;
  row.stub = stub;
  state.notifyListeners();
}

// An hourly addition's current pay follows its rate × hours; a text that is not a number changes nothing.
export function recomputeAdditionPay(state: UsaStubState, index: number): void {
  const row = state.advanceToolAdditions[index];
  if (!row) return;
  const pay = currentPayText(row.hourlyRate.text, row.totalHours.text);
  if (pay !== undefined) row.currentPay.text = pay;
}

export function addDeduction(state: UsaStubState): void {
  state.advanceToolDeductions = [...state.advanceToolDeductions, new DeductionRow()];
  state.notifyListeners();
}

export function removeDeduction(state: UsaStubState, index: number): void {
  state.advanceToolDeductions = state.advanceToolDeductions.filter((_, i) => i !== index);
  state.notifyListeners();
}

export async function setLastYtd(state: UsaStubState, ticked: boolean): Promise<void> {
  state.isLastYtd = ticked;
  state.notifyListeners();
  // The amounts are fetched on the first tick only: once loaded, or with fields already present, a
  // second tick keeps what the user has typed.
  if (ticked && !state.isLastYtdLoaded && state.lastYtdControllers.length === 0) await callLastYtdApi(state);
}

/**
 * Ticking asks for the tax table and turns the Advance Tool and last-YTD options off; unticking
 * hides the table and empties it, so a later tick starts afresh.
 */
export function setEditTaxes(state: UsaStubState, ticked: boolean): void {
  state.isEditTaxes = ticked;
  if (ticked) {
    void callEditTaxesAPI(state);
    state.isAdvanceTool = false;
    state.isLastYtd = false;
  } else {
    state.isStubTableVisible = false;
    emptyTaxTable(state);
  }
  state.notifyListeners();
}

export function setEditLabels(state: UsaStubState, ticked: boolean): void {
  state.isEditLabels = ticked;
  state.notifyListeners();
}
