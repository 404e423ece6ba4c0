import { bodyMap, type Reply, type RequestContext, type Router } from '../router';
import type { StandinState } from '../state';
import {
  echoedTransactions,
  paymentRequestIssues,
  paypalError,
  paypalTime,
  type SaleState,
  type StandinSale,
  saleShape,
} from './paypal_shapes';

// Plays PayPal's REST API, version 1, in its published shapes: a client-credentials token, a payment created with
// an approval link to its own approval page, the payer's redirect back, the execution with a sale, and the look-up
// of a payment. Both POSTs are idempotent on the PayPal-Request-Id header, as PayPal documents; a scenario makes a
// reused id refused with 400 DUPLICATE_REQUEST_ID instead, as live v1 is reported to answer.
export const standinPaypal = {
  clientId: 'standin-paypal-client',
  clientSecret: 'standin-paypal-secret',
  // Below the host of the app, so a web view can follow the payer's way to the return address.
  basePath: 'paypal',
};

// What the next execution plays, set through "paypal/standin/scenario".
export interface PaypalScenario {
  // The sale of the next execution: held for review ("pending") or refused ("denied"); completed otherwise.
  sale?: 'pending' | 'denied';
  // What a pending sale becomes, and after how many look-ups.
  settlesAs?: 'completed' | 'denied';
  afterLookups?: number;
  // The next execution fails as a whole (PayPal's payment state "failed").
  payment?: 'failed';
  // The next execution happens at PayPal, but its reply never comes.
  executeReply?: 'lost';
  // How a reused PayPal-Request-Id is answered from now on.
  reusedRequestId?: 'replay' | 'refuse';
}

interface Payment {
  id: string;
  token: string;
  // "approved" here: the payer approved and PayPal has not executed yet (PayPal itself still says "created").
  stage: 'created' | 'approved' | 'executed' | 'failed' | 'cancelled';
  request: Record<string, unknown>;
  payerId?: string;
  sale?: StandinSale;
  // A pending sale settles after this many more look-ups.
  settles?: { as: SaleState; afterLookups: number };
  executeUrl: string;
  selfUrl: string;
  createTime: string;
  updateTime: string;
}

interface PaypalTables {
  // Tests may put PayPal's approval pages on another host name of the stand-in, as real PayPal is another origin.
  approvalHost?: string;
  tokens: Set<string>;
  payments: Map<string, Payment>;
  // Replies already given, by method, route and request id.
  replays: Map<string, { status: number; json: unknown }>;
  paidInvoices: Set<string>;
  scenario: PaypalScenario;
  counter: number;
}

function tables(state: StandinState): PaypalTables {
  return state.table('paypal', () => ({
    tokens: new Set<string>(),
    payments: new Map<string, Payment>(),
    replays: new Map(),
    paidInvoices: new Set<string>(),
    scenario: {},
    counter: 1000,
  }));
}

function header(ctx: RequestContext, name: string): string {
  const value = ctx.headers[name];
  return Array.isArray(value) ? (value[0] ?? '') : (value ?? '');
}

function authorised(ctx: RequestContext): boolean {
  const value = header(ctx, 'authorization');
  return value.startsWith('Bearer ') && tables(ctx.state).tokens.has(value.slice('Bearer '.length));
}

const unauthorised = () =>
  paypalError(401, 'AUTHENTICATION_FAILURE', 'Authentication failed due to invalid authentication credentials.');

// Runs a POST once per PayPal-Request-Id: a repeated id gets the first reply again, or the refusal live v1 gives.
async function idempotent(ctx: RequestContext, act: () => Reply): Promise<Reply> {
  const requestId = header(ctx, 'paypal-request-id');
  const key = `${ctx.route} ${requestId}`;
  const t = tables(ctx.state);
  const earlier = requestId ? t.replays.get(key) : undefined;
  if (earlier) {
    if (t.scenario.reusedRequestId === 'refuse') {
      return paypalError(400, 'DUPLICATE_REQUEST_ID', 'The value of PayPal-Request-Id header has already been used');
    }
    return earlier;
  }
  const reply = act();
  if (requestId && 'json' in reply) t.replays.set(key, { status: reply.status ?? 200, json: reply.json });
  return reply;
}

function paymentByToken(ctx: RequestContext, token: string): Payment | undefined {
  return [...tables(ctx.state).payments.values()].find((payment) => payment.token === token);
}

function firstTransaction(payment: Payment): Record<string, unknown> {
  const list = payment.request.transactions;
  return Array.isArray(list) && typeof list[0] === 'object' && list[0] ? (list[0] as Record<string, unknown>) : {};
}

function amountOf(payment: Payment): Record<string, unknown> {
  const amount = firstTransaction(payment).amount;
  return typeof amount === 'object' && amount ? (amount as Record<string, unknown>) : {};
}

function redirectUrlsOf(request: Record<string, unknown>): { return_url?: unknown; cancel_url?: unknown } {
  const urls = request.redirect_urls;
  return typeof urls === 'object' && urls ? (urls as Record<string, unknown>) : {};
}

