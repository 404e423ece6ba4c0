// @vitest-environment node

import { standinSuite } from '@standin/test_harness';
import { describe, expect, it, vi } from 'vitest';
import { settings } from '@/config/settings';
import type { JsonMap } from '@/services/api_helper';
import { noUsableReplyMessage } from '@/services/api_reply';
import { noInternetMessage } from '@/services/net_connection';
import { PrefKeys, SharedPrefs } from '@/services/shared_prefs';
import type { HistoryPorts } from './history_ports';
import {
  failedPreviewMessage,
  noPreviewMessage,
  noRavudidToast,
  type PendingCheckout,
  type PendingCheckoutOrder,
  PendingOrdersProvider,
} from './pending_orders_provider';

/**
 * The signed-in user id 7 set here is the user_id that the request bodies expected below must
 * carry.
 */
const suite = standinSuite({ userId: 7 });

/**
 * Builds the two collaborators of the provider as recorders: each call makes fresh arrays, so
 * nothing leaks from one test to the next, and the arrays are returned beside the fakes for the
 * assertions to read.
 */
function fakes() {
  const toasts: [string, string][] = [];
  const wizards: string[] = [];
  const kept: JsonMap[] = [];
  const opened: PendingCheckoutOrder[] = [];
  const records: JsonMap[] = [];
  const steps: string[] = [];
  const ports: HistoryPorts = {
    toast: (message, type) => toasts.push([message, type]),
    sendAnalytics: () => {},
    openWizard: (target) => wizards.push(target),
    delivery: () => ({ download: async () => {} }),
  };
  const checkout: PendingCheckout = {
    // The 20 ms pause separates start from end, so a payNow that forgot to await the billing lists
    // could record 'opened' ahead of 'billing loaded'.
    async loadBilling() {
      steps.push('billing started');
      await new Promise((resolve) => setTimeout(resolve, 20));
      steps.push('billing loaded');
    },
    keepPreview: (reply) => kept.push(reply),
    // Two fields are enough to show that the stored record, and not something the wizard holds,
    // became the body of the opened order.
    async orderBody(record) {
      records.push(record);
      return { 'empl-name': record.employee_name, 'stub-cnt': record['stub-cnt'] };
    },
    open: (order) => {
      steps.push('opened');
      opened.push(order);
    },
  };
  return { ports, checkout, toasts, wizards, kept, opened, records, steps };
}

/**
 * Awaits the first list load before handing over the holder. A scenario for the list route must
 * therefore be set before this call, while going offline has to come after it. Toasts raised by
 * that first load land in the same array the tests compare.
 */
async function loaded(fake = fakes()) {
  const holder = new PendingOrdersProvider(fake.ports, fake.checkout);
  await holder.getInProgress();
  return { holder, ...fake };
}

const routes = () => suite.harness.requests().map((request) => request.route);

describe('Pending orders list', () => {
  it('lists the standard pending orders, every row closed', async () => {
    const { holder, toasts } = await loaded();
    expect(holder.isListLoading).toBe(false);
    expect(holder.stubList.map((row) => row.text('employee_name'))).toEqual(['Fay Free', 'Paul Pending']);
    expect(holder.expandedList).toEqual([false, false]);
    expect(toasts).toEqual([]);
  });

  // An empty list is a valid answer and stays silent. A body status of 500 is still a readable
  // refusal and brings the list's own message, whereas HTML cannot be read as a reply and brings
  // the general one.
  it.each([
    ['an empty list', { body: { status: 200, data: [] } }, []],
    ['another status', { body: { status: 500, message: 'x' } }, [[noRavudidToast, 'error']]],
    ['no usable reply', { html: '<html>down</html>' }, [[noUsableReplyMessage, 'error']]],
  ])('shows no rows for %s', async (_name, answer, expected) => {
    await suite.harness.scenario({ route: 'stub_user/v1/inprogressstub', ...answer });
    const { holder, toasts } = await loaded();
    expect(holder.stubList).toEqual([]);
    expect(toasts).toEqual(expected);
  });

  // The connection drops only after two rows are loaded. getInProgress passes clearsFirst: false,
  // so the failed reload must leave both in place.
  it('keeps the rows on show when offline at a reload', async () => {
    const { holder, toasts } = await loaded();
    suite.platform.connectivity.current = ['none'];
    await holder.selectKind('Standard Vuru');
    expect(holder.stubList).toHaveLength(2);
    expect(toasts).toEqual([[noInternetMessage, 'error']]);
  });

  // The kind is switched first because reuseInfo takes route, key and wizard target from the
  // selected kind, not from the row. The reply's data must also be in the preferences as JSON,
  // since reuseInfo stores it there before it opens the wizard.
  it('reuses a Canada order by its own route and key and opens the Canada wizard', async () => {
    const { holder, wizards } = await loaded();
    await holder.selectKind('Canada Vuru');
    await holder.reuseInfo(holder.stubList[0]);
    const request = suite.harness.requests().at(-1)!;
    expect(request.route).toBe('canada_stub_user/v1/re_use_ravudid');
    expect(request.query.update_key).toBe(settings.canadaUpdateKey);
    expect(wizards).toEqual(['canada']);
    expect(JSON.parse(SharedPrefs.prefs.getString(PrefKeys.localRavudid)!).employee_name).toBe('Rene Lac');
  });
});

