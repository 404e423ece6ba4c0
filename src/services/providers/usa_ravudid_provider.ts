import type { FileRef } from '../../platform/file_ref';
import { ChangeNotifier } from '../change_notifier';
import { CountryStateProfile, type GeoChainEnd, type GeoEntry, type UserProfile } from '../country_state_profile';
import { PrefKeys, SharedPrefs } from '../shared_prefs';
import { TextController } from '../text_controller';
import { usaToasts } from '../usa_ravudid/usa_toasts';

export const guestUserName = 'Guest User';

// The USA wizard's state, and the stub state the advance, Canada, W-2 and 1099-MISC wizards share.
export class UsaRavudidProvider extends ChangeNotifier {
  // --- wizard progress and busy state
  selectedStep = 1;
  private loading = true;
  isBusy = false;

  // --- shared with the other wizards
  private stepAdv = 1;
  private stepCanada = 1;
  private stepW2 = 1;
  private stepMisc = 1;
  isLogin = false;
  private displayName = '';
  readonly companyNameController = new TextController();
  readonly companyAddressController = new TextController();
  readonly companyAddress2Controller = new TextController();
  readonly employeeNameController = new TextController();
  readonly employeeAddressController = new TextController();
  readonly employeeAddress2Controller = new TextController();
  readonly ssnController = new TextController();
  readonly employeeIdController = new TextController();
  companyLogoFile?: FileRef;
  companyLogoUrl = '';

  // --- checkout billing
  readonly firstNameController = new TextController();
  readonly lastNameController = new TextController();
  readonly checkoutEmailController = new TextController();
  readonly streetAddressController = new TextController();
  readonly cityController = new TextController();
  readonly zipCodeController = new TextController();

  // Whether the profile look-up in flight moves the wizard on when it ends.
  private moveNextAfterProfile = true;
  readonly geo = new CountryStateProfile({
    changed: () => this.notifyListeners(),
    toast: (message) => usaToasts.custom(message, 'error'),
    sending: () => {
      this.isBusy = true;
      this.notifyListeners();
    },
    wantsProfile: () => {
      if (this.isLogin) this.moveNextAfterProfile = true;
      return this.isLogin;
    },
    preselectFirstState: true,
    ended: (end) => this.geoEnded(end),
  });

  get isLoading(): boolean {
    return this.loading;
  }
  set isLoading(value: boolean) {
    this.loading = value;
    this.notifyListeners();
  }

  get currentStepAdv(): number {
    return this.stepAdv;
  }
  set currentStepAdv(value: number) {
    this.stepAdv = value;
    this.notifyListeners();
  }
  get currentStepCanada(): number {
    return this.stepCanada;
  }
  set currentStepCanada(value: number) {
    this.stepCanada = value;
    this.notifyListeners();
  }
  get currentStepW2(): number {
    return this.stepW2;
  }
  set currentStepW2(value: number) {
    this.stepW2 = value;
    this.notifyListeners();
  }
  get currentStepMisc(): number {
    return this.stepMisc;
  }
  set currentStepMisc(value: number) {
    this.stepMisc = value;
    this.notifyListeners();
  }

  get name(): string {
    return this.displayName;
  }
  set name(value: string) {
    this.displayName = value;
    this.notifyListeners();
  }

  setSelectedStep(step: number): void {
    this.selectedStep = step;
    this.notifyListeners();
  }

  // --- countries, states and profile of the checkout (read-only views of the chain)
  get countryNames(): string[] {
    return this.geo.countryNames;
  }
  get countryList(): GeoEntry[] {
    return this.geo.countryList;
  }
  get stateNames(): string[] {
    return this.geo.stateNames;
  }
  get stateList(): GeoEntry[] {
    return this.geo.stateList;
  }
  get selectedCountryCode(): string {
    return this.geo.selectedCountryCode;
  }
  get selectedCountryName(): string {
    return this.geo.selectedCountryName;
  }
  get selectedStateCode(): string {
    return this.geo.selectedStateCode;
  }
  get selectedStateName(): string {
    return this.geo.selectedStateName;
  }
  // The chosen billing country has no states, so none is asked for.
  get countryHasNoStates(): boolean {
    return this.geo.countryHasNoStates;
  }

  // The move from the preview to the checkout: countries, US states, then (signed in) the profile.
  getCountry(): Promise<void> {
    return this.geo.getCountry();
  }

  // A country picked on the checkout.
  pickCountry(name: string): Promise<boolean> {
    return this.geo.pickCountry(name);
  }

  pickState(name: string): boolean {
    return this.geo.pickState(name);
  }

  getProfile({ isMoveNextScreen = true }: { isMoveNextScreen?: boolean } = {}): Promise<void> {
    this.moveNextAfterProfile = isMoveNextScreen;
    return this.geo.getProfile();
  }

  async getName(): Promise<void> {
    this.isLogin = SharedPrefs.prefs.getBool(PrefKeys.isLogin) ?? false;
    if (this.isLogin) {
      void this.getProfile({ isMoveNextScreen: false });
      return;
    }
    await SharedPrefs.prefs.setString(PrefKeys.userName, guestUserName);
    this.isLoading = false;
    this.notifyListeners();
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

  private geoEnded(end: GeoChainEnd): void {
    this.isBusy = false;
    if (end.lookUp === 'countries') {
      if (end.outcome === 'offline') this.loading = false;
      // Without "US" nothing is pre-chosen; the checkout still opens so a country can be picked.
      if (end.outcome === 'noUnitedStates') this.selectedStep += 1;
    } else if (end.lookUp === 'states') {
      if (end.outcome === 'offline') this.loading = false;
      if (end.mode === '' && (end.outcome === 'loaded' || end.outcome === 'empty')) this.selectedStep += 1;
    } else {
      if (end.outcome === 'loaded' && end.profile) {
        this.applyProfile(end.profile);
        if (this.moveNextAfterProfile) this.selectedStep += 1;
      }
      this.moveNextAfterProfile = true;
    }
    this.notifyListeners();
  }
}
