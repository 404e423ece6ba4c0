/*
 * Gives a finished order's page its actions: downloading the document, emailing it and, for pay
 * stubs, storing the order again for its wizard. The base class asks `requests` for the request to
 * make and hands it to `pdf`, while each subclass builds both from the order's body and lead id.
 * Delivery steps report back through `setBusy`, which redraws the page by notifying its listeners.
 * `requests` has to be built before `pdf`, whose options are read from `requests.delivery`.
 */
import type { StubFlags } from '@/core/document_kind';
import type { JsonMap } from '@/services/api_helper';
import { ApiHelper } from '@/services/api_helper';
import { awaitApiReply, noUsableReplyMessage } from '@/services/api_reply';
import type { ToastSink } from '@/services/app_outlets';
import { ChangeNotifier } from '@/services/change_notifier';
import { NetConnection, noInternetMessage } from '@/services/net_connection';
import { PdfDelivery, payStubDelivery } from '@/services/pdf_delivery';
import { PrefKeys, SharedPrefs } from '@/services/shared_prefs';
import type { FormDelivery, StubDelivery } from './checkout_kinds';
import { type DeliveryRequest, FormDeliveryRequests, StubDeliveryRequests } from './delivery_requests';

// The state of a thank-you page: its busy flag and the deliveries of the finished order.
abstract class ThankYouState<Delivery> extends ChangeNotifier {
  isBusy = false;
  abstract readonly requests: { readonly delivery: Delivery; download(): DeliveryRequest; email(): DeliveryRequest };
  protected abstract readonly pdf: PdfDelivery;
  private closed = false;

  get delivery(): Delivery {
    return this.requests.delivery;
  }

  download(): Promise<unknown> {
    return this.pdf.download(this.requests.download());
  }

  sendEmail(): Promise<unknown> {
    return this.pdf.email(this.requests.email());
  }

  /**
   * Listeners hear only real changes: a second `setBusy(true)` in a row notifies nobody. After
   * `close()` the call does nothing, so `isBusy` keeps the value it had at that moment.
   */
  protected setBusy(busy: boolean): void {
    if (this.closed || this.isBusy === busy) return;
    this.isBusy = busy;
    this.notifyListeners();
  }

  // Delayed steps still run after the page closed; they only stop drawing it.
  close(): void {
    this.closed = true;
  }
}

export class StubThankYou extends ThankYouState<StubDelivery> {
  readonly requests: StubDeliveryRequests;
  protected readonly pdf: PdfDelivery;
  private reusing = false;

  // `toast` tells the page's user why a reuse did not happen.
  constructor(
    readonly body: JsonMap,
    leadId: string,
    flags: StubFlags,
    private readonly toast: ToastSink,
  ) {
    super();
    this.requests = new StubDeliveryRequests(flags, body, leadId);
    this.pdf = new PdfDelivery(
      payStubDelivery((busy) => this.setBusy(busy), {
        cleanUp: { delayMs: 1000, isCanadaStub: this.requests.delivery.isCanadaStub },
        openWithViewer: true,
      }),
    );
  }

  // Saves the stored order for its wizard; true when the page should now open that wizard.
  async reuseInfo(): Promise<boolean> {
    const request = this.requests.reuse();
    // These refusals are silent: `false` comes back without a toast. No await lies between this
    // check and setting `reusing`, so of two quick taps the second already finds the flag set.
    if (!request || this.reusing || this.pdf.isRunning) return false;
    this.reusing = true;
    try {
      if (!(await NetConnection.check())) {
        this.setBusy(false);
        this.toast(noInternetMessage, 'error');
        return false;
      }
      this.setBusy(true);
      const outcome = await awaitApiReply(
        ApiHelper.postRequestWithToken(request.url, request.body, { isCanadaStub: request.isCanadaStub }),
      );
      // An ok reply without `data` stores nothing and drops to the failure branch, where
      // `outcome.ok` makes it show the toast. On success the page stays busy, as only the failure
      // branch clears the flag.
      if (outcome.ok && outcome.reply.data !== undefined) {
        await SharedPrefs.prefs.setString(PrefKeys.localRavudid, JSON.stringify(outcome.reply.data));
        return true;
      }
      this.setBusy(false);
      // A refusal says nothing; a reply that could not be read at all is told like everywhere else.
      if (outcome.ok || !outcome.usable) this.toast(noUsableReplyMessage, 'error');
      return false;
    } finally {
      // Runs on every way out, a thrown error included, so a failed reuse can be tried again.
      this.reusing = false;
    }
  }
}

export class FormThankYou extends ThankYouState<FormDelivery> {
  readonly requests: FormDeliveryRequests;
  protected readonly pdf: PdfDelivery;

  constructor(
    readonly body: JsonMap,
    leadId: string,
    formType: string,
  ) {
    super();
    this.requests = new FormDeliveryRequests(formType, body, leadId);
    const delivery = this.requests.delivery;
    // Only a delivery with `cleansUploads` gets a clean-up step; for the others the option is
    // undefined.
    this.pdf = new PdfDelivery({
      fileNamePrefix: `${delivery.filePrefix} - `,
      setBusy: (busy) => this.setBusy(busy),
      cleanUp: delivery.cleansUploads ? { delayMs: 1000, is1040Form: true } : undefined,
      notification: { title: 'Corvanto', withPayload: false },
      toastDelayMs: 2000,
      emailToastDelayMs: 2000,
    });
  }
}
