import type { JsonMap } from '@/services/api_helper';
import { noUsableReplyMessage } from '@/services/api_reply';
import { ChangeNotifier } from '@/services/change_notifier';
import { NetConnection, noInternetMessage } from '@/services/net_connection';
import { fetchPaypalDetails, PaypalServices } from '../paypal/paypal_services';
import { type CheckoutTarget, formCheckoutTarget, invoiceCheckoutTarget, stubCheckoutTarget } from './checkout_kinds';
import {
  type CheckoutOutcome,
  completeCheckout,
  freshSession,
  newRequestId,
  type OrderRecorder,
  type PaypalSession,
  userMessage,
} from './complete_checkout';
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
  // The payment PayPal is asked to create, where the order's kind words it its own way.
  paymentRequest?: (addresses: ReturnAddresses) => JsonMap;
  // How the order is recorded once its sale completed, where it is not the back end's checkout of its kind.
  record?: OrderRecorder;
  // What the order keeps for a later recording, made when the payer has approved (the invoice reads its logo then).
  keep?: () => Promise<CheckoutDestination>;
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

// What a page with a paid order waits for: the back end to record it, or PayPal to complete its sale.
export type PaidOrderWait = 'recording' | 'paypal';

export const alreadyPaidMessage = 'This order has already been paid.';
export const noPayerMessage = 'PayPal did not confirm the payment. Please try again.';
export const paymentNotStartedMessage = 'PayPal could not start the payment. Please try again.';

