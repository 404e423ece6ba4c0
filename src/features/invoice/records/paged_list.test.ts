// @vitest-environment node

import { standinSuite } from '@standin/test_harness';
import { beforeEach, describe, expect, it } from 'vitest';
import { settings } from '@/config/settings';
import type { InvoicePorts } from '../invoice_ports';
import type { ApiContext, ApiDialog } from '../network/api_manager';
import { BusinessInfoProvider } from './business_info/business_info_provider';
import { ClientProvider } from './client/client_provider';
import { ItemProvider } from './item/item_provider';
import { noMoreDataMessage, type PagedList } from './paged_list';
import { TermConditionProvider } from './terms/term_condition_provider';

/**
 * The signed-in user of this suite; the first-page test expects the same id as the text '7' in the
 * query.
 */
const suite = standinSuite({ userId: 7 });

let toasts: [string, string][];
let dialogs: ApiDialog[];
/**
 * The callbacks here and in ports look the arrays up when called, so they fill the new ones that
 * beforeEach assigns.
 */
const context: ApiContext = { showApiDialog: (dialog) => dialogs.push(dialog) };
/**
 * The second entry tells which port spoke: the bare type for toast, "app" before the type for
 * customToast, and 'plain' for plainToast.
 */
const ports: InvoicePorts = {
  toast: (message, type) => toasts.push([message, type]),
  customToast: (message, type) => toasts.push([message, `app ${type}`]),
  plainToast: (message) => toasts.push([message, 'plain']),
  pdfSaver: () => ({ savePdf: async () => undefined }),
};

interface ListUnderTest {
  route: string;
  /**
   * The reply field that holds the rows. Its spelling counts: terms use 'items_Details' where the
   * other item-like lists use 'items_details'.
   */
  rowKey: string;
  nameKey: string;
  // Rows of the seeded first page, and the seeded page count.
  firstPage: number;
  /**
   * Also the last page expected after a second reply that leaves it 'unchanged'.
   */
  totalPages: number;
  // No screen context reaches the client: no dialogs.
  withoutDialogs?: boolean;
  /**
   * Builds a new provider on every call, so no rows or counters pass from one test to the next.
   */
  make: () => { list: PagedList<{ toJson(): unknown }>; name: (row: unknown) => string | undefined };
}

/**
 * The lists are typed here by toJson alone, so the cast is what lets one helper read a name from
 * any of the five row types.
 */
const text = (row: unknown, key: string) => (row as { text(key: string): string | undefined }).text(key);

const lists: Record<string, ListUnderTest> = {
  clients: {
    route: 'getclientdetail',
    rowKey: 'items_details',
    nameKey: 'client_name',
    firstPage: 10,
    totalPages: 2,
    make: () => ({ list: new ClientProvider(ports).clients, name: (row) => text(row, 'client_name') }),
  },
  shipping: {
    route: 'getshippingdetail',
    rowKey: 'items_details',
    nameKey: 'shipping_name',
    firstPage: 2,
    totalPages: 1,
    make: () => ({ list: new ClientProvider(ports).shippingAddresses, name: (row) => text(row, 'shipping_name') }),
  },
  businesses: {
    route: 'user-business-details',
    rowKey: 'business_details',
    nameKey: 'business_name',
    firstPage: 2,
    totalPages: 1,
    withoutDialogs: true,
    make: () => ({ list: new BusinessInfoProvider(ports).businesses, name: (row) => text(row, 'business_name') }),
  },
  items: {
    route: 'getbusinessitem',
    rowKey: 'items_details',
    nameKey: 'item_name',
    firstPage: 10,
    totalPages: 2,
    make: () => ({ list: new ItemProvider(ports).items, name: (row) => text(row, 'item_name') }),
  },
  terms: {
    route: 'gettermstdetail',
    rowKey: 'items_Details',
    nameKey: 'term_and_condition',
    firstPage: 2,
    totalPages: 1,
    make: () => ({ list: new TermConditionProvider(ports).terms, name: (row) => text(row, 'term_and_condition') }),
  },
};

type ListName = keyof typeof lists;
// What became of the rows held before: kept, the new row appended, or the new row alone.
type Rows = 'kept' | 'appended' | 'replaced';

