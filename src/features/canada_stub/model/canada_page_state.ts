import { isSameDay } from 'date-fns';
import { settings } from '@/app/settings';
import {
  type AdvanceAddressBook,
  applyReuseFields,
  clearAllFields,
  noTemplatesMessage,
  priceWithoutSign,
  type ReuseTarget,
  readLaterStub,
  readTemplates,
} from '@/features/advance_stub';
import {
  AdditionRow,
  applyToAll,
  checkoutRoute,
  DeductionRow,
  ExtraStub,
  isFreeTotal,
  isUsablePreview,
  logoBase64,
  ReuseRecord,
  readPreviewReply,
  type TemplateChoice,
  urlToFile,
} from '@/features/usa_stub';
import { clock } from '@/platform/clock';
import { AnalyticsService } from '@/services/analytics_service';
import { ApiHelper, type JsonMap } from '@/services/api_helper';
import { awaitApiReply, isJsonMap, noUsableReplyMessage } from '@/services/api_reply';
import { ChangeNotifier } from '@/services/change_notifier';
import type { CompanyEmployeeHolder } from '@/services/company_employee_holder';
import { CountryStateProfile, type GeoChainEnd } from '@/services/country_state_profile';
import { NetConnection, noInternetMessage } from '@/services/net_connection';
import type { DeliveryRequest } from '@/services/pdf_delivery';
import { PrefKeys, SharedPrefs } from '@/services/shared_prefs';
import { TextController } from '@/services/text_controller';
import { labelDate, parseMdy, parseMdyRange } from '@/utilities/dates';
import { currentPayText } from '@/utilities/money';
import { Validator } from '@/utilities/validator';
import {
  type CanadaOrder,
  canadaCalculateBody,
  canadaFreeBody,
  canadaPaidBody,
  canadaPreviewBody,
  deviceLabel,
} from './canada_bodies';
import { canadaFirstStepFailure, canadaSecondStepFailure } from './canada_checks';

export const noInternetShort = 'No Internet';
export const reuseUnreadableMessage = 'The saved order could not be read, so the form starts empty.';
export const reuseLogoMessage = 'The company logo of the saved order could not be loaded.';
export const canadaStepTitles = [
  'Basic Info',
  'Company & Employee Info',
  'Preview Your Vuru',
  'Checkout',
  'Download / Email Pay Vuru',
];
export const canadaButtonTitles = ['Next', 'Preview', 'Checkout', 'Pay', 'Finish'];

// The stub state the Canada page shares with the other wizards and the pickers: its step and the company fields.
export interface CanadaSharedFields extends CompanyEmployeeHolder {
  currentStepCanada: number;
}

export interface CanadaPorts {
  toast(message: string, type: string): void;
  scrollToTop(): void;
  random(): number;
}

function url(route: string): string {
  return `${settings.backendBaseUrl}${route}`;
}

function midnightDaysBefore(now: Date, days: number): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - days);
}

function plainText(value: unknown): string | undefined {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;
}

// "Canada Ravudid": what one opening of the wizard collects, shows and sends, and the operations the screens call.
export class CanadaPageState extends ChangeNotifier implements ReuseTarget<ExtraStub> {
  isLogin?: boolean;
  isLoading = false;
  isPageLoading = true;

  // --- step 1
  selectedState = 'Alberta';
  payFrequency = 'Weekly';
  payPeriodYtd = 'Auto';
  payKind = 1;
  maritalIndex = 0;
  maritalStatus = 'Single';
  exemptions = '0';
  isContractor = false;
  isDepositSlip = false;
  readonly hourlyRateController = new TextController();
  readonly workingHoursController = new TextController();
  readonly currentPayController = new TextController();
  readonly annualSalaryController = new TextController();

  // --- templates
  templateItems: TemplateChoice[] = [];
  selectedTemplate?: string;
  selectedTemplateId?: string;
  customPrice?: string;

