import { isSameDay } from 'date-fns';
import {
  allLeaves,
  type FormDates,
  type FormTableHost,
  loadTemplateList,
  noTemplateMessage,
  type PreviewHost,
  requestTaxFormPreview,
  TaxFormBilling,
  type TaxFormPagePorts,
  TaxFormPayment,
  type TaxFormPreview,
  type TaxFormReplyKeys,
  type TaxFormTemplate,
} from '@/features/tax_forms';
import { clock } from '@/platform/clock';
import type { JsonMap } from '@/services/api_helper';
import { noUsableReplyMessage } from '@/services/api_reply';
import { ChangeNotifier } from '@/services/change_notifier';
import { CountryStateProfile, type GeoChainEnd } from '@/services/country_state_profile';
import { noInternetMessage } from '@/services/net_connection';
import { PrefKeys, SharedPrefs } from '@/services/shared_prefs';
import { TextController } from '@/services/text_controller';
import { Validator } from '@/utilities/validator';
import type { DatePickerOptions } from '@/widgets/date_picker_dialog';
import { form1040Picker, sentDate, shownDate } from './form_1040_dates';
import { type Form1040Values, form1040CheckoutBody, form1040Request } from './form_1040_request';
import { filingStatusList, form1040Table } from './form_1040_table';

export const form1040Routes = {
  template: '1040_form_user/v1/1040_gforms_template',
  preview: { signedIn: '1040_form_user/v1/1040_preview', guest: '1040_form_user/v1/1040_guset_user' },
};

const replyKeys: TaxFormReplyKeys = {
  formId: 'form_1040_id',
  leadId: '1040_form',
  orderId: '1040_form_order_id',
  previewUrls: 'array',
};

// The steps: screens 1 to 3, then the preview and the checkout.
export const previewStep = 4;
export const checkoutStep = 5;

// Until a page attaches its own, nothing is said and no payment page opens.
const detachedPorts: TaxFormPagePorts = { toast: () => {}, openPayment: async () => undefined };

// The whole state of the 1040 wizard, kept for the run: the step, the tax year, every field of the three screens,
// the taxpayer's country and state, the last preview and the billing details of the checkout. The taxpayer's
// address and the billing address are two selections, each with its own states, so paying never rewrites the
// form that was previewed. A reply for an earlier opening of the wizard changes nothing.
export class Form1040Provider extends ChangeNotifier implements FormTableHost, PreviewHost, Form1040Values {
  selectedStep = 1;
  currentPreviewPage = 0;
  showPreviewGallery = false;
  // The template list is loading.
  isLoading = true;
  taxYear = '';
  formName = '';
  templateNames: string[] = [];
  templateList: TaxFormTemplate[] = [];
  previewUrls: string[] = [];
  // The last successful preview, which the checkout pays for.
  preview?: TaxFormPreview;
  // "MM/dd/yyyy" as sent, "" until picked; the picked days themselves.
  signDate = '';
  preparerDateText = '';
  signDateTime?: Date;
  preparerDateTime?: Date;
  readonly filingStatusList = filingStatusList;

  // Where the taxpayer lives (screen 1), loaded when the wizard opens.
  readonly taxpayerPlace: CountryStateProfile;
  // Who pays and where (the checkout), loaded by "Checkout  ".
  readonly billing: TaxFormBilling;
  readonly dates: FormDates = {
    shownDate: (key) => shownDate(this.pickedDay(key)),
    pickerOf: (key) => this.pickerOf(key),
    pickDate: (key, date) => this.pickDate(key, date),
  };

  private ports = detachedPorts;
  private session = 0;
  private previewBusy = false;
  private taxpayerBusy = false;
  private billingBusy = false;
  private previewing?: Promise<void>;
  private readonly payment = new TaxFormPayment();
  private readonly texts = new Map<string, TextController>();
  private readonly ticks = new Map<string, boolean>();
  private readonly choices = new Map<string, string>();
  private readonly choiceItemsOf = new Map<string, readonly string[]>();
  private readonly initialChoices = new Map<string, string>();

