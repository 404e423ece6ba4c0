import { isSameDay } from 'date-fns';
import {
  type AdvanceAddressBook,
  applyReuseFields,
  applyToAll,
  checkoutRoute,
  ExtraStub,
  isFreeTotal,
  isUsablePreview,
  logoBase64,
  type PreviewReply,
  type PreviewResult,
  pickFirstPayDate,
  plainText,
  type ReuseRecord,
  readLaterStub,
  readPreviewReply,
  type StubPagePorts,
  StubPageState,
  type TemplateChoice,
} from '@/features/stub_wizard';
import { ApiHelper, type JsonMap } from '@/services/api_helper';
import { awaitApiReply, noUsableReplyMessage } from '@/services/api_reply';
import { backendUrl } from '@/services/backend_url';
import type { CompanyEmployeeHolder } from '@/services/company_employee_holder';
import { NetConnection, noInternetMessage } from '@/services/net_connection';
import { type DeliveryRequest, type PdfDeliverySettings, payStubDelivery } from '@/services/pdf_delivery';
import { PrefKeys, SharedPrefs } from '@/services/shared_prefs';
import { TextController } from '@/services/text_controller';
import { labelDate } from '@/utilities/dates';
import { canadaStubKind } from '../kind';
import { CanadaAdvanceTool } from './canada_advance_tool';
import {
  type CanadaBilling,
  canadaCalculateBody,
  canadaFreeBody,
  canadaPaidBody,
  canadaPreviewBody,
  deviceLabel,
} from './canada_bodies';
import { canadaFirstStepFailure, canadaSecondStepFailure } from './canada_checks';
import { fillLaterStubs } from './canada_later_stubs';
import { canadaOrderOf } from './canada_order';

export { reuseUnreadableMessage } from '@/features/stub_wizard';

const contractorMessage = 'All deducations will become 0.';

// The stub state the Canada page shares with the other wizards and the pickers: its step and the company fields.
export interface CanadaSharedFields extends CompanyEmployeeHolder {
  currentStepCanada: number;
}

// "Canada Ravudid": what one opening of the wizard collects, shows and sends beyond every stub page's fields, and
// the operations the screens call.
export class CanadaPageState extends StubPageState<ExtraStub> {
  protected readonly noHomeCountryMessage = noUsableReplyMessage;
  protected readonly previewEvent = 'CANADA_PREVIEW_CREATED';
  override selectedState = 'Alberta';
  exemptions = '0';
  readonly advanceTool = new CanadaAdvanceTool(() => this.notify());

  // --- preview result
  orderRows: unknown[] = [];
  orderTotal?: string;
  orderNumber?: string;
  previewLogoName = '';
  readonly promoCodeController = new TextController();

  constructor(
    ports: StubPagePorts,
    readonly shared: CanadaSharedFields,
    addressBook: AdvanceAddressBook,
  ) {
    super(ports, addressBook, 'CA');
    this.deviceLabel = deviceLabel;
  }

  get step(): number {
    return this.shared.currentStepCanada;
  }

  protected setStep(step: number): void {
    this.shared.currentStepCanada = step;
  }

  // Template "6" switches the Advance Tool off; it does not work with it.
  protected override selectTemplate(choice: TemplateChoice): void {
    super.selectTemplate(choice);
    if (choice.id === '6') this.advanceTool.isTicked = false;
  }

  get showAdvanceTool(): boolean {
    return this.selectedTemplateId !== '6';
  }

  // The tiles of step 3's strip, each its own template; with the Advance Tool on template "6" has none.
  get templateTiles(): TemplateChoice[] {
    return this.advanceTool.isTicked ? this.templateItems.filter((item) => item.id !== '6') : this.templateItems;
  }

  setAdvanceTool(on: boolean): void {
    this.advanceTool.isTicked = on && this.showAdvanceTool;
    this.notify();
  }

  // --- opening

  override getLocalData(): Promise<void> {
    this.advanceTool.additionStubs = [applyToAll, labelDate(this.payDate)];
    return super.getLocalData();
  }

