// @vitest-environment node

import { standinSuite } from '@standin/test_harness';
import { describe, expect, it, vi } from 'vitest';
import { settings } from '@/config/settings';
import { noUsableReplyMessage } from '@/services/api_reply';
import { noInternetMessage } from '@/services/net_connection';
import { PrefKeys, SharedPrefs } from '@/services/shared_prefs';
import type { DeliveryChoice, DeliveryRequest, HistoryPorts } from './history_ports';
import { MyRavudidsProvider, noStubsFoundMessage } from './my_ravudids_provider';

/**
 * The stored user id is 7, so request bodies are expected to carry it unless a test empties the
 * stored values first.
 */
const suite = standinSuite({ userId: 7 });

/**
 * Each port call is written to an array in call order, so a test can check the exact messages and
 * also that nothing was said or opened.
 */
function fakePorts() {
  const toasts: [string, string][] = [];
  const events: string[] = [];
  const wizards: string[] = [];
  const deliveries: { request: DeliveryRequest; choice: DeliveryChoice }[] = [];
  const ports: HistoryPorts = {
    toast: (message, type) => toasts.push([message, type]),
    sendAnalytics: (event) => events.push(event),
    openWizard: (target) => wizards.push(target),
    // Plays a delivery that goes through: raising and then dropping the busy flag takes the
    // holder's setBusy callback through both cases, overlay up and then page free again.
    delivery: (choice) => ({
      async download(request) {
        deliveries.push({ request, choice });
        choice.setBusy(true);
        choice.setBusy(false);
      },
    }),
  };
  return { ports, toasts, events, wizards, deliveries };
}

const routes = () => suite.harness.requests().map((request) => request.route);

/**
 * start() gives back no promise, so the end of the first load is polled for. loadList clears
 * isListLoading and sends its toast in the same turn, so the toasts are complete once this
 * returns.
 */
async function loaded(fake = fakePorts()) {
  const holder = new MyRavudidsProvider(fake.ports);
  holder.start();
  await vi.waitFor(() => expect(holder.isListLoading).toBe(false));
  return { holder, ...fake };
}

describe('My RavUdid lists', () => {
  it('opens on the standard stubs, sends the analytics event and starts every row closed', async () => {
    const { holder, events, toasts } = await loaded();
    expect(events).toEqual(['MY_RAVUDID']);
    // Rows stand in reply order; nothing sorts them by lead id.
    expect(holder.stubList.map((row) => row.text('lead_id'))).toEqual(['5102', '5101']);
    expect(holder.expandedList).toEqual([false, false]);
    expect(toasts).toEqual([]);
    expect(suite.harness.requests().at(-1)).toMatchObject({ route: 'stub_user/v1/myravudids', body: { user_id: 7 } });
  });

  it('closes every row on a kind change and sends the Canada key for Canada stubs', async () => {
    const { holder } = await loaded();
    holder.toggleRow(1);
    expect(holder.expandedList).toEqual([false, true]);
    await holder.selectKind('Canada Vuru');
    // One entry, not two: the flags are rebuilt from the length of the new list, so the row opened
    // above leaves no trace.
    expect(holder.expandedList).toEqual([false]);
    expect(suite.harness.requests().at(-1)?.query.update_key).toBe(settings.canadaUpdateKey);
  });

  // Three ways a list ends without rows: an empty list is a success and stays silent, another
  // status shows the holder's fixed text and not the reply's own 'none', and a page of HTML shows
  // the message for unusable replies.
  it.each([
    ['an empty list', { status: 200, body: { status: 200, data: [] } }, []],
    ['another status', { status: 200, body: { status: 404, message: 'none' } }, [[noStubsFoundMessage, 'error']]],
    ['no usable reply', { status: 200, html: '<html>down</html>' }, [[noUsableReplyMessage, 'error']]],
  ])('shows no rows for %s', async (_name, answer, expectedToasts) => {
    // Has to be set before loaded(), because start() sends the list request at once.
    await suite.harness.scenario({ route: 'stub_user/v1/myravudids', ...answer });
    const { holder, toasts } = await loaded();
    expect(holder.stubList).toEqual([]);
    expect(toasts).toEqual(expectedToasts);
  });

  it('sends nothing offline and says so once', async () => {
    suite.platform.connectivity.current = ['none'];
    const { holder, toasts } = await loaded();
    expect(holder.stubList).toEqual([]);
    expect(toasts).toEqual([[noInternetMessage, 'error']]);
    // The connectivity check comes before the request, so not even the list call goes out.
    expect(routes()).toEqual([]);
  });

  it('sends user id 0 without a stored id', async () => {
    SharedPrefs.prefs.load({});
    await loaded();
    expect(suite.harness.requests().at(-1)?.body).toEqual({ user_id: 0 });
  });
});

