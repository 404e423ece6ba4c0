// @vitest-environment node

import { orders } from '@standin/routes/checkout';
import type { PaypalScenario } from '@standin/routes/paypal';
import { standinSuite } from '@standin/test_harness';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type HttpRequest, httpPlatform, TransportFailure } from '@/platform/http';
import { ApiHelper, type JsonMap } from '@/services/api_helper';
import { noUsableReplyMessage } from '@/services/api_reply';
import { PrefKeys, SharedPrefs } from '@/services/shared_prefs';
import { taxFormBilling as billing } from '@/testing/checkout_billing';
import { PaypalServices } from '../paypal/paypal_services';
import { type OrderRecorder, processingMessage, type RecordAttempt } from './complete_checkout';
import { type CheckoutOrder, PaypalCheckout, paymentNotStartedMessage } from './paypal_checkout';
import { notCompletedMessage } from './paypal_sale';
import { CheckoutLock, type PendingCheckout, PendingCheckouts } from './pending_checkout';
import { resumePendingCheckouts, settleKeptCheckout } from './resume_pending_checkouts';

/**
 * Taken when the module loads, before any test swaps the platform, so interceptPaypal can pass
 * requests on to it and the hook below can put it back.
 */
const realHttp = httpPlatform.current;
/**
 * Nothing loads these two addresses. approveAndReturn reads the redirect's target as a string, and
 * handleNavigation compares it with them.
 */
const addresses = { returnUrl: 'http://app.test/paypal_return.html', cancelUrl: 'http://app.test/paypal_cancel.html' };
const usa = { isAdvance: 'no', isCanada: 'no', isGlobal: 'no' };
/**
 * The checkout route, '#' and the lead id of stubOrder's default order. It must equal the key
 * PaypalCheckout builds, or the look-ups of the kept order below find nothing.
 */
const lockKey = 'stub_user/v1/checkout#L1';

const suite = standinSuite();
// Recorded orders stay locked in module state, and most tests pay the same lead L1. Without
// forgetting the locks, the next start() would end with the already-paid message. An interception
// also stays in place until it is replaced here.
beforeEach(() => {
  CheckoutLock.forgetForTests();
  httpPlatform.use(realHttp);
});
// Both timeouts are static, so a test that shortens one to 300 ms would shorten it for the tests
// after it as well.
afterEach(() => {
  PaypalServices.timeoutMs = 30_000;
  ApiHelper.postTimeoutMs = 30_000;
});

/**
 * Each call makes a new body, because the checkout writes its own keys into the map it is given.
 * The outer leadId can stay empty: for a stub the lead id is read from body.lead_id, and the
 * invoice number stands in only when that is empty.
 */
function stubOrder(leadId = 'L1', invoiceNumber = 'ORD-1'): CheckoutOrder {
  return {
    destination: { kind: 'stub', flags: usa },
    body: {
      user_id: 7,
      lead_id: leadId,
      emp_email: 'emp@corvanto.test',
      first_name: 'Ada',
      last_name: 'Lee',
      checkout_email: 'pay@corvanto.test',
      country: 'US',
      street_address: '1 Main St',
      city: 'Austin',
      checkout_state: 'TX',
      zip_code: '73301',
    },
    amount: '25.00',
    invoiceNumber,
    leadId: '',
  };
}

/**
 * Builds the page without starting it, so a test can change the scenario or the connection before
 * start() runs.
 */
function page(order: CheckoutOrder) {
  const events = { toast: vi.fn(), onRecorded: vi.fn(), onClose: vi.fn() };
  const checkout = new PaypalCheckout(order, addresses, events);
  return { checkout, events };
}

/**
 * Compares the whole route, so 'paypal/v1/payments/payment' picks the creations alone; look-ups
 * and executions have further segments after it.
 */
const routesOf = (route: string) => suite.harness.requests().filter((request) => request.route === route);
const executions = () => suite.harness.requests().filter((request) => request.route.endsWith('/execute'));
/**
 * Exactly one segment may follow payments/payment/: 'payments/payment/PAY-1' counts as a look-up,
 * 'payments/payment/PAY-1/execute' does not.
 */
const lookUps = () =>
  suite.harness
    .requests()
    .filter((request) => request.method === 'GET' && /payments\/payment\/[^/]+$/.test(request.route));
/**
 * handleNavigation and retry return before their work is done, so tests poll for the end of it.
 * The arrow reads isSettled at each poll and therefore sees the page opened last.
 */
