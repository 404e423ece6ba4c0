import type { JsonMap } from '@/services/api_helper';
import { PaypalServices } from '../paypal/paypal_services';
import {
  type CheckoutOutcome,
  completeCheckout,
  freshSession,
  type OrderRecorder,
  type PaypalSession,
  type SessionSource,
  userMessage,
} from './complete_checkout';
import { type PendingCheckout, PendingCheckouts } from './pending_checkout';

let running: Promise<void> | undefined;

// The kept orders being settled now: the start-up and a page opened meanwhile never record one order twice.
const settling = new Set<string>();

// How a kept order whose recording is not the back end's checkout of its kind is recorded (the invoice's, with
// its logo); undefined leaves the order to a later start.
export type KeptOrderRecorder = (pending: PendingCheckout) => OrderRecorder | undefined;

function sharedSession(source: SessionSource): SessionSource {
  let session: Promise<PaypalSession> | undefined;
  return () => {
    if (!session) {
      const asked = source();
      // A failed attempt is not kept: the next order asks again.
      asked.catch(() => {
        session = undefined;
      });
      session = asked;
    }
    return session;
  };
}

// Settles one kept order unless it is being settled already (then undefined: the other run reports it).
async function settleOnce(
  pending: PendingCheckout,
  body: JsonMap,
  session: SessionSource,
  services: PaypalServices,
  recorder?: OrderRecorder,
): Promise<CheckoutOutcome | undefined> {
  if (settling.has(pending.lockKey)) return undefined;
  settling.add(pending.lockKey);
  try {
    return await completeCheckout(pending, body, session, services, recorder);
  } catch (error) {
    return { kind: 'retryable', message: userMessage(error) };
  } finally {
    settling.delete(pending.lockKey);
  }
}

// Records one order paid at PayPal but not recorded, with its own sale id, where the app meets it again (an
// invoice opened anew). Undefined: it is being recorded already.
export function settleKeptCheckout(
  pending: PendingCheckout,
  recorder?: OrderRecorder,
  services = new PaypalServices(),
): Promise<CheckoutOutcome | undefined> {
  return settleOnce(pending, { ...pending.body }, freshSession(services), services, recorder);
}

// Records every order that was paid at PayPal but not recorded before the app closed, with its own sale id.
// One run at a time; a second call while one runs joins it.
export function resumePendingCheckouts(
  onSettled: (pending: PendingCheckout, outcome: CheckoutOutcome, body: JsonMap) => void,
  services = new PaypalServices(),
  recorderOf: KeptOrderRecorder = () => undefined,
): Promise<void> {
  // The run is forgotten once it has ended, after it was stored: with nothing to record it ends at once, and a
  // forgetting inside it would come before the store and leave every later call joined to it.
  running ??= recordAll(onSettled, services, recorderOf).finally(() => {
    running = undefined;
  });
  return running;
}

async function recordAll(
  onSettled: (pending: PendingCheckout, outcome: CheckoutOutcome, body: JsonMap) => void,
  services: PaypalServices,
  recorderOf: KeptOrderRecorder,
): Promise<void> {
  // One token for every order of this start.
  const session = sharedSession(freshSession(services));
  for (const pending of PendingCheckouts.all()) {
    const recorder = recorderOf(pending);
    // An invoice is recorded only by the invoice service's checkout, with the logo it kept.
    if (pending.destination.kind === 'invoice' && !recorder) continue;
    const body = { ...pending.body };
    const outcome = await settleOnce(pending, body, session, services, recorder);
    if (outcome) onSettled(pending, outcome, body);
  }
}
