/*
 * Checks and prices a posted pay-stub body, keeps it as a lead and draws that lead's pages as SVG
 * when they are fetched. A preview passes through problemOf and price before it takes a lead
 * number, so a refused body records neither a lead nor an order. The picture route works from the
 * kept body alone, which is why the preview URLs carry just a lead id and a page number. The
 * signed-in checkout wraps the handler already registered on the same path, so the checkout routes
 * must register first.
 */
import Decimal from 'decimal.js';
import { bodyMap, ok, type Reply, type RequestContext, type Router, refuse } from '../router';
import type { StandinState } from '../state';
import { orders } from './checkout';
import { halfOffCoupon } from './coupons';
import { escapeXml, text } from './form_values';
import { guestPreviewOf, paymentCheck, signedInPreviewOf } from './guest_checks';

// The back end of the custom pay-stub wizard: its templates, the signed-in and guest previews (pages drawn from
// the posted stubs, priced by template and stub count, with a demo coupon) and the price check in front of its
// checkout, which the checkout routes record.
//
// A preview records its lead in two tables:
//   orders(state)                     the checkout routes' orders, a 'global' entry with the posted request
//   state.table('custom_leads', ...)  Map<leadId, CustomLead>: the priced order behind each lead.

export interface CustomLead {
  leadId: string;
  stubOrderId: string;
  userId: number;
  /**
   * Two-decimal text such as "14.97", which priceCheck parses back into a Decimal to see whether
   * the lead is free.
   */
  itemTotalAmount: string;
  body: Record<string, unknown>;
}

/**
 * Ids are text, since templateOf compares them as text. Prices carry exactly one leading currency
 * character, which price cuts off before parsing. Position matters too: the entry at index 1 is
 * the fallback template in price and previewPicture.
 */
export const customTemplates = [
  { id: '6', name: 'Simple Template', price: '$3.99', colour: '#4a7c59' },
  { id: '2', name: 'Classic Template', price: '$4.99', colour: '#1f4e79' },
  { id: '4', name: 'Modern Template', price: '$5.99', colour: '#6b4c9a' },
  { id: '12', name: 'Free Template', price: '$0.00', colour: '#f99142' },
];

// Half the order off.
export const demoCoupon = 'DEMO50';

export function customLeads(state: StandinState): Map<string, CustomLead> {
  return state.table('custom_leads', () => new Map<string, CustomLead>());
}

function nextLeadId(state: StandinState): string {
  // The count is held in an object so that the increment changes the stored entry and not a local
  // copy. It starts at 9000 and is raised before use, so the first lead is "9001".
  const counter = state.table('custom_lead_counter', () => ({ n: 9000 }));
  counter.n += 1;
  return String(counter.n);
}

