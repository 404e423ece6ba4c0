// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { settings } from '../../src/config/settings';
import { standinForTests } from '../test_harness';
import { standinPaypal } from './paypal';

/**
 * Supplies `base` for the API routes, `origin` for files and PayPal, `scenario` for scripted
 * replies, and direct access to the state.
 */
const harness = standinForTests();

/**
 * Returns the HTTP status next to the parsed body, unlike the form helpers below, which return the
 * body alone. No key is added, so a test can leave it out or send a wrong one.
 */
async function get(route: string, query: Record<string, string>) {
  const response = await fetch(`${harness.base}invoice-maker/v1/${route}?${new URLSearchParams(query)}`);
  return { status: response.status, body: await response.json() };
}

/**
 * The user id is a string because it goes into the query, and the listing echoes it as a string
 * too.
 */
const demo = { user_id: '7', update_key: settings.invoiceUpdateKey };

describe('invoice service of the stand-in', () => {
  it('lists the demo user invoices of every kind, typed as the records read them', async () => {
    const { body } = await get('invoice_listing', demo);
    expect(body).toMatchObject({ status: 200, user_id: '7' });
    const purchases = body.invoices.map((invoice: { invoice_purchase: string }) => invoice.invoice_purchase);
    // The mixed spelling is intended: values such as "Preview" and "PAID" must come through
    // exactly as stored, not normalised.
    expect(purchases).toEqual(['preview', 'Preview', 'paid', 'PAID', 'paid', 'cancelled']);
    // Picks the first, third and fifth invoices by position, so this depends on the order asserted
    // just above.
    const [pending, , shipped, , formless] = body.invoices;
    expect(typeof pending.invoice_lead_id).toBe('string');
    // The logo address is absolute and its port may vary, hence the pattern.
    expect(pending.invoice_items.input.temp_logo_path).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/assets\//);
    expect(shipped.invoice_items.input).toMatchObject({
      invoice_shipping_name: 'Cole Warehouse',
      payment_status: 'Paid',
    });
    // An exact count, so adding or dropping a single input field fails the test even if the
    // matched fields are right.
    expect(Object.keys(shipped.invoice_items.input)).toHaveLength(46);
    // An invoice may have no form data at all, and the listing then says null instead of giving an
    // empty object.
    expect(formless.invoice_items).toBeNull();
    for (const invoice of body.invoices) {
      // Rates and quantities must be strings as well; a bare number here would fail.
      for (const product of invoice.invoice_product)
        expect(Object.values(product).every((v) => typeof v === 'string')).toBe(true);
    }
  });

  it('keeps each user apart and refuses a wrong or missing key', async () => {
    // A different user with a correct key gets an empty result, not an error. The orders reply is
    // a bare array, with no object around it.
    expect((await get('invoice_listing', { ...demo, user_id: '8' })).body.invoices).toEqual([]);
    expect((await get('order_details', { ...demo, user_id: '8' })).body).toEqual([]);
    expect((await get('invoice_listing', { user_id: '7' })).status).toBe(401);
    // The general update key is refused: the invoice service has a key of its own.
    expect((await get('order_details', { ...demo, update_key: settings.updateKey })).status).toBe(401);
  });

  it('answers the orders as an array with integer ids', async () => {
    const { body } = await get('order_details', demo);
    // `toEqual` is strict about types, so ids sent as "5001" would fail. The customer id is
    // likewise the number 7, while the listing echoes the user id as "7".
    expect(body.map((order: { order_id: number }) => order.order_id)).toEqual([5001, 5002]);
    expect(body[0]).toMatchObject({ customer_id: 7, order_total: '12.50', order_date: '2026-12-05 10:15:00' });
  });

  it('serves each invoice PDF from its own origin and refuses an unknown one', async () => {
    const { body } = await get('invoice_listing', demo);
    const address: string = body.invoices[2].pdf_url;
    expect(address.startsWith(harness.origin)).toBe(true);
    const pdf = await fetch(address);
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    // Compares just the first five bytes, the marker a PDF file starts with.
    expect(new TextDecoder().decode((await pdf.arrayBuffer()).slice(0, 5))).toBe('%PDF-');
    expect((await fetch(`${harness.origin}/standin-files/invoice.pdf?invoice=nope`)).status).toBe(404);
  });

  it('scripts a raw reply under a content type of its own', async () => {
    await harness.scenario({
      route: 'invoice-maker/v1/order_details',
      contentType: 'application/pdf; charset=utf-8',
      body: '%PDF',
    });
    // Sent without a key and still answered with the scripted body, so a scenario takes effect
    // ahead of the key check.
    const response = await fetch(`${harness.base}invoice-maker/v1/order_details`);
    expect(response.headers.get('content-type')).toBe('application/pdf; charset=utf-8');
    expect(await response.text()).toBe('%PDF');
  });
});

