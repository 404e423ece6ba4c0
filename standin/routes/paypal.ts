import type { Reply, RequestContext, Router } from '../router';
import type { StandinState } from '../state';

// Plays PayPal's REST API, version 1, well enough to pay: a client-credentials token, a payment created with an
// approval link to its own approval page, the payer's redirect back, and the execution with a sale. Both POSTs are
// idempotent on the PayPal-Request-Id header, as PayPal's are.
export const standinPaypal = {
  clientId: 'standin-paypal-client',
  clientSecret: 'standin-paypal-secret',
  // Below the host of the app, so a web view can follow the payer's way to the return address.
  basePath: 'paypal',
};

interface Payment {
  id: string;
  token: string;
  state: 'created' | 'approved' | 'executed' | 'cancelled';
  request: Record<string, unknown>;
  payerId?: string;
  saleId?: string;
  executeUrl: string;
}

interface PaypalTables {
  tokens: Set<string>;
  payments: Map<string, Payment>;
  // Replies already given, by method, route and request id.
  replays: Map<string, { status: number; json: unknown }>;
  paidInvoices: Set<string>;
  counter: number;
}

function tables(state: StandinState): PaypalTables {
  return state.table('paypal', () => ({
    tokens: new Set<string>(),
    payments: new Map<string, Payment>(),
    replays: new Map(),
    paidInvoices: new Set<string>(),
    counter: 1000,
  }));
}

function paypalError(status: number, name: string, message: string): Reply {
  return { status, json: { name, message, debug_id: 'standin', information_link: 'https://developer.paypal.com' } };
}

function header(ctx: RequestContext, name: string): string {
  const value = ctx.headers[name];
  return Array.isArray(value) ? (value[0] ?? '') : (value ?? '');
}

function authorised(ctx: RequestContext): boolean {
  const value = header(ctx, 'authorization');
  return value.startsWith('Bearer ') && tables(ctx.state).tokens.has(value.slice('Bearer '.length));
}

// Runs a POST once per PayPal-Request-Id: a repeated id gets the first reply again.
async function idempotent(ctx: RequestContext, act: () => Reply): Promise<Reply> {
  const requestId = header(ctx, 'paypal-request-id');
  const key = `${ctx.route} ${requestId}`;
  const t = tables(ctx.state);
  const earlier = requestId ? t.replays.get(key) : undefined;
  if (earlier) return earlier;
  const reply = act();
  if (requestId && 'json' in reply) t.replays.set(key, { status: reply.status ?? 200, json: reply.json });
  return reply;
}

function paymentByToken(ctx: RequestContext, token: string): Payment | undefined {
  return [...tables(ctx.state).payments.values()].find((payment) => payment.token === token);
}

function transactionOf(payment: Payment): Record<string, unknown> {
  const list = payment.request.transactions;
  return Array.isArray(list) && typeof list[0] === 'object' && list[0] ? (list[0] as Record<string, unknown>) : {};
}

function amountOf(payment: Payment): Record<string, unknown> {
  const amount = transactionOf(payment).amount;
  return typeof amount === 'object' && amount ? (amount as Record<string, unknown>) : {};
}

function redirectUrlsOf(request: Record<string, unknown>): { return_url?: unknown; cancel_url?: unknown } {
  const urls = request.redirect_urls;
  return typeof urls === 'object' && urls ? (urls as Record<string, unknown>) : {};
}

