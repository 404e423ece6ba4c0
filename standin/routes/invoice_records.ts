/*
 * Answers the invoice routes that list, add, update and delete saved records, all working on one
 * state table whose starting rows come from seed(). A body passes through bodyMap() and text(), is
 * checked field by field, and changes a row only after the last check, so a refused request leaves
 * the rows as they were. Lists go through ownedBy() and then page(). Adds put rows at the front of
 * their array, and that position alone makes the lists newest first. One counter, nextId, supplies
 * the ids of the five arrays. Logo bytes sit on their business row and are served by a route of
 * their own.
 */
import { bodyMap, ok, type Reply, type RequestContext, type Router, refuse } from '../router';
import type { StandinState } from '../state';
import { imageType } from './address_book';

// The invoice service's saved records: clients, shipping addresses, sender businesses (with logos), items and terms.
// Lists are paged by 10, newest first; ids are text and unique across users. The service trusts the user id and the
// record ids the phone sends, as the real one does: updates and deletes name the record only.

export const recordsPageSize = 10;
/**
 * Used both to register the picture route and to build the addresses in logoAddress(), so a change
 * here moves the two together.
 */
export const businessLogoPath = 'standin-files/business-logo';
/**
 * Owns the seeded rows, so a list shows them only when asked with user_id=7.
 */
const demoUserId = 7;

/**
 * Serves clients and shipping addresses as it is, and businesses as a base. An update replaces the
 * four texts and leaves id and userId alone.
 */
interface Party {
  id: string;
  userId: number;
  name: string;
  email: string;
  phone: string;
  address: string;
}

/**
 * The key is what a logo's address carries and what the picture route searches by. For uploads the
 * content type comes from the bytes, not from what the sender claims.
 */
interface Logo {
  key: string;
  bytes: Uint8Array;
  contentType: string;
}

interface Business extends Party {
  logo?: Logo;
}

/**
 * No total is stored: itemJson() works it out for each list, so a changed price or quantity needs
 * no second write.
 */
interface Item {
  id: string;
  userId: number;
  name: string;
  description: string;
  price: string;
  quantity: string;
}

interface Term {
  id: string;
  userId: number;
  text: string;
}

/**
 * Each array is kept newest first. nextId is the next unused number for all of them, so a client
 * and an item never share an id.
 */
interface Records {
  clients: Party[];
  shipping: Party[];
  businesses: Business[];
  items: Item[];
  terms: Term[];
  nextId: number;
}

// A 2 x 2 PNG, the seeded business's logo.
export const seededLogoBase64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==';

/**
 * Twelve names are more than one page holds: page 1 runs from Lou Lane back to Cara Cole, and page
 * 2 has Ben Baker and Ann Archer.
 */
const clientNames = [
  'Ann Archer',
  'Ben Baker',
  'Cara Cole',
  'Dev Dunn',
  'Eve Evans',
  'Finn Ford',
  'Gia Grant',
  'Hal Hayes',
  'Ivy Irwin',
  'Jon James',
  'Kim Kerr',
  'Lou Lane',
];

/**
 * Read by position as name, description, price and quantity. Thirteen rows give a second page here
 * too, and 1.1 x 3 is a product that floating point does not hit exactly, which itemJson() rounds
 * to "3.30".
 */
const itemSeeds: [string, string, string, string][] = [
  ['Logo design', 'A logo in three drafts', '150', '1'],
  ['Consulting', 'Per hour', '20', '2'],
  ['Printing', 'A4, colour', '1.1', '3'],
  ['Binding', 'Spiral', '2', '5'],
  ['Photography', 'Half a day', '30', '2'],
  ['Copywriting', 'Per page', '45', '1'],
  ['Web hosting', 'One month', '9.99', '12'],
  ['Domain name', 'One year', '15', '1'],
  ['Business cards', 'Box of 100', '25', '2'],
  ['Flyers', 'Pack of 500', '60', '1'],
  ['Banner', '2 m x 1 m', '80', '1'],
  ['Delivery', 'Same day', '12.5', '1'],
  ['Editing', 'Per hour', '35', '3'],
];

/**
 * Ids follow the order of the code: clients 1 to 12, shipping 13 and 14, businesses 15 and 16,
 * items 17 to 29, terms 30 and 31. The first number left for a route is 32, and moving a block
 * renumbers what comes after it.
 */
