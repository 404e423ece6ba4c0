/*
 * Prices USA pay-stub orders and answers the wizard's look-ups from fixed tables and the posted
 * form. A preview checks and prices the form, takes the next lead id and files the result twice:
 * as a lead, which the preview pictures and the price check read back, and as a pending order for
 * the checkout. A checkout finds its lead by id, so the preview has to come first. The look-ups,
 * later-stub dates and edit taxes work from the request alone and store nothing.
 */
import { addMonths, addYears, differenceInCalendarDays, subDays } from 'date-fns';
import Decimal from 'decimal.js';
import { bodyMap, ok, type Reply, type RequestContext, type Router, refuse } from '../router';
import type { StandinState } from '../state';
import { orders } from './checkout';
import { escapeXml, mdy, parseMdy, text } from './form_values';
import { guestPreviewOf, paymentCheck, signedInPreviewOf } from './guest_checks';

// The back end of the USA pay-stub wizard: templates, look-ups, later-stub dates, edit taxes, previews and the
// price check of a free checkout.
//
// A preview records its lead in two tables the checkout and history pages read:
//   orders(state)                 the checkout routes' StandinOrder[], a 'usa' entry with the posted stub request
//   state.table('usa_leads', ...) Map<leadId, UsaLead> (below): the priced order behind each lead.
// "stub_user/v1/checkout" is answered by the checkout routes; this file puts a price check in front of it.

export interface UsaLead {
  /**
   * Also the key of the lead in the usa_leads map and the link to its entry in orders(state).
   */
  leadId: string;
  stubOrderId: string;
  userId: number;
  // The order total as the preview replied it ("0.00" when free).
  itemTotalAmount: string;
  /**
   * The template row comes first, then the chosen options, then the coupon if one was accepted.
   */
  orderSummary: OrderRow[];
  /**
   * True when the user had no completed order at preview time, even if the total is above zero.
   */
  freeStub: boolean;
  /**
   * A shallow copy of the posted form; previewPicture draws its pages from it.
   */
  body: Record<string, unknown>;
}

/**
 * A coupon_discount row holds the amount taken off as a positive value, and the first-stub
 * discount has no row, so adding up the rows does not give the order total.
 */
interface OrderRow {
  name: string;
  unit_amount: { value: string };
  quantity: string;
}

/**
 * The order matters: templates[1] is the fallback when btn_color matches no id. Prices need their
 * leading dollar sign, because priceOrder cuts off the first character before parsing.
 */
const templates = [
  { id: '1', name: 'Classic Template', price: '$4.99', colour: '#1f4e79' },
  { id: '3', name: 'Corporate Template', price: '$4.99', colour: '#f99142' },
  { id: '6', name: 'Simple Template', price: '$3.99', colour: '#4a7c59' },
  { id: '8', name: 'Check Template', price: '$5.99', colour: '#6b4c9a' },
  { id: '9', name: 'Premium Template', price: '$6.99', colour: '#8b2e2e' },
];

/**
 * Names must match exactly, including case. A state that is not listed, an empty one too, is
 * treated as having income tax.
 */
const noIncomeTaxStates = new Set([
  'Alaska',
  'Florida',
  'Nevada',
  'South Dakota',
  'Tennessee',
  'Texas',
  'Washington',
  'Wyoming',
]);
/**
 * Charged once per chosen option whatever the number of stubs. It is also the most that the SAVE2
 * coupon takes off.
 */
const optionPrice = new Decimal(2);
// The discount the checkout shows for the first stub of a user's first order.
const firstStubDiscount = new Decimal('4.99');

/**
 * Turns any form value into a finite number. Decimal throws on text such as "$4.99" and accepts
 * "Infinity" and "NaN"; all three come out as 0 here, so callers need no error handling. Negative
 * amounts pass through.
 */
function amount(value: unknown): Decimal {
  try {
    const parsed = new Decimal(text(value).trim() || '0');
    return parsed.isFinite() ? parsed : new Decimal(0);
  } catch {
    return new Decimal(0);
  }
}

export function usaLeads(state: StandinState): Map<string, UsaLead> {
  return state.table('usa_leads', () => new Map<string, UsaLead>());
}

/**
 * The counter is raised before it is read, so a fresh one hands out 8001 first.
 */
