/*
 * Holds the state behind a page of finished documents and runs the three actions on a row: e-mail,
 * download and reuse. The inherited loader fills the rows for the selected kind; each action turns
 * that kind and the row into a route and a body, sends them and reports through the ports. One
 * claim, kept in acting and isLoading, lets a single action run at a time, while list loads do not
 * take it. Call start() to load the first list and leave() when the page goes, after which late
 * replies and timers change nothing on show.
 */
import { clock } from '@/platform/clock';
import { ApiHelper } from '@/services/api_helper';
import { awaitApiReply, isJsonMap, noUsableReplyMessage } from '@/services/api_reply';
import { backendUrl } from '@/services/backend_url';
import { DeleteUpload } from '@/services/delete_upload';
import { NetConnection, noInternetMessage } from '@/services/net_connection';
import { PrefKeys, SharedPrefs } from '@/services/shared_prefs';
import {
  type DocumentKind,
  type DocumentKindName,
  documentKind,
  downloadBody,
  emailBody,
  leadIdOf,
  reuseBody,
} from './document_kinds';
import { HistoryListProvider } from './history_list_provider';
import type { HistoryRow } from './order_history';

export const noStubsFoundMessage = 'No Stubs Found';
export const myRavudidEvent = 'MY_RAVUDID';

// The state of one visit to "My RavUdid": the kind on show, its documents and the action running on one of them.
export class MyRavudidsProvider extends HistoryListProvider<DocumentKindName> {
  isLoading = false;
  selectedStub: DocumentKindName = 'Standard Vuru';

  // Set from the tap itself, so a second tap while the connectivity check runs sends nothing.
  private acting = false;

  get kind(): DocumentKind {
    return documentKind(this.selectedStub);
  }

  start(): void {
    this.ports.sendAnalytics(myRavudidEvent);
    void this.getStubList();
  }

  protected override reload(): Promise<void> {
    return this.getStubList();
  }

  getStubList(): Promise<void> {
    return this.loadList(this.kind, { refusedMessage: noStubsFoundMessage, clearsFirst: true });
  }

  /**
   * After leave() the flag stays as it was and no listener is told; releasing acting is left to
   * the callers.
   */
  private setLoading(value: boolean): void {
    if (this.left) return;
    this.isLoading = value;
    this.notifyListeners();
  }

  // Claims the page for one action; false when another runs or the device is offline.
  private async begin(): Promise<boolean> {
    if (this.acting || this.isLoading) return false;
    this.acting = true;
    if (!(await NetConnection.check())) {
      // The offline path gives the claim back itself, since callers return on false without
      // reaching end().
      this.acting = false;
      if (!this.left) this.ports.toast(noInternetMessage, 'error');
      return false;
    }
    this.setLoading(true);
    return true;
  }

  private end(): void {
    this.acting = false;
    this.setLoading(false);
  }

  private cleanUp(kind: DocumentKind): void {
    void DeleteUpload.deleteUploadResponse(String(SharedPrefs.userId), {
      is1040Form: kind.is1040Form,
      isCanadaStub: kind.isCanadaStub,
    });
  }

  async sendEmail(row: HistoryRow): Promise<void> {
    // Read once, before the first await: another kind may be selected while the request runs, and
    // route, body and clean-up must all match the row's own kind.
    const kind = this.kind;
    if (!(await this.begin())) return;
    const outcome = await awaitApiReply(
      ApiHelper.postRequestWithToken(backendUrl(kind.emailRoute), emailBody(kind, row, SharedPrefs.userId), {
        isCanadaStub: kind.isCanadaStub,
      }),
    );
    if (!outcome.ok) {
      this.end();
      if (!this.left) this.ports.toast(outcome.usable ? `🫣${outcome.message}` : outcome.message, 'error');
      return;
    }
    const message = typeof outcome.reply.message === 'string' ? outcome.reply.message : '';
    // Counted from the reply, the uploads are cleaned up at 1000 ms and the page is freed at 2000
    // ms, so no other action starts in between. The clean-up is sent even when the page has been
    // left.
    clock.setTimeout(() => this.cleanUp(kind), 1000);
    clock.setTimeout(() => {
      this.end();
      if (!this.left && message !== '') this.ports.toast(message, 'success');
    }, 2000);
  }

  async download(row: HistoryRow): Promise<void> {
    const kind = this.kind;
    if (this.acting || this.isLoading) return;
    this.acting = true;
    const delivery = this.ports.delivery({
      isCanadaStub: kind.isCanadaStub,
      is1040Form: kind.is1040Form,
      setBusy: (busy) => {
        // Released before setLoading tells the listeners, so they already find the page free.
        if (!busy) this.acting = false;
        this.setLoading(busy);
      },
    });
    try {
      await delivery.download({
        url: backendUrl(kind.downloadRoute),
        body: downloadBody(kind, row, SharedPrefs.userId),
        isCanadaStub: kind.isCanadaStub,
      });
    } finally {
      // The routine may end before it ever set the overlay (offline).
      if (!this.isLoading) this.acting = false;
    }
  }

  async reuseInfo(row: HistoryRow): Promise<void> {
    const kind = this.kind;
    // A kind without a reuse route or target ends here, with no request and no message.
    if (!kind.reuseRoute || !kind.reuseTarget) return;
    const target = kind.reuseTarget;
    if (!(await this.begin())) return;
    const outcome = await awaitApiReply(
      ApiHelper.postRequestWithToken(backendUrl(kind.reuseRoute), reuseBody(leadIdOf(kind, row), SharedPrefs.userId), {
        isCanadaStub: kind.isCanadaStub,
      }),
    );
    // Comes before the test of left, so the claim is released on each outcome.
    this.end();
    if (this.left) return;
    if (outcome.ok && isJsonMap(outcome.reply.data)) {
      // Awaited so that the order data is stored before the wizard opens.
      await SharedPrefs.prefs.setString(PrefKeys.localRavudid, JSON.stringify(outcome.reply.data));
      this.ports.openWizard(target);
      return;
    }
    // A refusal ends quietly; a reply that cannot be used is said.
    if (!outcome.ok && !outcome.usable) this.ports.toast(outcome.message, 'error');
    // Reached when the status was a success but data is no map; nothing is stored and no wizard
    // opens.
    if (outcome.ok) this.ports.toast(noUsableReplyMessage, 'error');
  }
}