describe('the invoice preview of the stand-in', () => {
  // Posts form fields rather than JSON and returns the parsed body, so a `status` checked on the
  // result is the one inside the reply.
  async function preview(fields: Record<string, string>) {
    const response = await fetch(
      `${harness.base}invoice-maker/v1/pdf_prewiews?update_key=${settings.invoiceUpdateKey}`,
      {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams(fields),
      },
    );
    return response.json();
  }
  // An empty `invoice_lead_id` asks for a new invoice. Items are spread over indexed field names,
  // with the same index joining name, rate and quantity.
  const invoice = {
    user_id: '7',
    invoice_lead_id: '',
    invoice_no: '#5555',
    discount_type: '1',
    discount_rate: '10',
    tax_type: '1',
    tax_rate: '8',
    shipping_value: '20.0',
    'item_name[0]': 'Design',
    'item_rate[0]': '100.0',
    'item_qty[0]': '1',
    'item_tax_count[0]': '1',
    'item_name[1]': 'Print',
    'item_rate[1]': '50.0',
    'item_qty[1]': '1',
    'item_tax_count[1]': '1',
  };

  it('stores the invoice with its own totals, prices it, and a lead id updates it', async () => {
    const first = await preview(invoice);
    // The price is 4.99 because the demo user already has checked-out invoices; a user without one
    // is covered in the next test.
    expect(first).toMatchObject({ status: 200, email: 'Paid', product_price: '4.99' });
    expect(first.pdf_url).toContain(`invoice=${first.invoice_id}`);
    // Sending the returned id back as the lead id changes the number on the same invoice instead
    // of creating another.
    const again = await preview({ ...invoice, invoice_lead_id: String(first.invoice_id), invoice_no: '#5556' });
    expect(again.invoice_id).toBe(first.invoice_id);
    const { body } = await get('invoice_listing', demo);
    const stored = body.invoices.filter(
      (row: { invoice_lead_id: string }) => row.invoice_lead_id === String(first.invoice_id),
    );
    // Exactly one row with this id shows that the second preview replaced the first.
    expect(stored).toHaveLength(1);
    // Items add up to 100 + 50 = 150.00. The 10 percent discount is 15.00, the 8 percent tax
    // applies to the remaining 135 and gives 10.80, and shipping adds 20, so the total is 150 - 15
    // + 10.80 + 20 = 165.80. None of these totals was posted.
    expect(stored[0].invoice_items.input).toMatchObject({
      invoice_number: '#5556',
      sub_total_hidden: '150.00',
      total_discount_hidden: '15.00',
      total_tax_hidden: '10.80',
      total_hidden: '165.80',
      shipp: '20.0',
    });
    // The posted `item_name` is stored as `item_description`, and the tax count is not part of the
    // stored product.
    expect(stored[0].invoice_product).toEqual([
      { item_description: 'Design', item_rate: '100.0', item_qty: '1' },
      { item_description: 'Print', item_rate: '50.0', item_qty: '1' },
    ]);
  });

  it('a user without a checked-out invoice gets it free; an unknown user is refused', async () => {
    const fresh = harness.standin.state.addUser({ email: 'new@x.test', password: 'p', firstName: 'N', lastName: 'U' });
    expect(await preview({ ...invoice, user_id: String(fresh.id) })).toMatchObject({
      email: 'Free',
      product_price: '0.00',
    });
    expect(await preview({ ...invoice, user_id: '999' })).toMatchObject({ status: 401 });
  });
});