function nextLeadId(state: StandinState): string {
  const counter = state.table('usa_lead_counter', () => ({ n: 8000 }));
  counter.n += 1;
  return String(counter.n);
}

// --- pictures the stand-in draws itself

function svg(lines: string[], colour: string, title: string): Uint8Array {
  // Lines stand 22 units apart from y = 112, so the fourth one (i = 3) sits at 178. Nothing wraps.
  // Form text must go through escapeXml, since a bare & or < would make the picture invalid XML.
  const rows = lines
    .map((line, i) => `<text x="24" y="${112 + i * 22}" font-size="14" fill="#222">${escapeXml(line)}</text>`)
    .join('');
  const page = `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="800" viewBox="0 0 600 800">
<rect width="600" height="800" fill="#fff"/><rect width="600" height="72" fill="${colour}"/>
<text x="24" y="46" font-size="24" fill="#fff" font-family="sans-serif">${escapeXml(title)}</text>${rows}</svg>`;
  return new TextEncoder().encode(page);
}

function templatePicture(ctx: RequestContext): Reply {
  // A request without an id compares against null, matches nothing and gets the 404.
  const template = templates.find((entry) => entry.id === ctx.query.get('id'));
  if (!template) return { status: 404, json: { message: 'No such template' } };
  const lines = ['EARNINGS STATEMENT', 'EMPLOYEE NAME / ADDRESS', 'PAY DATE   REPORTING PERIOD', 'INCOME  RATE  HOURS'];
  return { bytes: svg(lines, template.colour, template.name), contentType: 'image/svg+xml' };
}

function previewPicture(ctx: RequestContext): Reply {
  const lead = usaLeads(ctx.state).get(ctx.query.get('lead') ?? '');
  const page = Number(ctx.query.get('page') ?? '1');
  // An empty page parameter becomes 0 and a word becomes NaN, so both end here, as does a lead id
  // that no preview has handed out.
  if (!lead || !Number.isInteger(page) || page < 1) return { status: 404, json: { message: 'No such page' } };
  const body = lead.body;
  const template = templates.find((entry) => entry.id === text(body.btn_color)) ?? templates[1];
  // Stub 1 uses the form's plain field names, later stubs use numbered ones: page 3 reads
  // stub3_paydate and stub3_period, the names that multiStubDates hands out.
  const k = page === 1 ? '' : String(page);
  const payDate = page === 1 ? text(body.currentdate) : text(body[`stub${k}_paydate`]).slice(0, 10);
  const period = page === 1 ? text(body['days-diff']) : text(body[`stub${k}_period`]);
  const lines = [
    `${text(body.companyName)}`,
    `${text(body.company_add)} ${text(body.company_add_2)}`,
    '',
    `Employee: ${text(body['empl-name'])}`,
    `${text(body.employee_add)} ${text(body.employee_add_2)}`,
    `SSN: XXX-XX-${text(body['ssn-num'])}   Employee #: ${text(body.empid)}`,
    '',
    `Stub ${page} of ${text(body['stub-cnt']) || '1'}`,
    `Pay date: ${payDate}`,
    `Reporting period: ${period}`,
    `State: ${text(body.state)}   ${text(body.married)}   ${text(body['paying-con'])}`,
    text(body.paytype) === '2'
      ? `Annual salary: ${text(body.annual)}`
      : `Rate ${text(body.rate)} x ${text(body.hour)} hours`,
    `Order ${lead.stubOrderId}`,
  ];
  return { bytes: svg(lines, template.colour, `EARNINGS STATEMENT - ${template.name}`), contentType: 'image/svg+xml' };
}

// --- look-ups

function lastYtd(ctx: RequestContext): Reply {
  const state = text(bodyMap(ctx).state);
  // Keys and titles are matched by position, so every push to one list needs its partner in the
  // other. Texas gets the four entries here, California six and New York seven.
  const keys = ['ytd_gross', 'ytd_federal_tax', 'ytd_fica_ss', 'ytd_fica_medicare'];
  const titles = ['YTD Gross', 'YTD Federal Tax', 'YTD FICA Social Security', 'YTD FICA Medicare'];
  if (!noIncomeTaxStates.has(state.trim())) {
    keys.push('ytd_state_tax');
    titles.push('YTD State Tax');
  }
  if (state === 'New York') {
    keys.push('ytd_ny_sdi', 'ytd_ny_fli');
    titles.push('YTD New York SDI', 'YTD New York FLI');
  }
  if (state === 'California') {
    keys.push('ytd_ca_sdi');
    titles.push('YTD California SDI');
  }
  return { json: { lastytd: { lastytdkey: keys, lastytdtitle: titles } } };
}

