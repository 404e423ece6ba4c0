import { settings } from '@/config/settings';
import { ChangeNotifier } from '@/services/change_notifier';
import { nextTask } from '@/services/next_task';
import { SharedPrefs } from '@/services/shared_prefs';
import { type InvoicePdfSaver, type InvoicePorts, invoicePorts } from '../invoice_ports';
import { type Invoice, InvoiceListResponse } from '../model/invoice_list_response';
import { APIManager, APIMethodType, type APIResponse, type ApiContext } from '../network/api_manager';
import { ApiUrlPage } from '../network/api_url_page';
import { refusalMessage } from '../network/refusal_message';
import { isWebAddress } from '../network/web_address';
import {
  isCompletedInvoice,
  isCompletedType,
  isPendingInvoice,
  isPendingType,
  pendingOrdersType,
  splitByPaymentStatus,
} from './invoice_groups';
import { TileFlag } from './tile_flag';

// What a tile watches at a position past the list: it never opens.
const noTile = new TileFlag();

// The invoice list: the user's stored invoices, their two groups and the completed group's two sub-tabs.
export class InvoiceProvider extends ChangeNotifier {
  static readonly binding = 'InvoiceProvider';
  selectedInvoiceType = pendingOrdersType;
  // One open flag per position of whichever list is shown; each tells only its own tile when it flips.
  private tileFlags: TileFlag[] = [];
  completedTabIndex = 0;
  isLoading = false;
  invoiceListResponse = new InvoiceListResponse();
  invoicesList: Invoice[] = [];
  invoicesPaidList: Invoice[] = [];
  invoicesPreviewList: Invoice[] = [];
  completedPaidList: Invoice[] = [];
  completedUnpaidList: Invoice[] = [];
  loadingVisible = false;

  private readonly pdfSaver: InvoicePdfSaver;
  private latestFetch = 0;
  // Bumped at logout: a list still on its way belongs to the user who left.
  private session = 0;

  constructor(private readonly ports: InvoicePorts = invoicePorts) {
    super();
    this.pdfSaver = ports.pdfSaver((busy) => this.setLoadingVisible(busy));
  }

  setSelectedInvoiceType(value: string): void {
    this.selectedInvoiceType = value;
    this.notifyListeners();
  }

  setIsLoading(value: boolean): void {
    this.isLoading = value;
    this.notifyListeners();
  }

  setLoadingVisible(value: boolean): void {
    this.loadingVisible = value;
    this.notifyListeners();
  }

  // The list on show: the pending group, or the completed group's chosen sub-tab.
  get shownInvoices(): Invoice[] {
    if (!isCompletedType(this.selectedInvoiceType)) return this.invoicesPreviewList;
    return this.completedTabIndex === 1 ? this.completedPaidList : this.completedUnpaidList;
  }

  get expandedTiles(): boolean[] {
    return this.tileFlags.map((flag) => flag.isOpen);
  }

  isTileOpen(position: number): boolean {
    return this.tileFlag(position).isOpen;
  }

  tileFlag(position: number): TileFlag {
    return this.tileFlags[position] ?? noTile;
  }

  updateInvoicesList(invoices: Invoice[]): void {
    this.invoicesList = invoices;
    this.notifyListeners();
  }

  updateCompletedPaidUnpaidLists(completed: Invoice[]): void {
    const { paid, unpaid } = splitByPaymentStatus(completed);
    this.completedPaidList = paid;
    this.completedUnpaidList = unpaid;
    this.notifyListeners();
  }

  async invoiceApiRespnse(context?: ApiContext): Promise<void> {
    const fetch = ++this.latestFetch;
    const session = this.session;
    this.setIsLoading(true);
    const result = await APIManager.callAPI(APIMethodType.GET, ApiUrlPage.getInvoiceListingUrl, {
      body: { user_id: String(SharedPrefs.userId), update_key: settings.invoiceUpdateKey },
      context,
      // A list fetched again from the client's dialogs is the tab's, unless a newer fetch has started since.
      onRetried: (retried) => void this.takeListing(retried, fetch, session),
    });
    await this.takeListing(result, fetch, session);
  }

  // A thousand invoices are read a slice at a time, each in a task of its own, and drawn in the next task, so that
  // no one task holds the page for long; the list stays loading in between. A later fetch speaks for the list: this
  // reply is dropped, even half read.
  private async takeListing(result: APIResponse, fetch: number, session: number): Promise<void> {
    const current = () => fetch === this.latestFetch;
    if (!current()) return;
    await nextTask();
    if (!current()) return;
    const reply = await this.readListing(result, () => current() && session === this.session);
    if (!current()) return;
    await nextTask();
    if (!current()) return;
    this.isLoading = false;
    // A logout in between leaves the former user's list unshown.
    this.takeReply(session === this.session ? reply : undefined);
  }

  // The reply's list, or none for a failed, unreadable, former user's or no longer wanted reply.
  private async readListing(result: APIResponse, wanted: () => boolean): Promise<InvoiceListResponse | undefined> {
    if (!result.success || !wanted()) return undefined;
    try {
      return await InvoiceListResponse.fromJsonInSlices(result.response, wanted);
    } catch {
      return undefined;
    }
  }

  private takeReply(reply: InvoiceListResponse | undefined): void {
    if (!reply) {
      this.notifyListeners();
      return;
    }
    this.invoiceListResponse = reply;
    if (reply.status !== 200) {
      this.ports.toast(refusalMessage(reply.message), 'error');
      this.notifyListeners();
      return;
    }
    this.updateInvoicesList(reply.invoices);
    this.tileFlags = reply.invoices.map(() => new TileFlag());
    this.recomputeSelectedGroup();
    this.notifyListeners();
  }

  // Only the group on show is worked out again; the other one waits for its chip.
  private recomputeSelectedGroup(): void {
    if (isCompletedType(this.selectedInvoiceType)) {
      this.invoicesPaidList = this.invoicesList.filter(isCompletedInvoice);
      this.updateCompletedPaidUnpaidLists(this.invoicesPaidList);
    } else if (isPendingType(this.selectedInvoiceType)) {
      this.invoicesPreviewList = this.invoicesList.filter(isPendingInvoice);
    }
  }

  // The invoice tab opens, or a bottom tab is tapped: the pending group shows the next time the list is drawn.
  showPendingOrders(): void {
    this.setSelectedInvoiceType(pendingOrdersType);
  }

  selectChip(label: string): void {
    this.setSelectedInvoiceType(label);
    if (isCompletedType(label)) this.completedTabIndex = 0;
    this.recomputeSelectedGroup();
    this.notifyListeners();
  }

  selectCompletedTab(index: number): void {
    this.completedTabIndex = index;
    this.notifyListeners();
  }

  // Only the tile at the position is told: the rest of the list is not drawn again.
  toggleTile(position: number): void {
    this.tileFlags[position]?.flip();
  }

  // Saves the invoice's PDF in the Download folder and opens it; a tap while one is saved is dropped.
  async downloadPDF(url: string): Promise<void> {
    if (!isWebAddress(url)) return;
    await this.pdfSaver.savePdf(url);
  }

  // Logout: the next user starts without this one's invoices. Nothing is drawn until the next fetch.
  emptyForLogOut(): void {
    this.session++;
    this.invoicesList.length = 0;
    this.invoicesPaidList.length = 0;
    this.invoicesPreviewList.length = 0;
    this.completedPaidList.length = 0;
    this.completedUnpaidList.length = 0;
    this.invoiceListResponse = new InvoiceListResponse();
  }
}
