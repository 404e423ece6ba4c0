import { settings } from '@/app/settings';
import { ApiHelper, type JsonMap } from '@/services/api_helper';
import { awaitApiReply, noUsableReplyMessage } from '@/services/api_reply';
import { ChangeNotifier } from '@/services/change_notifier';
import { NetConnection, noInternetMessage } from '@/services/net_connection';
import { fetchPaypalDetails, PaypalServices } from '../paypal/paypal_services';
import {
  addToBody,
  type CheckoutTarget,
  formCheckoutAdditions,
  formCheckoutTarget,
  stubCheckoutAdditions,
  stubCheckoutTarget,
} from './checkout_kinds';
import { buildPaymentRequest } from './payment_request';
import { readPaypalReturn } from './paypal_return';
import {
  type CheckoutDestination,
  CheckoutLock,
  checkoutLockKey,
  type PendingCheckout,
  PendingCheckouts,
} from './pending_checkout';

export type ToastType = 'error' | 'success' | 'message';

export interface CheckoutOrder {
  destination: CheckoutDestination;
  // The caller's map: the checkout keys are added to it before it is posted.
  body: JsonMap;
  amount: string;
  invoiceNumber: string;
  leadId: string;
}

export interface CheckoutEvents {
  toast(message: string, type: ToastType): void;
  // The back end recorded the order; `leadId` is the one its thank-you page uses.
  onRecorded(reply: JsonMap, leadId: string): void;
  // The page closes and its caller shows again.
  onClose(): void;
}

export interface ReturnAddresses {
  returnUrl: string;
  cancelUrl: string;
}

export type CheckoutOutcome =
  | { kind: 'recorded'; reply: JsonMap; leadId: string }
  | { kind: 'duplicate'; message: string }
  | { kind: 'refused'; message: string }
  // Nothing was recorded, the pending checkout is kept and may be retried.
  | { kind: 'retryable'; message: string };

export const alreadyPaidMessage = 'This order has already been paid.';
export const notCompletedMessage = 'PayPal did not complete the payment. Please try again.';
export const noPayerMessage = 'PayPal did not confirm the payment. Please try again.';

export function checkoutTargetOf(destination: CheckoutDestination): CheckoutTarget {
  return destination.kind === 'stub' ? stubCheckoutTarget(destination.flags) : formCheckoutTarget(destination.formType);
}

