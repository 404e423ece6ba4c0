import { TransportFailure } from '@/platform/http';
import { ApiHelper, type JsonMap } from '@/services/api_helper';
import { awaitApiReply, noUsableReplyMessage } from '@/services/api_reply';
import { backendUrl } from '@/services/backend_url';
import { NetConnection, noInternetMessage } from '@/services/net_connection';
import { fetchPaypalDetails, PaypalError, type PaypalServices } from '../paypal/paypal_services';
import { addToBody, formCheckoutAdditions, stubCheckoutAdditions } from './checkout_kinds';
import { needsLookUp, notCompletedMessage, type SaleVerdict, verdictOfPayment } from './paypal_sale';
import { type CheckoutDestination, CheckoutLock, type PendingCheckout, PendingCheckouts } from './pending_checkout';

export type CheckoutOutcome =
  | { kind: 'recorded'; reply: JsonMap; leadId: string }
  | { kind: 'duplicate'; message: string }
  // PayPal refused for good: nothing was taken and the pending checkout is gone.
  | { kind: 'refused'; message: string }
  // PayPal holds the sale; the pending checkout is kept and PayPal is asked again on retry and at the next start.
  | { kind: 'processing'; message: string }
  // Nothing was decided (no reply, offline, the back end refused); the pending checkout is kept for a retry.
  | { kind: 'retryable'; message: string };

// A recording the order's own page makes (the invoice service's checkout); `message` is what the user reads.
export type RecordAttempt = { ok: true; reply: JsonMap } | { ok: false; message: string };
// `retried` hears of a recording the client repeats on its own (a dialog's Retry) after this attempt has returned.
export type OrderRecorder = (
  body: JsonMap,
  saleId: string,
  retried?: (attempt: RecordAttempt) => void,
) => Promise<RecordAttempt>;

export const notRecordedMessage = 'Your order is not recorded yet. Please try again.';

export const processingMessage =
  'PayPal is still processing your payment. Your order is recorded as soon as PayPal completes it.';

// PayPal's address and a token for it, as one payment page or one start-up obtains them.
export interface PaypalSession {
  baseUrl: string;
  accessToken: string;
}

export type SessionSource = () => Promise<PaypalSession>;

// The text the user sees for a failure: the app's own words or PayPal's message, never a parser's or a runtime's.
export function userMessage(error: unknown): string {
  return error instanceof TransportFailure || error instanceof PaypalError ? error.message : noUsableReplyMessage;
}