  // --- dates and stubs
  readonly hireDate: Date = clock.now();
  payDate: Date = this.hireDate;
  periodStart: Date = midnightDaysBefore(this.hireDate, 7);
  periodEnd: Date = midnightDaysBefore(this.hireDate, 1);
  stubCount = '1';
  stubList: ExtraStub[] = [];
  readonly checkNumberController = new TextController();
  readonly emailController = new TextController();

  // --- Advance Tool
  isAdvanceTool = false;
  additionList: AdditionRow[] = [];
  deductionList: DeductionRow[] = [];
  advanceToolsAdditionStubs: string[] = [applyToAll];
  readonly advanceToolsDeductionStubs: string[] = [applyToAll];

  // --- preview result
  previewUrls: string[] = [];
  previewIndex = 0;
  showPreviewGallery = false;
  orderRows: unknown[] = [];
  orderTotal?: string;
  leadId?: string;
  orderNumber?: string;
  isFreeStub = false;
  previewLogoName = '';
  readonly promoCodeController = new TextController();

  // --- billing
  readonly firstNameController = new TextController();
  readonly lastNameController = new TextController();
  readonly checkoutEmailController = new TextController();
  readonly streetAddressController = new TextController();
  readonly cityController = new TextController();
  readonly zipCodeController = new TextController();
  readonly geo: CountryStateProfile;

  // The lead the back end has recorded a checkout for: it is never checked out again.
  private recordedLead?: string;
  private left = false;
  private stubsTicket = 0;
  private previewTicket = 0;

  constructor(
    private readonly ports: CanadaPorts,
    readonly shared: CanadaSharedFields,
    private readonly addressBook: AdvanceAddressBook,
  ) {
    super();
    this.checkNumberController.text = String(Math.min(9998, Math.floor(ports.random() * 9999)));
    this.geo = new CountryStateProfile({
      changed: () => this.notify(),
      toast: (message) => this.toast(message),
      sending: () => this.setLoading(true),
      wantsProfile: () => this.isLogin === true,
      preselectFirstState: true,
      homeCountryCode: 'CA',
      ended: (end) => this.geoEnded(end),
    });
  }

  get step(): number {
    return this.shared.currentStepCanada;
  }

  private notify(): void {
    if (!this.left) this.notifyListeners();
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
    this.notify();
  }

  private moveStep(delta: number): void {
    if (this.left) return;
    this.shared.currentStepCanada = Math.min(5, Math.max(1, this.shared.currentStepCanada + delta));
    this.ports.scrollToTop();
  }

  private toast(message: string): void {
    if (!this.left) this.ports.toast(message, 'error');
  }

  // --- opening and leaving

  async start(): Promise<void> {
    clearAllFields(this.shared, this.addressBook);
    this.shared.currentStepCanada = 1;
    const local = this.getLocalData();
    if (this.isLogin) void this.addressBook.showCompanyDetailListAPI();
    await local;
  }

  leave(): void {
    this.left = true;
    this.geo.cancel();
  }

  async getLocalData(): Promise<void> {
    this.advanceToolsAdditionStubs = [applyToAll, labelDate(this.payDate)];
    this.isLogin = SharedPrefs.isLogin;
    this.notify();
    const raw = SharedPrefs.prefs.getString(PrefKeys.localRavudid) ?? '';
    if (raw === '') return this.getTemplates();
    return this.setReuseInfo(raw);
  }

  // Whatever the saved order holds, what can be read is copied, the preference emptied and the templates loaded,
  // so the page never stays on its spinner.
  async setReuseInfo(raw: string): Promise<void> {
    try {
      const record = ReuseRecord.fromText(raw);
      if (record) await this.applyReuse(record);
      else this.toast(reuseUnreadableMessage);
    } finally {
      await SharedPrefs.prefs.setString(PrefKeys.localRavudid, '');
    }
    this.notify();
    await this.getTemplates();
  }