const settle = () => vi.waitFor(() => expect(isSettled()).toBe(true));
/**
 * paidUpToReturn points this at its own page, so with two pages open only the newer one is waited
 * for. The page sets isLoading before handleNavigation or retry returns, which keeps settle() from
 * passing before the work has begun.
 */
let isSettled = () => true;

async function paypalScenario(scenario: PaypalScenario): Promise<void> {
  await fetch(`${suite.harness.origin}/paypal/standin/scenario`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(scenario),
  });
}

// PayPal's answers to the calls `matches` picks are replaced by `answer`; everything else reaches the stand-in.
function interceptPaypal(
  matches: (request: HttpRequest) => boolean,
  answer: () => Promise<string | { status: number; json: unknown }>,
) {
  httpPlatform.use({
    async send(request) {
      if (!matches(request)) return realHttp.send(request);
      const reply = await answer();
      // A string plays a connection that broke with that message; an object plays an HTTP reply
      // that did arrive, whatever its status.
      if (typeof reply === 'string') throw new TransportFailure('connectionError', reply);
      return { status: reply.status, contentType: 'application/json', text: JSON.stringify(reply.json) };
    },
  });
}
const isExecute = (request: HttpRequest) => request.url.endsWith('/execute');

// Plays the payer: approves at the stand-in's page and follows the redirect into the web view.
async function approveAndReturn(checkout: PaypalCheckout): Promise<boolean> {
  // Needs a page whose start() succeeded, since the token is read from the approval address it
  // stored.
  const token = new URL(checkout.checkoutUrl!).searchParams.get('token')!;
  // With 'manual' the redirect isn't followed, and Node's fetch leaves the location header
  // readable, where a browser would hide it. That is one reason the file runs in the node
  // environment.
  const reply = await fetch(`${suite.harness.origin}/paypal/checkoutnow/approve`, {
    method: 'POST',
    body: new URLSearchParams({ token }),
    redirect: 'manual',
  });
  // The result is false once the return address is recognised, and it says nothing about the
  // payment, which is still running at that point.
  return checkout.handleNavigation(reply.headers.get('location')!);
}

/**
 * Stops once the payment is created and the approval page is known; the payer has not approved and
 * nothing is executed. Tests use this gap to set up a failure that must hit the execution or the
 * recording but not the start.
 */
async function paidUpToReturn(order = stubOrder()) {
  const opened = page(order);
  await opened.checkout.start();
  expect(opened.checkout.checkoutUrl).toMatch(/checkoutnow\?token=/);
  isSettled = () => !opened.checkout.isLoading;
  return opened;
}

/**
 * Goes on through approval to the first outcome, whatever it is. Scenarios for the execution must
 * be set before this call.
 */
async function approved(order = stubOrder()) {
  const opened = await paidUpToReturn(order);
  await approveAndReturn(opened.checkout);
  await settle();
  return opened;
}

/**
 * When no order is kept, retry() does nothing and this returns at once, so a test has to check the
 * effects and not just that it came back.
 */
async function retried(checkout: PaypalCheckout): Promise<void> {
  checkout.retry();
  await settle();
}

