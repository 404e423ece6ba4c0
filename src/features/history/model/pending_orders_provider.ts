import { isUsablePreview, readPreviewReply } from '@/features/stub_wizard';
import type { JsonMap } from '@/services/api_helper';
import { ApiHelper } from '@/services/api_helper';
import { type ApiOutcome, awaitApiReply, isJsonMap, noUsableReplyMessage } from '@/services/api_reply';
import { backendUrl } from '@/services/backend_url';
import { NetConnection, noInternetMessage } from '@/services/net_connection';
import { PrefKeys, SharedPrefs } from '@/services/shared_prefs';
import { type PendingKind, type PendingKindName, pendingKind, reuseBody } from './document_kinds';
import { HistoryListProvider } from './history_list_provider';
import type { HistoryPorts } from './history_ports';
import { type HistoryRow, textOf } from './order_history';

export const noRavudidToast = 'No ravudid found';
export const failedPreviewMessage = 'Failed to load preview';
export const noPreviewMessage = 'No preview available';

// A pending order about to be paid: its own stub request and the figures its preview reply priced.
export interface PendingCheckoutOrder {
  body: JsonMap;
  leadId: string;
  total: string;
  orderId: string;
}

// What PAY NOW needs of the USA wizard's checkout, without touching the wizard's own inputs.
export interface PendingCheckout {
  // Countries and states of the billing form and, for a signed-in user, the profile; the wizard's step stays.
  loadBilling(): Promise<void>;
  // Keeps the order's preview reply in the shared stub state (pages, order rows, total, lead id, order number).
  keepPreview(reply: JsonMap): void;
  // The order's stub request, built from its stored data; undefined when the data cannot be read.
  orderBody(record: JsonMap): Promise<JsonMap | undefined>;
  // Shows the checkout of this order over the page.
  open(order: PendingCheckoutOrder): void;
}

// The state of one visit to "Pending orders".
export class PendingOrdersProvider extends HistoryListProvider<PendingKindName> {
  isLoading = false;
  selectedStub: PendingKindName = 'Standard Vuru';
  isPreviewLoading = false;
  previewIndex = 0;
  previewUrls: string[] = [];
  isPreviewOpen = false;

  private acting = false;

  constructor(
    ports: HistoryPorts,
    private readonly checkout: PendingCheckout,
  ) {
    super(ports);
  }

  get kind(): PendingKind {
    return pendingKind(this.selectedStub);
  }

  private changed(): void {
    if (!this.left) this.notifyListeners();
  }

  private toast(message: string): void {
    if (!this.left) this.ports.toast(message, 'error');
  }

  protected override reload(): Promise<void> {
    return this.getInProgress();
  }

  getInProgress(): Promise<void> {
    return this.loadList(this.kind, { refusedMessage: noRavudidToast, clearsFirst: false });
  }

  private pendingPayment(leadId: string): Promise<ApiOutcome> {
    return awaitApiReply(
      ApiHelper.postRequestWithToken(
        backendUrl(pendingKind('Standard Vuru').pendingPaymentRoute!),
        reuseBody(leadId, SharedPrefs.userId),
      ),
    );
  }

  private previewUrlsOf(reply: JsonMap): string[] {
    return Array.isArray(reply.preview_urls)
      ? reply.preview_urls.filter((entry): entry is string => typeof entry === 'string')
      : [];
  }

  private failed(outcome: ApiOutcome & { ok: false }): void {
    this.isPreviewLoading = false;
    this.acting = false;
    this.changed();
    this.toast(outcome.usable ? failedPreviewMessage : outcome.message);
  }

  // Claims the preview layer for one request; false when one runs or the device is offline.
  private async beginPreview(): Promise<boolean> {
    if (this.acting || this.isPreviewLoading || this.isLoading) return false;
    this.acting = true;
    this.isPreviewLoading = true;
    this.notifyListeners();
    if (!(await NetConnection.check())) {
      this.isPreviewLoading = false;
      this.acting = false;
      this.changed();
      this.toast(noInternetMessage);
      return false;
    }
    return true;
  }