  private async applyReuse(record: ReuseRecord): Promise<void> {
    const logo = record.present('company_logo') ?? '';
    if (logo !== '') {
      const file = /^https?:\/\//i.test(logo) ? await urlToFile(logo) : undefined;
      if (this.left) return;
      if (file) this.shared.setCompanyLogoFile(file);
      else this.toast(reuseLogoMessage);
    }
    applyReuseFields(this, this.shared, record, (entry, x) => readLaterStub(entry, x, new ExtraStub()));
    const exemptions = record.present('exemptions');
    if (exemptions !== undefined) this.exemptions = exemptions;
    this.advanceToolsAdditionStubs = [
      applyToAll,
      labelDate(this.payDate),
      ...this.stubList.map((stub) => labelDate(stub.payDate)),
    ];
  }

  async getTemplates(): Promise<void> {
    this.emailController.text = SharedPrefs.isLogin ? SharedPrefs.email : '';
    if (!(await NetConnection.check())) {
      this.isPageLoading = false;
      this.notify();
      this.toast(noInternetShort);
      return;
    }
    const result = await ApiHelper.getRequest(url('canada_stub/v1/templates'), { isCanadaStub: true });
    if (this.left) return;
    const templates = readTemplates(result);
    if (templates) {
      this.templateItems = templates;
      this.selectTemplate(templates[0]);
    }
    this.isPageLoading = false;
    this.notify();
    if (!templates) this.toast(noTemplatesMessage);
  }

  showTemplateGallery = false;
  templateGalleryIndex = 0;

  get templateImages(): string[] {
    return this.templateItems.map((item) => item.image);
  }

  // The gallery opens on the chosen template; "Select" chooses the one on show.
  openTemplateGallery(): void {
    const index = this.templateItems.findIndex((item) => item.data === this.selectedTemplate);
    if (index < 0) return;
    this.templateGalleryIndex = index;
    this.showTemplateGallery = true;
    this.notify();
  }

  showGalleryTemplate(index: number): void {
    this.templateGalleryIndex = index;
    this.notify();
  }

  selectGalleryTemplate(): void {
    const choice = this.templateItems[this.templateGalleryIndex];
    if (choice) this.selectTemplate(choice);
    this.closeTemplateGallery();
  }

  closeTemplateGallery(): void {
    this.showTemplateGallery = false;
    this.notify();
  }

  get templateNames(): string[] {
    return this.templateItems.map((item) => item.data);
  }

  private selectTemplate(choice: TemplateChoice): void {
    this.selectedTemplate = choice.data;
    this.selectedTemplateId = choice.id;
    this.customPrice = priceWithoutSign(choice.price);
    if (choice.id === '6') this.isAdvanceTool = false;
  }

  chooseTemplate(label: string): void {
    const choice = this.templateItems.find((item) => item.data === label);
    if (choice) this.selectTemplate(choice);
    this.notify();
  }

  // The Advance Tool does not work with template "6".
  get showAdvanceTool(): boolean {
    return this.selectedTemplateId !== '6';
  }

  // The plain choices of the steps (drop-downs, check boxes, the period, the page on show).
  choose(
    change: Partial<
      Pick<
        CanadaPageState,
        | 'selectedState'
        | 'payFrequency'
        | 'payPeriodYtd'
        | 'isContractor'
        | 'isDepositSlip'
        | 'periodStart'
        | 'periodEnd'
        | 'previewIndex'
        | 'showPreviewGallery'
      >
    >,
  ): void {
    Object.assign(this, change);
    this.notify();
  }

  pickLaterStub(index: number, change: Partial<Pick<ExtraStub, 'payDate' | 'reportingPeriod'>>): void {
    const stub = this.stubList[index];
    if (!stub) return;
    Object.assign(stub, change);
    if (change.payDate) this.advanceToolsAdditionStubs[index + 2] = labelDate(change.payDate);
    this.notify();
  }

