import {
  bodyMap,
  type Handler,
  type KeyKind,
  ok,
  type Reply,
  type RequestContext,
  type Router,
  refuse,
} from '../router';
import type { StandinState } from '../state';
import { orders, reuseRecordOfKind, type StandinOrder, usaReuseRecord } from './checkout';
import { usaLeads } from './usa_stub';

// The signed-in user's documents and orders, read from the one order table that previews and checkouts write.

// What a preview priced, kept beside the order when the preview recorded it.
export interface PricedOrder extends StandinOrder {
  // "item_total_amount" and "stub_order_id" of the preview reply.
  total?: string;
  /**
   * Absent on an order recorded without it; `orderNumberOf` then falls back to the lead id.
   */
  orderId?: string;
}

/**
 * Kept as a number because the lists compare it strictly with the posted `user_id` after
 * converting that to a number.
 */
const demoUserId = 7;

/**
 * Overrides are spread last and therefore win over the defaults. A new object is built on each
 * call, so orders do not share a body.
 */
function usaBody(overrides: Record<string, unknown>): Record<string, unknown> {
  return {
    state: 'Texas',
    married: 'Single',
    'paying-con': 'Weekly',
    paytype: '1',
    'hour-rate': '25',
    annual: '',
    workinghour: '40',
    periodpayYTD: 'Auto',
    exemptions: '0',
    do_cal: '1',
    contractor: '',
    deposite_btn: '',
    btn_color: '1',
    companyName: 'Acme Tools',
    company_add: '12 Forge Lane, Austin',
    company_add_2: 'TX 73301',
    company_logo_name: '',
    'empl-name': 'Eve Adams',
    employee_add: '4 Elm Street, Austin',
    employee_add_2: 'TX 73301',
    'ssn-num': '1234',
    currentdate: '12/11/2026',
    'days-diff': '12/04/2026 - 12/10/2026',
    empid: 'E-17',
    controlID: '4411',
    rate: '25',
    hour: '40',
    'stub-cnt': '1',
    emp_email: 'eve@acme.test',
    custom_price: '',
    device_type: 'android',
    hire_emp_date: '01/04/2024',
    taxexemptions: '0',
    edit_label: '0',
    adv_tool: false,
    auto_tool: false,
    ...overrides,
  };
}

// An advance order as its preview and checkout post it.
function advanceBody(overrides: Record<string, unknown>): Record<string, unknown> {
  // Some values here are numbers, such as `married` and the `_total` fields, while the rest are
  // strings. Readers go through `text`, which accepts both. Overrides win here as well.
  return {
    state: 'Texas',
    married: 1,
    'paying-con': 'Weekly',
    paytype: '1',
    periodpayYTD: '12',
    contractor: '',
    deposite_btn: '1',
    btn_color: '3',
    custom_price: '4.99',
    companyName: 'Vance Works',
    company_add: '8 Mill Road, Austin',
    company_add_2: 'TX 73301',
    company_logo_name: '',
    'empl-name': 'Ada Vance',
    employee_add: '5 Birch Lane, Austin',
    employee_add_2: 'TX 73301',
    'ssn-num': '5678',
    empid: 'A-21',
    currentdate: '11/20/2026',
    'days-diff': '11/13/2026 - 11/19/2026',
    controlID: '7301',
    'stub-cnt': '1',
    emp_email: 'ada@vance.test',
    annual: '',
    rate: '25',
    'hour-rate': '25',
    hour: '40',
    workinghour: '40',
    overtime_rate: '37.5',
    overtime_hour: '4',
    overtime_total: 0,
    overtime_period: '300',
    holiday_rate: '0',
    holiday_hour: '0',
    holiday_total: 0,
    holiday_period: '',
    vacation_rate: '0',
    vacation_hour: '0',
    vacation_total: 0,
    vacation_period: '',
    bonus_rate: '0',
    bonus_hour: '0',
    bonus_total: 0,
    bonus_period: '',
    comission_rate: '0',
    comission_hour: '0',
    comission_total: 0,
    comission_period: '',
    device_type: 'android',
    ...overrides,
  };
}

