// @vitest-environment node

import { standinSuite } from '@standin/test_harness';
import { beforeEach, describe, expect, it } from 'vitest';
import { settings } from '@/config/settings';
import { PreferencesStore, SharedPrefs } from '@/services/shared_prefs';
import { CreateInvoiceProvider } from '../composer/create_invoice_provider';
import type { InvoicePorts } from '../invoice_ports';
import type { ApiContext } from '../network/api_manager';
import { BusinessInfoProvider } from './business_info/business_info_provider';
import { ClientProvider } from './client/client_provider';
import { ItemProvider } from './item/item_provider';
import { TermConditionProvider } from './terms/term_condition_provider';

/**
 * The id given here is a number, yet the add bodies and list queries below expect the text "7",
 * because the values are turned into strings before they go out.
 */
const suite = standinSuite({ userId: 7 });

/**
 * Toasts go nowhere and the saver writes nothing, so these tests judge a flow by its request
 * alone.
 */
const ports: InvoicePorts = {
  toast: () => {},
  customToast: () => {},
  plainToast: () => {},
  pdfSaver: () => ({ savePdf: async () => undefined }),
};
/**
 * A save calls close on its form context once the service answers 200, so the stub must have one
 * even though no form is open.
 */
const context = { showApiDialog: () => {}, close: () => {} };
const dialog = { close: () => {} };

interface Holders {
  clients: ClientProvider;
  businesses: BusinessInfoProvider;
  items: ItemProvider;
  terms: TermConditionProvider;
  invoice: CreateInvoiceProvider;
}

/**
 * Each call builds new holders and writes straight into their controllers, so no form or
 * validation stands between the typed text and the request. The one client holder feeds both the
 * client and the shipping routes.
 */
function holders(): Holders {
  const made = {
    clients: new ClientProvider(ports),
    businesses: new BusinessInfoProvider(ports),
    items: new ItemProvider(ports),
    terms: new TermConditionProvider(ports),
    invoice: new CreateInvoiceProvider(),
  };
  // Every field typed with blanks around it.
  made.clients.nameController.text = '  Zoe Zimmer ';
  made.clients.phoneController.text = ' 555 ';
  made.clients.emailController.text = ' zoe@z.test ';
  made.clients.addressController.text = ' 9 Elm Road ';
  made.businesses.nameController.text = ' Corner Shop ';
  made.businesses.emailController.text = ' shop@corner.test ';
  made.businesses.phoneController.text = ' 123 ';
  made.businesses.addressController.text = ' 1 Corner Street ';
  made.items.itemNameController.text = ' Gift wrap ';
  made.items.itemDescriptionController.text = ' Per parcel ';
  made.items.itemPriceController.text = ' 3.50 ';
  made.items.itemQuantityController.text = ' 2 ';
  // The two leading blanks and the trailing one must survive: terms are the one text that is not
  // trimmed.
  made.terms.termsController.text = '  Net 30 days. ';
  return made;
}

/**
 * The three fields that both party updates share, in their order. The phone is left to the caller
 * because its key differs: client_phone_number for a client, shipping_phone for a shipping
 * address. The adds cannot use this, as they put the phone second.
 */
const party = (prefix: string) => [
  [`${prefix}_name`, 'Zoe Zimmer'],
  [`${prefix}_email`, 'zoe@z.test'],
  [`${prefix}_address`, '9 Elm Road'],
];
const business = [
  ['business_name', 'Corner Shop'],
  ['business_email', 'shop@corner.test'],
  ['business_address', '1 Corner Street'],
  ['business_phone_number', '123'],
];
const item = [
  ['item_name', 'Gift wrap'],
  ['item_description', 'Per parcel'],
  ['item_price', '3.50'],
  ['item_quantity', '2'],
];

/**
 * Fields are listed as pairs, not as an object, because their order is part of what is checked. A
 * route is written without the common prefix, which sentTo adds.
 */
