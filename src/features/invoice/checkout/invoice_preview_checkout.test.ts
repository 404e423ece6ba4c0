// @vitest-environment node

import { standinSuite } from '@standin/test_harness';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '@/config/settings';
import { fileFromBytes } from '@/platform/file_ref';
import { PrefKeys, SharedPrefs } from '@/services/shared_prefs';
import { CreateInvoiceProvider } from '../composer/create_invoice_provider';
import type { InvoicePorts } from '../invoice_ports';
import type { ApiDialog } from '../network/api_manager';
import { type InvoicePaypalOrder, InvoicePreviewCheckout, selectStateMessage } from './invoice_preview_checkout';
import { type CheckoutContext, PayPalProvider } from './paypal_provider';
import { noStateAvailableMessage, PreviewProvider } from './preview_provider';
import type { PreviewOpening } from './preview_request';

const suite = standinSuite({ userId: 7 });
const checkoutRoute = 'invoice-maker/v1/pdf_download';
const sent = (route: string) => suite.harness.requests().filter((request) => request.route === route);
const cropBytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 9, 8, 7]);

/**
 * `page` and the ports write here, and each test reads only the lists it needs. `toasts` and
 * `customToasts` are kept apart because the connection message goes through its own port.
 */
let toasts: [string, string][];
let customToasts: [string, string][];
let events: string[];
let sheets: number;
let paypalOrders: InvoicePaypalOrder[];
let opened: string[];
/**
 * Not a constant, because the time-out test swaps in a context that collects dialogs. `page` reads
 * it when called, so a swap has to come before the page is built.
 */
let context: CheckoutContext;

const invoicePorts: InvoicePorts = {
  toast: (message, type) => toasts.push([message, type]),
  customToast: () => {},
  plainToast: () => {},
  pdfSaver: () => ({ savePdf: async () => undefined }),
};

beforeEach(() => {
  toasts = [];
  customToasts = [];
  events = [];
  sheets = 0;
  paypalOrders = [];
  opened = [];
  context = { showApiDialog: () => {}, openThankYou: (pdfUrl) => opened.push(pdfUrl) };
});

// A new user's first invoice (free), or the demo user's next one (priced), previewed at the stand-in.
async function previewed(newUser: boolean): Promise<PreviewOpening> {
  // The user id is switched before the composer is made, so the preview is asked for as the new
  // user. Without the switch the suite's own user 7 applies, whose invoice has a price.
  if (newUser) {
    const user = suite.harness.standin.state.addUser({
      email: 'new@corvanto.test',
      password: 'New@1234',
      firstName: 'Nia',
      lastName: 'New',
    });
    await SharedPrefs.prefs.setInt(PrefKeys.userId, user.id);
  }
  const invoice = new CreateInvoiceProvider(invoicePorts);
  invoice.openComposer(undefined, () => 0.5);
  invoice.takeNewSender(
    { name: 'Acme', phone: '1', email: 'a@acme.test', address: '1 Road' },
    fileFromBytes(cropBytes, 'cropped.jpg', 'image/jpeg'),
  );
  // The bill-to client is given here, so the preview is that of a complete invoice.
  invoice.fillBillTo({ name: 'Bo', phone: '2', email: 'bo@client.test', address: '2 Lane' });
  invoice.addSavedItem({ name: 'Design', quantity: '2', price: '50' });
  const opening = await invoice.generatePreviewApiResponse(context);
  if (!opening) throw new Error('no preview');
  return opening;
}

/**
 * Joins a real page, places and payments provider, with the ports replaced by lists and a counter.
 * The page and the payments provider write to the same `events`, so the order between their events
 * can be checked.
 */
function page(opening: PreviewOpening) {
  const places = new PreviewProvider(invoicePorts);
  const payments = new PayPalProvider(invoicePorts, (event) => events.push(event));
  const checkout = new InvoicePreviewCheckout(opening, places, payments, context, {
    toast: (message, type) => toasts.push([message, type]),
    customToast: (message, type) => customToasts.push([message, type]),
    analytics: (event) => events.push(event),
    openBillingSheet: () => sheets++,
    openPaypal: async (order) => paypalOrders.push(order),
  });
  return { checkout, places, payments };
}

/**
 * A hand-made preview for tests of labels and texts that need no request; the overrides come last,
 * so a test names only what it changes.
 */
