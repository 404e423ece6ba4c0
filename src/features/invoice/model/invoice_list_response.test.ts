/*
 * Checks how a decoded invoice list reply behaves, from the whole reply down to the stored form
 * inside each invoice. Plain JSON objects go through fromJson, or through the sliced reader, and
 * the results are inspected by getters and by toJson. Together the cases fix three rules: missing
 * or null values are tolerated, a value of the wrong kind rejects the whole reply, and writing
 * gives a fixed key order whatever was read. The cases share only a builder of one valid invoice,
 * so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { Input, Invoice, InvoiceListResponse } from './invoice_list_response';

/**
 * Overrides are spread last and replace whole top-level keys. Passing invoice_items therefore
 * drops the default number and client name instead of merging with them.
 */
const invoice = (fields: Record<string, unknown> = {}) => ({
  invoice_lead_id: '8101',
  invoice_purchase: 'paid',
  invoice_items: { input: { invoice_number: '#1001', invoice_client_name: 'Ann' } },
  pdf_url: 'https://service.test/1.pdf',
  invoice_product: [{ item_description: 'Logo', item_rate: '1.1', item_qty: '3' }],
  ...fields,
});

describe('InvoiceListResponse decoding', () => {
  // Absent, null and empty lists must all decode to an empty array, so callers can loop over the
  // invoices without a check.
  it.each<[string, unknown, number]>([
    ['absent', undefined, 0],
    ['null', null, 0],
    ['empty', [], 0],
    ['two invoices', [invoice(), invoice({ invoice_lead_id: '8102' })], 2],
  ])('"invoices" %s gives %i invoices', (_name, invoices, count) => {
    const reply = InvoiceListResponse.fromJson({ status: 200, message: 'ok', user_id: '7', invoices });
    expect(reply.invoices).toHaveLength(count);
    expect(reply.toJson().invoices).toHaveLength(count);
  });

  // Each case changes one thing in an otherwise valid reply, so the throw can only come from that
  // value. Numbers are not turned into text, nor text into numbers: '200' fails as a status just
  // as 7 fails as a user_id.
  it.each<[string, Record<string, unknown>]>([
    ['status as text', { status: '200' }],
    ['user_id as a number', { user_id: 7 }],
    ['invoices as an object', { invoices: {} }],
    ['an invoice that is not an object', { invoices: ['x'] }],
    ['an invoice number as a number', { invoices: [invoice({ invoice_items: { input: { invoice_number: 1001 } } })] }],
    ['a line rate as a number', { invoices: [invoice({ invoice_product: [{ item_rate: 1.1 }] })] }],
    ['a stored form that is a list', { invoices: [invoice({ invoice_items: { input: [] } })] }],
    ['a purchase as a bool', { invoices: [invoice({ invoice_purchase: true })] }],
  ])('one value of the wrong kind fails the whole reply: %s', async (_name, fields) => {
    const reply = { status: 200, invoices: [invoice()], ...fields };
    expect(() => InvoiceListResponse.fromJson(reply)).toThrow();
    // The sliced reader is async, so its failure arrives as a rejected promise and has to be
    // awaited. The callback keeps answering true, because an unwanted read would resolve to
    // undefined instead.
    await expect(InvoiceListResponse.fromJsonInSlices(reply, () => true)).rejects.toThrow();
  });

  it('read a slice at a time, a long reply is the one read at once, in its order', async () => {
    const invoices = Array.from({ length: 250 }, (_, index) => invoice({ invoice_lead_id: String(index) }));
    const reply = { status: 200, message: 'ok', user_id: '7', invoices };
    const sliced = await InvoiceListResponse.fromJsonInSlices(reply, () => true);
    expect(sliced?.toJson()).toEqual(InvoiceListResponse.fromJson(reply).toJson());
    // Comparing the two readers would miss a disorder they share, so the ids are also held against
    // those sent, '0' to '249'.
    expect(sliced?.invoices.map((read) => read.invoiceLeadId)).toEqual(invoices.map((sent) => sent.invoice_lead_id));
  });

  it('reads absent and null values as none, with the stated defaults', () => {
    const bare = Invoice.fromJson({ invoice_purchase: null, pdf_url: null });
    expect(bare.invoicePurchase).toBeUndefined();
    expect(bare.pdfUrl).toBe('');
    expect(bare.invoiceProduct).toEqual([]);
    expect(bare.invoiceItems).toBeUndefined();
    expect(bare.field('invoice_number')).toBeUndefined();
    // Missing values are written as null, except the two with defaults: the address stays an empty
    // text and the product lines an empty list.
    expect(bare.toJson()).toEqual({
      invoice_lead_id: null,
      invoice_purchase: null,
      invoice_items: null,
      pdf_url: '',
      invoice_product: [],
    });
    // Here the wrapper exists but holds no form, so field() has to stop at the second optional
    // step rather than the first.
    const noForm = Invoice.fromJson({ invoice_items: {} });
    expect(noForm.invoiceItems?.input).toBeUndefined();
    expect(noForm.field('invoice_client_name')).toBeUndefined();
  });

  it('gives a stored form without shipping keys empty shipping texts, "0.00" shipping and "$"', () => {
    const input = Input.fromJson({ invoice_number: '#9', invoice_shipping_name: null });
    expect(input.text('invoice_shipping_name')).toBe('');
    expect(input.text('invoice_shipping_email')).toBe('');
    expect(input.text('invoice_shipping_address1')).toBe('');
    expect(input.text('invoice_shipping_phone')).toBe('');
    expect(input.text('shipp')).toBe('0.00');
    expect(input.text('currency')).toBe('$');
    expect(input.text('invoice_client_name')).toBeUndefined();
    // An empty text that was sent counts as a value. The fallback '0.00' replaces only an absent
    // or null shipp.
    expect(Input.fromJson({ shipp: '', currency: '€' }).text('shipp')).toBe('');
  });

  it.each<[string, unknown]>([
    ['an array', ['3.30', { line: 2 }]],
    ['a number', 17.5],
    ['a text', '17.50'],
    ['an object', { a: 1 }],
    ['null', null],
  ])('"item_amount" and "tax_calc" as %s survive toJson unchanged', (_name, value) => {
    // Both keys bypass the text reader, which is why a number or a list is accepted here though it
    // would fail under any other key of the form.
    const written = Input.fromJson({ item_amount: value, tax_calc: value }).toJson();
    expect(written.item_amount).toEqual(value);
    expect(written.tax_calc).toEqual(value);
  });

  // The input names currency before the title, yet the title is written first: order comes from
  // the key list, not from the object read. Keys that were never sent are still written.
  it('writes the stored form back with its 46 keys in order', () => {
    const written = Input.fromJson({ currency: '€', 'wp-brisklet-invoice-title': 'INVOICE' }).toJson();
    const keys = Object.keys(written);
    expect(keys).toHaveLength(46);
    expect(keys.slice(0, 3)).toEqual(['wp-brisklet-invoice-title', 'invoice_number', 'inc_company_name']);
    expect(keys.slice(21, 23)).toEqual(['item_amount', 'tax_calc']);
    expect(keys.at(-1)).toBe('currency');
    expect(written).toMatchObject({ currency: '€', invoice_number: null, item_amount: null, shipp: '0.00' });
  });

  it('round-trips a whole reply in key order', () => {
    const json = { status: 200, message: 'ok', user_id: '7', invoices: [invoice()] };
    const written = InvoiceListResponse.fromJson(json).toJson();
    expect(Object.keys(written)).toEqual(['status', 'message', 'user_id', 'invoices']);
    const [first] = written.invoices as Record<string, unknown>[];
    expect(Object.keys(first)).toEqual([
      'invoice_lead_id',
      'invoice_purchase',
      'invoice_items',
      'pdf_url',
      'invoice_product',
    ]);
    expect(first.invoice_product).toEqual([{ item_description: 'Logo', item_rate: '1.1', item_qty: '3' }]);
    // The second pass is compared with the first writing, not with the original, because the first
    // pass adds the defaults and nulls that the sent form lacked.
    expect(InvoiceListResponse.fromJson(written).toJson()).toEqual(written);
  });
});