describe('PaypalCheckout', () => {
  it('pays a USA stub and records it with the sale id, sending a request id on create and execute', async () => {
    const order = stubOrder();
    const { checkout, events } = await paidUpToReturn(order);
    // False stops the web view from loading the return address; the execution and the recording
    // carry on behind it.
    expect(await approveAndReturn(checkout)).toBe(false);
    await vi.waitFor(() => expect(events.onRecorded).toHaveBeenCalled());
    const [reply, leadId] = events.onRecorded.mock.calls[0] as [JsonMap, string];
    expect(reply.status).toBe(200);
    expect(leadId).toBe('L1');
    // The sale id is read from the caller's own map, which shows that the checkout keys were added
    // to that object and not just to a copy.
    const saleId = order.body.transaction_id as string;
    expect(saleId).toMatch(/^SALE/);
    const posted = routesOf('stub_user/v1/checkout').at(-1)!;
    expect(posted.query.update_key).toBeDefined();
    // String keys keep their insertion order, so the last three entries are the ones the checkout
    // appended, in the order they are posted. The status code is the text '200', not a number.
    expect(Object.entries(posted.body as JsonMap).slice(-3)).toEqual([
      ['status_code', '200'],
      ['status', 'completed'],
      ['transaction_id', saleId],
    ]);
    const created = routesOf('paypal/v1/payments/payment')[0];
    expect(created.headers['paypal-request-id']).toMatch(/^[0-9a-f-]{36}$/);
    expect(executions()[0].headers['paypal-request-id']).toMatch(/^[0-9a-f-]{36}$/);
    expect(orders(suite.harness.standin.state)).toHaveLength(1);
    // The whole preference entry is gone after the last kept order is dropped, not left behind as
    // an empty map.
    expect(SharedPrefs.prefs.getString(PrefKeys.pendingCheckout)).toBeUndefined();
    expect(checkout.checkoutUrl).toBeUndefined();
  });

  it('keeps a paid order whose checkout failed and records it on retry with the same sale, executing once', async () => {
    const { checkout, events } = await paidUpToReturn();
    // HTTP says 200 while the body says 500, so the failure has to be read from the body. The
    // override is used up by one request, which lets the retry below succeed without clearing it.
    await suite.harness.scenario({
      route: 'stub_user/v1/checkout',
      status: 200,
      body: { status: 500, message: 'Server busy' },
    });
    await approveAndReturn(checkout);
    await settle();
    expect(events.toast).toHaveBeenCalledWith('Server busy', 'error');
    expect(checkout.canRetry).toBe(true);
    // The sale id is already known, so the page waits for the back end and not for PayPal.
    expect(checkout.waitsFor).toBe('recording');
    const kept = PendingCheckouts.get(lockKey)!;
    expect(kept.saleId).toMatch(/^SALE/);
    // Looks in the platform's stored entries as well, because an order held only in memory would
    // be lost when the app closes.
    expect(suite.platform.preferences.entries.get(PrefKeys.pendingCheckout)).toContain(kept.saleId);
    checkout.retry();
    await vi.waitFor(() => expect(events.onRecorded).toHaveBeenCalled());
    // The retry starts from the kept sale id, so it posts the recording again without a second
    // execution.
    expect(executions()).toHaveLength(1);
    const posts = routesOf('stub_user/v1/checkout');
    expect(posts).toHaveLength(2);
    expect((posts[1].body as JsonMap).transaction_id).toBe(kept.saleId);
    expect(PendingCheckouts.all()).toEqual([]);
  });

  it.each([
    ['an error status whose body claims success', { status: 500, body: { status: 200, lead_id: 'L1' } }],
    ['a recording that never answers', { hang: true }],
  ])('keeps the paid order after %s, never showing it as recorded', async (_name, scenario) => {
    // The recording that hangs must end well within the second that vi.waitFor polls by default.
    ApiHelper.postTimeoutMs = 300;
    const { checkout, events } = await paidUpToReturn();
    await suite.harness.scenario({ route: 'stub_user/v1/checkout', ...scenario });
    await approveAndReturn(checkout);
    await settle();
    expect(events.onRecorded).not.toHaveBeenCalled();
    expect(checkout.canRetry).toBe(true);
    expect(PendingCheckouts.get(lockKey)?.saleId).toMatch(/^SALE/);
  });

  it('checks the connection before executing and sends nothing while offline', async () => {
    const { checkout, events } = await paidUpToReturn();
    // Switched off only after start(), which checks the connection itself and would close the
    // page. The order is saved before the check that fails here, so the later retry still finds
    // it.
    suite.platform.connectivity.current = ['none'];
    await approveAndReturn(checkout);
    await settle();
    expect(events.toast).toHaveBeenCalledWith('No Internet Connection.', 'error');
    expect(executions()).toHaveLength(0);
    suite.platform.connectivity.current = ['wifi'];
    checkout.retry();
    await vi.waitFor(() => expect(events.onRecorded).toHaveBeenCalled());
  });

  it('offers only the recording when the page reopens on an order paid but not recorded', async () => {
    const { checkout } = await paidUpToReturn();
    await suite.harness.scenario({ route: 'stub_user/v1/checkout', status: 502, html: '<html>bad gateway</html>' });
    await approveAndReturn(checkout);
    await settle();
    // A disposed page reports no further outcomes, so what follows comes from the reopened one.
    checkout.dispose();
    const creations = routesOf('paypal/v1/payments/payment').length;
    // A new order object with the same lead id gives the same lock key, which is how start() finds
    // the kept payment and stops before creating another.
    const reopened = page(stubOrder());
    await reopened.checkout.start();
    expect(reopened.checkout.canRetry).toBe(true);
    expect(reopened.checkout.checkoutUrl).toBeUndefined();
    expect(routesOf('paypal/v1/payments/payment')).toHaveLength(creations);
  });

  it('records a kept order when the app starts again, even after the preferences were reloaded', async () => {
    const { checkout } = await paidUpToReturn();
    await suite.harness.scenario({
      route: 'stub_user/v1/checkout',
      status: 200,
      body: { status: 400, message: 'Try later' },
    });
    await approveAndReturn(checkout);
    await settle();
    // The pending write must finish before init() reads the preferences again; the resume then
    // works from what was stored.
    await SharedPrefs.prefs.flush();
    await SharedPrefs.init();
    const settled = vi.fn();
    await resumePendingCheckouts(settled);
    expect(settled).toHaveBeenCalledTimes(1);
    expect(settled.mock.calls[0][1]).toMatchObject({ kind: 'recorded', leadId: 'L1' });
    expect(executions()).toHaveLength(1);
    expect(PendingCheckouts.all()).toEqual([]);
  });

  it('locks a recorded order: paying it again closes the page without a new payment', async () => {
    const first = await paidUpToReturn();
    await approveAndReturn(first.checkout);
    await vi.waitFor(() => expect(first.events.onRecorded).toHaveBeenCalled());
    // Counted after the recording, so the equal count at the end proves that the second start()
    // asks neither for the PayPal details nor for a token.
    const requests = suite.harness.requests().length;
    const again = page(stubOrder());
    await again.checkout.start();
    expect(again.events.toast).toHaveBeenCalledWith('This order has already been paid.', 'error');
    expect(again.events.onClose).toHaveBeenCalled();
    expect(suite.harness.requests()).toHaveLength(requests);
  });

  it('closes on a duplicate transaction and records nothing', async () => {
    const first = await paidUpToReturn(stubOrder('L1', 'ORD-9'));
    await approveAndReturn(first.checkout);
    await vi.waitFor(() => expect(first.events.onRecorded).toHaveBeenCalled());
    // The leads differ, so the lock keys L1 and L2 differ and the app's own lock doesn't stop this
    // payment. The shared invoice number ORD-9 is what gets it refused.
    const second = await paidUpToReturn(stubOrder('L2', 'ORD-9'));
    await approveAndReturn(second.checkout);
    await vi.waitFor(() => expect(second.events.onClose).toHaveBeenCalled());
    expect(second.events.toast).toHaveBeenCalledWith('Duplicate invoice Id detected.', 'error');
    // The single post belongs to the first order.
    expect(routesOf('stub_user/v1/checkout')).toHaveLength(1);
    expect(PendingCheckouts.all()).toEqual([]);
  });

  it('closes on the return address without a payer and on the cancel address, executing nothing', async () => {
    const { checkout, events } = await paidUpToReturn();
    // PayPal's own pages are neither the return nor the cancel address, so the web view may load
    // them.
    expect(checkout.handleNavigation(`${suite.harness.origin}/paypal/checkoutnow?token=EC-1`)).toBe(true);
    // This return address carries a payment id but no payer id, and without a payer there is
    // nothing to execute.
    expect(checkout.handleNavigation(`${addresses.returnUrl}?paymentId=P&token=EC-1`)).toBe(false);
    expect(events.toast).toHaveBeenCalledWith('PayPal did not confirm the payment. Please try again.', 'error');
    expect(events.onClose).toHaveBeenCalledTimes(1);
    expect(checkout.handleNavigation(`${addresses.cancelUrl}?token=EC-1`)).toBe(false);
    // The count goes from 1 to 2 because cancelling closes the page too, though without a message
    // of its own.
    expect(events.onClose).toHaveBeenCalledTimes(2);
    expect(executions()).toHaveLength(0);
  });

  it('pays a 1040 form: billing under the checkout names, and its own lead id for the thank-you page', async () => {
    // For a form the lead id comes from the order's leadId and not from the body, unlike a stub.
    // The amount '30' has no decimals, and the request below must carry it as '30.00'.
    const order: CheckoutOrder = {
      destination: { kind: 'form', formType: '1040', billing },
      body: { user_id: 7, form_lead_id: 'F1', email: 'me@corvanto.test' },
      amount: '30',
      invoiceNumber: '',
      leadId: 'F1',
    };
    const { checkout, events } = await paidUpToReturn(order);
    await approveAndReturn(checkout);
    await vi.waitFor(() => expect(events.onRecorded).toHaveBeenCalled());
    expect(events.onRecorded.mock.calls[0][1]).toBe('F1');
    const posted = routesOf('1040_form_user/v1/checkout')[0].body as JsonMap;
    expect(posted).toMatchObject({ status: 'completed', checkout_first_name: 'Ada', checkout_zip_code: '73301' });
    const created = routesOf('paypal/v1/payments/payment')[0].body as {
      transactions: { invoice_number: string; amount: { total: string }; item_list: unknown }[];
    };
    expect(created.transactions[0].invoice_number).toBe('');
    expect(created.transactions[0].amount.total).toBe('30.00');
    expect(created.transactions[0].item_list).toEqual({
      items: [{ name: 'Pay Vuru', quantity: 1, price: '30.00', currency: 'USD' }],
    });
  });
});