const opening = (overrides: Partial<PreviewOpening>): PreviewOpening => ({
  pdfUrl: 'https://x.test/a.pdf',
  purchaseStatus: '',
  invoiceId: 12,
  productPrice: '4.99',
  body: { user_id: '7' },
  ...overrides,
});

describe('the kind of order the preview shows', () => {
  // Letter case does not matter but spaces do: "PAID" is paid, while "Paid " with a trailing space
  // counts as free. The free label keeps the space after "Checkout".
  it.each<[string, boolean, string]>([
    ['Paid', true, 'Checkout ($4.99)'],
    ['paid', true, 'Checkout ($4.99)'],
    ['PAID', true, 'Checkout ($4.99)'],
    ['Free', false, 'Checkout '],
    ['', false, 'Checkout '],
    ['Paid ', false, 'Checkout '],
  ])('"%s" is paid: %s', (purchaseStatus, paid, label) => {
    const { checkout } = page(opening({ purchaseStatus }));
    expect([checkout.isPaid, checkout.checkoutLabel]).toEqual([paid, label]);
  });

  it('says nothing on the free strip to the one user the setting names', async () => {
    // The settings object is shared by the whole file, so the `finally` block restores it even
    // when an expectation fails.
    settings.freeBannerHiddenUserId = '123456';
    try {
      // User 7 still sees the text although the setting is filled in; it goes only once the stored
      // user id equals the setting.
      expect(page(opening({})).checkout.freeBannerText).toBe('Get your 1st Invoice Free');
      await SharedPrefs.prefs.setInt(PrefKeys.userId, 123456);
      expect(page(opening({})).checkout.freeBannerText).toBe('');
    } finally {
      settings.freeBannerHiddenUserId = '';
    }
  });
});

describe('the free checkout', () => {
  // Comparing lists of entries checks order as well as values: the preview's fields come first,
  // then the invoice id as a string.
  it("posts the preview's own fields and the invoice id, with the sender's crop, and opens the thank-you page", async () => {
    const free = await previewed(true);
    expect(free.purchaseStatus).toBe('Free');
    const { checkout } = page(free);
    checkout.open();
    await checkout.checkout();
    const [posted] = sent(checkoutRoute);
    const { invoice_image: image, ...fields } = posted.body as Record<string, unknown>;
    expect(Object.entries(fields)).toEqual([...Object.entries(free.body), ['invoice_id', String(free.invoiceId)]]);
    expect(Buffer.from((image as { base64: string }).base64, 'base64')).toEqual(Buffer.from(cropBytes));
    // `open` reports the preview and the finished checkout reports the thank-you page, in that
    // order.
    expect(events).toEqual(['PREVIEW_CREATED', 'THNAKYOU_FREE']);
    expect(opened).toEqual([expect.stringContaining(`invoice=${free.invoiceId}`)]);
    // The preview's map is left as it was for a later attempt.
    expect(free.body.invoice_id).toBeUndefined();
  });

  // The first attempt has already returned when the dialog's Retry runs, so the thank-you page
  // must be opened by the retry itself and not by code waiting after the first request.
  it("a time-out's Retry that records the order opens the thank-you page, as a first success would", async () => {
    const free = await previewed(true);
    const dialogs: ApiDialog[] = [];
    context = { ...context, showApiDialog: (dialog) => dialogs.push(dialog) };
    const { checkout } = page(free);
    await suite.harness.scenario({ route: checkoutRoute, status: 408, body: { status: 0 } });
    await checkout.checkout();
    expect([opened, dialogs.map((dialog) => dialog.kind)]).toEqual([[], ['timeOut']]);
    dialogs[0].onRetry();
    // `onRetry` gives nothing to wait for here, so the test polls until the page has opened before
    // it counts the two posts.
    await vi.waitFor(() => expect(opened).toEqual([expect.stringContaining(`invoice=${free.invoiceId}`)]));
    expect(events).toEqual(['THNAKYOU_FREE']);
    expect(sent(checkoutRoute)).toHaveLength(2);
  });

  it('a second tap while it runs sends nothing', async () => {
    const free = await previewed(true);
    const { checkout } = page(free);
    // The delay keeps the first request under way while the second call is made; with an instant
    // reply the test might pass for the wrong reason.
    await suite.harness.scenario({ route: checkoutRoute, delayMs: 60 });
    await Promise.all([checkout.checkout(), checkout.checkout()]);
    expect(sent(checkoutRoute)).toHaveLength(1);
  });

  // A refusal with a message is shown as a toast. A failed reply without one must add no toast, as
  // the dialog already speaks for it.
  it.each<[string, Record<string, unknown>, [string, string][]]>([
    [
      'a refusal shows its message',
      { body: { status: 409, message: 'Invoice already paid.' } },
      [['Invoice already paid.', 'error']],
    ],
    ['no usable reply leaves it to the dialog', { status: 500, body: {} }, []],
  ])('%s and the page stays', async (_name, scenario, shown) => {
    const free = await previewed(true);
    const { checkout, payments } = page(free);
    await suite.harness.scenario({ route: checkoutRoute, ...scenario });
    await checkout.checkout();
    expect(toasts).toEqual(shown);
    // If the loading flag stayed up after a failure, the second checkout below would be taken for
    // a double tap and send nothing.
    expect(payments.isLoading).toBe(false);
    expect(opened).toEqual([]);
    await checkout.checkout();
    expect(opened).toHaveLength(1);
  });
});

