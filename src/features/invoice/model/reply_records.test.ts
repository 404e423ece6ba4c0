/*
 * Checks how service replies are decoded from JSON and written back: paged lists, short replies,
 * the order list and the user record kept in the preferences. The rule running through the tests
 * is that an absent or null field decodes to undefined and is written as null, while a value of
 * the wrong kind throws instead of being dropped. The order list decoder takes JSON text, the
 * other fromJson calls take parsed values. Only the user record tests share state, the preferences
 * store, which is replaced before each of them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakePreferences, preferencesPlatform } from '@/platform/preferences';
import { PreferencesStore, PrefKeys, SharedPrefs } from '@/services/shared_prefs';
import { invoiceOrderResponseFromJson } from './invoice_order_response';
import {
  GetBusinessDetailsResponse,
  GetClientResponse,
  GetItemsDetailsResponse,
  GetShippingResponse,
  GetTermsResponse,
} from './paged_records';
import { BaseResponse, PreviewResponse } from './reply_records';
import { GetResponse } from './userinfo';

/**
 * Serves as both input and expected output, so toJson must give back the same four keys with their
 * numbers unchanged. 12 items at 10 a page make the 2 pages checked below.
 */
const pagination = { current_page: 1, per_page: 10, total_items: 12, total_pages: 2 };

describe('paged list replies', () => {
  // Each case names the key its rows travel under, because that key differs: terms use
  // "items_Details" with a capital D and businesses use "business_details".
  it.each([
    ['clients', GetClientResponse, 'items_details', { client_id: '3', client_name: 'Ann', client_email: 'a@a.test' }],
    ['shipping', GetShippingResponse, 'items_details', { shipping_id: '4', shipping_phone: '555' }],
    ['items', GetItemsDetailsResponse, 'items_details', { items_id: '5', item_price: '1.10', item_quantity: '3' }],
    ['terms', GetTermsResponse, 'items_Details', { terms_id: '6', term_and_condition: 'Net 14' }],
    ['businesses', GetBusinessDetailsResponse, 'business_details', { business_id: '7', business_logo: 'https://x' }],
  ] as const)('%s read their rows and pagination and write them back', (_name, Reply, rowKey, row) => {
    const reply = Reply.fromJson({ message: 'ok', status: 200, [rowKey]: [row], pagination });
    expect(reply.rows).toHaveLength(1);
    expect(reply.pagination?.totalPages).toBe(2);
    const written = reply.toJson();
    // objectContaining is needed because a record writes all its keys. The client row goes in with
    // three fields and comes back with six, the other three null.
    expect(written[rowKey]).toEqual([expect.objectContaining(row)]);
    expect(written.pagination).toEqual(pagination);
  });

  it('keeps the business reply user id between status and rows', () => {
    const written = GetBusinessDetailsResponse.fromJson({ status: 200, user_id: '7' }).toJson();
    // Object.keys follows insertion order and toEqual compares arrays by position, so this fixes
    // the order in which toJson writes. Comparing the objects themselves would not notice a
    // changed order.
    expect(Object.keys(written)).toEqual(['message', 'status', 'user_id', 'business_details', 'pagination']);
    expect(Object.keys(GetClientResponse.fromJson({}).toJson())).toEqual([
      'message',
      'status',
      'items_details',
      'pagination',
    ]);
  });

  // Values are not converted: 3 does not become "3", nor "200" a number, and 1.5 fails because a
  // page number must be whole. Each input holds a single bad value, so nothing else can cause the
  // throw.
  it.each<[string, () => unknown]>([
    ['a client id as a number', () => GetClientResponse.fromJson({ items_details: [{ client_id: 3 }] })],
    ['a row that is not an object', () => GetItemsDetailsResponse.fromJson({ items_details: ['x'] })],
    ['status as text', () => GetShippingResponse.fromJson({ status: '200' })],
    ['a page number as text', () => GetTermsResponse.fromJson({ pagination: { current_page: '1' } })],
    ['a page number with a fraction', () => GetClientResponse.fromJson({ pagination: { total_pages: 1.5 } })],
  ])('one value of the wrong kind fails the whole page: %s', (_name, decode) => {
    expect(decode).toThrow();
  });

  it('reads only "items_Details" for terms, and no rows or pagination as none', () => {
    // Rows sent under the lower-case key are ignored rather than refused, so the page decodes
    // without error but has no rows.
    const terms = GetTermsResponse.fromJson({ items_details: [{ terms_id: '1' }] });
    expect(terms.rows).toEqual([]);
    expect(terms.pagination).toBeUndefined();
    expect(terms.toJson()).toMatchObject({ items_Details: [], pagination: null });
    const client = GetClientResponse.fromJson({ items_details: [{ client_id: '3', client_name: null }] });
    expect(client.rows[0].text('client_name')).toBeUndefined();
    // toEqual treats a missing key like undefined but not like null, so this proves that the four
    // fields absent from the input are written as null and not left out.
    expect(client.rows[0].toJson()).toEqual({
      client_id: '3',
      connected_business_id: null,
      client_name: null,
      client_email: null,
      client_phone_number: null,
      client_address: null,
    });
  });
});

