import type { JsonMap } from '@/services/api_helper';
import type { GeoChainEnd } from '@/services/country_state_profile';
import { noInternetMessage } from '@/services/net_connection';
import { PrefKeys, SharedPrefs } from '@/services/shared_prefs';
import type { FormTable, FormTableHost } from './form_table';
import { TaxFormBilling } from './tax_form_billing';
import { noTemplateMessage, type PreviewHost, type TaxFormPagePorts } from './tax_form_contract';
import { TaxFormPayment } from './tax_form_payment';
import type { TaxFormPreview, TaxFormReplyKeys } from './tax_form_preview_reply';
import { loadTemplateList, requestTaxFormPreview } from './tax_form_requests';
import { TaxFormState } from './tax_form_state';
import type { TaxFormTemplate } from './tax_form_template';

// Until a page attaches its own, nothing is said and no payment page opens.
const detachedPorts: TaxFormPagePorts = { toast: () => {}, openPayment: async () => undefined };

export interface TaxFormHolderSetup {
  table: FormTable;
  templateRoute: string;
  // The steps that show the preview and the checkout; the entry screens come before them.
  previewStep: number;
  checkoutStep: number;
}

export interface HeldPreviewRequest {
  routes: { signedIn: string; guest: string };
  replyKeys: TaxFormReplyKeys;
  omitsMissingUserId?: boolean;
}

// A tax-form wizard whose whole state lives in an app-wide holder for the run: the step, the tax-year
// templates, the form's values, the last preview and the billing details of the checkout. The page attaches its
// ports while it is shown; a reply for an earlier opening of the wizard, or for a page that has gone, changes
// nothing.
export abstract class TaxFormHolder extends TaxFormState implements FormTableHost, PreviewHost {
  selectedStep = 1;
  // The template list is loading.
  isLoading = false;
  taxYear = '';
  templateNames: string[] = [];
  templateList: TaxFormTemplate[] = [];
  readonly billing: TaxFormBilling;
  readonly previewStep: number;
  readonly checkoutStep: number;

  protected ports = detachedPorts;
  protected session = 0;
  private previewBusy = false;
  private billingBusy = false;
  private previewing?: Promise<void>;
  private readonly payment = new TaxFormPayment();
  private readonly templateRoute: string;

  constructor(setup: TaxFormHolderSetup) {
    super(setup.table);
    this.templateRoute = setup.templateRoute;
    this.previewStep = setup.previewStep;
    this.checkoutStep = setup.checkoutStep;
    this.billing = new TaxFormBilling({
      changed: () => this.notifyListeners(),
      toast: (message) => this.ports.toast(message),
      sending: () => this.setBillingBusy(true),
      // Here a missing "isLogin" counts as signed in.
      wantsProfile: () => SharedPrefs.prefs.getBool(PrefKeys.isLogin) ?? true,
      preselectFirstState: true,
      ended: (end) => this.checkoutLoadEnded(end),
    });
  }

  // --- the wizard's frame

  get isBusy(): boolean {
    return this.previewBusy || this.billingBusy;
  }
  abstract get progress(): number;

  setSelectedStep(step: number): void {
    this.selectedStep = step;
    this.notifyListeners();
  }

  // The drawer opened the wizard and its page shows it through these ports: whatever an earlier opening still
  // awaits is dropped, the inputs are emptied, step 1 shows, and what the first screen offers is loaded anew.
  open(ports: TaxFormPagePorts): Promise<void> {
    this.endSession();
    this.ports = ports;
    this.templateNames = [];
    this.selectedStep = 1;
    this.clearAllFields();
    this.setSelectedStep(1);
    return this.loadOnOpening();
  }

  // Empties what a fresh opening starts without; each form keeps its own few.
  abstract clearAllFields(): void;

  // The tax years, unless the form's first screen needs more.
  protected loadOnOpening(): Promise<void> {
    return this.loadTemplates();
  }

  // The step's forward button: its check, its request or its look-ups.
  abstract next(): Promise<void>;

  // "Pay" on the checkout.
  abstract checkoutValidation(): Promise<unknown>;

  // The page has gone; the fields stay for the run, but no reply still under way changes them.
  leave(): void {
    this.endSession();
    this.ports = detachedPorts;
  }

  protected endSession(): void {
    this.session++;
    this.billing.geo.cancel();
    this.previewBusy = false;
    this.billingBusy = false;
    this.previewing = undefined;
  }

  // Back never checks and keeps everything; leaving the preview or the checkout closes the gallery.
  back(): void {
    if (this.selectedStep <= 1) return;
    this.showPreviewGallery = false;
    this.setSelectedStep(this.selectedStep - 1);
  }