// Stub k of a weekly advance order as the later-stub calculation made it: a week before the one after it, the
// next check number, stub 1's earnings.
function advanceLaterStub(k: number, payDate: string, period: string): Record<string, unknown> {
  // The stub number becomes part of each key. For k = 2 this gives `stub2_paydate`,
  // `stub_overtime2_rate` and control number "7302", which follows the "7301" that `advanceBody`
  // gives the first stub.
  return {
    [`stub${k}_paydate`]: payDate,
    [`stub${k}_period`]: period,
    [`stub${k}_control`]: String(7300 + k),
    [`stub${k}_rate`]: '25',
    [`stub${k}_hours`]: '40',
    [`stub_overtime${k}_rate`]: '37.5',
    [`stub_overtime${k}_hours`]: '4',
    [`stub_holiday${k}_rate`]: '0',
    [`stub_holiday${k}_hours`]: '0',
    [`stub_vacation${k}_rate`]: '0',
    [`stub_vacation${k}_hours`]: '0',
    [`stub_bonus${k}_rate`]: '0',
    [`stub_bonus${k}_hours`]: '0',
    [`stub_comission${k}_rate`]: '0',
    [`stub_comission${k}_hours`]: '0',
  };
}

/**
 * Spread over a wizard body to make it look checked out. Its `checkout_email` takes precedence
 * over `emp_email` in the list rows, and its name and address fill the billing block of a
 * completed order. The `status` in here is just body data: the lists filter on the status of the
 * order itself.
 */
const completedBilling = {
  first_name: 'Dana',
  last_name: 'Demo',
  checkout_email: 'demo@corvanto.test',
  country: 'US',
  street_address: '1 Main Street',
  city: 'Austin',
  checkout_state: 'TX',
  zip_code: '73301',
  status_code: '200',
  status: 'completed',
};

/**
 * `at` is left out because `order` derives it from `createdAt`. The picked fields keep the types
 * they have in `PricedOrder`, and everything else may be omitted.
 */
type DemoFields = Omit<Partial<PricedOrder>, 'at'> &
  Pick<PricedOrder, 'kind' | 'leadId' | 'orderId' | 'status'> & { createdAt?: string };

/**
 * Fills in what a demo order leaves out. "2026-12-01 10:15:00" becomes "2026-12-01T10:15:00.000Z",
 * the fixed-width form that `newestFirst` sorts as text. The remaining fields are spread last, so
 * an explicit total such as "9.98" replaces the default "4.99".
 */
function order({ createdAt = '2026-12-11 09:30:00', ...fields }: DemoFields): PricedOrder {
  return {
    userId: demoUserId,
    at: `${createdAt.replace(' ', 'T')}.000Z`,
    total: '4.99',
    body: {},
    transactionId: fields.status === 'completed' ? `SALE-DEMO-${fields.leadId}` : '',
    ...fields,
  };
}