  // The tiles of step 3's strip, each its own template; the Advance Tool does not work with template "6".
  get templateTiles(): TemplateChoice[] {
    return this.isAdvanceTool ? this.templateItems.filter((item) => item.id !== '6') : this.templateItems;
  }

  // A template tapped at step 3 is kept and previewed at once, also when its preview fails; the step stays.
  rePreview(label: string): Promise<void> {
    this.chooseTemplate(label);
    return this.callPreviewAPI('');
  }

  // --- the frame

  async forward(): Promise<void> {
    if (this.step === 1) await this.firstStepValidation();
    else if (this.step === 2) await this.secondStepValidation();
    else if (this.step === 3) await this.geo.getCountry();
  }

  back(): void {
    if (this.step > 1) this.moveStep(-1);
  }

  // --- step 1

  choosePayKind(kind: number): void {
    this.payKind = kind;
    if (kind === 1) this.annualSalaryController.text = '0';
    else
      for (const c of [this.hourlyRateController, this.workingHoursController, this.currentPayController]) c.text = '0';
    this.notify();
  }

  async firstStepValidation(): Promise<void> {
    const failure = canadaFirstStepFailure(this);
    if (failure) return this.toast(failure);
    if (this.stubCount === '1') this.moveStep(1);
    else await this.callMultipleStubApi(true);
  }

  // --- the later stubs

  async callMultipleStubApi(moveNext: boolean): Promise<void> {
    this.stubList = Array.from({ length: Math.max(0, Number(this.stubCount) - 1) }, () => new ExtraStub());
    this.notify();
    if (!(await NetConnection.check())) {
      this.setLoading(false);
      this.toast(noInternetMessage);
      return;
    }
    const ticket = ++this.stubsTicket;
    this.setLoading(true);
    const outcome = await awaitApiReply(
      ApiHelper.postRequest(url('canada_multi_stub_date/v1/calculate'), canadaCalculateBody(this.order()), {
        isCanadaStub: true,
      }),
    );
    // A newer count or pay date made a newer call, which owns the stubs and the overlay.
    if (this.left || ticket !== this.stubsTicket) return;
    this.setLoading(false);
    if (!outcome.ok) return this.toast(outcome.message);
    this.fillLaterStubs(outcome.reply.data_return);
    this.notify();
    if (moveNext) this.moveStep(1);
  }

  // Member k of the reply holds stub k + 1. Position 1 of the stub labels is the first stub's, n STUB n's; the
  // labels of stubs since dropped stay offered.
  private fillLaterStubs(dataReturn: unknown): void {
    const entries = isJsonMap(dataReturn) ? dataReturn : {};
    const labels = [...this.advanceToolsAdditionStubs];
    labels[0] = applyToAll;
    labels[1] = labelDate(this.payDate);
    this.stubList.forEach((stub, i) => {
      const entry = entries[String(i + 1)];
      const n = i + 2;
      if (isJsonMap(entry)) {
        const payDate = parseMdy(plainText(entry[`stub${n}_paydate`]) ?? '');
        if (payDate) stub.payDate = payDate;
        const period = parseMdyRange(plainText(entry[`stub${n}_period`]) ?? '');
        if (period) stub.reportingPeriod = period;
        for (const [key, target] of [
          ['control', stub.checkNo],
          ['rate', stub.rate],
          ['hours', stub.hours],
        ] as const) {
          const value = plainText(entry[`stub${n}_${key}`]);
          if (value !== undefined) target.text = value;
        }
      }
      labels[n] = labelDate(stub.payDate);
    });
    this.advanceToolsAdditionStubs = labels;
    for (const row of this.additionList) row.stub = applyToAll;
  }

  // --- step 2

  pickPayDate(date: Date): Promise<void> {
    if (isSameDay(date, this.payDate)) return Promise.resolve();
    this.payDate = date;
    this.advanceToolsAdditionStubs[1] = labelDate(date);
    this.notify();
    return this.stubCount !== '1' ? this.callMultipleStubApi(false) : Promise.resolve();
  }