interface Outcome {
  /**
   * The expected currentPage after two loads: 2 when the second reply was not counted, 3 when it
   * was.
   */
  counter: number;
  /**
   * 'unchanged' stands for the list's own seeded page count, so one word fits lists of one page
   * and of two.
   */
  last: number | 'unchanged';
  rows: Rows;
  /**
   * Left out means that no toast at all may appear, since the test then compares with an empty
   * array.
   */
  toasts?: [string, string][];
}

/**
 * Three pages differ from the seeded counts of 1 and 2, so a last page of 3 can only have come
 * from this reply.
 */
const laterPage = { current_page: 2, per_page: 10, total_items: 25, total_pages: 3 };

// The second reply, after the seeded first page, and what each list makes of it.
const cases: {
  reply: string;
  scenario: (list: ListUnderTest) => Record<string, unknown>;
  outcomes: Record<ListName, Outcome>;
}[] = [
  {
    reply: 'a later page',
    // The reported page is 2, so the row joins those already held, and the counter goes from 2 to
    // 3.
    scenario: (l) => ({ body: { status: 200, [l.rowKey]: [{ [l.nameKey]: 'New' }], pagination: laterPage } }),
    outcomes: {
      clients: { counter: 3, last: 3, rows: 'appended' },
      shipping: { counter: 3, last: 3, rows: 'appended' },
      businesses: { counter: 3, last: 3, rows: 'appended' },
      items: { counter: 3, last: 3, rows: 'appended' },
      terms: { counter: 3, last: 3, rows: 'appended' },
    },
  },
  {
    reply: 'a page reporting page 1',
    // Page 2 was asked for but page 1 is reported. That decides the rows alone: 'New' replaces
    // them all, while the counter still moves from 2 to 3.
    scenario: (l) => ({
      body: { status: 200, [l.rowKey]: [{ [l.nameKey]: 'New' }], pagination: { current_page: 1, total_pages: 3 } },
    }),
    outcomes: {
      clients: { counter: 3, last: 3, rows: 'replaced' },
      shipping: { counter: 3, last: 3, rows: 'replaced' },
      businesses: { counter: 3, last: 3, rows: 'replaced' },
      items: { counter: 3, last: 3, rows: 'replaced' },
      terms: { counter: 3, last: 3, rows: 'replaced' },
    },
  },
  {
    reply: 'a page without pagination',
    // Lists that need a page count throw in take before the counter moves, so it stays at 2 with
    // the old rows. The others append the row and fall back to last page 1, even where the first
    // reply had said 2.
    scenario: (l) => ({ body: { status: 200, [l.rowKey]: [{ [l.nameKey]: 'New' }] } }),
    outcomes: {
      clients: { counter: 2, last: 'unchanged', rows: 'kept' },
      shipping: { counter: 2, last: 'unchanged', rows: 'kept' },
      businesses: { counter: 3, last: 1, rows: 'appended' },
      items: { counter: 3, last: 1, rows: 'appended' },
      terms: { counter: 3, last: 1, rows: 'appended' },
    },
  },
  {
    reply: 'a page without "total_pages"',
    // A current_page alone does not help: the missing total decides, so the outcomes equal those
    // of a page without any pagination.
    scenario: (l) => ({ body: { status: 200, [l.rowKey]: [{ [l.nameKey]: 'New' }], pagination: { current_page: 2 } } }),
    outcomes: {
      clients: { counter: 2, last: 'unchanged', rows: 'kept' },
      shipping: { counter: 2, last: 'unchanged', rows: 'kept' },
      businesses: { counter: 3, last: 1, rows: 'appended' },
      items: { counter: 3, last: 1, rows: 'appended' },
      terms: { counter: 3, last: 1, rows: 'appended' },
    },
  },
  {
    reply: 'a refusal',
    // The 401 stands in the body, so the call itself succeeds and take judges it. The reply
    // carries a row and page counts on purpose: no list may keep the row, and just the business
    // list takes the counts.
    scenario: (l) => ({
      body: { status: 401, message: 'Session ended', [l.rowKey]: [{ [l.nameKey]: 'New' }], pagination: laterPage },
    }),
    outcomes: {
      clients: { counter: 2, last: 'unchanged', rows: 'kept' },
      shipping: { counter: 2, last: 'unchanged', rows: 'kept' },
      businesses: { counter: 3, last: 3, rows: 'kept', toasts: [['Session ended', 'error']] },
      items: { counter: 2, last: 'unchanged', rows: 'kept', toasts: [['Session ended', 'error']] },
      terms: { counter: 2, last: 'unchanged', rows: 'kept' },
    },
  },
  {
    reply: 'a failed call',
    // Here the call itself fails, so settle never reaches take. Lists that show refusals stay
    // silent too, because there is no reply to judge.
    scenario: () => ({ status: 503, body: { status: 503 } }),
    outcomes: {
      clients: { counter: 2, last: 'unchanged', rows: 'kept' },
      shipping: { counter: 2, last: 'unchanged', rows: 'kept' },
      businesses: { counter: 2, last: 'unchanged', rows: 'kept' },
      items: { counter: 2, last: 'unchanged', rows: 'kept' },
      terms: { counter: 2, last: 'unchanged', rows: 'kept' },
    },
  },
  {
    reply: 'a reply that is not a list reply',
    // Lists that accept a page without pagination must not take this either: the counter stays at
    // 2 and no refusal is shown.
    scenario: () => ({ body: ['not', 'an', 'object'] }),
    outcomes: {
      clients: { counter: 2, last: 'unchanged', rows: 'kept' },
      shipping: { counter: 2, last: 'unchanged', rows: 'kept' },
      businesses: { counter: 2, last: 'unchanged', rows: 'kept' },
      items: { counter: 2, last: 'unchanged', rows: 'kept' },
      terms: { counter: 2, last: 'unchanged', rows: 'kept' },
    },
  },
];