// A few orders of each kind for the demo user, so every list has something to show. Their bodies hold the keys the
// wizards send, as an order recorded by a preview and its checkout does, so the lists read both alike.
export function demoOrders(): PricedOrder[] {
  // Lead ids must stay unique across kinds, since the preview image is found by lead id alone. The
  // lists sort by date, so position does not matter to them, but a test takes entry 0 and expects
  // a USA order there.
  return [
    order({
      kind: 'usa',
      leadId: '5101',
      orderId: '9101',
      status: 'completed',
      createdAt: '2026-12-01 10:15:00',
      body: { ...usaBody({}), ...completedBilling, transaction_id: 'SALE-DEMO-1' },
    }),
    order({
      kind: 'usa',
      leadId: '5102',
      orderId: '9102',
      status: 'completed',
      createdAt: '2026-12-05 16:40:00',
      total: '9.98',
      body: {
        ...usaBody({ 'empl-name': 'Sam Brook', 'stub-cnt': '2', controlID: '4412' }),
        stub2_paydate: '2026-12-18 00:00:00.000',
        stub2_period: '12/11/2026 - 12/17/2026',
        stub2_control: '4413',
        stub2_rate: '25',
        stub2_hours: '38',
        ...completedBilling,
        transaction_id: 'SALE-DEMO-2',
      },
    }),
    order({
      kind: 'advance',
      leadId: '6101',
      createdAt: '2026-11-20 09:30:00',
      orderId: '9201',
      status: 'completed',
      body: advanceBody({
        'stub-cnt': '3',
        ...advanceLaterStub(2, '2026-11-13 00:00:00.000', '11/06/2026 - 11/12/2026'),
        ...advanceLaterStub(3, '2026-11-06 00:00:00.000', '10/30/2026 - 11/05/2026'),
        ...completedBilling,
      }),
    }),
    order({
      kind: 'canada',
      leadId: '7101',
      createdAt: '2026-11-22 14:00:00',
      orderId: '9301',
      status: 'completed',
      body: usaBody({ state: 'Ontario', 'empl-name': 'Cole Maple', companyName: 'Maple Works', ...completedBilling }),
    }),
    order({
      kind: 'global',
      leadId: '8101',
      createdAt: '2026-11-25 18:10:00',
      orderId: '9401',
      status: 'completed',
      body: usaBody({ 'empl-name': 'Cara Stone', companyName: 'Stone & Co', ...completedBilling }),
    }),
    order({
      kind: 'w2',
      leadId: 'W2-3101',
      createdAt: '2026-11-10 08:45:00',
      orderId: '9501',
      status: 'completed',
      total: '14.99',
      body: {
        w2_emp_fname: 'Walt',
        w2_emp_lname: 'Winter',
        w2_employer_email: 'payroll@acme.test',
        w2formname: 'W2 2025',
      },
    }),
    order({
      kind: 'misc',
      leadId: 'MISC-3201',
      createdAt: '2026-11-12 12:00:00',
      orderId: '9601',
      status: 'completed',
      total: '14.99',
      body: { misc_pyname: 'Mia Rivers', misc_employer_email: 'payroll@acme.test', misc_formname: '1099 MISC 2025' },
    }),
    order({
      kind: '1040',
      leadId: 'F-3301',
      createdAt: '2026-11-14 17:25:00',
      orderId: '9701',
      status: 'completed',
      total: '19.99',
      body: { first_and_midle_name: 'Dana', last_name: 'Demo', email: 'demo@corvanto.test', formname: '1040 2025' },
    }),
    order({
      kind: 'usa',
      leadId: '5201',
      orderId: '9801',
      status: 'pending',
      createdAt: '2026-12-15 11:05:00',
      total: '9.98',
      body: usaBody({
        'empl-name': 'Paul Pending',
        emp_email: 'paul@acme.test',
        'stub-cnt': '2',
        stub2_paydate: '2026-12-18 00:00:00.000',
        stub2_period: '12/11/2026 - 12/17/2026',
        stub2_control: '4415',
        stub2_rate: '25',
        stub2_hours: '36',
      }),
    }),
    order({
      kind: 'usa',
      leadId: '5202',
      orderId: '9802',
      status: 'pending',
      createdAt: '2026-12-16 08:20:00',
      total: '0.00',
      body: usaBody({ 'empl-name': 'Fay Free', emp_email: 'fay@acme.test' }),
    }),
    order({
      kind: 'canada',
      leadId: '7201',
      createdAt: '2026-12-12 10:00:00',
      orderId: '9803',
      status: 'pending',
      body: usaBody({ state: 'Quebec', 'empl-name': 'Rene Lac', companyName: 'Maple Works' }),
    }),
    order({
      kind: 'advance',
      leadId: '6201',
      createdAt: '2026-12-13 15:30:00',
      orderId: '9804',
      status: 'pending',
      body: advanceBody({ 'empl-name': 'Ivy Early' }),
    }),
  ];
}

