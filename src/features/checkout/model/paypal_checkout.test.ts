// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { httpPlatform, TransportFailure } from '@/platform/http';
import type { JsonMap } from '@/services/api_helper';
import { PrefKeys, SharedPrefs } from '@/services/shared_prefs';
import { orders } from '../../../../standin/routes/checkout';
import { standinSuite } from '../../../../standin/test_harness';
import { type CheckoutOrder, PaypalCheckout } from './paypal_checkout';
import { CheckoutLock, PendingCheckouts } from './pending_checkout';
import { resumePendingCheckouts } from './resume_pending_checkouts';
import { taxFormBilling as billing } from './test_fixtures';

const realHttp = httpPlatform.current;
const addresses = { returnUrl: 'http://app.test/paypal_return.html', cancelUrl: 'http://app.test/paypal_cancel.html' };
const usa = { isAdvance: 'no', isCanada: 'no', isGlobal: 'no' };

const suite = standinSuite();
beforeEach(() => {
  CheckoutLock.forgetForTests();
  httpPlatform.use(realHttp);
});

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

function page(order: CheckoutOrder) {
  const events = { toast: vi.fn(), onRecorded: vi.fn(), onClose: vi.fn() };
  const checkout = new PaypalCheckout(order, addresses, events);
  return { checkout, events };
}

const routesOf = (route: string) => suite.harness.requests().filter((request) => request.route === route);
const executions = () => suite.harness.requests().filter((request) => request.route.endsWith('/execute'));
const settle = () => vi.waitFor(() => expect(isSettled()).toBe(true));
let isSettled = () => true;

// Plays the payer: approves at the stand-in's page and follows the redirect into the web view.
async function approveAndReturn(checkout: PaypalCheckout): Promise<boolean> {
  const token = new URL(checkout.checkoutUrl!).searchParams.get('token')!;
  const reply = await fetch(`${suite.harness.origin}/paypal/checkoutnow/approve`, {
    method: 'POST',
    body: new URLSearchParams({ token }),
    redirect: 'manual',
  });
  return checkout.handleNavigation(reply.headers.get('location')!);
}

async function paidUpToReturn(order = stubOrder()) {
  const opened = page(order);
  await opened.checkout.start();
  expect(opened.checkout.checkoutUrl).toMatch(/checkoutnow\?token=/);
  isSettled = () => !opened.checkout.isLoading;
  return opened;
}

