/*
 * Answers preview requests from signed-in users and guests, and draws the pages those previews
 * link to. Both entry points settle on a user id and end in preview, which prices the order, keeps
 * a lead for drawing and pushes a pending order onto the list shared with the checkout. The
 * picture route later finds the lead by the id in the address, so a preview has to be created
 * before its pages can be fetched.
 */
import Decimal from 'decimal.js';
import { standinKeys } from '../keys';
import { bodyMap, ok, type Reply, type RequestContext, type Router, refuse } from '../router';
import type { StandinState } from '../state';
import { orders } from './checkout';

// The advance wizard's previews: the order priced per stub by its template, the first stub free for a user without
// a completed order, one page drawn per stub from what was posted; a guest gets (or finds) an account.

const prices: Record<string, string> = { '1': '4.99', '3': '4.99', '8': '5.99' };
const templateNames: Record<string, string> = {
  '1': 'Classic Template',
  '3': 'Corporate Template',
  '8': 'Check Template',
};
const firstStubDiscount = new Decimal('4.99');

interface AdvanceLead {
  leadId: string;
  total: string;
  body: Record<string, unknown>;
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

function leads(state: StandinState): Map<string, AdvanceLead> {
  return state.table('advance_leads', () => new Map<string, AdvanceLead>());
}

function nextLead(state: StandinState): string {
  // The counter goes up before it is read, so the first lead is 8101.
  const counter = state.table('advance_lead_counter', () => ({ n: 8100 }));
  counter.n += 1;
  return String(counter.n);
}

export function priceAdvance(body: Record<string, unknown>, firstOrder: boolean) {
  const template = text(body.btn_color);
  const unit = new Decimal(prices[template] ?? '4.99');
  // A missing, unreadable or zero count becomes 1, and the result is held between 1 and 20: "-3"
  // gives 1 and "25" gives 20.
  const count = Math.min(20, Math.max(1, Number.parseInt(text(body['stub-cnt']), 10) || 1));
  let total = unit.times(count);
  // The discount is capped at the unit price but does not grow with it, so a single first stub on
  // the 5.99 template still costs 1.00.
  if (firstOrder) total = total.minus(Decimal.min(unit, firstStubDiscount));
  const row = {
    name: templateNames[template] ?? 'Advance Stub',
    unit_amount: { value: unit.toFixed(2) },
    quantity: String(count),
  };
  return { row, count, total: Decimal.max(total, 0).toFixed(2) };
}

function preview(ctx: RequestContext, userId: number, extra: Record<string, unknown> = {}): Reply {
  const body = bodyMap(ctx);
  if (text(body.companyName) === '' || text(body['empl-name']) === '') return refuse('Please enter company name.');
  if (text(body.advance_stub) !== 'yes') return refuse('Not an advance order.');
  // Read before the new order is pushed. Pending orders do not count, so a user keeps the free
  // stub through repeated previews until one order is completed.
  const firstOrder = !orders(ctx.state).some((order) => order.userId === userId && order.status === 'completed');
  const { row, count, total } = priceAdvance(body, firstOrder);
  const leadId = nextLead(ctx.state);
  // The lead and the order each get their own shallow copy of the posted fields, so replacing a
  // field in one leaves the other as it was.
  leads(ctx.state).set(leadId, { leadId, total, body: { ...body } });
  orders(ctx.state).push({
    leadId,
    kind: 'advance',
    userId,
    status: 'pending',
    transactionId: '',
    body: { ...body },
    at: new Date().toISOString(),
    price: total,
  });
  const previewUrls = Array.from(
    { length: count },
    (_, i) => `${ctx.origin}/standin-files/advance_preview.svg?lead=${leadId}&page=${i + 1}`,
  );
  return ok(
    {
      preview_urls: previewUrls,
      order_summary: [row],
      item_total_amount: total,
      lead_id: leadId,
      stub_order_id: `AV-${leadId}`,
      company_logo_name: text(body.company_logo_name) === '' ? '' : `advance_logo_${leadId}.png`,
      free_stub: firstOrder ? 'yes' : 'no',
      ...extra,
    },
    'Preview created',
  );
}

function signedInPreview(ctx: RequestContext): Reply {
  const user = ctx.state.userById(bodyMap(ctx).user_id);
  if (!user) return refuse('Please login again.', 401);
  return preview(ctx, user.id);
}

function guestPreview(ctx: RequestContext): Reply {
  if (ctx.headers.username !== standinKeys.guestUser || ctx.headers.password !== standinKeys.guestPassword) {
    return refuse('Unauthorized guest request.', 401);
  }
  const email = text(bodyMap(ctx).emp_email).trim().toLowerCase();
  if (!/^[^@\s]+@[^@\s]+\.[a-z]+$/i.test(email)) return refuse('Please enter a valid email address.');
  // The address was lowercased above, so a guest returning with other capitals finds the same
  // account, and with it the orders that decide the free stub. Only accounts flagged as guest
  // match.
  const guest =
    ctx.state.users.find((user) => user.email === email && user.guest === true) ??
    ctx.state.addUser({ email, password: '', firstName: 'Guest', lastName: '', guest: true });
  return preview(ctx, guest.id, { user_id: guest.id, user_email: email });
}

function escapeXml(value: string): string {
  // Works in one pass over the text, so the ampersands it writes are not escaped again; a double
  // quote becomes character reference 34.
  return value.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function previewPicture(ctx: RequestContext): Reply {
  const lead = leads(ctx.state).get(ctx.query.get('lead') ?? '');
  if (!lead) return { status: 404, json: { message: 'Not found' } };
  const page = ctx.query.get('page') ?? '1';
  const lines = [
    `Stub ${page}`,
    text(lead.body.companyName),
    text(lead.body['empl-name']),
    `Template ${text(lead.body.btn_color)}`,
  ];
  // All lines pass through escapeXml, because the page comes from the query and the names from the
  // posted body; a bare ampersand in a company name would break the SVG.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="800" viewBox="0 0 600 800">
<rect width="600" height="800" fill="#fff"/>${lines
    .map((line, i) => `<text x="24" y="${60 + i * 40}" font-size="22" fill="#222">${escapeXml(line)}</text>`)
    .join('')}</svg>`;
  return { bytes: new TextEncoder().encode(svg), contentType: 'image/svg+xml' };
}

export function register(router: Router): void {
  router.post('registered/v1/advance_preview', 'general', signedInPreview);
  router.post('guest/v1/advance_preview', 'general', guestPreview);
  router.get('standin-files/advance_preview.svg', 'none', previewPicture);
}
