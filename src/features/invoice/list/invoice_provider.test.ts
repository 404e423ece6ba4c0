// @vitest-environment node

import { standinSuite } from '@standin/test_harness';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '@/config/settings';
import { downloadsPlatform, FakeDownloads } from '@/platform/downloads';
import { FakeFileOpener, fileOpenerPlatform } from '@/platform/file_opener';
import { noUsableReplyMessage } from '@/services/api_reply';
import { recordSlice } from '@/services/json_fields';
import { downloadedMessage, invoiceDelivery, PdfDelivery } from '@/services/pdf_delivery';
import { stampedPdfName } from '@/utilities/file_names';
import type { InvoicePorts } from '../invoice_ports';
import { Invoice } from '../model/invoice_list_response';
import type { ApiContext, ApiDialog } from '../network/api_manager';
import { isCompletedInvoice, isMarkedPaid, isPendingInvoice } from './invoice_groups';
import { InvoiceProvider } from './invoice_provider';

const suite = standinSuite({ userId: 7 });
const listing = 'invoice-maker/v1/invoice_listing';

let toasts: [string, string][];
let busy: boolean[];
let downloads: FakeDownloads;
let opener: FakeFileOpener;
let dialogs: ApiDialog[];
/**
 * The callback looks up the dialogs variable when it is called, so it fills the new array that
 * beforeEach assigns, although the context itself is made once.
 */
const context: ApiContext = { showApiDialog: (dialog) => dialogs.push(dialog) };

/**
 * Builds a provider around the real PdfDelivery with recording ports, so the download tests run
 * the actual saving path and replace just the toasts and the platform.
 */
function holder(): InvoiceProvider {
  const ports: InvoicePorts = {
    toast: (message, type) => toasts.push([message, type]),
    customToast: (message, type) => toasts.push([message, type]),
    plainToast: (message) => toasts.push([message, 'plain']),
    pdfSaver: (setBusy) =>
      new PdfDelivery(
        invoiceDelivery(
          (value) => {
            // Notes the flag and then passes it on to the provider, so a test can check both the
            // sequence of changes and the final loadingVisible.
            busy.push(value);
            setBusy(value);
          },
          { successToast: (message) => toasts.push([message, 'success']) },
        ),
      ),
  };
  return new InvoiceProvider(ports);
}

// Invoices the service kept without a form, numbered by its own ids in the order sent.
const pendingInvoices = (count: number) =>
  Array.from({ length: count }, (_, index) => ({ invoice_lead_id: `L${index}`, invoice_purchase: 'preview' }));
/**
 * Taken before a test spies on Invoice.fromJson, so a mock can still call the real reader without
 * calling itself. The bind keeps the class as its this.
 */
const readInvoice = Invoice.fromJson.bind(Invoice);

/**
 * Falls back to the service's id, so invoices sent without a form can be told apart too:
 * pendingInvoices(2) reads as L0, L1.
 */
const numbers = (invoices: Invoice[]) =>
  invoices.map((invoice) => invoice.field('invoice_number') ?? invoice.invoiceLeadId);

beforeEach(() => {
  toasts = [];
  busy = [];
  dialogs = [];
  downloads = new FakeDownloads();
  opener = new FakeFileOpener();
  // Fresh fakes replace the platform's own for each test, so files saved or opened in one test are
  // not counted in the next.
  downloadsPlatform.use(downloads);
  fileOpenerPlatform.use(opener);
});

afterEach(() => {
  // Puts the real Invoice.fromJson back after the tests that spy on it.
  vi.restoreAllMocks();
});