describe('PaypalCheckout', () => {
  it('pays a USA stub and records it with the sale id, sending a request id on create and execute', async () => {
    const order = stubOrder();
    const { checkout, events } = await paidUpToReturn(order);
    expect(await approveAndReturn(checkout)).toBe(false);
    await vi.waitFor(() => expect(events.onRecorded).toHaveBeenCalled());
    const [reply, leadId] = events.onRecorded.mock.calls[0] as [JsonMap, string];
    expect(reply.status).toBe(200);
    expect(leadId).toBe('L1');
    const saleId = order.body.transaction_id as string;
    expect(saleId).toMatch(/^SALE/);
    const posted = routesOf('stub_user/v1/checkout').at(-1)!;
    expect(posted.query.update_key).toBeDefined();
    expect(Object.entries(posted.body as JsonMap).slice(-3)).toEqual([
      ['status_code', '200'],
      ['status', 'completed'],
      ['transaction_id', saleId],
    ]);
    const created = routesOf('paypal/v1/payments/payment')[0];
    expect(created.headers['paypal-request-id']).toMatch(/^[0-9a-f-]{36}$/);
    expect(executions()[0].headers['paypal-request-id']).toMatch(/^[0-9a-f-]{36}$/);
    expect(orders(suite.harness.standin.state)).toHaveLength(1);
    expect(SharedPrefs.prefs.getString(PrefKeys.pendingCheckout)).toBeUndefined();
    expect(checkout.checkoutUrl).toBeUndefined();
  });

  it('keeps a paid order whose checkout failed and records it on retry with the same sale, executing once', async () => {
    const order = stubOrder();
    const { checkout, events } = await paidUpToReturn(order);
    await suite.harness.scenario({
      route: 'stub_user/v1/checkout',
      status: 200,
      body: { status: 500, message: 'Server busy' },
    });
    await approveAndReturn(checkout);
    await settle();
    expect(events.toast).toHaveBeenCalledWith('Server busy', 'error');
    expect(checkout.canRetry).toBe(true);
    const kept = PendingCheckouts.get('stub_user/v1/checkout#L1')!;
    expect(kept.saleId).toMatch(/^SALE/);
    expect(suite.platform.preferences.entries.get(PrefKeys.pendingCheckout)).toContain(kept.saleId);
    checkout.retry();
    await vi.waitFor(() => expect(events.onRecorded).toHaveBeenCalled());
    expect(executions()).toHaveLength(1);
    const posts = routesOf('stub_user/v1/checkout');
    expect(posts).toHaveLength(2);
    expect((posts[1].body as JsonMap).transaction_id).toBe(kept.saleId);
    expect(PendingCheckouts.all()).toEqual([]);
  });

  it('resends the same execution after a lost reply and gets the first sale back', async () => {
    const { checkout, events } = await paidUpToReturn();
    let dropped = false;
    httpPlatform.use({
      async send(request) {
        const response = await realHttp.send(request);
        if (request.url.endsWith('/execute') && !dropped) {
          dropped = true;
          throw new TransportFailure('connectionError', 'Connection reset');
        }
        return response;
      },
    });
    await approveAndReturn(checkout);
    await settle();
    expect(events.toast).toHaveBeenCalledWith('Connection reset', 'error');
    expect(routesOf('stub_user/v1/checkout')).toHaveLength(0);
    checkout.retry();
    await vi.waitFor(() => expect(events.onRecorded).toHaveBeenCalled());
    const [first, second] = executions();
    expect(second.headers['paypal-request-id']).toBe(first.headers['paypal-request-id']);
    const paypal = suite.harness.standin.state.tables.get('paypal') as { paidInvoices: Set<string> };
    expect(paypal.paidInvoices.size).toBe(1);
  });

  it('checks the connection before executing and sends nothing while offline', async () => {
    const { checkout, events } = await paidUpToReturn();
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
    checkout.dispose();
    const creations = routesOf('paypal/v1/payments/payment').length;
    const reopened = page(stubOrder());
    await reopened.checkout.start();
    expect(reopened.checkout.canRetry).toBe(true);
    expect(reopened.checkout.checkoutUrl).toBeUndefined();
    expect(routesOf('paypal/v1/payments/payment')).toHaveLength(creations);
  });

  it('records a kept order when the app starts again, even after the preferences were reloaded', async () => {
    const { checkout } = await paidUpToReturn();
    suite.platform.connectivity.current = ['wifi'];
    await suite.harness.scenario({
      route: 'stub_user/v1/checkout',
      status: 200,
      body: { status: 400, message: 'Try later' },
    });
    await approveAndReturn(checkout);
    await settle();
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
    const second = await paidUpToReturn(stubOrder('L2', 'ORD-9'));
    await approveAndReturn(second.checkout);
    await vi.waitFor(() => expect(second.events.onClose).toHaveBeenCalled());
    expect(second.events.toast).toHaveBeenCalledWith('Duplicate invoice Id detected.', 'error');
    expect(routesOf('stub_user/v1/checkout')).toHaveLength(1);
    expect(PendingCheckouts.all()).toEqual([]);
  });

  it.each([
    ['a payment not approved', { id: 'PAY', state: 'failed', message: 'Payment declined' }, 'Payment declined'],
    [
      'a sale still pending',
      { state: 'approved', transactions: [{ related_resources: [{ sale: { id: 'S1', state: 'pending' } }] }] },
      'PayPal did not complete the payment. Please try again.',
    ],
  ])('counts %s as unpaid: shows the message, clears the overlay, records nothing', async (_name, reply, message) => {
    const { checkout, events } = await paidUpToReturn();
    httpPlatform.use({
      async send(request) {
        if (request.url.endsWith('/execute'))
          return { status: 200, contentType: 'application/json', text: JSON.stringify(reply) };
        return realHttp.send(request);
      },
    });
    await approveAndReturn(checkout);
    await settle();
    expect(events.toast).toHaveBeenCalledWith(message, 'error');
    expect(checkout.isLoading).toBe(false);
    expect(checkout.checkoutUrl).toBeDefined();
    expect(routesOf('stub_user/v1/checkout')).toHaveLength(0);
    expect(PendingCheckouts.all()).toEqual([]);
  });

  it('ignores the return address without a payer and closes on the cancel address', async () => {
    const { checkout, events } = await paidUpToReturn();
    expect(checkout.handleNavigation(`${addresses.returnUrl}?paymentId=P&token=EC-1`)).toBe(false);
    expect(events.toast).toHaveBeenCalledWith('PayPal did not confirm the payment. Please try again.', 'error');
    expect(checkout.isLoading).toBe(false);
    expect(checkout.handleNavigation(`${suite.harness.origin}/paypal/checkoutnow?token=EC-1`)).toBe(true);
    expect(checkout.handleNavigation(`${addresses.cancelUrl}?token=EC-1`)).toBe(false);
    expect(events.onClose).toHaveBeenCalled();
    expect(executions()).toHaveLength(0);
  });

  it('records nothing when PayPal named no execute address', async () => {
    await suite.harness.scenario({
      route: 'paypal/v1/payments/payment',
      status: 201,
      body: { links: [{ rel: 'approval_url', href: `${suite.harness.origin}/paypal/checkoutnow?token=EC-X` }] },
    });
    const { checkout, events } = page(stubOrder());
    await checkout.start();
    expect(checkout.handleNavigation(`${addresses.returnUrl}?paymentId=P&token=EC-X&PayerID=P1`)).toBe(false);
    expect(events.toast).toHaveBeenCalledWith('PayPal did not complete the payment. Please try again.', 'error');
    expect(PendingCheckouts.all()).toEqual([]);
  });

  it("shows the creation's refusal and stays waiting", async () => {
    await suite.harness.scenario({
      route: 'paypal/v1/payments/payment',
      status: 400,
      body: { message: 'Invalid request' },
    });
    const { checkout, events } = page(stubOrder());
    await checkout.start();
    expect(events.toast).toHaveBeenCalledWith('Exception: Invalid request', 'error');
    expect(checkout.checkoutUrl).toBeUndefined();
  });

  it('pays a 1040 form: billing under the checkout names, and its own lead id for the thank-you page', async () => {
    const order: CheckoutOrder = {
      destination: { kind: 'form', formType: '1040', billing },
      body: { user_id: 7, form_lead_id: 'F1', email: 'me@corvanto.test' },
      amount: '30.00',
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
      transactions: { invoice_number: string; item_list: unknown }[];
    };
    expect(created.transactions[0].invoice_number).toBe('');
    expect(created.transactions[0].item_list).toEqual({
      items: [{ name: 'Pay Vuru', quantity: 1, price: 30, currency: 'USD' }],
    });
  });
});