/**
 * Texas gets the three federal entries, California five and New York six.
 */
function taxExemptions(ctx: RequestContext): Reply {
  const state = text(bodyMap(ctx).state).trim();
  const exemptions = ['Federal Income Tax', 'Social Security', 'Medicare'];
  if (!noIncomeTaxStates.has(state)) exemptions.push('State Income Tax');
  if (state === 'New York') exemptions.push('NY SDI', 'NY FLI');
  if (state === 'California') exemptions.push('CA SDI');
  return { json: { exemptions } };
}

/**
 * The labels must match the form's pay frequency exactly. The callers count any other label as one
 * period a year, which agrees with the yearly step at the end of stepBack.
 */
const periodsPerYear: Record<string, number> = { Weekly: 52, 'Bi-Weekly': 26, Monthly: 12, 'Semi-Monthly': 24 };

/**
 * Moves a date back by whole pay periods. Monthly steps follow the calendar and stop at the
 * month's last day, so one step from 31 March lands at the end of February. Semi-Monthly is a flat
 * 15 days.
 */
function stepBack(date: Date, frequency: string, steps: number): Date {
  if (frequency === 'Weekly') return subDays(date, 7 * steps);
  if (frequency === 'Bi-Weekly') return subDays(date, 14 * steps);
  if (frequency === 'Monthly') return addMonths(date, -steps);
  if (frequency === 'Semi-Monthly') return subDays(date, 15 * steps);
  return addYears(date, -steps);
}

/**
 * Counts the pay periods that fit between the start date and the current date, scaled to a year of
 * 365 days. With Bi-Weekly pay and 100 days, 100 * 26 / 365 is 7.12, so the reply is 7.
 */
function hireEmpDate(ctx: RequestContext): Reply {
  const body = bodyMap(ctx);
  const hired = parseMdy(body.hire_date);
  const today = parseMdy(body.currentdate);
  if (!hired || !today) return refuse('Please select a valid hire date.');
  const yearStart = new Date(today.getFullYear(), 0, 1);
  // Only the current date's own year counts: for a hire in an earlier year the count starts on 1
  // January.
  const from = hired > yearStart ? hired : yearStart;
  // A hire date after the current date gives a negative difference, which is lifted to 0.
  const days = Math.max(0, differenceInCalendarDays(today, from));
  const perYear = periodsPerYear[text(body.paying_con)] ?? 1;
  const count = Math.min(perYear, Math.floor((days * perYear) / 365));
  return ok({ total_count: count });
}

// Later stubs go back one pay period each from stub 1, with the next check numbers.
function multiStubDates(ctx: RequestContext): Reply {
  const body = bodyMap(ctx);
  const payDate = parseMdy(body.lastDate);
  // The count includes stub 1, whose date the caller already has, so a count of 1 is valid and
  // replies with an empty data_return.
  const count = Number.parseInt(text(body.stubs), 10);
  if (!payDate || !Number.isInteger(count) || count < 1 || count > 20) return refuse('Please check the pay date.');
  const frequency = text(body.pay_type);
  // Without a leading number this is NaN and the later stubs get an empty control field. With
  // "1001", stub 2 gets 1002 and stub 3 gets 1003.
  const control = Number.parseInt(text(body.controlID), 10);
  const dataReturn: Record<string, Record<string, string>> = {};
  // The outer keys lag one behind the stub numbers: for 3 stubs, key "1" holds the stub2_ fields
  // and key "2" the stub3_ fields.
  for (let i = 1; i < count; i++) {
    const k = i + 1;
    // Each date is counted from stub 1, not from the stub before it, so month ends do not drift.
    // Two months back from 31 March is 31 January; going through the end of February would give 28
    // or 29 January.
    const date = stepBack(payDate, frequency, i);
    // The period starts one step before the pay date and ends the day before it: a Weekly stub
    // paid on the 15th covers the 8th to the 14th.
    const start = stepBack(date, frequency, 1);
    dataReturn[String(i)] = {
      [`stub${k}_paydate`]: mdy(date),
      [`stub${k}_period`]: `${mdy(start)} - ${mdy(subDays(date, 1))}`,
      [`stub${k}_control`]: Number.isInteger(control) ? String(control + i) : '',
      [`stub${k}_rate`]: text(body.rate),
      [`stub${k}_hours`]: text(body.hour),
    };
  }
  return ok({ data_return: dataReturn });
}

