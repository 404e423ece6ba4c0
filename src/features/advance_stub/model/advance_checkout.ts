import { settings } from '@/app/settings';
import { checkoutRoute, unreadableTotalMessage } from '@/features/usa_stub';
import { ApiHelper, type JsonMap } from '@/services/api_helper';
import { awaitApiReply } from '@/services/api_reply';
import type { CountryStateProfile } from '@/services/country_state_profile';
import { Validator } from '@/utilities/validator';
import type { AdvanceBilling } from './advance_bodies';
import type { AdvancePageFields } from './advance_page_fields';

export const noOrderNumberMessage = 'The order has no order number. Please preview the stub again.';

// The billing address as the form and the chain hold it; a country without states sends no state.
export function billingOf(page: AdvancePageFields, geo: CountryStateProfile): AdvanceBilling {
  return {
    firstName: page.firstNameController.text,
    lastName: page.lastNameController.text,
    email: page.checkoutEmailController.text,
    countryCode: geo.selectedCountryCode,
    street: page.streetAddressController.text,
    city: page.cityController.text,
    stateCode: geo.needsState ? geo.selectedStateCode : '',
    zip: page.zipCodeController.text,
  };
}

// The eight billing checks in the form's order; a country without states skips the state.
export function billingFailure(page: AdvancePageFields, geo: CountryStateProfile): string | undefined {
  if (page.firstNameController.text === '') return 'Please enter first name.';
  if (page.lastNameController.text === '') return 'Please enter last name.';
  const email = page.checkoutEmailController.text;
  if (email === '') return 'Please enter Your Email.';
  if (!Validator.validateEmail(email)) return 'Please enter valid email.';
  if (page.streetAddressController.text === '') return 'Please enter street address.';
  if (page.cityController.text === '') return 'Please enter your town .';
  if (geo.needsState && geo.selectedStateName === '') return 'Please select state.';
  if (page.zipCodeController.text === '') return 'Please enter ZIP.';
  return undefined;
}

export type CheckoutDecision = { kind: 'free' } | { kind: 'paypal' } | { kind: 'refused'; message: string };

// What "Get Free" / "Pay Now" leads to for the previewed total: "0.00" is free at once; another zero after the
// checks; a total that does not read, or an order without number, is never sent.
export function checkoutDecision(page: AdvancePageFields, geo: CountryStateProfile): CheckoutDecision {
  const route = checkoutRoute(page.itemTotalAmount);
  if (route === 'freeAtOnce') return { kind: 'free' };
  const failure = billingFailure(page, geo);
  if (failure) return { kind: 'refused', message: failure };
  if (route === 'unreadable') return { kind: 'refused', message: unreadableTotalMessage };
  if (route === 'freeAfterChecks') return { kind: 'free' };
  if ((page.stubOrderId ?? '') === '') return { kind: 'refused', message: noOrderNumberMessage };
  return { kind: 'paypal' };
}

export type FreeCheckoutOutcome = { ok: true; leadId: string } | { ok: false; message: string };

export async function sendFreeCheckout(body: JsonMap): Promise<FreeCheckoutOutcome> {
  const outcome = await awaitApiReply(
    ApiHelper.postRequestWithToken(`${settings.backendBaseUrl}advance/v1/checkout`, body),
  );
  if (!outcome.ok) return { ok: false, message: outcome.message };
  const leadId = outcome.reply.lead_id;
  return { ok: true, leadId: typeof leadId === 'string' || typeof leadId === 'number' ? String(leadId) : '' };
}
