/*
 * Turns a completed payment into a stored order and serves that order afterwards. Two tables
 * describe the routes, key and field names of the pay-stub kinds and the tax forms, and register
 * feeds them to the same few handlers, so a new kind is mostly a new table entry. The handlers
 * share the list kept in state: checkout adds or completes a record, while download, e-mail, reuse
 * and the PDF route answer only for a completed one. A precheck, where a kind has one, runs before
 * checkout and can stop it.
 */
import { ok, type Reply, type RequestContext, type Router, refuse } from '../router';
import type { StandinState } from '../state';
import { advanceReuseRecord } from './advance';
import { canadaPriceCheck } from './canada';

// The back end's side of a finished order: the checkout of every pay-stub kind and tax form (idempotent on
// "transaction_id"), and the delivery routes of the thank-you pages (PDF address, e-mail, reuse).

export interface StandinOrder {
  leadId: string;
  kind: string;
  userId: number;
  status: 'pending' | 'completed';
  /**
   * Empty until the order is completed, and still empty afterwards for one checked out without a
   * sale.
   */
  transactionId: string;
  body: Record<string, unknown>;
  at: string;
  // The total the preview priced the order at, where the kind keeps it.
  price?: string;
}

export function orders(state: StandinState): StandinOrder[] {
  return state.table('orders', () => [] as StandinOrder[]);
}

/**
 * One row per kind; register creates a route for each path given and skips the optional ones left
 * out.
 */
interface Delivery {
  kind: string;
  checkout: string;
  // Absent where the wizard's own delivery routes serve the kind (the USA stub's last step).
  download?: string;
  email?: string;
  reuse?: string;
  key: 'general' | 'canada';
  // A check in front of the checkout (the price of a free order); a reply refuses it.
  precheck?: (ctx: RequestContext) => Reply | undefined;
  // Where a request names the order and the address to mail.
  leadKey: string;
  emailKey: string;
  // A checkout without a sale goes through only for a previewed order priced at nothing.
  freeOnlyWhenZero?: boolean;
}

/**
 * Only the advance kind sets freeOnlyWhenZero, and Canada brings its own precheck because its
 * prices are kept with its leads, not on the orders.
 */
const stubKinds: Delivery[] = [
  {
    kind: 'usa',
    checkout: 'stub_user/v1/checkout',
    reuse: 'stub_user/v1/re_use_ravudid',
    key: 'general',
    leadKey: 'lead_id',
    emailKey: 'stub_email',
  },
  {
    kind: 'advance',
    checkout: 'advance/v1/checkout',
    download: 'advance/v1/download_stub',
    email: 'advance/v1/send_stub',
    reuse: 'advance/v1/re_use_ravudid',
    key: 'general',
    leadKey: 'lead_id',
    emailKey: 'stub_email',
    freeOnlyWhenZero: true,
  },
  {
    kind: 'canada',
    checkout: 'canada_stub_user/v1/canada_checkout',
    download: 'canada_stub_user/v1/downloadstub',
    email: 'canada_stub_user/v1/sendstub',
    reuse: 'canada_stub_user/v1/re_use_ravudid',
    key: 'canada',
    precheck: canadaPriceCheck,
    leadKey: 'lead_id',
    emailKey: 'stub_email',
  },
  {
    kind: 'global',
    checkout: 'global_ravudid_user/v1/gp_checkout',
    download: 'global_ravudid_user/v1/gp_downloadstub',
    email: 'global_ravudid_user/v1/gp_sendstub',
    key: 'general',
    leadKey: 'lead_id',
    emailKey: 'stub_email',
  },
];

/**
 * The forms differ from the stubs in the field that names the order: checkout, download and e-mail
 * of one form must agree on leadKey, or a recorded order is not found again.
 */
