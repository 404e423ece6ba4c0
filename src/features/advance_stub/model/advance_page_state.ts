import { isSameDay } from 'date-fns';
import type { AdvanceAddressBook, OrderRow, SharedStubFields } from '@/features/stub_wizard';
import {
  logoBase64,
  logoNotLoadedMessage,
  maritalStatuses,
  noInternetShort,
  type PreviewResult,
  pickFirstPayDate,
  plainText,
  type ReuseRecord,
  type StubPagePorts,
  StubPageState,
  type StubPayment,
} from '@/features/stub_wizard';
import { ApiHelper, type JsonMap } from '@/services/api_helper';
import { awaitApiReply } from '@/services/api_reply';
import { backendUrl } from '@/services/backend_url';
import { noCountryMessage } from '@/services/country_state_profile';
import { NetConnection, noInternetMessage } from '@/services/net_connection';
import { advanceStubDelivery, type DeliveryRequest, type PdfDeliverySettings } from '@/services/pdf_delivery';
import { PrefKeys, SharedPrefs } from '@/services/shared_prefs';
import { type DateRange, mdy } from '@/utilities/dates';
import { advanceStubKind } from '../kind';
import { advanceBody, type BodyContext } from './advance_bodies';
import { checkoutDecision, sendFreeCheckout } from './advance_checkout';
import { firstStepFailure, secondStepFailure } from './advance_checks';
import { type AdvanceExtraStub, freshStubs } from './advance_extra_stub';
import { type AdvancePreview, sendAdvancePreview } from './advance_preview';
import { applyReuseRecord } from './advance_reuse';
import { advanceOrderOf } from './advance_snapshot';
import type { EarningRow } from './earning_lines';
import { fillLaterStubs, multiStubBody, multiStubRoute, readSalaryReply, sendSalaryRequest } from './earnings_requests';
import { FirstStubEarnings } from './first_stub_earnings';

export { noInternetShort, reuseUnreadableMessage } from '@/features/stub_wizard';
export const contractorMessage = 'All deducations will become 0.';

export type AdvancePayment = StubPayment;

// "Create Advance Ravudid": what one opening of the wizard collects, shows and sends beyond every stub page's
// fields, made new at each opening, and the operations the screens call.
export class AdvanceCreateRavUdidPageState extends StubPageState<AdvanceExtraStub> {
  // --- step 1
  override selectedState = 'Alabama';
  hireDate: Date = this.today;
  isHiredThisYear = false;

  readonly earnings = new FirstStubEarnings();
  salaryEarning = '';

  // --- preview result; a re-preview replaces all of it, so step 4 checks out the newest lead
  orderSummary?: OrderRow;
  itemTotalAmount?: string;
  stubOrderId?: string;
  companyLogoName = '';

  // Only the latest hire-date call counts; an older reply is for a choice since changed.
  private hireDateTicket = 0;
  protected readonly noHomeCountryMessage = noCountryMessage;
  protected readonly previewEvent = 'STUB_PREVIEW_CREATED';

  // Regular's rate and hours start at "0".
  constructor(
    ports: StubPagePorts,
    readonly shared: SharedStubFields,
    addressBook: AdvanceAddressBook,
  ) {
    super(ports, addressBook);
    this.hourlyRateController.text = '0';
    this.workingHoursController.text = '0';
    this.deviceLabel = 'android';
  }

  get step(): number {
    return this.shared.currentStepAdv;
  }

  get currentStepAdv(): number {
    return this.shared.currentStepAdv;
  }

  protected setStep(step: number): void {
    this.shared.currentStepAdv = step;
  }

  protected requestTemplates() {
    return ApiHelper.getRequest(backendUrl('advance/v1/templates'));
  }

  protected copyReuse(record: ReuseRecord): void {
    applyReuseRecord(this, this.shared, record);
  }

  // --- step 1

  chooseMaritalStatus(status: string): void {
    const index = maritalStatuses.indexOf(status as (typeof maritalStatuses)[number]);
    this.maritalStatus = status;
    this.maritalIndex = index < 0 ? 2 : index;
    this.notify();
  }

