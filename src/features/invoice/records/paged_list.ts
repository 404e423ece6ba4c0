import { settings } from '@/config/settings';
import { SharedPrefs } from '@/services/shared_prefs';
import { debugLog } from '@/utilities/debug_log';
import type { InvoicePorts } from '../invoice_ports';
import type { PagedReply } from '../model/paged_records';
import { APIManager, APIMethodType, type APIResponse, type ApiContext } from '../network/api_manager';
import { refusalMessage } from '../network/refusal_message';

export const noMoreDataMessage = 'No more data found.';

// How one saved-record list reads its pages; the lists differ here and nowhere else.
export interface PagedListRules<Row extends { toJson(): unknown }> {
  url: () => string;
  read: (reply: unknown) => PagedReply<Row>;
  // A refused page still moves the counter on and takes its last page (the business list).
  advancesOnRefusal?: boolean;
  // A page without pagination or without "total_pages" is appended with last page 1; else it is unreadable.
  takesPageWithoutPagination?: boolean;
  // A refused page shows the service's message as an error toast; else it is silent.
  showsRefusal?: boolean;
  // No screen context for the client's dialogs: without a connection the load simply fails (the business list).
  withoutDialogs?: boolean;
}

// The user id, the page and the key: the query of every list page.
export function listQuery(page: number): Record<string, string> {
  return { user_id: String(SharedPrefs.userId), current_page: String(page), update_key: settings.invoiceUpdateKey };
}

// One saved-record list, loaded page by page: the counter names the next page to ask for, a reply reporting page 1
// replaces the rows and any other is appended.
export class PagedList<Row extends { toJson(): unknown }> {
  currentPage = 1;
  lastPage = 1;
  rows: Row[] = [];
  isLoading = false;

  // A later load speaks for the list; an earlier reply still on its way is dropped.
  private latestLoad = 0;
  // Bumped at logout: a page still on its way belongs to the user who left.
  private session = 0;
  // The page a short list last asked for unscrolled: one that failed waits for a scroll to the end or Retry, so a
  // failing page is not asked for again after every load.
  private askedUnscrolled = 0;

  constructor(
    private readonly rules: PagedListRules<Row>,
    private readonly ports: Pick<InvoicePorts, 'toast' | 'plainToast'>,
    private readonly notify: () => void,
  ) {}

  // The first page on its way: the busy layer covers the list meanwhile.
  get isLoadingFirstPage(): boolean {
    return this.isLoading && this.currentPage === 1;
  }

  // Whether a page after the first is on its way: its last row shows a spinner meanwhile.
  get isLoadingLaterPage(): boolean {
    return this.isLoading && this.currentPage !== 1;
  }

  // A list screen opens, or a save succeeded: start again from the first page.
  reload(context?: ApiContext): Promise<void> {
    this.currentPage = 1;
    this.askedUnscrolled = 0;
    return this.load(context);
  }

  // The list was scrolled to its end. A page still loading is not asked for twice.
  onScrolledToEnd(context?: ApiContext): void {
    if (this.isLoading) return;
    if (this.currentPage > this.lastPage) {
      this.ports.plainToast(noMoreDataMessage);
      return;
    }
    void this.load(context);
  }

  // The rows shown do not fill the list's box, so no scroll can reach an end: the next page, if any, is asked for
  // without one, and nothing is said once there is none.
  onListShort(context?: ApiContext): void {
    if (this.isLoading || this.currentPage > this.lastPage || this.currentPage === this.askedUnscrolled) return;
    this.askedUnscrolled = this.currentPage;
    void this.load(context);
  }

  async load(context?: ApiContext): Promise<void> {
    const load = ++this.latestLoad;
    const session = this.session;
    this.isLoading = true;
    this.notify();
    const result = await APIManager.callAPI(APIMethodType.GET, this.rules.url(), {
      body: listQuery(this.currentPage),
      context: this.rules.withoutDialogs ? undefined : context,
      // A page fetched again from the time-out dialog is the list's, unless a newer load has started since.
      onRetried: (retried) => {
        if (load === this.latestLoad) this.settle(retried, session);
      },
    });
    if (load !== this.latestLoad) return;
    this.isLoading = false;
    this.settle(result, session);
  }

  private settle(result: APIResponse, session: number): void {
    if (result.success && session === this.session) {
      try {
        this.take(this.rules.read(result.response));
      } catch (error) {
        debugLog('invoice list reply unreadable', error instanceof Error ? error.message : 'error');
      }
    }
    this.notify();
  }

  removeWhere(matches: (row: Row) => boolean): void {
    this.rows = this.rows.filter((row) => !matches(row));
  }

  // Logout: the rows go without a redraw; the counters stay for the next list screen to reset.
  forget(): void {
    this.session++;
    this.rows.length = 0;
  }

  private take(reply: PagedReply<Row>): void {
    const totalPages = reply.pagination?.totalPages;
    if (totalPages === undefined && !this.rules.takesPageWithoutPagination) {
      throw new Error('a list page without its page count');
    }
    const accepted = reply.status === 200;
    if (accepted || this.rules.advancesOnRefusal) {
      this.currentPage += 1;
      this.lastPage = totalPages ?? 1;
    }
    if (!accepted) {
      if (this.rules.showsRefusal) this.ports.toast(refusalMessage(reply.message), 'error');
      return;
    }
    // The page the reply reports decides, not the one asked for.
    this.rows = reply.pagination?.currentPage === 1 ? [...reply.rows] : [...this.rows, ...reply.rows];
  }
}