const formKinds: Delivery[] = [
  {
    kind: 'w2',
    checkout: 'w2_user/v1/checkout',
    download: 'w2_stub_user/v1/w2_downloadstub',
    email: 'w2_stub_user/v1/w2_sendstub',
    key: 'general',
    leadKey: 'w2_lead_id',
    emailKey: 'w2_employer_email',
  },
  {
    kind: '1040',
    checkout: '1040_form_user/v1/checkout',
    download: '1040_form_user/v1/1040_form_downloadstub',
    email: '1040_form_user/v1/1040_sendstub',
    key: 'general',
    leadKey: 'form_lead_id',
    emailKey: 'form_employer_email',
  },
  {
    kind: '1099R',
    checkout: '1099-R_form_user/v1/1099-R_checkout',
    download: '1099-R_form_user/v1/1099r_form_downloadstub',
    email: '1099-R_form_user/v1/1099r_sendstub',
    key: 'general',
    leadKey: 'form_1099_lead',
    emailKey: 'form_employer_email',
  },
  {
    kind: 'misc',
    checkout: '1099_misc_user/v1/checkout',
    download: '1099_misc_stub_user/v1/1099_misc_downloadstub',
    email: '1099_misc_stub_user/v1/1099_sendstub',
    key: 'general',
    leadKey: 'misc_lead_id',
    emailKey: 'misc_employer_email',
  },
];

/**
 * Booleans, null and objects become empty text, so a field of the wrong type is treated as
 * missing.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/**
 * A body that is missing, a list or plain text becomes an empty map; the handlers then refuse it
 * through their ordinary checks instead of throwing.
 */
function body(ctx: RequestContext): Record<string, unknown> {
  return typeof ctx.body === 'object' && ctx.body !== null && !Array.isArray(ctx.body)
    ? (ctx.body as Record<string, unknown>)
    : {};
}

export function pdfAddress(ctx: RequestContext, leadId: string): string {
  // The lead id may come from the request, so it is encoded: "A&B" becomes "A%26B" and stays one
  // query value.
  return `${ctx.origin}/standin-files/order.pdf?lead_id=${encodeURIComponent(leadId)}`;
}

function nextLeadId(state: StandinState): string {
  const counter = state.table('order_counter', () => ({ n: 5000 }));
  counter.n += 1;
  return String(counter.n);
}

/**
 * Empty text means the request named no order, so it must match nothing. The search goes by id
 * alone, whatever the kind, so lead ids have to differ between kinds.
 */
function findOrder(state: StandinState, leadId: string): StandinOrder | undefined {
  return leadId === '' ? undefined : orders(state).find((order) => order.leadId === leadId);
}

/**
 * Looks under lead_id and not under the kind's leadKey, so freeOnlyWhenZero suits only kinds whose
 * leadKey is lead_id.
 */
function unpaidRefusal(ctx: RequestContext, request: Record<string, unknown>): Reply | undefined {
  if (text(request.transaction_id) !== '') return undefined;
  const order = findOrder(ctx.state, text(request.lead_id));
  if (!order) return refuse('Order not found.', 404);
  // An order with no stored price passes; "0.00" converts to 0 and passes too, while "4.99" is
  // refused. A price that is not a number gives NaN, which differs from 0, and is refused.
  if (order.price !== undefined && Number(order.price) !== 0) return refuse('Payment is required for this order.', 402);
  return undefined;
}