  protected clearBillingTexts(): void {
    const billing = this.billing;
    for (const field of [
      billing.firstNameController,
      billing.lastNameController,
      billing.checkoutEmailController,
      billing.streetAddressController,
      billing.cityController,
      billing.zipCodeController,
    ]) {
      field.text = '';
    }
  }

  // --- templates

  get selectedTemplate(): string {
    return this.taxYear;
  }
  get templateText(): string {
    return this.taxYear;
  }
  get templateImages(): string[] {
    return this.templateList.map((template) => template.url);
  }

  // The tax years afresh; the first one is chosen.
  protected async loadTemplates(): Promise<void> {
    const session = this.session;
    this.templateList = [];
    this.templateNames = [];
    this.isLoading = true;
    this.notifyListeners();
    const load = await loadTemplateList(this.templateRoute);
    if (session !== this.session) return;
    this.isLoading = false;
    if (load.kind === 'loaded') {
      this.templateList = load.templates;
      this.templateNames = load.templates.map((template) => template.text);
      this.taxYear = load.templates[0].text;
      this.formName = load.templates[0].optionValue;
    }
    this.notifyListeners();
    if (load.kind !== 'loaded') this.ports.toast(load.kind === 'offline' ? noInternetMessage : noTemplateMessage);
  }

  // The first template of that name.
  chooseTemplate(name: string): void {
    const index = this.templateList.findIndex((record) => record.text === name);
    if (index < 0) return;
    this.taxYear = this.templateList[index].text;
    this.formName = this.templateList[index].optionValue;
    this.selectedTemplateIndex = index;
    this.notifyListeners();
  }

  // --- preview

  // The last entry screen's "Preview  ": the form as it stands, once however often it is tapped.
  protected requestPreview(formBody: () => Record<string, string>, request: HeldPreviewRequest): Promise<void> {
    if (!this.previewing) {
      const previewing = this.sendPreview(formBody(), request).finally(() => {
        if (this.previewing === previewing) this.previewing = undefined;
      });
      this.previewing = previewing;
    }
    return this.previewing;
  }

  private async sendPreview(formBody: Record<string, string>, request: HeldPreviewRequest): Promise<void> {
    const session = this.session;
    this.previewUrls = [];
    this.notifyListeners();
    const outcome = await requestTaxFormPreview({
      formBody,
      routes: request.routes,
      replyKeys: request.replyKeys,
      omitsMissingUserId: request.omitsMissingUserId,
      isCurrent: () => session === this.session,
      sending: () => {
        this.previewBusy = true;
        this.notifyListeners();
      },
    });
    if (outcome.kind === 'dropped') return;
    if (outcome.kind === 'shown') this.showPreview(outcome.preview);
    this.previewBusy = false;
    if (outcome.kind === 'shown' && this.selectedStep === this.previewStep - 1) this.selectedStep = this.previewStep;
    this.notifyListeners();
    if (outcome.kind === 'offline') this.ports.toast(noInternetMessage);
    if (outcome.kind === 'refused') this.ports.toast(outcome.message);
  }

  get firstOrderRow(): JsonMap {
    return this.preview?.firstOrderRow ?? {};
  }
  get leadId(): string | undefined {
    return this.preview?.leadId;
  }
  get orderId(): string | undefined {
    return this.preview?.orderId || undefined;
  }

  // --- checkout

  // The preview's "Checkout  ": the countries, the states of "US" and (signed in, or with "isLogin" missing) the
  // profile, then the checkout. Only from the preview; a second tap joins the look-ups under way.
  getCountryLastPage(): Promise<void> {
    if (this.selectedStep !== this.previewStep) return Promise.resolve();
    return this.billing.geo.getCountry();
  }

  // "Pay": the billing checks, then the payment page with the form's checkout body.
  protected payFor(formType: string, body: (preview: TaxFormPreview) => JsonMap): Promise<void> {
    return this.payment.pay({ formType, billing: this.billing, preview: this.preview, body }, this.ports);
  }

  private setBillingBusy(busy: boolean): void {
    this.billingBusy = busy;
    this.notifyListeners();
  }

  // The checkout opens only at the end of the look-ups "Checkout  " began, and only while the preview shows.
  private checkoutLoadEnded(end: GeoChainEnd): void {
    const ready = end.outcome !== 'dropped' && this.billing.settle(end);
    this.billingBusy = false;
    if (ready && this.selectedStep === this.previewStep) this.selectedStep = this.checkoutStep;
    this.notifyListeners();
  }
}
