import { type DeductionInput, deductionDialogTexts, type IncomeInput, incomeDialogTexts } from '@/features/stub_wizard';
import type { Country } from '@/services/country';
import { noInternetShortMessage } from '@/services/country_state_profile';
import { NetConnection } from '@/services/net_connection';
import { SharedPrefs } from '@/services/shared_prefs';
import { type DateRange, weekBefore } from '@/utilities/dates';
import { currentPayText, twoDecimals } from '@/utilities/money';
import { type GlobalStubPorts, unattachedPorts } from './custom_ports';
import {
  type DeductionFieldModel,
  defaultDeductions,
  type FigureKind,
  type IncomeFieldModel,
  type StubTotals,
} from './custom_rows';
import { GlobalStubState } from './global_stub_state';
import { firstStepFailure } from './step_checks';
import { changeStubCount, enterStubStep, updateIncomeFields } from './stub_lists';
import * as tables from './stub_tables';
import { chooseTemplate, chooseTemplateAt, fetchTemplates, noTemplatesMessage, takeTemplates } from './templates';

// What steps 1 and 2 of the custom stub do with the state: templates, pay, parties and logo, then the stubs, their
// tables, figures and currency. The holder adds the preview and the checkout.
export class GlobalStubSteps extends GlobalStubState {
  // Whether step 2 has been shown since the wizard opened: only its first showing resets periods and overrides.
  protected stubStepShown = false;

  constructor(protected ports: GlobalStubPorts = unattachedPorts) {
    super();
  }

  // A wizard's opening: the pay, the stubs, the labels and, through the base, the company, employee and logo.
  clearAllFields(): void {
    this.numberOfStubs = 1;
    for (const controller of [
      this.annualController,
      this.currentPayController,
      this.hourlyRateController,
      this.totalHoursController,
    ]) {
      controller.clear();
    }
    this.incomeFields = [];
    this.checkFieldControllers = [];
    this.stubOverrides = [];
    this.selectedHourly = 1;
    this.showPromoCode = false;
    this.depositSlip = false;
    this.editLabels = false;
    this.currency = '$';
    this.selectedCurrencyCountry = undefined;
    this.earningsStatementController.text = 'EARNINGS STATEMENT';
    this.statutoryDeductionsController.text = 'STATUTORY DEDUCTIONS';
    this.deductionFields = [defaultDeductions()];
    this.clearCompanyAndEmployee();
  }

  async getTemplates(): Promise<void> {
    this.isLoading = true;
    this.isLogin = SharedPrefs.isLogin;
    this.emailController.text = this.isLogin ? SharedPrefs.email : '';
    this.notifyListeners();
    if (!(await NetConnection.check())) {
      this.isLoading = false;
      this.notifyListeners();
      this.ports.toast(noInternetShortMessage);
      return;
    }
    const records = await fetchTemplates();
    this.isLoading = false;
    // Without templates there is nothing to choose; the step stays, with the drop-down's hint.
    if (!records || records.length === 0) {
      this.notifyListeners();
      this.ports.toast(noTemplatesMessage);
      return;
    }
    takeTemplates(this, records);
    this.notifyListeners();
  }

  // --- step 1

  chooseTemplateByLabel(label: string): void {
    chooseTemplate(this, label);
    this.notifyListeners();
  }

  // The eye button: the gallery opens on the chosen template; nothing happens without one.
  openTemplateGallery(): void {
    const index = this.templates.findIndex((choice) => choice.data === this.selectedTemplate);
    if (index < 0) return;
    this.selectedTemplateIndex = index;
    this.templateGalleryVisible = true;
    this.notifyListeners();
  }

  showTemplatePage(index: number): void {
    this.selectedTemplateIndex = index;
    this.notifyListeners();
  }

  selectGalleryTemplate(): void {
    chooseTemplateAt(this, this.selectedTemplateIndex);
    this.selectedTemplateIndex = 0;
    this.templateGalleryVisible = false;
    this.notifyListeners();
  }

  closeTemplateGallery(): void {
    this.templateGalleryVisible = false;
    this.notifyListeners();
  }

