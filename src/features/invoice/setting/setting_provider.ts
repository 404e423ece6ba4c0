import { settings } from '@/config/settings';
import { ChangeNotifier } from '@/services/change_notifier';
import { NetConnection, noInternetMessage } from '@/services/net_connection';
import { SharedPrefs } from '@/services/shared_prefs';
import { type InvoicePorts, invoicePorts } from '../invoice_ports';
import { type InvoiceOrderResponse, invoiceOrderResponseFromJson } from '../model/invoice_order_response';
import { APIManager, APIMethodType, type APIResponse, type ApiContext } from '../network/api_manager';
import { ApiUrlPage } from '../network/api_url_page';

export const failedToFetchMessage = 'Failed to fetch invoices';
export const noInvoicesMessage = 'No invoices found';

// The invoice orders the service recorded for the user, and whether they are being fetched.
export class SettingProvider extends ChangeNotifier {
  static readonly binding = 'SettingProvider';
  isLoading = false;
  invoiceOrderList: InvoiceOrderResponse[] = [];

  private latestFetch = 0;
  private session = 0;

  constructor(private readonly ports: Pick<InvoicePorts, 'toast' | 'customToast'> = invoicePorts) {
    super();
  }

  setIsLoading(value: boolean): void {
    this.isLoading = value;
    this.notifyListeners();
  }

  // The orders page opens: offline it keeps what it holds and says so; otherwise it asks anew.
  async getOrderList(context?: ApiContext): Promise<void> {
    if (!(await NetConnection.check())) {
      this.setIsLoading(false);
      this.ports.customToast(noInternetMessage, 'error');
      return;
    }
    await this.fetchInvoiceOrderApiResponse(context);
  }

  async fetchInvoiceOrderApiResponse(context?: ApiContext): Promise<void> {
    const fetch = ++this.latestFetch;
    const session = this.session;
    this.setIsLoading(true);
    const result = await APIManager.callAPI(APIMethodType.GET, ApiUrlPage.getOrderDetailsUrl, {
      body: { user_id: String(SharedPrefs.userId), update_key: settings.invoiceUpdateKey },
      context,
      // Orders fetched again from the time-out dialog are the page's, unless a newer fetch has started since.
      onRetried: (retried) => {
        if (fetch === this.latestFetch) this.takeOrders(retried, session);
      },
    });
    // The latest request speaks for the list.
    if (fetch !== this.latestFetch) return;
    this.setIsLoading(false);
    this.takeOrders(result, session);
  }

  private takeOrders(result: APIResponse, session: number): void {
    if (session !== this.session) return;
    if (!result.success) {
      this.ports.toast(failedToFetchMessage, 'error');
      return;
    }
    let orders: InvoiceOrderResponse[];
    try {
      orders = invoiceOrderResponseFromJson(JSON.stringify(result.response));
    } catch {
      return;
    }
    this.invoiceOrderList = orders;
    if (orders.length === 0) this.ports.toast(noInvoicesMessage, 'error');
    this.notifyListeners();
  }

  // Logout: the next user starts without this one's orders.
  emptyForLogOut(): void {
    this.session++;
    this.invoiceOrderList.length = 0;
  }
}
