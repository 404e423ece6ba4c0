// @vitest-environment node

import { standinPaypal } from '@standin/routes/paypal';
import { standinForTests } from '@standin/test_harness';
import { beforeAll, describe, expect, it } from 'vitest';
import { noUsableReplyMessage } from '@/services/api_reply';
import { fetchPaypalDetails, PaypalServices, untrustedPaypalMessage } from './paypal_services';

const harness = standinForTests();
// "{origin}" in a table stands for the stand-in's origin, where the settings put PayPal.
const atOrigin = <T>(value: T): T => JSON.parse(JSON.stringify(value).replaceAll('{origin}', harness.origin));
/**
 * Filled in `beforeAll`, which runs after the `it.each` tables have been built. A table therefore
 * cannot use `base` or the origin directly and carries "{origin}" until its test runs.
 */
let base: string;
const services = new PaypalServices();
const createRoute = 'paypal/v1/payments/payment';

/**
 * The smallest creation request these tests need. Its return addresses are never opened: `approve`
 * reads the return address from a redirect without following it.
 */
const payment = {
  intent: 'sale',
  payer: { payment_method: 'paypal' },
  transactions: [{ amount: { total: '25.00', currency: 'USD' }, invoice_number: 'INV-1' }],
  redirect_urls: { return_url: 'http://app.test/paypal_return.html', cancel_url: 'http://app.test/paypal_cancel.html' },
};

beforeAll(() => {
  base = `${harness.origin}/paypal`;
});

/**
 * Every call makes a new token request, which the harness records too. Tests that look at the last
 * request must therefore get their token before making the call they want to inspect.
 */
async function token() {
  return services.getAccessToken(standinPaypal.clientId, standinPaypal.clientSecret, base);
}

/**
 * Plays the payer: posts the token from the approval address and returns the address the payer is
 * sent back to, whose `PayerID` the execution needs.
 */
async function approve(approvalUrl: string): Promise<URL> {
  const tokenParam = new URL(approvalUrl).searchParams.get('token')!;
  // With `manual`, Node's fetch hands back the redirect itself, so its `location` header can be
  // read. Following it would request app.test instead. In a browser the same option hides the
  // headers, so this helper depends on the node environment.
  const reply = await fetch(`${harness.origin}/paypal/checkoutnow/approve`, {
    method: 'POST',
    body: new URLSearchParams({ token: tokenParam }),
    redirect: 'manual',
  });
  // The `!` checks nothing at run time. If the approval was refused and no `location` came back,
  // `new URL(null)` throws and the test stops here.
  return new URL(reply.headers.get('location')!);
}

describe('PayPal details', () => {
  it('are fetched without the access key and read from their three keys', async () => {
    expect(await fetchPaypalDetails()).toEqual({
      clientId: standinPaypal.clientId,
      clientSecret: standinPaypal.clientSecret,
      baseUrl: base,
    });
    const request = harness.requests().at(-1)!;
    expect(request.route).toBe('stub/v1/paypal_details');
    expect(request.query).toEqual({});
  });

  // Each row ends at a different check: the status, the JSON parsing, then the address. The plain
  // http row names a real PayPal host and still fails, because http counts only on loopback, which
  // is how the harness itself can pass.
  it.each([
    ['another status', { status: 500, body: { message: 'down' } }],
    ['a 200 that is no JSON', { status: 200, html: '<html>maintenance</html>' }],
    ['a PayPal address on another host', { status: 200, body: { live_url: 'https://api.evil.test' } }],
    ['a PayPal address over plain http', { status: 200, body: { live_url: 'http://api-m.paypal.com' } }],
    ['a script address', { status: 200, body: { live_url: 'javascript:alert(1)' } }],
  ])('are not usable with %s', async (_name, scenario) => {
    await harness.scenario({ route: 'stub/v1/paypal_details', ...scenario });
    expect(await fetchPaypalDetails()).toBeUndefined();
  });
});