describe('the invoice checkout of the stand-in', () => {
  async function form(route: string, fields: Record<string, string>) {
    const response = await fetch(`${harness.base}invoice-maker/v1/${route}?update_key=${settings.invoiceUpdateKey}`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(fields),
    });
    return response.json();
  }
  // Has two modes. Without a bearer it asks for a token with Basic credentials and a fixed form
  // body, ignoring `body`; with one it posts `body` as JSON.
  const paypal = async (path: string, body: unknown, bearer?: string) => {
    const reply = await fetch(`${harness.origin}/paypal/${path}`, {
      method: 'POST',
      headers: bearer
        ? { authorization: `Bearer ${bearer}`, 'content-type': 'application/json' }
        : {
            authorization: `Basic ${Buffer.from(`${standinPaypal.clientId}:${standinPaypal.clientSecret}`).toString('base64')}`,
            'content-type': 'application/x-www-form-urlencoded',
          },
      body: bearer ? JSON.stringify(body) : 'grant_type=client_credentials',
    });
    return (await reply.json()) as Record<string, unknown>;
  };

  // A sale PayPal executed and completed, of the given total.
  async function completedSale(total: string): Promise<string> {
    // The steps build on each other: the token authorises the creation, the creation returns the
    // approval link, approval yields the payer id, and execution needs that id to produce the
    // sale.
    const bearer = String((await paypal('v1/oauth2/token', {})).access_token);
    const created = await paypal(
      'v1/payments/payment',
      {
        intent: 'sale',
        payer: { payment_method: 'paypal' },
        transactions: [
          {
            amount: { total, currency: 'USD', details: { subtotal: total, shipping: '0.00' } },
            item_list: { items: [{ name: 'Invoice', quantity: 1, price: total, currency: 'USD' }] },
          },
        ],
        redirect_urls: { return_url: 'https://return.test/', cancel_url: 'https://cancel.test/' },
      },
      bearer,
    );
    const approval = (created.links as { rel: string; href: string }[]).find((link) => link.rel === 'approval_url');
    // The redirect is not followed, because the return address is a placeholder and the payer id
    // is read from the `location` header. If the link or header is missing, `new URL('')` throws
    // and the test fails here.
    const back = await fetch(`${harness.origin}/paypal/checkoutnow/approve`, {
      method: 'POST',
      body: new URLSearchParams({ token: new URL(approval?.href ?? '').searchParams.get('token') ?? '' }),
      redirect: 'manual',
    });
    const payerId = new URL(back.headers.get('location') ?? '').searchParams.get('PayerID');
    const executed = await paypal(`v1/payments/payment/${created.id}/execute`, { payer_id: payerId }, bearer);
    const [transaction] = executed.transactions as { related_resources: { sale: { id: string } }[] }[];
    // The sale id nested in the executed payment is what the invoice checkout takes, not the id of
    // the payment.
    return transaction.related_resources[0].sale.id;
  }

  // A new user has no checked-out invoice, so the first one is free.
  const newUser = () =>
    harness.standin.state.addUser({ email: 'c@x.test', password: 'p', firstName: 'C', lastName: 'X' });

  it('a first invoice goes through free, once, and only at no cost', async () => {
    const user = String(newUser().id);
    const preview = await form('pdf_prewiews', { user_id: user, invoice_no: '#1' });
    const checkout = { user_id: user, invoice_id: String(preview.invoice_id) };
    // A free invoice sent with a transaction id is refused, and the refusal must not use up the
    // free checkout that follows.
    expect(await form('pdf_download', { ...checkout, transcation_id: 'SALE' })).toMatchObject({ status: 400 });
    expect(await form('pdf_download', checkout)).toMatchObject({ status: 200, pdf_url: preview.pdf_url });
    // Repeating the checkout succeeds again but adds no second order, as the single "0.00" below
    // shows.
    expect(await form('pdf_download', checkout)).toMatchObject({ status: 200 });
    const orders = await get('order_details', { user_id: user, update_key: settings.invoiceUpdateKey });
    expect(orders.body.map((order: { order_total: string }) => order.order_total)).toEqual(['0.00']);
    // The free invoice has been used, so the next one is priced.
    expect(await form('pdf_prewiews', { user_id: user, invoice_no: '#2' })).toMatchObject({ product_price: '4.99' });
  });

  it('a paid invoice needs a completed sale of its price that paid nothing else', async () => {
    // No lead id is sent, so each call creates a separate invoice.
    const invoiceId = async () => String((await form('pdf_prewiews', { user_id: '7', invoice_no: '#9' })).invoice_id);
    const first = await invoiceId();
    expect(await form('pdf_download', { user_id: '7', invoice_id: first })).toMatchObject({ status: 402 });
    // A real, completed sale, but 1.00 does not cover the price of 4.99.
    const cheap = await completedSale('1.00');
    expect(await form('pdf_download', { user_id: '7', invoice_id: first, transcation_id: cheap })).toMatchObject({
      status: 402,
    });
    const sale = await completedSale('4.99');
    const paid = { user_id: '7', invoice_id: first, transcation_id: sale };
    expect(await form('pdf_download', paid)).toMatchObject({ status: 200 });
    // The same sale for the same invoice is accepted again, so a client can repeat a checkout
    // without paying twice.
    expect(await form('pdf_download', paid)).toMatchObject({ status: 200 });
    const second = await invoiceId();
    // The sale has already paid for the first invoice, so it cannot pay for another.
    expect(await form('pdf_download', { ...paid, invoice_id: second })).toMatchObject({ status: 402 });
    const orders = await get('order_details', demo);
    expect(orders.body.filter((order: { order_total: string }) => order.order_total === '4.99')).toHaveLength(2);
  });

  it('records a mail to a client address', async () => {
    expect(
      await form('send_mail_pdf', {
        client_mail: 'ada@x.test',
        pdf: 'https://x.test/a.pdf',
        device_type: 'Zuva_Vudaziz',
      }),
    ).toMatchObject({ status: 200 });
    // An empty client address is refused with 400 in the reply body.
    expect(await form('send_mail_pdf', { client_mail: '', pdf: 'https://x.test/a.pdf' })).toMatchObject({
      status: 400,
    });
  });
});
