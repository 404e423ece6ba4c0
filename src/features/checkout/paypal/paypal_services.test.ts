// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { standinPaypal } from '../../../../standin/routes/paypal';
import { standinForTests } from '../../../../standin/test_harness';
import { fetchPaypalDetails, PaypalServices } from './paypal_services';

const harness = standinForTests();
let base: string;
const services = new PaypalServices();
const createRoute = 'paypal/v1/payments/payment';

const payment = {
  intent: 'sale',
  transactions: [{ amount: { total: '25.00', currency: 'USD' }, invoice_number: 'INV-1' }],
  redirect_urls: { return_url: 'http://app.test/paypal_return.html', cancel_url: 'http://app.test/paypal_cancel.html' },
};

beforeAll(() => {
  base = `${harness.origin}/paypal`;
});

async function token() {
  return services.getAccessToken(standinPaypal.clientId, standinPaypal.clientSecret, base);
}

async function approve(approvalUrl: string): Promise<URL> {
  const tokenParam = new URL(approvalUrl).searchParams.get('token')!;
  const reply = await fetch(`${harness.origin}/paypal/checkoutnow/approve`, {
    method: 'POST',
    body: new URLSearchParams({ token: tokenParam }),
    redirect: 'manual',
  });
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

  it('end the sequence quietly on another status', async () => {
    await harness.scenario({ route: 'stub/v1/paypal_details', status: 500, body: { message: 'down' } });
    expect(await fetchPaypalDetails()).toBeUndefined();
  });
});

describe('getAccessToken', () => {
  it('sends the client credentials as Basic authentication and returns the token', async () => {
    expect(await token()).toMatch(/^A21AA/);
    const request = harness.requests().at(-1)!;
    expect(request.path).toBe('/paypal/v1/oauth2/token');
    expect(request.query).toEqual({ grant_type: 'client_credentials' });
    const expected = Buffer.from(`${standinPaypal.clientId}:${standinPaypal.clientSecret}`).toString('base64');
    expect(request.headers.authorization).toBe(`Basic ${expected}`);
    expect(request.body).toBeUndefined();
  });

  it('returns the empty text when PayPal refuses, and the creation then carries "Bearer " alone', async () => {
    expect(await services.getAccessToken('someone', 'wrong', base)).toBe('');
    await expect(services.createPaypalPayment(payment, '', base)).rejects.toThrow(/^Exception: Authentication failed/);
    // HTTP drops the trailing blank of "Bearer " on the wire.
    expect(harness.requests().at(-1)!.headers.authorization).toBe('Bearer');
  });

  it('raises a 200 reply without a text token', async () => {
    await harness.scenario({ route: 'paypal/v1/oauth2/token', status: 200, body: { access_token: 5 } });
    await expect(token()).rejects.toThrow();
  });
});

describe('createPaypalPayment', () => {
  it('sends the request unchanged with two headers and the request id, and returns the two links', async () => {
    const links = await services.createPaypalPayment(payment, await token(), base, 'create-1');
    expect(links.approvalUrl).toMatch(/\/paypal\/checkoutnow\?token=EC-/);
    expect(links.executeUrl).toMatch(/\/paypal\/v1\/payments\/payment\/PAYID-\w+\/execute$/);
    const request = harness.requests().at(-1)!;
    expect(request.body).toEqual(payment);
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers['paypal-request-id']).toBe('create-1');
  });

  it.each([
    ['a message', { name: 'VALIDATION_ERROR', message: 'Invalid request' }, 'Exception: Invalid request'],
    ['no message', { name: 'VALIDATION_ERROR' }, 'Exception'],
  ])('raises a refusal with %s', async (_name, body, text) => {
    const accessToken = await token();
    await harness.scenario({ route: createRoute, status: 400, body });
    await expect(services.createPaypalPayment(payment, accessToken, base)).rejects.toThrow(new RegExp(`^${text}$`));
  });

  it.each([
    ['an empty links list', { links: [] }, {}],
    [
      'links without execute',
      { links: [{ rel: 'approval_url', href: 'https://a' }] },
      { executeUrl: '', approvalUrl: 'https://a' },
    ],
    [
      'two links of one rel',
      {
        links: [
          { rel: 'execute', href: 'https://first' },
          { rel: 'execute', href: 'https://second' },
          { rel: 'approval_url', href: 'https://a' },
        ],
      },
      { executeUrl: 'https://first', approvalUrl: 'https://a' },
    ],
  ])('reads %s', async (_name, body, expected) => {
    const accessToken = await token();
    await harness.scenario({ route: createRoute, status: 201, body });
    expect(await services.createPaypalPayment(payment, accessToken, base)).toEqual(expected);
  });

  it('raises a reply that is not JSON', async () => {
    const accessToken = await token();
    await harness.scenario({ route: createRoute, status: 201, html: '<html>oops</html>' });
    await expect(services.createPaypalPayment(payment, accessToken, base)).rejects.toThrow();
  });
});

describe('executePayment', () => {
  it('executes an approved payment once per request id and returns the completed sale', async () => {
    const accessToken = await token();
    const links = await services.createPaypalPayment(payment, accessToken, base);
    const back = await approve(links.approvalUrl!);
    const payerId = back.searchParams.get('PayerID')!;
    const first = await services.executePayment(links.executeUrl!, payerId, accessToken, 'exec-1');
    expect(first.state).toBe('approved');
    const sale = (first.transactions as { related_resources: { sale: { id: string; state: string } }[] }[])[0]
      .related_resources[0].sale;
    expect(sale.state).toBe('completed');
    expect(harness.requests().at(-1)!.body).toEqual({ payer_id: payerId });
    expect(harness.requests().at(-1)!.headers['paypal-request-id']).toBe('exec-1');
    // The same id after a lost reply gets the first result, not a second sale.
    expect(await services.executePayment(links.executeUrl!, payerId, accessToken, 'exec-1')).toEqual(first);
    const again = await services.executePayment(links.executeUrl!, payerId, accessToken, 'exec-2');
    expect(again.name).toBe('PAYMENT_ALREADY_DONE');
  });

  it('returns the reply of a refused execution', async () => {
    const accessToken = await token();
    const links = await services.createPaypalPayment(payment, accessToken, base);
    const reply = await services.executePayment(links.executeUrl!, 'PAYER1', accessToken);
    expect(reply).toMatchObject({
      name: 'PAYMENT_NOT_APPROVED_FOR_EXECUTION',
      message: 'Payer has not approved payment',
    });
  });
});
