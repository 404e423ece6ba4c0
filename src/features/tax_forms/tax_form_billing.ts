import { noUsableReplyMessage } from '@/services/api_reply';
import {
  CountryStateProfile,
  type GeoChainCaller,
  type GeoChainEnd,
  type UserProfile,
} from '@/services/country_state_profile';
import { TextController } from '@/services/text_controller';
import { Validator } from '@/utilities/validator';
import type { BillingFields } from '@/widgets/billing_details_form';

// The buyer's billing details of a tax-form checkout: six typed texts and the country and state picked through
// the one country → state → profile chain. Every tax form's checkout step keeps one of these.
export class TaxFormBilling implements BillingFields {
  readonly firstNameController = new TextController();
  readonly lastNameController = new TextController();
  readonly checkoutEmailController = new TextController();
  readonly streetAddressController = new TextController();
  readonly cityController = new TextController();
  readonly zipCodeController = new TextController();
  readonly geo: CountryStateProfile;

  constructor(private readonly caller: GeoChainCaller) {
    this.geo = new CountryStateProfile({ ...caller, pickedCountryMayHaveNoStates: true });
  }

  // Where the checkout's look-ups (countries, the states of "US", the profile when wanted) stopped: true when the
  // checkout can now be shown, the profile's texts in place. A countries reply of no use says so.
  settle(end: GeoChainEnd): boolean {
    if (end.lookUp === 'countries') {
      const unusable =
        end.outcome === 'failed' || (end.outcome === 'noUnitedStates' && this.geo.countryList.length > 0);
      if (unusable) this.caller.toast(noUsableReplyMessage);
      return false;
    }
    if (end.lookUp === 'states') return end.mode === '' && end.outcome === 'loaded';
    if (end.outcome !== 'loaded' || !end.profile) return false;
    this.applyProfile(end.profile);
    return true;
  }

  // A country whose state list came back empty has no state to pick, so none is asked for or sent.
  get needsState(): boolean {
    const geo = this.geo;
    return !(geo.countryHasNoStates && geo.statesCountryCode === geo.selectedCountryCode);
  }

  applyProfile(profile: UserProfile): void {
    profile.fillBilling(this);
  }

  // The checks of "Pay" in their order; the first failure's message, or undefined. A text of blanks passes.
  problem(): string | undefined {
    const email = this.checkoutEmailController.text;
    const checks: [boolean, string][] = [
      [this.firstNameController.text === '', 'Please enter your first name.'],
      [this.lastNameController.text === '', 'Please enter your last name.'],
      [email === '', 'Please enter your email.'],
      [!Validator.validateEmail(email), 'Please enter valid email.'],
      [this.streetAddressController.text === '', 'Please enter your street address.'],
      [this.cityController.text === '', 'Please enter your town.'],
      [this.needsState && this.geo.selectedStateCode === '', 'Please select state.'],
      [this.zipCodeController.text === '', 'Please enter your zip code'],
    ];
    return checks.find(([failed]) => failed)?.[1];
  }

  // What the payment page is handed: the payer's details under the checkout's keys, the country as its code and
  // the state by its shown name ("" for a country without states).
  billingMap(): Record<string, string> {
    return {
      checkout_email: this.checkoutEmailController.text,
      first_name: this.firstNameController.text,
      last_name: this.lastNameController.text,
      street_address: this.streetAddressController.text,
      city: this.cityController.text,
      country: this.geo.selectedCountryCode,
      zip_code: this.zipCodeController.text,
      checkout_state: this.needsState ? this.geo.selectedStateName : '',
    };
  }
}