// A bare host name as the return address is taken as an https address of that host.
function addressWithQuery(address: string, query: Record<string, string>): string {
  const url = new URL(/^[a-z][a-z0-9+.-]*:\/\//i.test(address) ? address : `https://${address}/`);
  for (const [name, value] of Object.entries(query)) url.searchParams.set(name, value);
  return url.toString();
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function approvalPage(payment: Payment): string {
  const amount = amountOf(payment);
  const total = escapeHtml(`${String(amount.total ?? '')} ${String(amount.currency ?? '')}`);
  const token = escapeHtml(payment.token);
  const action = `/${standinPaypal.basePath}/checkoutnow`;
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>PayPal Checkout</title>
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>body{font-family:sans-serif;margin:24px}button{display:block;width:100%;margin:12px 0;padding:14px;font-size:16px}</style>
</head><body><h1>PayPal</h1><p>Pay <strong>${total}</strong> to Corvanto</p>
<form method="post" action="${action}/approve"><input type="hidden" name="token" value="${token}"><button type="submit">Approve</button></form>
<form method="post" action="${action}/cancel"><input type="hidden" name="token" value="${token}"><button type="submit">Cancel</button></form>
</body></html>`;
}

function formToken(ctx: RequestContext): string {
  const body = ctx.body as Record<string, unknown> | undefined;
  return typeof body?.token === 'string' ? body.token : (ctx.query.get('token') ?? '');
}

function executeHandler(ctx: RequestContext, payment: Payment): Reply {
  const t = tables(ctx.state);
  const body = (ctx.body ?? {}) as Record<string, unknown>;
  if (payment.state === 'executed') return paypalError(400, 'PAYMENT_ALREADY_DONE', 'Payment has been done already.');
  if (payment.state !== 'approved') {
    return paypalError(400, 'PAYMENT_NOT_APPROVED_FOR_EXECUTION', 'Payer has not approved payment');
  }
  if (body.payer_id !== payment.payerId) return paypalError(400, 'INVALID_PAYER_ID', 'Payer ID is invalid');
  const invoice = String(transactionOf(payment).invoice_number ?? '');
  if (invoice !== '' && t.paidInvoices.has(invoice)) {
    return paypalError(400, 'DUPLICATE_TRANSACTION', 'Duplicate invoice Id detected.');
  }
  if (invoice !== '') t.paidInvoices.add(invoice);
  payment.state = 'executed';
  payment.saleId = `SALE${t.counter++}`;
  const amount = amountOf(payment);
  return {
    json: {
      id: payment.id,
      intent: 'sale',
      state: 'approved',
      payer: { payment_method: 'paypal', status: 'VERIFIED', payer_info: { payer_id: payment.payerId } },
      transactions: [
        {
          amount,
          invoice_number: invoice,
          related_resources: [{ sale: { id: payment.saleId, state: 'completed', amount, parent_payment: payment.id } }],
        },
      ],
    },
  };
}

export function register(router: Router): void {
  const base = standinPaypal.basePath;

  router.get('stub/v1/paypal_details', 'none', (ctx) => ({
    json: {
      paypal_client_id: standinPaypal.clientId,
      paypal_client_secret: standinPaypal.clientSecret,
      live_url: `${ctx.origin}/${base}`,
    },
  }));

  router.post(`${base}/v1/oauth2/token`, 'none', (ctx) => {
    const expected = `Basic ${Buffer.from(`${standinPaypal.clientId}:${standinPaypal.clientSecret}`).toString('base64')}`;
    if (header(ctx, 'authorization') !== expected || ctx.query.get('grant_type') !== 'client_credentials') {
      return { status: 401, json: { error: 'invalid_client', error_description: 'Client Authentication failed' } };
    }
    const t = tables(ctx.state);
    const token = `A21AA${t.counter++}standin`;
    t.tokens.add(token);
    return {
      json: {
        scope: 'https://uri.paypal.com/services/payments',
        access_token: token,
        token_type: 'Bearer',
        expires_in: 32400,
      },
    };
  });

  router.post(`${base}/v1/payments/payment`, 'none', (ctx) =>
    idempotent(ctx, () => {
      if (!authorised(ctx)) {
        return paypalError(
          401,
          'AUTHENTICATION_FAILURE',
          'Authentication failed due to invalid authentication credentials.',
        );
      }
      const request = (ctx.body ?? {}) as Record<string, unknown>;
      const urls = redirectUrlsOf(request);
      const probe: Payment = { id: '', token: '', state: 'created', request, executeUrl: '' };
      const amount = amountOf(probe);
      if (
        request.intent !== 'sale' ||
        typeof urls.return_url !== 'string' ||
        typeof urls.cancel_url !== 'string' ||
        !/^\d{1,7}(\.\d{1,2})?$/.test(String(amount.total ?? '')) ||
        amount.currency !== 'USD'
      ) {
        return paypalError(400, 'VALIDATION_ERROR', 'Invalid request - see details');
      }
      const t = tables(ctx.state);
      const n = t.counter++;
      const payment: Payment = {
        id: `PAYID-STANDIN${n}`,
        token: `EC-STANDIN${n}`,
        state: 'created',
        request,
        executeUrl: `${ctx.origin}/${base}/v1/payments/payment/PAYID-STANDIN${n}/execute`,
      };
      t.payments.set(payment.id, payment);
      router.post(`${base}/v1/payments/payment/${payment.id}/execute`, 'none', (executeCtx) =>
        idempotent(executeCtx, () => {
          if (!authorised(executeCtx)) {
            return paypalError(401, 'AUTHENTICATION_FAILURE', 'Authentication failed.');
          }
          const known = tables(executeCtx.state).payments.get(payment.id);
          if (!known) return paypalError(404, 'INVALID_RESOURCE_ID', 'Requested resource ID was not found.');
          return executeHandler(executeCtx, known);
        }),
      );
      return {
        status: 201,
        json: {
          id: payment.id,
          intent: 'sale',
          state: 'created',
          transactions: request.transactions,
          links: [
            { href: `${ctx.origin}/${base}/v1/payments/payment/${payment.id}`, rel: 'self', method: 'GET' },
            {
              href: `${ctx.origin}/${base}/checkoutnow?token=${payment.token}`,
              rel: 'approval_url',
              method: 'REDIRECT',
            },
            { href: payment.executeUrl, rel: 'execute', method: 'POST' },
          ],
        },
      };
    }),
  );

  router.get(`${base}/checkoutnow`, 'none', (ctx) => {
    const payment = paymentByToken(ctx, ctx.query.get('token') ?? '');
    if (payment?.state !== 'created') {
      return {
        status: 404,
        html: '<!doctype html><title>PayPal</title><p>This payment can no longer be approved.</p>',
      };
    }
    return { html: approvalPage(payment) };
  });

  router.post(`${base}/checkoutnow/approve`, 'none', (ctx) => {
    const payment = paymentByToken(ctx, formToken(ctx));
    if (payment?.state !== 'created') return { status: 404, html: '<p>Unknown payment.</p>' };
    const t = tables(ctx.state);
    payment.state = 'approved';
    payment.payerId = `PAYER${t.counter++}`;
    const address = String(redirectUrlsOf(payment.request).return_url);
    return {
      status: 302,
      redirect: addressWithQuery(address, { paymentId: payment.id, token: payment.token, PayerID: payment.payerId }),
    };
  });

  router.post(`${base}/checkoutnow/cancel`, 'none', (ctx) => {
    const payment = paymentByToken(ctx, formToken(ctx));
    if (payment?.state !== 'created') return { status: 404, html: '<p>Unknown payment.</p>' };
    payment.state = 'cancelled';
    const address = String(redirectUrlsOf(payment.request).cancel_url);
    return { status: 302, redirect: addressWithQuery(address, { token: payment.token }) };
  });
}