describe('getAccessToken', () => {
  it('sends the client credentials as Basic authentication and returns the token', async () => {
    expect(await token()).toMatch(/^A21AA/);
    const request = harness.requests().at(-1)!;
    expect(request.path).toBe('/paypal/v1/oauth2/token');
    expect(request.query).toEqual({ grant_type: 'client_credentials' });
    // Computed with `Buffer` rather than the service's `btoa`, so the test does not repeat the
    // code it checks. The two agree for ASCII credentials; above that `Buffer` would encode UTF-8
    // while the service encodes Latin-1.
    const expected = Buffer.from(`${standinPaypal.clientId}:${standinPaypal.clientSecret}`).toString('base64');
    expect(request.headers.authorization).toBe(`Basic ${expected}`);
    // The grant type travels in the query, so the request has no body.
    expect(request.body).toBeUndefined();
  });

  it('returns the empty text when PayPal refuses, and the creation then carries "Bearer " alone', async () => {
    // A refusal is told apart from a broken reply: any status but 200 gives the empty text, and
    // the error surfaces only at the creation, with PayPal's message.
    expect(await services.getAccessToken('someone', 'wrong', base)).toBe('');
    await expect(services.createPaypalPayment(payment, '', base)).rejects.toThrow(/^Authentication failed/);
    // HTTP drops the trailing blank of "Bearer " on the wire.
    expect(harness.requests().at(-1)!.headers.authorization).toBe('Bearer');
  });

  it('raises a 200 reply without a text token', async () => {
    // The number 5 fails the `typeof` check. Since the status is 200, this raises an error instead
    // of giving the empty text.
    await harness.scenario({ route: 'paypal/v1/oauth2/token', status: 200, body: { access_token: 5 } });
    await expect(token()).rejects.toThrow(noUsableReplyMessage);
  });

  it.each([
    ['another host', 'https://api.evil.test'],
    ['the PayPal host as a user name', 'http://127.0.0.1@evil.test'],
    ['a script address', 'javascript:alert(1)//'],
  ])('sends the credentials nowhere but PayPal: not to %s', async (_name, address) => {
    // The error alone would not show that nothing was sent. The unchanged count does, since the
    // address is checked while the request is being built, before `send` runs.
    const before = harness.requests().length;
    await expect(services.getAccessToken(standinPaypal.clientId, standinPaypal.clientSecret, address)).rejects.toThrow(
      untrustedPaypalMessage,
    );
    expect(harness.requests()).toHaveLength(before);
  });
});

describe('createPaypalPayment', () => {
  it('sends the request unchanged with two headers and the request id, and returns the two links', async () => {
    // `await token()` finishes before the creation starts, so the last recorded request below is
    // the creation.
    const links = await services.createPaypalPayment(payment, await token(), base, 'create-1');
    expect(links.approvalUrl).toMatch(/\/paypal\/checkoutnow\?token=EC-/);
    expect(links.executeUrl).toMatch(/\/paypal\/v1\/payments\/payment\/PAYID-\w+\/execute$/);
    const request = harness.requests().at(-1)!;
    expect(request.body).toEqual(payment);
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers['paypal-request-id']).toBe('create-1');
  });

  // Any status but 201 is a refusal. PayPal's message is passed on when it is a non-blank text;
  // otherwise the app's own words take its place.
  it.each([
    ['a message', { name: 'VALIDATION_ERROR', message: 'Invalid request' }, 'Invalid request'],
    ['no message', { name: 'VALIDATION_ERROR' }, noUsableReplyMessage],
  ])('raises a refusal with %s in words the user may read', async (_name, body, text) => {
    const accessToken = await token();
    await harness.scenario({ route: createRoute, status: 400, body });
    await expect(services.createPaypalPayment(payment, accessToken, base)).rejects.toThrow(text);
  });

  it('is refused by PayPal when the items do not add up to the subtotal', async () => {
    const accessToken = await token();
    // One item at 20.00 makes 20.00 against a subtotal of 25.00. Total and subtotal agree, so the
    // items are the only mismatch. The service does no sums itself and passes the refusal on.
    const request = {
      ...payment,
      transactions: [
        {
          amount: { total: '25.00', currency: 'USD', details: { subtotal: '25.00' } },
          item_list: { items: [{ name: 'Pay Vuru', quantity: 1, price: '20.00', currency: 'USD' }] },
        },
      ],
    };
    await expect(services.createPaypalPayment(request, accessToken, base)).rejects.toThrow(
      'Invalid request - see details',
    );
  });

  // An empty list gives an object without keys, while a list with entries fills all three, using
  // the empty text for what is missing or refused. Of two links with the same rel the first wins.
  // A refused address does not cost the payment its id, as the PAY-2 row shows.
  it.each([
    ['an empty links list', { links: [] }, {}],
    [
      'links without execute',
      { id: 'PAY-1', links: [{ rel: 'approval_url', href: '{origin}/paypal/checkoutnow?token=EC-1' }] },
      { executeUrl: '', approvalUrl: '{origin}/paypal/checkoutnow?token=EC-1', paymentId: 'PAY-1' },
    ],
    [
      'two links of one rel',
      {
        links: [
          { rel: 'execute', href: '{origin}/paypal/first' },
          { rel: 'execute', href: '{origin}/paypal/second' },
          { rel: 'approval_url', href: '{origin}/paypal/a' },
        ],
      },
      { executeUrl: '{origin}/paypal/first', approvalUrl: '{origin}/paypal/a', paymentId: '' },
    ],
    [
      'a script as approval address and another host as execute address',
      {
        id: 'PAY-2',
        links: [
          { rel: 'approval_url', href: 'javascript:fetch(localStorage)' },
          { rel: 'execute', href: 'https://collect.evil.test/execute' },
        ],
      },
      { executeUrl: '', approvalUrl: '', paymentId: 'PAY-2' },
    ],
    [
      'approval over plain http on a public host',
      { links: [{ rel: 'approval_url', href: 'http://www.paypal.com/checkoutnow?token=EC-1' }] },
      { executeUrl: '', approvalUrl: '', paymentId: '' },
    ],
  ])('reads %s', async (_name, body, expected) => {
    const accessToken = await token();
    // The prepared reply and the expected result both go through `atOrigin`, so their addresses
    // lie on the origin the address checks accept.
    await harness.scenario({ route: createRoute, status: 201, body: atOrigin(body) });
    expect(await services.createPaypalPayment(payment, accessToken, base)).toEqual(atOrigin(expected));
  });

  it('raises a reply that is not JSON', async () => {
    const accessToken = await token();
    // Status 201 does not help here: the text is decoded before the status is judged.
    await harness.scenario({ route: createRoute, status: 201, html: '<html>oops</html>' });
    await expect(services.createPaypalPayment(payment, accessToken, base)).rejects.toThrow();
  });
});

