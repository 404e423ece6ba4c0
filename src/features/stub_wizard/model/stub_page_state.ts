import type { ApiErrorMap, ApiResponse } from '@/services/api_helper';
import { awaitApiReply } from '@/services/api_reply';
import { appOutlets } from '@/services/app_outlets';
import type { GeoChainEnd } from '@/services/country_state_profile';
import { urlToFile } from '@/services/logo_fetch';
import { NetConnection, noInternetMessage } from '@/services/net_connection';
import { type DeliveryRequest, PdfDelivery, type PdfDeliverySettings } from '@/services/pdf_delivery';
import { PrefKeys, SharedPrefs } from '@/services/shared_prefs';
import type { DateRange } from '@/utilities/dates';
import { currentPayText } from '@/utilities/money';
import { ReuseRecord } from './reuse_record';
import { type AdvanceAddressBook, clearAllFields } from './shared_stub_fields';
import { payPeriodChoices } from './stub_choices';
import { logoNotLoadedMessage } from './stub_logo';
import {
  noInternetShort,
  type PreviewResult,
  reuseUnreadableMessage,
  StubPageFields,
  type StubPagePorts,
  type StubPayment,
} from './stub_page_fields';
import type { ExtraStub, TemplateChoice } from './stub_rows';
import { noTemplatesMessage, priceWithoutSign, readTemplates } from './template_reader';
import { type PreviewOutcome, TemplateRepreview } from './template_repreview';

export {
  type BillingAddress,
  noInternetShort,
  type PreviewResult,
  reuseUnreadableMessage,
  type StubPagePorts,
  type StubPayment,
} from './stub_page_fields';

type ReplyRequest = Parameters<typeof awaitApiReply>[0];

// The operations of one opening of a stub page over its fields: opening, reuse, templates, later stubs, preview,
// the checkout chain's end, the free-checkout lock and delivery.
export abstract class StubPageState<S extends ExtraStub = ExtraStub> extends StubPageFields<S> {
  // Only the latest later-stubs call counts; an older reply is for a count or pay date since changed.
  private stubsTicket = 0;
  private previewTicket = 0;
  private previewing = false;
  private readonly repreview = new TemplateRepreview({
    read: () => ({ label: this.selectedTemplate, id: this.selectedTemplateId, price: this.customPrice }),
    restore: (chosen) => {
      this.selectedTemplate = chosen.label;
      this.selectedTemplateId = chosen.id;
      this.customPrice = chosen.price;
      this.notify();
    },
  });
  // A checkout is under way or PayPal's page is open: another tap sends nothing.
  protected checkingOut = false;
  // The lead a free checkout recorded; it is never posted again.
  private recordedLeadId?: string;
  private pdf?: PdfDelivery;

  constructor(
    ports: StubPagePorts,
    private readonly addressBook: AdvanceAddressBook,
    homeCountryCode?: string,
  ) {
    super(ports, homeCountryCode);
  }

  // --- what each wizard does its own way

  abstract firstStepValidation(): Promise<void>;
  abstract secondStepValidation(): Promise<void>;
  protected abstract requestTemplates(): Promise<ApiResponse | ApiErrorMap>;
  // Copies a readable reuse record into the page; the logo is already taken.
  protected abstract copyReuse(record: ReuseRecord): void;
  protected abstract freshStubs(): S[];
  protected abstract requestLaterStubs(): ReplyRequest;
  // Fills the later stubs from the calculation's "data_return".
  protected abstract fillLaterStubs(dataReturn: unknown): void;
  // Posts the order for a preview and reads the reply.
  protected abstract previewOnce(): Promise<PreviewResult>;
  // The analytics event of a signed-in user's preview.
  protected abstract readonly previewEvent: string;
  // The toast when the countries reply lacks the home country.
  protected abstract readonly noHomeCountryMessage: string;
  protected abstract deliverySettings(setBusy: (busy: boolean) => void): PdfDeliverySettings;
  protected abstract downloadRequest(): DeliveryRequest;
  protected abstract emailRequest(): DeliveryRequest;

  // --- opening and leaving