describe('grouping of stored invoices', () => {
  // An undefined status stands for an invoice with no stored form at all, while null is a form
  // whose status is null; both must count as unpaid once the purchase is "paid".
  const stored = (purchase: string | null, paymentStatus?: string | null) =>
    Invoice.fromJson({
      invoice_purchase: purchase,
      invoice_items: paymentStatus === undefined ? null : { input: { payment_status: paymentStatus } },
    });

  it.each<[string | null, string | null | undefined, 'pending' | 'paid' | 'unpaid' | 'none']>([
    ['preview', undefined, 'pending'],
    ['PREVIEW', 'paid', 'pending'],
    ['Preview', null, 'pending'],
    ['paid', 'paid', 'paid'],
    ['PAID', 'PAID', 'paid'],
    ['Paid', 'pAiD', 'paid'],
    ['paid', 'Unpaid', 'unpaid'],
    ['paid', '', 'unpaid'],
    ['paid', null, 'unpaid'],
    ['paid', undefined, 'unpaid'],
    ['cancelled', 'paid', 'none'],
    ['', undefined, 'none'],
    [null, 'paid', 'none'],
  ])('purchase %j with payment status %j is %s', (purchase, status, group) => {
    const invoice = stored(purchase, status);
    // The payment status is consulted after the purchase has matched "paid", which is why a
    // preview marked paid is still pending and a cancelled one marked paid is in no group.
    const found = isPendingInvoice(invoice)
      ? 'pending'
      : isCompletedInvoice(invoice)
        ? isMarkedPaid(invoice)
          ? 'paid'
          : 'unpaid'
        : 'none';
    expect(found).toBe(group);
  });
});