  async showPreview(row: HistoryRow): Promise<void> {
    if (!(await this.beginPreview())) return;
    const outcome = await this.pendingPayment(row.text('lead_id'));
    if (this.left) return;
    if (!outcome.ok) return this.failed(outcome);
    this.checkout.keepPreview(outcome.reply);
    this.previewUrls = this.previewUrlsOf(outcome.reply);
    this.previewIndex = 0;
    this.isPreviewLoading = false;
    this.acting = false;
    this.isPreviewOpen = this.previewUrls.length > 0;
    this.notifyListeners();
    if (this.previewUrls.length === 0) this.toast(noPreviewMessage);
  }

  // Pays this order, built from its own stored data, so whatever the wizard holds is neither paid nor touched.
  async payNow(row: HistoryRow): Promise<void> {
    if (!(await this.beginPreview())) return;
    const leadId = row.text('lead_id');
    const billing = this.checkout.loadBilling();
    const [payment, stored] = await Promise.all([
      this.pendingPayment(leadId),
      awaitApiReply(
        ApiHelper.postRequestWithToken(backendUrl(this.kind.reuseRoute), reuseBody(leadId, SharedPrefs.userId)),
      ),
    ]);
    if (this.left) return;
    if (!payment.ok) return this.failed(payment);
    if (!stored.ok) return this.failed(stored);
    // Pages to show and a readable total, or there is nothing to check out.
    if (!isUsablePreview(readPreviewReply(payment.reply))) {
      return this.failed({ ok: false, usable: false, message: noUsableReplyMessage });
    }
    const record = stored.reply.data;
    const body = isJsonMap(record) ? await this.checkout.orderBody(record) : undefined;
    // The billing pickers must hold their lists before the checkout can check them.
    await billing;
    if (this.left) return;
    if (!body) return this.failed({ ok: false, usable: false, message: noUsableReplyMessage });
    this.checkout.keepPreview(payment.reply);
    this.previewUrls = this.previewUrlsOf(payment.reply);
    this.previewIndex = 0;
    this.isPreviewLoading = false;
    this.acting = false;
    this.notifyListeners();
    this.checkout.open({
      body,
      leadId: textOf(payment.reply.lead_id) || leadId,
      total: textOf(payment.reply.item_total_amount),
      orderId: textOf(payment.reply.stub_order_id),
    });
  }

  closePreview(): void {
    this.isPreviewOpen = false;
    this.notifyListeners();
  }

  setPreviewIndex(index: number): void {
    this.previewIndex = index;
    this.notifyListeners();
  }

  async reuseInfo(row: HistoryRow): Promise<void> {
    const kind = this.kind;
    if (this.acting || this.isLoading || this.isPreviewLoading) return;
    this.acting = true;
    if (!(await NetConnection.check())) {
      this.acting = false;
      this.isListLoading = false;
      this.changed();
      this.toast(noInternetMessage);
      return;
    }
    this.isLoading = true;
    this.notifyListeners();
    const outcome = await awaitApiReply(
      ApiHelper.postRequestWithToken(backendUrl(kind.reuseRoute), reuseBody(row.text('lead_id'), SharedPrefs.userId), {
        isCanadaStub: kind.isCanadaStub,
      }),
    );
    this.acting = false;
    this.isLoading = false;
    this.changed();
    if (this.left) return;
    if (outcome.ok && isJsonMap(outcome.reply.data)) {
      await SharedPrefs.prefs.setString(PrefKeys.localRavudid, JSON.stringify(outcome.reply.data));
      this.ports.openWizard(kind.reuseTarget);
      return;
    }
    if (!outcome.ok && !outcome.usable) this.toast(outcome.message);
    if (outcome.ok) this.toast(noUsableReplyMessage);
  }
}
