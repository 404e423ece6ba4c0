import type { BillingChoice } from '@/features/stub_wizard';
import type { JsonMap } from '@/services/api_helper';
import { appOutlets } from '@/services/app_outlets';
import { CountryStateProfile, type GeoChainEnd } from '@/services/country_state_profile';
import { SharedPrefs } from '@/services/shared_prefs';
import { EditTaxTable } from './model/edit_tax_table';
import { OrderControls } from './model/order_controls';
import { StepOneChoices } from './model/step_one_choices';
import { StepTwoControls } from './model/step_two_controls';
import * as preview from './model/usa_preview';
import { startWizard } from './model/usa_start';
import { UsaStubState } from './model/usa_stub_state';

// The USA wizard's app-wide holder. Its fields are the shared stub state (SharedStubState: the other wizards'
// steps, the company, employee and logo) and the USA wizard's own (UsaStubState). Each step's
// screen changes them through its part below; the back-end operations live beside the state in `model/`.
export class UsaRavudidProvider extends UsaStubState {
  static readonly binding = 'UsaRavudidProvider';
  readonly stepOne = new StepOneChoices(this);
  readonly stepTwo = new StepTwoControls(this);
  readonly taxTable = new EditTaxTable(this);
  readonly order = new OrderControls(this);

  // Whether the profile look-up in flight moves the wizard on when it ends.
  private moveNextAfterProfile = true;

  // The checkout's countries, states and profile.
  readonly geo = new CountryStateProfile({
    changed: () => this.notifyListeners(),
    toast: (message) => appOutlets.customToast(message, 'error'),
    // A profile fetched only for the names (the main screen's start) does not block the wizard.
    sending: (lookUp) => {
      if (lookUp === 'profile' && !this.moveNextAfterProfile) return;
      this.setBusy(true);
    },
    wantsProfile: () => {
      if (this.isLogin) this.moveNextAfterProfile = true;
      return this.isLogin;
    },
    preselectFirstState: true,
    ended: (end) => this.geoEnded(end),
  });

  // The main screen's start: the wizard's sign-in state follows the store, and a signed-in user's saved billing is
  // fetched for the checkout ahead of time, without moving the wizard.
  followSignIn(): void {
    this.isLogin = SharedPrefs.isLogin;
    if (this.isLogin) {
      void this.getProfile({ isMoveNextScreen: false });
      return;
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  // The shell starts the wizard once per opening.
  startWizard(): Promise<boolean> {
    return startWizard(this);
  }

  // The shell's Back; the preview gallery does not stay open over another step.
  previousStep(): void {
    const step = this.selectedStep;
    if (step === 3 || step === 4) this.isPreviewZoomed = false;
    this.setSelectedStep(step === 2 || step === 3 || step === 4 ? step - 1 : 1);
  }

  // The pending-orders page shows an unpaid order in the wizard's checkout through this.
  handleSuccessResponse(reply: JsonMap, step: string): void {
    preview.handleSuccessResponse(this, reply, step);
  }

  // The checkout button. A paid order comes back for the PayPal page; free and refused ones are handled here.
  fourthStepValidation(): Promise<preview.CheckoutStep> {
    return preview.fourthStepValidation(this, this.billingChoice);
  }

  callCheckOutAPI(transactionId: string): Promise<boolean> {
    return preview.callCheckOutAPI(this, this.billingChoice, transactionId);
  }

  getProfile({ isMoveNextScreen = true }: { isMoveNextScreen?: boolean } = {}): Promise<void> {
    this.moveNextAfterProfile = isMoveNextScreen;
    return this.geo.getProfile();
  }

  private get billingChoice(): BillingChoice {
    return {
      countryCode: this.geo.selectedCountryCode,
      stateCode: this.geo.selectedStateCode,
      stateRequired: this.geo.needsState,
    };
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
        end.profile.fillBilling(this);
        if (this.moveNextAfterProfile) this.selectedStep += 1;
      }
      this.moveNextAfterProfile = true;
    }
    this.notifyListeners();
  }
}
