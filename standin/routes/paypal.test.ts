// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standinForTests } from '../test_harness';
import { type PaypalScenario, standinPaypal } from './paypal';

const harness = standinForTests();

/**
 * The token route compares the whole header with this same text, built from the same two values.
 */
const basic = `Basic ${Buffer.from(`${standinPaypal.clientId}:${standinPaypal.clientSecret}`).toString('base64')}`;
type Json = Record<string, unknown>;

/**
 * Parses each reply as JSON, so it suits only routes that answer with it. The approval step
 * answers with a redirect and calls fetch itself.
 */
async function call(path: string, init: RequestInit = {}): Promise<{ status: number; json: Json }> {
  const reply = await fetch(`${harness.origin}/paypal/${path}`, init);
  return { status: reply.status, json: (await reply.json()) as Json };
}

/**
 * Each call draws a new token, and earlier ones stay valid because the route adds to a set.
 */
async function token(): Promise<string> {
  const reply = await call('v1/oauth2/token', {
    method: 'POST',
    headers: { authorization: basic, 'content-type': 'application/x-www-form-urlencoded' },
    body: 'grant_type=client_credentials',
  });
  return String(reply.json.access_token);
}

/**
 * The invoice number is always INV-1, and an executed payment marks its number as paid. A second
 * payment executed on the same state would get DUPLICATE_TRANSACTION, so the tests that execute
 * one need fresh state at their start.
 */
const payment = (amount: Json, items: Json[]): Json => ({
  intent: 'sale',
  payer: { payment_method: 'paypal' },
  transactions: [{ amount, invoice_number: 'INV-1', item_list: { items } }],
  redirect_urls: { return_url: 'https://return.test/', cancel_url: 'https://cancel.test/' },
});
/**
 * Consistent at each level: 1 x 25.00 is the subtotal, and with 0.00 shipping it is the total. The
 * refusal cases below are variations that break one rule.
 */
const twentyFive = payment({ total: '25.00', currency: 'USD', details: { subtotal: '25.00', shipping: '0.00' } }, [
  { name: 'Pay Vuru', quantity: 1, price: '25.00', currency: 'USD' },
]);

/**
 * Without a request id the header is left out entirely, and the route then neither looks for an
 * earlier reply nor stores this one.
 */
async function post(path: string, body: unknown, bearer: string, requestId?: string) {
  return call(path, {
    method: 'POST',
    headers: {
      authorization: `Bearer ${bearer}`,
      'content-type': 'application/json',
      ...(requestId ? { 'paypal-request-id': requestId } : {}),
    },
    body: JSON.stringify(body),
  });
}

/**
 * The route merges this into what is already set. An execution that gets past its checks uses up
 * the sale and payment settings, while reusedRequestId stays.
 */