  protected copyReuse(record: ReuseRecord): void {
    applyReuseFields(this, this.shared, record, (entry, x) => readLaterStub(entry, x, new ExtraStub()));
    const exemptions = record.present('exemptions');
    if (exemptions !== undefined) this.exemptions = exemptions;
    this.advanceTool.additionStubs = [
      applyToAll,
      labelDate(this.payDate),
      ...this.stubList.map((stub) => labelDate(stub.payDate)),
    ];
  }

  protected requestTemplates() {
    return ApiHelper.getRequest(backendUrl('canada_stub/v1/templates'), { isCanadaStub: true });
  }

  // --- step 1

  setContractor(ticked: boolean): void {
    this.isContractor = ticked;
    this.notify();
    if (ticked) this.toast(contractorMessage);
  }

  async firstStepValidation(): Promise<void> {
    const failure = canadaFirstStepFailure(this);
    if (failure) return this.toast(failure);
    if (this.stubCount === '1') this.moveStep(1);
    else await this.callMultipleStubApi(true);
  }

  // --- the later stubs

  protected freshStubs(): ExtraStub[] {
    return Array.from({ length: Math.max(0, Number(this.stubCount) - 1) }, () => new ExtraStub());
  }

  protected requestLaterStubs() {
    return ApiHelper.postRequest(
      backendUrl('canada_multi_stub_date/v1/calculate'),
      canadaCalculateBody(canadaOrderOf(this)),
      {
        isCanadaStub: true,
      },
    );
  }

  protected fillLaterStubs(dataReturn: unknown): void {
    this.advanceTool.additionStubs = fillLaterStubs(
      this.stubList,
      dataReturn,
      this.payDate,
      this.advanceTool.additionStubs,
    );
    this.rowsToAll();
  }

  // --- step 2

  // A row's stub choice names a pay date; once a pay date moves, the rows go back to every stub.
  private rowsToAll(): void {
    for (const row of this.advanceTool.additions) row.stub = applyToAll;
  }

  pickPayDate(date: Date): Promise<void> {
    return pickFirstPayDate(this, date, {
      samePayDate: 'sameDay',
      payFrequency: this.payFrequency,
      stubCount: this.stubCount,
      additions: { choices: this.advanceTool.additionStubs, rows: this.advanceTool.additions },
      notify: () => this.notify(),
      askLaterStubs: () => this.callMultipleStubApi(false),
    });
  }

  pickLaterStub(index: number, change: Partial<Pick<ExtraStub, 'payDate' | 'reportingPeriod'>>): void {
    const stub = this.stubList[index];
    if (!stub) return;
    const { payDate, reportingPeriod } = change;
    // Two stubs never share a pay date: the first stub's date is no choice for a later one.
    if (payDate && !isSameDay(payDate, this.payDate)) {
      stub.payDate = payDate;
      this.setStubLabel(index + 2, labelDate(payDate));
      this.rowsToAll();
    }
    if (reportingPeriod) stub.reportingPeriod = reportingPeriod;
    this.notify();
  }

  // The label of STUB n sits at position n, even when the choices are not yet that long.
  private setStubLabel(position: number, label: string): void {
    const labels = this.advanceTool.additionStubs;
    for (let i = labels.length; i < position; i++) {
      const stub = this.stubList[i - 2];
      labels[i] = i === 1 ? labelDate(this.payDate) : stub ? labelDate(stub.payDate) : '';
    }
    labels[position] = label;
  }

  async secondStepValidation(): Promise<void> {
    const failure = canadaSecondStepFailure(this, this.shared);
    if (failure) return this.toast(failure);
    await this.callPreviewAPI('second');
  }

  // --- the preview

  protected async previewOnce(): Promise<PreviewResult> {
    const signedIn = this.isLogin === true;
    const body = canadaPreviewBody(canadaOrderOf(this), await logoBase64(this.shared), signedIn);
    const request = signedIn
      ? ApiHelper.postRequestWithToken(backendUrl('canada_stub_user/v1/canada_preview'), body, { isCanadaStub: true })
      : ApiHelper.postRequestWithTokenAndHeader(backendUrl('canada_guest/v1/preview'), body, { isCanadaStub: true });
    const outcome = await awaitApiReply(request);
    if (!outcome.ok) return outcome;
    const read = readPreviewReply(outcome.reply);
    if (!isUsablePreview(read)) return { ok: false, message: noUsableReplyMessage };
    return { ok: true, keep: () => this.keepPreview(read, outcome.reply, signedIn) };
  }

