import type { JsonMap } from '@/services/api_helper';
import { isJsonMap } from '@/services/api_reply';
import type { PaypalReply } from '../paypal/paypal_services';

// What PayPal's answer about a payment (an execution's reply or a look-up) says of its sale. Only a completed sale
// is recorded; only a state PayPal never leaves drops the order; anything else keeps it and asks PayPal again.
export type SaleVerdict =
  | { kind: 'completed'; saleId: string }
  // PayPal holds the sale (a review, an eCheck): it completes or is denied later.
  | { kind: 'pending' }
  | { kind: 'refused'; message: string }
  // The payment was created and approved but never executed.
  | { kind: 'unexecuted' }
  // The answer decides nothing: an error, or a state the app does not know.
  | { kind: 'undecided'; name: string; status: number };

export const notCompletedMessage = 'PayPal did not complete the payment. Please try again.';

// PayPal's sale states of a sale that took the money (a later partial refund does not undo the order).
const completedSaleStates = new Set(['completed', 'partially_refunded']);
// States PayPal never leaves without the money taken.
const finalSaleStates = new Set(['denied', 'refunded', 'reversed', 'voided', 'expired', 'failed', 'canceled']);

function firstSale(payment: JsonMap): JsonMap | undefined {
  const transactions = Array.isArray(payment.transactions) ? payment.transactions : [];
  for (const transaction of transactions) {
    const resources =
      isJsonMap(transaction) && Array.isArray(transaction.related_resources) ? transaction.related_resources : [];
    for (const resource of resources) {
      if (isJsonMap(resource) && isJsonMap(resource.sale)) return resource.sale;
    }
  }
  return undefined;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function refusal(payment: JsonMap): SaleVerdict {
  const message = text(payment.message).trim();
  return { kind: 'refused', message: message !== '' ? message : notCompletedMessage };
}

// A payment as PayPal's v1 API describes it, under a 2xx status.
export function verdictOfPayment(reply: PaypalReply): SaleVerdict {
  const payment = reply.json;
  const undecided: SaleVerdict = { kind: 'undecided', name: text(payment.name), status: reply.status };
  if (reply.status < 200 || reply.status > 299) return undecided;
  if (payment.state === 'failed') return refusal(payment);
  const sale = firstSale(payment);
  if (!sale) return payment.state === 'created' ? { kind: 'unexecuted' } : undecided;
  const state = text(sale.state);
  const id = text(sale.id);
  if (completedSaleStates.has(state) && id !== '') return { kind: 'completed', saleId: id };
  if (state === 'pending') return { kind: 'pending' };
  if (finalSaleStates.has(state)) return refusal(payment);
  return undecided;
}

// Refusals of an execution that mean an earlier attempt may have gone through.
const maybeDoneNames = new Set(['DUPLICATE_REQUEST_ID', 'PAYMENT_ALREADY_DONE']);

// Whether a refused execution leaves PayPal's own record to decide: the execution may have happened before, or PayPal
// failed on its side (a 5xx) and may have acted all the same.
export function needsLookUp(verdict: SaleVerdict & { kind: 'undecided' }): boolean {
  return maybeDoneNames.has(verdict.name) || verdict.status >= 500 || verdict.name === '';
}