describe('a stored paid order', () => {
  // Leaves one paid but unrecorded order behind, then rewrites the stored entry under the given
  // key with the changes merged in. It returns the number of requests so far, so a test can prove
  // that nothing was sent afterwards.
  async function stored(key: string, change: Partial<CheckoutOrder> & { route?: string; lockKey?: string }) {
    const { checkout } = await paidUpToReturn();
    await suite.harness.scenario({ route: 'stub_user/v1/checkout', status: 200, body: { status: 400, message: 'No' } });
    await approveAndReturn(checkout);
    await settle();
    const [kept] = PendingCheckouts.all();
    // Writes the preference directly, since PendingCheckouts.save takes an order and not a key
    // that may disagree with it.
    await SharedPrefs.prefs.setString(PrefKeys.pendingCheckout, JSON.stringify({ [key]: { ...kept, ...change } }));
    return suite.harness.requests().length;
  }

  // Each row spoils one thing and leaves the rest as the app wrote it. In the first, the key names
  // L2 while the order inside still belongs to L1.
  it.each([
    ["filed under another order's lock", 'stub_user/v1/checkout#L2', {}],
    ['pointing at a route the app never checks out on', lockKey, { route: 'stub_user/v1/delete_account' }],
    ["pointing at another kind's checkout route", lockKey, { route: 'w2_user/v1/checkout' }],
    ['of a kind the app never makes', lockKey, { destination: { kind: 'gift' } }],
  ])('is not trusted when %s: nothing is posted at the next start, and it goes', async (_, key, change) => {
    const sent = await stored(key, change as Partial<CheckoutOrder>);
    const settled = vi.fn();
    await resumePendingCheckouts(settled);
    expect(settled).not.toHaveBeenCalled();
    expect(suite.harness.requests()).toHaveLength(sent);
    expect(PendingCheckouts.all()).toEqual([]);
    // The stored entry is removed a little after the in-memory list is empty, so this check has to
    // poll.
    await vi.waitFor(() => expect(SharedPrefs.prefs.getString(PrefKeys.pendingCheckout)).toBeUndefined());
  });

  it("is posted at the next start when it is the app's own, even after a start that had nothing to record", async () => {
    // A start that finds nothing must not count as the one resume of this run, or the order stored
    // next would never be posted.
    await resumePendingCheckouts(vi.fn());
    await stored(lockKey, {});
    const settled = vi.fn();
    await resumePendingCheckouts(settled);
    expect(settled).toHaveBeenCalledTimes(1);
  });
});