// One checkout per order and per transaction: a repeated transaction id gets the first answer again, and an order
// paid once is never paid again under another transaction.
function checkout(ctx: RequestContext, delivery: Delivery): Reply {
  const request = body(ctx);
  // The test is on the posted status text alone; status_code plays no part.
  if (request.status !== 'completed') return refuse('The payment is not completed.');
  const unpaid = delivery.freeOnlyWhenZero ? unpaidRefusal(ctx, request) : undefined;
  if (unpaid) return unpaid;
  const transactionId = text(request.transaction_id);
  const all = orders(ctx.state);
  // Free checkouts all carry an empty transaction id, so empty must not count as a match, or the
  // second free order would get the first one's answer.
  const replay = transactionId !== '' ? all.find((order) => order.transactionId === transactionId) : undefined;
  if (replay) return ok({ lead_id: replay.leadId, pdf_url: pdfAddress(ctx, replay.leadId) }, 'Checkout completed');
  // Empty text falls through to the next choice: the kind's own field, then lead_id, then a fresh
  // id, the first of which is "5001".
  const leadId = text(request[delivery.leadKey]) || text(request.lead_id) || nextLeadId(ctx.state);
  const existing = findOrder(ctx.state, leadId);
  if (existing?.status === 'completed') {
    // Reached with equal ids only when both are empty, as an equal non-empty id was answered as a
    // replay above. Repeating a free checkout thus succeeds again.
    if (existing.transactionId === transactionId) {
      return ok({ lead_id: leadId, pdf_url: pdfAddress(ctx, leadId) }, 'Checkout completed');
    }
    return refuse('This order has already been paid.');
  }
  // A pending order is completed in place and keeps its kind, user, time and price; otherwise a
  // new record is started.
  const record: StandinOrder = existing ?? {
    leadId,
    kind: delivery.kind,
    userId: Number(request.user_id) || 0,
    status: 'pending',
    transactionId: '',
    body: {},
    at: new Date().toISOString(),
  };
  record.status = 'completed';
  record.transactionId = transactionId;
  // Fields of the checkout request win over earlier ones of the same name, and the rest of the
  // earlier body survives.
  record.body = { ...record.body, ...request };
  // An existing record is already in the list and was changed in place; pushing it again would
  // duplicate it.
  if (!existing) all.push(record);
  return ok({ lead_id: leadId, pdf_url: pdfAddress(ctx, leadId) }, 'Checkout completed');
}

/**
 * A pending order counts as not found, so download, e-mail and reuse stay closed until checkout
 * has completed it.
 */
function completedOrder(ctx: RequestContext, delivery: Delivery): StandinOrder | undefined {
  const order = findOrder(ctx.state, text(body(ctx)[delivery.leadKey]));
  return order?.status === 'completed' ? order : undefined;
}

function download(ctx: RequestContext, delivery: Delivery): Reply {
  const order = completedOrder(ctx, delivery);
  if (!order) return refuse('No Pdf Found', 404);
  return ok({ pdf_url: pdfAddress(ctx, order.leadId) });
}

function email(ctx: RequestContext, delivery: Delivery): Reply {
  const order = completedOrder(ctx, delivery);
  if (!order) return refuse('Order not found.', 404);
  const address = text(body(ctx)[delivery.emailKey]);
  if (!/^[^@\s]+@[^@\s]+\.[a-z]+$/i.test(address)) return refuse('Please enter a valid email address.');
  // Sending amounts to a row in the mails table, added only after the order and the address have
  // passed.
  ctx.state.table('mails', () => [] as { to: string; leadId: string }[]).push({ to: address, leadId: order.leadId });
  return ok({}, 'Email sent successfully.');
}

/**
 * "2026-03-04 00:00:00.000" becomes "03/04/2026"; text that does not start with a year-first date
 * is returned unchanged.
 */
function usDate(value: unknown): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text(value));
  return match ? `${match[2]}/${match[3]}/${match[1]}` : text(value);
}

// The stored USA order in the form the wizard reads back ("LOCAL_RAVUDID").
export function usaReuseRecord(order: Record<string, unknown>): Record<string, unknown> {
  // A missing, unreadable or zero count becomes 1, the single stub held in the unnumbered fields.
  const count = Number.parseInt(text(order['stub-cnt']), 10) || 1;
  const record: Record<string, unknown> = {
    company_logo: '',
    company_name: text(order.companyName),
    company_add: text(order.company_add),
    company_add_2: text(order.company_add_2),
    salary_type: text(order.paytype) || '1',
    rate: text(order['hour-rate']),
    hours: text(order.workinghour),
    annual: text(order.annual),
    current_pay_total: text(order.current_pay_total),
    contractor: text(order.contractor) === '1' ? '1' : '0',
    deposite_slip: text(order.deposite_btn) === '1' ? '1' : '0',
    user_email: text(order.checkout_email),
    pay_type: text(order['paying-con']),
    state: text(order.state),
    marital_status: text(order.married),
    ytd: text(order.periodpayYTD) === 'Auto' ? '0' : text(order.periodpayYTD),
    employee_name: text(order['empl-name']),
    employee_add: text(order.employee_add),
    employee_add_2: text(order.employee_add_2),
    employee_id: text(order.empid),
    checknum: text(order.controlID),
    ssn: text(order['ssn-num']),
    'stub-cnt': String(count),
    pay_date: text(order.currentdate),
    reporting_period: text(order['days-diff']),
    do_cal: text(order.do_cal) || '1',
  };
  // Later stubs move down by one: with a count of 3, stub2_ fields go under "1" as stub1_ keys and
  // stub3_ fields under "2" as stub2_ keys. Only the date changes its form on the way.
  for (let i = 1; i < count; i++) {
    const k = i + 1;
    record[String(i)] = {
      [`stub${i}_paydate`]: usDate(order[`stub${k}_paydate`]),
      [`stub${i}_period`]: text(order[`stub${k}_period`]),
      [`stub${i}_control`]: text(order[`stub${k}_control`]),
      [`stub${i}_rate`]: text(order[`stub${k}_rate`]),
      [`stub${i}_hours`]: text(order[`stub${k}_hours`]),
    };
  }
  return record;
}

