import { bodyMap, type KeyKind, ok, type Reply, type RequestContext, type Router, refuse } from '../router';
import type { StandinState } from '../state';

// The signed-in user's documents and orders, read from the one order table that previews and checkouts write.

export type OrderKind = 'usa' | 'advance' | 'canada' | 'custom' | 'w2' | 'misc' | '1040' | '1099R';

export interface StandinOrder {
  kind: OrderKind;
  userId: number;
  leadId: string;
  // The order number of the preview reply ("stub_order_id").
  orderId: string;
  status: 'pending' | 'completed';
  // "yyyy-MM-dd HH:mm:ss", as the back end writes its dates.
  createdAt: string;
  // "item_total_amount" of the preview reply.
  total: string;
  stubCount: number;
  // The order request as the wizard posted it (preview, then checkout keys on top).
  body: Record<string, unknown>;
  transactionId?: string;
}

const demoUserId = 7;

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

function order(fields: Partial<StandinOrder> & Pick<StandinOrder, 'kind' | 'leadId' | 'orderId' | 'status'>) {
  return {
    userId: demoUserId,
    createdAt: '2026-12-11 09:30:00',
    total: '4.99',
    stubCount: 1,
    body: {},
    ...fields,
  } satisfies StandinOrder;
}

// A few orders of each kind for the demo user, so every list has something to show.
export function demoOrders(): StandinOrder[] {
  return [
    order({
      kind: 'usa',
      leadId: '5101',
      orderId: '9101',
      status: 'completed',
      createdAt: '2026-12-01 10:15:00',
      transactionId: 'SALE-DEMO-1',
      body: { ...usaBody({}), ...completedBilling, transaction_id: 'SALE-DEMO-1' },
    }),
    order({
      kind: 'usa',
      leadId: '5102',
      orderId: '9102',
      status: 'completed',
      createdAt: '2026-12-05 16:40:00',
      total: '9.98',
      stubCount: 2,
      transactionId: 'SALE-DEMO-2',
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
      body: usaBody({ 'empl-name': 'Ada Vance', ...completedBilling }),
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
      kind: 'custom',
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
      body: { emp_fname: 'Walt', emp_lname: 'Winter', employer_email: 'payroll@acme.test', formname: 'W2 2025' },
    }),
    order({
      kind: 'misc',
      leadId: 'MISC-3201',
      createdAt: '2026-11-12 12:00:00',
      orderId: '9601',
      status: 'completed',
      total: '14.99',
      body: { pyname: 'Mia Rivers', employer_email: 'payroll@acme.test', formname: '1099 MISC 2025' },
    }),
    order({
      kind: '1040',
      leadId: 'F-3301',
      createdAt: '2026-11-14 17:25:00',
      orderId: '9701',
      status: 'completed',
      total: '19.99',
      body: { pyname: 'Dana Demo', employer_email: 'demo@corvanto.test', formname: '1040 2025' },
    }),
    order({
      kind: 'usa',
      leadId: '5201',
      orderId: '9801',
      status: 'pending',
      createdAt: '2026-12-15 11:05:00',
      total: '9.98',
      stubCount: 2,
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
      body: usaBody({ 'empl-name': 'Ivy Early' }),
    }),
  ];
}

// The one order table; whichever route touches it first seeds it with the demo orders.
export function ordersTable(state: StandinState): StandinOrder[] {
  return state.table<StandinOrder[]>('orders', demoOrders);
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function userOrders(ctx: RequestContext, kind: OrderKind, status: StandinOrder['status']): StandinOrder[] {
  const userId = Number(bodyMap(ctx).user_id);
  return newestFirst(
    ordersTable(ctx.state).filter((entry) => entry.userId === userId && entry.kind === kind && entry.status === status),
  );
}

function newestFirst(orders: StandinOrder[]): StandinOrder[] {
  return [...orders].sort((a, b) => b.createdAt.localeCompare(a.createdAt));
}

function findOrder(ctx: RequestContext, kinds: OrderKind[], leadKey: string): StandinOrder | undefined {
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
    created_at: entry.createdAt,
    employee_name: text(body['empl-name']),
    user_email: text(body.checkout_email) || text(body.emp_email),
    company_name: text(body.companyName),
    employee_add: text(body.employee_add),
    company_address: text(body.company_add),
    total_stub: String(entry.stubCount),
    employee_id: text(body.empid),
    template_name: `Template ${text(body.btn_color) || '1'}`,
    ssn: text(body['ssn-num']),
  };
}