describe('InvoiceProvider list', () => {
  it('fetches the list with the user and key and shows the pending group with every tile closed', async () => {
    const list = holder();
    await list.invoiceApiRespnse(context);
    // The suite's user id is the number 7, and the provider sends it as a string, hence '7' in the
    // query.
    expect(suite.harness.requests().map((request) => [request.route, request.query])).toEqual([
      [listing, { user_id: '7', update_key: settings.invoiceUpdateKey }],
    ]);
    expect(list.isLoading).toBe(false);
    expect(list.invoicesList).toHaveLength(6);
    expect(numbers(list.shownInvoices)).toEqual(['#1001', '#1002']);
    // There is a flag for each of the six invoices fetched, not just for the two on show, because
    // flags go by position and any group may be shown next.
    expect(list.expandedTiles).toEqual([false, false, false, false, false, false]);
    // Only the group on show is worked out.
    expect(list.completedPaidList).toEqual([]);
  });

  // Each row drives the provider after one fetch and states the type, sub-tab and invoices that
  // must result. The type is compared exactly: a chip leaves its own label, "Pending orders",
  // while showPendingOrders leaves the lower-case constant.
  it.each<{ name: string; steps: (list: InvoiceProvider) => void; type: string; tab: number; shown: string[] }>([
    {
      name: 'the completed chip opens on Unpaid',
      steps: (l) => l.selectChip('completed'),
      type: 'completed',
      tab: 0,
      shown: ['#1004', '8105'],
    },
    {
      name: 'the Paid sub-tab',
      steps: (l) => {
        l.selectChip('completed');
        l.selectCompletedTab(1);
      },
      type: 'completed',
      tab: 1,
      shown: ['#1003'],
    },
    {
      name: 'completed again after Paid starts on Unpaid',
      // The sub-tab is at 1 before the last step, so ending at 0 proves that picking the completed
      // chip resets it.
      steps: (l) => {
        l.selectChip('completed');
        l.selectCompletedTab(1);
        l.selectChip('Pending orders');
        l.selectChip('completed');
      },
      type: 'completed',
      tab: 0,
      shown: ['#1004', '8105'],
    },
    {
      name: 'back to pending keeps the sub-tab',
      // Leaving for pending does not touch the sub-tab index, which has no effect on what is shown
      // until completed is picked again.
      steps: (l) => {
        l.selectChip('completed');
        l.selectCompletedTab(1);
        l.selectChip('Pending orders');
      },
      type: 'Pending orders',
      tab: 1,
      shown: ['#1001', '#1002'],
    },
    {
      name: 'a bottom tab tap resets to pending',
      // showPendingOrders sets the type without regrouping; the pending list filled by the fetch
      // is still there to be shown.
      steps: (l) => {
        l.selectChip('completed');
        l.showPendingOrders();
      },
      type: 'pending orders',
      tab: 0,
      shown: ['#1001', '#1002'],
    },
  ])('chips and sub-tabs: $name', async ({ steps, type, tab, shown }) => {
    const list = holder();
    await list.invoiceApiRespnse(context);
    steps(list);
    expect(list.selectedInvoiceType).toBe(type);
    expect(list.completedTabIndex).toBe(tab);
    expect(numbers(list.shownInvoices)).toEqual(shown);
    // The one request is the fetch above: chips and sub-tabs regroup the invoices already held.
    expect(suite.harness.requests()).toHaveLength(1);
  });

  it('keeps open flags by position across chips, and closes them all at the next fetch', async () => {
    const list = holder();
    await list.invoiceApiRespnse(context);
    list.toggleTile(1);
    list.selectChip('completed');
    expect([list.isTileOpen(0), list.isTileOpen(1)]).toEqual([false, true]);
    // Two flips bring the tile back to open, so the fetch that follows has an open tile to close.
    list.toggleTile(1);
    list.toggleTile(1);
    await list.invoiceApiRespnse(context);
    expect(list.expandedTiles.every((open) => !open)).toBe(true);
    // The completed chip outlives the fetch, so the new reply is grouped for it and not for
    // pending.
    expect(numbers(list.shownInvoices)).toEqual(['#1004', '8105']);
  });

  it("tells a tile's flip to that tile alone, not to the list or its other tiles", async () => {
    const list = holder();
    await list.invoiceApiRespnse(context);
    const told = { list: 0, first: 0, second: 0 };
    list.addListener(() => told.list++);
    list.tileFlag(0).addListener(() => told.first++);
    list.tileFlag(1).addListener(() => told.second++);
    list.toggleTile(1);
    // Position 9 lies past the six tiles, so the flip must do nothing, neither fail nor add a
    // flag.
    list.toggleTile(9);
    expect(told).toEqual({ list: 0, first: 0, second: 1 });
    expect(list.expandedTiles).toEqual([false, true, false, false, false, false]);
  });

  // In each row a first fetch has already shown two pending invoices. With keeps true those two
  // must survive the second reply; with keeps false the group must be empty.
  it.each<{ name: string; scenario: Record<string, unknown>; toasts: [string, string][]; keeps: boolean }>([
    {
      name: 'a refusal shows its message',
      scenario: { body: { status: 401, message: 'Session ended' } },
      toasts: [['Session ended', 'error']],
      keeps: true,
    },
    {
      name: "a refusal without a message shows the app's own text",
      scenario: { body: { status: 500 } },
      toasts: [[noUsableReplyMessage, 'error']],
      keeps: true,
    },
    {
      name: 'a malformed reply shows nothing',
      scenario: { body: { status: 200, invoices: [{ pdf_url: 5 }] } },
      toasts: [],
      keeps: true,
    },
    {
      name: 'a long reply malformed past its first slice shows nothing',
      scenario: { body: { status: 200, invoices: [...pendingInvoices(recordSlice + 5), { pdf_url: 5 }] } },
      toasts: [],
      keeps: true,
    },
    { name: 'a failed call shows nothing of its own', scenario: { status: 503, body: {} }, toasts: [], keeps: true },
    {
      name: 'a reply without invoices empties the group',
      scenario: { body: { status: 200, message: 'none' } },
      toasts: [],
      keeps: false,
    },
  ])('$name', async ({ scenario, toasts: expected, keeps }) => {
    const list = holder();
    await list.invoiceApiRespnse(context);
    // Set after the first fetch, so the invoices that may have to be kept come from an ordinary
    // reply.
    await suite.harness.scenario({ route: listing, ...scenario });
    await list.invoiceApiRespnse(context);
    expect(list.isLoading).toBe(false);
    expect(toasts).toEqual(expected);
    expect(list.shownInvoices).toHaveLength(keeps ? 2 : 0);
    expect(dialogs).toEqual([]);
  });

  it.each([
    ['a time-out', { hang: true }, 'timeOut'],
    ['no connection', 'offline', 'noConnection'],
  ] as const)('the list Retry fetches after %s is shown', async (_, failure, kind) => {
    // The two failures are staged differently: offline is a state of the platform, while the
    // time-out needs a request that the service leaves hanging.
    if (failure === 'offline') suite.platform.connectivity.current = ['none'];
    else await suite.harness.scenario({ route: listing, ...failure });
    const list = holder();
    const first = list.invoiceApiRespnse(context);
    // Waits up to about half a second for the request to arrive, so that the clock is moved on
    // with the call already under way. Offline, no request is waited for.
    for (let i = 0; i < 100 && failure !== 'offline' && suite.harness.requests().length === 0; i++)
      await new Promise((resolve) => setTimeout(resolve, 5));
    suite.platform.clock.advance(10_000);
    await first;
    expect(list.shownInvoices).toEqual([]);
    expect(dialogs.map((dialog) => dialog.kind)).toEqual([kind]);
    suite.platform.connectivity.current = ['wifi'];
    // Counted from here, so the draws of the failed fetch are left out and a count above zero must
    // come from the retry.
    let draws = 0;
    list.addListener(() => draws++);
    dialogs[0].onRetry();
    // onRetry gives no promise to wait on, so the list is polled, for about a second at most.
    for (let i = 0; i < 200 && list.shownInvoices.length === 0; i++) await new Promise((r) => setTimeout(r, 5));
    expect(numbers(list.shownInvoices)).toEqual(['#1001', '#1002']);
    expect(draws).toBeGreaterThan(0);
    expect(list.isLoading).toBe(false);
  });

  it('a fetch started later speaks for the list; the earlier reply is dropped', async () => {
    // The slow reply is empty while the later one holds six invoices, so a late reply that wrongly
    // took over would show as a list of length 0.
    await suite.harness.scenario({ route: listing, delayMs: 150, body: { status: 200, invoices: [] } });
    const list = holder();
    const first = list.invoiceApiRespnse(context);
    // Gives the first request time to go out and take the delayed reply before the second one
    // starts.
    await new Promise((resolve) => setTimeout(resolve, 20));
    await list.invoiceApiRespnse(context);
    await first;
    expect(list.invoicesList).toHaveLength(6);
    expect(list.isLoading).toBe(false);
  });

  it('a fetch started while a long list is read speaks for the list; the rest of that list is left unread', async () => {
    await suite.harness.scenario({ route: listing, body: { status: 200, invoices: pendingInvoices(recordSlice * 3) } });
    const list = holder();
    const read = vi.spyOn(Invoice, 'fromJson');
    let later: Promise<void> | undefined;
    read.mockImplementation((value) => {
      // The count includes the call in progress, so this fires once, at the first record of the
      // second slice, when the first fetch is half read.
      if (read.mock.calls.length === recordSlice + 1) later = list.invoiceApiRespnse(context);
      return readInvoice(value);
    });
    await list.invoiceApiRespnse(context);
    await later;
    expect(numbers(list.shownInvoices)).toEqual(['#1001', '#1002']);
    // The slice in progress is read to its end and the third is never begun, which makes two
    // slices, plus the six invoices of the later fetch.
    expect(read).toHaveBeenCalledTimes(recordSlice * 2 + 6);
    expect(list.isLoading).toBe(false);
  });

  // Two full slices and a remainder of 7, so a lost last slice, or slices joined out of order,
  // would show.
  it('a long list is shown whole, in the order of its reply', async () => {
    await suite.harness.scenario({
      route: listing,
      body: { status: 200, invoices: pendingInvoices(recordSlice * 2 + 7) },
    });
    const list = holder();
    await list.invoiceApiRespnse(context);
    expect(numbers(list.shownInvoices)).toEqual(
      pendingInvoices(recordSlice * 2 + 7).map((sent) => sent.invoice_lead_id),
    );
    expect(list.expandedTiles).toHaveLength(recordSlice * 2 + 7);
  });

  it('a chip picked while a long list is read shows its own group of that list', async () => {
    // Even positions stay in preview and odd ones become paid. Having no form, the paid ones have
    // no payment status and so land on the Unpaid sub-tab, which the chip opens.
    const invoices = pendingInvoices(recordSlice * 2).map((sent, index) =>
      index % 2 === 0 ? sent : { ...sent, invoice_purchase: 'paid' },
    );
    await suite.harness.scenario({ route: listing, body: { status: 200, invoices } });
    const list = holder();
    const read = vi.spyOn(Invoice, 'fromJson');
    read.mockImplementation((value) => {
      // At this moment the provider still holds no invoices, so the chip groups an empty list; the
      // right group appears because it is worked out again when the reply is taken.
      if (read.mock.calls.length === recordSlice + 1) list.selectChip('completed');
      return readInvoice(value);
    });
    await list.invoiceApiRespnse(context);
    expect(list.selectedInvoiceType).toBe('completed');
    expect(numbers(list.shownInvoices)).toEqual(
      invoices.filter((sent) => sent.invoice_purchase === 'paid').map((sent) => sent.invoice_lead_id),
    );
  });

  it('logout empties the lists without drawing, and a list still on its way is dropped', async () => {
    const list = holder();
    await list.invoiceApiRespnse(context);
    list.selectChip('completed');
    let draws = 0;
    list.addListener(() => draws++);
    await suite.harness.scenario({ route: listing, delayMs: 100 });
    const late = list.invoiceApiRespnse(context);
    // Starting the fetch has already drawn once, when loading was switched on, so the count is
    // cleared to measure the logout alone.
    draws = 0;
    list.emptyForLogOut();
    expect(draws).toBe(0);
    expect([list.invoicesList, list.invoicesPaidList, list.invoicesPreviewList, list.shownInvoices]).toEqual([
      [],
      [],
      [],
      [],
    ]);
    // Logout does not count as a newer fetch, so this reply still ends the loading state, but its
    // invoices are dropped because the session has changed.
    await late;
    expect(list.invoicesList).toEqual([]);
    expect(list.isLoading).toBe(false);
  });
});