function additionsOf(destination: CheckoutDestination, saleId: string): JsonMap {
  return destination.kind === 'stub'
    ? stubCheckoutAdditions(saleId)
    : formCheckoutAdditions(destination.formType, destination.billing, saleId);
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function newRequestId(): string {
  return crypto.randomUUID();
}

function orderLeadId(order: CheckoutOrder): string {
  return order.destination.kind === 'stub' ? text(order.body.lead_id) || order.invoiceNumber : order.leadId;
}

// The sale of an execution reply, only when PayPal approved the payment and completed its sale.
export function completedSaleId(reply: JsonMap): string | undefined {
  if (reply.state !== 'approved' || !Array.isArray(reply.transactions)) return undefined;
  const sale = (reply.transactions[0] as { related_resources?: { sale?: { id?: unknown; state?: unknown } }[] })
    ?.related_resources?.[0]?.sale;
  if (sale?.state !== 'completed') return undefined;
  const id = text(sale.id);
  return id === '' ? undefined : id;
}

// Executes an approved payment (unless it already was) and records the order at the back end with its sale id.
// The pending record is kept until the order is recorded, and dropped when PayPal refused the payment.
export async function completeCheckout(
  pending: PendingCheckout,
  body: JsonMap,
  accessToken: () => Promise<string>,
  services: PaypalServices,
): Promise<CheckoutOutcome> {
  let record = pending;
  if (!record.saleId) {
    if (!(await NetConnection.check())) return { kind: 'retryable', message: noInternetMessage };
    let reply: JsonMap;
    try {
      reply = await services.executePayment(
        record.executeUrl,
        record.payerId,
        await accessToken(),
        record.executeRequestId,
      );
    } catch (error) {
      return { kind: 'retryable', message: errorText(error) };
    }
    if (reply.name === 'DUPLICATE_TRANSACTION') {
      await PendingCheckouts.drop(record.lockKey);
      return { kind: 'duplicate', message: text(reply.message) };
    }
    const saleId = completedSaleId(reply);
    if (!saleId) {
      await PendingCheckouts.drop(record.lockKey);
      return { kind: 'refused', message: text(reply.message) || notCompletedMessage };
    }
    record = { ...record, saleId };
    await PendingCheckouts.save(record);
  }
  const saleId = record.saleId ?? '';
  if (!(await NetConnection.check())) return { kind: 'retryable', message: noInternetMessage };
  addToBody(body, additionsOf(record.destination, saleId));
  const outcome = await awaitApiReply(
    ApiHelper.postRequestWithToken(`${settings.backendBaseUrl}${record.route}`, body, {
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

// Obtains a fresh token for a pending checkout outside its page (the app was closed meanwhile).
export async function freshAccessToken(services: PaypalServices): Promise<string> {
  const details = await fetchPaypalDetails();
  if (!details) throw new Error(noUsableReplyMessage);
  return services.getAccessToken(details.clientId, details.clientSecret, details.baseUrl);
}

// The payment page's state: PayPal's token and payment, the approval in the web view, the execution and the
// back-end checkout. The pay-stub and tax-form pages are thin callers of it.
export class PaypalCheckout extends ChangeNotifier {
  isLoading = false;
  // PayPal's approval page; while absent the page shows its waiting view.
  checkoutUrl?: string;
  // A paid order waits to be recorded and the page offers to try again.
  canRetry = false;

  private executeUrl = '';
  private accessToken = '';
  private readonly target: CheckoutTarget;
  private readonly lockKey: string;
  private readonly createRequestId = newRequestId();
  private working = false;
  private disposed = false;

  constructor(
    private readonly order: CheckoutOrder,
    private readonly addresses: ReturnAddresses,
    private readonly events: CheckoutEvents,
    private readonly services = new PaypalServices(),
  ) {
    super();
    this.target = checkoutTargetOf(order.destination);
    const leadId = orderLeadId(order);
    this.lockKey = checkoutLockKey(this.target.route, leadId) || `${this.target.route}#${this.createRequestId}`;
  }

  private update(change: () => void): void {
    if (this.disposed) return;
    change();
    this.notifyListeners();
  }

  private toast(message: string, type: ToastType): void {
    if (!this.disposed) this.events.toast(message, type);
  }

  async start(): Promise<void> {
    if (CheckoutLock.isRecorded(this.lockKey)) {
      this.events.toast(alreadyPaidMessage, 'error');
      this.events.onClose();
      return;
    }
    if (PendingCheckouts.get(this.lockKey)) {
      // Paid at PayPal already: only the recording is left, never a second payment.
      this.update(() => {
        this.canRetry = true;
      });
      return;
    }
    let details: Awaited<ReturnType<typeof fetchPaypalDetails>>;
    try {
      details = await fetchPaypalDetails();
    } catch {
      this.toast(noUsableReplyMessage, 'error');
      return;
    }
    if (!details || this.disposed) return;
    try {
      this.accessToken = await this.services.getAccessToken(details.clientId, details.clientSecret, details.baseUrl);
      const request = buildPaymentRequest({
        billing: this.order.destination.kind === 'stub' ? this.order.body : this.order.destination.billing,
        billingAsText: this.order.destination.kind === 'stub',
        amount: this.order.amount,
        invoiceNumber: this.order.invoiceNumber,
        itemName: this.target.itemName,
        returnUrl: this.addresses.returnUrl,
        cancelUrl: this.addresses.cancelUrl,
      });
      const links = await this.services.createPaypalPayment(
        request,
        this.accessToken,
        details.baseUrl,
        this.createRequestId,
      );
      this.update(() => {
        this.checkoutUrl = links.approvalUrl || undefined;
        this.executeUrl = links.executeUrl ?? '';
      });
    } catch (error) {
      this.toast(errorText(error), 'error');
    }
  }

  // Offered every navigation of the web view; false stops it.
  handleNavigation(address: string): boolean {
    const seen = readPaypalReturn(address, this.addresses.returnUrl, this.addresses.cancelUrl);
    if (seen.kind === 'other') return true;
    if (seen.kind === 'cancelled') {
      this.events.onClose();
      return false;
    }
    if (seen.kind === 'noPayer') {
      this.toast(noPayerMessage, 'error');
      return false;
    }
    if (this.working) return false;
    if (this.executeUrl === '') {
      // PayPal named no execute address: there is nothing that could take the payment.
      this.toast(notCompletedMessage, 'error');
      return false;
    }
    const pending: PendingCheckout = {
      lockKey: this.lockKey,
      destination: this.order.destination,
      route: this.target.route,
      isCanadaStub: this.target.isCanadaStub,
      leadId: orderLeadId(this.order),
      body: { ...this.order.body },
      executeUrl: this.executeUrl,
      payerId: seen.payerId,
      paymentId: seen.paymentId,
      createRequestId: this.createRequestId,
      executeRequestId: newRequestId(),
    };
    void this.run(async () => {
      await PendingCheckouts.save(pending);
      return completeCheckout(pending, this.order.body, async () => this.accessToken, this.services);
    });
    return false;
  }

  // Records a paid order again with the same sale id, or resends the same execution when its reply was lost.
  retry(): void {
    const pending = PendingCheckouts.get(this.lockKey);
    if (this.working || !pending) return;
    void this.run(() =>
      completeCheckout(
        pending,
        this.order.body,
        async () => this.accessToken || freshAccessToken(this.services),
        this.services,
      ),
    );
  }

  private async run(step: () => Promise<CheckoutOutcome>): Promise<void> {
    this.working = true;
    this.update(() => {
      this.isLoading = true;
    });
    let outcome: CheckoutOutcome;
    try {
      outcome = await step();
    } catch (error) {
      outcome = { kind: 'retryable', message: errorText(error) };
    } finally {
      this.working = false;
    }
    this.settle(outcome);
  }

  private settle(outcome: CheckoutOutcome): void {
    switch (outcome.kind) {
      case 'recorded':
        if (!this.disposed) this.events.onRecorded(outcome.reply, outcome.leadId);
        this.update(() => {
          this.checkoutUrl = undefined;
          this.canRetry = false;
          this.isLoading = false;
        });
        return;
      case 'duplicate':
        this.toast(outcome.message, 'error');
        this.update(() => {
          this.isLoading = false;
        });
        if (!this.disposed) this.events.onClose();
        return;
      case 'refused':
        this.toast(outcome.message, 'error');
        this.update(() => {
          this.isLoading = false;
        });
        return;
      case 'retryable':
        this.toast(outcome.message, 'error');
        this.update(() => {
          this.checkoutUrl = undefined;
          this.canRetry = true;
          this.isLoading = false;
        });
    }
  }

  dispose(): void {
    this.disposed = true;
  }
}