describe('the payment page never waits without end', () => {
  const details = 'stub/v1/paypal_details';
  const create = 'paypal/v1/payments/payment';

  it.each([
    [
      'PayPal details answering a JSON error',
      [{ route: details, status: 500, body: { message: 'down' } }],
      noUsableReplyMessage,
    ],
    ['PayPal details that never come', [{ route: details, hang: true }], 'The server took too long to answer.'],
    [
      'PayPal details naming another host',
      [{ route: details, body: { live_url: 'https://evil.test' } }],
      noUsableReplyMessage,
    ],
    [
      'a refused creation',
      [{ route: create, status: 400, body: { name: 'VALIDATION_ERROR', message: 'Invalid request' } }],
      'Invalid request',
    ],
    [
      'a creation without links',
      [{ route: create, status: 201, body: { id: 'PAY-X', links: [] } }],
      paymentNotStartedMessage,
    ],
    [
      'a script as approval address',
      [
        {
          route: create,
          status: 201,
          body: {
            links: [
              { rel: 'approval_url', href: 'javascript:alert(document.cookie)' },
              { rel: 'execute', href: 'https://x.test/e' },
            ],
          },
        },
      ],
      paymentNotStartedMessage,
    ],
    ['a creation that is not JSON', [{ route: create, status: 201, html: '<html>oops</html>' }], noUsableReplyMessage],
  ])('ends on %s with a message and leaves the page', async (_name, scenarios, message) => {
    // Ends the row that hangs after 300 ms instead of 30 seconds.
    PaypalServices.timeoutMs = 300;
    for (const scenario of scenarios) await suite.harness.scenario(scenario);
    const { checkout, events } = page(stubOrder());
    await checkout.start();
    expect(events.toast).toHaveBeenCalledWith(message, 'error');
    // Exactly one close, so the page is left once however the start failed.
    expect(events.onClose).toHaveBeenCalledTimes(1);
    expect(checkout.checkoutUrl).toBeUndefined();
    expect(PendingCheckouts.all()).toEqual([]);
  });

  it('ends offline at once, asking nothing', async () => {
    suite.platform.connectivity.current = ['none'];
    const { checkout, events } = page(stubOrder());
    await checkout.start();
    expect(events.toast).toHaveBeenCalledWith('No Internet Connection.', 'error');
    expect(events.onClose).toHaveBeenCalled();
    // The connection check comes before the first request, so even the PayPal details are not
    // asked for.
    expect(suite.harness.requests()).toHaveLength(0);
  });

  it('refuses a total it cannot pay exactly, before PayPal is asked to create anything', async () => {
    // 25.005 has three decimals and no exact amount in cents. Building the payment request fails,
    // and start() turns that error into the message before createPaypalPayment is reached.
    const { checkout, events } = page({ ...stubOrder(), amount: '25.005' });
    await checkout.start();
    expect(events.toast).toHaveBeenCalledWith(expect.stringMatching(/cannot be paid through PayPal/), 'error');
    expect(events.onClose).toHaveBeenCalled();
    expect(routesOf(create)).toHaveLength(0);
  });
});

