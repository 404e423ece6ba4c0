import { PDFDocument, StandardFonts } from 'pdf-lib';
import { bodyMap, type RequestContext, type Router } from '../router';
import type { StandinState } from '../state';
import { previewForm, previewProducts } from './invoice_preview';
import { completedSaleTotal } from './paypal';

// The invoice service "invoice-maker/v1": each user's stored invoices and invoice orders, typed as the app's
// records read them (ids and row fields are text; "status", "invoice_id", "order_id", "customer_id" integers).

export const invoicePdfPath = 'standin-files/invoice.pdf';
const demoUserId = 7;

type StoredForm = Record<string, unknown>;

export interface StoredInvoice {
  leadId: string;
  // "preview", "paid" or, for an invoice the service dropped, something else.
  purchase: string;
  // Absent: the service kept no form for it.
  form?: StoredForm;
  products: { item_description: string; item_rate: string; item_qty: string }[];
  // The logo the last preview uploaded, as it arrived.
  logoBase64?: string;
}

export interface StoredInvoiceOrder {
  order_id: number;
  order_date: string;
  order_total: string;
  customer_id: number;
  order_email: string;
  order_status: string;
  product_name: string;
}

interface InvoiceAccount {
  invoices: StoredInvoice[];
  orders: StoredInvoiceOrder[];
  // The sale each paid invoice was paid by, so one sale never pays twice.
  sales?: Map<string, string>;
}

const sender = {
  inc_company_name: 'Brightside Studio',
  invoice_company_email: 'billing@brightside.test',
  invoice_company_address1: '8 Harbour Road, Austin',
  invoice_company_phone: '5125550101',
};

// A stored form with all of its keys, the captions as the composer sends them.
function form(fields: StoredForm): StoredForm {
  return {
    'wp-brisklet-invoice-title': 'INVOICE',
    invoice_number: '',
    ...sender,
    invoice_client_name: '',
    invoice_client_email: '',
    invoice_client_address1: '',
    invoice_client_phone: '',
    invoice_shipping_name: '',
    invoice_shipping_email: '',
    invoice_shipping_address1: '',
    invoice_shipping_phone: '',
    shipp: '0.00',
    invoice_date: '',
    invoice_due_date: '',
    tax_type: '3',
    tax_rate: '0',
    discount_type: '3',
    discount_rate: '0',
    item_amount: [],
    tax_calc: '0',
    sub_total_hidden: '0.00',
    total_discount_hidden: '0.00',
    total_tax_hidden: '0.00',
    total_hidden: '0.00',
    balance_due_hidden: '0.00',
    'invoice-terms': 'Payment within 14 days.',
    'invoice-notes': 'Thank you for your business.',
    temp_logo_path: '',
    total_shipping_hidden: '0.00',
    es_from: 'From',
    es_bill: 'Bill To',
    es_ship: 'Ship To',
    es_ponum: 'PO #',
    po_number: '',
    es_payment_status: 'Payment Status',
    payment_status: 'unpaid',
    es_description: 'Description',
    es_rate: 'Rate',
    es_qty: 'Qty',
    es_amount: 'Amount',
    es_notes: 'Notes',
    es_terms: 'Terms',
    currency: '$',
    ...fields,
  };
}

function demoInvoices(origin: string): StoredInvoice[] {
  return [
    {
      leadId: '8101',
      purchase: 'preview',
      form: form({
        invoice_number: '#1001',
        invoice_client_name: 'Ann Archer',
        invoice_client_email: 'ann@archer.test',
        invoice_date: '12/01/2026',
        invoice_due_date: '12/08/2026',
        item_amount: ['150.00'],
        sub_total_hidden: '150.00',
        total_hidden: '150.00',
        balance_due_hidden: '150.00',
        temp_logo_path: `${origin}/assets/icons/splash-logo.png`,
      }),
      products: [{ item_description: 'Logo design', item_rate: '150', item_qty: '1' }],
    },
    {
      leadId: '8102',
      purchase: 'Preview',
      form: form({
        invoice_number: '#1002',
        invoice_client_name: 'Ben Baker',
        invoice_client_email: 'ben@baker.test',
        invoice_date: '12/03/2026',
        invoice_due_date: '12/10/2026',
        sub_total_hidden: '40.00',
        total_hidden: '40.00',
      }),
      products: [{ item_description: 'Consulting', item_rate: '20', item_qty: '2' }],
    },
    {
      leadId: '8103',
      purchase: 'paid',
      form: form({
        'wp-brisklet-invoice-title': 'Tax Invoice',
        invoice_number: '#1003',
        invoice_client_name: 'Cara Cole',
        invoice_client_email: 'cara@cole.test',
        invoice_client_address1: '3 Pine Street, Dallas',
        invoice_client_phone: '2145550133',
        invoice_shipping_name: 'Cole Warehouse',
        invoice_shipping_email: 'dock@cole.test',
        invoice_shipping_address1: '90 Depot Lane, Dallas',
        invoice_shipping_phone: '2145550190',
        shipp: '5.00',
        invoice_date: '12/05/2026',
        invoice_due_date: '12/12/2026',
        tax_type: '1',
        tax_rate: ' 8 ',
        discount_type: '1',
        discount_rate: '10',
        item_amount: ['3.30', '10.00'],
        tax_calc: 0.98,
        sub_total_hidden: '13.30',
        total_discount_hidden: '1.33',
        total_tax_hidden: '0.96',
        total_hidden: '17.93',
        balance_due_hidden: '17.93',
        total_shipping_hidden: '5.00',
        payment_status: 'Paid',
      }),
      products: [
        { item_description: 'Printing', item_rate: '1.1', item_qty: '3' },
        { item_description: 'Binding', item_rate: '2', item_qty: '5' },
      ],
    },
    {
      leadId: '8104',
      purchase: 'PAID',
      form: form({
        invoice_number: '#1004',
        invoice_client_name: 'Dev Dunn',
        invoice_client_email: 'dev@dunn.test',
        invoice_date: '12/07/2026',
        invoice_due_date: '12/14/2026',
        discount_type: '2',
        discount_rate: '5',
        sub_total_hidden: '60.00',
        total_discount_hidden: '5.00',
        total_hidden: '55.00',
        payment_status: 'Unpaid',
      }),
      products: [{ item_description: 'Photography', item_rate: '30', item_qty: '2' }],
    },
    // Checked out, but the service kept no form for it.
    { leadId: '8105', purchase: 'paid', products: [] },
    // Neither previewed nor paid: listed by the service, shown in no group.
    {
      leadId: '8106',
      purchase: 'cancelled',
      form: form({ invoice_number: '#1006', invoice_client_name: 'Eve Evans' }),
      products: [],
    },
  ];
}