// The stored order as the wizard of its kind reads it back.
export function reuseRecordOfKind(kind: string, body: Record<string, unknown>): Record<string, unknown> {
  if (kind === 'usa') return usaReuseRecord(body);
  // The Canada wizard reads the advance form: stub k under object k - 1 with keys numbered k - 1.
  if (kind === 'advance' || kind === 'canada') return advanceReuseRecord(body);
  // This is the stored body itself and not a copy, so a caller that changes it changes the order.
  return body;
}

function reuse(ctx: RequestContext, delivery: Delivery): Reply {
  const order = completedOrder(ctx, delivery);
  if (!order) return refuse('Order not found.', 404);
  return ok({ data: reuseRecordOfKind(delivery.kind, order.body) });
}

// A one-page PDF naming the order.
export function orderPdf(title: string): Uint8Array {
  // Parentheses delimit a PDF text string and the backslash escapes inside it, so a title
  // containing them could break the content stream.
  const safe = title.replace(/[()\\]/g, '');
  const content = `BT /F1 18 Tf 72 720 Td (${safe}) Tj ET`;
  // The position in this list fixes the object number, index + 1, and the references inside rely
  // on it: the page names 4 0 R for its content and 5 0 R for its font. Reordering means
  // renumbering them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Resources << /Font << /F1 5 0 R >> >> /Contents 4 0 R >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    // Noted before the object is appended, so it points at the object's first character; the first
    // is 9, the length of the header line. Lengths count characters, which equal bytes only for
    // ASCII text.
    offsets.push(pdf.length);
    pdf += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = pdf.length;
  // The table counts one entry more than there are objects, because entry 0 is the reserved head
  // of the free list: five objects give 6.
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // The format demands entries of exactly 20 bytes, hence the padding to ten digits and the space
  // before the line break.
  for (const offset of offsets) pdf += `${String(offset).padStart(10, '0')} 00000 n \n`;
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(pdf);
}

export function register(router: Router): void {
  for (const delivery of [...stubKinds, ...formKinds]) {
    // The precheck returns undefined to let a request through, and only then does checkout run; a
    // reply from it is the final answer.
    router.post(delivery.checkout, delivery.key, (ctx) => delivery.precheck?.(ctx) ?? checkout(ctx, delivery));
    if (delivery.download) router.post(delivery.download, delivery.key, (ctx) => download(ctx, delivery));
    if (delivery.email) router.post(delivery.email, delivery.key, (ctx) => email(ctx, delivery));
    if (delivery.reuse) router.post(delivery.reuse, delivery.key, (ctx) => reuse(ctx, delivery));
  }
  // The address from pdfAddress holds no key, so this route asks for none; a pending or unknown
  // order gets a 404.
  router.get('standin-files/order.pdf', 'none', (ctx) => {
    const order = findOrder(ctx.state, ctx.query.get('lead_id') ?? '');
    if (order?.status !== 'completed') return { status: 404, json: { message: 'Not found' } };
    return { bytes: orderPdf(`Corvanto order ${order.leadId}`), contentType: 'application/pdf' };
  });
}
