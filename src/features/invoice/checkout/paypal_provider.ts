import {
  type CheckoutOutcome,
  notRecordedMessage,
  type PendingCheckout,
  type RecordAttempt,
  settleKeptCheckout,
} from '@/features/checkout';
import type { FileRef } from '@/platform/file_ref';
import { localIpAddress } from '@/platform/network_interfaces';
import { noUsableReplyMessage } from '@/services/api_reply';
import { appOutlets } from '@/services/app_outlets';
import { ChangeNotifier } from '@/services/change_notifier';
import { type InvoicePorts, invoicePorts } from '../invoice_ports';
import { PreviewResponse } from '../model/reply_records';
import { APIBodyType, APIManager, APIMethodType, type APIResponse, type ApiContext } from '../network/api_manager';
import { ApiUrlPage } from '../network/api_url_page';
import { refusalMessage } from '../network/refusal_message';
import { keptClientEmail, keptInvoiceOrderOf, keptInvoiceRecorder } from './kept_invoice_orders';
import { invoiceDeviceName } from './preview_fields';

// The page a checkout starts from: the client's dialogs show over it, and a recorded order opens the thank-you page
// (with the e-mail of the invoice recorded, where that is not the one being composed).
export interface CheckoutContext extends ApiContext {
  openThankYou(pdfUrl: string, clientEmail?: string): void;
}

export type CheckoutBody = Record<string, string>;

// `refused`: the service answered and said no (its message is shown); otherwise no usable reply came.
type CheckoutPost = { ok: true; reply: Record<string, unknown> } | { ok: false; message: string; refused: boolean };

// The invoice's checkout: the free order posted from the preview page and the paid one from the PayPal page, both
// to the invoice service's "/pdf_download" with the sender's logo.
export class PayPalProvider extends ChangeNotifier {
  static readonly binding = 'PayPalProvider';
  checkoutResponse = PreviewResponse.fromJson({});
  isLoading = false;

  constructor(
    private readonly ports: Pick<InvoicePorts, 'toast'> = invoicePorts,
    private readonly analytics: (event: string) => void = (event) => appOutlets.analytics(event),
  ) {
    super();
  }

  // Posts the checkout once; a reply whose own status is not 200 is a refusal with the service's message. `retried`
  // hears what a repeat from the client's dialog got, the first post having returned by then.
  async postCheckout(
    context: ApiContext,
    body: CheckoutBody,
    logo: FileRef | undefined,
    retried?: (posted: CheckoutPost) => void,
  ): Promise<CheckoutPost> {
    const result = await APIManager.callAPI(APIMethodType.MULTIPART, ApiUrlPage.checkoutUrl, {
      context,
      apiBodyType: APIBodyType.FORM_DATA,
      maltiPartBodyData: body,
      imageKey: 'invoice_image',
      imageUrl: logo,
      onRetried: retried && ((repeated) => retried(this.readCheckout(repeated))),
    });
    return this.readCheckout(result);
  }

  private readCheckout(result: APIResponse): CheckoutPost {
    const unusable: CheckoutPost = { ok: false, message: noUsableReplyMessage, refused: false };
    if (!result.success) return unusable;
    let reply: PreviewResponse;
    try {
      reply = PreviewResponse.fromJson(result.response);
    } catch {
      return unusable;
    }
    this.checkoutResponse = reply;
    if (reply.status !== 200) return { ok: false, message: refusalMessage(reply.message), refused: true };
    return { ok: true, reply: reply.toJson() };
  }

  // The free order: the preview's fields and the invoice's id. A second tap while one runs sends nothing; a repeat
  // from the client's dialog that is recorded ends the page as a first success would.
  async callCheckOutAPI(
    context: CheckoutContext,
    body: CheckoutBody,
    logo: FileRef | undefined,
    isFree: boolean,
  ): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.notifyListeners();
    const settle = (attempt: CheckoutPost) => {
      if (attempt.ok) this.finishCheckout(context, isFree);
      else if (attempt.refused) this.ports.toast(attempt.message, 'error');
    };
    let attempt: CheckoutPost;
    try {
      attempt = await this.postCheckout(context, body, logo, settle);
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
    settle(attempt);
  }

  // The paid order's recording, once PayPal completed the sale: the sale id and the phone's address join the body.
  async recordPaidCheckout(
    context: ApiContext,
    body: CheckoutBody,
    logo: FileRef | undefined,
    saleId: string,
    retried?: (attempt: RecordAttempt) => void,
  ): Promise<RecordAttempt> {
    body.transcation_id = saleId;
    body.user_ip = await localIpAddress();
    body.device_name = invoiceDeviceName;
    const posted = await this.postCheckout(context, body, logo, retried);
    return posted;
  }

  // The recorded order's thank-you page replaces every route, so back never reaches the paid preview.
  finishCheckout(context: CheckoutContext, isFree: boolean, clientEmail?: string): void {
    this.analytics(isFree ? 'THNAKYOU_FREE' : 'THNAKYOU_PAID');
    context.openThankYou(this.checkoutResponse.pdfUrl ?? '', clientEmail);
  }

  // How a kept paid invoice is recorded: its own fields and logo, with its sale.
  keptRecorder(pending: PendingCheckout, context: ApiContext) {
    return keptInvoiceRecorder(pending, (body, logo, saleId, retried) =>
      this.recordPaidCheckout(context, body, logo, saleId, retried),
    );
  }

  // A stored invoice opened again: a paid order of it (or of an earlier copy of it) still unrecorded is recorded.
  recordKeptOrderOf(context: CheckoutContext, invoiceId: string | undefined): Promise<CheckoutOutcome | undefined> {
    const kept = keptInvoiceOrderOf([invoiceId]);
    return kept ? this.recordKeptOrder(context, kept) : Promise.resolve(undefined);
  }

  // A paid invoice met again before it was recorded is recorded now, with its sale, and its thank-you page opens;
  // it is never paid again. Undefined: it is being recorded already.
  async recordKeptOrder(context: CheckoutContext, pending: PendingCheckout): Promise<CheckoutOutcome | undefined> {
    this.isLoading = true;
    this.notifyListeners();
    let outcome: CheckoutOutcome | undefined;
    try {
      outcome = await settleKeptCheckout(pending, this.keptRecorder(pending, context));
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
    if (outcome?.kind === 'recorded') this.finishCheckout(context, false, keptClientEmail(pending));
    else if (outcome?.kind === 'retryable') this.ports.toast(notRecordedMessage, 'error');
    else if (outcome) this.ports.toast(outcome.message, outcome.kind === 'processing' ? 'message' : 'error');
    return outcome;
  }
}