// The one order table, with the demo orders added once per run (and again after each reset).
export function ordersTable(state: StandinState): PricedOrder[] {
  // The cast works for orders recorded without a price, because `PricedOrder` adds nothing but
  // optional fields.
  const table = orders(state) as PricedOrder[];
  // The flag is an object kept in the state next to the orders, so it can be switched in place and
  // disappears together with them on a reset.
  const seeded = state.table('orders_demo_seeded', () => ({ done: false }));
  if (!seeded.done) {
    seeded.done = true;
    const demo = demoOrders();
    // Pushed into the stored array itself rather than a copy, so handlers that read
    // `orders(state)` directly find the demo orders too.
    table.push(...demo);
    // The wizard's checkout prices a USA order by its lead, as its preview left it.
    for (const entry of demo.filter((candidate) => candidate.kind === 'usa')) {
      // The arguments are evaluated before the lead is stored, so `totalOf` and `orderSummaryOf`
      // fall back to the order's own figures here. Order 5102 gets "9.98" and a summary of 2 items
      // at "4.99". Later calls read these values back from the lead.
      usaLeads(state).set(entry.leadId, {
        leadId: entry.leadId,
        stubOrderId: entry.orderId ?? entry.leadId,
        userId: entry.userId,
        itemTotalAmount: totalOf(state, entry),
        orderSummary: orderSummaryOf(state, entry),
        freeStub: false,
        body: entry.body,
      });
    }
  }
  return table;
}

// "yyyy-MM-dd HH:mm:ss", as the back end writes its dates.
function createdAt(entry: StandinOrder): string {
  // Cuts the text without any time zone conversion: "2026-12-05T16:40:00.000Z" becomes "2026-12-05
  // 16:40:00".
  return entry.at.replace('T', ' ').slice(0, 19);
}

function stubCount(entry: StandinOrder): number {
  // Never below 1. A missing or unreadable count parses to NaN and "0" to 0, and both turn into 1;
  // a negative count is raised to 1. Tax forms carry no `stub-cnt` and so count as one item.
  return Math.max(1, Number.parseInt(text(entry.body['stub-cnt']), 10) || 1);
}