export function checkoutTargetOf(destination: CheckoutDestination): CheckoutTarget {
  if (destination.kind === 'stub') return stubCheckoutTarget(destination.flags);
  if (destination.kind === 'form') return formCheckoutTarget(destination.formType);
  return invoiceCheckoutTarget;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function orderLeadId(order: CheckoutOrder): string {
  return order.destination.kind === 'stub' ? text(order.body.lead_id) || order.invoiceNumber : order.leadId;
}

function waitOf(pending: PendingCheckout): PaidOrderWait {
  return pending.salePending && !pending.saleId ? 'paypal' : 'recording';
}

// The payment page's state: PayPal's token and payment, the approval in the web view, the execution and the
// back-end checkout. The pay-stub and tax-form pages are thin callers of it.
export class PaypalCheckout extends ChangeNotifier {
  isLoading = false;
  // PayPal's approval page; while absent the page shows its waiting view.
  checkoutUrl?: string;
  // A paid order waits to be recorded and the page offers to try again.
  canRetry = false;
  waitsFor: PaidOrderWait = 'recording';

  private executeUrl = '';
  private paymentId = '';
  private session?: PaypalSession;
  private readonly target: CheckoutTarget;
  private readonly lockKey: string;
  private readonly createRequestId = newRequestId();
  private working = false;
  private disposed = false;
  // Recorded once, by whichever attempt got there: a later word on the same order changes nothing.
  private recorded = false;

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

  // The payment cannot go on: the user is told why and is back where Pay Now was tapped.
  private giveUp(message: string): void {
    this.toast(message, 'error');
    if (!this.disposed) this.events.onClose();
  }

  async start(): Promise<void> {
    if (CheckoutLock.isRecorded(this.lockKey)) return this.giveUp(alreadyPaidMessage);
    const pending = PendingCheckouts.get(this.lockKey);
    if (pending) {
      // Paid at PayPal already: only the recording is left, never a second payment.
      this.update(() => {
        this.canRetry = true;
        this.waitsFor = waitOf(pending);
      });
      return;
    }
    if (!(await NetConnection.check())) return this.giveUp(noInternetMessage);
    try {
      const details = await fetchPaypalDetails();
      if (this.disposed) return;
      if (!details) return this.giveUp(noUsableReplyMessage);
      const accessToken = await this.services.getAccessToken(details.clientId, details.clientSecret, details.baseUrl);
      this.session = { baseUrl: details.baseUrl, accessToken };
      const request = this.paymentRequest();
      const links = await this.services.createPaypalPayment(
        request,
        accessToken,
        details.baseUrl,
        this.createRequestId,
      );
      if (!links.approvalUrl || !links.executeUrl) return this.giveUp(paymentNotStartedMessage);
      this.update(() => {
        this.checkoutUrl = links.approvalUrl;
        this.executeUrl = links.executeUrl ?? '';
        this.paymentId = links.paymentId ?? '';
      });
    } catch (error) {
      this.giveUp(userMessage(error));
    }
  }

  private paymentRequest(): JsonMap {
    const { destination, paymentRequest } = this.order;
    if (paymentRequest) return paymentRequest(this.addresses);
    return buildPaymentRequest({
      billing: destination.kind === 'stub' ? this.order.body : destination.billing,
      billingAsText: destination.kind === 'stub',
      amount: this.order.amount,
      invoiceNumber: this.order.invoiceNumber,
      itemName: this.target.itemName,
      returnUrl: this.addresses.returnUrl,
      cancelUrl: this.addresses.cancelUrl,
    });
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
      this.giveUp(noPayerMessage);
      return false;
    }
    if (this.working || this.executeUrl === '') return false;
    const pending: PendingCheckout = {
      lockKey: this.lockKey,
      destination: this.order.destination,
      route: this.target.route,
      isCanadaStub: this.target.isCanadaStub,
      leadId: orderLeadId(this.order),
      body: { ...this.order.body },
      executeUrl: this.executeUrl,
      payerId: seen.payerId,
      // PayPal's id from its own reply; the return address's copy only when that reply named none.
      paymentId: this.paymentId || seen.paymentId,
      createRequestId: this.createRequestId,
      executeRequestId: newRequestId(),
    };
    void this.run(async () => {
      const kept: PendingCheckout = { ...pending, destination: await this.keptDestination() };
      await PendingCheckouts.save(kept);
      return this.complete(kept);
    });
    return false;
  }

  // An approved payment is kept whatever happens: without what the order could not gather, if need be.
  private async keptDestination(): Promise<CheckoutDestination> {
    if (!this.order.keep) return this.order.destination;
    try {
      return await this.order.keep();
    } catch {
      return this.order.destination;
    }
  }

  private sessionSource(): () => Promise<PaypalSession> {
    const session = this.session;
    return session ? async () => session : freshSession(this.services);
  }

  // Records a paid order again with the same sale id, or asks PayPal what became of the payment.
  retry(): void {
    const pending = PendingCheckouts.get(this.lockKey);
    if (this.working || !pending) return;
    void this.run(() => this.complete(pending));
  }

  // A recording the order's recorder repeats on its own later ends the page as a first success would.
  private complete(pending: PendingCheckout): Promise<CheckoutOutcome> {
    return completeCheckout(pending, this.order.body, this.sessionSource(), this.services, this.order.record, (later) =>
      this.settle(later),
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
      outcome = { kind: 'retryable', message: userMessage(error) };
    } finally {
      this.working = false;
    }
    this.settle(outcome);
  }

  private settle(outcome: CheckoutOutcome): void {
    if (this.recorded) return;
    switch (outcome.kind) {
      case 'recorded':
        this.recorded = true;
        if (!this.disposed) this.events.onRecorded(outcome.reply, outcome.leadId);
        this.update(() => {
          this.checkoutUrl = undefined;
          this.canRetry = false;
          this.isLoading = false;
        });
        return;
      case 'duplicate':
      case 'refused':
        this.update(() => {
          this.isLoading = false;
        });
        this.giveUp(outcome.message);
        return;
      case 'processing':
      case 'retryable':
        this.toast(outcome.message, outcome.kind === 'processing' ? 'message' : 'error');
        this.update(() => {
          const kept = PendingCheckouts.get(this.lockKey);
          this.checkoutUrl = undefined;
          this.canRetry = true;
          this.waitsFor = kept ? waitOf(kept) : 'recording';
          this.isLoading = false;
        });
    }
  }

  dispose(): void {
    this.disposed = true;
  }
}
