// @vitest-environment node

import { standinSuite } from '@standin/test_harness';
import { beforeEach, describe, expect, it } from 'vitest';
import { settings } from '@/config/settings';
import { noInternetMessage } from '@/services/net_connection';
import type { ApiContext, ApiDialog } from '../network/api_manager';
import { failedToFetchMessage, noInvoicesMessage, SettingProvider } from './setting_provider';

/**
 * The user id given here is the one expected back as the text '7' in the query below.
 */
const suite = standinSuite({ userId: 7 });
const route = 'invoice-maker/v1/order_details';

/**
 * Both lists are replaced before each test, and the closures below look the variables up at call
 * time, so they fill the new ones.
 */
let toasts: [string, string][];
let dialogs: ApiDialog[];
const context: ApiContext = { showApiDialog: (dialog) => dialogs.push(dialog) };

/**
 * Builds a new provider per call, so no orders or loading flag pass from one test to the next.
 */
const holder = () =>
  new SettingProvider({
    // The "invoice" mark tells this port from customToast, which records the bare type. The
    // offline message is expected through the second, the fetch messages through the first.
    toast: (message, type) => toasts.push([message, `invoice ${type}`]),
    customToast: (message, type) => toasts.push([message, type]),
  });

beforeEach(() => {
  toasts = [];
  dialogs = [];
});

describe('SettingProvider orders', () => {
  it('opens the orders page with a fetch of the user orders', async () => {
    const orders = holder();
    await orders.getOrderList(context);
    expect(suite.harness.requests().map((request) => request.query)).toEqual([
      { user_id: '7', update_key: settings.invoiceUpdateKey },
    ]);
    // The first date has no zone and the second ends in Z; the mark must survive parsing and
    // printing, so both forms are checked.
    expect(orders.invoiceOrderList.map((order) => [order.orderId, order.orderDate?.toString()])).toEqual([
      [5001, '2026-12-05 10:15:00.000'],
      [5002, '2026-12-07 16:40:00.000Z'],
    ]);
    expect(orders.isLoading).toBe(false);
    expect(toasts).toEqual([]);
  });

  // Every row begins with two orders already held. Only a true empty list replaces them, which
  // gives a count of 0. A failed call or a body that isn't JSON shows a message and keeps both,
  // while a reply of the wrong shape or with a bad date keeps both without a message.
  it.each<{ name: string; scenario?: Record<string, unknown>; toasts: [string, string][]; count: number }>([
    { name: 'an empty list', scenario: { body: [] }, toasts: [[noInvoicesMessage, 'invoice error']], count: 0 },
    {
      name: 'a failed call',
      scenario: { status: 500, body: {} },
      toasts: [[failedToFetchMessage, 'invoice error']],
      count: 2,
    },
    {
      name: 'a body that is not JSON',
      scenario: { html: '<html></html>' },
      toasts: [[failedToFetchMessage, 'invoice error']],
      count: 2,
    },
    { name: 'a reply that is not a list', scenario: { body: { status: 200 } }, toasts: [], count: 2 },
    {
      name: 'a date that does not parse',
      scenario: { body: [{ order_id: 1, order_date: 'soon' }] },
      toasts: [],
      count: 2,
    },
  ])('after a first list, $name', async ({ scenario, toasts: expected, count }) => {
    const orders = holder();
    await orders.getOrderList(context);
    // Set between the two fetches, so the first one gets the normal list and only the second meets
    // the scenario.
    await suite.harness.scenario({ route, ...scenario });
    await orders.getOrderList(context);
    expect(toasts).toEqual(expected);
    expect(orders.invoiceOrderList).toHaveLength(count);
    expect(orders.isLoading).toBe(false);
  });

  it('offline: keeps what it holds, says so and sends nothing', async () => {
    suite.platform.connectivity.current = ['none'];
    const orders = holder();
    // Raised by hand so that the check below proves the offline path lowers it. Without this the
    // flag would be false from the start.
    orders.setIsLoading(true);
    await orders.getOrderList(context);
    expect(toasts).toEqual([[noInternetMessage, 'error']]);
    expect(orders.isLoading).toBe(false);
    // No request and no dialog: being offline is noticed before anything is sent, and is told by a
    // toast alone.
    expect(suite.harness.requests()).toEqual([]);
    expect(dialogs).toEqual([]);
  });

  it('a time-out shows the dialog, then the failure', async () => {
    await suite.harness.scenario({ route, hang: true });
    const orders = holder();
    const fetch = orders.getOrderList(context);
    // Polls for up to 100 rounds of 5 ms until the request has gone out. Moving the clock earlier
    // could pass the time-out before there was a call to time out.
    for (let i = 0; i < 100 && suite.harness.requests().length === 0; i++) await new Promise((r) => setTimeout(r, 5));
    expect(orders.isLoading).toBe(true);
    // Moves the test's clock on by 10,000 ms at once, so the time-out comes without a real wait.
    suite.platform.clock.advance(10_000);
    await fetch;
    // The dialog and the toast both appear: the dialog through the context, the toast from the
    // provider once the call has ended.
    expect(dialogs.map((dialog) => dialog.kind)).toEqual(['timeOut']);
    expect(toasts).toEqual([[failedToFetchMessage, 'invoice error']]);
  });

  it('the orders Retry fetches after a time-out are shown', async () => {
    await suite.harness.scenario({ route, hang: true });
    const orders = holder();
    const fetch = orders.getOrderList(context);
    for (let i = 0; i < 100 && suite.harness.requests().length === 0; i++) await new Promise((r) => setTimeout(r, 5));
    suite.platform.clock.advance(10_000);
    await fetch;
    expect(orders.invoiceOrderList).toEqual([]);
    // The listener is added only after the timed-out fetch has ended, so the draws counted come
    // from the retry.
    let draws = 0;
    orders.addListener(() => draws++);
    // The retry isn't awaited here, so the loop below watches for its result, for up to 200 rounds
    // of 5 ms.
    dialogs[0].onRetry();
    for (let i = 0; i < 200 && orders.invoiceOrderList.length === 0; i++) await new Promise((r) => setTimeout(r, 5));
    expect(orders.invoiceOrderList.map((order) => order.orderId)).toEqual([5001, 5002]);
    expect(draws).toBeGreaterThan(0);
    expect(orders.isLoading).toBe(false);
    // Still the one toast from the time-out: a retry that succeeds adds no message.
    expect(toasts).toEqual([[failedToFetchMessage, 'invoice error']]);
  });

  it('logout empties the orders, and a list still on its way is dropped', async () => {
    const orders = holder();
    await orders.getOrderList(context);
    // The reply takes 80 ms and the logout comes after about 20, so the second fetch is still
    // under way when the orders are emptied.
    await suite.harness.scenario({ route, delayMs: 80 });
    const late = orders.getOrderList(context);
    await new Promise((resolve) => setTimeout(resolve, 20));
    orders.emptyForLogOut();
    expect(orders.invoiceOrderList).toEqual([]);
    // Awaiting the late fetch makes sure its reply has been handled; only then does an empty list
    // prove that it was dropped. The loading flag must come down all the same.
    await late;
    expect(orders.invoiceOrderList).toEqual([]);
    expect(orders.isLoading).toBe(false);
  });
});