  // Runs once the page is drawn: shared fields emptied, step 1, the reused order or a fresh start, the companies.
  async start(): Promise<void> {
    clearAllFields(this.shared, this.addressBook);
    this.setStep(1);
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

  // Fills the page from the order a history or thank-you page left. Whatever the record holds, what can be read is
  // copied, the preference emptied and the templates loaded, so the page never stays on its spinner.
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
    this.copyReuse(record);
  }

  // --- templates

  async getTemplates(): Promise<void> {
    this.emailController.text = SharedPrefs.isLogin ? SharedPrefs.email : '';
    if (!(await NetConnection.check())) {
      this.isPageLoading = false;
      this.notify();
      this.toast(noInternetShort);
      return;
    }
    const result = await this.requestTemplates();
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

  get templateNames(): string[] {
    return this.templateItems.map((item) => item.data);
  }

  get templateImages(): string[] {
    return this.templateItems.map((item) => item.image);
  }

  protected selectTemplate(choice: TemplateChoice): void {
    this.selectedTemplate = choice.data;
    this.selectedTemplateId = choice.id;
    this.customPrice = priceWithoutSign(choice.price);
  }

  chooseTemplate(label: string): void {
    this.selectedTemplate = label;
    const choice = this.templateItems.find((item) => item.data === label);
    if (choice) this.selectTemplate(choice);
    this.notify();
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
    this.showTemplateGallery = false;
    this.templateGalleryIndex = 0;
    this.notify();
  }

  closeTemplateGallery(): void {
    this.showTemplateGallery = false;
    this.notify();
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

  choosePayFrequency(frequency: string): void {
    this.payFrequency = frequency;
    this.payPeriodYtd = payPeriodChoices(frequency)[0];
    this.notify();
  }

  get payPeriodChoices(): string[] {
    return payPeriodChoices(this.payFrequency);
  }

  // Salary sets the rate, hours and current pay to "0"; Hourly sets the annual salary to "0".
  choosePayKind(kind: number): void {
    this.payKind = kind;
    if (kind === 1) this.annualSalaryController.text = '0';
    else
      for (const controller of [this.hourlyRateController, this.workingHoursController, this.currentPayController]) {
        controller.text = '0';
      }
    this.notify();
  }

  // "Current Pay" follows rate x hours, two decimals, while both are filled in with numbers; its field follows its
  // controller, so the page need not be drawn again for it.
  recomputeCurrentPay(): void {
    const pay = currentPayText(this.hourlyRateController.text, this.workingHoursController.text);
    if (pay !== undefined) this.currentPayController.text = pay;
  }

  choosePayPeriodYtd(choice: string): void {
    this.payPeriodYtd = choice;
    this.notify();
  }

  chooseWorkState(workState: string): void {
    this.selectedState = workState;
    this.notify();
  }

  setDepositSlip(ticked: boolean): void {
    this.isDepositSlip = ticked;
    this.notify();
  }

  // --- step 2

  // A new pay date of the first stub; with later stubs, their dates are asked for again.
  abstract pickPayDate(date: Date): Promise<void>;

  pickReportingPeriod(range: DateRange): void {
    this.periodStart = range.start;
    this.periodEnd = range.end;
    this.notify();
  }

  // --- the later stubs

  changeStubCount(count: string): Promise<void> {
    this.stubCount = count;
    this.notify();
    return this.callMultipleStubApi(false);
  }

  // Rebuilds the later stubs from scratch and asks the back end for their dates, check numbers and earnings.
  async callMultipleStubApi(moveNext: boolean): Promise<void> {
    this.stubList = this.freshStubs();
    this.notify();
    if (!(await NetConnection.check())) {
      this.setLoading(false);
      this.toast(noInternetMessage);
      return;
    }
    const ticket = ++this.stubsTicket;
    this.setLoading(true);
    const outcome = await awaitApiReply(this.requestLaterStubs());
    // Every new count or pay date makes a newer call, which owns the stubs and the overlay.
    if (this.left || ticket !== this.stubsTicket) return;
    this.setLoading(false);
    if (!outcome.ok) {
      this.toast(outcome.message);
      return;
    }
    this.fillLaterStubs(outcome.reply.data_return);
    this.notify();
    if (moveNext) this.moveStep(1);
  }

  // --- the preview

  // Previews the order: from step 2 ("second") a success moves on; a tile's re-preview keeps the step. Only the
  // latest preview's reply counts; a repeated tap on Next while one runs sends nothing.
  callPreviewAPI(from: 'second' | ''): Promise<PreviewOutcome> {
    if (from === 'second' && this.previewing) return Promise.resolve('dropped');
    return this.repreview.preview(() => this.sendPreview(from));
  }

  private async sendPreview(from: 'second' | ''): Promise<PreviewOutcome> {
    this.previewing = true;
    const ticket = ++this.previewTicket;
    try {
      if (!(await NetConnection.check())) {
        this.setLoading(false);
        this.toast(noInternetMessage);
        return 'failed';
      }
      this.setLoading(true);
      const result = await this.previewOnce();
      if (this.left || ticket !== this.previewTicket) return 'dropped';
      this.setLoading(false);
      if (!result.ok) {
        this.toast(result.message);
        return 'failed';
      }
      await result.keep();
      if (this.left) return 'dropped';
      if (this.isLogin) appOutlets.analytics(this.previewEvent);
      this.notify();
      if (from === 'second') this.moveStep(1);
      return 'shown';
    } finally {
      if (ticket === this.previewTicket) this.previewing = false;
    }
  }

  // A tile of step 3's strip.
  previewTemplate(label: string): Promise<PreviewOutcome> {
    return this.repreview.tap(
      label,
      () => this.chooseTemplate(label),
      () => this.callPreviewAPI(''),
    );
  }

  showPreviewPage(index: number): void {
    this.previewIndex = index;
    this.notify();
  }

  openPreviewGallery(): void {
    this.showPreviewGallery = true;
    this.notify();
  }

  closePreviewGallery(): void {
    this.showPreviewGallery = false;
    this.notify();
  }

  // --- step 3 to 4: countries, states and, signed in, the profile; the chain's end moves to step 4

  protected geoEnded(end: GeoChainEnd): void {
    this.isLoading = false;
    if (this.left) return;
    const onStep3 = this.step === 3;
    if (end.lookUp === 'countries') {
      if (end.outcome === 'noUnitedStates') this.toast(this.noHomeCountryMessage);
    } else if (end.lookUp === 'states') {
      if (onStep3 && end.mode === '' && (end.outcome === 'loaded' || end.outcome === 'empty')) this.moveStep(1);
    } else if (end.outcome === 'loaded' && end.profile) {
      end.profile.fillBilling(this);
      if (onStep3) this.moveStep(1);
    }
    this.notify();
  }

  // PayPal's page opens once however often the button is tapped.
  protected payAtPayPal(payment: StubPayment): void {
    this.checkingOut = true;
    this.ports.openPayment(payment, () => {
      this.checkingOut = false;
    });
  }

  // A lead the back end has recorded a free checkout for: back and "Get Free" again show the delivery.
  protected get isLeadRecorded(): boolean {
    return this.leadId !== undefined && this.leadId === this.recordedLeadId;
  }

  // The free checkout's reply: its lead (when it sends one) is the order's, recorded, and step 5 shows.
  protected freeCheckoutRecorded(leadId: string | undefined): void {
    if (leadId) this.leadId = leadId;
    this.recordedLeadId = this.leadId;
    this.isLoading = false;
    if (this.step === 4) this.moveStep(1);
    this.notify();
  }

  // --- step 5

  // The timers of a delivery still under way when the page has gone skip the overlay and the message.
  private get delivery(): PdfDelivery {
    this.pdf ??= new PdfDelivery({
      ...this.deliverySettings((busy) => this.setLoading(busy)),
      isShown: () => !this.left,
    });
    return this.pdf;
  }

  downloadAPI(): Promise<unknown> {
    return this.delivery.download(this.downloadRequest());
  }

  sendEmail(): Promise<boolean> {
    return this.delivery.email(this.emailRequest());
  }

  // REUSE INFO: back to step 1 with every entry kept.
  reuseInfo(): void {
    this.moveStep(1 - this.step);
    this.notify();
  }
}
