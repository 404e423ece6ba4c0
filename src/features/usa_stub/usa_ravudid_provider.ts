import * as table from '@/features/usa_stub/model/edit_tax_table';
import type { TotalKind } from '@/features/usa_stub/model/edit_tax_totals';
import { callEditTaxesAPI } from '@/features/usa_stub/model/edit_taxes';
import { urlToFile } from '@/features/usa_stub/model/logo_fetch';
import { initializeStubs, updateStubLists } from '@/features/usa_stub/model/per_stub_lists';
import { isFreeTotal } from '@/features/usa_stub/model/preview_reply';
import * as steps from '@/features/usa_stub/model/step_handlers';
import { getDynamicLastYtdData } from '@/features/usa_stub/model/stub_payload';
import {
  cloneDeductionList,
  cloneIncomeList,
  type DeductionField,
  type IncomeField,
} from '@/features/usa_stub/model/stub_records';
import type { TemplateChoice } from '@/features/usa_stub/model/stub_rows';
import * as lookups from '@/features/usa_stub/model/usa_lookups';
import { usaToasts } from '@/features/usa_stub/model/usa_outlets';
import * as preview from '@/features/usa_stub/model/usa_preview';
import { clearAllFields, getLocalData, startWizard } from '@/features/usa_stub/model/usa_start';
import { UsaStubState } from '@/features/usa_stub/model/usa_stub_state';
import type { FileRef } from '@/platform/file_ref';
import {
  CountryStateProfile,
  type GeoChainEnd,
  type GeoEntry,
  type UserProfile,
} from '@/services/country_state_profile';
import { PrefKeys, SharedPrefs } from '@/services/shared_prefs';
import type { TextController } from '@/services/text_controller';
import type { DateRange } from '@/utilities/dates';
import { getWeekNumber, setDate } from '@/utilities/dates';

export const guestUserName = 'Guest User';

// The USA wizard's state holder and the stub state the advance, Canada, W-2 and 1099-MISC wizards share.
// Its data fields live in UsaStubState; the operations below are what the wizard's screens call.
export class UsaRavudidProvider extends UsaStubState {
  // Whether the profile look-up in flight moves the wizard on when it ends.
  private moveNextAfterProfile = true;

  // The checkout's countries, states and profile; its lists and choices are read through the getters below.
  readonly geo = new CountryStateProfile({
    changed: () => this.notifyListeners(),
    toast: (message) => usaToasts.custom(message, 'error'),
    // A profile fetched only for the names (the main screen's start) does not block the wizard.
    sending: (lookUp) => {
      if (lookUp === 'profile' && !this.moveNextAfterProfile) return;
      this.isBusy = true;
      this.notifyListeners();
    },
    wantsProfile: () => {
      if (this.isLogin) this.moveNextAfterProfile = true;
      return this.isLogin;
    },
    preselectFirstState: true,
    ended: (end) => this.geoEnded(end),
  });

  // --- helpers shared with the other pay-stub wizards
  setDate(text: string): string {
    return setDate(text);
  }
  getWeekNumber(date: Date): number {
    return getWeekNumber(date);
  }
  urlToFile(address: string): Promise<FileRef | undefined> {
    return urlToFile(address);
  }
  cloneIncomeList(list: readonly IncomeField[]): IncomeField[] {
    return cloneIncomeList(list);
  }
  cloneDeductionList(list: readonly DeductionField[]): DeductionField[] {
    return cloneDeductionList(list);
  }
  getDynamicLastYtdData(): Record<string, string> {
    return getDynamicLastYtdData(this);
  }

  async getName(): Promise<void> {
    this.isLogin = SharedPrefs.prefs.getBool(PrefKeys.isLogin) ?? false;
    if (this.isLogin) {
      void this.getProfile({ isMoveNextScreen: false });
      return;
    }
    await SharedPrefs.prefs.setString(PrefKeys.userName, guestUserName);
    this.isLoading = false;
    this.notifyListeners();
  }

  // --- wizard start (the shell calls startWizard once per opening)
  startWizard(): Promise<boolean> {
    return startWizard(this);
  }
  clearAllFields(): void {
    clearAllFields(this);
  }
  getLocalData(): Promise<boolean> {
    return getLocalData(this);
  }

  // --- the company logo (a pick or a removal replaces a saved company's logo too)
  pickCompanyLogo(file: FileRef): void {
    this.companyLogoFile = file;
    this.companyLogoUrl = '';
    this.notifyListeners();
  }
  removeCompanyLogo(): void {
    this.companyLogoFile = undefined;
    this.companyLogoUrl = '';
    this.notifyListeners();
  }

