/*
 * Checks and prices a posted Canada order, keeps it as a lead, and answers later requests from
 * that lead. The signed-in and guest routes first settle the user, then meet in preview, which
 * validates the body, prices it, stores a copy and replies with the picture addresses. Pictures
 * and the price check read the stored lead, so an order has to be previewed before it can be drawn
 * or checked out free. The mark the price check leaves on a lead decides whether that user's next
 * preview still gets the first-stub discount.
 */
import Decimal from 'decimal.js';
import { standinKeys } from '../keys';
import { bodyMap, ok, type Reply, type RequestContext, type Router, refuse } from '../router';
import type { StandinState } from '../state';
import { laterStubs } from './advance';
import { halfOffCoupon, type PriceRow } from './coupons';

// The back end of the Canada pay-stub wizard: its templates, the later stubs' dates, the signed-in and guest
// previews (pages drawn from the posted stub, priced by template, stub count and extras, the first stub of a user
// free, with a demo coupon), and the price check in front of its checkout, which the checkout routes record.
//
// Each preview keeps its priced lead in state.table('canada_leads', ...): Map<leadId, CanadaLead>.

export interface CanadaLead {
  leadId: string;
  userId: number;
  /**
   * Kept as text with two decimals, such as "0.00"; canadaPriceCheck reads it back to tell a free
   * order from a priced one.
   */
  itemTotalAmount: string;
  body: Record<string, unknown>;
}

// Template "6" is the one the Advance Tool does not work with.
export const canadaTemplates = [
  { id: '1', name: 'Maple Template', price: '$4.99', colour: '#b22222' },
  { id: '3', name: 'Corporate Template', price: '$5.99', colour: '#1f4e79' },
  { id: '6', name: 'Basic Template', price: '$3.99', colour: '#4a7c59' },
  { id: '8', name: 'Check Template', price: '$6.99', colour: '#6b4c9a' },
];

export const canadaCoupon = 'MAPLE50';
const extraPrice = new Decimal('2.00');
/**
 * Equals the price of template "1", so one stub of it comes to nothing, while one stub of template
 * "8" at 6.99 still costs 2.00.
 */
const firstStubDiscount = new Decimal('4.99');

/**
 * Posted fields may be missing or of another type: null, objects and lists become empty text and
 * count as not filled in, while the number 1 and the text "1" come out the same.
 */
function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