describe('the paid checkout', () => {
  // For a paid invoice Checkout only prepares and opens the sheet; nothing is posted to the
  // checkout route until a sale exists.
  it('fills the billing sheet from the saved profile once the countries and its states are in', async () => {
    const { checkout, places } = page(await previewed(false));
    checkout.open();
    await checkout.checkout();
    expect(sheets).toBe(1);
    expect(sent(checkoutRoute)).toHaveLength(0);
    expect([checkout.firstNameController.text, checkout.cityController.text, checkout.zipController.text]).toEqual([
      'Dana',
      'Austin',
      '78701',
    ]);
    // The profile's country and state have to be matched against loaded lists, so the codes show
    // that both lists were in before the sheet opened.
    expect([places.geo.selectedCountryCode, places.geo.selectedStateCode]).toEqual(['US', 'TX']);
  });

  it('loads the states of a saved country other than the one shown before matching the saved state', async () => {
    // The saved country is changed to Canada so that the states loaded for the country first shown
    // cannot contain the saved one. The name "Ontario" can come only from Canada's own list.
    await suite.harness.scenario({
      route: 'stub_user/v1/show_profile',
      body: { status: 200, first_name: 'Dana', billing_country: 'CA', billing_state: 'ON' },
    });
    const { checkout, places } = page(await previewed(false));
    await checkout.checkout();
    expect(sheets).toBe(1);
    expect([places.geo.selectedCountryCode, places.geo.selectedStateCode, places.geo.selectedStateName]).toEqual([
      'CA',
      'ON',
      'Ontario',
    ]);
  });

  it('says there is no connection and asks for nothing', async () => {
    const { checkout } = page(await previewed(false));
    // Composing and previewing need the network, so the count is taken and the connection cut only
    // after them.
    const before = suite.harness.requests().length;
    suite.platform.connectivity.current = ['none'];
    await checkout.checkout();
    expect(customToasts).toEqual([['No Internet Connection.', 'error']]);
    expect(suite.harness.requests()).toHaveLength(before);
    expect(sheets).toBe(0);
  });

  // Each of the three look-ups must succeed before the sheet opens. Whichever fails, the user is
  // told, loading ends, and a failed result is not kept: the second Checkout asks again and opens
  // the sheet.
  it.each<[string, string, Record<string, unknown>]>([
    ['countries', 'stub/v1/countries', { status: 500, body: {} }],
    ['states', 'stub/v1/states', { times: 2, body: { status: 500, message: 'Server busy' } }],
    ['profile', 'stub_user/v1/show_profile', { body: { status: 401, message: 'Please sign in again.' } }],
  ])('a failed %s look-up is told, and the next Checkout tries again', async (_name, route, scenario) => {
    const { checkout } = page(await previewed(false));
    await suite.harness.scenario({ route, ...scenario });
    await checkout.checkout();
    expect(sheets).toBe(0);
    expect(toasts.length).toBeGreaterThan(0);
    expect(checkout.isLoading).toBe(false);
    await checkout.checkout();
    expect(sheets).toBe(1);
  });
});