describe('a sale PayPal holds', () => {
  it('is kept and told as being processed, then recorded once PayPal completes it on a later look-up', async () => {
    // The execution leaves the sale pending, and the first look-up already reports it completed.
    await paypalScenario({ sale: 'pending', settlesAs: 'completed', afterLookups: 1 });
    const { checkout, events } = await approved();
    expect(events.toast).toHaveBeenCalledWith(processingMessage, 'message');
    expect(checkout.canRetry).toBe(true);
    // The sale is pending and has no kept sale id, the one combination for which the page says it
    // waits for PayPal.
    expect(checkout.waitsFor).toBe('paypal');
    expect(PendingCheckouts.get(lockKey)).toMatchObject({ salePending: true, executeSent: true });
    expect(PendingCheckouts.get(lockKey)?.saleId).toBeUndefined();
    expect(routesOf('stub_user/v1/checkout')).toHaveLength(0);
    // The kept order says its execution went out, so the retry looks the payment up instead of
    // executing it again.
    await retried(checkout);
    expect(events.onRecorded).toHaveBeenCalledTimes(1);
    expect(executions()).toHaveLength(1);
    expect(lookUps()).toHaveLength(1);
    const [posted] = routesOf('stub_user/v1/checkout');
    expect(String((posted.body as JsonMap).transaction_id)).toMatch(/^SALE/);
    expect(PendingCheckouts.all()).toEqual([]);
  });

  it('is dropped only once PayPal denies it, and nothing is recorded', async () => {
    await paypalScenario({ sale: 'pending', settlesAs: 'denied', afterLookups: 1 });
    const { checkout, events } = await approved();
    expect(PendingCheckouts.all()).toHaveLength(1);
    await retried(checkout);
    // Checks the last message, because the first one told the payer that the payment was being
    // processed.
    expect(events.toast).toHaveBeenLastCalledWith(notCompletedMessage, 'error');
    expect(events.onClose).toHaveBeenCalled();
    expect(routesOf('stub_user/v1/checkout')).toHaveLength(0);
    expect(PendingCheckouts.all()).toEqual([]);
  });

  it('stays kept while still pending at the next start, and is recorded at a later one', async () => {
    // With 2, the look-up at the first start still finds the sale pending and the one at the
    // second start finds it completed.
    await paypalScenario({ sale: 'pending', settlesAs: 'completed', afterLookups: 2 });
    await approved();
    const settled = vi.fn();
    await resumePendingCheckouts(settled);
    expect(settled.mock.calls[0][1]).toEqual({ kind: 'processing', message: processingMessage });
    expect(PendingCheckouts.all()).toHaveLength(1);
    await resumePendingCheckouts(settled);
    expect(settled.mock.calls[1][1]).toMatchObject({ kind: 'recorded', leadId: 'L1' });
    expect(executions()).toHaveLength(1);
    expect(routesOf('stub_user/v1/checkout')).toHaveLength(1);
    expect(PendingCheckouts.all()).toEqual([]);
  });

  it.each([
    ['fails on its way', () => Promise.resolve('Connection reset')],
    ['answers an error', () => Promise.resolve({ status: 503, json: { name: 'INTERNAL_SERVICE_ERROR' } })],
  ])('is kept when the look-up %s', async (_name, answer) => {
    await paypalScenario({ sale: 'pending', settlesAs: 'completed', afterLookups: 1 });
    const { checkout, events } = await approved();
    // Set only after approval, so the execution is real and just the look-up fails. An unanswered
    // question about the sale must neither drop the order nor record it.
    interceptPaypal((request) => request.method === 'GET' && /payments\/payment\/[^/]+$/.test(request.url), answer);
    await retried(checkout);
    expect(events.onRecorded).not.toHaveBeenCalled();
    expect(checkout.canRetry).toBe(true);
    expect(checkout.waitsFor).toBe('paypal');
    expect(PendingCheckouts.get(lockKey)?.salePending).toBe(true);
  });
});