function escapeXml(value: string): string {
  // One pass handles the ampersand together with the other characters, so the ampersands of the
  // references it writes are not escaped again.
  return value.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function canadaLeads(state: StandinState): Map<string, CanadaLead> {
  return state.table('canada_leads', () => new Map<string, CanadaLead>());
}

function nextLeadId(state: StandinState): string {
  const counter = state.table('canada_lead_counter', () => ({ n: 7000 }));
  counter.n += 1;
  return String(counter.n);
}

function templateOf(id: unknown) {
  return canadaTemplates.find((template) => template.id === text(id));
}

/**
 * Line i sits at 104 + 22i and the height grows by the same 22, so six lines end at 214 in a
 * picture 272 high. Title and lines are escaped here, but the colour goes in as it is and has to
 * come from canadaTemplates.
 */
function page(lines: string[], colour: string, title: string): Reply {
  const rows = lines
    .map((line, i) => `<text x="24" y="${104 + i * 22}" font-size="14" fill="#222">${escapeXml(line)}</text>`)
    .join('');
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="${140 + lines.length * 22}">
<rect width="100%" height="100%" fill="#fff"/><rect width="600" height="72" fill="${colour}"/>
<text x="24" y="46" font-size="22" fill="#fff" font-family="sans-serif">${escapeXml(title)}</text>${rows}</svg>`;
  return { bytes: new TextEncoder().encode(svg), contentType: 'image/svg+xml' };
}

function templatePicture(ctx: RequestContext): Reply {
  const template = templateOf(ctx.query.get('id'));
  if (!template) return { status: 404, json: { message: 'No such template' } };
  return page(['EARNINGS STATEMENT', 'PROVINCE  RATE  HOURS  CURRENT PAY'], template.colour, template.name);
}

function stubCount(body: Record<string, unknown>): number {
  // Empty or non-numeric text parses to NaN and becomes 0, which problemOf refuses as a count.
  const count = Number.parseInt(text(body['stub-cnt']), 10);
  return Number.isInteger(count) ? count : 0;
}

// Page n of a lead: what the posted order says of stub n.
function previewPicture(ctx: RequestContext): Reply {
  const lead = canadaLeads(ctx.state).get(ctx.query.get('lead') ?? '');
  const number = Number(ctx.query.get('page') ?? '1');
  // A page that is not a number becomes NaN, which fails every comparison; negating the whole
  // range turns that into a 404 as well.
  if (!lead || !(number >= 1 && number <= stubCount(lead.body))) return { status: 404, json: { message: 'No page' } };
  const body = lead.body;
  const template = templateOf(body.btn_color) ?? canadaTemplates[0];
  // Stub 1 lives in the unnumbered form fields and later stubs in numbered ones: the pay date is
  // currentdate on page 1 and stub2_paydate on page 2.
  const own = (key: string, first: string) => text(number === 1 ? body[first] : body[`stub${number}_${key}`]);
  return page(
    [
      `${text(body.companyName)}, ${text(body.company_add)} ${text(body.company_add_2)}`,
      `EMPLOYEE: ${text(body['empl-name'])}, ${text(body.employee_add)}   SIN XXX-XXX-${text(body['ssn-num'])}`,
      `PROVINCE: ${text(body.state)}   ${text(body['paying-con'])}`,
      `PAY DATE: ${own('paydate', 'currentdate')}   PERIOD: ${own('period', 'days-diff')}`,
      `CHEQUE# ${own('control', 'controlID')}   RATE ${own('rate', 'rate')}   HOURS ${own('hours', 'hour')}`,
      `Stub ${number} of ${stubCount(body)}   Order CA-${lead.leadId}`,
    ],
    template.colour,
    `STATEMENT OF EARNINGS - ${template.name}`,
  );
}

function problemOf(body: Record<string, unknown>): string | undefined {
  if (!templateOf(body.btn_color)) return 'Please select a template.';
  if (text(body.companyName) === '') return 'Please enter company name.';
  if (text(body['empl-name']) === '') return 'Please enter employee name.';
  const count = stubCount(body);
  if (count < 1 || count > 20) return 'Please check the number of stubs.';
  // Starts at 2 because stub 1 has no numbered pay date key; a count of 3 therefore needs
  // stub2_paydate and stub3_paydate.
  for (let n = 2; n <= count; n++) {
    if (text(body[`stub${n}_paydate`]) === '') return `Please check the pay date of STUB ${n}.`;
  }
  return undefined;
}

function hasFreeStub(state: StandinState, userId: number): boolean {
  // A preview alone does not use up the free stub: only a lead marked by canadaPriceCheck counts,
  // so a user may preview repeatedly and keep the discount.
  return ![...canadaLeads(state).values()].some((lead) => lead.userId === userId && lead.body.checked_out === true);
}

interface Priced {
  rows: PriceRow[];
  total: Decimal;
  coupon: Record<string, string>;
}

function price(body: Record<string, unknown>, freeStub: boolean): Priced {
  const template = templateOf(body.btn_color) ?? canadaTemplates[0];
  // Drops the leading currency sign, so a template price must be one sign followed by a plain
  // decimal number.
  const unit = new Decimal(template.price.slice(1));
  const count = stubCount(body);
  const rows = [{ name: template.name, unit_amount: { value: unit.toFixed(2) }, quantity: String(count) }];
  let total = unit.times(count);
  for (const [key, name] of [
    ['deposite_btn', 'Deposit Slip'],
    ['adv_tool', 'Advance Tool'],
  ] as const) {
    if (text(body[key]) === '1') {
      rows.push({ name, unit_amount: { value: extraPrice.toFixed(2) }, quantity: '1' });
      total = total.plus(extraPrice);
    }
  }
  // Template "1" with three stubs and a deposit slip is 14.97 + 2.00 = 16.97, less 4.99 = 11.98.
  // The floor matters for one stub of template "6": 3.99 - 4.99 would be negative and becomes 0.
  // The discount adds no row of its own; the reply reports it as free_stub.
  if (freeStub) total = Decimal.max(0, total.minus(firstStubDiscount));
  // Comes last so that the coupon halves what is left after the free stub, 11.98 to 5.99; it also
  // appends its own row to rows.
  const discounted = halfOffCoupon(text(body.promo_code), canadaCoupon, rows, total);
  return { rows, total: discounted.total, coupon: discounted.coupon };
}

