import { ApiHelper } from '@/services/api_helper';
import { awaitApiReply } from '@/services/api_reply';
import { backendUrl } from '@/services/backend_url';
import { ChangeNotifier } from '@/services/change_notifier';
import { NetConnection, noInternetMessage } from '@/services/net_connection';
import { SharedPrefs } from '@/services/shared_prefs';
import { listBody } from './document_kinds';
import type { HistoryPorts } from './history_ports';
import { type HistoryRow, readHistoryList } from './order_history';

// The list half of a history page: the kind on show, its rows and which of them are open. Only the latest list
// request counts; a reply for a kind since left, or one arriving after the page went, changes nothing.
export abstract class HistoryListProvider<Name extends string> extends ChangeNotifier {
  abstract selectedStub: Name;
  isListLoading = true;
  stubList: HistoryRow[] = [];
  expandedList: boolean[] = [];

  protected left = false;
  private listTicket = 0;

  constructor(protected readonly ports: HistoryPorts) {
    super();
  }

  // The page is gone: replies still under way change nothing.
  leave(): void {
    this.left = true;
  }

  // Asks for the list of the kind now selected.
  protected abstract reload(): Promise<void>;

  selectKind(name: Name): Promise<void> {
    this.selectedStub = name;
    this.isListLoading = true;
    this.notifyListeners();
    return this.reload();
  }

  toggleRow(index: number): void {
    if (index < 0 || index >= this.expandedList.length) return;
    this.expandedList[index] = !this.expandedList[index];
    this.notifyListeners();
  }

  // Offline, the rows on show stay, unless `clearsFirst` empties them as the request starts.
  protected async loadList(
    kind: { listRoute: string; isCanadaStub: boolean },
    { refusedMessage, clearsFirst }: { refusedMessage: string; clearsFirst: boolean },
  ): Promise<void> {
    const ticket = ++this.listTicket;
    if (clearsFirst) {
      this.stubList = [];
      this.expandedList = [];
    }
    const current = () => !this.left && ticket === this.listTicket;
    if (!(await NetConnection.check())) {
      if (!current()) return;
      this.isListLoading = false;
      this.notifyListeners();
      this.ports.toast(noInternetMessage, 'error');
      return;
    }
    const outcome = await awaitApiReply(
      ApiHelper.postRequestWithToken(backendUrl(kind.listRoute), listBody(SharedPrefs.userId), {
        isCanadaStub: kind.isCanadaStub,
      }),
    );
    if (!current()) return;
    const result = readHistoryList(outcome);
    this.stubList = result.kind === 'loaded' ? result.rows : [];
    this.expandedList = this.stubList.map(() => false);
    this.isListLoading = false;
    this.notifyListeners();
    if (result.kind === 'refused') this.ports.toast(refusedMessage, 'error');
    if (result.kind === 'unusable') this.ports.toast(result.message, 'error');
  }
}
