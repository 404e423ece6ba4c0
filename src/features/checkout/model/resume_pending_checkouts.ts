import type { JsonMap } from '@/services/api_helper';
import { PaypalServices } from '../paypal/paypal_services';
import { type CheckoutOutcome, completeCheckout, freshAccessToken } from './paypal_checkout';
import { type PendingCheckout, PendingCheckouts } from './pending_checkout';

let running: Promise<void> | undefined;

// Records every order that was paid at PayPal but not recorded before the app closed, with its own sale id.
// One run at a time; a second call while one runs joins it.
export function resumePendingCheckouts(
  onSettled: (pending: PendingCheckout, outcome: CheckoutOutcome, body: JsonMap) => void,
  services = new PaypalServices(),
): Promise<void> {
  running ??= (async () => {
    try {
      for (const pending of PendingCheckouts.all()) {
        const body = { ...pending.body };
        let outcome: CheckoutOutcome;
        try {
          outcome = await completeCheckout(pending, body, () => freshAccessToken(services), services);
        } catch (error) {
          outcome = { kind: 'retryable', message: error instanceof Error ? error.message : String(error) };
        }
        onSettled(pending, outcome, body);
      }
    } finally {
      running = undefined;
    }
  })();
  return running;
}