  changeStubCount(count: string): Promise<void> {
    this.stubCount = count;
    this.notify();
    return this.callMultipleStubApi(false);
  }

  setAdvanceTool(on: boolean): void {
    this.isAdvanceTool = on && this.showAdvanceTool;
    this.notify();
  }

  addAddition(): void {
    this.additionList = [...this.additionList, new AdditionRow()];
    this.notify();
  }

  removeAddition(index: number): void {
    this.additionList = this.additionList.filter((_, i) => i !== index);
    this.notify();
  }

  removeDeduction(index: number): void {
    this.deductionList = this.deductionList.filter((_, i) => i !== index);
    this.notify();
  }

  setRowStub(row: AdditionRow | DeductionRow | undefined, picked: string): void {
    if (!row) return;
    row.stub = picked;
    this.notify();
  }

  // An hourly addition's current pay follows its rate times its hours.
  recomputeAdditionPay(index: number): void {
    const row = this.additionList[index];
    const pay = row && currentPayText(row.hourlyRate.text, row.totalHours.text);
    if (row && pay !== undefined) row.currentPay.text = pay;
    this.notify();
  }

  addDeduction(): void {
    this.deductionList = [...this.deductionList, new DeductionRow()];
    this.notify();
  }

  async secondStepValidation(): Promise<void> {
    const failure = canadaSecondStepFailure(this, this.shared);
    if (failure) return this.toast(failure);
    await this.callPreviewAPI('second');
  }

  // --- the preview

  order(): CanadaOrder {
    const shared = this.shared;
    return {
      userId: SharedPrefs.userId,
      selectedState: this.selectedState,
      payFrequency: this.payFrequency,
      payKind: this.payKind,
      hourlyRate: this.hourlyRateController.text,
      annualSalary: this.annualSalaryController.text,
      workingHours: this.workingHoursController.text,
      payPeriodYtd: this.payPeriodYtd,
      exemptions: this.exemptions,
      maritalIndex: this.maritalIndex,
      isContractor: this.isContractor,
      isDepositSlip: this.isDepositSlip,
      templateId: this.selectedTemplateId ?? '',
      customPrice: this.customPrice ?? '',
      companyName: shared.companyNameController.text,
      companyAddress1: shared.companyAddressController.text,
      companyAddress2: shared.companyAddress2Controller.text,
      employeeName: shared.employeeNameController.text,
      employeeAddress1: shared.employeeAddressController.text,
      employeeAddress2: shared.employeeAddress2Controller.text,
      ssn: shared.ssnController.text,
      employeeId: shared.employeeIdController.text,
      payDate: this.payDate,
      periodStart: this.periodStart,
      periodEnd: this.periodEnd,
      checkNumber: this.checkNumberController.text,
      stubCount: this.stubCount,
      email: this.emailController.text,
      laterStubs: this.stubList.map((stub) => ({
        payDate: stub.payDate,
        periodStart: stub.reportingPeriod.start,
        periodEnd: stub.reportingPeriod.end,
        checkNo: stub.checkNo.text,
        rate: stub.rate.text,
        hours: stub.hours.text,
      })),
      isAdvanceTool: this.isAdvanceTool,
      additions: this.additionList.map((row) => ({
        stub: row.stub,
        description: row.description.text,
        hourlyRate: row.hourlyRate.text,
        totalHours: row.totalHours.text,
        currentPay: row.currentPay.text,
        lastYtd: row.lastYtd.text,
      })),
      deductions: this.deductionList.map((row) => ({
        stub: row.stub,
        description: row.description.text,
        currentPay: row.currentPay.text,
        lastYtd: row.lastYtd.text,
      })),
      additionStubChoices: this.advanceToolsAdditionStubs,
    };
  }

