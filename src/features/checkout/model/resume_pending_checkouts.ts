import type { JsonMap } from '@/services/api_helper';
import { PaypalServices } from '../paypal/paypal_services';
import {
  type CheckoutOutcome,
  completeCheckout,
  freshSession,
  type PaypalSession,
  type SessionSource,
  userMessage,
} from './complete_checkout';
import { type PendingCheckout, PendingCheckouts } from './pending_checkout';

let running: Promise<void> | undefined;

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

// Records every order that was paid at PayPal but not recorded before the app closed, with its own sale id.
// One run at a time; a second call while one runs joins it.
export function resumePendingCheckouts(
  onSettled: (pending: PendingCheckout, outcome: CheckoutOutcome, body: JsonMap) => void,
  services = new PaypalServices(),
): Promise<void> {
  // The run is forgotten once it has ended, after it was stored: with nothing to record it ends at once, and a
  // forgetting inside it would come before the store and leave every later call joined to it.
  running ??= recordAll(onSettled, services).finally(() => {
    running = undefined;
  });
  return running;
}

async function recordAll(
  onSettled: (pending: PendingCheckout, outcome: CheckoutOutcome, body: JsonMap) => void,
  services: PaypalServices,
): Promise<void> {
  // One token for every order of this start.
  const session = sharedSession(freshSession(services));
  // An invoice's recording carries its logo, which only its own payment page holds; that page records it.
  for (const pending of PendingCheckouts.all().filter((candidate) => candidate.destination.kind !== 'invoice')) {
    const body = { ...pending.body };
    let outcome: CheckoutOutcome;
    try {
      outcome = await completeCheckout(pending, body, session, services);
    } catch (error) {
      outcome = { kind: 'retryable', message: userMessage(error) };
    }
    onSettled(pending, outcome, body);
  }
}