async function scenario(body: PaypalScenario): Promise<void> {
  await call('standin/scenario', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

// Creates and approves a payment, as the payer does at the approval page.
async function approvedPayment(bearer: string): Promise<{ id: string; payerId: string }> {
  const created = await post('v1/payments/payment', twentyFive, bearer);
  const id = String(created.json.id);
  // The payment's token appears only in the query of this link, and the approval form needs it.
  const approval = (created.json.links as { rel: string; href: string }[]).find((link) => link.rel === 'approval_url')!;
  // The redirect must not be followed: it leads to return.test, and its location header is where
  // the payer id, assigned at approval, can be read.
  const back = await fetch(`${harness.origin}/paypal/checkoutnow/approve`, {
    method: 'POST',
    body: new URLSearchParams({ token: new URL(approval.href).searchParams.get('token')! }),
    redirect: 'manual',
  });
  return { id, payerId: new URL(back.headers.get('location')!).searchParams.get('PayerID')! };
}

/**
 * Gives undefined before an execution and after a failed one, when related_resources is empty.
 */
const saleOf = (json: Json) =>
  (json.transactions as { related_resources: { sale?: Json }[] }[])[0].related_resources[0]?.sale;

describe("the stand-in's PayPal", () => {
  it("gives a token for PayPal's documented form body and for the grant in the query", async () => {
    expect(await token()).toMatch(/^A21AA/);
    const byQuery = await call('v1/oauth2/token?grant_type=client_credentials', {
      method: 'POST',
      headers: { authorization: basic },
    });
    expect(byQuery.status).toBe(200);
    // The credentials are right here, so the 400 is for the missing grant and not for the sign-in.
    const noGrant = await call('v1/oauth2/token', { method: 'POST', headers: { authorization: basic } });
    expect(noGrant.status).toBe(400);
  });

  it("answers a creation in PayPal's shapes: the payer, and every item field a text", async () => {
    const created = await post('v1/payments/payment', twentyFive, await token());
    expect(created.status).toBe(201);
    expect(created.json).toMatchObject({ intent: 'sale', state: 'created', payer: { payment_method: 'paypal' } });
    expect(created.json.create_time).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}Z$/);
    const [transaction] = created.json.transactions as { item_list: { items: Json[] } }[];
    // toEqual compares the whole item, so an extra field would fail too. The quantity went out as
    // the number 1 and must come back as the text "1".
    expect(transaction.item_list.items[0]).toEqual({
      name: 'Pay Vuru',
      price: '25.00',
      currency: 'USD',
      quantity: '1',
    });
  });

  // Each row holds the test's name, the request and the field to be blamed. In the first, one item
  // of 20.00 stands against a subtotal of 25.00. The undefined payer disappears in JSON.stringify,
  // so that request arrives without the key.
  it.each([
    [
      'items that do not add up to the subtotal',
      payment({ total: '25.00', currency: 'USD', details: { subtotal: '25.00' } }, [
        { name: 'a', quantity: 1, price: '20.00' },
      ]),
      'transactions[0].amount',
    ],
    [
      'details that do not add up to the total',
      payment({ total: '25.00', currency: 'USD', details: { subtotal: '20.00', shipping: '0.00' } }, []),
      'transactions[0].amount',
    ],
    ['no payer', { ...twentyFive, payer: undefined }, 'payer'],
    ['an amount in exponent form', payment({ total: '1e3', currency: 'USD' }, []), 'transactions[0].amount.total'],
    ['three decimals', payment({ total: '25.005', currency: 'USD' }, []), 'transactions[0].amount.total'],
    [
      'a bare host as return address',
      { ...twentyFive, redirect_urls: { return_url: 'return.test', cancel_url: 'https://c.test/' } },
      'redirect_urls.return_url',
    ],
  ])('refuses %s with 400 VALIDATION_ERROR and its details', async (_name, request, field) => {
    const refused = await post('v1/payments/payment', request, await token());
    expect(refused.status).toBe(400);
    expect(refused.json).toMatchObject({ name: 'VALIDATION_ERROR', message: 'Invalid request - see details' });
    // Looks for the field among the details, so a request may raise other issues as well.
    expect((refused.json.details as { field: string }[]).map((detail) => detail.field)).toContain(field);
  });

  it('executes with a completed sale and shows it on look-up', async () => {
    const bearer = await token();
    const { id, payerId } = await approvedPayment(bearer);
    // The payer has already approved at this point, yet the state reported is still "created"; it
    // turns to "approved" only with the execution.
    const before = await call(`v1/payments/payment/${id}`, { headers: { authorization: `Bearer ${bearer}` } });
    expect(before.json.state).toBe('created');
    const executed = await post(`v1/payments/payment/${id}/execute`, { payer_id: payerId }, bearer, 'e-1');
    expect(executed.json.state).toBe('approved');
    expect(saleOf(executed.json)).toMatchObject({ state: 'completed', parent_payment: id, amount: { total: '25.00' } });
    expect(saleOf(executed.json)?.create_time).toMatch(/Z$/);
    const found = await call(`v1/payments/payment/${id}`, { headers: { authorization: `Bearer ${bearer}` } });
    // The same sale id shows that a look-up reads the stored sale and does not make a new one.
    expect(saleOf(found.json)?.id).toBe(saleOf(executed.json)?.id);
  });

  it.each([
    ['completed', 'completed'],
    ['denied', 'denied'],
  ] as const)('plays a pending sale that becomes %s on a later look-up', async (_name, settlesAs) => {
    const bearer = await token();
    // Has to come before the execution, which copies these settings onto the payment. The
    // execution's own reply does not count as a look-up: the first look takes 2 to 1 and stays
    // pending, the second reaches 0 and settles.
    await scenario({ sale: 'pending', settlesAs, afterLookups: 2 });
    const { id, payerId } = await approvedPayment(bearer);
    const executed = await post(`v1/payments/payment/${id}/execute`, { payer_id: payerId }, bearer);
    expect(saleOf(executed.json)).toMatchObject({ state: 'pending', reason_code: 'PAYMENT_REVIEW' });
    const look = () => call(`v1/payments/payment/${id}`, { headers: { authorization: `Bearer ${bearer}` } });
    expect(saleOf((await look()).json)?.state).toBe('pending');
    expect(saleOf((await look()).json)?.state).toBe(settlesAs);
  });

  it('plays a failed payment', async () => {
    const bearer = await token();
    // The payment fails only when executed, so creating and approving it still work as usual.
    await scenario({ payment: 'failed' });
    const { id, payerId } = await approvedPayment(bearer);
    const executed = await post(`v1/payments/payment/${id}/execute`, { payer_id: payerId }, bearer);
    expect(executed.json).toMatchObject({ state: 'failed', failure_reason: 'UNABLE_TO_COMPLETE_TRANSACTION' });
  });

  it('replays a reused request id, or refuses it with 400 DUPLICATE_REQUEST_ID in that scenario', async () => {
    const bearer = await token();
    const { id, payerId } = await approvedPayment(bearer);
    const first = await post(`v1/payments/payment/${id}/execute`, { payer_id: payerId }, bearer, 'e-1');
    // Only the stored reply can make these equal: run again, the handler would find the payment
    // executed and answer PAYMENT_ALREADY_DONE.
    expect(await post(`v1/payments/payment/${id}/execute`, { payer_id: payerId }, bearer, 'e-1')).toEqual(first);
    // Takes effect for "e-1" although its reply was stored earlier, because the setting is read
    // when the id is reused.
    await scenario({ reusedRequestId: 'refuse' });
    const refused = await post(`v1/payments/payment/${id}/execute`, { payer_id: payerId }, bearer, 'e-1');
    expect(refused).toMatchObject({ status: 400, json: { name: 'DUPLICATE_REQUEST_ID' } });
    // A new id passes the request-id check and reaches the handler, so this refusal comes from the
    // payment's own stage.
    const again = await post(`v1/payments/payment/${id}/execute`, { payer_id: payerId }, bearer, 'e-2');
    expect(again).toMatchObject({ status: 400, json: { name: 'PAYMENT_ALREADY_DONE' } });
  });
});
