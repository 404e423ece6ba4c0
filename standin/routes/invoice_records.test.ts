// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { settings } from '../../src/config/settings';
import { standinForTests } from '../test_harness';
import { seededLogoBase64 } from './invoice_records';

const harness = standinForTests();
/**
 * The helpers below put this key in the query string, for posts too, not in the body.
 */
const key = settings.invoiceUpdateKey;

/**
 * The caller's query is spread last, so it can replace the defaults, such as the page or the user.
 * The status in the result is the one inside the JSON body; the HTTP status isn't looked at.
 */
async function list(route: string, query: Record<string, string> = {}) {
  const params = new URLSearchParams({ user_id: '7', current_page: '1', update_key: key, ...query });
  const response = await fetch(`${harness.base}invoice-maker/v1/${route}?${params}`);
  return (await response.json()) as Record<string, unknown> & { pagination: Record<string, number> };
}

/**
 * The body is passed as a string, which fetch would label text/plain, so the form content type is
 * set by hand. As in list, the status returned is the JSON field.
 */
async function post(route: string, fields: Record<string, string>) {
  const response = await fetch(`${harness.base}invoice-maker/v1/${route}?update_key=${key}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
  return (await response.json()) as { status: number; message: string };
}

/**
 * No content type is set here: fetch has to write it itself, because it carries the boundary that
 * separates the parts.
 */
async function multipart(route: string, fields: Record<string, string>, logo?: Uint8Array) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  // The declared type and the .jpg name deliberately say nothing true about the PNG bytes, so
  // neither can account for the image/png that the logo test expects back.
  if (logo) form.append('business_logo', new Blob([logo as BlobPart], { type: 'application/octet-stream' }), 'x.jpg');
  const response = await fetch(`${harness.base}invoice-maker/v1/${route}?update_key=${key}`, {
    method: 'POST',
    body: form,
  });
  return (await response.json()) as { status: number; message: string };
}

/**
 * The row key is passed in because the routes spell it differently: "items_details",
 * "items_Details" and "business_details".
 */
const rows = (reply: Record<string, unknown>, rowKey: string) => reply[rowKey] as Record<string, string>[];

describe('saved records of the invoice service', () => {
  // The totals are exact counts of user 7's rows, so these cases need an account to which no test
  // has added anything yet.
  it.each([
    ['getclientdetail', 'items_details', 12],
    ['getbusinessitem', 'items_details', 13],
    ['getshippingdetail', 'items_details', 2],
    ['user-business-details', 'business_details', 2],
    ['gettermstdetail', 'items_Details', 2],
  ])('%s pages the seeded rows by 10 under "%s"', async (route, rowKey, total) => {
    const first = await list(route);
    expect(first.status).toBe(200);
    // With 12 rows the first page holds 10 and the second 2, over 2 pages; with 2 rows the second
    // page is empty.
    expect(rows(first, rowKey)).toHaveLength(Math.min(10, total));
    expect(first.pagination).toEqual({
      current_page: 1,
      per_page: 10,
      total_items: total,
      total_pages: Math.ceil(total / 10),
    });
    const second = await list(route, { current_page: '2' });
    expect(rows(second, rowKey)).toHaveLength(Math.max(0, total - 10));
    // A page past the end is echoed as asked, not clamped to the last one: the two-row lists have
    // 1 page and still answer 2.
    expect(second.pagination.current_page).toBe(2);
    expect(rows(await list(route, { user_id: '8' }), rowKey)).toEqual([]);
    // Ids and amounts must arrive as text too, so a number or null in any column fails here.
    for (const row of rows(first, rowKey)) expect(Object.values(row).every((v) => typeof v === 'string')).toBe(true);
  });

  it('puts a new client first, updates and deletes it by its id, and refuses a missing name or e-mail', async () => {
    const add = { user_id: '7', client_name: 'Zed Zane', client_phone_number: '123', client_email: 'z@z.test' };
    expect(await post('clientdetail', { ...add, client_address: '' })).toEqual({
      status: 200,
      message: 'Client added successfully',
    });
    // New rows go to the front, so index 0 is the row just added, and its id is what the later
    // steps use.
    const [added] = rows(await list('getclientdetail'), 'items_details');
    expect(added).toMatchObject({ client_name: 'Zed Zane', client_phone_number: '123', client_email: 'z@z.test' });
    // An update names the row by client_id alone; no user_id is sent.
    const update = { client_id: added.client_id, client_name: 'Zed', client_email: 'z@z.test', client_address: 'A' };
    expect((await post('updateclientdetail', { ...update, client_phone_number: '9' })).status).toBe(200);
    expect(rows(await list('getclientdetail'), 'items_details')[0]).toMatchObject({ client_name: 'Zed' });
    // A name of just spaces counts as missing, unlike the terms text further down, where spaces
    // are accepted.
    expect((await post('clientdetail', { ...add, client_name: ' ' })).status).toBe(400);
    expect((await post('clientdetail', { ...add, client_email: '' })).status).toBe(400);
    expect((await post('clientdetail', { ...add, user_id: '0' })).status).toBe(400);
    expect((await post('deleteclientdetail', { client_id: added.client_id })).status).toBe(200);
    // Deleting is not idempotent: the second request for the same id finds no row and gets 400.
    expect((await post('deleteclientdetail', { client_id: added.client_id })).status).toBe(400);
  });

  // The two routes take the phone under different field names, yet the list returns it as
  // "shipping_phone" either way, so a change to one name must not be carried over to the other.
  it('keeps a shipping phone sent as "shipping_phone_number" on add and as "shipping_phone" on update', async () => {
    const party = { shipping_name: 'Dock', shipping_email: 'd@d.test', shipping_address: '' };
    await post('shippingdetail', { user_id: '7', ...party, shipping_phone_number: '111' });
    const [added] = rows(await list('getshippingdetail'), 'items_details');
    expect(added.shipping_phone).toBe('111');
    await post('updateshippingdetail', { shipping_id: added.shipping_id, ...party, shipping_phone: '222' });
    expect(rows(await list('getshippingdetail'), 'items_details')[0].shipping_phone).toBe('222');
  });

  it('deletes an item only by "Items_id", and keeps a lettered price as typed', async () => {
    await post('businessitems', {
      user_id: '7',
      item_name: 'Odd',
      item_description: '',
      item_price: 'ten',
      item_quantity: '1.5',
    });
    const [added] = rows(await list('getbusinessitem'), 'items_details');
    // The price and quantity come back as typed, and the total is left empty because "ten" can't
    // be multiplied.
    expect(added).toMatchObject({ item_price: 'ten', item_quantity: '1.5', item_total: '' });
    // The lower-case key has to be tried while the row still exists; after the delete, a 400 would
    // no longer show that the spelling was the cause.
    expect((await post('deletebusinessitems', { items_id: added.items_id })).status).toBe(400);
    expect((await post('deletebusinessitems', { Items_id: added.items_id })).status).toBe(200);
  });

  it('adds terms under "terms_condition", updates under "term_and_condition", and refuses only the empty text', async () => {
    expect((await post('termsandcondition', { user_id: '7', terms_condition: '' })).status).toBe(400);
    // Two spaces pass and are stored untrimmed, as the read below confirms.
    expect((await post('termsandcondition', { user_id: '7', terms_condition: '  ' })).status).toBe(200);
    const [added] = rows(await list('gettermstdetail'), 'items_Details');
    expect(added.term_and_condition).toBe('  ');
    await post('updatetermsandcondition', { terms_id: added.terms_id, term_and_condition: 'Net 30' });
    expect(rows(await list('gettermstdetail'), 'items_Details')[0].term_and_condition).toBe('Net 30');
    expect((await post('updatetermsandcondition', { terms_id: added.terms_id, term_and_condition: '' })).status).toBe(
      400,
    );
  });

  it('stores an uploaded logo, serves it from its own origin, and drops it on an update without one', async () => {
    const fields = {
      business_name: 'Acme',
      business_email: 'a@a.test',
      business_address: '',
      business_phone_number: '',
    };
    const png = new Uint8Array(Buffer.from(seededLogoBase64, 'base64'));
    expect(await multipart('businessdetail', { user_id: '7', ...fields }, png)).toMatchObject({ status: 200 });
    const [added] = rows(await list('user-business-details'), 'business_details');
    // The row holds an address rather than the image, and the slash after the origin rules out a
    // longer host name that merely begins the same way.
    expect(added.business_logo.startsWith(`${harness.origin}/`)).toBe(true);
    const served = await fetch(added.business_logo);
    expect(served.headers.get('content-type')).toBe('image/png');
    // Comparing in base64 checks that the stored bytes are served unchanged, not re-encoded.
    expect(Buffer.from(await served.arrayBuffer()).toString('base64')).toBe(seededLogoBase64);

    const html = new TextEncoder().encode('<html>not a picture</html>');
    const update = { business_id: added.business_id, ...fields };
    // The file is judged by its content: these HTML bytes go up under the same name and type as
    // the PNG but are refused.
    expect((await multipart('update-business-detail', update, html)).status).toBe(400);
    expect((await multipart('update-business-detail', update)).status).toBe(200);
    expect(rows(await list('user-business-details'), 'business_details')[0].business_logo).toBe('');
    // The variable still holds the address from before the update, so this shows that the image
    // itself is gone and not just the row's link to it.
    expect((await fetch(added.business_logo)).status).toBe(404);
  });

  it('refuses a wrong access key', async () => {
    // Calls fetch directly because list would add the update key. Here the HTTP status itself must
    // be 401, while the other refusals are read from the JSON body.
    const response = await fetch(`${harness.base}invoice-maker/v1/getclientdetail?user_id=7&current_page=1`);
    expect(response.status).toBe(401);
  });
});