// --- edit taxes: one computed stub per stub of the order

function grossOf(body: Record<string, unknown>): { rate: Decimal; hours: Decimal; gross: Decimal } {
  // Paytype '2' is a yearly salary, split over the pay periods and rounded to cents: 50000 paid
  // Bi-Weekly is 50000 / 26 = 1923.08. Rate and hours stay 0, as the gross does not come from
  // them.
  if (text(body.paytype) === '2') {
    const periods = periodsPerYear[text(body['paying-con'])] ?? 1;
    const gross = amount(body.annual).div(periods).toDecimalPlaces(2);
    return { rate: new Decimal(0), hours: new Decimal(0), gross };
  }
  const rate = amount(body.rate);
  const hours = amount(body.hour);
  return { rate, hours, gross: rate.times(hours) };
}

/**
 * Applies flat rates without brackets or caps. A gross of 1000 gives 100, 62 and 14.50, plus 40
 * where the state has income tax. Each row is rounded to cents by itself, so the deduction total
 * is a sum of rounded amounts.
 */
function taxRows(state: string, gross: Decimal) {
  const rows = [
    { title: 'Federal Tax', rate: new Decimal('0.1') },
    { title: 'FICA Social Security', rate: new Decimal('0.062') },
    { title: 'FICA Medicare', rate: new Decimal('0.0145') },
  ];
  if (!noIncomeTaxStates.has(state.trim())) rows.push({ title: 'State Tax', rate: new Decimal('0.04') });
  return rows.map((row) => ({ title: row.title, total: gross.times(row.rate).toDecimalPlaces(2) }));
}

function editTaxes(ctx: RequestContext): Reply {
  const body = bodyMap(ctx);
  const count = Number.parseInt(text(body['stub-cnt']), 10);
  if (!Number.isInteger(count) || count < 1 || count > 20) return { json: { message: 'Please choose 1 to 20 stubs.' } };
  // Worked out once, since all stubs of the order share the same pay; they differ in date,
  // year-to-date figures and check number.
  const { rate, hours, gross } = grossOf(body);
  const payDate = parseMdy(body.currentdate) ?? new Date();
  // Only check numbers are taken from the posted stubs; the amounts are computed again from the
  // form.
  const sent = Array.isArray(body.stubs) ? (body.stubs as Record<string, unknown>[]) : [];
  const stubData = Array.from({ length: count }, (_, i) => {
    const k = i + 1;
    // A later stub keeps the date from its form field when that parses, and otherwise falls back
    // to i pay periods before stub 1.
    const date =
      i === 0
        ? payDate
        : (parseMdy(text(body[`stub${k}_paydate`]).slice(0, 10)) ?? stepBack(payDate, text(body['paying-con']), i));
    // Weeks since 1 January, rounded up and at least 1, so that 1 January itself does not zero the
    // year-to-date figures. On 31 January, 30 days give 5. Those figures are the current amounts
    // times this number.
    const week = Math.max(1, Math.ceil(differenceInCalendarDays(date, new Date(date.getFullYear(), 0, 1)) / 7));
    // Amounts become plain numbers for the reply, because a Decimal is written to JSON as a
    // string.
    const deductions = taxRows(text(body.state), gross).map((row) => ({
      title: row.title,
      total: row.total.toNumber(),
      ytdTotal: row.total.times(week).toNumber(),
    }));
    // Adding up in Decimal keeps binary rounding errors out of the sums.
    const deduction = deductions.reduce((t, row) => t.plus(row.total), new Decimal(0));
    const ytdDeduction = deductions.reduce((t, row) => t.plus(row.ytdTotal), new Decimal(0));
    const ytdGross = gross.times(week);
    return {
      checkNumber: text(sent[i]?.checkNumber) || null,
      payDate: mdy(date),
      reportingPeriod: { start: mdy(subDays(date, 7)), end: mdy(subDays(date, 1)) },
      incomes: [{ title: 'Regular', rate: rate.toNumber(), hour: hours.toNumber(), currentPay: gross.toNumber() }],
      deductions,
      ytdGross: ytdGross.toNumber(),
      ytdDeduction: ytdDeduction.toNumber(),
      ytdNetPay: ytdGross.minus(ytdDeduction).toNumber(),
      total: gross.toNumber(),
      deduction: deduction.toNumber(),
      netPay: gross.minus(deduction).toNumber(),
    };
  });
  return { json: { message: 'Taxes calculated', stub_data: stubData } };
}