describe('My RavUdid actions', () => {
  it('e-mails a 1040 form, cleans up its uploads a second later and ends two seconds later', async () => {
    const { holder, toasts } = await loaded();
    await holder.selectKind('1040 Form');
    const row = holder.stubList[0];
    // Left unawaited so that the second call meets the first in progress. The first sets its claim
    // before its first await, so the second returns without a request, as the count of one below
    // shows.
    const sent = holder.sendEmail(row);
    void holder.sendEmail(row);
    await sent;
    expect(suite.harness.requests().at(-1)).toMatchObject({
      route: '1040_form_user/v1/1040_sendstub',
      body: { user_id: 7, form_lead_id: 'F-3301', form_employer_email: 'demo@corvanto.test' },
    });
    expect(routes().filter((route) => route.endsWith('1040_sendstub'))).toHaveLength(1);
    // The reply is in, but the overlay stays up until the two-second timer runs.
    expect(holder.isLoading).toBe(true);
    // At 1000 ms only the clean-up is due; the second advance brings the total to 2000 ms, where
    // the overlay drops and the toast appears.
    suite.platform.clock.advance(1000);
    await vi.waitFor(() => expect(routes().at(-1)).toBe('1040_form_user/v1/delete_uploads'));
    // The clean-up sends the id as text, while the e-mail request above sends the number 7.
    expect(suite.harness.requests().at(-1)?.body).toEqual({ user_id: '7' });
    expect(holder.isLoading).toBe(true);
    suite.platform.clock.advance(1000);
    expect(holder.isLoading).toBe(false);
    expect(toasts).toEqual([['Email sent successfully.', 'success']]);
  });

  it('shows a refused e-mail with its mark and ends at once', async () => {
    await suite.harness.scenario({ route: 'stub_user/v1/sendstub', body: { status: 400, message: 'Mail is down' } });
    const { holder, toasts } = await loaded();
    await holder.sendEmail(holder.stubList[0]);
    expect(holder.isLoading).toBe(false);
    // A usable refusal gets the mark before its message. This path sets no timer, so the clock is
    // not advanced.
    expect(toasts).toEqual([['🫣Mail is down', 'error']]);
  });

  it('hands a download to the delivery routine with the kind route, body and clean-up', async () => {
    const { holder, deliveries } = await loaded();
    await holder.selectKind('Canada Vuru');
    await holder.download(holder.stubList[0]);
    expect(deliveries).toHaveLength(1);
    expect(deliveries[0].request).toEqual({
      url: `${settings.backendBaseUrl}canada_stub_user/v1/downloadstub`,
      body: { user_id: 7, lead_id: '7101' },
      isCanadaStub: true,
    });
    expect(deliveries[0].choice).toMatchObject({ isCanadaStub: true, is1040Form: false });
    expect(holder.isLoading).toBe(false);
  });

  it('keeps the order data for reuse and opens the advance wizard', async () => {
    const { holder, wizards } = await loaded();
    await holder.selectKind('Advance Vuru');
    await holder.reuseInfo(holder.stubList[0]);
    expect(suite.harness.requests().at(-1)).toMatchObject({
      route: 'advance/v1/re_use_ravudid',
      body: { user_id: 7, lead_id: '6101' },
    });
    expect(JSON.parse(SharedPrefs.prefs.getString(PrefKeys.localRavudid)!)).toMatchObject({
      employee_name: 'Ada Vance',
    });
    expect(wizards).toEqual(['advance']);
    expect(holder.isLoading).toBe(false);
  });

  it('ends a refused reuse quietly', async () => {
    await suite.harness.scenario({ route: 'stub_user/v1/re_use_ravudid', body: { status: 404, message: 'gone' } });
    const { holder, wizards, toasts } = await loaded();
    await holder.reuseInfo(holder.stubList[0]);
    expect(wizards).toEqual([]);
    expect(toasts).toEqual([]);
    // The stored order is written only after a success with a data map, so a refusal leaves the
    // key unset.
    expect(SharedPrefs.prefs.getString(PrefKeys.localRavudid)).toBeUndefined();
  });

  it('drops a reuse reply that arrives after the page was left', async () => {
    // The delay leaves room to call leave() between the request and its reply.
    await suite.harness.scenario({ route: 'stub_user/v1/re_use_ravudid', delayMs: 100 });
    const { holder, wizards } = await loaded();
    const reuse = holder.reuseInfo(holder.stubList[0]);
    // isLoading turns true only once the connectivity check has passed, so leave() falls after the
    // action has claimed the page.
    await vi.waitFor(() => expect(holder.isLoading).toBe(true));
    holder.leave();
    await reuse;
    expect(wizards).toEqual([]);
  });
});