const golden: { name: string; route: string; send: (h: Holders) => Promise<void>; fields: string[][] }[] = [
  {
    name: 'client add',
    route: 'clientdetail',
    send: (h) => h.clients.addClientApiResponse(context, h.invoice),
    fields: [
      ['user_id', '7'],
      ['client_name', 'Zoe Zimmer'],
      ['client_phone_number', '555'],
      ['client_email', 'zoe@z.test'],
      ['client_address', '9 Elm Road'],
    ],
  },
  {
    name: 'client update',
    route: 'updateclientdetail',
    send: (h) => h.clients.updateClientsApiResponse('3', context),
    fields: [['client_id', '3'], ...party('client'), ['client_phone_number', '555']],
  },
  {
    name: 'client delete',
    route: 'deleteclientdetail',
    send: (h) => h.clients.deleteClientDetails('3', dialog),
    fields: [['client_id', '3']],
  },
  {
    name: 'shipping add',
    route: 'shippingdetail',
    send: (h) => h.clients.addShippingApiResponse(context, h.invoice),
    fields: [
      ['user_id', '7'],
      ['shipping_name', 'Zoe Zimmer'],
      ['shipping_phone_number', '555'],
      ['shipping_email', 'zoe@z.test'],
      ['shipping_address', '9 Elm Road'],
    ],
  },
  {
    name: 'shipping update',
    route: 'updateshippingdetail',
    // The same typed phone goes out as shipping_phone here and as shipping_phone_number in the add
    // above.
    send: (h) => h.clients.updateShippingApiResponse('13', context),
    fields: [['shipping_id', '13'], ...party('shipping'), ['shipping_phone', '555']],
  },
  {
    name: 'business create',
    route: 'businessdetail',
    send: (h) => h.businesses.addClientApiResponse(context, h.invoice),
    fields: [['user_id', '7'], ...business],
  },
  {
    name: 'business update',
    route: 'update-business-detail',
    send: (h) => h.businesses.updateBusinessApiResponse('15', context),
    fields: [['business_id', '15'], ...business],
  },
  {
    name: 'business delete',
    route: 'deletebusinessdetails',
    send: (h) => h.businesses.deleteBusinessInfo('15'),
    fields: [['business_id', '15']],
  },
  {
    name: 'item add',
    route: 'businessitems',
    send: (h) => h.items.createItemsApiResponse(context, h.invoice),
    fields: [['user_id', '7'], ...item],
  },
  {
    name: 'item update',
    route: 'updatebusinessitems',
    send: (h) => h.items.updateItemsApiResponse(context, '20'),
    fields: [['items_id', '20'], ...item],
  },
  {
    name: 'item delete',
    route: 'deletebusinessitems',
    // The item holder takes the dialog first and the id second, the reverse of the client holder.
    // The expected key has a capital I, unlike the items_id of the update, and the comparison is
    // case-sensitive.
    send: (h) => h.items.deleteItemsDetails(dialog, '20'),
    fields: [['Items_id', '20']],
  },
  {
    name: 'terms add, as typed',
    route: 'termsandcondition',
    send: (h) => h.terms.termsConditionResponce(context, h.invoice),
    fields: [
      ['user_id', '7'],
      ['terms_condition', '  Net 30 days. '],
    ],
  },
  {
    name: 'terms update, as typed',
    route: 'updatetermsandcondition',
    // The text key changes from terms_condition in the add to term_and_condition here, while the
    // blanks stay in both.
    send: (h) => h.terms.updateTermsConResponce(context, '31'),
    fields: [
      ['terms_id', '31'],
      ['term_and_condition', '  Net 30 days. '],
    ],
  },
  {
    name: 'terms delete',
    route: 'deletetermsandcondition',
    send: (h) => h.terms.deleteTermsAndCondition(dialog, '31'),
    fields: [['terms_id', '31']],
  },
];

/**
 * The whole route is compared, since a looser match on "clientdetail" would also take in
 * "updateclientdetail" and "deleteclientdetail".
 */
const sentTo = (route: string) =>
  suite.harness.requests().filter((request) => request.route === `invoice-maker/v1/${route}`);

describe('the form bodies of the saved-record routes', () => {
  // Comparing two objects with toEqual ignores key order, so the body is turned into its entries
  // first: a swapped, missing or extra field then fails. The key is expected in the query, and the
  // exact field list keeps it out of the body.
  it.each(golden)('$name sends its fields in order, with the key in its address', async ({ route, send, fields }) => {
    await send(holders());
    const [request] = sentTo(route);
    expect(request.method).toBe('POST');
    expect(request.query).toEqual({ update_key: settings.invoiceUpdateKey });
    expect(Object.entries(request.body as Record<string, unknown>)).toEqual(fields);
  });

  // Only the five adds open with user_id; updates and deletes name a record instead and would have
  // nothing to check here.
  it.each(golden.filter((entry) => entry.fields[0][0] === 'user_id'))(
    '$name sends "0" for a user without a stored id',
    async ({ route, send }) => {
      // An empty store must be in place before the send, because the user id is read while the
      // body is being built.
      SharedPrefs.prefs = new PreferencesStore();
      await send(holders());
      expect((sentTo(route)[0].body as Record<string, unknown>).user_id).toBe('0');
    },
  );
});

describe('the list pages', () => {
  // Shadows the form context above: a list load needs only the dialog part, so there is no close.
  let context: ApiContext;
  beforeEach(() => {
    context = { showApiDialog: () => {} };
  });

  // The reloads are awaited one after another, so the requests are recorded in the order of the
  // route list below. The whole record is compared, which means an extra request fails the test
  // too.
  it('send the user, the page and the key as the query of a GET', async () => {
    const h = holders();
    await h.clients.clients.reload(context);
    await h.clients.shippingAddresses.reload(context);
    await h.businesses.businesses.reload();
    await h.items.items.reload(context);
    await h.terms.terms.reload(context);
    const query = { user_id: '7', current_page: '1', update_key: settings.invoiceUpdateKey };
    expect(suite.harness.requests().map((request) => [request.method, request.route, request.query])).toEqual(
      ['getclientdetail', 'getshippingdetail', 'user-business-details', 'getbusinessitem', 'gettermstdetail'].map(
        (route) => ['GET', `invoice-maker/v1/${route}`, query],
      ),
    );
  });
});
