import { Validator } from '@/utilities/validator';
import type { BillingFields } from '@/widgets/billing_details_form';

export const unreadableTotalMessage = 'The order total could not be read. Please preview the stub again.';

// The billing country and state the checkout chose (kept by the country → state → profile chain).
export interface BillingChoice {
  countryCode: string;
  stateCode: string;
  stateRequired: boolean;
}

// The billing checks in the order the form shows them; the first failure's message, or undefined.
export function billingProblem(state: BillingFields, billing: BillingChoice): string | undefined {
  if (state.firstNameController.text === '') return 'Please enter first name.';
  if (state.lastNameController.text === '') return 'Please enter last name.';
  if (state.checkoutEmailController.text === '') return 'Please enter Your Email.';
  if (!Validator.validateEmail(state.checkoutEmailController.text)) return 'Please enter valid email.';
  if (state.streetAddressController.text === '') return 'Please enter street address.';
  if (state.cityController.text === '') return 'Please enter your town .';
  if (billing.stateRequired && billing.stateCode === '') return 'Please select state.';
  if (state.zipCodeController.text === '') return 'Please enter ZIP.';
  return undefined;
}
