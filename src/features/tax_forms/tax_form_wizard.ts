import type { GeoChainEnd } from '@/services/country_state_profile';
import { NetConnection, noInternetMessage } from '@/services/net_connection';
import { SharedPrefs } from '@/services/shared_prefs';
import { type BodySource, buildFormBody, type FormTableHost } from './form_table';
import { TaxFormBilling } from './tax_form_billing';
import { taxFormCheckoutBody } from './tax_form_checkout';
import { lastStep, noTemplateMessage, type TaxFormPorts, type TaxFormSpec } from './tax_form_contract';
import { TaxFormPayment } from './tax_form_payment';
import { loadTemplateList, requestTaxFormPreview } from './tax_form_requests';
import { TaxFormState } from './tax_form_state';
import type { TaxFormTemplate } from './tax_form_template';

// The page-local state of a six-step tax-form wizard (entry steps 1 to 4, preview, checkout): the form's texts,
// ticks and choices, the tax-year templates, the last preview and the billing details. It lives as long as the
// wizard's page; once the page has gone, no reply changes anything, the shared step counter included.
export abstract class TaxFormWizard extends TaxFormState implements BodySource, FormTableHost {
  isInitialLoading = true;
  isLoading = false;
  templates: TaxFormTemplate[] = [];
  selectedTemplate = '';
  readonly billing: TaxFormBilling;

  protected left = false;
  private running?: Promise<void>;
  private readonly payment = new TaxFormPayment();

  constructor(
    readonly spec: TaxFormSpec,
    protected readonly ports: TaxFormPorts,
  ) {
    super(spec.table);
    this.billing = new TaxFormBilling({
      changed: () => this.notifyListeners(),
      toast: (message) => this.ports.toast(message),
      sending: () => this.setLoading(true),
      wantsProfile: () => SharedPrefs.isLogin,
      preselectFirstState: true,
      ended: (end) => this.checkoutLookUpEnded(end),
    });
  }

  // --- the form's own values

  // Values the form sends that no entry of its table holds.
  abstract extraValue(key: string): string | undefined;
  // Keys the checkout body ends with after the lead id and form id.
  protected abstract checkoutExtras(): Record<string, string>;

  // The preview body without "user_id", from the fields as they stand.
  formBody(): Record<string, string> {
    return buildFormBody(this.spec.table, this.spec.bodyKeys, this);
  }

  // --- the frame

  get step(): number {
    return this.ports.step.value;
  }
  get stepTitle(): string {
    return this.spec.stepTitles[this.step - 1] ?? '';
  }
  // Filled by 0.16 a step; complete on the checkout.
  get progress(): number {
    return this.step >= lastStep ? 1 : this.step * 0.16;
  }
  get templateNames(): string[] {
    return this.templates.map((template) => template.text);
  }
  get templateText(): string {
    return this.selectedTemplate;
  }
  get templateImages(): string[] {
    return this.templates.map((template) => template.url);
  }

  // The page opened: always on step 1, with a fresh template list.
  start(): Promise<void> {
    this.ports.step.set(1);
    return this.loadTemplates();
  }

  // The page has gone: every reply still under way is dropped.
  leave(): void {
    this.left = true;
    this.billing.geo.cancel();
  }

  // The forward arrow and the bottom button. A second tap while the first one's work runs sends nothing.
  next(): Promise<void> {
    if (!this.running) {
      this.running = this.runNext().finally(() => {
        this.running = undefined;
      });
    }
    return this.running;
  }

  private async runNext(): Promise<void> {
    if (this.isLoading) return;
    switch (this.step) {
      case 1:
        return this.checkFirstStep();
      case 2:
      case 3:
        return this.advance();
      case 4:
        return this.sendPreview();
      case 5:
        return this.billing.geo.getCountry();
    }
  }

  // Back never checks and keeps everything entered.
  back(): void {
    if (this.step > 1) this.ports.step.set(this.step - 1);
  }