export function newRequestId(): string {
  return crypto.randomUUID();
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function additionsOf(destination: CheckoutDestination, saleId: string): JsonMap {
  if (destination.kind === 'stub') return stubCheckoutAdditions(saleId);
  if (destination.kind === 'form') return formCheckoutAdditions(destination.formType, destination.billing, saleId);
  return {};
}

// A session outside a payment page (the app was closed meanwhile): PayPal's details again and a fresh token.
export function freshSession(services: PaypalServices): SessionSource {
  return async () => {
    const details = await fetchPaypalDetails();
    if (!details) throw new PaypalError(noUsableReplyMessage);
    const accessToken = await services.getAccessToken(details.clientId, details.clientSecret, details.baseUrl);
    return { baseUrl: details.baseUrl, accessToken };
  };
}

type PaypalAnswer = SaleVerdict | { kind: 'duplicate'; message: string };

async function save(record: PendingCheckout): Promise<PendingCheckout> {
  await PendingCheckouts.save(record);
  return record;
}

// Executes the approved payment once; a refusal that may hide an earlier success (a reused request id, a payment
// already done, PayPal failing on its side) is left to PayPal's own record of the payment.
async function execute(
  record: PendingCheckout,
  paypal: PaypalSession,
  services: PaypalServices,
): Promise<PaypalAnswer | 'lookUp'> {
  const reply = await services.executePayment(
    record.executeUrl,
    record.payerId,
    paypal.accessToken,
    record.executeRequestId,
  );
  const verdict = verdictOfPayment(reply);
  if (verdict.kind !== 'undecided') return verdict.kind === 'unexecuted' ? 'lookUp' : verdict;
  if (verdict.name === 'DUPLICATE_TRANSACTION') return { kind: 'duplicate', message: text(reply.json.message) };
  if (needsLookUp(verdict)) return 'lookUp';
  const message = text(reply.json.message).trim();
  return { kind: 'refused', message: message !== '' ? message : notCompletedMessage };
}

// What PayPal says of this payment now. The first time the payment is executed; every later time (an earlier
// execution may have gone through, or left the sale pending) PayPal's record is looked up instead, and only a
// payment PayPal shows as never executed is executed again.
async function askPaypal(
  pending: PendingCheckout,
  session: SessionSource,
  services: PaypalServices,
): Promise<{ record: PendingCheckout; answer: PaypalAnswer }> {
  const paypal = await session();
  let record = pending;
  if (!record.executeSent) {
    record = await save({ ...record, executeSent: true });
    const answer = await execute(record, paypal, services);
    if (answer !== 'lookUp') return { record, answer };
  }
  if (record.paymentId === '') return { record, answer: { kind: 'undecided', name: '', status: 0 } };
  const found = verdictOfPayment(await services.lookUpPayment(paypal.baseUrl, record.paymentId, paypal.accessToken));
  if (found.kind !== 'unexecuted') return { record, answer: found };
  // PayPal never executed it, so executing it now cannot take the money twice.
  record = await save({ ...record, executeRequestId: newRequestId() });
  const again = await execute(record, paypal, services);
  return { record, answer: again === 'lookUp' ? { kind: 'undecided', name: '', status: 0 } : again };
}

// Settles a payment the payer approved: PayPal executes it (or is asked about it again) and a completed sale is
// recorded at the back end with its sale id. The pending record stays until the order is recorded or PayPal
// refused for good; a paid order is never dropped. `onRecordedLater` hears of an order the recorder's own repeat
// recorded after this settled as not recorded.
export async function completeCheckout(
  pending: PendingCheckout,
  body: JsonMap,
  session: SessionSource,
  services: PaypalServices,
  recorder?: OrderRecorder,
  onRecordedLater?: (outcome: CheckoutOutcome) => void,
): Promise<CheckoutOutcome> {
  let record = pending;
  if (!record.saleId) {
    if (!(await NetConnection.check())) return { kind: 'retryable', message: noInternetMessage };
    let answer: PaypalAnswer;
    try {
      ({ record, answer } = await askPaypal(record, session, services));
    } catch (error) {
      return { kind: 'retryable', message: userMessage(error) };
    }
    switch (answer.kind) {
      case 'completed':
        record = await save({ ...record, saleId: answer.saleId, salePending: false });
        break;
      case 'pending':
        await save({ ...record, salePending: true });
        return { kind: 'processing', message: processingMessage };
      case 'duplicate':
        await PendingCheckouts.drop(record.lockKey);
        return answer;
      case 'refused':
        await PendingCheckouts.drop(record.lockKey);
        return answer;
      default:
        return { kind: 'retryable', message: record.salePending ? processingMessage : noUsableReplyMessage };
    }
  }
  return recorder ? recordWith(recorder, record, body, onRecordedLater) : recordOrder(record, body);
}

async function recordWith(
  recorder: OrderRecorder,
  record: PendingCheckout,
  body: JsonMap,
  onRecordedLater?: (outcome: CheckoutOutcome) => void,
): Promise<CheckoutOutcome> {
  const saleId = record.saleId ?? '';
  const retried = (later: RecordAttempt) => {
    if (later.ok && onRecordedLater) void recordedWith(record, later.reply).then(onRecordedLater);
  };
  const attempt = await (onRecordedLater ? recorder(body, saleId, retried) : recorder(body, saleId));
  if (!attempt.ok) return { kind: 'retryable', message: attempt.message };
  return recordedWith(record, attempt.reply);
}

async function recordedWith(record: PendingCheckout, reply: JsonMap): Promise<CheckoutOutcome> {
  CheckoutLock.markRecorded(record.lockKey);
  await PendingCheckouts.drop(record.lockKey);
  return { kind: 'recorded', reply, leadId: record.leadId };
}

async function recordOrder(record: PendingCheckout, body: JsonMap): Promise<CheckoutOutcome> {
  if (!(await NetConnection.check())) return { kind: 'retryable', message: noInternetMessage };
  addToBody(body, additionsOf(record.destination, record.saleId ?? ''));
  const outcome = await awaitApiReply(
    ApiHelper.postRequestWithToken(backendUrl(record.route), body, {
      isCanadaStub: record.isCanadaStub,
    }),
  );
  if (!outcome.ok) return { kind: 'retryable', message: outcome.message };
  CheckoutLock.markRecorded(record.lockKey);
  await PendingCheckouts.drop(record.lockKey);
  const leadId =
    record.destination.kind === 'stub' ? text(outcome.reply.lead_id) || text(record.body.lead_id) : record.leadId;
  return { kind: 'recorded', reply: outcome.reply, leadId };
}
