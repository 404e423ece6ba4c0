// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { settings } from '../../src/app/settings';
import { standinForTests } from '../test_harness';

const harness = standinForTests();

async function get(route: string, query: Record<string, string>) {
  const response = await fetch(`${harness.base}invoice-maker/v1/${route}?${new URLSearchParams(query)}`);
  return { status: response.status, body: await response.json() };
}

const demo = { user_id: '7', update_key: settings.invoiceUpdateKey };

describe('invoice service of the stand-in', () => {
  it('lists the demo user invoices of every kind, typed as the records read them', async () => {
    const { body } = await get('invoice_listing', demo);
    expect(body).toMatchObject({ status: 200, user_id: '7' });
    const purchases = body.invoices.map((invoice: { invoice_purchase: string }) => invoice.invoice_purchase);
    expect(purchases).toEqual(['preview', 'Preview', 'paid', 'PAID', 'paid', 'cancelled']);
    const [pending, , shipped, , formless] = body.invoices;
    expect(typeof pending.invoice_lead_id).toBe('string');
    expect(pending.invoice_items.input.temp_logo_path).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/assets\//);
    expect(shipped.invoice_items.input).toMatchObject({
      invoice_shipping_name: 'Cole Warehouse',
      payment_status: 'Paid',
    });
    expect(Object.keys(shipped.invoice_items.input)).toHaveLength(46);
    expect(formless.invoice_items).toBeNull();
    for (const invoice of body.invoices) {
      for (const product of invoice.invoice_product)
        expect(Object.values(product).every((v) => typeof v === 'string')).toBe(true);
    }
  });

  it('keeps each user apart and refuses a wrong or missing key', async () => {
    expect((await get('invoice_listing', { ...demo, user_id: '8' })).body.invoices).toEqual([]);
    expect((await get('order_details', { ...demo, user_id: '8' })).body).toEqual([]);
    expect((await get('invoice_listing', { user_id: '7' })).status).toBe(401);
    expect((await get('order_details', { ...demo, update_key: settings.updateKey })).status).toBe(401);
  });

  it('answers the orders as an array with integer ids', async () => {
    const { body } = await get('order_details', demo);
    expect(body.map((order: { order_id: number }) => order.order_id)).toEqual([5001, 5002]);
    expect(body[0]).toMatchObject({ customer_id: 7, order_total: '12.50', order_date: '2026-12-05 10:15:00' });
  });

  it('serves each invoice PDF from its own origin and refuses an unknown one', async () => {
    const { body } = await get('invoice_listing', demo);
    const address: string = body.invoices[2].pdf_url;
    expect(address.startsWith(harness.origin)).toBe(true);
    const pdf = await fetch(address);
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    expect(new TextDecoder().decode((await pdf.arrayBuffer()).slice(0, 5))).toBe('%PDF-');
    expect((await fetch(`${harness.origin}/standin-files/invoice.pdf?invoice=nope`)).status).toBe(404);
  });

  it('scripts a raw reply under a content type of its own', async () => {
    await harness.scenario({
      route: 'invoice-maker/v1/order_details',
      contentType: 'application/pdf; charset=utf-8',
      body: '%PDF',
    });
    const response = await fetch(`${harness.base}invoice-maker/v1/order_details`);
    expect(response.headers.get('content-type')).toBe('application/pdf; charset=utf-8');
    expect(await response.text()).toBe('%PDF');
  });
});