  private async keepPreview(read: PreviewReply, reply: JsonMap, signedIn: boolean): Promise<void> {
    // A guest's preview made an account: later requests carry its id.
    if (!signedIn && read.userId !== undefined) {
      await SharedPrefs.prefs.setInt(PrefKeys.userId, read.userId);
      await SharedPrefs.prefs.setString(PrefKeys.email, read.userEmail ?? '');
    }
    this.previewUrls = read.previewUrls;
    this.orderRows = read.orderSummary;
    this.orderTotal = read.itemTotalAmount;
    this.leadId = read.leadId;
    this.orderNumber = read.stubOrderId;
    const logoName = plainText(reply.company_logo_name);
    if (logoName !== undefined) this.previewLogoName = logoName;
    if (read.isFreeStub !== undefined) this.isFreeStub = read.isFreeStub;
    if (read.couponError !== undefined) {
      this.toast(read.couponError);
      this.promoCodeController.text = '';
    }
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

  billing(): CanadaBilling {
    return { leadId: this.leadId ?? '', ...this.billingAddress() };
  }

  private checkoutExtras() {
    return { previewLogoName: this.previewLogoName, promoCode: this.promoCodeController.text };
  }

  // "0.00" checks out at once; another zero after the billing checks; a priced order goes to PayPal. A lead
  // already checked out is not recorded again: back and "Get Free" show the delivery again.
  async fourthStepValidation(): Promise<void> {
    if (this.isLoading || this.checkingOut) return;
    if (this.isLeadRecorded) return this.moveStep(5 - this.step);
    const route = checkoutRoute(this.orderTotal);
    if (route === 'freeAtOnce') return this.callCheckOutAPI();
    const failure = this.billingFailure();
    if (failure) return this.toast(failure);
    if (route === 'freeAfterChecks') return this.callCheckOutAPI();
    if (route !== 'paid') return this.toast(noUsableReplyMessage);
    this.payAtPayPal({
      body: canadaPaidBody(canadaOrderOf(this), this.billing(), this.checkoutExtras()),
      countries: this.geo.countryList,
      states: this.geo.stateList,
      amount: this.orderTotal ?? '',
      invoiceNumber: this.orderNumber ?? '',
    });
  }

  async callCheckOutAPI(): Promise<void> {
    this.checkingOut = true;
    try {
      if (!(await NetConnection.check())) {
        this.setLoading(false);
        this.toast(noInternetMessage);
        return;
      }
      this.setLoading(true);
      const body = canadaFreeBody(canadaOrderOf(this), this.billing(), this.checkoutExtras(), this.today);
      const outcome = await awaitApiReply(
        ApiHelper.postRequestWithToken(backendUrl(canadaStubKind.checkout.route), body, { isCanadaStub: true }),
      );
      if (this.left) return;
      if (!outcome.ok) {
        this.setLoading(false);
        return this.toast(outcome.message);
      }
      this.freeCheckoutRecorded(plainText(outcome.reply.lead_id));
    } finally {
      this.checkingOut = false;
    }
  }

  // --- step 5: the Canada key, "device_type" on the e-mail, uploads dropped a second after the write

  protected deliverySettings(setBusy: (busy: boolean) => void): PdfDeliverySettings {
    return payStubDelivery(setBusy, { cleanUp: { isCanadaStub: true, delayMs: 1000 } });
  }

  protected downloadRequest(): DeliveryRequest {
    return {
      url: backendUrl(canadaStubKind.delivery.downloadRoute),
      body: { user_id: SharedPrefs.userId, lead_id: this.leadId ?? '' },
      isCanadaStub: true,
    };
  }

  protected emailRequest(): DeliveryRequest {
    return {
      url: backendUrl(canadaStubKind.delivery.emailRoute),
      body: {
        user_id: SharedPrefs.userId,
        lead_id: this.leadId ?? '',
        stub_email: this.emailController.text,
        device_type: deviceLabel,
      },
      isCanadaStub: true,
    };
  }

  // REUSE INFO and Create New Vuru start without the promo code.
  override reuseInfo(): void {
    this.promoCodeController.text = '';
    super.reuseInfo();
  }

  createNew(): void {
    this.promoCodeController.text = '';
  }
}