function seed(): Records {
  const records: Records = { clients: [], shipping: [], businesses: [], items: [], terms: [], nextId: 1 };
  const id = () => String(records.nextId++);
  clientNames.forEach((name, index) => {
    const first = name.split(' ')[0].toLowerCase();
    records.clients.unshift({
      id: id(),
      userId: demoUserId,
      name,
      email: `${first}@clients.test`,
      // One client has no phone, so its card shows two lines.
      phone: index === 1 ? '' : `51255501${String(index).padStart(2, '0')}`,
      address: `${index + 1} Market Street, Austin`,
    });
  });
  // Positional as well: name, email, phone, address.
  for (const [name, email, phone, address] of [
    ['Cole Warehouse', 'dock@cole.test', '2145550190', '90 Depot Lane, Dallas'],
    ['Archer Studio', 'post@archer.test', '5125550177', '4 Mill Road, Austin'],
  ]) {
    records.shipping.unshift({ id: id(), userId: demoUserId, name, email, phone, address });
  }
  // Added before the business without a logo, so it is listed below it. Its key "seed-1" cannot
  // meet an uploaded one, since those begin with a number.
  records.businesses.unshift({
    id: id(),
    userId: demoUserId,
    name: 'Brightside Studio',
    email: 'billing@brightside.test',
    phone: '5125550101',
    address: '8 Harbour Road, Austin',
    logo: { key: 'seed-1', bytes: new Uint8Array(Buffer.from(seededLogoBase64, 'base64')), contentType: 'image/png' },
  });
  records.businesses.unshift({
    id: id(),
    userId: demoUserId,
    name: 'Northwind Goods',
    email: 'hello@northwind.test',
    phone: '',
    address: '21 Quay Street, Austin',
  });
  for (const [name, description, price, quantity] of itemSeeds) {
    records.items.unshift({ id: id(), userId: demoUserId, name, description, price, quantity });
  }
  for (const text of ['Payment within 14 days.', 'Goods remain ours until paid in full.']) {
    records.terms.unshift({ id: id(), userId: demoUserId, text });
  }
  return records;
}

/**
 * The routes change the returned object in place and never write it back, so they depend on
 * getting the stored object itself, under this one table name.
 */
function records(state: StandinState): Records {
  return state.table('invoice_records', seed);
}

/**
 * Turns a missing field, a number or an object into '', which the required-field checks then
 * refuse. An id sent as the number 15 also becomes '' and matches no row; it has to arrive as
 * "15".
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Gives undefined for an unknown user, which the adds answer with "Invalid user." The lists do not
 * come through here: an unknown user simply gets an empty page.
 */
function userOf(ctx: RequestContext, value: unknown): number | undefined {
  return ctx.state.userById(value)?.id;
}

// One page of the user's rows, with the pagination the app pages by.
function page<R>(ctx: RequestContext, rows: R[], rowKey: string, toJson: (row: R) => unknown, message: string): Reply {
  // parseInt takes leading digits, so "2abc" is page 2, while "abc", "0" and "-3" all fall back to
  // page 1.
  const requested = Number.parseInt(ctx.query.get('current_page') ?? '1', 10);
  const current = Number.isInteger(requested) && requested > 0 ? requested : 1;
  // With 12 rows, page 2 starts at 10 and holds the last two, and total_pages is 2. A page past
  // the end is an empty list with the same totals; no rows at all give total_pages 0.
  const start = (current - 1) * recordsPageSize;
  // Only the business list repeats the user id, as the text the query sent, or "0" without one.
  const extra: Record<string, unknown> =
    rowKey === 'business_details' ? { user_id: ctx.query.get('user_id') ?? '0' } : {};
  return ok(
    {
      ...extra,
      [rowKey]: rows.slice(start, start + recordsPageSize).map(toJson),
      pagination: {
        current_page: current,
        per_page: recordsPageSize,
        total_items: rows.length,
        total_pages: Math.ceil(rows.length / recordsPageSize),
      },
    },
    message,
  );
}

/**
 * A user_id that is no number becomes NaN, which equals nothing, so the list is empty rather than
 * refused. The result is a new array holding the stored rows themselves.
 */
function ownedBy<R extends { userId: number }>(ctx: RequestContext, rows: R[]): R[] {
  const userId = Number(ctx.query.get('user_id') ?? '0');
  return rows.filter((row) => row.userId === userId);
}