function page(lines: string[], colour: string, title: string): Uint8Array {
  // The first baseline is at y=104, below the 72-high title band, and each line adds 20. The
  // height below grows at the same rate: three lines end at y=144 in a picture 200 high, so long
  // stubs are not cut off.
  const rows = lines
    .map((line, i) => `<text x="24" y="${104 + i * 20}" font-size="13" fill="#222">${escapeXml(line)}</text>`)
    .join('');
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="${140 + lines.length * 20}">
<rect width="100%" height="100%" fill="#fff"/><rect width="600" height="72" fill="${colour}"/>
<text x="24" y="46" font-size="22" fill="#fff" font-family="sans-serif">${escapeXml(title)}</text>${rows}</svg>`;
  return new TextEncoder().encode(svg);
}

function templateOf(id: unknown) {
  // The id may come from a query string or a JSON body; text() lets the number 6 and the string
  // "6" find the same template.
  return customTemplates.find((template) => template.id === text(id));
}

function templatePicture(ctx: RequestContext): Reply {
  const template = templateOf(ctx.query.get('id'));
  if (!template) return { status: 404, json: { message: 'No such template' } };
  const lines = ['EARNINGS STATEMENT', 'EMPLOYEE NAME / ADDRESS', 'INCOME  RATE  HOURS  CURRENT PAY'];
  return { bytes: page(lines, template.colour, template.name), contentType: 'image/svg+xml' };
}

type Stub = Record<string, unknown>;

function stubsOf(body: Record<string, unknown>): Stub[] {
  // A missing or non-array stubs field counts as no stubs, and entries such as strings are
  // dropped. The shorter list then fails the count comparison in problemOf.
  return Array.isArray(body.stubs) ? body.stubs.filter((stub): stub is Stub => typeof stub === 'object') : [];
}

function rowsOf(stub: Stub, key: 'incomes' | 'deductions'): Record<string, unknown>[] {
  const rows = stub[key];
  return Array.isArray(rows) ? (rows as Record<string, unknown>[]) : [];
}

// The title the stub prints for a heading: the edited one when labels are edited.
function titled(body: Record<string, unknown>, key: string, fallback: string): string {
  const titles = body.titles as Record<string, unknown> | undefined;
  // Both 1 and "1" switch edited labels on, because text() turns them into the same string. A
  // title that was not posted as a string keeps its fallback, while one posted as an empty string
  // prints empty.
  return text(body.edit_title) === '1' && titles && typeof titles[key] === 'string' ? text(titles[key]) : fallback;
}

function money(body: Record<string, unknown>, value: unknown): string {
  // A missing or empty amount prints as 0.00. With currency "$", the number 1200.5 becomes "$
  // 1200.50".
  return `${text(body.currency)} ${new Decimal(text(value) || '0').toFixed(2)}`;
}

// One page per posted stub, showing what the phone worked out.
function previewPicture(ctx: RequestContext): Reply {
  const lead = customLeads(ctx.state).get(ctx.query.get('lead') ?? '');
  const number = Number(ctx.query.get('page') ?? '1');
  // Pages count from 1 and the array from 0. Page 0, a page past the last stub or a page that is
  // not a number all index nothing, and so end in the 404 below.
  const stub = lead ? stubsOf(lead.body)[number - 1] : undefined;
  if (!lead || !stub) return { status: 404, json: { message: 'No such page' } };
  const body = lead.body;
  const template = templateOf(body.btn_color) ?? customTemplates[1];
  // A stub without a reporting period still draws: both of its dates come out as empty text.
  const period = (stub.reportingPeriod ?? {}) as Record<string, unknown>;
  const lines = [
    `${text(body.companyName)}, ${text(body.company_add)} ${text(body.company_add_2)}`,
    `${titled(body, 'empl-name-add', 'EMPLOYEE NAME / ADDRESS')}: ${text(body['empl-name'])}, ${text(body.employee_add)}`,
    `${titled(body, 'ssn-title', 'SSN')}: XXX-XX-${text(body['ssn-num'])}   Check# ${text(stub.checkNumber)}`,
    `${titled(body, 'paydate-title', 'PAY DATE')}: ${text(stub.payDate)}`,
    `${titled(body, 'reporting-period-title', 'REPORTING PERIOD')}: ${text(period.start)} - ${text(period.end)}`,
    `${text(body.es_label)} - ${titled(body, 'income_title', 'INCOME')}`,
    ...rowsOf(stub, 'incomes').map((row) => `  ${text(row.title)}  ${money(body, row.currentPay)}`),
    `${text(body.sd_label)} - ${titled(body, 'deduction_title', 'DEDUCTIONS')}`,
    ...rowsOf(stub, 'deductions').map((row) => `  ${text(row.title)}  ${money(body, row.total)}`),
    `${titled(body, 'ytdgross_title', 'YTD GROSS')} ${money(body, stub.ytdGross)}   ${titled(body, 'ytddedu_title', 'YTD DEDUCTIONS')} ${money(body, stub.ytdDeduction)}`,
    `${titled(body, 'ytdnet_title', 'YTD NET PAY')} ${money(body, stub.ytdNetPay)}`,
    `${titled(body, 'btotal_title', 'TOTAL')} ${money(body, stub.total)}   ${titled(body, 'dedu_title', 'DEDUCTIONS')} ${money(body, stub.deduction)}   ${titled(body, 'netpay_title', 'NET PAY')} ${money(body, stub.netPay)}`,
    `Stub ${number} of ${stubsOf(body).length}   Order ${lead.stubOrderId}`,
  ];
  return { bytes: page(lines, template.colour, `EARNINGS STATEMENT - ${template.name}`), contentType: 'image/svg+xml' };
}

/**
 * The six figures every stub must post as JSON numbers; a figure sent as text, such as "12.50", is
 * refused.
 */
const figureKeys = ['ytdGross', 'ytdDeduction', 'ytdNetPay', 'total', 'deduction', 'netPay'];

/**
 * Returns the first problem in the order of the checks, or undefined when the body may be priced.
 * price relies on this having run, since it takes btn_color and stub_cnt as already checked.
 */
function problemOf(body: Record<string, unknown>): string | undefined {
  if (!templateOf(body.btn_color)) return 'Please select a template.';
  if (text(body.companyName) === '') return 'Please enter company name.';
  if (text(body['empl-name']) === '') return 'Please enter employee name.';
  const count = body.stub_cnt;
  const stubs = stubsOf(body);
  // The count must be a whole JSON number from 1 to 10, so "3" as text fails. It must also equal
  // the number of stubs, because price charges by the count while the preview makes one page per
  // stub.
  if (!Number.isInteger(count) || (count as number) < 1 || (count as number) > 10 || stubs.length !== count) {
    return 'Please check the stubs.';
  }
  const broken = stubs.some((stub) => figureKeys.some((key) => typeof stub[key] !== 'number'));
  return broken ? 'Please check the stub totals.' : undefined;
}