function demoOrders(): StoredInvoiceOrder[] {
  return [
    {
      order_id: 5001,
      order_date: '2026-12-05 10:15:00',
      order_total: '12.50',
      customer_id: demoUserId,
      order_email: 'demo@corvanto.test',
      order_status: 'completed',
      product_name: 'Invoice',
    },
    {
      order_id: 5002,
      order_date: '2026-12-07T16:40:00.000Z',
      order_total: '4.99',
      customer_id: demoUserId,
      order_email: 'demo@corvanto.test',
      order_status: 'processing',
      product_name: 'Invoice',
    },
  ];
}

function accounts(state: StandinState, origin: string): Map<number, InvoiceAccount> {
  return state.table(
    'invoice',
    () => new Map([[demoUserId, { invoices: demoInvoices(origin), orders: demoOrders() }]]),
  );
}

// The service takes the user id the phone sends, as the real one does.
function accountOf(ctx: RequestContext): InvoiceAccount {
  const id = Number(ctx.query.get('user_id') ?? '0');
  return accounts(ctx.state, ctx.origin).get(id) ?? { invoices: [], orders: [] };
}

// A signed-in user's account, opened at the first invoice.
function ownAccount(ctx: RequestContext, userId: number): InvoiceAccount {
  const all = accounts(ctx.state, ctx.origin);
  const existing = all.get(userId);
  if (existing) return existing;
  const created: InvoiceAccount = { invoices: [], orders: [] };
  all.set(userId, created);
  return created;
}

export const invoicePrice = '4.99';
const isPaid = (invoice: StoredInvoice) => invoice.purchase.toLowerCase() === 'paid';

function pdfAddress(ctx: RequestContext, leadId: string): string {
  return `${ctx.origin}/${invoicePdfPath}?invoice=${encodeURIComponent(leadId)}`;
}

async function renderInvoicePdf(number: string): Promise<Uint8Array> {
  const pdf = await PDFDocument.create();
  const page = pdf.addPage([595, 842]);
  const font = await pdf.embedFont(StandardFonts.Helvetica);
  page.drawText('INVOICE', { x: 50, y: 780, size: 24, font });
  page.drawText(number, { x: 50, y: 750, size: 14, font });
  return pdf.save();
}

// The service renders an invoice's PDF when it stores the invoice, as a file its address then serves; one rendered
// for another number (an invoice changed since) is rendered again.
function invoicePdf(state: RequestContext['state'], number: string): Promise<Uint8Array> {
  const rendered = state.table('invoice-pdfs', () => new Map<string, Promise<Uint8Array>>());
  let pdf = rendered.get(number);
  if (!pdf) {
    pdf = renderInvoicePdf(number);
    rendered.set(number, pdf);
  }
  return pdf;
}

