import type { StubFlags } from '@/core/document_kind';
import type { JsonMap } from '@/services/api_helper';
import { isJsonMap } from '@/services/api_reply';
import { PrefKeys, SharedPrefs } from '@/services/shared_prefs';
import { jsonText } from '@/utilities/json_text';
import { formCheckoutTarget, invoiceCheckoutTarget, stubCheckoutTarget } from './checkout_kinds';

// A payment the payer approved at PayPal whose order the back end has not recorded yet. It is kept under its own
// preference from the approval on, so that a lost reply, a failed checkout or a closed app never drops the sale id:
// the retry records the order with the same sale id and never executes or charges again. The preference is
// PrefKeys.pendingCheckout.

// A file an order needs for its recording, kept as text beside it (the invoice's sender logo).
export interface KeptFile {
  name: string;
  mimeType: string;
  base64: string;
}

export type CheckoutDestination =
  | { kind: 'stub'; flags: StubFlags }
  | { kind: 'form'; formType: string; billing: JsonMap }
  // An invoice is recorded by the invoice service's own checkout, with the logo kept here. A reused invoice is
  // stored afresh at every preview, so the stored invoice it was copied from names it across a reload or a new copy.
  | { kind: 'invoice'; billing: JsonMap; logo?: KeptFile; reusedFrom?: string };

export interface PendingCheckout {
  lockKey: string;
  destination: CheckoutDestination;
  route: string;
  isCanadaStub: boolean;
  leadId: string;
  // The order body as the wizard handed it over, before the checkout keys are added.
  body: JsonMap;
  executeUrl: string;
  payerId: string;
  paymentId: string;
  // PayPal answers a repeated request id with its first result, so a resent execution never charges twice.
  createRequestId: string;
  executeRequestId: string;
  // Set once the execution went out: from then on PayPal's record of the payment decides, never a resent execution.
  executeSent?: boolean;
  // PayPal executed the payment but holds its sale; it is asked again until the sale completes or is refused.
  salePending?: boolean;
  // Set once PayPal has completed the sale: only the recording is left.
  saleId?: string;
}

function isPending(value: unknown): value is PendingCheckout {
  return (
    isJsonMap(value) &&
    typeof value.lockKey === 'string' &&
    typeof value.route === 'string' &&
    typeof value.executeUrl === 'string' &&
    typeof value.payerId === 'string' &&
    typeof value.executeRequestId === 'string' &&
    typeof value.paymentId === 'string' &&
    isJsonMap(value.body) &&
    isJsonMap(value.destination)
  );
}

// The checkout route the order's kind names, or undefined for a destination the app never makes.
function kindRouteOf(destination: JsonMap): string | undefined {
  if (destination.kind === 'stub' && isJsonMap(destination.flags)) {
    const { isAdvance, isCanada, isGlobal } = destination.flags;
    const yes = (flag: unknown) => (flag === 'yes' ? 'yes' : 'no');
    return stubCheckoutTarget({ isAdvance: yes(isAdvance), isCanada: yes(isCanada), isGlobal: yes(isGlobal) }).route;
  }
  if (destination.kind === 'form' && typeof destination.formType === 'string') {
    return formCheckoutTarget(destination.formType).route;
  }
  return destination.kind === 'invoice' ? invoiceCheckoutTarget.route : undefined;
}

function readAll(): Record<string, PendingCheckout> {
  const raw = SharedPrefs.prefs.getString(PrefKeys.pendingCheckout);
  if (!raw) return {};
  try {
    const parsed: unknown = JSON.parse(raw);
    if (!isJsonMap(parsed)) return {};
    // Trusted only as far as the app wrote it: a record filed under another order's lock, or kept for a route its
    // kind does not check out on, is no order of ours. It is never posted, and it goes from the store.
    const trusted = Object.fromEntries(
      Object.entries(parsed).filter(
        ([key, value]) =>
          isPending(value) && value.lockKey === key && value.route === kindRouteOf(value.destination as JsonMap),
      ),
    ) as Record<string, PendingCheckout>;
    if (Object.keys(trusted).length < Object.keys(parsed).length) void writeAll(trusted);
    return trusted;
  } catch {
    return {};
  }
}

function writeAll(all: Record<string, PendingCheckout>): Promise<void> {
  if (Object.keys(all).length === 0) return SharedPrefs.prefs.remove(PrefKeys.pendingCheckout);
  // The body is kept as it is sent, so a retry sends the same amounts.
  return SharedPrefs.prefs.setString(PrefKeys.pendingCheckout, jsonText(all));
}

export const PendingCheckouts = {
  get(lockKey: string): PendingCheckout | undefined {
    return readAll()[lockKey];
  },
  all(): PendingCheckout[] {
    return Object.values(readAll());
  },
  // Resolves once the record has reached the platform store.
  save(record: PendingCheckout): Promise<void> {
    return writeAll({ ...readAll(), [record.lockKey]: record });
  },
  drop(lockKey: string): Promise<void> {
    const all = readAll();
    if (!(lockKey in all)) return Promise.resolve();
    delete all[lockKey];
    return writeAll(all);
  },
};

// Orders recorded in this run. Going back from the thank-you page reaches the payment page and the wizard's
// "Pay Now" again; a recorded order is never paid a second time.
const recorded = new Set<string>();

export const CheckoutLock = {
  isRecorded(lockKey: string): boolean {
    return lockKey !== '' && recorded.has(lockKey);
  },
  markRecorded(lockKey: string): void {
    if (lockKey !== '') recorded.add(lockKey);
  },
  forgetForTests(): void {
    recorded.clear();
  },
};

// One order is one route and one lead; without a lead there is nothing to lock on.
export function checkoutLockKey(route: string, leadId: string): string {
  return leadId === '' ? '' : `${route}#${leadId}`;
}
