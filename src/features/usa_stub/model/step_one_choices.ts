/*
 * Holds the choices of the wizard's first step and the way out of it. The methods share the one
 * UsaStubState given to the constructor and keep nothing of their own, so the lookups and the
 * second step see each change in that same object. Choices that affect others, such as pay
 * frequency, pay type or contractor, update the dependent values before they notify. When the user
 * goes on, next() checks the state, prepares the per-stub lists and either moves to step 2
 * directly or leaves that to the dates lookup.
 */
import { maritalStatuses, payPeriodChoices } from '@/features/stub_wizard';
import { appOutlets } from '@/services/app_outlets';
import { mdy } from '@/utilities/dates';
import { currentPayText } from '@/utilities/money';
import { initializeStubs } from './per_stub_lists';
import {
  callLastYtdApi,
  callMultipleStubApi,
  callTaxExemptionApi,
  chooseTemplate,
  hireEmpDateApi,
} from './usa_lookups';
import { firstStepFailure } from './usa_step_checks';
import type { UsaStubState } from './usa_stub_state';

// What step 1, "Basic Info", changes in the wizard's state; each change notifies.
export class StepOneChoices {
  constructor(private readonly state: UsaStubState) {}

  /**
   * Worked out from the selected frequency on each read, so there is no stored list that could
   * fall behind it.
   */
  get payPeriodChoices(): string[] {
    return payPeriodChoices(this.state.selectedPayFrequency);
  }

  chooseTemplateByLabel(label: string): void {
    const state = this.state;
    state.selectedTemplate = label;
    const index = state.templates.findIndex((choice) => choice.data === label);
    // Without a match only the label changes; the index must not become -1, since
    // selectGalleryTemplate reads the list with it.
    if (index >= 0) {
      chooseTemplate(state, state.templates[index]);
      state.selectedThemeIndex = index;
    }
    state.notifyListeners();
  }

  // The eye button: opens the gallery on the chosen template; false when no template matches.
  openTemplateGallery(): boolean {
    const state = this.state;
    const index = state.templates.findIndex((choice) => choice.data === state.selectedTemplate);
    if (index < 0) return false;
    state.selectedThemeIndex = index;
    state.selectedDropDownTheme = true;
    return true;
  }

  showGalleryTemplate(index: number): void {
    this.state.selectedThemeIndex = index;
    this.state.notifyListeners();
  }

  /**
   * The index is read before it is reset to 0; in the other order the first template would be
   * taken each time.
   */
  selectGalleryTemplate(): void {
    const state = this.state;
    const choice = state.templates[state.selectedThemeIndex];
    if (choice) chooseTemplate(state, choice);
    state.selectedThemeIndex = 0;
    state.selectedDropDownTheme = false;
  }

  /**
   * Closing leaves both the chosen template and the gallery index alone, unlike
   * selectGalleryTemplate.
   */
  closeTemplateGallery(): void {
    this.state.selectedDropDownTheme = false;
  }

  chooseWorkState(workState: string): void {
    const state = this.state;
    state.selectedState = workState;
    state.notifyListeners();
    // Both lookups run side by side and are not awaited, so neither may count on the other's
    // result.
    void callTaxExemptionApi(state);
    void callLastYtdApi(state);
  }

  chooseMaritalStatus(status: string): void {
    const index = maritalStatuses.indexOf(status as (typeof maritalStatuses)[number]);
    this.state.selectedMaterialStatus = status;
    // indexOf gives -1 for an unknown status, which is turned into 2 to keep the index usable for
    // the request.
    this.state.maritalStatusIndex = index < 0 ? 2 : index;
    this.state.notifyListeners();
  }

  choosePayFrequency(frequency: string): void {
    this.state.selectedPayFrequency = frequency;
    // Going from Weekly to Monthly with '30' selected would leave a period that Monthly, ending at
    // '12', does not offer; the selection therefore starts again at the first choice.
    this.state.selectedPayPeriod = payPeriodChoices(frequency)[0];
    this.state.notifyListeners();
  }

  choosePayPeriod(period: string): void {
    this.state.selectedPayPeriod = period;
    this.state.notifyListeners();
  }

  choosePayType(payType: number): void {
    const state = this.state;
    state.selectedPayType = payType;
    // Type 1 is paid by the hour, so the salary goes to '0'; for other types the three hourly
    // amounts do.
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
  recomputeCurrentPay(): void {
    const state = this.state;
    const pay = currentPayText(state.hourlyRateController.text, state.workingHoursController.text);
    if (pay !== undefined) state.currentPayController.text = pay;
  }

  setHiredThisYear(ticked: boolean): void {
    this.state.isHiredThisYear = ticked;
    this.state.notifyListeners();
  }

  async pickHireDate(date: Date): Promise<void> {
    const state = this.state;
    // The new date goes in as an argument, since the state still holds the old one at this point.
    const request = hireEmpDateApi(state, mdy(state.currentDate), mdy(date), state.selectedPayFrequency);
    if (date.getTime() !== state.hireDate.getTime()) {
      state.hireDate = date;
      state.notifyListeners();
    }
    await request;
  }

  setContractor(ticked: boolean): void {
    const state = this.state;
    state.isContractor = ticked;
    if (ticked) {
      // The two ticks exclude each other in this direction: becoming a contractor drops the
      // exemption, while setTaxExemption leaves the contractor tick alone.
      state.isTaxExemption = false;
      appOutlets.customToast('All deducations will become 0.', 'error');
    }
    state.notifyListeners();
  }

  setTaxExemption(ticked: boolean): void {
    this.state.isTaxExemption = ticked;
    this.state.notifyListeners();
  }

  setExemptionTick(index: number, ticked: boolean): void {
    // Ticks are matched to exemptions by position, so an index past the end is ignored rather than
    // growing the list.
    if (index >= this.state.selectedExemptions.length) return;
    this.state.selectedExemptions[index] = ticked;
    this.state.notifyListeners();
  }

  setDepositSlip(ticked: boolean): void {
    this.state.isDepositSlip = ticked;
    this.state.notifyListeners();
  }

  // Next at step 1: the checks, then step 2 at once for one stub, or once the later stubs' dates have come.
  async next(): Promise<void> {
    const state = this.state;
    // The check gives a message for the user or nothing; with a message the method ends before any
    // list or step is touched.
    const failure = firstStepFailure(state);
    if (failure) {
      appOutlets.customToast(failure, 'error');
      return;
    }
    if (state.stubCount === '1') {
      // With one stub there are no later ones, so rows left from an earlier, higher count are
      // dropped before step 2 shows.
      state.extraStubs = [];
      state.setSelectedStep(2);
    }
    // While taxes are being edited the per-stub lists hold the user's table, and setting them up
    // anew would overwrite it. Otherwise each stub starts expanded: a total of 3 gives three true
    // flags.
    if (!state.isEditTaxes) {
      state.stubExpandedFlags = Array.from({ length: state.stubTotal }, () => true);
      initializeStubs(state);
    }
    if (state.stubCount !== '1') await callMultipleStubApi(state, true);
  }
}
