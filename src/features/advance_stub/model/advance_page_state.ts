import { isSameDay } from 'date-fns';
import { settings } from '@/app/settings';
import {
  logoBase64,
  logoNotLoadedMessage,
  maritalStatuses,
  payPeriodChoices,
  ReuseRecord,
  type TemplateChoice,
  urlToFile,
} from '@/features/usa_stub';
import type { JsonMap } from '@/services/api_helper';
import { ApiHelper } from '@/services/api_helper';
import { awaitApiReply } from '@/services/api_reply';
import { appOutlets } from '@/services/app_outlets';
import {
  CountryStateProfile,
  type GeoChainEnd,
  type GeoEntry,
  type UserProfile,
} from '@/services/country_state_profile';
import { NetConnection, noInternetMessage } from '@/services/net_connection';
import { advanceStubDelivery, PdfDelivery } from '@/services/pdf_delivery';
import { PrefKeys, SharedPrefs } from '@/services/shared_prefs';
import type { TextController } from '@/services/text_controller';
import { type DateRange, mdy, reportingPeriodFor } from '@/utilities/dates';
import { currentPayText } from '@/utilities/money';
import { advanceBody, type BodyContext } from './advance_bodies';
import { billingOf, checkoutDecision, sendFreeCheckout } from './advance_checkout';
import { firstStepFailure, secondStepFailure } from './advance_checks';
import { freshStubs } from './advance_extra_stub';
import { AdvancePageFields } from './advance_page_fields';
import { type AdvancePreview, sendAdvancePreview } from './advance_preview';
import { applyReuseRecord } from './advance_reuse';
import { noTemplatesMessage, priceWithoutSign, readTemplates } from './advance_templates';
import {
  fillLaterStubs,
  multiStubBody,
  multiStubRoute,
  plainText,
  readSalaryReply,
  sendSalaryRequest,
} from './earnings_requests';
import { type AdvanceAddressBook, clearAllFields, type SharedStubFields } from './shared_stub_fields';

export const noInternetShort = 'No Internet';
export const contractorMessage = 'All deducations will become 0.';
export const noCountryMessage = 'No Country Found.';

// What the PayPal page is given for a priced order.
export interface AdvancePayment {
  body: JsonMap;
  countries: GeoEntry[];
  states: GeoEntry[];
  amount: string;
  invoiceNumber: string;
}

export const reuseUnreadableMessage = 'The saved order could not be read, so the form starts empty.';

// What the page state needs of the app around it; the page gives the real ones, tests give fakes.
export interface AdvancePorts {
  toast(message: string, type: string): void;
  // Opens the PayPal page over the wizard; \`closed\` runs when it is gone.
  openPayment(checkout: AdvancePayment, closed: () => void): void;
  // Jumps the step body to its top; every step change does.
  scrollToTop(): void;
  // A number in [0, 1): the source of the first check number.
  random(): number;
}

function url(route: string): string {
  return `${settings.backendBaseUrl}${route}`;
}

// The operations of one opening of "Create Advance Ravudid" over its fields; the screens call these.
export class AdvanceCreateRavUdidPageState extends AdvancePageFields {
  // The page is gone: replies still under way change nothing.
  private left = false;
  // Only the latest multi-stub and hire-date calls count; an older reply is for a choice since changed.
  private multiStubTicket = 0;
  private hireDateTicket = 0;
  private previewTicket = 0;
  private previewing = false;
  private checkingOut = false;
  // The lead the free checkout recorded; it is never posted again.
  private recordedLeadId?: string;

  // The checkout's countries, states and profile; a country pick clears the chosen state at once.
  readonly geo = new CountryStateProfile({
    changed: () => this.notify(),
    toast: (message) => this.toast(message),
    sending: () => this.setLoading(true),
    wantsProfile: () => this.isLogin === true,
    preselectFirstState: true,
    ended: (end) => this.geoEnded(end),
  });

  constructor(
    private readonly ports: AdvancePorts,
    readonly shared: SharedStubFields,
    private readonly addressBook: AdvanceAddressBook,
  ) {
    super(ports.random);
    this.deviceLabel = 'android';
  }