  protected advance(): void {
    if (!this.left) this.ports.step.set(this.step + 1);
  }

  private advanceFrom(step: number): void {
    if (this.step === step) this.advance();
  }

  protected setLoading(loading: boolean): void {
    this.isLoading = loading;
    this.notifyListeners();
  }

  // Offline: the busy state ends, the toast says so, and the caller sends nothing.
  protected async isOnline(): Promise<boolean> {
    if (await NetConnection.check()) return true;
    if (!this.left) {
      this.setLoading(false);
      this.ports.toast(noInternetMessage);
    }
    return false;
  }

  // --- templates

  private async loadTemplates(): Promise<void> {
    this.templates = [];
    const load = await loadTemplateList(this.spec.templateRoute, { dropsSecond: this.spec.dropsSecondTemplate });
    if (this.left) return;
    if (load.kind !== 'loaded') {
      if (load.kind === 'offline') this.isLoading = false;
      this.endInitialLoading();
      this.ports.toast(load.kind === 'offline' ? noInternetMessage : noTemplateMessage);
      return;
    }
    const templates = load.templates;
    this.templates = templates;
    this.selectedTemplate = templates[0].text;
    this.formName = templates[0].optionValue;
    this.selectedTemplateIndex = 0;
    this.notifyListeners();
    await this.afterTemplates();
  }

  // The start-up look-ups that follow a loaded template list; the frame waits for them.
  protected async afterTemplates(): Promise<void> {
    this.endInitialLoading();
  }

  protected endInitialLoading(): void {
    this.isInitialLoading = false;
    this.notifyListeners();
  }

  // The first template of that name.
  chooseTemplate(name: string): void {
    const index = this.templates.findIndex((template) => template.text === name);
    if (index < 0) return;
    this.selectedTemplate = name;
    this.formName = this.templates[index].optionValue;
    this.selectedTemplateIndex = index;
    this.notifyListeners();
  }

  // --- step 1

  protected async checkFirstStep(): Promise<void> {
    const problem = this.emailProblem(this.spec.emailKey);
    if (problem) return this.ports.toast(problem);
    this.advance();
  }

  // --- preview

  private async sendPreview(): Promise<void> {
    const formBody = this.formBody();
    this.previewUrls = [];
    this.notifyListeners();
    const outcome = await requestTaxFormPreview({
      formBody,
      routes: this.spec.previewRoutes,
      replyKeys: this.spec.replyKeys,
      isCurrent: () => !this.left,
      sending: () => this.setLoading(true),
    });
    if (outcome.kind === 'dropped') return;
    if (outcome.kind === 'shown') this.showPreview(outcome.preview);
    this.setLoading(false);
    if (outcome.kind === 'offline') return this.ports.toast(noInternetMessage);
    if (outcome.kind === 'refused') return this.ports.toast(outcome.message);
    this.advance();
  }

  // --- checkout

  // Countries, the US states and (signed in) the profile end in step 6; any failure leaves the wizard on step 5.
  private checkoutLookUpEnded(end: GeoChainEnd): void {
    // A newer look-up is under way and ends the busy state itself.
    if (end.outcome === 'dropped') return;
    this.isLoading = false;
    if (this.billing.settle(end)) this.advanceFrom(5);
    this.notifyListeners();
  }

  // "Pay": the billing checks, then the payment page with this order.
  async pay(): Promise<void> {
    if (this.isLoading) return;
    const { leadKey, formIdKey, lineBreakKeys } = this.spec.checkout;
    await this.payment.pay(
      {
        formType: this.spec.formType,
        billing: this.billing,
        preview: this.preview,
        body: (preview) =>
          taxFormCheckoutBody({
            userId: SharedPrefs.userId,
            formBody: this.formBody(),
            lineBreakKeys,
            tail: { [leadKey]: preview.leadId, [formIdKey]: preview.formId ?? '', ...this.checkoutExtras() },
          }),
      },
      this.ports,
    );
  }
}
