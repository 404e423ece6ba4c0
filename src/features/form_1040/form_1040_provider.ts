import { format, isSameDay } from 'date-fns';
import { type FormDates, formDatePicker, shownDate, TaxFormHolder, type TaxFormReplyKeys } from '@/features/tax_forms';
import { clock } from '@/platform/clock';
import { noUsableReplyMessage } from '@/services/api_reply';
import { CountryStateProfile, type GeoChainEnd } from '@/services/country_state_profile';
import { SharedPrefs } from '@/services/shared_prefs';
import type { DatePickerOptions } from '@/widgets/date_picker_dialog';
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

// The 1040 sends its dates month first.
const sentDate = (date: Date) => format(date, 'MM/dd/yyyy');

// The whole state of the 1040 wizard, kept for the run: the step, the tax year, every field of the three screens,
// the taxpayer's country and state, the last preview and the billing details of the checkout. The taxpayer's
// address and the billing address are two selections, each with its own states, so paying never rewrites the
// form that was previewed. A reply for an earlier opening of the wizard changes nothing.
export class Form1040Provider extends TaxFormHolder implements Form1040Values {
  static readonly binding = 'Form1040Provider';
  // The template list is loading.
  override isLoading = true;
  // "MM/dd/yyyy" as sent, "" until picked; the picked days themselves.
  signDate = '';
  preparerDateText = '';
  signDateTime?: Date;
  preparerDateTime?: Date;
  readonly filingStatusList = filingStatusList;

  // Where the taxpayer lives (screen 1), loaded when the wizard opens.
  readonly taxpayerPlace: CountryStateProfile;
  readonly dates: FormDates = {
    shownDate: (key) => shownDate(this.pickedDay(key)),
    pickerOf: (key) => this.pickerOf(key),
    pickDate: (key, date) => this.pickDate(key, date),
  };

  private taxpayerBusy = false;

  constructor() {
    super({ table: form1040Table, templateRoute: form1040Routes.template, previewStep, checkoutStep });
    this.taxpayerPlace = new CountryStateProfile({
      changed: () => this.notifyListeners(),
      toast: (message) => this.ports.toast(message),
      sending: () => this.setTaxpayerBusy(true),
      wantsProfile: () => false,
      preselectFirstState: true,
      ended: (end) => this.taxpayerLoadEnded(end),
    });
  }

  // --- the wizard's frame

  override get isBusy(): boolean {
    return super.isBusy || this.taxpayerBusy;
  }
  // 0.17 a step: never full, 0.85 on the checkout.
  get progress(): number {
    return this.selectedStep * 0.17;
  }

  // An opening of the 1040 loads the templates and the taxpayer's countries and states together.
  protected override loadOnOpening(): Promise<void> {
    return Promise.all([this.get1040FormTemplate(), this.taxpayerPlace.getCountry()]).then(() => undefined);
  }

  protected override endSession(): void {
    super.endSession();
    this.taxpayerPlace.cancel();
    this.taxpayerBusy = false;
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

  private checkFirstScreen(): void {
    const problem = this.emailProblem('email', 'Please enter Your Email.');
    if (problem) this.ports.toast(problem);
    else this.setSelectedStep(2);
  }

  // --- the form's values, by request key

  // The taxpayer's country and state are the look-up's; "country_code" answers the chosen country's code.
  override choiceOf(key: string): string {
    switch (key) {
      case 'country':
        return this.taxpayerPlace.selectedCountryName;
      case 'country_code':
        return this.taxpayerPlace.selectedCountryCode;
      case 'state':
        return this.taxpayerPlace.selectedStateName;
    }
    return super.choiceOf(key);
  }
  override choiceItems(key: string): readonly string[] {
    if (key === 'country') return this.taxpayerPlace.countryNames;
    if (key === 'state') return this.taxpayerPlace.stateNames;
    return super.choiceItems(key);
  }
  override pickChoice(key: string, value: string): void {
    if (key === 'country') {
      void this.taxpayerPlace.pickCountry(value);
      return;
    }
    if (key === 'state') {
      this.taxpayerPlace.pickState(value);
      return;
    }
    super.pickChoice(key, value);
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
    this.signDate = '';
    this.preparerDateText = '';
    this.signDateTime = undefined;
    this.preparerDateTime = undefined;
    this.clearBillingTexts();
    this.values.clear();
  }

  // --- templates

  get1040FormTemplate(): Promise<void> {
    return this.loadTemplates();
  }

  // --- dates

  private pickedDay(key: string): Date | undefined {
    return key === 'preparer_date' ? this.preparerDateTime : this.signDateTime;
  }

  // Both pickers open on the signing date, today while none is picked.
  private pickerOf(_key: string): DatePickerOptions {
    return formDatePicker(clock.now(), this.signDateTime);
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
    return this.requestPreview(() => form1040Request(this), { routes: form1040Routes.preview, replyKeys });
  }

  get form1040RecordId(): number | undefined {
    return this.preview?.formId;
  }

  // --- checkout

  // "Pay": the billing checks, then the payment page with the 1040's checkout body.
  checkoutValidation(): Promise<void> {
    return this.payFor('1040', (preview) => form1040CheckoutBody(this, preview, SharedPrefs.userId));
  }

  // --- the taxpayer's look-ups

  private setTaxpayerBusy(busy: boolean): void {
    this.taxpayerBusy = busy;
    this.notifyListeners();
  }

  // The taxpayer's look-ups only fill screen 1's pickers; they never move the wizard.
  private taxpayerLoadEnded(end: GeoChainEnd): void {
    const unusable =
      end.lookUp === 'countries' &&
      (end.outcome === 'failed' || (end.outcome === 'noUnitedStates' && this.taxpayerPlace.countryList.length > 0));
    this.setTaxpayerBusy(false);
    if (unusable) this.ports.toast(noUsableReplyMessage);
  }
}