describe('the billing sheet', () => {
  async function sheetOpen() {
    // This `opened` is the page with its providers and hides the file's list of the same name. The
    // profile has filled the fields by the time it is returned.
    const opened = page(await previewed(false));
    await opened.checkout.checkout();
    return opened;
  }

  // Each row spoils one field of a sheet that is otherwise complete, so the message can come only
  // from that field. A first name of two spaces counts as empty, and undefined means that nothing
  // is wrong.
  it.each<[string, (checkout: InvoicePreviewCheckout) => void, string | undefined]>([
    ['all filled', () => {}, undefined],
    ['no first name', (c) => (c.firstNameController.text = '  '), '*Enter first Name'],
    ['no last name', (c) => (c.lastNameController.text = ''), '*Enter last Name'],
    ['no e-mail', (c) => (c.emailController.text = ''), "Email can't be empty"],
    ['a bad e-mail', (c) => (c.emailController.text = 'dana@'), 'Enter a valid email'],
    ['no address', (c) => (c.addressController.text = ''), '*Enter Address'],
    ['no city', (c) => (c.cityController.text = ''), '*Enter city'],
    ['no zip', (c) => (c.zipController.text = ''), '*Enter zipcode'],
  ])('%s', async (_name, change, message) => {
    const { checkout } = await sheetOpen();
    change(checkout);
    expect(checkout.billingFailure()).toBe(message);
  });

  it('clears the state at a country pick and asks for one before Pay', async () => {
    const { checkout, places } = await sheetOpen();
    // The delay holds back India's states, so the checks that follow run while the list is still
    // loading.
    await suite.harness.scenario({ route: 'stub/v1/states', delayMs: 80 });
    // Not awaited on purpose: the old state must be cleared at once, or Texas could be paid with
    // as a state of India.
    const picking = places.pickCountry('India');
    expect([places.geo.selectedStateCode, checkout.billingFailure()]).toEqual(['', selectStateMessage]);
    // The form's own checks are given as passed, so this shows that `pay` looks at the state
    // itself and stops with the message.
    expect(checkout.pay(true)).toBeUndefined();
    expect(toasts).toEqual([[selectStateMessage, 'error']]);
    // The states must have arrived before "Karnataka" can be picked by name.
    await picking;
    places.pickState('Karnataka');
    expect(checkout.billingFailure()).toBeUndefined();
  });

  // Two country picks overlap: India's reply is held for 120 ms and Canada's comes first. Waiting
  // for both lets the late reply arrive, and it must not replace Canada's list.
  it('drops the states of a country no longer chosen', async () => {
    const { places } = await sheetOpen();
    await suite.harness.scenario({ route: 'stub/v1/states', delayMs: 120 });
    const slow = places.pickCountry('India');
    await places.pickCountry('Canada');
    await slow;
    expect(places.geo.stateNames).toContain('Ontario');
    expect(places.geo.stateNames).not.toContain('Karnataka');
  });

  it('hands PayPal the preview fields and the billing map, the state by its code', async () => {
    const { checkout, places } = await sheetOpen();
    await places.pickCountry('Canada');
    places.pickState('Quebec');
    await checkout.pay(true);
    const [order] = paypalOrders;
    // `toEqual` is exact, so an extra billing field would fail too. The drop-down works with the
    // name "Quebec", but the order carries the code "QC".
    expect(order.billing).toEqual({
      invoice_id: String(checkout.opening.invoiceId),
      first_name: 'Dana',
      last_name: 'Demo',
      country: 'CA',
      address_1: '418 Congress Avenue',
      city: 'Austin',
      state: 'QC',
      postcode: '78701',
    });
    // The order's body is the preview's fields with the billing map laid over them, so both the
    // PayPal request and the recording can be built from it.
    expect(order.body).toEqual({ ...checkout.opening.body, ...order.billing });
    expect([order.amount, order.email]).toEqual(['4.99', 'demo@corvanto.test']);
  });

  // Having no states is not the same as having chosen none: Pay goes through here with an empty
  // state, whereas for India, whose states were still to come, it was refused.
  it('sends no state for a country without states, and is told so', async () => {
    const { checkout, places } = await sheetOpen();
    await places.pickCountry('United Kingdom');
    expect(toasts).toEqual([[noStateAvailableMessage, 'error']]);
    await checkout.pay(true);
    expect(paypalOrders[0].billing.state).toBe('');
  });

  // `false` is what the sheet passes when a field validator fails; `pay` then gives undefined and
  // no order is built, even though the fields here are complete.
  it('opens no PayPal page while a field check fails', async () => {
    const { checkout } = await sheetOpen();
    expect(checkout.pay(false)).toBeUndefined();
    expect(paypalOrders).toEqual([]);
  });
});