  constructor() {
    super();
    for (const leaf of allLeaves(form1040Table)) {
      if (leaf.kind === 'text') this.texts.set(leaf.key, new TextController());
      if (leaf.kind === 'check') this.ticks.set(leaf.key, false);
      if (leaf.kind === 'choice' || leaf.kind === 'radio') {
        if (leaf.items) this.choiceItemsOf.set(leaf.key, leaf.items);
        this.initialChoices.set(leaf.key, leaf.kind === 'choice' ? (leaf.initial ?? '') : '');
      }
    }
    this.resetChoices();
    this.taxpayerPlace = new CountryStateProfile({
      changed: () => this.notifyListeners(),
      toast: (message) => this.ports.toast(message),
      sending: () => this.setBusy('taxpayer', true),
      wantsProfile: () => false,
      preselectFirstState: true,
      ended: (end) => this.taxpayerLoadEnded(end),
    });
    this.billing = new TaxFormBilling({
      changed: () => this.notifyListeners(),
      toast: (message) => this.ports.toast(message),
      sending: () => this.setBusy('billing', true),
      // Here a missing "isLogin" counts as signed in.
      wantsProfile: () => SharedPrefs.prefs.getBool(PrefKeys.isLogin) ?? true,
      preselectFirstState: true,
      ended: (end) => this.checkoutLoadEnded(end),
    });
  }

  // --- the wizard's frame

  get isBusy(): boolean {
    return this.previewBusy || this.taxpayerBusy || this.billingBusy;
  }
  // 0.17 a step: never full, 0.85 on the checkout.
  get progress(): number {
    return this.selectedStep * 0.17;
  }

  setSelectedStep(step: number): void {
    this.selectedStep = step;
    this.notifyListeners();
  }

  // The drawer opened the 1040: every input emptied, step 1, the templates and the taxpayer's countries and
  // states loaded anew. Whatever an earlier opening still awaits is dropped.
  open(ports: TaxFormPagePorts): Promise<void> {
    this.endSession();
    this.ports = ports;
    this.clearAllFields();
    this.setSelectedStep(1);
    return Promise.all([this.get1040FormTemplate(), this.taxpayerPlace.getCountry()]).then(() => undefined);
  }

  // The page has gone; the fields stay for the run, but no reply still under way changes them.
  leave(): void {
    this.endSession();
    this.ports = detachedPorts;
  }

  private endSession(): void {
    this.session++;
    this.taxpayerPlace.cancel();
    this.billing.geo.cancel();
    this.previewBusy = false;
    this.taxpayerBusy = false;
    this.billingBusy = false;
    this.previewing = undefined;
  }

  // The forward arrow and the bottom bar's button of each step.
  async next(): Promise<void> {
    switch (this.selectedStep) {
      case 1:
        this.checkFirstScreen();
        return;
      case 2:
        this.setSelectedStep(3);
        return;
      case 3:
        return this.form1040PreviewAPI();
      case previewStep:
        return this.getCountryLastPage();
    }
  }

  // Back never checks and keeps everything; leaving the preview closes its gallery.
  back(): void {
    if (this.selectedStep <= 1) return;
    this.showPreviewGallery = false;
    this.setSelectedStep(this.selectedStep - 1);
  }

  private checkFirstScreen(): void {
    const email = this.textOf('email');
    if (email === '') this.ports.toast('Please enter Your Email.');
    else if (!Validator.validateEmail(email)) this.ports.toast('Please enter valid email.');
    else this.setSelectedStep(2);
  }

  // --- the form's values, by request key

  fieldOf(key: string): TextController {
    const field = this.texts.get(key);
    if (!field) throw new Error(`The 1040 has no field "${key}"`);
    return field;
  }
  textOf(key: string): string {
    return this.fieldOf(key).text;
  }
  isChecked(key: string): boolean {
    return this.ticks.get(key) ?? false;
  }
  setCheck(key: string, ticked: boolean): void {
    if (!this.ticks.has(key)) return;
    this.ticks.set(key, ticked);
    this.notifyListeners();
  }

