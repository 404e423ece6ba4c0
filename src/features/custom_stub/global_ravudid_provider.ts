import {
  billingProblem,
  checkoutRoute,
  isFreeTotal,
  isUsablePreview,
  logoBase64,
  logoNotLoadedMessage,
  type PreviewOutcome,
  readPreviewReply,
  type TemplateChoice,
  TemplateRepreview,
  unreadableTotalMessage,
} from '@/features/stub_wizard';
import { ImagePicker } from '@/platform/image_picker';
import { ApiHelper } from '@/services/api_helper';
import { awaitApiReply, noUsableReplyMessage } from '@/services/api_reply';
import { backendUrl } from '@/services/backend_url';
import {
  CountryStateProfile,
  type GeoChainEnd,
  type GeoEntry,
  noCountryMessage,
} from '@/services/country_state_profile';
import { NetConnection, noInternetMessage } from '@/services/net_connection';
import { PrefKeys, SharedPrefs } from '@/services/shared_prefs';
import type { BillingFields } from '@/widgets/billing_details_form';
import { customStubKind } from './kind';
import { type GlobalStubPorts, unattachedPorts } from './model/custom_ports';
import { GlobalStubSteps } from './model/global_stub_steps';
import { sendPreview, takePreview } from './model/preview_request';
import { createRequestBody, type OrderParties } from './model/request_body';
import { chooseTemplate } from './model/templates';

// The custom pay stub's state holder: the whole "Custom Ravudid" wizard, its four steps, the template list, the
// last preview reply and the billing form. It lives for the run; the wizard's shell starts it afresh each time the
// wizard opens and hands it the app around it.
export class GlobalRavudidProvider extends GlobalStubSteps {
  static readonly binding = 'GlobalRavudidProvider';
  // Each preview request takes the next number; only the reply to the newest one counts.
  private previewSerial = 0;
  private previewRunning?: { serial: number; templateId: string; done: Promise<PreviewOutcome> };
  private readonly repreview = new TemplateRepreview({
    read: () => ({ label: this.selectedTemplate, id: this.selectedTemplateId, price: this.templatePrice }),
    restore: (chosen) => {
      this.selectedTemplate = chosen.label;
      this.selectedTemplateId = chosen.id;
      this.templatePrice = chosen.price;
      this.notifyListeners();
    },
  });
  private checkingOut = false;

  // The checkout's countries, states and profile.
  readonly geo = new CountryStateProfile({
    changed: () => this.notifyListeners(),
    toast: (message) => this.ports.toast(message),
    sending: () => this.setLoadingVisible(true),
    wantsProfile: () => this.isLogin,
    preselectFirstState: true,
    ended: (end) => this.geoEnded(end),
  });

  constructor(ports: GlobalStubPorts = unattachedPorts) {
    super(ports);
  }

  // --- opening

  // The shell opens the wizard: everything typed for an earlier stub goes, the templates load again.
  startWizard(ports: GlobalStubPorts): Promise<void> {
    this.ports = ports;
    this.previewSerial += 1;
    this.templateNames = [];
    this.templates = [];
    this.templateData = [];
    this.templateImages = [];
    this.imagePicker = new ImagePicker();
    this.clearAllFields();
    this.selectedStep = 1;
    this.stubStepShown = false;
    this.templateGalleryVisible = false;
    this.previewGalleryVisible = false;
    this.isLoadingVisible = false;
    this.loadingVisible = false;
    return this.getTemplates();
  }

  // --- moving back

  back(): void {
    const step = this.selectedStep;
    if (step <= 1) return;
    if (step === 2 || step === 3) {
      // A preview still on its way belongs to the step being left.
      this.previewSerial += 1;
      this.previewRunning = undefined;
      this.repreview.cancel();
      this.isLoadingVisible = false;
    }
    if (step === 3 || step === 4) this.previewGalleryVisible = false;
    this.setSelectedStep(step - 1);
  }

  // --- preview (steps 2 to 4)

  // Templates of the preview strip: every one but template "6".
  get previewTemplates(): TemplateChoice[] {
    return this.templates.filter((choice) => choice.id !== '6');
  }