/**
 * Built anew for each reply from the request's origin, so no host is stored with the logo. Without
 * a logo the field is '' and not left out.
 */
function logoAddress(ctx: RequestContext, logo: Logo | undefined): string {
  return logo ? `${ctx.origin}/${businessLogoPath}?logo=${encodeURIComponent(logo.key)}` : '';
}

const clientJson = (client: Party) => ({
  client_id: client.id,
  connected_business_id: '',
  client_name: client.name,
  client_email: client.email,
  client_phone_number: client.phone,
  client_address: client.address,
});

const shippingJson = (shipping: Party) => ({
  shipping_id: shipping.id,
  shipping_name: shipping.name,
  shipping_email: shipping.email,
  shipping_address: shipping.address,
  shipping_phone: shipping.phone,
});

const itemJson = (item: Item) => {
  const price = Number(item.price);
  const quantity = Number(item.quantity);
  // Number('') is 0, so a blank price would show a total of 0.00 without the trim test. "9.99" x
  // "12" gives "119.88", and a price such as "abc" gives NaN and so an empty total.
  const total = item.price.trim() !== '' && Number.isFinite(price * quantity) ? (price * quantity).toFixed(2) : '';
  return {
    items_id: item.id,
    items_connected_id: String(item.userId),
    item_name: item.name,
    item_description: item.description,
    item_price: item.price,
    item_quantity: item.quantity,
    item_total: total,
  };
};

const termJson = (term: Term) => ({
  terms_id: term.id,
  terms_connected_id: String(term.userId),
  term_and_condition: term.text,
});

// A party's four texts as the service keeps them; name and e-mail are required.
function partyTexts(body: Record<string, unknown>, prefix: string, phoneKey: string) {
  // Trimming makes a name of blanks fail the callers' checks. Phone and address stay as typed and
  // may be ''. No id or owner is returned, so merging this into a row cannot change either.
  return {
    name: text(body[`${prefix}_name`]).trim(),
    email: text(body[`${prefix}_email`]).trim(),
    phone: text(body[phoneKey]),
    address: text(body[`${prefix}_address`]),
  };
}

/**
 * Registers list, add and update for one kind. The base word forms both the routes and the body
 * fields: "client" gives getclientdetail, clientdetail, updateclientdetail, client_name and
 * client_id.
 */
function registerParties(router: Router, kind: 'client' | 'shipping'): void {
  const isClient = kind === 'client';
  const rowsOf = (ctx: RequestContext) => (isClient ? records(ctx.state).clients : records(ctx.state).shipping);
  const what = isClient ? 'Client' : 'Shipping address';
  const base = isClient ? 'client' : 'shipping';
  router.get(`invoice-maker/v1/get${base}detail`, 'invoice', (ctx) =>
    page(ctx, ownedBy(ctx, rowsOf(ctx)), 'items_details', isClient ? clientJson : shippingJson, `${what} details`),
  );
  // The add names the phone "…_phone_number"; the shipping update names it "shipping_phone", as the list does.
  router.post(`invoice-maker/v1/${base}detail`, 'invoice', (ctx) => {
    const body = bodyMap(ctx);
    const userId = userOf(ctx, body.user_id);
    if (userId === undefined) return refuse('Invalid user.');
    const party = partyTexts(body, base, `${base}_phone_number`);
    if (!party.name) return refuse(`${what} name is required.`);
    if (!party.email) return refuse(`${what} email is required.`);
    rowsOf(ctx).unshift({ id: String(records(ctx.state).nextId++), userId, ...party });
    return ok({}, `${what} added successfully`);
  });
  router.post(`invoice-maker/v1/update${base}detail`, 'invoice', (ctx) => {
    const body = bodyMap(ctx);
    // This is the stored row, so the later Object.assign keeps its id, its owner and its place in
    // the list.
    const party = rowsOf(ctx).find((row) => row.id === text(body[`${base}_id`]));
    if (!party) return refuse(`${what} not found.`);
    const texts = partyTexts(body, base, isClient ? 'client_phone_number' : 'shipping_phone');
    if (!texts.name) return refuse(`${what} name is required.`);
    if (!texts.email) return refuse(`${what} email is required.`);
    Object.assign(party, texts);
    return ok({}, `${what} updated successfully`);
  });
}

/**
 * Three outcomes: undefined when no logo was sent, 'invalid' when something other than a file
 * came, and the file part itself.
 */