export function register(router: Router): void {
  // The first PDF a process draws spends some 40 ms compiling the PDF library's code; a running service is past
  // that, so one is drawn and dropped as the stand-in starts, not on the first preview's path.
  void renderInvoicePdf('');
  router.get('invoice-maker/v1/invoice_listing', 'invoice', (ctx) => {
    const userId = ctx.query.get('user_id') ?? '0';
    const invoices = accountOf(ctx).invoices.map((invoice) => ({
      invoice_lead_id: invoice.leadId,
      invoice_purchase: invoice.purchase,
      invoice_items: invoice.form ? { input: invoice.form } : null,
      pdf_url: pdfAddress(ctx, invoice.leadId),
      invoice_product: invoice.products,
    }));
    return { json: { status: 200, message: 'Invoice list', user_id: userId, invoices } };
  });

  router.get('invoice-maker/v1/order_details', 'invoice', (ctx) => ({ json: accountOf(ctx).orders }));

  // Stores the invoice (the lead id of an earlier preview updates that one) and prices it: a user's first
  // checked-out invoice is free, every later one costs the invoice price.
  router.post('invoice-maker/v1/pdf_prewiews', 'invoice', (ctx) => {
    const body = bodyMap(ctx);
    const user = ctx.state.userById(body.user_id);
    if (!user) return { json: { status: 401, message: 'Invalid user.' } };
    const account = ownAccount(ctx, user.id);
    const leadId = typeof body.invoice_lead_id === 'string' ? body.invoice_lead_id : '';
    let invoice = account.invoices.find((candidate) => candidate.leadId === leadId && !isPaid(candidate));
    if (!invoice) {
      const counter = ctx.state.table('invoice-lead-ids', () => ({ next: 9001 }));
      invoice = { leadId: String(counter.next++), purchase: 'preview', products: [] };
      account.invoices.unshift(invoice);
    }
    const image = body.invoice_image as { base64?: unknown } | undefined;
    invoice.logoBase64 = typeof image?.base64 === 'string' ? image.base64 : undefined;
    invoice.form = previewForm(body, '');
    invoice.products = previewProducts(body);
    void invoicePdf(ctx.state, String(invoice.form?.invoice_number ?? invoice.leadId));
    const paid = account.invoices.some(isPaid);
    return {
      json: {
        status: 200,
        message: 'Preview generated',
        invoice_id: Number(invoice.leadId),
        pdf_url: pdfAddress(ctx, invoice.leadId),
        email: paid ? 'Paid' : 'Free',
        product_price: paid ? invoicePrice : '0.00',
      },
    };
  });

  // The checkout, idempotent: a free order goes through only at no cost, a paid one only with an executed sale of
  // its price that paid nothing else; either marks the invoice paid and records the order once.
  router.post('invoice-maker/v1/pdf_download', 'invoice', (ctx) => {
    const body = bodyMap(ctx);
    const user = ctx.state.userById(body.user_id);
    if (!user) return { json: { status: 401, message: 'Invalid user.' } };
    const account = ownAccount(ctx, user.id);
    const leadId = typeof body.invoice_id === 'string' ? body.invoice_id : '';
    const invoice = account.invoices.find((candidate) => candidate.leadId === leadId);
    if (!invoice) return { json: { status: 404, message: 'Invoice not found.' } };
    const saleId = typeof body.transcation_id === 'string' ? body.transcation_id : '';
    const sales = account.sales ?? new Map<string, string>();
    account.sales = sales;
    const done = () => ({
      json: {
        status: 200,
        message: 'Checkout successful',
        invoice_id: Number(leadId),
        pdf_url: pdfAddress(ctx, leadId),
      },
    });
    if (isPaid(invoice))
      return sales.get(leadId) === saleId ? done() : { json: { status: 409, message: 'Invoice already paid.' } };
    const price = account.invoices.some(isPaid) ? invoicePrice : '0.00';
    if (price === '0.00' && saleId !== '') return { json: { status: 400, message: 'This invoice is free.' } };
    if (price !== '0.00') {
      const used = [...sales.values()].includes(saleId);
      if (saleId === '' || used || completedSaleTotal(ctx.state, saleId) !== price)
        return { json: { status: 402, message: 'Payment not found.' } };
    }
    invoice.purchase = 'paid';
    sales.set(leadId, saleId);
    const counter = ctx.state.table('invoice-lead-ids', () => ({ next: 9001 }));
    account.orders.unshift({
      order_id: counter.next++,
      order_date: new Date().toISOString(),
      order_total: price,
      customer_id: user.id,
      order_email: user.email,
      order_status: 'completed',
      product_name: 'Invoice',
    });
    return done();
  });

  router.post('invoice-maker/v1/send_mail_pdf', 'invoice', (ctx) => {
    const body = bodyMap(ctx);
    const mail = {
      client_mail: typeof body.client_mail === 'string' ? body.client_mail : '',
      pdf: typeof body.pdf === 'string' ? body.pdf : '',
    };
    if (!mail.client_mail.includes('@') || mail.pdf === '') return { json: { status: 400, message: 'Invalid mail.' } };
    const mails = ctx.state.table('invoice-mails', () => [] as (typeof mail)[]);
    mails.push(mail);
    return { json: { status: 200, message: 'Mail sent successfully', mail: mail.client_mail } };
  });

  router.get(invoicePdfPath, 'none', async (ctx) => {
    const leadId = ctx.query.get('invoice') ?? '';
    const invoice = [...accounts(ctx.state, ctx.origin).values()]
      .flatMap((account) => account.invoices)
      .find((candidate) => candidate.leadId === leadId);
    if (!invoice) return { status: 404, json: { status: 404, message: 'No Pdf Found' } };
    const bytes = await invoicePdf(ctx.state, String(invoice.form?.invoice_number ?? leadId));
    return { bytes, contentType: 'application/pdf' };
  });
}