  // The taxpayer's country and state are the look-up's; "country_code" answers the chosen country's code.
  choiceOf(key: string): string {
    switch (key) {
      case 'country':
        return this.taxpayerPlace.selectedCountryName;
      case 'country_code':
        return this.taxpayerPlace.selectedCountryCode;
      case 'state':
        return this.taxpayerPlace.selectedStateName;
    }
    return this.choices.get(key) ?? '';
  }
  choiceItems(key: string): readonly string[] {
    if (key === 'country') return this.taxpayerPlace.countryNames;
    if (key === 'state') return this.taxpayerPlace.stateNames;
    return this.choiceItemsOf.get(key) ?? [];
  }
  pickChoice(key: string, value: string): void {
    if (key === 'country') {
      void this.taxpayerPlace.pickCountry(value);
      return;
    }
    if (key === 'state') {
      this.taxpayerPlace.pickState(value);
      return;
    }
    if (!this.choiceItems(key).includes(value)) return;
    this.choices.set(key, value);
    this.notifyListeners();
  }

  get chosenFilingStatus(): string {
    return this.choiceOf('filing_status');
  }
  get deductionType(): string | undefined {
    return this.answer('deducations');
  }
  get digitalAssetAnswer(): string | undefined {
    return this.answer('digital_asset');
  }
  get accountType(): string | undefined {
    return this.answer('type_35c');
  }
  get thirdPartyDesignee(): string | undefined {
    return this.answer('return_with_irs');
  }
  get paidPreparerAnswer(): string | undefined {
    return this.answer('paid_preparer');
  }
  private answer(key: string): string | undefined {
    return this.choiceOf(key) || undefined;
  }

  // The taxpayer's look-ups and selection: the country's name and code, the state's name and code ("" for a
  // country without states).
  get countryNames(): string[] {
    return this.taxpayerPlace.countryNames;
  }
  get countryCodes(): string[] {
    return this.taxpayerPlace.countryList.map((country) => country.code);
  }
  get stateNames(): string[] {
    return this.taxpayerPlace.stateNames;
  }
  get stateCodes(): string[] {
    return this.taxpayerPlace.stateList.map((state) => state.code);
  }
  get selectedCountry(): string {
    return this.taxpayerPlace.selectedCountryName;
  }
  get selectedCountryCode(): string {
    return this.taxpayerPlace.selectedCountryCode;
  }
  get selectedState(): string {
    return this.taxpayerPlace.selectedStateName;
  }
  get selectedStateCode(): string {
    return this.taxpayerPlace.selectedStateCode;
  }

  // Every text, tick, choice and date of the three screens and the six billing texts are emptied; the template
  // choice, the look-ups, the last preview and the step stay.
  clearAllFields(): void {
    for (const field of this.texts.values()) field.text = '';
    for (const key of this.ticks.keys()) this.ticks.set(key, false);
    this.resetChoices();
    this.signDate = '';
    this.preparerDateText = '';
    this.signDateTime = undefined;
    this.preparerDateTime = undefined;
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
    this.notifyListeners();
  }

  private resetChoices(): void {
    for (const [key, initial] of this.initialChoices) this.choices.set(key, initial);
  }

  // --- templates

  get selectedTemplate(): string {
    return this.taxYear;
  }
  get templateText(): string {
    return this.taxYear;
  }