/**
 * Pairs every reply with every list: 7 replies and 5 lists make 35 tests.
 */
const table = cases.flatMap(({ reply, scenario, outcomes }) =>
  (Object.keys(lists) as ListName[]).map((name) => ({ reply, name, scenario, outcome: outcomes[name] })),
);

const route = (list: ListUnderTest) => `invoice-maker/v1/${list.route}`;
/**
 * The queries of this list's own route in the order they were sent; requests to other routes do
 * not count.
 */
const sentPages = (list: ListUnderTest) =>
  suite.harness
    .requests()
    .filter((request) => request.route === route(list))
    .map((request) => request.query);

beforeEach(() => {
  toasts = [];
  dialogs = [];
});

describe('the paged lists of saved records', () => {
  it.each(Object.entries(lists))(
    '%s: the first page sends user, page 1 and key, and names the next page',
    async (_, l) => {
      const { list } = l.make();
      await list.reload(context);
      expect(sentPages(l)).toEqual([{ user_id: '7', current_page: '1', update_key: settings.invoiceUpdateKey }]);
      // The counter is already 2 after one page because it names the page to ask for next, even
      // for a list whose last page is 1.
      expect([list.currentPage, list.lastPage, list.rows.length, list.isLoading]).toEqual([
        2,
        l.totalPages,
        l.firstPage,
        false,
      ]);
    },
  );

  it.each(table)('$name after $reply', async ({ name, scenario, outcome }) => {
    const l = lists[name];
    const { list, name: nameOf } = l.make();
    await list.reload(context);
    const before = list.rows.map(nameOf);
    // Set after the first reload, so that one gets the seeded page and the prepared reply meets
    // the second request.
    await suite.harness.scenario({ route: route(l), ...scenario(l) });
    await list.load(context);
    expect(sentPages(l).map((query) => query.current_page)).toEqual(['1', '2']);
    expect(list.currentPage).toBe(outcome.counter);
    expect(list.lastPage).toBe(outcome.last === 'unchanged' ? l.totalPages : outcome.last);
    // The names held before the second load are the base for 'kept' and 'appended', so order is
    // checked as well as content.
    const rows = { kept: before, appended: [...before, 'New'], replaced: ['New'] }[outcome.rows];
    expect(list.rows.map(nameOf)).toEqual(rows);
    expect(toasts).toEqual(outcome.toasts ?? []);
    expect(list.isLoading).toBe(false);
  });

  it.each(Object.entries(lists))('%s: shows its dialogs only where it passes the screen', async (_, l) => {
    // Offline, the first page fails: the counter must stay at 1 and the loading mark must go. The
    // business list gets the same context but does not hand it to the client, so its dialogs stay
    // empty.
    suite.platform.connectivity.current = ['none'];
    const { list } = l.make();
    await list.reload(context);
    expect(dialogs.map((dialog) => dialog.kind)).toEqual(l.withoutDialogs ? [] : ['noConnection']);
    expect([list.currentPage, list.isLoading]).toEqual([1, false]);
  });

  it('asks for the next page at the end of the list, and says so once past the last page', async () => {
    const l = lists.clients;
    const { list } = l.make();
    await list.reload(context);
    list.onScrolledToEnd(context);
    // onScrolledToEnd returns nothing to await, so the test polls the loading mark, which is set
    // before the call returns.
    await waitFor(() => !list.isLoading);
    // Ten rows of page 1 and two of page 2.
    expect(list.rows).toHaveLength(12);
    expect([list.currentPage, list.lastPage]).toEqual([3, 2]);
    // The counter is 3 and the last page 2, so this call ends in the toast and sends no third
    // request.
    list.onScrolledToEnd(context);
    expect(toasts).toEqual([[noMoreDataMessage, 'plain']]);
    expect(sentPages(l).map((query) => query.current_page)).toEqual(['1', '2']);
  });

  it('a list too short to scroll asks for the next page, and says nothing once past the last one', async () => {
    const l = lists.clients;
    const { list } = l.make();
    await list.reload(context);
    list.onListShort(context);
    await waitFor(() => !list.isLoading);
    expect(list.rows).toHaveLength(12);
    // The same state as after a scroll past the end, 3 against 2, but this path returns without a
    // word.
    list.onListShort(context);
    expect(list.isLoading).toBe(false);
    expect(toasts).toEqual([]);
    expect(sentPages(l).map((query) => query.current_page)).toEqual(['1', '2']);
  });

  // The last entry lists the dialogs expected: a failing service opens none, a missing connection
  // opens one.
  it.each([
    ['the service fails', { status: 500, body: { status: 500 } }, []],
    ['the phone is offline', 'offline', ['noConnection']],
  ] as const)(
    'a short list whose next page fails asks for it once, when %s, until a scroll or Retry',
    async (_, failure, said) => {
      const l = lists.clients;
      const { list } = l.make();
      await list.reload(context);
      // The failure is set for more requests than the single one expected, so a repeated ask would
      // fail too and show up among the sent pages.
      if (failure === 'offline') suite.platform.connectivity.current = ['none'];
      else await suite.harness.scenario({ route: route(l), ...failure, times: 5 });
      // The first round records page 2 as asked for; the next two find the counter still at 2 and
      // return at once.
      for (let load = 0; load < 3; load++) {
        list.onListShort(context);
        await waitFor(() => !list.isLoading);
      }
      // Offline, the request for page 2 never reaches the service, so page 1 is the only one
      // recorded.
      expect(sentPages(l).map((query) => query.current_page)).toEqual(failure === 'offline' ? ['1'] : ['1', '2']);
      expect(dialogs.map((dialog) => dialog.kind)).toEqual(said);
      expect([list.currentPage, list.rows.length, list.isLoading]).toEqual([2, l.firstPage, false]);

      suite.platform.connectivity.current = ['wifi'];
      await suite.harness.reset();
      // A reload also clears the remembered page, so the short list may ask for page 2 again.
      await list.reload(context);
      list.onListShort(context);
      await waitFor(() => !list.isLoading);
      expect(list.rows).toHaveLength(12);
    },
  );

  it('a next page that failed unscrolled is asked again by a scroll to the end, and by Retry', async () => {
    const l = lists.clients;
    const { list } = l.make();
    await list.reload(context);
    suite.platform.connectivity.current = ['none'];
    list.onListShort(context);
    await waitFor(() => !list.isLoading);
    list.onListShort(context);
    expect(dialogs.map((dialog) => dialog.kind)).toEqual(['noConnection']);
    suite.platform.connectivity.current = ['wifi'];
    // No newer load has started since, so the page that Retry fetches still counts as the list's
    // and is taken.
    dialogs[0].onRetry();
    await waitFor(() => list.rows.length === 12);
    expect(list.currentPage).toBe(3);

    // Back to page 1 with ten rows and nothing remembered as asked, ready for the second kind of
    // failure.
    await list.reload(context);
    await suite.harness.scenario({ route: route(l), status: 500, body: { status: 500 } });
    list.onListShort(context);
    await waitFor(() => !list.isLoading);
    // A scroll does not look at the remembered page, so it asks again where onListShort would
    // return.
    list.onScrolledToEnd(context);
    await waitFor(() => !list.isLoading);
    expect(list.rows).toHaveLength(12);
    // In order: the first page, page 2 by Retry, the reload, page 2 failing, page 2 by the scroll.
    // The offline attempt left no request.
    expect(sentPages(l).map((query) => query.current_page)).toEqual(['1', '2', '1', '2', '2']);
  });

  it('the list Retry fetches after a time-out is shown', async () => {
    const l = lists.terms;
    const { list } = l.make();
    await suite.harness.scenario({ route: route(l), hang: true });
    const first = list.reload(context);
    // The request must be out before the clock moves, or the time-out would have nothing to end.
    await waitFor(() => sentPages(l).length === 1);
    suite.platform.clock.advance(10_000);
    await first;
    expect(list.rows).toEqual([]);
    expect(dialogs.map((dialog) => dialog.kind)).toEqual(['timeOut']);
    // The load that timed out is still the latest one, so onRetried passes the new reply to
    // settle.
    dialogs[0].onRetry();
    await waitFor(() => list.rows.length > 0);
    expect(list.rows).toHaveLength(l.firstPage);
  });

  it('asks for nothing more while a page is loading', async () => {
    const l = lists.items;
    const { list } = l.make();
    await list.reload(context);
    const page2 = { status: 200, items_details: [], pagination: { current_page: 2, total_pages: 2 } };
    // The delay keeps page 2 on its way while both scrolls happen; the second must neither send a
    // request nor show a toast.
    await suite.harness.scenario({ route: route(l), delayMs: 80, body: page2 });
    list.onScrolledToEnd(context);
    list.onScrolledToEnd(context);
    expect(list.isLoadingLaterPage).toBe(true);
    await waitFor(() => !list.isLoading);
    expect(sentPages(l).map((query) => query.current_page)).toEqual(['1', '2']);
    expect(toasts).toEqual([]);
  });

  it('a reload started later speaks for the list; a page still on its way is dropped', async () => {
    const l = lists.items;
    const { list } = l.make();
    await list.reload(context);
    await suite.harness.scenario({ route: route(l), delayMs: 120 });
    const later = list.load(context);
    await waitFor(() => sentPages(l).length === 2);
    // This is the third load, so the second one finds a newer number when its reply arrives and
    // returns before touching rows or counters.
    await list.reload(context);
    await later;
    // Twelve rows here would mean that the late page 2 had been appended after all.
    expect(list.rows).toHaveLength(10);
    expect([list.currentPage, list.isLoading]).toEqual([2, false]);
  });

  it('logout empties the rows in place without a redraw, and a page still on its way is dropped', async () => {
    const l = lists.terms;
    const { list } = l.make();
    await list.reload(context);
    // Keeps hold of the array itself: forget empties it by its length, so whoever still holds it
    // loses the rows too.
    const held = list.rows;
    await suite.harness.scenario({ route: route(l), delayMs: 80 });
    const late = list.load(context);
    await waitFor(() => sentPages(l).length === 2);
    list.forget();
    expect(held).toEqual([]);
    // The load is still the latest, so it clears the loading mark, but its session is over and its
    // rows are not taken. The counter therefore stays at 2.
    await late;
    expect(list.rows).toEqual([]);
    expect([list.currentPage, list.isLoading]).toEqual([2, false]);
  });
});

async function waitFor(done: () => boolean): Promise<void> {
  // Polls up to 200 times with 5 ms between, about a second. The check after the loop turns a
  // condition that never came true into a failed test instead of a hang.
  for (let i = 0; i < 200 && !done(); i++) await new Promise((resolve) => setTimeout(resolve, 5));
  expect(done()).toBe(true);
}
