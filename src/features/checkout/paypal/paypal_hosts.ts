import { settings } from '@/config/settings';

// Which addresses may take part in a PayPal payment. The back end names PayPal's base address and PayPal's replies
// name the approval and execute addresses; a reply that names a page of its own (a `javascript:` address, another
// host) would otherwise run in the app or receive the access token. Only the origins the settings name count, over
// https; plain http only on this machine's loopback, where the stand-in plays PayPal.

function isLoopback(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '127.0.0.1' || hostname === '[::1]';
}

function originOf(address: string): string | undefined {
  try {
    const url = new URL(address);
    if (url.username !== '' || url.password !== '') return undefined;
    if (url.protocol !== 'https:' && !(url.protocol === 'http:' && isLoopback(url.hostname))) return undefined;
    return url.origin;
  } catch {
    return undefined;
  }
}

function onOneOf(address: string, origins: readonly string[]): boolean {
  const origin = originOf(address);
  return origin !== undefined && origins.some((allowed) => originOf(allowed) === origin);
}

// PayPal's REST API: the base address, the execute and look-up addresses; the only receiver of the credentials.
export function isPaypalApiAddress(address: string): boolean {
  return onOneOf(address, [settings.paypalApiOrigin]);
}

// A page on which the payer approves a payment.
export function isPaypalApprovalAddress(address: string): boolean {
  return onOneOf(address, settings.paypalCheckoutOrigins);
}