const extraPrice = new Decimal('2.00');

function price(body: Record<string, unknown>) {
  const template = templateOf(body.btn_color) ?? customTemplates[1];
  const unit = new Decimal(template.price.slice(1));
  const count = body.stub_cnt as number;
  const rows = [{ name: template.name, unit_amount: { value: unit.toFixed(2) }, quantity: String(count) }];
  // Decimal keeps the cents exact: three stubs of the Modern Template are 5.99 x 3 = 17.97.
  let total = unit.times(count);
  // Each "($2)" option of the order is a line of its own.
  for (const [key, name] of [
    ['deposite_btn', 'Deposit Slip'],
    ['edit_title', 'Edit Labels'],
  ] as const) {
    // An option is charged once per order, whatever the stub count. With both options, the 17.97
    // order comes to 21.97 before any coupon; a Free Template order with one option costs 2.00 and
    // so needs a payment.
    if (text(body[key]) === '1') {
      rows.push({ name, unit_amount: { value: extraPrice.toFixed(2) }, quantity: '1' });
      total = total.plus(extraPrice);
    }
  }
  const discounted = halfOffCoupon(text(body.promo_code), demoCoupon, rows, total);
  return { rows, total: discounted.total, coupon: discounted.coupon };
}

function preview(ctx: RequestContext, userId: number, extra: Record<string, unknown> = {}): Reply {
  const body = bodyMap(ctx);
  const problem = problemOf(body);
  if (problem) return refuse(problem);
  const { rows, total, coupon } = price(body);
  // Taken after the checks, so refused previews use up no number. The same id goes into the order
  // number, the page URLs and the logo name.
  const leadId = nextLeadId(ctx.state);
  const lead: CustomLead = {
    leadId,
    stubOrderId: `GP-${leadId}`,
    userId,
    itemTotalAmount: total.toFixed(2),
    body: { ...body },
  };
  // The lead and the order each get their own top-level copy of the body, so setting a field on
  // one leaves the other as it was. Nested values such as the stubs array are still shared between
  // them.
  customLeads(ctx.state).set(leadId, lead);
  orders(ctx.state).push({
    leadId,
    kind: 'global',
    userId,
    status: 'pending',
    transactionId: '',
    body: { ...body },
    at: new Date().toISOString(),
  });
  // Without a posted logo name the key is left out of the reply altogether; with one, lead 9001
  // answers "logo_9001.png".
  const logo = text(body.company_logo_name) !== '' ? { company_logo_name: `logo_${leadId}.png` } : {};
  return ok(
    {
      preview_urls: stubsOf(body).map(
        (_, i) => `${ctx.origin}/standin-files/custom_preview.svg?lead=${leadId}&page=${i + 1}`,
      ),
      order_summary: rows,
      item_total_amount: lead.itemTotalAmount,
      lead_id: leadId,
      stub_order_id: lead.stubOrderId,
      ...logo,
      ...coupon,
      ...extra,
    },
    'Preview created',
  );
}

// A checkout without a payment goes through only for a lead that costs nothing.
function priceCheck(ctx: RequestContext): Reply | undefined {
  return paymentCheck(ctx, (leadId) => {
    const lead = customLeads(ctx.state).get(leadId);
    // An unknown lead gives undefined, not false: paymentCheck answers 404 for the first and 402
    // for a lead that has a price.
    return lead && new Decimal(lead.itemTotalAmount).isZero();
  });
}

export function register(router: Router): void {
  router.get('global_ravudid/v1/templates', 'general', (ctx) => ({
    json: customTemplates.map((template) => ({
      template_id: template.id,
      template_name: template.name,
      template_price: template.price,
      template_url: `${ctx.origin}/standin-files/custom_template.svg?id=${template.id}`,
    })),
  }));
  router.get('standin-files/custom_template.svg', 'none', templatePicture);
  router.get('standin-files/custom_preview.svg', 'none', previewPicture);
  router.post('global_ravudid_user/v1/gp_preview', 'general', signedInPreviewOf(preview));
  router.post('global_ravudid_guest/v1/gp_preview', 'general', guestPreviewOf(preview, { idAsText: true }));

  // Looked up before the new handler is registered on the same path, so that it refers to the
  // checkout's own handler. Calling register too early throws at once, which keeps a wrong order
  // from going unnoticed.
  const recorded = router.find('POST', 'global_ravudid_user/v1/gp_checkout');
  if (!recorded) throw new Error('the checkout routes register before the custom stub routes');
  // priceCheck answers only to refuse; undefined lets the request go on to the recorded checkout
  // handler.
  router.post('global_ravudid_user/v1/gp_checkout', 'general', (ctx) => priceCheck(ctx) ?? recorded.handler(ctx));
}