function taxFormRow(entry: StandinOrder): Record<string, unknown> {
  const body = entry.body;
  const created = { created_at: entry.createdAt };
  switch (entry.kind) {
    case 'w2':
      return {
        ...created,
        w2_lead_id: entry.leadId,
        w2_employer_email: text(body.employer_email),
        w2_emp_fname: text(body.emp_fname),
        w2_emp_lname: text(body.emp_lname),
        w2formname: text(body.formname),
      };
    case 'misc':
      return {
        ...created,
        misc_lead_id: entry.leadId,
        misc_employer_email: text(body.employer_email),
        misc_pyname: text(body.pyname),
        misc_formname: text(body.formname),
      };
    default:
      return {
        ...created,
        form_lead_id: entry.leadId,
        email: text(body.employer_email),
        pyname: text(body.pyname),
        formname: text(body.formname),
      };
  }
}

// Dates of later stubs travel as "yyyy-MM-dd HH:mm:ss.SSS" in the order and as "MM/dd/yyyy" in the record.
function recordDate(value: unknown): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text(value));
  return match ? `${match[2]}/${match[3]}/${match[1]}` : text(value);
}

// The stored order data that the wizards read back for reuse.
export function reuseRecordOf(entry: StandinOrder): Record<string, unknown> {
  const body = entry.body;
  const stubCount = Math.max(1, Number(text(body['stub-cnt'])) || entry.stubCount);
  const record: Record<string, unknown> = {
    company_logo: '',
    company_name: text(body.companyName),
    company_add: text(body.company_add),
    company_add_2: text(body.company_add_2),
    salary_type: text(body.paytype) || '1',
    rate: text(body['hour-rate']),
    hours: text(body.workinghour),
    annual: text(body.annual),
    current_pay_total: '',
    contractor: text(body.contractor) === '1' ? '1' : '0',
    deposite_slip: text(body.deposite_btn) === '1' ? '1' : '0',
    user_email: text(body.emp_email),
    pay_type: text(body['paying-con']),
    state: text(body.state),
    marital_status: text(body.married),
    ytd: text(body.periodpayYTD) === 'Auto' ? '0' : text(body.periodpayYTD),
    employee_name: text(body['empl-name']),
    employee_add: text(body.employee_add),
    employee_add_2: text(body.employee_add_2),
    employee_id: text(body.empid),
    checknum: text(body.controlID),
    ssn: text(body['ssn-num']),
    'stub-cnt': String(stubCount),
    pay_date: text(body.currentdate),
    reporting_period: text(body['days-diff']),
    do_cal: text(body.do_cal) || '1',
  };
  for (let i = 1; i < stubCount; i++) {
    const k = i + 1;
    record[String(i)] = {
      [`stub${i}_paydate`]: recordDate(body[`stub${k}_paydate`]),
      [`stub${i}_period`]: text(body[`stub${k}_period`]),
      [`stub${i}_control`]: text(body[`stub${k}_control`]),
      [`stub${i}_rate`]: text(body[`stub${k}_rate`]),
      [`stub${i}_hours`]: text(body[`stub${k}_hours`]),
    };
  }
  if (record.do_cal === '2' && Array.isArray(body.stubs)) {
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

function previewUrls(ctx: RequestContext, entry: StandinOrder): string[] {
  return Array.from(
    { length: entry.stubCount },
    (_, page) => `${ctx.origin}/standin-history/preview?lead=${encodeURIComponent(entry.leadId)}&page=${page + 1}`,
  );
}

function unitPrice(entry: StandinOrder): string {
  const cents = Math.round(Number(entry.total) * 100);
  return (cents / Math.max(1, entry.stubCount) / 100).toFixed(2);
}

function pendingPaymentReply(ctx: RequestContext, entry: StandinOrder): Reply {
  return ok({
    preview_urls: previewUrls(ctx, entry),
    order_summary: [{ name: 'Pay Vuru', unit_amount: { value: unitPrice(entry) }, quantity: entry.stubCount }],
    item_total_amount: entry.total,
    lead_id: entry.leadId,
    stub_order_id: entry.orderId,
    free_stub: 'no',
  });
}

const productTitles: Record<OrderKind, string> = {
  usa: 'Pay Vuru',
  advance: 'Advanced Ravudid',
  canada: 'Canada Ravudid Corvanto',
  custom: 'Custom Ravudid',
  w2: 'W2 Form',
  misc: '1099 Misc Form',
  '1040': '1040 Form',
  '1099R': '1099-R Form',
};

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

function orderDate(createdAt: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(createdAt);
  if (!match) return createdAt;
  return `${monthNames[Number(match[2]) - 1]} ${Number(match[3])}, ${match[1]}`;
}

function completedOrderEntry(entry: StandinOrder): Record<string, unknown> {
  const body = entry.body;
  const quantity = entry.stubCount;
  return {
    order_id: entry.orderId,
    order_date: orderDate(entry.createdAt),
    status: 'completed',
    order_text: `$${entry.total} for ${quantity} item${quantity === 1 ? '' : 's'}`,
    item: { product_title: productTitles[entry.kind], total: entry.total, total_quantity: quantity },
    billing_address: {
      billing_first_name: text(body.first_name),
      billing_last_name: text(body.last_name),
      billing_address_1: text(body.street_address),
      billing_email: text(body.checkout_email),
    },
  };
}

function previewImage(lead: string, page: string, entry: StandinOrder | undefined): Reply {
  const name = entry ? text(entry.body['empl-name']) : 'Unknown order';
  const escaped = (value: string) => value.replace(/[<>&"]/g, (c) => `&#${c.charCodeAt(0)};`);
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="800" viewBox="0 0 600 800">
<rect width="600" height="800" fill="#fff"/><rect x="0" y="0" width="600" height="90" fill="#F99142"/>
<text x="30" y="58" font-size="34" font-family="sans-serif" fill="#fff">Pay Vuru preview</text>
<text x="30" y="160" font-size="26" font-family="sans-serif">Order ${escaped(lead)}, page ${escaped(page)}</text>
<text x="30" y="210" font-size="26" font-family="sans-serif">${escaped(name)}</text></svg>`;
  return { bytes: new TextEncoder().encode(svg), contentType: 'image/svg+xml' };
}

// A one-page PDF naming the document, so a saved file can be told apart.
export function documentPdf(title: string): Uint8Array {
  const safe = title.replace(/[()\\]/g, '');
  const stream = `BT /F1 20 Tf 60 760 Td (${safe}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(pdf.length);
    pdf += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = pdf.length;
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) pdf += `${String(offset).padStart(10, '0')} 00000 n \n`;
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(pdf);
}

interface DocumentRoutes {
  kind: OrderKind;
  key: KeyKind;
  list: string;
  email: string;
  download: string;
  leadKey: string;
  emailKey: string;
  row: (entry: StandinOrder) => Record<string, unknown>;
}

const documentRoutes: DocumentRoutes[] = [
  {
    kind: 'usa',
    key: 'general',
    list: 'stub_user/v1/myravudids',
    email: 'stub_user/v1/sendstub',
    download: 'stub_user/v1/downloadstub',
    leadKey: 'lead_id',
    emailKey: 'stub_email',
    row: stubRow,
  },
  {
    kind: 'advance',
    key: 'general',
    list: 'advance/v1/myravudids',
    email: 'advance/v1/send_stub',
    download: 'advance/v1/download_stub',
    leadKey: 'lead_id',
    emailKey: 'stub_email',
    row: stubRow,
  },
  {
    kind: 'canada',
    key: 'canada',
    list: 'canada_stub_user/v1/myravudids',
    email: 'canada_stub_user/v1/sendstub',
    download: 'canada_stub_user/v1/downloadstub',
    leadKey: 'lead_id',
    emailKey: 'stub_email',
    row: stubRow,
  },
  {
    kind: 'custom',
    key: 'general',
    list: 'global_ravudid_user/v1/gp_myravudids',
    email: 'global_ravudid_user/v1/gp_sendstub',
    download: 'global_ravudid_user/v1/gp_downloadstub',
    leadKey: 'lead_id',
    emailKey: 'stub_email',
    row: stubRow,
  },
  {
    kind: 'w2',
    key: 'general',
    list: 'w2_stub_user/v1/w2_myravudids',
    email: 'w2_stub_user/v1/w2_sendstub',
    download: 'w2_stub_user/v1/w2_downloadstub',
    leadKey: 'w2_lead_id',
    emailKey: 'w2_employer_email',
    row: taxFormRow,
  },
  {
    kind: 'misc',
    key: 'general',
    list: '1099_misc_stub_user/v1/1099_misc_myravudids',
    email: '1099_misc_stub_user/v1/1099_sendstub',
    download: '1099_misc_stub_user/v1/1099_misc_downloadstub',
    leadKey: 'misc_lead_id',
    emailKey: 'misc_employer_email',
    row: taxFormRow,
  },
  {
    kind: '1040',
    key: 'general',
    list: '1040_form_user/v1/1040_form_myravudids',
    email: '1040_form_user/v1/1040_sendstub',
    download: '1040_form_user/v1/1040_form_downloadstub',
    leadKey: 'form_lead_id',
    emailKey: 'form_employer_email',
    row: taxFormRow,
  },
];

const pendingRoutes: { kind: OrderKind; key: KeyKind; list: string; reuse: string }[] = [
  { kind: 'usa', key: 'general', list: 'stub_user/v1/inprogressstub', reuse: 'stub_user/v1/re_use_inprogress_ravudid' },
  {
    kind: 'canada',
    key: 'canada',
    list: 'canada_stub_user/v1/inprogressstub',
    reuse: 'canada_stub_user/v1/re_use_ravudid',
  },
  { kind: 'advance', key: 'general', list: 'advance/v1/inprogressstub', reuse: 'advance/v1/re_use_inprogress_ravudid' },
];

function reuseReply(ctx: RequestContext, kind: OrderKind, status?: StandinOrder['status']): Reply {
  const entry = findOrder(ctx, [kind], 'lead_id');
  if (!entry || (status && entry.status !== status)) return refuse('No ravudid found', 404);
  return ok({ data: reuseRecordOf(entry) });
}

export function register(router: Router): void {
  // Delivery routes are shared with the wizards' last steps and the thank-you pages; theirs take precedence.
  const shared = (route: string, key: KeyKind, handler: (ctx: RequestContext) => Reply) => {
    if (!router.find('POST', route)) router.post(route, key, handler);
  };

  for (const routes of documentRoutes) {
    router.post(routes.list, routes.key, (ctx) =>
      ok({ data: userOrders(ctx, routes.kind, 'completed').map(routes.row) }),
    );
    shared(routes.download, routes.key, (ctx) => {
      const entry = findOrder(ctx, [routes.kind], routes.leadKey);
      if (entry?.status !== 'completed') return refuse('No pdf found', 404);
      return ok({ pdf_url: `${ctx.origin}/standin-history/pdf?lead=${encodeURIComponent(entry.leadId)}` });
    });
    shared(routes.email, routes.key, (ctx) => {
      const entry = findOrder(ctx, [routes.kind], routes.leadKey);
      const address = text(bodyMap(ctx)[routes.emailKey]);
      if (entry?.status !== 'completed') return refuse('Order not found', 404);
      if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(address)) return refuse('Please enter a valid e-mail address.');
      return ok({}, `Email sent successfully to ${address}.`);
    });
  }

  for (const [route, kind] of [
    ['stub_user/v1/re_use_ravudid', 'usa'],
    ['advance/v1/re_use_ravudid', 'advance'],
  ] as const) {
    shared(route, 'general', (ctx) => reuseReply(ctx, kind));
  }

  for (const routes of pendingRoutes) {
    router.post(routes.list, routes.key, (ctx) => ok({ data: userOrders(ctx, routes.kind, 'pending').map(stubRow) }));
    router.post(routes.reuse, routes.key, (ctx) => reuseReply(ctx, routes.kind));
  }

  router.post('stub_user/v1/pendingpaymentapi', 'general', (ctx) => {
    const entry = findOrder(ctx, ['usa'], 'lead_id');
    if (entry?.status !== 'pending') return refuse('Order not found', 404);
    return pendingPaymentReply(ctx, entry);
  });

  router.post('stub_user/v1/orders', 'general', (ctx) => {
    const userId = Number(bodyMap(ctx).user_id);
    if (!ctx.state.userById(userId)) return refuse('Please login to see your orders.', 401);
    const orders = newestFirst(
      ordersTable(ctx.state).filter((entry) => entry.userId === userId && entry.status === 'completed'),
    );
    return ok({ order_lists: orders.map(completedOrderEntry) });
  });

  router.get('standin-history/preview', 'none', (ctx) => {
    const lead = ctx.query.get('lead') ?? '';
    const entry = ordersTable(ctx.state).find((candidate) => candidate.leadId === lead);
    return previewImage(lead, ctx.query.get('page') ?? '1', entry);
  });

  router.get('standin-history/pdf', 'none', (ctx) => {
    const lead = ctx.query.get('lead') ?? '';
    const entry = ordersTable(ctx.state).find((candidate) => candidate.leadId === lead);
    if (!entry) return { status: 404, json: { message: 'Not found' } };
    return { bytes: documentPdf(`${productTitles[entry.kind]} ${entry.leadId}`), contentType: 'application/pdf' };
  });
}