  // Asks for a preview; "second" moves the wizard to step 3 when it succeeds. A newer request makes an older one's
  // reply worthless, and the busy overlay stays until the newest one ends.
  callGlobalPreviewAPI(origin: string): Promise<PreviewOutcome> {
    const running = this.previewRunning;
    if (running && running.templateId === this.selectedTemplateId) return running.done;
    const serial = ++this.previewSerial;
    const done = this.repreview
      .preview(() => this.runPreview(serial, origin))
      .finally(() => {
        if (this.previewRunning?.serial === serial) this.previewRunning = undefined;
      });
    this.previewRunning = { serial, templateId: this.selectedTemplateId, done };
    return done;
  }

  private async runPreview(serial: number, origin: string): Promise<PreviewOutcome> {
    if (!(await NetConnection.check())) {
      if (serial !== this.previewSerial) return 'dropped';
      this.isLoadingVisible = false;
      this.notifyListeners();
      this.ports.toast(noInternetMessage);
      return 'failed';
    }
    if (serial !== this.previewSerial) return 'dropped';
    this.isLoadingVisible = true;
    this.notifyListeners();
    const logo = await logoBase64(this, () => this.ports.toast(logoNotLoadedMessage));
    if (serial !== this.previewSerial) return 'dropped';
    const outcome = await sendPreview(this, logo);
    if (serial !== this.previewSerial) return 'dropped';
    this.isLoadingVisible = false;
    if (!outcome.ok) {
      this.notifyListeners();
      this.ports.toast(outcome.message);
      return 'failed';
    }
    // Pages to show and a total to check out are what the next steps need; less is no usable reply.
    if (!isUsablePreview(readPreviewReply(outcome.reply))) {
      this.notifyListeners();
      this.ports.toast(noUsableReplyMessage);
      return 'failed';
    }
    const couponError = takePreview(this, outcome.reply);
    if (origin === 'second') {
      this.selectedStep = 3;
      this.previewGalleryPage = 0;
    }
    this.notifyListeners();
    if (couponError !== undefined) this.ports.toast(couponError);
    return 'shown';
  }

  // A template tapped in the preview strip: chosen at once, then previewed again on the same step.
  choosePreviewTemplate(text: string): Promise<PreviewOutcome> {
    return this.repreview.tap(
      text,
      () => {
        chooseTemplate(this, text);
        this.notifyListeners();
      },
      () => this.callGlobalPreviewAPI(''),
    );
  }

  // The zoom button opens the gallery on the carousel's page; a tap on the pages where the zoom last left it.
  openPreviewGallery(page?: number): void {
    if (page !== undefined) this.previewGalleryPage = page;
    this.previewGalleryVisible = true;
    this.notifyListeners();
  }

  closePreviewGallery(): void {
    this.previewGalleryVisible = false;
    this.notifyListeners();
  }

  // --- checkout (steps 3 and 4)

  get countryNames(): string[] {
    return this.geo.countryNames;
  }
  get stateNames(): string[] {
    return this.geo.stateNames;
  }
  get countryList(): GeoEntry[] {
    return this.geo.countryList;
  }
  get stateList(): GeoEntry[] {
    return this.geo.stateList;
  }
  get selectedCountryName(): string {
    return this.geo.selectedCountryName;
  }
  get selectedStateName(): string {
    return this.geo.selectedStateName;
  }

  // The billing controllers under the names the shared billing form knows.
  get billingFields(): BillingFields {
    return {
      firstNameController: this.firstNameController,
      lastNameController: this.lastNameController,
      checkoutEmailController: this.billingEmailController,
      streetAddressController: this.streetAddressController,
      cityController: this.cityController,
      zipCodeController: this.zipController,
    };
  }

  // An order costs nothing when its total reads as zero, whatever its spelling.
  get isFreeOrder(): boolean {
    return isFreeTotal(this.orderTotal);
  }

  // Step 3's forward control: countries, US states and (signed in) the profile, then step 4.
  getCountry(): Promise<void> {
    return this.geo.getCountry();
  }

  pickCountry(name: string): Promise<boolean> {
    return this.geo.pickCountry(name);
  }

  pickState(name: string): boolean {
    return this.geo.pickState(name);
  }

  togglePromoCode(): void {
    this.showPromoCode = !this.showPromoCode;
    this.notifyListeners();
  }