describe('PayPal refusing for good', () => {
  it('drops a failed payment and closes the page', async () => {
    await paypalScenario({ payment: 'failed' });
    const { events } = await approved();
    expect(events.toast).toHaveBeenCalledWith(notCompletedMessage, 'error');
    expect(events.onClose).toHaveBeenCalled();
    expect(PendingCheckouts.all()).toEqual([]);
    expect(routesOf('stub_user/v1/checkout')).toHaveLength(0);
  });

  it('drops a first execution PayPal refuses with a reason, asking nothing more', async () => {
    // A 400 with a named reason is a final answer to a first execution, so no look-up follows. A
    // 500 would leave open whether the payment went through, as a later test shows.
    interceptPaypal(isExecute, () =>
      Promise.resolve({ status: 400, json: { name: 'INSTRUMENT_DECLINED', message: 'The instrument was declined.' } }),
    );
    const { events } = await approved();
    expect(events.toast).toHaveBeenCalledWith('The instrument was declined.', 'error');
    expect(events.onClose).toHaveBeenCalled();
    expect(lookUps()).toHaveLength(0);
    expect(PendingCheckouts.all()).toEqual([]);
  });
});

describe('a retry never decides from an error alone', () => {
  // The execution went through at PayPal, but its reply was lost on the way back.
  async function executedButLost() {
    PaypalServices.timeoutMs = 300;
    await paypalScenario({ executeReply: 'lost' });
    const opened = await approved();
    expect(opened.events.toast).toHaveBeenCalledWith('The server took too long to answer.', 'error');
    // The mark is there although no reply arrived, so it doesn't depend on one. The retries below
    // rely on it to choose a look-up over a second execution.
    expect(PendingCheckouts.get(lockKey)).toMatchObject({ executeSent: true });
    return opened;
  }

  it('looks the payment up after a lost reply and records its completed sale, executing once', async () => {
    const { checkout, events } = await executedButLost();
    await retried(checkout);
    expect(events.onRecorded).toHaveBeenCalledTimes(1);
    expect(executions()).toHaveLength(1);
    expect(lookUps()).toHaveLength(1);
  });

  it.each([
    ['DUPLICATE_REQUEST_ID for the reused request id', 'refuse', true],
    ['PAYMENT_ALREADY_DONE for a new request id', 'replay', false],
  ] as const)('looks the payment up on %s and records it', async (_name, reuse, sameId) => {
    const { checkout, events } = await executedButLost();
    // Decides how PayPal treats a request id it has seen: the first row reuses the id and is
    // refused, the second sends a new id for a payment already executed.
    await paypalScenario({ reusedRequestId: reuse });
    // An earlier build kept no mark of the execution having gone out, so it executes again.
    const kept = PendingCheckouts.get(lockKey)!;
    // Clearing executeSent makes the retry execute again, which is the only way to provoke these
    // two refusals.
    await PendingCheckouts.save({
      ...kept,
      executeSent: undefined,
      executeRequestId: sameId ? kept.executeRequestId : 'another-request-id',
    });
    await retried(checkout);
    expect(events.onRecorded).toHaveBeenCalledTimes(1);
    // One is the execution whose reply was lost, the other the repeated one; neither error leads
    // to a second recording.
    expect(executions()).toHaveLength(2);
    expect(lookUps()).toHaveLength(1);
    expect(routesOf('stub_user/v1/checkout')).toHaveLength(1);
  });

  it('looks the payment up when PayPal fails on its side, and executes it only when PayPal never did', async () => {
    const { checkout, events } = await paidUpToReturn();
    // The first execution sees 1 > 0 and gets the error; the next sees 0 > 0 and goes through.
    // isExecute is tested first, so other requests don't use up the failure.
    let failures = 1;
    interceptPaypal(
      (request) => isExecute(request) && failures-- > 0,
      () =>
        Promise.resolve({
          status: 500,
          json: { name: 'INTERNAL_SERVICE_ERROR', message: 'An internal service error occurred.' },
        }),
    );
    await approveAndReturn(checkout);
    await settle();
    expect(events.onRecorded).toHaveBeenCalledTimes(1);
    expect(lookUps()).toHaveLength(1);
    expect(executions()).toHaveLength(1);
  });
});

