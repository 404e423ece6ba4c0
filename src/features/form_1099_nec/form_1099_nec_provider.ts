import { form1099RRoutes } from '@/features/form_1099r';
import { type TaxFormHandOver, TaxFormHolder } from '@/features/tax_forms';
import type { JsonMap } from '@/services/api_helper';
import { PrefKeys, SharedPrefs } from '@/services/shared_prefs';
import { createRequestBody, type Form1099NecCheckout, type Form1099NecValues } from './form_1099_nec_request';
import { form1099NecTable, keptOnReopening, necStateKey } from './form_1099_nec_table';

// The steps: the form, then the preview and the checkout.
export const previewStep = 2;
export const checkoutStep = 3;

// What a passing "Pay" has ready: the order's body, the billing map and the price.
export type Form1099NecOrder = Pick<TaxFormHandOver, 'body' | 'billing' | 'amount'>;

// The whole state of the 1099-NEC wizard, kept for the run. It has no route of its own: it loads the 1099-R's
// tax years, the countries, states and profile, and checks its form and its checkout; no request carries the
// form, so its preview stays empty and its checkout ends with the order prepared, handed to no one.
export class Form1099NSEProvider extends TaxFormHolder implements Form1099NecValues {
  static readonly binding = 'Form1099NSEProvider';
  constructor() {
    super({ table: form1099NecTable, templateRoute: form1099RRoutes.template, previewStep, checkoutStep });
  }

  // A quarter a step: 25 %, 50 %, 75 %.
  get progress(): number {
    return this.selectedStep * 0.25;
  }

  async next(): Promise<void> {
    if (this.selectedStep === 1) return this.firstStepValidation();
    if (this.selectedStep === previewStep) return this.thirdStepValidation();
  }

  // The texts and boxes emptied, but for city, ZIP, boxes 6 and 7, "VOID", "CORRECTED" and the TIN types.
  clearAllFields(): void {
    this.clearBillingTexts();
    this.values.clear((key) => keptOnReopening.has(key));
  }

  get1099FormTemplate(): Promise<void> {
    return this.loadTemplates();
  }

  // The eye beside the template picker redraws the screen and shows nothing: there is no picture to show.
  override openTemplateGallery(): void {
    this.notifyListeners();
  }

  // Screen 1's state is the checkout's.
  override choiceOf(key: string): string {
    return key === necStateKey ? this.billing.geo.selectedStateName : super.choiceOf(key);
  }
  override choiceItems(key: string): readonly string[] {
    return key === necStateKey ? this.billing.geo.stateNames : super.choiceItems(key);
  }
  override pickChoice(key: string, value: string): void {
    if (key === necStateKey) this.billing.geo.pickState(value);
    else super.pickChoice(key, value);
  }

  // Screen 1's "Preview  ": the e-mail only; nothing is sent.
  async firstStepValidation(): Promise<void> {
    const problem = this.emailProblem('form_1099_email');
    if (problem) this.ports.toast(problem);
    else this.setSelectedStep(previewStep);
  }

  thirdStepValidation(): Promise<void> {
    return this.getCountryLastPage();
  }

  createRequestBody(checkout: Form1099NecCheckout): JsonMap {
    return createRequestBody(this, checkout);
  }

  // "Pay": the eight billing checks, then the order prepared. No route takes it and no payment page knows this
  // kind, so it goes nowhere: no page opens, nothing is sent, nothing is said.
  async checkoutValidation(): Promise<Form1099NecOrder | undefined> {
    const problem = this.billing.problem();
    if (problem) {
      this.ports.toast(problem);
      return undefined;
    }
    const billing = this.billing.billingMap();
    const body = this.createRequestBody({
      checkoutEmail: billing.checkout_email,
      checkoutState: billing.checkout_state,
      city: billing.city,
      firstName: billing.first_name,
      lastName: billing.last_name,
      selectedCountryCode: billing.country,
      streetAddress: billing.street_address,
      userId: SharedPrefs.prefs.getInt(PrefKeys.userId),
      zipCode: billing.zip_code,
    });
    return { body, billing, amount: this.price };
  }
}