  // --- look-ups
  getTemplates(): Promise<void> {
    return lookups.getTemplates(this);
  }
  callLastYtdApi(): Promise<void> {
    return lookups.callLastYtdApi(this);
  }
  callTaxExemptionApi(): Promise<void> {
    return lookups.callTaxExemptionApi(this);
  }
  hireEmpDateApi(currentdate: string, hireDate: string, payFrequency: string): Promise<void> {
    return lookups.hireEmpDateApi(this, currentdate, hireDate, payFrequency);
  }
  callMultipleStubApi(moveNext: boolean): Promise<void> {
    return lookups.callMultipleStubApi(this, moveNext);
  }
  initializeStubs(): void {
    initializeStubs(this);
  }
  updateStubLists(count: number): void {
    updateStubLists(this, count);
  }
  callEditTaxesAPI(): Promise<void> {
    return callEditTaxesAPI(this);
  }

  // --- step 1 choices
  chooseTemplateByLabel(label: string): void {
    steps.chooseTemplateByLabel(this, label);
  }
  openTemplateGallery(): boolean {
    return steps.openTemplateGallery(this);
  }
  selectGalleryTemplate(): void {
    steps.selectGalleryTemplate(this);
  }
  chooseWorkState(workState: string): void {
    steps.chooseWorkState(this, workState);
  }
  chooseMaritalStatus(status: string): void {
    steps.chooseMaritalStatus(this, status);
  }
  choosePayFrequency(frequency: string): void {
    steps.choosePayFrequency(this, frequency);
  }
  get payPeriodChoices(): string[] {
    return steps.payPeriodChoices(this.selectedPayFrequency);
  }
  choosePayType(payType: number): void {
    steps.choosePayType(this, payType);
  }
  recomputeCurrentPay(): void {
    steps.recomputeCurrentPay(this);
  }
  pickHireDate(date: Date): Promise<void> {
    return steps.pickHireDate(this, date);
  }
  setContractor(ticked: boolean): void {
    steps.setContractor(this, ticked);
  }
  setExemptionTick(index: number, ticked: boolean): void {
    steps.setExemptionTick(this, index, ticked);
  }

  // --- step 2 controls
  pickPayDate(date: Date): void {
    steps.pickPayDate(this, date);
  }
  pickReportingPeriod(range: DateRange): void {
    steps.pickReportingPeriod(this, range);
  }
  changeStubCount(count: string): void {
    steps.changeStubCount(this, count);
  }
  pickExtraStubPayDate(index: number, date: Date): void {
    steps.pickExtraStubPayDate(this, index, date);
  }
  pickExtraStubPeriod(index: number, range: DateRange): void {
    steps.pickExtraStubPeriod(this, index, range);
  }
  setAdvanceTool(ticked: boolean): void {
    steps.setAdvanceTool(this, ticked);
  }
  addAddition(): void {
    steps.addAddition(this);
  }
  removeAddition(index: number): void {
    steps.removeAddition(this, index);
  }
  setAdditionStub(index: number, stub: string): void {
    steps.setAdditionStub(this, index, stub);
  }
  recomputeAdditionPay(index: number): void {
    steps.recomputeAdditionPay(this, index);
  }
  addDeduction(): void {
    steps.addDeduction(this);
  }
  removeDeduction(index: number): void {
    steps.removeDeduction(this, index);
  }
  setLastYtd(ticked: boolean): Promise<void> {
    return steps.setLastYtd(this, ticked);
  }
  setEditTaxes(ticked: boolean): void {
    steps.setEditTaxes(this, ticked);
  }
  setEditLabels(ticked: boolean): void {
    steps.setEditLabels(this, ticked);
  }

  // --- Edit-Taxes table (each change notifies)
  stubTotalTexts(stubIndex: number): Record<TotalKind, string> | undefined {
    return table.stubTotalTexts(this, stubIndex);
  }
  incomeDialogTexts(row?: IncomeField): table.IncomeInput {
    return table.incomeDialogTexts(row);
  }
  deductionDialogTexts(row?: DeductionField): table.DeductionInput {
    return table.deductionDialogTexts(row);
  }
  totalDialogText(stubIndex: number, kind: TotalKind): string {
    return table.totalDialogText(this, stubIndex, kind);
  }
  saveIncome(stubIndex: number, input: table.IncomeInput, rowIndex?: number): boolean {
    return this.notifyAfter(table.saveIncome(this, stubIndex, input, rowIndex));
  }
  saveDeduction(stubIndex: number, input: table.DeductionInput, rowIndex?: number): boolean {
    return this.notifyAfter(table.saveDeduction(this, stubIndex, input, rowIndex));
  }
  removeIncome(stubIndex: number, rowIndex: number): void {
    table.removeIncome(this, stubIndex, rowIndex);
    this.notifyListeners();
  }
  removeStubDeduction(stubIndex: number, rowIndex: number): void {
    table.removeDeduction(this, stubIndex, rowIndex);
    this.notifyListeners();
  }
  saveTotalOverride(stubIndex: number, kind: TotalKind, text: string): boolean {
    return this.notifyAfter(table.saveTotalOverride(this, stubIndex, kind, text));
  }
  setStubPayDate(stubIndex: number, date: Date): void {
    table.setStubPayDate(this, stubIndex, date);
    this.notifyListeners();
  }
  setStubReportingPeriod(stubIndex: number, range: DateRange): void {
    table.setStubReportingPeriod(this, stubIndex, range);
    this.notifyListeners();
  }
  setStubCheckNumber(stubIndex: number, text: string): void {
    table.setStubCheckNumber(this, stubIndex, text);
    this.notifyListeners();
  }
  toggleStubExpanded(stubIndex: number): void {
    this.stubExpandedFlags[stubIndex] = !this.stubExpandedFlags[stubIndex];
    this.notifyListeners();
  }