type LogoPart = { base64: string } | undefined | 'invalid';

function readLogoPart(value: unknown): LogoPart {
  if (value === undefined) return undefined;
  // null and '' end here too, so a blank logo field is refused and not taken as "no logo".
  if (!value || typeof value !== 'object' || typeof (value as { base64?: unknown }).base64 !== 'string') {
    return 'invalid';
  }
  return value as { base64: string };
}

function registerBusinesses(router: Router): void {
  const rowsOf = (ctx: RequestContext) => records(ctx.state).businesses;
  // Takes the request first and the row second, because page() hands its converter a row but the
  // logo address needs the origin.
  const businessJson = (ctx: RequestContext) => (business: Business) => ({
    business_customer_id: String(business.userId),
    business_id: business.id,
    business_name: business.name,
    business_email: business.email,
    business_address: business.address,
    business_phone_number: business.phone,
    business_logo: logoAddress(ctx, business.logo),
  });
  router.get('invoice-maker/v1/user-business-details', 'invoice', (ctx) =>
    page(ctx, ownedBy(ctx, rowsOf(ctx)), 'business_details', businessJson(ctx), 'Business details'),
  );

  // The logo arrives as the file part "business_logo"; an update without one removes the logo, since the app
  // uploads a kept logo again.
  const save = (isUpdate: boolean) => (ctx: RequestContext) => {
    const body = bodyMap(ctx);
    const data = records(ctx.state);
    const existing = isUpdate ? rowsOf(ctx).find((row) => row.id === text(body.business_id)) : undefined;
    if (isUpdate && !existing) return refuse('Business not found.');
    // An update keeps the stored owner and ignores any user_id in the body; only an add looks the
    // user up.
    const userId = isUpdate ? existing?.userId : userOf(ctx, body.user_id);
    if (userId === undefined) return refuse('Invalid user.');
    const texts = partyTexts(body, 'business', 'business_phone_number');
    if (!texts.name) return refuse('Business name is required.');
    if (!texts.email) return refuse('Business email is required.');
    const part = readLogoPart(body.business_logo);
    if (part === 'invalid') return refuse('The logo is not an image.');
    let logo: Logo | undefined;
    if (part) {
      // Buffer skips characters that are not base64 instead of throwing, so garbled text is caught
      // by the image check on the resulting bytes.
      const bytes = new Uint8Array(Buffer.from(part.base64, 'base64'));
      const contentType = imageType(bytes);
      if (!contentType) return refuse('The logo is not an image.');
      // A fresh address per upload, so no cached picture of an earlier logo is shown for it.
      logo = { key: `${data.nextId++}-${Date.now().toString(36)}`, bytes, contentType };
    }
    // A number is drawn for the id only on an add. An add with a logo uses two: on fresh data the
    // key begins with 32 and the business becomes "33".
    const business: Business = existing ?? { id: String(data.nextId++), userId, ...texts };
    // The logo is named even when undefined, because Object.assign copies that value too and so
    // clears the old picture.
    Object.assign(business, texts, { logo });
    if (!existing) rowsOf(ctx).unshift(business);
    return ok({}, isUpdate ? 'Business updated successfully' : 'Business added successfully');
  };
  router.post('invoice-maker/v1/businessdetail', 'invoice', save(false));
  router.post('invoice-maker/v1/update-business-detail', 'invoice', save(true));

  router.get(businessLogoPath, 'none', (ctx) => {
    const key = ctx.query.get('logo') ?? '';
    // A business without a logo yields undefined here, which never equals the text key. Once a
    // logo is replaced or removed, its old address finds nothing and gets the 404.
    const logo = rowsOf(ctx)
      .map((business) => business.logo)
      .find((candidate) => candidate?.key === key);
    return logo
      ? { bytes: logo.bytes, contentType: logo.contentType }
      : { status: 404, html: '<html><body>Not found</body></html>' };
  });
}