function addressWithQuery(address: string, query: Record<string, string>): string {
  const url = new URL(address);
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

// PayPal's own state of a payment: "created" until executed, then "approved", or "failed".
function paypalState(payment: Payment): string {
  if (payment.stage === 'executed') return 'approved';
  if (payment.stage === 'failed') return 'failed';
  return 'created';
}

function paymentShape(payment: Payment): Record<string, unknown> {
  const t = payment.sale;
  const saleLinks = t
    ? [
        { href: `${payment.selfUrl.replace(/payment\/[^/]+$/, `sale/${t.id}`)}`, rel: 'self', method: 'GET' },
        { href: payment.selfUrl, rel: 'parent_payment', method: 'GET' },
      ]
    : [];
  const related = t ? [{ sale: saleShape(t, payment.id, payment.request, saleLinks) }] : [];
  return {
    id: payment.id,
    intent: 'sale',
    state: paypalState(payment),
    ...(payment.stage === 'failed' ? { failure_reason: 'UNABLE_TO_COMPLETE_TRANSACTION' } : {}),
    cart: payment.token.replace(/^EC-/, ''),
    payer: {
      payment_method: 'paypal',
      status: 'VERIFIED',
      payer_info: payment.payerId ? { payer_id: payment.payerId, country_code: 'US' } : {},
    },
    transactions: echoedTransactions(payment.request, related),
    create_time: payment.createTime,
    update_time: payment.updateTime,
    links: [{ href: payment.selfUrl, rel: 'self', method: 'GET' }],
  };
}

function executeHandler(ctx: RequestContext, payment: Payment): Reply {
  const t = tables(ctx.state);
  const body = bodyMap(ctx);
  if (payment.stage === 'executed')
    return paypalError(400, 'PAYMENT_ALREADY_DONE', 'Payment has been done already for this cart.');
  if (payment.stage !== 'approved') {
    return paypalError(400, 'PAYMENT_NOT_APPROVED_FOR_EXECUTION', 'Payer has not approved payment');
  }
  if (body.payer_id !== payment.payerId) return paypalError(400, 'INVALID_PAYER_ID', 'Payer ID is invalid');
  const invoice = String(firstTransaction(payment).invoice_number ?? '');
  if (invoice !== '' && t.paidInvoices.has(invoice)) {
    return paypalError(400, 'DUPLICATE_TRANSACTION', 'Duplicate invoice Id detected.');
  }
  const scenario = t.scenario;
  t.scenario = { reusedRequestId: scenario.reusedRequestId };
  const now = paypalTime();
  payment.updateTime = now;
  if (scenario.payment === 'failed') {
    payment.stage = 'failed';
    return { json: paymentShape(payment) };
  }
  if (invoice !== '') t.paidInvoices.add(invoice);
  payment.stage = 'executed';
  payment.sale = { id: `SALE${t.counter++}`, state: scenario.sale ?? 'completed', createTime: now, updateTime: now };
  if (scenario.sale === 'pending') {
    payment.settles = { as: scenario.settlesAs ?? 'completed', afterLookups: Math.max(1, scenario.afterLookups ?? 1) };
  }
  return { json: paymentShape(payment) };
}

function lookUp(ctx: RequestContext, payment: Payment): Reply {
  if (!authorised(ctx)) return unauthorised();
  if (payment.settles && payment.sale) {
    payment.settles.afterLookups -= 1;
    if (payment.settles.afterLookups <= 0) {
      payment.sale = { ...payment.sale, state: payment.settles.as, updateTime: paypalTime() };
      payment.settles = undefined;
    }
  }
  return { json: paymentShape(payment) };
}

function tokenGrant(ctx: RequestContext): string {
  // The app sends the grant in the query; PayPal documents it as the form body.
  return ctx.query.get('grant_type') ?? String(bodyMap(ctx).grant_type ?? '');
}

function createPayment(router: Router, ctx: RequestContext): Reply {
  if (!authorised(ctx)) return unauthorised();
  const request = bodyMap(ctx);
  const issues = paymentRequestIssues(request);
  if (issues.length > 0) return paypalError(400, 'VALIDATION_ERROR', 'Invalid request - see details', issues);
  const t = tables(ctx.state);
  const n = t.counter++;
  const id = `PAYID-STANDIN${n}`;
  const base = `${ctx.origin}/${standinPaypal.basePath}/v1/payments/payment/${id}`;
  const now = paypalTime();
  const payment: Payment = {
    id,
    token: `EC-STANDIN${n}`,
    stage: 'created',
    request,
    executeUrl: `${base}/execute`,
    selfUrl: base,
    createTime: now,
    updateTime: now,
  };
  t.payments.set(payment.id, payment);
  const route = `${standinPaypal.basePath}/v1/payments/payment/${payment.id}`;
  router.post(`${route}/execute`, 'none', (executeCtx) => {
    if (!authorised(executeCtx)) return unauthorised();
    const known = tables(executeCtx.state).payments.get(payment.id);
    if (!known) return paypalError(404, 'INVALID_RESOURCE_ID', 'Requested resource ID was not found.');
    const lost = tables(executeCtx.state).scenario.executeReply === 'lost';
    const reply = idempotent(executeCtx, () => executeHandler(executeCtx, known));
    return lost ? reply.then(() => new Promise<Reply>(() => undefined)) : reply;
  });
  router.get(route, 'none', (lookUpCtx) => {
    const known = tables(lookUpCtx.state).payments.get(payment.id);
    if (!known) return paypalError(404, 'INVALID_RESOURCE_ID', 'Requested resource ID was not found.');
    return lookUp(lookUpCtx, known);
  });
  const approvalOrigin = t.approvalHost ? ctx.origin.replace(/\/\/[^:/]+/, `//${t.approvalHost}`) : ctx.origin;
  const shape = paymentShape(payment);
  return {
    status: 201,
    json: {
      ...shape,
      payer: { payment_method: 'paypal' },
      note_to_payer: request.note_to_payer,
      redirect_urls: request.redirect_urls,
      links: [
        { href: base, rel: 'self', method: 'GET' },
        {
          href: `${approvalOrigin}/${standinPaypal.basePath}/checkoutnow?token=${payment.token}`,
          rel: 'approval_url',
          method: 'REDIRECT',
        },
        { href: payment.executeUrl, rel: 'execute', method: 'POST' },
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
    if (header(ctx, 'authorization') !== expected) {
      return { status: 401, json: { error: 'invalid_client', error_description: 'Client Authentication failed' } };
    }
    if (tokenGrant(ctx) !== 'client_credentials') {
      return { status: 400, json: { error: 'unsupported_grant_type', error_description: 'Grant Type is NULL' } };
    }
    const t = tables(ctx.state);
    const token = `A21AA${t.counter++}standin`;
    t.tokens.add(token);
    return {
      json: {
        scope: 'https://uri.paypal.com/services/payments/payment',
        access_token: token,
        token_type: 'Bearer',
        app_id: 'APP-STANDIN',
        expires_in: 32400,
        nonce: `${paypalTime()}standin`,
      },
    };
  });

  router.post(`${base}/v1/payments/payment`, 'none', (ctx) => idempotent(ctx, () => createPayment(router, ctx)));

  router.post(`${base}/standin/approval_host`, 'none', (ctx) => {
    const host = bodyMap(ctx).host;
    tables(ctx.state).approvalHost = typeof host === 'string' && /^[a-z0-9.-]+$/i.test(host) ? host : undefined;
    return { json: { ok: true } };
  });

  // Scripts what the next execution plays (a pending sale, a failed payment, a lost reply) and how a reused
  // request id is answered.
  router.post(`${base}/standin/scenario`, 'none', (ctx) => {
    const t = tables(ctx.state);
    t.scenario = { ...t.scenario, ...(bodyMap(ctx) as PaypalScenario) };
    return { json: { ok: true } };
  });

  router.get(`${base}/checkoutnow`, 'none', (ctx) => {
    const payment = paymentByToken(ctx, ctx.query.get('token') ?? '');
    if (payment?.stage !== 'created') {
      return {
        status: 404,
        html: '<!doctype html><title>PayPal</title><p>This payment can no longer be approved.</p>',
      };
    }
    return { html: approvalPage(payment) };
  });

  router.post(`${base}/checkoutnow/approve`, 'none', (ctx) => {
    const payment = paymentByToken(ctx, formToken(ctx));
    if (payment?.stage !== 'created') return { status: 404, html: '<p>Unknown payment.</p>' };
    const t = tables(ctx.state);
    payment.stage = 'approved';
    payment.payerId = `PAYER${t.counter++}`;
    const address = String(redirectUrlsOf(payment.request).return_url);
    return {
      status: 302,
      redirect: addressWithQuery(address, { paymentId: payment.id, token: payment.token, PayerID: payment.payerId }),
    };
  });

  router.post(`${base}/checkoutnow/cancel`, 'none', (ctx) => {
    const payment = paymentByToken(ctx, formToken(ctx));
    if (payment?.stage !== 'created') return { status: 404, html: '<p>Unknown payment.</p>' };
    payment.stage = 'cancelled';
    const address = String(redirectUrlsOf(payment.request).cancel_url);
    return { status: 302, redirect: addressWithQuery(address, { token: payment.token }) };
  });
}

// The total of a sale PayPal executed and completed, for the services that take a sale id as proof of payment.
export function completedSaleTotal(state: StandinState, saleId: string): string | undefined {
  for (const payment of tables(state).payments.values()) {
    if (payment.stage !== 'executed' || payment.sale?.id !== saleId || payment.sale.state !== 'completed') continue;
    const transactions = payment.request.transactions;
    const first = Array.isArray(transactions) ? (transactions[0] as { amount?: { total?: unknown } }) : undefined;
    return typeof first?.amount?.total === 'string' ? first.amount.total : undefined;
  }
  return undefined;
}