describe('short replies', () => {
  it('reads the add, update and e-mail reply and the preview reply with their kinds', () => {
    // The input has no mail, yet the key is still written, as null.
    expect(BaseResponse.fromJson({ status: 200, message: 'Saved' }).toJson()).toEqual({
      status: 200,
      message: 'Saved',
      mail: null,
    });
    // The invoice id must be a whole number, while the price stays text, so "1.99" is kept digit
    // for digit.
    const preview = PreviewResponse.fromJson({ status: 200, invoice_id: 42, email: 'Paid', product_price: '1.99' });
    expect(preview).toMatchObject({ invoiceId: 42, email: 'Paid', productPrice: '1.99' });
    expect(Object.keys(preview.toJson())).toEqual([
      'status',
      'user_id',
      'message',
      'pdf_url',
      'invoice_id',
      'email',
      'product_price',
    ]);
    // Text made of digits is refused for a number field, and below a number is refused for a text
    // field.
    expect(() => PreviewResponse.fromJson({ invoice_id: '42' })).toThrow();
    expect(() => BaseResponse.fromJson({ message: 5 })).toThrow();
  });
});

describe('invoice orders', () => {
  // A complete, valid order. The given fields are spread last and so replace the defaults, which
  // lets a test spoil one field and leave the rest valid.
  const order = (fields: Record<string, unknown> = {}) => ({
    order_id: 5001,
    order_date: '2026-12-05 10:15:00',
    order_total: '12.50',
    customer_id: 7,
    order_email: 'demo@corvanto.test',
    order_status: 'completed',
    product_name: 'Invoice',
    ...fields,
  });

  // The columns are the input, the expected toString text and the expected JSON text. The fraction
  // is padded to three digits, but six are kept when given. A time without a zone gets no "Z",
  // while an offset is converted: 23:30 at +02:00 becomes 21:30Z, and 23:30 at -01:00 on 31
  // December becomes 00:30Z on 1 January.
  it.each<[string, string, string | undefined, string | null]>([
    ['a blank before the time', '2026-12-05 10:15:00', '2026-12-05 10:15:00.000', '2026-12-05T10:15:00.000'],
    ['a "T" and milliseconds', '2026-12-05T10:15:00.250', '2026-12-05 10:15:00.250', '2026-12-05T10:15:00.250'],
    ['a date alone', '2026-12-05', '2026-12-05 00:00:00.000', '2026-12-05T00:00:00.000'],
    ['microseconds', '2026-12-05T10:15:00.123456', '2026-12-05 10:15:00.123456', '2026-12-05T10:15:00.123456'],
    ['a "Z" zone', '2026-12-05T10:15:00Z', '2026-12-05 10:15:00.000Z', '2026-12-05T10:15:00.000Z'],
    ['an offset, turned into universal time', '2026-12-05T23:30:00+02:00', '2026-12-05 21:30:00.000Z', null],
    ['an offset over midnight', '2026-12-31T23:30:00-01:00', '2027-01-01 00:30:00.000Z', null],
  ])('reads an order date with %s', (_name, text, shown, written) => {
    const [decoded] = invoiceOrderResponseFromJson(JSON.stringify([order({ order_date: text })]));
    expect(decoded.orderDate?.toString()).toBe(shown);
    // The two offset cases carry null here, so only their toString text is checked.
    if (written) expect(decoded.toJson().order_date).toBe(written);
  });

  it.each<[string, unknown]>([
    ['a date that does not parse', order({ order_date: '05/12/2026' })],
    ['a date that is a number', order({ order_date: 20261205 })],
    ['an order id as text', order({ order_id: '5001' })],
    ['a total as a number', order({ order_total: 12.5 })],
    ['an element that is not an object', 'order'],
  ])('fails the whole list on %s', (_name, element) => {
    // The bad element follows a valid order, so a decoder that skipped it and returned the first
    // one would fail this test.
    expect(() => invoiceOrderResponseFromJson(JSON.stringify([order(), element]))).toThrow();
  });

  it('reads an empty list, an order without a date, and writes the keys back in order', () => {
    expect(invoiceOrderResponseFromJson('[]')).toEqual([]);
    // JSON.stringify leaves out a key whose value is undefined, so the decoder sees an order with
    // no order_date at all.
    const [undated] = invoiceOrderResponseFromJson(JSON.stringify([order({ order_date: undefined })]));
    expect(undated.orderDate).toBeUndefined();
    expect(Object.keys(undated.toJson())).toEqual([
      'order_id',
      'order_date',
      'order_total',
      'customer_id',
      'order_email',
      'order_status',
      'product_name',
    ]);
    // An object is valid JSON but not a list, so it is refused rather than read as an empty list.
    expect(() => invoiceOrderResponseFromJson('{}')).toThrow();
  });
});

describe('GetResponse.getUserResponse', () => {
  // Both the platform fake and the store are replaced, so a record saved by one test cannot reach
  // the next. The test for an empty record depends on this.
  beforeEach(() => {
    preferencesPlatform.use(new FakePreferences());
    SharedPrefs.prefs = new PreferencesStore();
  });

  it('gives an empty record when nothing is stored', async () => {
    expect((await GetResponse.getUserResponse()).toJson()).toEqual({ userid: null, email: null, mobile_no: null });
  });

  it('reads a stored record and refuses text that is not a JSON object', async () => {
    // Writes through the same SharedPrefs.prefs that getUserResponse reads, so no other set-up is
    // needed.
    await SharedPrefs.prefs.setString(PrefKeys.userInfo, JSON.stringify({ userid: 7, email: 'd@c.test' }));
    expect(await GetResponse.getUserResponse()).toMatchObject({ userid: 7, email: 'd@c.test' });
    // JSON.parse accepts "[1]", so the rejection comes from the object check in Userinfo.fromJson.
    // The method is async, which turns that throw into a rejected promise.
    await SharedPrefs.prefs.setString(PrefKeys.userInfo, '[1]');
    await expect(GetResponse.getUserResponse()).rejects.toThrow();
  });
});
