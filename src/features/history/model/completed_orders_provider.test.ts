// @vitest-environment node

import { standinSuite } from '@standin/test_harness';
import { describe, expect, it } from 'vitest';
import { noUsableReplyMessage } from '@/services/api_reply';
import { noInternetMessage } from '@/services/net_connection';
import { CompletedOrdersProvider } from './completed_orders_provider';

/**
 * User 7 is signed in for these tests, which is the id the first test expects in the request body.
 */
const suite = standinSuite({ userId: 7 });

/**
 * Collects the toasts as message and type pairs instead of showing them. The load is awaited, so
 * the expectations see its final state.
 */
async function load() {
  const toasts: [string, string][] = [];
  const holder = new CompletedOrdersProvider((message, type) => toasts.push([message, type]));
  await holder.getOrderList();
  return { holder, toasts };
}

describe('Completed orders', () => {
  it('lists the paid orders of the signed-in user', async () => {
    const { holder, toasts } = await load();
    expect(holder.isListLoading).toBe(false);
    expect(holder.orderList.map((order) => order.orderId).slice(0, 2)).toEqual(['9102', '9101']);
    expect(holder.orderList[0].fullName).toBe('Dana Demo');
    expect(toasts).toEqual([]);
    expect(suite.harness.requests().at(-1)).toMatchObject({ route: 'stub_user/v1/orders', body: { user_id: 7 } });
  });

  // All three answers leave the list empty, and the toast tells them apart: none for an empty
  // list, the server's own message for a refusal, the general one for a reply that can't be read.
  it.each([
    ['an empty list', { body: { status: 200, order_lists: [] } }, []],
    ['another status', { body: { status: 401, message: 'Please login' } }, [['Please login', 'error']]],
    ['no usable reply', { html: '<html>down</html>' }, [[noUsableReplyMessage, 'error']]],
  ])('shows no order for %s', async (_name, answer, expected) => {
    // The answer has to be set before load, which sends the request at once.
    await suite.harness.scenario({ route: 'stub_user/v1/orders', ...answer });
    const { holder, toasts } = await load();
    expect(holder.orderList).toEqual([]);
    expect(toasts).toEqual(expected);
  });

  it('sends nothing offline', async () => {
    suite.platform.connectivity.current = ['none'];
    const { holder, toasts } = await load();
    expect(holder.isListLoading).toBe(false);
    expect(toasts).toEqual([[noInternetMessage, 'error']]);
    // Shows that the connection is checked before anything is posted.
    expect(suite.harness.requests()).toEqual([]);
  });
});