  get currentStepAdv(): number {
    return this.shared.currentStepAdv;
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
    this.shared.currentStepAdv = this.shared.currentStepAdv + delta;
    this.ports.scrollToTop();
  }

  private toast(message: string): void {
    if (!this.left) this.ports.toast(message, 'error');
  }

  // --- opening and leaving

  // Runs once the page is drawn: shared fields emptied, step 1, the reused order or a fresh start, the companies.
  async start(): Promise<void> {
    clearAllFields(this.shared, this.addressBook);
    this.shared.currentStepAdv = 1;
    const local = this.getLocalData();
    if (this.isLogin) void this.addressBook.showCompanyDetailListAPI();
    await local;
  }

  leave(): void {
    this.left = true;
    this.geo.cancel();
  }

  async getLocalData(): Promise<void> {
    this.isLogin = SharedPrefs.isLogin;
    this.notify();
    const raw = SharedPrefs.prefs.getString(PrefKeys.localRavudid) ?? '';
    if (raw === '') return this.getTemplates();
    return this.setReuseInfo(raw);
  }

  // Fills the page from the order a history or thank-you page left. Whatever the record holds, the preference is
  // emptied and the templates are loaded, so the page never stays on its spinner.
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
      // Only a web address is fetched, and only a 200 image reply becomes the logo.
      const file = /^https?:\/\//i.test(logo) ? await urlToFile(logo) : undefined;
      if (this.left) return;
      if (file) this.shared.setCompanyLogoFile(file);
      else this.toast(logoNotLoadedMessage);
    }
    applyReuseRecord(this, this.shared, record);
  }

  async getTemplates(): Promise<void> {
    this.emailController.text = SharedPrefs.isLogin ? SharedPrefs.email : '';
    if (!(await NetConnection.check())) {
      this.isPageLoading = false;
      this.notify();
      this.toast(noInternetShort);
      return;
    }
    const templates = readTemplates(await ApiHelper.getRequest(url('advance/v1/templates')));
    if (templates) {
      this.templateItems = templates;
      this.templateNames = templates.map((choice) => choice.data);
      this.templateImages = templates.map((choice) => choice.image);
      this.selectTemplate(templates[0]);
    }
    this.isPageLoading = false;
    this.notify();
    if (!templates) this.toast(noTemplatesMessage);
  }

  private selectTemplate(choice: TemplateChoice): void {
    this.selectedTemplate = choice.data;
    this.selectedTemplateId = choice.id;
    this.customPrice = priceWithoutSign(choice.price);
  }

  // --- the frame

  async forward(): Promise<void> {
    if (this.currentStepAdv === 1) await this.firstStepValidation();
    else if (this.currentStepAdv === 2) await this.secondStepValidation();
    else if (this.currentStepAdv === 3) await this.goToCheckout();
  }

  back(): void {
    if (this.currentStepAdv > 1) this.moveStep(-1);
  }

  chooseTemplate(label: string): void {
    this.selectedTemplate = label;
    const choice = this.templateItems.find((item) => item.data === label);
    if (choice) this.selectTemplate(choice);
    this.notify();
  }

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
    this.showTemplateGallery = false;
    this.templateGalleryIndex = 0;
    this.notify();
  }

  closeTemplateGallery(): void {
    this.showTemplateGallery = false;
    this.notify();
  }

  closePreviewGallery(): void {
    this.showPreviewGallery = false;
    this.notify();
  }

  // --- step 1

  chooseWorkState(workState: string): void {
    this.selectedState = workState;
    this.notify();
  }

  chooseMaritalStatus(status: string): void {
    const index = maritalStatuses.indexOf(status as (typeof maritalStatuses)[number]);
    this.maritalStatus = status;
    this.maritalIndex = index < 0 ? 2 : index;
    this.notify();
  }

  choosePayFrequency(frequency: string): void {
    this.payFrequency = frequency;
    this.payPeriodYtd = payPeriodChoices(frequency)[0];
    this.notify();
  }

  get payPeriodChoices(): string[] {
    return payPeriodChoices(this.payFrequency);
  }

  choosePayPeriodYtd(choice: string): void {
    this.payPeriodYtd = choice;
    this.notify();
  }

  // Salary locks every rate and hours at "0"; Hourly sets the annual salary to "0".
  choosePayKind(kind: number): void {
    this.payKind = kind;
    if (kind === 1) {
      this.annualSalaryController.text = '0';
    } else {
      for (const controller of [this.hourlyRateController, this.workingHoursController, this.currentPayController]) {
        controller.text = '0';
      }
      for (const line of Object.values(this.firstStubLines)) {
        line.rate.text = '0';
        line.hours.text = '0';
      }
    }
    this.notify();
  }

  // "Current Pay" follows rate × hours, two decimals, while both are filled in with numbers.
  recomputeCurrentPay(): void {
    const pay = currentPayText(this.hourlyRateController.text, this.workingHoursController.text);
    if (pay !== undefined) this.currentPayController.text = pay;
  }

  setHiredThisYear(ticked: boolean): void {
    this.isHiredThisYear = ticked;
    this.notify();
  }

  pickHireDate(date: Date): Promise<void> {
    const request = this.hireEmpDateApi(mdy(this.today), mdy(date), this.payFrequency);
    if (date.getTime() !== this.hireDate.getTime()) {
      this.hireDate = date;
      this.notify();
    }
    return request;
  }

  // The pay periods worked since the hire date become the YTD choice.
  async hireEmpDateApi(currentdate: string, hireDate: string, payFrequency: string): Promise<void> {
    if (!(await NetConnection.check())) {
      this.setLoading(false);
      this.toast(noInternetShort);
      return;
    }
    const ticket = ++this.hireDateTicket;
    this.setLoading(true);
    const outcome = await awaitApiReply(
      ApiHelper.postRequest(url('stub_user/v1/hire_emp_date'), {
        hire_date: hireDate,
        currentdate,
        paying_con: payFrequency,
      }),
    );
    if (this.left || ticket !== this.hireDateTicket) return;
    const count = outcome.ok ? plainText(outcome.reply.total_count) : undefined;
    // A count for a frequency no longer chosen would not be one of its choices.
    if (count !== undefined && payFrequency === this.payFrequency) this.payPeriodYtd = count === '0' ? 'Auto' : count;
    this.setLoading(false);
  }

  setContractor(ticked: boolean): void {
    this.isContractor = ticked;
    this.notify();
    if (ticked) this.toast(contractorMessage);
  }

  setDepositSlip(ticked: boolean): void {
    this.isDepositSlip = ticked;
    this.notify();
  }

  async firstStepValidation(): Promise<void> {
    const failure = firstStepFailure(this);
    if (failure) {
      this.toast(failure);
      return;
    }
    const salaried = this.payKind === 2;
    if (this.stubCount === '1') {
      this.stubList = [];
      if (salaried) await this.callEarningsSalary('Single');
      else this.moveStep(1);
    } else if (salaried) {
      await this.callEarningsSalary('Multiple');
    } else {
      await this.callMultipleStubApi(true);
    }
  }

  // The per-period salary from the back end goes into Regular's "This Period" and, for more stubs, into the
  // later stubs' calculation. Anything but an amount leaves step 1 as it was.
  async callEarningsSalary(mode: 'Single' | 'Multiple'): Promise<void> {
    if (!(await NetConnection.check())) {
      this.isPageLoading = false;
      this.notify();
      this.toast(noInternetShort);
      return;
    }
    this.setLoading(true);
    const reply = await sendSalaryRequest(this.annualSalaryController.text, this.payFrequency);
    if (this.left) return;
    const outcome = readSalaryReply(reply);
    if (outcome.kind !== 'amount') {
      this.setLoading(false);
      if (outcome.kind === 'refused') this.toast(outcome.message);
      return;
    }
    this.workingHoursController.text = '0';
    this.hourlyRateController.text = '0';
    this.regularEarningController.text = outcome.amount;
    this.salaryEarning = outcome.amount;
    this.setLoading(false);
    if (mode === 'Multiple') await this.callMultipleStubApi(true);
    else this.moveStep(1);
  }

  // Rebuilds the later stubs from scratch and asks the back end for their dates, check numbers and earnings.
  async callMultipleStubApi(moveNext: boolean): Promise<void> {
    this.stubList = freshStubs(Number(this.stubCount) - 1);
    this.notify();
    if (!(await NetConnection.check())) {
      this.setLoading(false);
      this.toast(noInternetMessage);
      return;
    }
    const ticket = ++this.multiStubTicket;
    this.setLoading(true);
    const outcome = await awaitApiReply(ApiHelper.postRequest(url(multiStubRoute), multiStubBody(this)));
    // Every new count or pay date makes a newer call, which owns the rows and the overlay.
    if (this.left || ticket !== this.multiStubTicket) return;
    this.setLoading(false);
    if (!outcome.ok) {
      this.toast(outcome.message);
      return;
    }
    fillLaterStubs(this.stubList, outcome.reply.data_return, this.payKind, this.salaryEarning);
    this.notify();
    if (moveNext) this.moveStep(1);
  }

  // --- step 2

  pickPayDate(date: Date): Promise<void> {
    if (isSameDay(date, this.payDate)) return Promise.resolve();
    this.payDate = date;
    const period = reportingPeriodFor(date, this.payFrequency);
    this.periodStart = period.start;
    this.periodEnd = period.end;
    this.notify();
    return this.stubCount !== '1' ? this.callMultipleStubApi(false) : Promise.resolve();
  }

  pickReportingPeriod(range: DateRange): void {
    this.periodStart = range.start;
    this.periodEnd = range.end;
    this.notify();
  }

  changeStubCount(count: string): Promise<void> {
    this.stubCount = count;
    this.notify();
    return this.callMultipleStubApi(false);
  }

  pickLaterStubPayDate(index: number, date: Date): void {
    const stub = this.stubList[index];
    if (!stub || isSameDay(date, this.payDate)) return;
    stub.payDate = date;
    this.notify();
  }

  pickLaterStubPeriod(index: number, range: DateRange): void {
    const stub = this.stubList[index];
    if (!stub) return;
    stub.reportingPeriod = range;
    this.notify();
  }

  secondStepValidation(): Promise<void> {
    const failure = secondStepFailure(this, this.shared);
    if (failure) {
      this.toast(failure);
      return Promise.resolve();
    }
    return this.callPreviewAPI('second');
  }

  // --- step 3

  private bodyContext(logo: string): BodyContext {
    return { order: this, shared: this.shared, logo, userId: SharedPrefs.userId };
  }

  // Previews the order: from step 2 ("second") a success moves on; a tile's re-preview keeps the step. Only the
  // latest preview's reply counts; a repeated tap on Next while one runs sends nothing.
  async callPreviewAPI(from: 'second' | ''): Promise<void> {
    if (from === 'second' && this.previewing) return;
    this.previewing = true;
    const ticket = ++this.previewTicket;
    try {
      if (!(await NetConnection.check())) {
        this.setLoading(false);
        this.toast(noInternetMessage);
        return;
      }
      this.setLoading(true);
      const logo = await logoBase64(this.shared, () => this.toast(logoNotLoadedMessage));
      const outcome = await sendAdvancePreview(this.isLogin === true, this.bodyContext(logo));
      if (this.left || ticket !== this.previewTicket) return;
      this.setLoading(false);
      if (!outcome.ok) {
        this.toast(outcome.message);
        return;
      }
      await this.keepPreview(outcome.preview);
      if (this.left) return;
      if (this.isLogin) appOutlets.analytics('STUB_PREVIEW_CREATED');
      this.notify();
      if (from === 'second') this.moveStep(1);
    } finally {
      if (ticket === this.previewTicket) this.previewing = false;
    }
  }

  private async keepPreview(preview: AdvancePreview): Promise<void> {
    this.previewUrls = preview.previewUrls;
    this.previewIndex = 0;
    this.orderSummary = preview.orderSummary;
    this.itemTotalAmount = preview.itemTotalAmount;
    this.leadId = preview.leadId;
    this.stubOrderId = preview.stubOrderId;
    if (preview.companyLogoName !== undefined) this.companyLogoName = preview.companyLogoName;
    if (preview.isFreeStub !== undefined) this.isFreeStub = preview.isFreeStub;
    // A guest's preview made an account: later requests carry its id, while the page still treats them as a guest.
    if (preview.guest) {
      await SharedPrefs.prefs.setInt(PrefKeys.userId, preview.guest.userId);
      await SharedPrefs.prefs.setString(PrefKeys.email, preview.guest.email);
    }
  }

  // A tile of the strip: the tapped template stays chosen even when its preview fails.
  previewTemplate(label: string): Promise<void> {
    this.chooseTemplate(label);
    return this.callPreviewAPI('');
  }

  showPreviewPage(index: number): void {
    this.previewIndex = index;
    this.notify();
  }

  openPreviewGallery(): void {
    this.showPreviewGallery = true;
    this.notify();
  }

  // "Checkout": countries, the states of "US" and, signed in, the profile; the chain's end moves to step 4.
  goToCheckout(): Promise<void> {
    return this.geo.getCountry();
  }

  private geoEnded(end: GeoChainEnd): void {
    this.setLoading(false);
    if (this.left) return;
    const onStep3 = this.currentStepAdv === 3;
    if (end.lookUp === 'countries') {
      if (end.outcome === 'noUnitedStates') this.toast(noCountryMessage);
    } else if (end.lookUp === 'states') {
      if (onStep3 && end.mode === '' && (end.outcome === 'loaded' || end.outcome === 'empty')) this.moveStep(1);
    } else if (end.outcome === 'loaded' && end.profile) {
      this.applyProfile(end.profile);
      if (onStep3) this.moveStep(1);
    }
    this.notify();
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

  // --- step 4

  // "Get Free" or "Pay Now". A lead already recorded is not checked out again; PayPal opens once however often
  // the button is tapped.
  async fourthStepValidation(): Promise<void> {
    if (this.isLoading || this.checkingOut) return;
    if (this.leadId !== undefined && this.leadId === this.recordedLeadId) {
      this.moveStep(5 - this.currentStepAdv);
      return;
    }
    const decision = checkoutDecision(this, this.geo);
    if (decision.kind === 'refused') {
      this.toast(decision.message);
      return;
    }
    if (decision.kind === 'free') {
      await this.callCheckOutAPI();
      return;
    }
    this.checkingOut = true;
    this.ports.openPayment(
      {
        body: advanceBody('paypalCheckout', this.checkoutContext()),
        countries: this.geo.countryList,
        states: this.geo.stateList,
        amount: this.itemTotalAmount ?? '',
        invoiceNumber: this.stubOrderId ?? '',
      },
      () => {
        this.checkingOut = false;
      },
    );
  }

  private checkoutContext(): BodyContext {
    return {
      ...this.bodyContext(this.companyLogoName),
      leadId: this.leadId ?? '',
      billing: billingOf(this, this.geo),
      transactionId: '',
    };
  }

  async callCheckOutAPI(): Promise<void> {
    this.checkingOut = true;
    try {
      this.setLoading(true);
      if (!(await NetConnection.check())) {
        this.setLoading(false);
        this.toast(noInternetMessage);
        return;
      }
      const outcome = await sendFreeCheckout(advanceBody('freeCheckout', this.checkoutContext()));
      if (this.left) return;
      if (!outcome.ok) {
        this.setLoading(false);
        this.toast(outcome.message);
        return;
      }
      if (outcome.leadId !== '') this.leadId = outcome.leadId;
      this.recordedLeadId = this.leadId;
      this.isLoading = false;
      this.moveStep(1);
      this.notify();
    } finally {
      this.checkingOut = false;
    }
  }

  // --- step 5

  private readonly delivery = new PdfDelivery(advanceStubDelivery((busy) => this.setLoading(busy)));

  private deliveryBody(): JsonMap {
    return { user_id: SharedPrefs.userId, lead_id: this.leadId ?? '' };
  }

  downloadAPI(): Promise<unknown> {
    return this.delivery.download({ url: url('advance/v1/download_stub'), body: this.deliveryBody() });
  }

  // A signed-in user's copy goes to the stored address; a guest's to the step-2 address.
  sendEmail(): Promise<boolean> {
    const address = SharedPrefs.isLogin ? SharedPrefs.email : this.emailController.text;
    return this.delivery.email({
      url: url('advance/v1/send_stub'),
      body: { ...this.deliveryBody(), stub_email: address },
    });
  }

  reuseInfo(): void {
    this.moveStep(1 - this.currentStepAdv);
  }

  createNew(): void {
    this.emailController.text = '';
  }
}