function preview(ctx: RequestContext, userId: number, extra: Record<string, unknown> = {}): Reply {
  const body = bodyMap(ctx);
  const problem = problemOf(body);
  if (problem) return refuse(problem);
  const freeStub = hasFreeStub(ctx.state, userId);
  const { rows, total, coupon } = price(body, freeStub);
  // Taken only after validation and pricing, so a refused order uses up no lead id.
  const leadId = nextLeadId(ctx.state);
  const lead: CanadaLead = { leadId, userId, itemTotalAmount: total.toFixed(2), body: { ...body } };
  canadaLeads(ctx.state).set(leadId, lead);
  const logo = text(body.company_logo_name) !== '' ? { company_logo_name: `ca_logo_${leadId}.png` } : {};
  return ok(
    {
      preview_urls: Array.from(
        { length: stubCount(body) },
        (_, i) => `${ctx.origin}/standin-files/canada_preview.svg?lead=${leadId}&page=${i + 1}`,
      ),
      order_summary: rows,
      item_total_amount: lead.itemTotalAmount,
      lead_id: leadId,
      stub_order_id: `CA-${leadId}`,
      free_stub: freeStub ? 'yes' : 'no',
      ...logo,
      ...coupon,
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

// A guest's preview makes (or finds) a guest account for the stub's e-mail and replies its id as text.
function guestPreview(ctx: RequestContext): Reply {
  if (ctx.headers.username !== standinKeys.guestUser || ctx.headers.password !== standinKeys.guestPassword) {
    return refuse('Unauthorized guest request.', 401);
  }
  const email = text(bodyMap(ctx).emp_email).trim().toLowerCase();
  if (!/^[^@\s]+@[^@\s]+\.[a-z]+$/i.test(email)) return refuse('Please enter a valid email address.');
  // Only an account flagged as guest is reused; a registered user with the same address is passed
  // over. The lowercased address lets a repeat preview find the same guest.
  const guest =
    ctx.state.users.find((user) => user.email === email && user.guest === true) ??
    ctx.state.addUser({ email, password: '', firstName: 'Guest', lastName: '', guest: true });
  return preview(ctx, guest.id, { user_id: String(guest.id), user_email: email });
}

// A checkout without a payment goes through only for a lead that costs nothing; any checkout the routes accept
// uses up the user's free first stub.
export function canadaPriceCheck(ctx: RequestContext): Reply | undefined {
  const body = bodyMap(ctx);
  const lead = canadaLeads(ctx.state).get(text(body.lead_id));
  // With a transaction id even an unknown lead passes, since the checkout can record an order that
  // was never previewed. Without one, the lead must exist and its stored total must be zero.
  if (text(body.transaction_id) === '') {
    if (!lead) return refuse('Order not found.', 404);
    if (!new Decimal(lead.itemTotalAmount).isZero()) return refuse('Payment is required for this order.', 402);
  }
  if (lead) lead.body.checked_out = true;
  return undefined;
}

export function register(router: Router): void {
  // The list is the reply body itself, not a map around it.
  router.get('canada_stub/v1/templates', 'canada', (ctx) => ({
    json: canadaTemplates.map((template) => ({
      template_id: template.id,
      template_name: template.name,
      template_price: template.price,
      template_url: `${ctx.origin}/standin-files/canada_template.svg?id=${template.id}`,
    })),
  }));
  // The picture addresses handed out carry no key, so both picture routes have to be registered
  // with 'none'.
  router.get('standin-files/canada_template.svg', 'none', templatePicture);
  router.get('standin-files/canada_preview.svg', 'none', previewPicture);
  router.post('canada_multi_stub_date/v1/calculate', 'canada', (ctx) => laterStubs(bodyMap(ctx)));
  router.post('canada_stub_user/v1/canada_preview', 'canada', signedInPreview);
  router.post('canada_guest/v1/preview', 'canada', guestPreview);
}
