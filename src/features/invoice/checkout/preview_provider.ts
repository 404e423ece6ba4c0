import { noUsableReplyMessage } from '@/services/api_reply';
import { ChangeNotifier } from '@/services/change_notifier';
import {
  CountryStateProfile,
  type GeoChainEnd,
  noStateFoundMessage,
  type UserProfile,
} from '@/services/country_state_profile';
import { type InvoicePorts, invoicePorts } from '../invoice_ports';

export const noStateAvailableMessage = 'No State Available';

// Where a billing-sheet opening stopped: the profile to fill the fields with, or nothing (the user was told why).
export type BillingOpening = { ready: true; profile: UserProfile } | { ready: false };

// The countries and states the invoice billing sheet offers, through the one country → state → profile chain.
// The choices outlive a preview page; each new countries look-up chooses "US" again.
export class PreviewProvider extends ChangeNotifier {
  static readonly binding = 'PreviewProvider';
  isStateLoading = false;
  private lastEnd?: GeoChainEnd;

  readonly geo = new CountryStateProfile({
    changed: () => this.notifyListeners(),
    toast: (message) => this.ports.toast(message === noStateFoundMessage ? noStateAvailableMessage : message, 'error'),
    sending: (lookUp) => {
      if (lookUp === 'states') this.setStateLoading(true);
    },
    wantsProfile: () => false,
    preselectFirstState: false,
    ended: (end) => {
      this.lastEnd = end;
      this.setStateLoading(false);
    },
  });

  constructor(private readonly ports: Pick<InvoicePorts, 'toast'> = invoicePorts) {
    super();
  }

  private setStateLoading(loading: boolean): void {
    if (this.isStateLoading === loading) return;
    this.isStateLoading = loading;
    this.notifyListeners();
  }

  getCountry(): Promise<void> {
    return this.geo.getCountry();
  }

  // The chosen country's own state list is in (or the country has none), so the State drop-down matches it.
  get statesAreIn(): boolean {
    const geo = this.geo;
    return (
      geo.selectedCountryCode !== '' &&
      geo.statesCountryCode === geo.selectedCountryCode &&
      (geo.stateList.length > 0 || geo.countryHasNoStates)
    );
  }

  // Before the sheet opens: the countries, the saved profile and its country's states, each asked again when an
  // earlier attempt failed. A failure has been told in a toast; the next Checkout tries again.
  async openBilling(): Promise<BillingOpening> {
    const geo = this.geo;
    if (geo.countryList.length === 0) {
      await geo.getCountry();
      if (geo.countryList.length === 0) {
        if (this.lastEnd?.lookUp === 'countries' && this.lastEnd.outcome !== 'offline')
          this.ports.toast(noUsableReplyMessage, 'error');
        return { ready: false };
      }
    }
    this.lastEnd = undefined;
    await geo.getProfile();
    const end = this.lastEnd as GeoChainEnd | undefined;
    if (end?.lookUp !== 'profile' || end.outcome !== 'loaded' || !end.profile) return { ready: false };
    const profile = end.profile;
    if (!this.statesAreIn && geo.selectedCountryCode !== '') await geo.getState(geo.selectedCountryCode, 'select');
    return this.statesAreIn ? { ready: true, profile } : { ready: false };
  }

  pickCountry(name: string): Promise<boolean> {
    return this.geo.pickCountry(name);
  }

  pickState(name: string): boolean {
    return this.geo.pickState(name);
  }
}