  // Salary also locks the first stub's earnings lines' rates and hours at "0".
  override choosePayKind(kind: number): void {
    if (kind !== 1) {
      for (const line of Object.values(this.earnings.lines)) {
        line.rate.text = '0';
        line.hours.text = '0';
      }
    }
    super.choosePayKind(kind);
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
      ApiHelper.postRequest(backendUrl('stub_user/v1/hire_emp_date'), {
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
    this.earnings.regularEarningController.text = outcome.amount;
    this.salaryEarning = outcome.amount;
    this.setLoading(false);
    if (mode === 'Multiple') await this.callMultipleStubApi(true);
    else this.moveStep(1);
  }

  // The six rows of the first stub's earnings table, in order.
  buildEarningRows(): EarningRow[] {
    return this.earnings.rows(this.hourlyRateController, this.workingHoursController);
  }

  // --- the later stubs

  protected freshStubs(): AdvanceExtraStub[] {
    return freshStubs(Number(this.stubCount) - 1);
  }

  protected requestLaterStubs() {
    return ApiHelper.postRequest(backendUrl(multiStubRoute), multiStubBody(advanceOrderOf(this)));
  }

  protected fillLaterStubs(dataReturn: unknown): void {
    fillLaterStubs(this.stubList, dataReturn, this.payKind, this.salaryEarning);
  }

  // --- step 2

  pickPayDate(date: Date): Promise<void> {
    return pickFirstPayDate(this, date, {
      samePayDate: 'sameDay',
      payFrequency: this.payFrequency,
      stubCount: this.stubCount,
      notify: () => this.notify(),
      askLaterStubs: () => this.callMultipleStubApi(false),
    });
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

  async secondStepValidation(): Promise<void> {
    const failure = secondStepFailure(this, this.shared);
    if (failure) {
      this.toast(failure);
      return;
    }
    await this.callPreviewAPI('second');
  }

  // --- step 3

  private bodyContext(logo: string): BodyContext {
    return { order: advanceOrderOf(this), logo, userId: SharedPrefs.userId };
  }

  protected async previewOnce(): Promise<PreviewResult> {
    const logo = await logoBase64(this.shared, () => this.toast(logoNotLoadedMessage));
    const outcome = await sendAdvancePreview(this.isLogin === true, this.bodyContext(logo));
    return outcome.ok ? { ok: true, keep: () => this.keepPreview(outcome.preview) } : outcome;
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

  // "Checkout": countries, the states of "US" and, signed in, the profile; the chain's end moves to step 4.
  goToCheckout(): Promise<void> {
    return this.geo.getCountry();
  }

  // --- step 4

  // "Get Free" or "Pay Now". A lead already recorded is not checked out again; PayPal opens once however often
  // the button is tapped.
  async fourthStepValidation(): Promise<void> {
    if (this.isLoading || this.checkingOut) return;
    if (this.isLeadRecorded) {
      this.moveStep(5 - this.step);
      return;
    }
    const decision = checkoutDecision(this);
    if (decision.kind === 'refused') {
      this.toast(decision.message);
      return;
    }
    if (decision.kind === 'free') {
      await this.callCheckOutAPI();
      return;
    }
    this.payAtPayPal({
      body: advanceBody('paypalCheckout', this.checkoutContext()),
      countries: this.geo.countryList,
      states: this.geo.stateList,
      amount: this.itemTotalAmount ?? '',
      invoiceNumber: this.stubOrderId ?? '',
    });
  }

  private checkoutContext(): BodyContext {
    return {
      ...this.bodyContext(this.companyLogoName),
      leadId: this.leadId ?? '',
      billing: this.billingAddress(),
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
      this.freeCheckoutRecorded(outcome.leadId);
    } finally {
      this.checkingOut = false;
    }
  }

  // --- step 5

  protected deliverySettings(setBusy: (busy: boolean) => void): PdfDeliverySettings {
    return advanceStubDelivery(setBusy);
  }

  private deliveryBody(): JsonMap {
    return { user_id: SharedPrefs.userId, lead_id: this.leadId ?? '' };
  }

  protected downloadRequest(): DeliveryRequest {
    return { url: backendUrl(advanceStubKind.delivery.downloadRoute), body: this.deliveryBody() };
  }

  // A signed-in user's copy goes to the stored address; a guest's to the step-2 address.
  protected emailRequest(): DeliveryRequest {
    const address = SharedPrefs.isLogin ? SharedPrefs.email : this.emailController.text;
    return {
      url: backendUrl(advanceStubKind.delivery.emailRoute),
      body: { ...this.deliveryBody(), stub_email: address },
    };
  }

  createNew(): void {
    this.emailController.text = '';
  }
}
