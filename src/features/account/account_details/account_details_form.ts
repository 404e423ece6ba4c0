import type { ToastSink } from '@/services/app_outlets';
import { ChangeNotifier } from '@/services/change_notifier';
import { CountryStateProfile, type GeoChainEnd, type UserProfile } from '@/services/country_state_profile';
import { SharedPrefs } from '@/services/shared_prefs';
import { TextController } from '@/services/text_controller';
import { accountRequest } from '../account_request';
import { type AccountDetailsInput, accountDetailsCheck, updateProfileBody } from '../models/account';

export const profileUpdatedMessage = 'Profile updated successfully !';

// The account details page's state: the form, the country and state pickers and the four busy flags.
export class AccountDetailsForm extends ChangeNotifier {
  readonly firstName = new TextController();
  readonly lastName = new TextController();
  readonly email = new TextController();
  readonly mobileNo = new TextController();
  readonly address1 = new TextController();
  readonly address2 = new TextController();
  readonly city = new TextController();
  readonly postcode = new TextController();
  isLoading = true;
  isBlocked = true;
  isSaving = false;
  overlay = false;
  // The opening look-ups ended without the stored profile: the form would only send empty fields over it, so it is
  // not offered until a new attempt has brought the profile.
  loadFailed = false;
  private hasProfile = false;

  readonly geo = new CountryStateProfile({
    changed: () => this.notifyListeners(),
    toast: (message) => this.toast(message, 'error'),
    sending: (lookUp) => {
      // The opening chain shows its spinner; a country picked later covers the page instead.
      if (lookUp === 'states' && !this.isLoading) {
        this.overlay = true;
        this.notifyListeners();
      }
    },
    wantsProfile: () => true,
    preselectFirstState: false,
    ended: (end) => this.chainEnded(end),
  });

  // `toast` is the page's: the form's checks and the replies are told through it.
  constructor(private readonly toast: ToastSink) {
    super();
  }

  open(): void {
    void this.geo.getCountry();
  }

  // Runs the opening look-ups once more after they ended without the profile.
  loadAgain(): void {
    if (!this.loadFailed) return;
    this.loadFailed = false;
    this.isLoading = true;
    this.isBlocked = true;
    this.notifyListeners();
    void this.geo.getCountry();
  }

  // The page has gone: late replies are dropped.
  close(): void {
    this.geo.cancel();
  }

  private chainEnded(end: GeoChainEnd): void {
    if (end.lookUp === 'profile' && end.outcome === 'loaded' && end.profile) {
      this.fill(end.profile);
      this.hasProfile = true;
    }
    this.loadFailed = !this.hasProfile;
    this.isLoading = false;
    this.isBlocked = false;
    this.overlay = false;
    if (end.lookUp === 'states') this.isSaving = false;
    this.notifyListeners();
  }

  private fill(profile: UserProfile): void {
    const pairs: [TextController, string | undefined][] = [
      [this.firstName, profile.firstName],
      [this.lastName, profile.lastName],
      [this.email, profile.userEmail],
      [this.mobileNo, profile.mobileNo],
      [this.address1, profile.billingAddress1],
      [this.address2, profile.billingAddress2],
      [this.city, profile.billingCity],
      [this.postcode, profile.billingPostcode],
    ];
    for (const [field, text] of pairs) if (text !== undefined) field.text = text;
  }

  get countryValue(): string | undefined {
    return this.geo.selectedCountryName || this.geo.countryNames[0];
  }

  get stateValue(): string {
    return this.geo.selectedStateName || (this.geo.stateNames[0] ?? '');
  }

  // A new country never keeps the old country's state, even while its own states are still on their way.
  async pickCountry(name: string): Promise<void> {
    if (!this.geo.countryList.some((country) => country.name === name)) return;
    this.geo.selectedStateCode = '';
    this.geo.selectedStateName = '';
    await this.geo.pickCountry(name);
  }

  pickState(name: string): void {
    this.geo.pickState(name);
  }

  // Whether the chosen country is known to have no states at all, so none can be asked for.
  private get needsState(): boolean {
    const geo = this.geo;
    return !(geo.countryHasNoStates && geo.statesCountryCode === geo.selectedCountryCode);
  }

  private input(): AccountDetailsInput {
    return {
      firstName: this.firstName.text,
      lastName: this.lastName.text,
      email: this.email.text,
      mobileNo: this.mobileNo.text,
      address1: this.address1.text,
      address2: this.address2.text,
      city: this.city.text,
      postcode: this.postcode.text,
      countryCode: this.geo.selectedCountryCode,
      stateCode: this.geo.selectedStateCode,
      needsState: this.needsState,
    };
  }

  private setSaving(saving: boolean): void {
    this.isSaving = saving;
    this.isBlocked = saving;
    this.notifyListeners();
  }

  // True when the profile was saved.
  async accountdetail(): Promise<boolean> {
    if (this.isSaving || !this.hasProfile) return false;
    const input = this.input();
    const failure = accountDetailsCheck(input);
    if (failure) {
      this.toast(failure, 'error');
      return false;
    }
    const outcome = await accountRequest('stub_user/v1/update_profile', updateProfileBody(SharedPrefs.userId, input), {
      onSending: () => this.setSaving(true),
      quiet: true,
    });
    this.setSaving(false);
    if (!outcome.ok) {
      this.toast(outcome.message, 'error');
      return false;
    }
    this.toast(profileUpdatedMessage, 'success');
    return true;
  }
}