describe('InvoiceProvider download', () => {
  async function pdfAddress(number: string): Promise<string> {
    // Uses a provider of its own, so the one under test downloads without ever having fetched a
    // list.
    const list = holder();
    await list.invoiceApiRespnse(context);
    list.selectChip('completed');
    const invoice = list.invoicesList.find((candidate) => candidate.field('invoice_number') === number);
    return invoice?.pdfUrl ?? '';
  }

  it('saves "Invoice - <time>.pdf", opens it and says so; a second save beside it gets " (2)"', async () => {
    const address = await pdfAddress('#1003');
    const list = holder();
    await list.downloadPDF(address);
    await list.downloadPDF(address);
    // Both saves share this name because the suite's clock is not moved between them; that clash
    // is what brings out the " (2)".
    const name = stampedPdfName('Invoice - ', suite.platform.clock.now());
    expect(downloads.saved.map((file) => [file.name, file.mimeType])).toEqual([
      [name, 'application/pdf'],
      [name.replace('.pdf', ' (2).pdf'), 'application/pdf'],
    ]);
    expect(new TextDecoder().decode(downloads.saved[0].bytes.slice(0, 5))).toBe('%PDF-');
    expect(opener.opened).toHaveLength(2);
    expect(toasts).toEqual([
      [downloadedMessage, 'success'],
      [downloadedMessage, 'success'],
    ]);
    // One true and false pair per save shows that the flag is lowered before the next save begins.
    expect(busy).toEqual([true, false, true, false]);
    expect(list.loadingVisible).toBe(false);
  });

  it('a second tap while a save runs saves nothing more', async () => {
    const address = await pdfAddress('#1004');
    const list = holder();
    // Both calls start before either is awaited, so the second finds the first still running.
    await Promise.all([list.downloadPDF(address), list.downloadPDF(address)]);
    expect(downloads.saved).toHaveLength(1);
  });

  // The first two replies each look right in one respect: one has status 200 but holds HTML, the
  // other has the PDF type and opening bytes but status 403.
  it.each<[string, Record<string, unknown> | undefined, string]>([
    ['a 200 reply that is not a PDF', { html: '<html>Login</html>' }, '#1003'],
    ['a PDF type on a refusal', { status: 403, contentType: 'application/pdf', body: '%PDF-' }, '#1003'],
    ['an invoice the service does not know', undefined, 'nope'],
  ])('keeps nothing from %s and shows nothing', async (_name, scenario, number) => {
    // The unknown invoice needs an address written out by hand, since pdfAddress would return an
    // empty string and nothing would be requested.
    const address =
      number === 'nope' ? `${suite.harness.origin}/standin-files/invoice.pdf?invoice=nope` : await pdfAddress(number);
    if (scenario) await suite.harness.scenario({ route: 'standin-files/invoice.pdf', ...scenario });
    const list = holder();
    await list.downloadPDF(address);
    expect(downloads.saved).toEqual([]);
    expect(toasts).toEqual([]);
    expect(list.loadingVisible).toBe(false);
  });

  it.each(['', 'not an address', 'file:///sdcard/x.pdf', 'javascript:alert(1)'])(
    'does not fetch %j',
    async (address) => {
      const list = holder();
      await list.downloadPDF(address);
      expect(suite.harness.requests()).toEqual([]);
      // An empty busy list shows that the address was turned down before the saver was started, so
      // no indicator flashes.
      expect(busy).toEqual([]);
    },
  );
});