// --- previews

function hasCompletedOrder(state: StandinState, userId: number): boolean {
  // Pending orders do not count, so a user can make several previews and still be offered the free
  // first stub.
  return orders(state).some((order) => order.userId === userId && order.status === 'completed');
}

/**
 * The order of steps decides the price: template times stubs, options, first-stub discount, then
 * the coupon on what is left. Two Corporate stubs with Edit Taxes make 9.98 + 2.00 = 11.98; the
 * first-stub discount leaves 6.99 and SAVE2 leaves 4.99.
 */
function priceOrder(state: StandinState, body: Record<string, unknown>, userId: number) {
  const template = templates.find((entry) => entry.id === text(body.btn_color)) ?? templates[1];
  const unit = amount(template.price.slice(1));
  // Missing, unreadable, zero or negative counts are all billed as one stub.
  const count = Math.max(1, Number.parseInt(text(body['stub-cnt']), 10) || 1);
  const rows: OrderRow[] = [{ name: template.name, unit_amount: { value: unit.toFixed(2) }, quantity: String(count) }];
  let total = unit.times(count);
  // The first two options count only as a real boolean true; the text "true" leaves them off. The
  // other three are compared as text codes.
  const options: [string, boolean][] = [
    ['Advance Tool', body.adv_tool === true],
    ['Last YTD', body.auto_tool === true],
    ['Edit Taxes', text(body.do_cal) === '2'],
    ['Edit Labels', text(body.edit_label) === '1'],
    ['Deposit Slip', text(body.deposite_btn) === '1'],
  ];
  for (const [name, chosen] of options) {
    if (!chosen) continue;
    rows.push({ name, unit_amount: { value: optionPrice.toFixed(2) }, quantity: '1' });
    total = total.plus(optionPrice);
  }
  const freeStub = !hasCompletedOrder(state, userId);
  // The discount covers at most one stub: a single Simple stub at 3.99 becomes free, while a
  // single Premium stub at 6.99 still costs 2.00.
  if (freeStub) total = total.minus(Decimal.min(unit, firstStubDiscount));
  const promo = text(body.promo_code);
  // Stays empty without a promo code, so the reply then carries no coupon fields at all.
  let coupon: Record<string, string> = {};
  if (promo !== '') {
    if (promo === 'FREE100') {
      // The row has to be added before the total is set to zero, as it records what the coupon
      // took off.
      rows.push({ name: 'coupon_discount', unit_amount: { value: total.toFixed(2) }, quantity: '1' });
      total = new Decimal(0);
      coupon = { coupon_applied: '1', coupon_error: '' };
    } else if (promo === 'SAVE2') {
      // Capped at the remaining total, so 1.00 left means 1.00 off and never a negative price.
      const off = Decimal.min(total, optionPrice);
      rows.push({ name: 'coupon_discount', unit_amount: { value: off.toFixed(2) }, quantity: '1' });
      total = total.minus(off);
      coupon = { coupon_applied: '1', coupon_error: '' };
    } else {
      // An unknown code does not fail the preview; the order keeps its price and the reply carries
      // the error text.
      coupon = { coupon_applied: '0', coupon_error: 'Invalid coupon code.' };
    }
  }
  return { rows, total: Decimal.max(total, 0), freeStub, coupon };
}

/**
 * Gives the message for the first gap in this order, or undefined when the form can be priced. The
 * guest preview route is handed the same check.
 */
function missingField(body: Record<string, unknown>): string | undefined {
  if (text(body.companyName) === '') return 'Please enter company name.';
  if (text(body['empl-name']) === '') return 'Please enter employee name.';
  if (text(body.btn_color) === '') return 'Please select a template.';
  return undefined;
}