  async get1040FormTemplate(): Promise<void> {
    const session = this.session;
    this.templateList = [];
    this.templateNames = [];
    this.isLoading = true;
    this.notifyListeners();
    const load = await loadTemplateList(form1040Routes.template);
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

  // The first template of that year.
  chooseTemplate(name: string): void {
    const template = this.templateList.find((record) => record.text === name);
    if (!template) return;
    this.taxYear = template.text;
    this.formName = template.optionValue;
    this.notifyListeners();
  }

  // --- dates

  private pickedDay(key: string): Date | undefined {
    return key === 'preparer_date' ? this.preparerDateTime : this.signDateTime;
  }

  // Both pickers open on the signing date, today while none is picked.
  private pickerOf(_key: string): DatePickerOptions {
    return form1040Picker(clock.now(), this.signDateTime);
  }

  pickDate(key: string, date: Date): void {
    if (key === 'preparer_date') {
      this.preparerDateText = sentDate(date);
      if (!this.preparerDateTime || !isSameDay(date, this.preparerDateTime)) this.preparerDateTime = date;
    } else {
      this.signDate = sentDate(date);
      if (!this.signDateTime || !isSameDay(date, this.signDateTime)) this.signDateTime = date;
    }
    this.notifyListeners();
  }

  // --- preview

  // Screen 3's "Preview  ": the form as it stands, once however often it is tapped.
  form1040PreviewAPI(): Promise<void> {
    if (!this.previewing) {
      const previewing = this.sendPreview().finally(() => {
        if (this.previewing === previewing) this.previewing = undefined;
      });
      this.previewing = previewing;
    }
    return this.previewing;
  }

  private async sendPreview(): Promise<void> {
    const session = this.session;
    const formBody = form1040Request(this);
    this.previewUrls = [];
    this.notifyListeners();
    const outcome = await requestTaxFormPreview({
      formBody,
      routes: form1040Routes.preview,
      replyKeys,
      isCurrent: () => session === this.session,
      sending: () => this.setBusy('preview', true),
    });
    if (outcome.kind === 'dropped') return;
    if (outcome.kind === 'shown') {
      this.preview = outcome.preview;
      this.previewUrls = [...outcome.preview.previewUrls];
      this.currentPreviewPage = 0;
    }
    this.previewBusy = false;
    if (outcome.kind === 'shown' && this.selectedStep === 3) this.selectedStep = previewStep;
    this.notifyListeners();
    if (outcome.kind === 'offline') this.ports.toast(noInternetMessage);
    if (outcome.kind === 'refused') this.ports.toast(outcome.message);
  }

  get firstOrderRow(): JsonMap {
    return this.preview?.firstOrderRow ?? {};
  }
  get form1040RecordId(): number | undefined {
    return this.preview?.formId;
  }
  get leadId(): string | undefined {
    return this.preview?.leadId;
  }
  get orderId(): string | undefined {
    return this.preview?.orderId || undefined;
  }
  get price(): string {
    return this.preview?.price ?? '';
  }

  showPreviewPage(index: number): void {
    this.currentPreviewPage = index;
    this.notifyListeners();
  }
  openPreviewGallery(): void {
    this.showPreviewGallery = true;
    this.notifyListeners();
  }
  closePreviewGallery(): void {
    this.showPreviewGallery = false;
    this.notifyListeners();
  }

  // --- checkout

  // The preview's "Checkout  ": the countries, the states of "US" and (signed in, or with "isLogin" missing) the
  // profile, then the checkout. Only from the preview; a second tap joins the look-ups under way.
  getCountryLastPage(): Promise<void> {
    if (this.selectedStep !== previewStep) return Promise.resolve();
    return this.billing.geo.getCountry();
  }

  // "Pay": the billing checks, then the payment page with the 1040's checkout body.
  checkoutValidation(): Promise<void> {
    return this.payment.pay(
      {
        formType: '1040',
        billing: this.billing,
        preview: this.preview,
        body: (preview) => form1040CheckoutBody(this, preview, SharedPrefs.userId),
      },
      this.ports,
    );
  }

  // --- the look-ups' ends

  private setBusy(load: 'preview' | 'taxpayer' | 'billing', busy: boolean): void {
    if (load === 'preview') this.previewBusy = busy;
    else if (load === 'taxpayer') this.taxpayerBusy = busy;
    else this.billingBusy = busy;
    this.notifyListeners();
  }

  // The taxpayer's look-ups only fill screen 1's pickers; they never move the wizard.
  private taxpayerLoadEnded(end: GeoChainEnd): void {
    const unusable =
      end.lookUp === 'countries' &&
      (end.outcome === 'failed' || (end.outcome === 'noUnitedStates' && this.taxpayerPlace.countryList.length > 0));
    this.setBusy('taxpayer', false);
    if (unusable) this.ports.toast(noUsableReplyMessage);
  }

  // The checkout opens only at the end of the look-ups "Checkout  " began, and only while the preview shows.
  private checkoutLoadEnded(end: GeoChainEnd): void {
    const ready = end.outcome !== 'dropped' && this.billing.settle(end);
    this.billingBusy = false;
    if (ready && this.selectedStep === previewStep) this.selectedStep = checkoutStep;
    this.notifyListeners();
  }
}