  // --- templates of the preview strip: without template "6" while the Advance Tool is ticked
  get previewTemplates(): TemplateChoice[] {
    if (!this.isAdvanceTool) return [...this.templates];
    return this.templateList.filter((entry) => String(entry.template_id) !== '6').map(lookups.templateChoiceOf);
  }
  // A template tapped on the preview step: chosen, then previewed again on the same step.
  choosePreviewTemplate(choice: TemplateChoice): Promise<void> {
    this.selectedTemplate = choice.data;
    lookups.chooseTemplate(this, choice);
    this.notifyListeners();
    return this.callPreviewAPI('');
  }

  // --- preview and checkout
  callPreviewAPI(step: string): Promise<void> {
    return preview.callPreviewAPI(this, step);
  }
  handleSuccessResponse(reply: Record<string, unknown>, step: string): void {
    preview.handleSuccessResponse(this, reply, step);
  }
  // The checkout button. A paid order comes back for the PayPal page; free and refused ones are handled here.
  fourthStepValidation(): Promise<preview.CheckoutStep> {
    return preview.fourthStepValidation(this, this.billingChoice);
  }
  callCheckOutAPI(transactionId: string): Promise<boolean> {
    return preview.callCheckOutAPI(this, this.billingChoice, transactionId);
  }
  // Whether the finished order was free, so the last step offers the download.
  get isFreeOrder(): boolean {
    return isFreeTotal(this.itemTotalAmount);
  }
  private get billingChoice(): preview.BillingChoice {
    return {
      countryCode: this.geo.selectedCountryCode,
      stateCode: this.geo.selectedStateCode,
      stateRequired: this.geo.needsState,
    };
  }

  // --- countries, states and profile of the checkout
  get countryNames(): string[] {
    return this.geo.countryNames;
  }
  get countryList(): GeoEntry[] {
    return this.geo.countryList;
  }
  get stateNames(): string[] {
    return this.geo.stateNames;
  }
  get stateList(): GeoEntry[] {
    return this.geo.stateList;
  }
  get selectedCountryCode(): string {
    return this.geo.selectedCountryCode;
  }
  get selectedCountryName(): string {
    return this.geo.selectedCountryName;
  }
  get selectedStateCode(): string {
    return this.geo.selectedStateCode;
  }
  get selectedStateName(): string {
    return this.geo.selectedStateName;
  }
  // The chosen billing country has no states, so none is asked for.
  get countryHasNoStates(): boolean {
    return this.geo.countryHasNoStates;
  }

  // The move from the preview to the checkout: countries, US states, then (signed in) the profile.
  getCountry(): Promise<void> {
    return this.geo.getCountry();
  }
  getState(code: string, mode: '' | 'select'): Promise<void> {
    return this.geo.getState(code, mode);
  }
  pickCountry(name: string): Promise<boolean> {
    return this.geo.pickCountry(name);
  }
  pickState(name: string): boolean {
    return this.geo.pickState(name);
  }
  getProfile({ isMoveNextScreen = true }: { isMoveNextScreen?: boolean } = {}): Promise<void> {
    this.moveNextAfterProfile = isMoveNextScreen;
    return this.geo.getProfile();
  }

  private notifyAfter(changed: boolean): boolean {
    if (changed) this.notifyListeners();
    return changed;
  }

  private applyProfile(profile: UserProfile): void {
    const copies: [string | undefined, TextController][] = [
      [profile.firstName, this.firstNameController],
      [profile.lastName, this.lastNameController],
      [profile.userEmail, this.checkoutEmailController],
      [profile.billingAddress1, this.streetAddressController],
      [profile.billingCity, this.cityController],
      [profile.billingPostcode, this.zipCodeController],
    ];
    for (const [text, controller] of copies) if (text !== undefined) controller.text = text;
  }

  private geoEnded(end: GeoChainEnd): void {
    this.isBusy = false;
    if (end.lookUp === 'countries') {
      if (end.outcome === 'offline') this.loading = false;
      // Without "US" nothing is pre-chosen; the checkout still opens so a country can be picked.
      if (end.outcome === 'noUnitedStates') this.selectedStep += 1;
    } else if (end.lookUp === 'states') {
      if (end.outcome === 'offline') this.loading = false;
      if (end.mode === '' && (end.outcome === 'loaded' || end.outcome === 'empty')) this.selectedStep += 1;
    } else {
      if (end.outcome === 'loaded' && end.profile) {
        this.applyProfile(end.profile);
        if (this.moveNextAfterProfile) this.selectedStep += 1;
      }
      this.moveNextAfterProfile = true;
    }
    this.notifyListeners();
  }
}