function preview(ctx: RequestContext, userId: number, extra: Record<string, unknown> = {}): Reply {
  const body = bodyMap(ctx);
  const missing = missingField(body);
  // Refusing before nextLeadId means an incomplete form uses up no id and records nothing.
  if (missing) return refuse(missing);
  const { rows, total, freeStub, coupon } = priceOrder(ctx.state, body, userId);
  const leadId = nextLeadId(ctx.state);
  const stubOrderId = `RV-${leadId}`;
  const lead: UsaLead = {
    leadId,
    stubOrderId,
    userId,
    itemTotalAmount: total.toFixed(2),
    orderSummary: rows,
    freeStub,
    body: { ...body },
  };
  usaLeads(ctx.state).set(leadId, lead);
  // The order gets its own copy of the form, apart from the lead's, so a checkout that changes the
  // order's fields leaves the preview pictures as they were.
  orders(ctx.state).push({
    leadId,
    kind: 'usa',
    userId,
    status: 'pending',
    transactionId: '',
    body: { ...body },
    at: new Date().toISOString(),
  });
  // Follows the same rule as priceOrder, so the number of pictures equals the quantity billed.
  const count = Math.max(1, Number.parseInt(text(body['stub-cnt']), 10) || 1);
  const previewUrls = Array.from(
    { length: count },
    (_, i) => `${ctx.origin}/standin-files/usa_preview.svg?lead=${leadId}&page=${i + 1}`,
  );
  // The caller's extra fields are spread last and win over fields of the same name.
  return ok(
    {
      preview_urls: previewUrls,
      order_summary: rows,
      item_total_amount: lead.itemTotalAmount,
      lead_id: leadId,
      stub_order_id: stubOrderId,
      free_stub: freeStub ? 'yes' : 'no',
      ...coupon,
      ...extra,
    },
    'Preview created',
  );
}

// A checkout without a payment is refused unless its lead really costs nothing; a paid one carries its
// transaction id and goes through.
function priceCheck(ctx: RequestContext): Reply | undefined {
  return paymentCheck(ctx, (leadId) => {
    const lead = usaLeads(ctx.state).get(leadId);
    // Reads the price stored at preview time, not one posted with the checkout. "0.00" gives true;
    // an unknown lead gives undefined, which does not pass as free.
    return lead && amount(lead.itemTotalAmount).isZero();
  });
}

export function register(router: Router): void {
  router.get('stub/v1/templates', 'general', (ctx) =>
    ok({
      data: templates.map((template) => ({
        template_id: template.id,
        template_name: template.name,
        template_price: template.price,
        template_url: `${ctx.origin}/standin-files/usa_template.svg?id=${template.id}`,
      })),
    }),
  );
  // Both picture routes take no key, since the addresses handed out for them carry none.
  router.get('standin-files/usa_template.svg', 'none', templatePicture);
  router.get('standin-files/usa_preview.svg', 'none', previewPicture);
  router.post('stub/v1/lastytd', 'general', lastYtd);
  router.post('stub/v1/taxexcemption', 'general', taxExemptions);
  router.post('stub_user/v1/hire_emp_date', 'general', hireEmpDate);
  router.post('multi_stub_date/v1/calculate', 'general', multiStubDates);
  router.post('stub_user/v1/edit_taxes', 'general', editTaxes);
  router.post('stub_user/v1/preview', 'general', signedInPreviewOf(preview));
  router.post('guest/v1/preview', 'general', guestPreviewOf(preview, { idAsText: false, problem: missingField }));

  // The checkout routes (when present) record the order; this puts the price check in front of them.
  const recorded = router.find('POST', 'stub_user/v1/checkout');
  router.post('stub_user/v1/checkout', 'general', (ctx) => {
    const refused = priceCheck(ctx);
    if (refused) return refused;
    if (recorded) return recorded.handler(ctx);
    const body = bodyMap(ctx);
    // Used only when no checkout route was found. Completing the order here also ends the user's
    // claim to a free first stub.
    const order = orders(ctx.state).find((entry) => entry.leadId === text(body.lead_id));
    if (order) {
      order.status = 'completed';
      order.transactionId = text(body.transaction_id);
      // Fields posted at checkout win over those kept from the preview.
      order.body = { ...order.body, ...body };
    }
    return ok({ lead_id: text(body.lead_id) }, 'Checkout completed');
  });
}
