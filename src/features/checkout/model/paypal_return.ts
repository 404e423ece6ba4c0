// How the payment page recognises PayPal sending the payer back. An address counts only when its parsed host
// equals the expected one exactly (and its scheme and path, where the expected address has them); the payer and
// payment ids are read from its parsed query alone.

export type PaypalReturn =
  | { kind: 'approved'; payerId: string; paymentId: string; token: string }
  // The return address without a payer id: PayPal did not approve anything.
  | { kind: 'noPayer' }
  | { kind: 'cancelled'; token: string }
  | { kind: 'other' };

interface Expected {
  scheme?: string;
  host: string;
  path?: string;
}

function expected(address: string): Expected | undefined {
  if (!address.includes('://')) {
    // A bare host name: only the host is compared.
    return /^[a-z0-9.-]+$/i.test(address) && address !== '' ? { host: address.toLowerCase() } : undefined;
  }
  try {
    const url = new URL(address);
    return { scheme: url.protocol, host: url.host, path: url.pathname };
  } catch {
    return undefined;
  }
}

function matches(url: URL, address: string): boolean {
  const want = expected(address);
  if (!want) return false;
  if (want.scheme === undefined) return url.hostname === want.host && url.port === '';
  if (url.protocol !== want.scheme || url.host !== want.host) return false;
  return normalisedPath(url.pathname) === normalisedPath(want.path ?? '/');
}

function normalisedPath(path: string): string {
  return path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path || '/';
}

export function readPaypalReturn(address: string, returnUrl: string, cancelUrl: string): PaypalReturn {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return { kind: 'other' };
  }
  const query = url.searchParams;
  if (matches(url, returnUrl)) {
    const payerId = query.get('PayerID');
    if (!payerId) return { kind: 'noPayer' };
    return { kind: 'approved', payerId, paymentId: query.get('paymentId') ?? '', token: query.get('token') ?? '' };
  }
  if (matches(url, cancelUrl)) return { kind: 'cancelled', token: query.get('token') ?? '' };
  return { kind: 'other' };
}