  choosePayType(payType: number): void {
    this.selectedHourly = payType === 2 ? 2 : 1;
    if (payType === 2) {
      this.hourlyRateController.text = '0.0';
      this.totalHoursController.text = '0.0';
      this.currentPayController.text = '0.0';
    } else {
      this.annualController.clear();
    }
    this.notifyListeners();
  }

  // Rate times hours, once both hold something other than "0.0".
  recomputeCurrentPay(): void {
    const rate = this.hourlyRateController.text;
    const hours = this.totalHoursController.text;
    if (rate === '0.0' || hours === '0.0') return;
    const pay = currentPayText(rate, hours);
    if (pay !== undefined) this.currentPayController.text = pay;
  }

  setDepositSlip(ticked: boolean): void {
    this.depositSlip = ticked;
    this.notifyListeners();
  }

  // Step 1's forward control; false (with the first failure told) when a field is missing.
  leaveFirstStep(): boolean {
    const failure = firstStepFailure(this);
    if (failure) {
      this.ports.toast(failure);
      return false;
    }
    updateIncomeFields(this);
    this.setSelectedStep(2);
    return true;
  }

  setSelectedStep(step: number): void {
    this.selectedStep = step;
    this.notifyListeners();
  }

  // --- step 2

  enterStubStep(): void {
    enterStubStep(this, !this.stubStepShown);
    this.stubStepShown = true;
  }

  setEditLabels(ticked: boolean): void {
    this.editLabels = ticked;
    this.notifyListeners();
  }

  changeStubCount(count: number): void {
    changeStubCount(this, Math.min(10, Math.max(1, count)));
    this.notifyListeners();
  }

  // A picked pay date: the period becomes the seven days before it.
  pickPayDate(stubIndex: number, date: Date): void {
    if (stubIndex >= this.numberOfStubs) return;
    this.payDates[stubIndex] = date;
    this.reportingPeriods[stubIndex] = weekBefore(date);
    this.notifyListeners();
  }

  pickReportingPeriod(stubIndex: number, range: DateRange): void {
    if (stubIndex >= this.numberOfStubs) return;
    this.reportingPeriods[stubIndex] = range;
    this.notifyListeners();
  }

  incomeDialogTexts(row?: IncomeFieldModel): IncomeInput {
    return incomeDialogTexts(row);
  }

  deductionDialogTexts(row?: DeductionFieldModel): DeductionInput {
    return deductionDialogTexts(row);
  }

  // Adds (no row index) or replaces an income row; false when the title is empty.
  saveIncome(stubIndex: number, input: IncomeInput, rowIndex?: number): boolean {
    return this.notifyAfter(tables.saveIncome(this, stubIndex, input, rowIndex));
  }

  removeIncome(stubIndex: number, rowIndex: number): void {
    this.notifyAfter(tables.removeIncome(this, stubIndex, rowIndex));
  }

  saveDeduction(stubIndex: number, input: DeductionInput, rowIndex?: number): boolean {
    return this.notifyAfter(tables.saveDeduction(this, stubIndex, input, rowIndex));
  }

  removeDeduction(stubIndex: number, rowIndex: number): void {
    this.notifyAfter(tables.removeDeduction(this, stubIndex, rowIndex));
  }

  figures(stubIndex: number): StubTotals {
    return tables.figuresOf(this, stubIndex);
  }

  overrideDialogText(stubIndex: number, kind: FigureKind): string {
    return twoDecimals(this.stubOverrides[stubIndex]?.[kind] ?? this.figures(stubIndex)[kind]);
  }

  // A typed figure replaces the computed one; text that is not a number changes nothing (false).
  saveOverride(stubIndex: number, kind: FigureKind, text: string): boolean {
    return this.notifyAfter(tables.saveOverride(this, stubIndex, kind, text));
  }

  private notifyAfter(changed: boolean): boolean {
    if (changed) this.notifyListeners();
    return changed;
  }

  // The currency list is shown: the first time in a wizard run, its first country counts as picked.
  currencyListShown(countries: readonly Country[]): void {
    const first = countries[0];
    if (this.selectedCurrencyCountry !== undefined || !first) return;
    this.selectedCurrencyCountry = first.name;
    this.currency = first.currency.symbol;
  }

  pickCurrency(country: Country): void {
    this.selectedCurrencyCountry = country.name;
    this.currency = country.currency.symbol;
    this.notifyListeners();
  }
}