describe('PREVIEW', () => {
  it('keeps the reply in the stub state and opens the dialog on the first page', async () => {
    const { holder, kept } = await loaded();
    // Starting from page 1 makes the later 0 prove a reset; the initial value is 0 already.
    holder.previewIndex = 1;
    await holder.showPreview(holder.stubList[1]);
    expect(suite.harness.requests().at(-1)).toMatchObject({
      route: 'stub_user/v1/pendingpaymentapi',
      body: { user_id: 7, lead_id: '5201' },
    });
    expect(kept).toHaveLength(1);
    expect(holder.previewUrls).toHaveLength(2);
    expect(holder.previewIndex).toBe(0);
    expect(holder.isPreviewOpen).toBe(true);
    expect(holder.isPreviewLoading).toBe(false);
  });

  // The last column counts kept replies. showPreview keeps a successful reply before it looks at
  // the pages, so a reply with no pages is still kept once, while a refused one leaves through
  // failed() before that step.
  it.each([
    ['without pages', { status: 200, preview_urls: [] }, noPreviewMessage, 1],
    ['refused', { status: 404, message: 'gone' }, failedPreviewMessage, 0],
  ])('opens no dialog for a reply %s', async (_name, body, toast, keptCount) => {
    await suite.harness.scenario({ route: 'stub_user/v1/pendingpaymentapi', body });
    const { holder, toasts, kept } = await loaded();
    await holder.showPreview(holder.stubList[0]);
    expect(holder.isPreviewOpen).toBe(false);
    expect(toasts).toEqual([[toast, 'error']]);
    expect(kept).toHaveLength(keptCount);
  });
});

describe('PAY NOW', () => {
  it('loads the billing lists and the order own data, then opens the checkout of that order', async () => {
    const { holder, opened, records, steps, kept } = await loaded();
    const paid = holder.payNow(holder.stubList[1]);
    // This second tap comes while the first is still running. beginPreview sets its flags before
    // its first await, so the second call returns at once and only one payment request goes out.
    void holder.payNow(holder.stubList[1]);
    await paid;
    expect(routes().filter((route) => route === 'stub_user/v1/pendingpaymentapi')).toHaveLength(1);
    // Looked up by route because both requests leave together through Promise.all and their order
    // of arrival is not fixed.
    expect(
      suite.harness.requests().find((request) => request.route === 'stub_user/v1/re_use_inprogress_ravudid')?.body,
    ).toEqual({
      user_id: 7,
      lead_id: '5201',
    });
    expect(records[0]).toMatchObject({ employee_name: 'Paul Pending', 'stub-cnt': '2' });
    expect(steps).toEqual(['billing started', 'billing loaded', 'opened']);
    expect(kept).toHaveLength(1);
    // The opened order joins two replies: the body comes from the stored record, the total '9.98'
    // and order id '9801' from the payment reply.
    expect(opened).toEqual([
      { body: { 'empl-name': 'Paul Pending', 'stub-cnt': '2' }, leadId: '5201', total: '9.98', orderId: '9801' },
    ]);
    expect(holder.isPreviewLoading).toBe(false);
  });

  // Both requests are sent in either case, as they run in parallel. payNow returns at the first
  // failed outcome it checks, hence exactly one toast.
  it.each([
    ['stub_user/v1/pendingpaymentapi', { status: 404, message: 'gone' }],
    ['stub_user/v1/re_use_inprogress_ravudid', { status: 404, message: 'gone' }],
  ])('opens no checkout when %s is refused', async (route, body) => {
    await suite.harness.scenario({ route, body });
    const { holder, opened, toasts } = await loaded();
    await holder.payNow(holder.stubList[0]);
    expect(opened).toEqual([]);
    expect(toasts).toEqual([[failedPreviewMessage, 'error']]);
    expect(holder.isPreviewLoading).toBe(false);
  });

  // Every row breaks one condition for a checkout. '1e309' looks like a number but exceeds the
  // largest double, about 1.8e308, and converts to Infinity. The last row has a good body, so its
  // HTTP status of 500, the optional fourth column, must be enough to stop the checkout.
  it.each([
    ['without pages', { status: 200, preview_urls: [], item_total_amount: '9.98' }],
    ['without a readable total', { status: 200, preview_urls: ['https://standin.test/p.png'], item_total_amount: '' }],
    ['totalling 1e309', { status: 200, preview_urls: ['https://standin.test/p.png'], item_total_amount: '1e309' }],
    [
      'under an error status',
      { status: 200, preview_urls: ['https://standin.test/p.png'], item_total_amount: '9.98' },
      500,
    ],
  ])('opens no checkout for a reply %s', async (_name, body, status = 200) => {
    await suite.harness.scenario({ route: 'stub_user/v1/pendingpaymentapi', status, body });
    const { holder, opened, toasts } = await loaded();
    await holder.payNow(holder.stubList[0]);
    expect(opened).toEqual([]);
    expect(toasts).toHaveLength(1);
    expect(holder.isPreviewLoading).toBe(false);
  });

  // Empty steps show that the billing look-up was not even started: beginPreview checks the
  // connection before payNow calls loadBilling.
  it('sends nothing offline and says so once', async () => {
    const { holder, opened, toasts, steps } = await loaded();
    suite.platform.connectivity.current = ['none'];
    await holder.payNow(holder.stubList[0]);
    expect(opened).toEqual([]);
    expect(steps).toEqual([]);
    expect(toasts).toEqual([[noInternetMessage, 'error']]);
  });

  // The 100 ms delay holds the payment reply back, and waitFor makes sure the request has arrived
  // before leave() is called. payNow then finds the page left once both replies are in and stops
  // without opening anything.
  it('opens nothing when the page was left before the replies came', async () => {
    await suite.harness.scenario({ route: 'stub_user/v1/pendingpaymentapi', delayMs: 100 });
    const { holder, opened } = await loaded();
    const paying = holder.payNow(holder.stubList[0]);
    await vi.waitFor(() => expect(routes()).toContain('stub_user/v1/pendingpaymentapi'));
    holder.leave();
    await paying;
    expect(opened).toEqual([]);
  });
});
