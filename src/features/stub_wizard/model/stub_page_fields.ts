import { clock } from '@/platform/clock';
import type { JsonMap } from '@/services/api_helper';
import { ChangeNotifier } from '@/services/change_notifier';
import type { CompanyEmployeeHolder } from '@/services/company_employee_holder';
import { CountryStateProfile, type GeoChainEnd, type GeoEntry } from '@/services/country_state_profile';
import { TextController } from '@/services/text_controller';
import { Validator } from '@/utilities/validator';
import { maritalStatuses } from './stub_choices';
import type { ExtraStub, TemplateChoice } from './stub_rows';

export const noInternetShort = 'No Internet';
export const reuseUnreadableMessage = 'The saved order could not be read, so the form starts empty.';

// What the PayPal page is given for a priced order.
export interface StubPayment {
  body: JsonMap;
  countries: GeoEntry[];
  states: GeoEntry[];
  amount: string;
  invoiceNumber: string;
}

// A preview the back end answered: what the page keeps of it, or why there is none.
export type PreviewResult = { ok: true; keep: () => Promise<void> | void } | { ok: false; message: string };

// What a stub page needs of the app around it; the page gives the real ones, tests give fakes.
export interface StubPagePorts {
  toast(message: string, type: string): void;
  // Opens the PayPal page over the wizard; `closed` runs when it is gone.
  openPayment(checkout: StubPayment, closed: () => void): void;
  // Jumps the step body to its top; every step change does.
  scrollToTop(): void;
  // A number in [0, 1): the source of the first check number.
  random(): number;
}

// The billing address as the form and the chain hold it.
export interface BillingAddress {
  firstName: string;
  lastName: string;
  email: string;
  countryCode: string;
  street: string;
  city: string;
  // "" for a country without states.
  stateCode: string;
  zip: string;
}

function midnightDaysBefore(now: Date, days: number): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - days);
}

// What one opening of a five-step stub wizard on one page (the advance and the Canada stub) collects, shows and
// sends, made new at each opening, with the checkout's countries, states and profile. The step counter and the
// company, employee and logo fields are the shared stub state's, reached through `shared`.
export abstract class StubPageFields<S extends ExtraStub = ExtraStub> extends ChangeNotifier {
  // --- page status
  isLogin?: boolean;
  isLoading = false;
  isPageLoading = true;
  deviceLabel = '';

  // --- step 1
  selectedState = '';
  payFrequency = 'Weekly';
  payPeriodYtd = 'Auto';
  payKind = 1;
  maritalStatus: string = maritalStatuses[0];
  maritalIndex = 0;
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
  showTemplateGallery = false;
  templateGalleryIndex = 0;

  // --- dates, stubs and contact
  readonly today: Date = clock.now();
  payDate: Date = this.today;
  periodStart: Date = midnightDaysBefore(this.today, 7);
  periodEnd: Date = midnightDaysBefore(this.today, 1);
  stubCount = '1';
  stubList: S[] = [];
  readonly checkNumberController = new TextController();
  readonly emailController = new TextController();

  // --- preview result
  previewUrls: string[] = [];
  previewIndex = 0;
  showPreviewGallery = false;
  leadId?: string;
  isFreeStub = false;

  // --- billing (a reused order brings its e-mail address)
  readonly firstNameController = new TextController();
  readonly lastNameController = new TextController();
  readonly checkoutEmailController = new TextController();
  readonly streetAddressController = new TextController();
  readonly cityController = new TextController();
  readonly zipCodeController = new TextController();

  // The checkout's countries, states and profile; a country pick clears the chosen state at once.
  readonly geo: CountryStateProfile;

  abstract readonly shared: CompanyEmployeeHolder;
  // The page is gone: replies still under way and delivery timers change nothing.
  protected left = false;

  constructor(
    protected readonly ports: StubPagePorts,
    homeCountryCode?: string,
  ) {
    super();
    this.checkNumberController.text = String(Math.min(9998, Math.floor(ports.random() * 9999)));
    this.geo = new CountryStateProfile({
      changed: () => this.notify(),
      toast: (message) => this.toast(message),
      sending: () => this.setLoading(true),
      wantsProfile: () => this.isLogin === true,
      preselectFirstState: true,
      homeCountryCode,
      ended: (end) => this.geoEnded(end),
    });
  }

  // The wizard's step, 1 to 5, in the shared stub state.
  abstract get step(): number;
  protected abstract setStep(step: number): void;
  // The end of the checkout chain (countries, states, profile).
  protected abstract geoEnded(end: GeoChainEnd): void;

  // --- plumbing

  protected notify(): void {
    if (!this.left) this.notifyListeners();
  }

  protected setLoading(value: boolean): void {
    this.isLoading = value;
    this.notify();
  }

  protected moveStep(delta: number): void {
    if (this.left) return;
    this.setStep(Math.min(5, Math.max(1, this.step + delta)));
    this.ports.scrollToTop();
  }

  protected toast(message: string): void {
    if (!this.left) this.ports.toast(message, 'error');
  }

  // The eight billing checks in the form's order; a country without states skips the state.
  billingFailure(): string | undefined {
    if (this.firstNameController.text === '') return 'Please enter first name.';
    if (this.lastNameController.text === '') return 'Please enter last name.';
    const email = this.checkoutEmailController.text;
    if (email === '') return 'Please enter Your Email.';
    if (!Validator.validateEmail(email)) return 'Please enter valid email.';
    if (this.streetAddressController.text === '') return 'Please enter street address.';
    if (this.cityController.text === '') return 'Please enter your town .';
    if (this.geo.needsState && this.geo.selectedStateName === '') return 'Please select state.';
    if (this.zipCodeController.text === '') return 'Please enter ZIP.';
    return undefined;
  }

  billingAddress(): BillingAddress {
    return {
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
}