describe('executePayment', () => {
  it('executes an approved payment once per request id and returns the completed sale', async () => {
    const accessToken = await token();
    const links = await services.createPaypalPayment(payment, accessToken, base);
    // The approval must come before the execution; without it PayPal answers 400, as the next test
    // shows.
    const back = await approve(links.approvalUrl!);
    const payerId = back.searchParams.get('PayerID')!;
    const first = await services.executePayment(links.executeUrl!, payerId, accessToken, 'exec-1');
    expect(first.status).toBe(200);
    expect(first.json.state).toBe('approved');
    const sale = (first.json.transactions as { related_resources: { sale: { id: string; state: string } }[] }[])[0]
      .related_resources[0].sale;
    expect(sale.state).toBe('completed');
    expect(harness.requests().at(-1)!.body).toEqual({ payer_id: payerId });
    expect(harness.requests().at(-1)!.headers['paypal-request-id']).toBe('exec-1');
    // The same id after a lost reply gets the first result, not a second sale.
    expect(await services.executePayment(links.executeUrl!, payerId, accessToken, 'exec-1')).toEqual(first);
    // A new id counts as a new attempt, so the finished payment is refused. Unlike the creation,
    // `executePayment` does not throw on a 400 but returns it for the caller to judge.
    const again = await services.executePayment(links.executeUrl!, payerId, accessToken, 'exec-2');
    expect(again).toMatchObject({ status: 400, json: { name: 'PAYMENT_ALREADY_DONE' } });
    const found = await services.lookUpPayment(base, links.paymentId!, accessToken);
    expect(found.status).toBe(200);
    expect(found.json).toMatchObject({ id: links.paymentId, state: 'approved' });
  });

  it('returns the reply of a refused execution with its status', async () => {
    const accessToken = await token();
    const links = await services.createPaypalPayment(payment, accessToken, base);
    // `approve` is left out on purpose, and with no request id given the `PayPal-Request-Id`
    // header is not sent.
    const reply = await services.executePayment(links.executeUrl!, 'PAYER1', accessToken);
    expect(reply).toEqual({
      status: 400,
      json: expect.objectContaining({
        name: 'PAYMENT_NOT_APPROVED_FOR_EXECUTION',
        message: 'Payer has not approved payment',
      }),
    });
  });

  it('sends the token to no execute or look-up address but PayPal', async () => {
    const before = harness.requests().length;
    // The execute address is checked as it was given, the look-up address after it has been joined
    // from base and id; both checks come before the token leaves.
    await expect(services.executePayment('https://evil.test/execute', 'P1', 'A21AA-secret')).rejects.toThrow(
      untrustedPaypalMessage,
    );
    await expect(services.lookUpPayment('https://evil.test', 'PAY-1', 'A21AA-secret')).rejects.toThrow(
      untrustedPaypalMessage,
    );
    expect(harness.requests()).toHaveLength(before);
  });

  it('gives up on a PayPal call that never answers', async () => {
    // The limit is static and read at each call, so it applies to every test in this process.
    // Without the `finally` the later calls would keep 200 ms. The value restored there repeats
    // the class's default and has to change with it.
    PaypalServices.timeoutMs = 200;
    try {
      await harness.scenario({ route: 'paypal/v1/oauth2/token', hang: true });
      // A timeout is a transport failure, not a `PaypalError`. It reaches the caller unchanged and
      // is recognised by its `type`.
      await expect(token()).rejects.toMatchObject({ type: 'receiveTimeout' });
    } finally {
      PaypalServices.timeoutMs = 30_000;
    }
  });
});
