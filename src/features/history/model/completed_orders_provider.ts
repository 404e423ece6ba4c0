/*
 * Loads the signed-in user's orders and turns the outcome into a list, a loading flag and at most
 * one toast. The connection is checked first; then the reply is read as loaded, refused or
 * unusable, and only the first fills the list.
 */
import { ApiHelper } from '@/services/api_helper';
import { awaitApiReply, noUsableReplyMessage } from '@/services/api_reply';
import { backendUrl } from '@/services/backend_url';
import { ChangeNotifier } from '@/services/change_notifier';
import { NetConnection, noInternetMessage } from '@/services/net_connection';
import { SharedPrefs } from '@/services/shared_prefs';
import { listBody } from './document_kinds';
import { type CompletedOrder, readOrderList } from './order_history';

export const ordersRoute = 'stub_user/v1/orders';

// The state of one visit to "Completed Orders": loaded once when the page opens.
export class CompletedOrdersProvider extends ChangeNotifier {
  /**
   * True from the start, so the first render shows the spinner and not an empty list.
   */
  isListLoading = true;
  orderList: CompletedOrder[] = [];
  private left = false;

  constructor(private readonly toast: (message: string, type: string) => void) {
    super();
  }

  leave(): void {
    this.left = true;
  }

  async getOrderList(): Promise<void> {
    if (!(await NetConnection.check())) {
      if (this.left) return;
      this.isListLoading = false;
      this.notifyListeners();
      this.toast(noInternetMessage, 'error');
      return;
    }
    const outcome = await awaitApiReply(
      ApiHelper.postRequestWithToken(backendUrl(ordersRoute), listBody(SharedPrefs.userId)),
    );
    // The page may have closed during the request; nothing is stored or announced then.
    if (this.left) return;
    const result = readOrderList(outcome);
    this.orderList = result.kind === 'loaded' ? result.rows : [];
    this.isListLoading = false;
    this.notifyListeners();
    // A refusal can come without a message, and the general one is used then.
    if (result.kind === 'refused') this.toast(result.message ?? noUsableReplyMessage, 'error');
    if (result.kind === 'unusable') this.toast(result.message, 'error');
  }
}