function registerItems(router: Router): void {
  const rowsOf = (ctx: RequestContext) => records(ctx.state).items;
  // Price and quantity are kept as typed; the service does not read them as numbers.
  const itemTexts = (body: Record<string, unknown>) => ({
    name: text(body.item_name).trim(),
    description: text(body.item_description),
    price: text(body.item_price).trim(),
    quantity: text(body.item_quantity).trim(),
  });
  // Returns the first problem as the message to send, or undefined when the item may be saved; add
  // and update share it.
  const check = (item: ReturnType<typeof itemTexts>) => {
    if (!item.name) return 'Item name is required.';
    if (!item.price) return 'Item price is required.';
    if (!item.quantity) return 'Item quantity is required.';
    return undefined;
  };
  router.get('invoice-maker/v1/getbusinessitem', 'invoice', (ctx) =>
    page(ctx, ownedBy(ctx, rowsOf(ctx)), 'items_details', itemJson, 'Item details'),
  );
  router.post('invoice-maker/v1/businessitems', 'invoice', (ctx) => {
    const body = bodyMap(ctx);
    const userId = userOf(ctx, body.user_id);
    if (userId === undefined) return refuse('Invalid user.');
    const item = itemTexts(body);
    const problem = check(item);
    if (problem) return refuse(problem);
    rowsOf(ctx).unshift({ id: String(records(ctx.state).nextId++), userId, ...item });
    return ok({}, 'Item added successfully');
  });
  router.post('invoice-maker/v1/updatebusinessitems', 'invoice', (ctx) => {
    const body = bodyMap(ctx);
    const item = rowsOf(ctx).find((row) => row.id === text(body.items_id));
    if (!item) return refuse('Item not found.');
    const texts = itemTexts(body);
    const problem = check(texts);
    if (problem) return refuse(problem);
    Object.assign(item, texts);
    return ok({}, 'Item updated successfully');
  });
}

function registerTerms(router: Router): void {
  const rowsOf = (ctx: RequestContext) => records(ctx.state).terms;
  // This list's key has a capital D, unlike "items_details" elsewhere, and page() sends it exactly
  // as written here.
  router.get('invoice-maker/v1/gettermstdetail', 'invoice', (ctx) =>
    page(ctx, ownedBy(ctx, rowsOf(ctx)), 'items_Details', termJson, 'Terms details'),
  );
  // The add names its text "terms_condition", the update "term_and_condition"; blanks are text, only "" is refused.
  router.post('invoice-maker/v1/termsandcondition', 'invoice', (ctx) => {
    const body = bodyMap(ctx);
    const userId = userOf(ctx, body.user_id);
    if (userId === undefined) return refuse('Invalid user.');
    const termText = text(body.terms_condition);
    if (termText === '') return refuse('Terms and conditions are required.');
    rowsOf(ctx).unshift({ id: String(records(ctx.state).nextId++), userId, text: termText });
    return ok({}, 'Terms and conditions added successfully');
  });
  router.post('invoice-maker/v1/updatetermsandcondition', 'invoice', (ctx) => {
    const body = bodyMap(ctx);
    const term = rowsOf(ctx).find((row) => row.id === text(body.terms_id));
    if (!term) return refuse('Terms and conditions not found.');
    const termText = text(body.term_and_condition);
    if (termText === '') return refuse('Terms and conditions are required.');
    term.text = termText;
    return ok({}, 'Terms and conditions updated successfully');
  });
}

// The four deletes, each by the one id field the app sends ("Items_id" with its capital I).
const deletes: [string, string, keyof Omit<Records, 'nextId' | 'shipping'>, string][] = [
  ['deleteclientdetail', 'client_id', 'clients', 'Client'],
  ['deletebusinessdetails', 'business_id', 'businesses', 'Business'],
  ['deletebusinessitems', 'Items_id', 'items', 'Item'],
  ['deletetermsandcondition', 'terms_id', 'terms', 'Terms and conditions'],
];

export function register(router: Router): void {
  registerParties(router, 'client');
  registerParties(router, 'shipping');
  registerBusinesses(router);
  registerItems(router);
  registerTerms(router);
  for (const [route, idKey, table, what] of deletes) {
    router.post(`invoice-maker/v1/${route}`, 'invoice', (ctx) => {
      const id = text(bodyMap(ctx)[idKey]);
      const data = records(ctx.state);
      // The narrower type lets one handler serve four kinds of row, as it needs nothing but the
      // id. It is still the stored array, so the splice below takes effect without writing back.
      const rows: { id: string }[] = data[table];
      if (!rows.some((row) => row.id === id)) return refuse(`${what} not found.`);
      // Runs from the end because splice moves later rows down by one; going forward would skip
      // the row after each removal.
      for (let index = rows.length - 1; index >= 0; index--) if (rows[index].id === id) rows.splice(index, 1);
      return ok({}, `${what} deleted successfully`);
    });
  }
}