function text(value: unknown): string {
  // Body values are untyped, so anything other than a string or number, including null, booleans
  // and objects, reads as an empty string. The number 0 is kept as "0".
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function userOrders(ctx: RequestContext, kind: string, status: StandinOrder['status']): PricedOrder[] {
  // Accepts 7 as well as "7". A missing id becomes NaN, which equals no user id, so the list comes
  // out empty.
  const userId = Number(bodyMap(ctx).user_id);
  return newestFirst(
    ordersTable(ctx.state).filter((entry) => entry.userId === userId && entry.kind === kind && entry.status === status),
  );
}

function newestFirst(list: PricedOrder[]): PricedOrder[] {
  // Sorts a copy because `sort` works in place. Comparing the timestamps as text gives date order
  // since they share one ISO layout.
  return [...list].sort((a, b) => b.at.localeCompare(a.at));
}

/**
 * Matches user, lead and kind but not status, so callers check the status themselves. `leadKey`
 * names the body field that holds the lead id.
 */
function findOrder(ctx: RequestContext, kinds: string[], leadKey: string): PricedOrder | undefined {
  const body = bodyMap(ctx);
  const userId = Number(body.user_id);
  const leadId = text(body[leadKey]);
  return ordersTable(ctx.state).find(
    (entry) => entry.userId === userId && entry.leadId === leadId && kinds.includes(entry.kind),
  );
}

function stubRow(entry: StandinOrder): Record<string, unknown> {
  const body = entry.body;
  return {
    lead_id: entry.leadId,
    created_at: createdAt(entry),
    employee_name: text(body['empl-name']),
    user_email: text(body.checkout_email) || text(body.emp_email),
    company_name: text(body.companyName),
    employee_add: text(body.employee_add),
    company_address: text(body.company_add),
    total_stub: String(stubCount(entry)),
    employee_id: text(body.empid),
    template_name: `Template ${text(body.btn_color) || '1'}`,
    ssn: text(body['ssn-num']),
  };
}

/**
 * Each form keeps its own key names in the reply, so the lead id is called `w2_lead_id`,
 * `misc_lead_id` or `form_lead_id` depending on the kind.
 */
function taxFormRow(entry: StandinOrder): Record<string, unknown> {
  const body = entry.body;
  const created = { created_at: createdAt(entry) };
  switch (entry.kind) {
    case 'w2':
      return {
        ...created,
        w2_lead_id: entry.leadId,
        w2_employer_email: text(body.w2_employer_email),
        w2_emp_fname: text(body.w2_emp_fname),
        w2_emp_lname: text(body.w2_emp_lname),
        w2formname: text(body.w2formname),
      };
    case 'misc':
      return {
        ...created,
        misc_lead_id: entry.leadId,
        misc_employer_email: text(body.misc_employer_email),
        misc_pyname: text(body.misc_pyname),
        misc_formname: text(body.misc_formname),
      };
    // Any kind besides w2 and misc is read as a 1040. Empty name parts are dropped before joining,
    // so "Dan" and "Dee" give "Dan Dee" and a last name alone gets no leading space.
    default: {
      // A form sent without a name has none in the list, which the app shows as "User".
      const name = [text(body.first_and_midle_name), text(body.last_name)].filter((part) => part !== '').join(' ');
      return {
        ...created,
        form_lead_id: entry.leadId,
        email: text(body.email),
        ...(name === '' ? {} : { pyname: name }),
        formname: text(body.formname),
      };
    }
  }
}

// The stored order data that the wizards read back for reuse, with the per-stub figures of an Edit-Taxes order.
export function reuseRecordOf(entry: StandinOrder): Record<string, unknown> {
  // Other kinds are converted entirely by the checkout's helper; the per-stub merge below applies
  // to USA orders alone.
  if (entry.kind !== 'usa') return reuseRecordOfKind(entry.kind, entry.body);
  const body = entry.body;
  const record = usaReuseRecord(body);
  // Both conditions are needed: an order with another `do_cal` value, or one without a stub array,
  // keeps the plain record.
  if (record.do_cal === '2' && Array.isArray(body.stubs)) {
    // Stubs are keyed from "0", so the second stub lands under "1", where the plain record may
    // already hold its pay date, period and hours. Those are spread first and survive unless a
    // figure below has the same name. Amounts become strings, for example 1000 becomes "1000",
    // while incomes and deductions stay as given, with an empty list when absent.
    body.stubs.forEach((stub: Record<string, unknown>, j: number) => {
      const existing = (record[String(j)] as Record<string, unknown> | undefined) ?? {};
      record[String(j)] = {
        ...existing,
        ytd_gross: text(stub.ytdGross),
        ytd_deductions: text(stub.ytdDeduction),
        ytd_net_pay: text(stub.ytdNetPay),
        total: text(stub.total),
        deductions: text(stub.deduction),
        net_pay: text(stub.netPay),
        checknum: text(stub.checkNumber),
        stub_deductions: stub.deductions ?? [],
        stub_incomes: stub.incomes ?? [],
      };
    });
  }
  return record;
}

/**
 * One address per stub, with pages counted from 1: two stubs give page=1 and page=2. Building on
 * the request's origin makes the links lead back to this same server, and the lead id is encoded
 * because it becomes a query value.
 */
function previewUrls(ctx: RequestContext, entry: StandinOrder): string[] {
  return Array.from(
    { length: stubCount(entry) },
    (_, page) => `${ctx.origin}/standin-history/preview?lead=${encodeURIComponent(entry.leadId)}&page=${page + 1}`,
  );
}

// What the order's preview priced: the wizard's lead when a preview made it, else the figures kept with the order.
function totalOf(state: StandinState, entry: PricedOrder): string {
  // `??` steps on only for null or undefined, so a free order's "0.00" is kept. An order with no
  // price anywhere also reads "0.00".
  return usaLeads(state).get(entry.leadId)?.itemTotalAmount ?? entry.total ?? '0.00';
}

function orderNumberOf(state: StandinState, entry: PricedOrder): string {
  // Same precedence as `totalOf`, with the lead id as the last resort, so a reply has an order
  // number even if none was recorded.
  return usaLeads(state).get(entry.leadId)?.stubOrderId ?? entry.orderId ?? entry.leadId;
}

/**
 * A stored lead's summary is returned unchanged. Otherwise the total is split evenly over the
 * stubs as a single line.
 */
function orderSummaryOf(state: StandinState, entry: PricedOrder) {
  const lead = usaLeads(state).get(entry.leadId);
  if (lead) return lead.orderSummary;
  const count = stubCount(entry);
  // Works from whole cents: "9.98" is 998, and over 2 stubs that gives "4.99" each. The unit price
  // is rounded to two decimals.
  const cents = Math.round(Number(totalOf(state, entry)) * 100);
  return [{ name: 'Pay Vuru', unit_amount: { value: (cents / count / 100).toFixed(2) }, quantity: String(count) }];
}

/**
 * Amount, summary and order number all go through helpers that prefer the USA lead, so the three
 * describe the same pricing.
 */
function pendingPaymentReply(ctx: RequestContext, entry: PricedOrder): Reply {
  return ok({
    preview_urls: previewUrls(ctx, entry),
    order_summary: orderSummaryOf(ctx.state, entry),
    item_total_amount: totalOf(ctx.state, entry),
    lead_id: entry.leadId,
    stub_order_id: orderNumberOf(ctx.state, entry),
    free_stub: 'no',
  });
}

/**
 * Keyed by order kind. The orders route does not filter by kind, so titles are needed beyond the
 * kinds in `documentLists`; a kind without an entry gets "Pay Vuru".
 */
const productTitles: Record<string, string> = {
  usa: 'Pay Vuru',
  advance: 'Advanced Ravudid',
  canada: 'Canada Ravudid Corvanto',
  global: 'Custom Ravudid',
  w2: 'W2 Form',
  misc: '1099 Misc Form',
  '1040': '1040 Form',
  '1099R': '1099-R Form',
};

/**
 * The order matters: `orderDate` indexes this with the month number minus 1.
 */
const monthNames = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/**
 * Reads the date parts from the text, so no time zone can shift the day: "2026-12-05 16:40:00"
 * gives "December 5, 2026". Converting the day to a number removes its leading zero. Text that
 * does not begin with a date is returned unchanged.
 */
function orderDate(createdAt: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(createdAt);
  if (!match) return createdAt;
  return `${monthNames[Number(match[2]) - 1]} ${Number(match[3])}, ${match[1]}`;
}

/**
 * Order 5102 reads "$9.98 for 2 items" and 5101 "$4.99 for 1 item". The status is written as a
 * constant, which holds because the caller passes completed orders. Billing fields are empty
 * strings when the body has none, as with the demo tax forms.
 */
function completedOrderEntry(state: StandinState, entry: PricedOrder): Record<string, unknown> {
  const body = entry.body;
  const quantity = stubCount(entry);
  const total = totalOf(state, entry);
  return {
    order_id: orderNumberOf(state, entry),
    order_date: orderDate(createdAt(entry)),
    status: 'completed',
    order_text: `$${total} for ${quantity} item${quantity === 1 ? '' : 's'}`,
    item: { product_title: productTitles[entry.kind] ?? 'Pay Vuru', total, total_quantity: quantity },
    billing_address: {
      billing_first_name: text(body.first_name),
      billing_last_name: text(body.last_name),
      billing_address_1: text(body.street_address),
      billing_email: text(body.checkout_email),
    },
  };
}

/**
 * An unknown lead still gets an image, labelled "Unknown order", instead of a 404.
 */
function previewImage(lead: string, page: string, entry: StandinOrder | undefined): Reply {
  const name = entry ? text(entry.body['empl-name']) : 'Unknown order';
  // The lead and page come from the query string and are placed inside markup, where a bare "<" or
  // "&" would break the SVG. "<" is written as "&#60;".
  const escaped = (value: string) => value.replace(/[<>&"]/g, (c) => `&#${c.charCodeAt(0)};`);
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="800" viewBox="0 0 600 800">
<rect width="600" height="800" fill="#fff"/><rect x="0" y="0" width="600" height="90" fill="#F99142"/>
<text x="30" y="58" font-size="34" font-family="sans-serif" fill="#fff">Pay Vuru preview</text>
<text x="30" y="160" font-size="26" font-family="sans-serif">Order ${escaped(lead)}, page ${escaped(page)}</text>
<text x="30" y="210" font-size="26" font-family="sans-serif">${escaped(name)}</text></svg>`;
  return { bytes: new TextEncoder().encode(svg), contentType: 'image/svg+xml' };
}

// The seven "My RavUdid" lists; the documents' PDFs, e-mails and reuse are the checkout's delivery routes.
const documentLists: {
  kind: string;
  /**
   * The update key the route is registered under; the Canada list is the one that differs.
   */
  key: KeyKind;
  route: string;
  /**
   * Pay documents share `stubRow`; the W-2, 1099-MISC and 1040 lists use `taxFormRow` because
   * their replies have different keys.
   */
  row: (entry: StandinOrder) => Record<string, unknown>;
}[] = [
  { kind: 'usa', key: 'general', route: 'stub_user/v1/myravudids', row: stubRow },
  { kind: 'advance', key: 'general', route: 'advance/v1/myravudids', row: stubRow },
  { kind: 'canada', key: 'canada', route: 'canada_stub_user/v1/myravudids', row: stubRow },
  { kind: 'global', key: 'general', route: 'global_ravudid_user/v1/gp_myravudids', row: stubRow },
  { kind: 'w2', key: 'general', route: 'w2_stub_user/v1/w2_myravudids', row: taxFormRow },
  { kind: 'misc', key: 'general', route: '1099_misc_stub_user/v1/1099_misc_myravudids', row: taxFormRow },
  { kind: '1040', key: 'general', route: '1040_form_user/v1/1040_form_myravudids', row: taxFormRow },
];

/**
 * USA and advance have a separate reuse route for pending orders, while the Canada one serves both
 * states. Kinds not named here have no pending list.
 */
const pendingRoutes: { kind: string; key: KeyKind; list: string; reuse: string }[] = [
  { kind: 'usa', key: 'general', list: 'stub_user/v1/inprogressstub', reuse: 'stub_user/v1/re_use_inprogress_ravudid' },
  {
    kind: 'canada',
    key: 'canada',
    list: 'canada_stub_user/v1/inprogressstub',
    reuse: 'canada_stub_user/v1/re_use_ravudid',
  },
  { kind: 'advance', key: 'general', list: 'advance/v1/inprogressstub', reuse: 'advance/v1/re_use_inprogress_ravudid' },
];

// The checkout's delivery routes of the documents the history pages list; they must see the demo orders too.
const deliveryRoutes = [
  'stub_user/v1/downloadstub',
  'stub_user/v1/sendstub',
  'stub_user/v1/re_use_ravudid',
  'advance/v1/download_stub',
  'advance/v1/send_stub',
  'advance/v1/re_use_ravudid',
  'canada_stub_user/v1/downloadstub',
  'canada_stub_user/v1/sendstub',
  'global_ravudid_user/v1/gp_downloadstub',
  'global_ravudid_user/v1/gp_sendstub',
  'w2_stub_user/v1/w2_downloadstub',
  'w2_stub_user/v1/w2_sendstub',
  '1099_misc_stub_user/v1/1099_misc_downloadstub',
  '1099_misc_stub_user/v1/1099_sendstub',
  '1040_form_user/v1/1040_form_downloadstub',
  '1040_form_user/v1/1040_sendstub',
];

/**
 * Seeding happens on demand, so a download that is the first request of a run would otherwise
 * search a table without the demo orders. Repeating it on later requests costs one flag check.
 */
function seededFirst(handler: Handler): Handler {
  return (ctx) => {
    ordersTable(ctx.state);
    return handler(ctx);
  };
}

export function register(router: Router): void {
  for (const route of deliveryRoutes) {
    // Looks up the handler that is already registered and registers it again under the same key,
    // wrapped. A route not found at this moment is skipped silently, which is why the checkout's
    // routes must come first.
    const entry = router.find('POST', route);
    if (entry) router.post(route, entry.key, seededFirst(entry.handler));
  }
  // No such tolerance here: if the PDF route has not been registered yet, the property access
  // throws during setup.
  router.get('standin-files/order.pdf', 'none', seededFirst(router.find('GET', 'standin-files/order.pdf')!.handler));

  for (const list of documentLists) {
    // The table is read on each request, so a document paid a moment ago is listed at once.
    router.post(list.route, list.key, (ctx) => ok({ data: userOrders(ctx, list.kind, 'completed').map(list.row) }));
  }

  for (const routes of pendingRoutes) {
    router.post(routes.list, routes.key, (ctx) => ok({ data: userOrders(ctx, routes.kind, 'pending').map(stubRow) }));
    // The Canada route serves finished orders too (the thank-you page reuses them): those stay the checkout's.
    const finished = router.find('POST', routes.reuse)?.handler;
    // `finished` was fetched before this registration, so it refers to the earlier handler and not
    // to this one. A pending order is answered here; anything else goes to that handler, or gets a
    // 404 where there was none. `findOrder` has seeded the table by then, so the earlier handler
    // sees the demo orders too.
    router.post(routes.reuse, routes.key, (ctx) => {
      const entry = findOrder(ctx, [routes.kind], 'lead_id');
      if (entry?.status === 'pending') return ok({ data: reuseRecordOf(entry) });
      return finished ? finished(ctx) : refuse('No ravudid found', 404);
    });
  }

  router.post('stub_user/v1/pendingpaymentapi', 'general', (ctx) => {
    const entry = findOrder(ctx, ['usa'], 'lead_id');
    // Covers two cases at once: no such order for this user, and an order that is already
    // completed.
    if (entry?.status !== 'pending') return refuse('Order not found', 404);
    return pendingPaymentReply(ctx, entry);
  });

  router.post('stub_user/v1/orders', 'general', (ctx) => {
    const userId = Number(bodyMap(ctx).user_id);
    // An unknown or missing user gets a 401 here, whereas the document lists answer with an empty
    // list.
    if (!ctx.state.userById(userId)) return refuse('Please login to see your orders.', 401);
    // No filter on kind: pay documents and tax forms appear together in one list.
    const paid = ordersTable(ctx.state).filter((entry) => entry.userId === userId && entry.status === 'completed');
    return ok({ order_lists: newestFirst(paid).map((entry) => completedOrderEntry(ctx.state, entry)) });
  });

  // Registered without a key because the addresses from `previewUrls` carry none. The lookup uses
  // the lead id alone, regardless of user or status.
  router.get('standin-history/preview', 'none', (ctx) => {
    const lead = ctx.query.get('lead') ?? '';
    const entry = ordersTable(ctx.state).find((candidate) => candidate.leadId === lead);
    return previewImage(lead, ctx.query.get('page') ?? '1', entry);
  });
}