describe('a kept order recorded by its own feature', () => {
  const invoiceRoute = 'invoice-maker/v1/pdf_download';
  // It already has a sale id, so only the recording is left and the PayPal fields are never used.
  // The lock key must match the route and lead id, since orders filed under another key are
  // dropped.
  const keptInvoice: PendingCheckout = {
    lockKey: `${invoiceRoute}#9001`,
    destination: { kind: 'invoice', billing: {}, logo: { name: 'logo.png', mimeType: 'image/png', base64: 'AAAA' } },
    route: invoiceRoute,
    isCanadaStub: false,
    leadId: '9001',
    body: { invoice_id: '9001', user_id: '7' },
    executeUrl: 'https://paypal.test/execute',
    payerId: 'P',
    paymentId: 'PAY',
    createRequestId: 'c',
    executeRequestId: 'e',
    executeSent: true,
    saleId: 'SALE-9',
  };

  beforeEach(async () => {
    await PendingCheckouts.save(keptInvoice);
  });

  // Without a recorder for it the order is passed over silently: no outcome is reported and the
  // entry stays exactly as it was.
  it('is left for a later start while nothing records it', async () => {
    const settled = vi.fn();
    await resumePendingCheckouts(settled);
    expect(settled).not.toHaveBeenCalled();
    expect(PendingCheckouts.all()).toEqual([keptInvoice]);
  });

  it('is recorded at the start by its recorder with its own fields and sale, and dropped', async () => {
    const record = vi.fn<OrderRecorder>(async () => ({ ok: true, reply: { status: 200, pdf_url: 'x.pdf' } }));
    const settled = vi.fn();
    // The third argument chooses a recorder for each kept order; returning undefined would leave
    // that order for later.
    await resumePendingCheckouts(settled, undefined, (pending) => (pending.leadId === '9001' ? record : undefined));
    expect(record).toHaveBeenCalledWith({ invoice_id: '9001', user_id: '7' }, 'SALE-9');
    expect(settled.mock.calls[0][1]).toMatchObject({ kind: 'recorded', reply: { pdf_url: 'x.pdf' } });
    expect(PendingCheckouts.all()).toEqual([]);
    // The recorded order is locked as well as dropped, so opening its page again can't start a
    // second payment.
    expect(CheckoutLock.isRecorded(keptInvoice.lockKey)).toBe(true);
    expect(executions()).toEqual([]);
  });

  it('a failed recording keeps it for the next time', async () => {
    const settled = vi.fn();
    // A recorder reports failure through its result, and its message reaches the caller unchanged.
    await resumePendingCheckouts(settled, undefined, () => async () => ({ ok: false, message: 'Server busy' }));
    expect(settled.mock.calls[0][1]).toEqual({ kind: 'retryable', message: 'Server busy' });
    expect(PendingCheckouts.all()).toEqual([keptInvoice]);
  });

  it('met by the start and by its page at once, is recorded once', async () => {
    // Holds the recording open: calling record stores its resolver here, and the test decides when
    // it finishes. The empty function only gives the variable a value until then.
    let finish: (attempt: RecordAttempt) => void = () => {};
    const record = vi.fn<OrderRecorder>(() => new Promise<RecordAttempt>((resolve) => (finish = resolve)));
    const settled = vi.fn();
    // Not awaited, because it can't end before finish() is called further down.
    const atStart = resumePendingCheckouts(settled, undefined, () => record);
    await vi.waitFor(() => expect(record).toHaveBeenCalledTimes(1));
    // While the first attempt is still running, the second gets undefined instead of an outcome
    // and doesn't call the recorder.
    expect(await settleKeptCheckout(keptInvoice, record)).toBeUndefined();
    finish({ ok: true, reply: { status: 200 } });
    await atStart;
    expect(record).toHaveBeenCalledTimes(1);
    expect(settled).toHaveBeenCalledTimes(1);
  });
});