  clearPromoCode(): void {
    this.promoCodeController.clear();
    this.notifyListeners();
  }

  async applyPromoCode(): Promise<void> {
    if (this.promoCodeController.text === '') {
      this.ports.toast('Please enter promo code.');
      return;
    }
    await this.callGlobalPreviewAPI('');
  }

  // The step-4 button: a free order is checked out at once; a paid one is checked and handed to the payment page.
  // Resolves when that page has closed again, so a second tap meanwhile sends nothing.
  async fourthStepValidation(): Promise<void> {
    if (this.checkingOut || this.isLoadingVisible || this.loadingVisible) return;
    if (this.isFreeOrder) return this.callCheckOutAPI();
    const problem = billingProblem(this.billingFields, {
      countryCode: this.geo.selectedCountryCode,
      stateCode: this.geo.selectedStateCode,
      stateRequired: this.geo.needsState,
    });
    if (problem) return this.ports.toast(problem);
    if (checkoutRoute(this.orderTotal) === 'unreadable') return this.ports.toast(unreadableTotalMessage);
    this.checkingOut = true;
    try {
      await this.ports.openPayment({
        body: createRequestBody(this, this.previewLogoName, this.promoCodeController.text, this.billingParties()),
        countries: this.countryList,
        states: this.stateList,
        amount: this.orderTotal ?? '',
        invoiceNumber: this.orderNumber ?? '',
      });
    } finally {
      this.checkingOut = false;
    }
  }

  // Finishes a free order with the back end and opens its thank-you page.
  async callCheckOutAPI(): Promise<void> {
    if (this.checkingOut) return;
    this.checkingOut = true;
    try {
      if (!(await NetConnection.check())) {
        this.setLoadingVisible(false);
        this.ports.toast(noInternetMessage);
        return;
      }
      this.setLoadingVisible(true);
      const promo = this.promoCodeController.text;
      const body = createRequestBody(
        this,
        this.previewLogoName,
        promo === '' ? undefined : promo,
        this.billingParties(),
      );
      Object.assign(body, { status_code: '200', status: 'completed', transaction_id: '' });
      const outcome = await awaitApiReply(
        ApiHelper.postRequestWithToken(backendUrl(customStubKind.checkout.route), body),
      );
      this.setLoadingVisible(false);
      if (!outcome.ok) return this.ports.toast(outcome.message);
      const leadId = outcome.reply.lead_id;
      this.ports.openThankYou(body, typeof leadId === 'string' || typeof leadId === 'number' ? String(leadId) : '');
    } finally {
      this.checkingOut = false;
    }
  }

  private billingParties(): OrderParties {
    const userId = SharedPrefs.prefs.getInt(PrefKeys.userId);
    const country = this.geo.selectedCountryCode;
    return {
      userId,
      leadId: this.leadId,
      firstName: this.firstNameController.text,
      lastName: this.lastNameController.text,
      checkoutEmail: this.billingEmailController.text,
      selectedCountryCode: country === '' ? undefined : country,
      streetAddress: this.streetAddressController.text,
      city: this.cityController.text,
      // A country without states has none to send.
      checkoutStateCode: this.geo.needsState ? this.geo.selectedStateCode : '',
      zipCode: this.zipController.text,
    };
  }

  private setLoadingVisible(busy: boolean): void {
    this.loadingVisible = busy;
    this.notifyListeners();
  }

  // The chain stopped. Step 4 opens only from step 3 and only for the look-ups that end the opening chain; a reply
  // that a newer look-up overtook changes nothing.
  private geoEnded(end: GeoChainEnd): void {
    const outcome = end.outcome;
    if (outcome === 'dropped') return;
    this.loadingVisible = false;
    let opens = false;
    if (end.lookUp === 'countries' && outcome === 'noUnitedStates') this.ports.toast(noCountryMessage);
    if (end.lookUp === 'states') opens = end.mode === '' && (outcome === 'loaded' || outcome === 'empty');
    if (end.lookUp === 'profile' && outcome === 'loaded' && end.profile) {
      end.profile.fillBilling(this.billingFields);
      opens = true;
    }
    if (opens && this.selectedStep === 3) this.selectedStep = 4;
    this.notifyListeners();
  }
}