  // Only the latest preview's reply is applied: a template tapped since makes the older one stale.
  async callPreviewAPI(step: 'second' | ''): Promise<void> {
    if (!(await NetConnection.check())) {
      this.setLoading(false);
      this.toast(noInternetMessage);
      return;
    }
    const ticket = ++this.previewTicket;
    this.setLoading(true);
    const signedIn = this.isLogin === true;
    const body = canadaPreviewBody(this.order(), await logoBase64(this.shared), signedIn);
    const request = signedIn
      ? ApiHelper.postRequestWithToken(url('canada_stub_user/v1/canada_preview'), body, { isCanadaStub: true })
      : ApiHelper.postRequestWithTokenAndHeader(url('canada_guest/v1/preview'), body, { isCanadaStub: true });
    const outcome = await awaitApiReply(request);
    if (this.left || ticket !== this.previewTicket) return;
    if (!outcome.ok) {
      this.setLoading(false);
      return this.toast(outcome.message);
    }
    const read = readPreviewReply(outcome.reply);
    if (!isUsablePreview(read)) {
      this.setLoading(false);
      return this.toast(noUsableReplyMessage);
    }
    if (!signedIn && read.userId !== undefined) {
      await SharedPrefs.prefs.setInt(PrefKeys.userId, read.userId);
      await SharedPrefs.prefs.setString(PrefKeys.email, read.userEmail ?? '');
    }
    this.previewUrls = read.previewUrls;
    this.orderRows = read.orderSummary;
    this.orderTotal = read.itemTotalAmount;
    this.leadId = read.leadId;
    this.orderNumber = read.stubOrderId;
    const logoName = plainText(outcome.reply.company_logo_name);
    if (logoName !== undefined) this.previewLogoName = logoName;
    if (read.isFreeStub !== undefined) this.isFreeStub = read.isFreeStub;
    if (read.couponError !== undefined) {
      this.toast(read.couponError);
      this.promoCodeController.text = '';
    }
    if (signedIn) void AnalyticsService.sendAnalyticsData('CANADA_PREVIEW_CREATED');
    this.isLoading = false;
    if (step === 'second') this.moveStep(1);
    this.notify();
  }

  // --- step 3 to 4: countries, provinces, profile

  private geoEnded(end: GeoChainEnd): void {
    if (this.left) return;
    const movesOn =
      (end.lookUp === 'states' && end.mode === '' && (end.outcome === 'loaded' || end.outcome === 'empty')) ||
      (end.lookUp === 'profile' && end.outcome === 'loaded');
    if (end.lookUp === 'states' && end.outcome === 'empty') this.toast('No State Found.');
    if (end.lookUp === 'countries' && end.outcome === 'noUnitedStates') this.toast(noUsableReplyMessage);
    if (end.lookUp === 'profile' && end.outcome === 'loaded' && end.profile) {
      const p = end.profile;
      for (const [target, value] of [
        [this.firstNameController, p.firstName],
        [this.lastNameController, p.lastName],
        [this.checkoutEmailController, p.userEmail],
        [this.streetAddressController, p.billingAddress1],
        [this.cityController, p.billingCity],
        [this.zipCodeController, p.billingPostcode],
      ] as const) {
        if (value !== undefined) target.text = value;
      }
    }
    this.isLoading = false;
    if (movesOn && this.step === 3) this.moveStep(1);
    this.notify();
  }

  // --- step 4 and 5

  // The billing form and "Pay Now" show unless the total reads exactly "0.00".
  get showsBillingForm(): boolean {
    return this.orderTotal !== '0.00';
  }

  get checkoutButtonText(): string {
    return this.orderTotal === '0.00' ? 'Get Free' : 'Pay Now';
  }

  // Step 5 shows the delivery for every free total, however it is written.
  get showsDelivery(): boolean {
    return this.step === 5 && isFreeTotal(this.orderTotal);
  }

