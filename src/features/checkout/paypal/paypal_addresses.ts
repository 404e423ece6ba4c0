import { settings } from '@/config/settings';
import { runtimePlatform } from '@/platform/runtime';
import type { ReturnAddresses } from '../model/paypal_checkout';

// On the device the web view sees every navigation, so addresses on hosts no page serves do; PayPal takes them as
// full https addresses. A browser frame can only look into pages of the app's own origin, so the web build has
// PayPal send the payer back to two small pages of its own.
export function paypalReturnAddresses(): ReturnAddresses {
  if (runtimePlatform.current.isNative) {
    return { returnUrl: `https://${settings.paypalReturnHost}/`, cancelUrl: `https://${settings.paypalCancelHost}/` };
  }
  const origin = window.location.origin;
  return { returnUrl: `${origin}/paypal_return.html`, cancelUrl: `${origin}/paypal_cancel.html` };
}