  billingFailure(): string | undefined {
    const fields: [TextController, string][] = [
      [this.firstNameController, 'Please enter first name.'],
      [this.lastNameController, 'Please enter last name.'],
      [this.checkoutEmailController, 'Please enter Your Email.'],
    ];
    for (const [field, message] of fields) if (field.text === '') return message;
    if (!Validator.validateEmail(this.checkoutEmailController.text)) return 'Please enter valid email.';
    if (this.streetAddressController.text === '') return 'Please enter street address.';
    if (this.cityController.text === '') return 'Please enter your town .';
    if (this.geo.needsState && this.geo.selectedStateName === '') return 'Please select state.';
    if (this.zipCodeController.text === '') return 'Please enter ZIP.';
    return undefined;
  }

  billing() {
    return {
      leadId: this.leadId ?? '',
      firstName: this.firstNameController.text,
      lastName: this.lastNameController.text,
      email: this.checkoutEmailController.text,
      countryCode: this.geo.selectedCountryCode,
      street: this.streetAddressController.text,
      city: this.cityController.text,
      stateCode: this.geo.needsState ? this.geo.selectedStateCode : '',
      zip: this.zipCodeController.text,
    };
  }

  // "0.00" checks out at once; another zero after the billing checks; a priced order goes to PayPal.
  async fourthStepValidation(openPayPal: () => void): Promise<void> {
    const route = checkoutRoute(this.orderTotal);
    if (route === 'freeAtOnce') return this.callCheckOutAPI();
    const failure = this.billingFailure();
    if (failure) return this.toast(failure);
    if (route === 'freeAfterChecks') return this.callCheckOutAPI();
    if (route === 'paid') openPayPal();
    else this.toast(noUsableReplyMessage);
  }

  async callCheckOutAPI(): Promise<void> {
    if (this.isLoading) return;
    // A lead already checked out is not recorded again: back and "Get Free" show the delivery again.
    if (this.leadId !== undefined && this.recordedLead === this.leadId) {
      if (this.step === 4) this.moveStep(1);
      return;
    }
    if (!(await NetConnection.check())) {
      this.setLoading(false);
      this.toast(noInternetMessage);
      return;
    }
    this.setLoading(true);
    const extras = { previewLogoName: this.previewLogoName, promoCode: this.promoCodeController.text };
    const body = canadaFreeBody(this.order(), this.billing(), extras, this.hireDate);
    const outcome = await awaitApiReply(
      ApiHelper.postRequestWithToken(url('canada_stub_user/v1/canada_checkout'), body, { isCanadaStub: true }),
    );
    if (this.left) return;
    this.isLoading = false;
    if (!outcome.ok) {
      this.notify();
      return this.toast(outcome.message);
    }
    this.leadId = plainText(outcome.reply.lead_id) ?? this.leadId;
    this.recordedLead = this.leadId;
    if (this.step === 4) this.moveStep(1);
    this.notify();
  }

  // The body PayPal's screen completes with the sale.
  paidBody(): JsonMap {
    const extras = { previewLogoName: this.previewLogoName, promoCode: this.promoCodeController.text };
    return canadaPaidBody(this.order(), this.billing(), extras);
  }

  // --- step 5

  downloadRequest(): DeliveryRequest {
    return {
      url: url('canada_stub_user/v1/downloadstub'),
      body: { user_id: SharedPrefs.userId, lead_id: this.leadId ?? '' },
      isCanadaStub: true,
    };
  }

  emailRequest(): DeliveryRequest {
    return {
      url: url('canada_stub_user/v1/sendstub'),
      body: {
        user_id: SharedPrefs.userId,
        lead_id: this.leadId ?? '',
        stub_email: this.emailController.text,
        device_type: deviceLabel,
      },
      isCanadaStub: true,
    };
  }

  setBusy(busy: boolean): void {
    this.setLoading(busy);
  }

  // REUSE INFO: back to step 1 with every entry kept.
  reuseInfo(): void {
    this.shared.currentStepCanada = 1;
    this.promoCodeController.text = '';
    this.ports.scrollToTop();
    this.notify();
  }
}
