// @vitest-environment node

import { standinSuite } from '@standin/test_harness';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CheckoutLock, notRecordedMessage, type PaypalCheckout, PendingCheckouts } from '@/features/checkout';
import { fileFromBytes } from '@/platform/file_ref';
import { PrefKeys, SharedPrefs } from '@/services/shared_prefs';
import { CreateInvoiceProvider } from '../composer/create_invoice_provider';
import type { InvoicePorts } from '../invoice_ports';
import type { ApiDialog } from '../network/api_manager';
import { getOrderParams } from './invoice_order_params';
import { earlierOrderFirstMessage, earlierOrderNotice, invoicePaypalCheckout } from './invoice_paypal_checkout';
import { type InvoicePaypalOrder, InvoicePreviewCheckout } from './invoice_preview_checkout';
import { type CheckoutContext, PayPalProvider } from './paypal_provider';
import { PreviewProvider } from './preview_provider';

const suite = standinSuite({ userId: 7 });
const checkoutRoute = 'invoice-maker/v1/pdf_download';
/**
 * The route must match exactly, and the requests stay in the order they were sent, which lets
 * tests compare the first recording with the second.
 */
const sent = (route: string) => suite.harness.requests().filter((request) => request.route === route);
/**
 * The execute route is matched by its ending because the part before it varies with the payment.
 * The count tells how many times a payment was carried out, which must stay at one through every
 * retry.
 */
const executions = () => suite.harness.requests().filter((request) => request.route.endsWith('/execute'));
/**
 * These bytes serve as the sender's logo; tests decode the posted image and compare it with them
 * byte by byte.
 */
const cropBytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
const addresses = { returnUrl: 'http://app.test/paypal_return.html', cancelUrl: 'http://app.test/paypal_cancel.html' };

/**
 * The ports and contexts below push into these lists. They look the variables up when called, so
 * the constants can be built once although `beforeEach` puts new arrays in place.
 */
let toasts: [string, string][];
let events: string[];
let opened: string[];
const context: CheckoutContext = { showApiDialog: () => {}, openThankYou: (pdfUrl) => opened.push(pdfUrl) };
const invoicePorts: InvoicePorts = {
  toast: (message, type) => toasts.push([message, type]),
  customToast: () => {},
  plainToast: () => {},
  pdfSaver: () => ({ savePdf: async () => undefined }),
};

// Invoice numbers repeat from test to test, so a lock remembered from an earlier test could belong
// to the same number as an order of this one.
beforeEach(() => {
  // The stand-in numbers its invoices afresh for every test.
  CheckoutLock.forgetForTests();
  toasts = [];
  events = [];
  opened = [];
});

// The demo user's priced invoice, previewed and taken through the billing sheet's Pay.
async function paidOrder(): Promise<InvoicePaypalOrder> {
  // The composer is driven as a user would: a sender with a logo, one item, then the preview. No
  // bill-to client is filled in, which matters where the client's e-mail is checked.
  const invoice = new CreateInvoiceProvider(invoicePorts);
  invoice.openComposer(undefined, () => 0.5);
  invoice.takeNewSender(
    { name: 'Acme', phone: '1', email: 'a@acme.test', address: '1 Road' },
    fileFromBytes(cropBytes, 'cropped.jpg', 'image/jpeg'),
  );
  invoice.addSavedItem({ name: 'Design', quantity: '1', price: '80' });
  // The preview call may give undefined instead of throwing, so the helper stops here with a clear
  // message rather than failing later on a missing field.
  const opening = await invoice.generatePreviewApiResponse(context);
  if (!opening) throw new Error('no preview');
  let order: InvoicePaypalOrder | undefined;
  // The page gets ports that do nothing except `openPaypal`, which catches the order instead of
  // opening PayPal. That is how the tests obtain an order built by the real page code.
  const page = new InvoicePreviewCheckout(opening, new PreviewProvider(invoicePorts), payments(), context, {
    toast: () => {},
    customToast: () => {},
    analytics: () => {},
    openBillingSheet: () => {},
    openPaypal: async (handed) => {
      order = handed;
    },
  });
  // Checkout has to come before Pay: it loads the saved profile that fills the billing fields. The
  // `true` given to `pay` stands for a form whose checks passed.
  await page.checkout();
  await page.pay(true);
  if (!order) throw new Error('no PayPal order');
  return order;
}

/**
 * Each call makes a new provider, so a page opened again in a test shares no provider state with
 * the first one and must find a kept order in storage. Their events still land in the one list.
 */
function payments(): PayPalProvider {
  return new PayPalProvider(invoicePorts, (event) => events.push(event));
}

/**
 * Builds the checkout and brings it to the point where the payer would be at PayPal. The token in
 * the address is needed by `payerReturns`, so a missing one fails here at once.
 */
async function started(order: InvoicePaypalOrder) {
  const closed = vi.fn();
  const checkout = invoicePaypalCheckout(order, payments(), context, addresses, {
    toast: (message, type) => toasts.push([message, type]),
    onClose: closed,
  });
  await checkout.start();
  expect(checkout.checkoutUrl).toMatch(/checkoutnow\?token=/);
  return { checkout, closed };
}

async function payerReturns(checkout: PaypalCheckout, step: 'approve' | 'cancel'): Promise<void> {
  const token = new URL(checkout.checkoutUrl ?? '').searchParams.get('token') ?? '';
  // With `redirect: 'manual'` the reply keeps its `location` header. Following the redirect would
  // lose the address that `handleNavigation` has to read.
  const reply = await fetch(`${suite.harness.origin}/paypal/checkoutnow/${step}`, {
    method: 'POST',
    body: new URLSearchParams({ token }),
    redirect: 'manual',
  });
  checkout.handleNavigation(reply.headers.get('location') ?? '');
  // `handleNavigation` is not awaited; the end of loading is the sign that executing and recording
  // have finished, whether they succeeded or not.
  await vi.waitFor(() => expect(checkout.isLoading).toBe(false));
}

// Opens the page again for `order` after its payment went through unrecorded: it offers only Retry, which records
// the earlier sale without a second payment. Returns every recording's body.
async function openedAgainOnlyRecords(order: InvoicePaypalOrder): Promise<Record<string, unknown>[]> {
  const again = invoicePaypalCheckout(order, payments(), context, addresses, {
    toast: (message, type) => toasts.push([message, type]),
    onClose: () => {},
  });
  await again.start();
  // No checkout address means that PayPal was not asked for a payment, and `canRetry` shows that
  // the page is ready to record at once.
  expect([again.checkoutUrl, again.canRetry]).toEqual([undefined, true]);
  again.retry();
  await vi.waitFor(() => expect(opened).toHaveLength(1));
  // The counts cover the whole test, so the one creation and the one execution are those of the
  // first page; opening again has added neither.
  expect(sent('paypal/v1/payments/payment')).toHaveLength(1);
  expect(executions()).toHaveLength(1);
  // The bodies are in sending order: first the recording that failed, then the one made here.
  return sent(checkoutRoute).map((request) => request.body as Record<string, unknown>);
}

describe('the PayPal order of a paid invoice', () => {
  it('is one "Quillary" at the invoice price, the price a JSON number', () => {
    const order = getOrderParams(
      {
        requestBody: {
          first_name: 'Dana',
          last_name: 'Demo',
          country: 'US',
          address_1: '418 Congress Avenue',
          city: 'Austin',
          state: 'TX',
          postcode: '78701',
        },
        email: 'demo@corvanto.test',
        amount: '10.00',
        invoiceNumber: '9001',
      },
      addresses,
    );
    // Comparing the JSON text checks key order and number form too, which `toEqual` on objects
    // would not. The amount "10.00" stays a string in `total` and `subtotal`, while the item's
    // price is written as the number 10.
    expect(JSON.stringify(order)).toBe(
      JSON.stringify({
        intent: 'sale',
        application_context: { user_action: 'commit', brand_name: 'Corvanto', shipping_preference: 'NO_SHIPPING' },
        payer: {
          payment_method: 'paypal',
          payer_info: {
            email: 'demo@corvanto.test',
            first_name: 'Dana',
            last_name: 'Demo',
            billing_address: {
              phone: '343454543',
              line1: '418 Congress Avenue',
              city: 'Austin',
              country_code: 'US',
              postal_code: '78701',
              state: 'TX',
            },
          },
        },
        transactions: [
          {
            amount: {
              total: '10.00',
              currency: 'USD',
              details: { subtotal: '10.00', shipping: '0', shipping_discount: '-0.0' },
            },
            soft_descriptor: 'Corvanto',
            description: 'The payment transaction description.',
            invoice_number: '9001',
            payment_options: { allowed_payment_method: 'INSTANT_FUNDING_SOURCE' },
            item_list: { items: [{ name: 'Quillary', quantity: 1, price: 10, currency: 'USD' }] },
          },
        ],
        note_to_payer: 'Contact us for any questions on your order.',
        redirect_urls: { return_url: addresses.returnUrl, cancel_url: addresses.cancelUrl },
      }),
    );
  });

  // Each row gives the price as received, the expected total and the expected item price;
  // undefined means that the order must be refused. "12.5" becomes the total "12.50" and the price
  // 12.5, while "4.999" has a fraction of a cent and throws.
  it.each<[string, string | undefined, number | undefined]>([
    ['4.99', '4.99', 4.99],
    ['12.5', '12.50', 12.5],
    ['0', undefined, undefined],
    ['4.999', undefined, undefined],
    ['', undefined, undefined],
    ['$4.99', undefined, undefined],
  ])('price "%s"', (amount, total, price) => {
    // Wrapped in a function so that the refusal is thrown inside `toThrow` and not while the test
    // is being set up.
    const build = () => getOrderParams({ requestBody: {}, email: '', amount, invoiceNumber: '1' }, addresses);
    if (total === undefined) {
      expect(build).toThrow();
      return;
    }
    const transaction = (build().transactions as { amount: { total: string }; item_list: unknown }[])[0];
    expect(transaction.amount.total).toBe(total);
    expect(transaction.item_list).toEqual({ items: [{ name: 'Quillary', quantity: 1, price, currency: 'USD' }] });
  });

  // An empty state must leave the key out altogether, not send it empty. The search includes the
  // quotes, so only a key or value that is exactly "state" would match.
  it('leaves the state out for a country without states', () => {
    const order = getOrderParams(
      { requestBody: { country: 'GB', state: '' }, email: '', amount: '4.99', invoiceNumber: '1' },
      addresses,
    );
    expect(JSON.stringify(order)).not.toContain('"state"');
  });
});

describe('the paid invoice road', () => {
  it('pays, then records the invoice with its billing, the sale id and the logo, and opens the thank-you page', async () => {
    const order = await paidOrder();
    // The keys are noted before the payment starts, so that the recorded body can be compared with
    // the order as it was handed over.
    const previewKeys = Object.keys(order.body);
    const { checkout } = await started(order);
    const created = sent('paypal/v1/payments/payment')[0].body as { transactions: { amount: { total: string } }[] };
    expect(created.transactions[0].amount.total).toBe('4.99');
    await payerReturns(checkout, 'approve');
    const [posted] = sent(checkoutRoute);
    // The image is taken out first because it is compared as bytes; the other fields are checked
    // for names, order and values.
    const { invoice_image: image, ...fields } = posted.body as Record<string, unknown>;
    const saleId = fields.transcation_id as string;
    expect(saleId).toMatch(/^SALE/);
    // The sale id has to be the last field, after the preview and billing fields in their own
    // order. The key's spelling is the one sent to the service, so it must stay as it is.
    expect(Object.keys(fields)).toEqual([...previewKeys, 'transcation_id']);
    expect(fields).toMatchObject({ ...order.billing, user_ip: '', device_name: 'Zuva_Vudaziz' });
    expect(Buffer.from((image as { base64: string }).base64, 'base64')).toEqual(Buffer.from(cropBytes));
    expect(events).toEqual(['THNAKYOU_PAID']);
    expect(opened).toHaveLength(1);
    // Once the sale is recorded nothing may stay stored as pending, or the next opening would
    // offer to record it again.
    expect(SharedPrefs.prefs.getString(PrefKeys.pendingCheckout)).toBeUndefined();
  });

  // The money has been taken when the recording fails, so a retry must repeat the recording alone.
  // Equal sale ids in both posts and a single execution prove it.
  it('records a sale whose checkout failed on retry with the same sale id, paying once', async () => {
    const { checkout } = await started(await paidOrder());
    // The error arrives in the body's status field. The reply is used up by the first recording,
    // and the retry gets the normal answer.
    await suite.harness.scenario({ route: checkoutRoute, body: { status: 500, message: 'Server busy' } });
    await payerReturns(checkout, 'approve');
    expect(toasts).toContainEqual(['Server busy', 'error']);
    expect(checkout.canRetry).toBe(true);
    checkout.retry();
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    const posts = sent(checkoutRoute);
    expect(posts).toHaveLength(2);
    expect((posts[1].body as Record<string, unknown>).transcation_id).toBe(
      (posts[0].body as Record<string, unknown>).transcation_id,
    );
    expect(executions()).toHaveLength(1);
  });

  // A time-out offers two ways to retry, the dialog's and the page's. This follows the dialog's
  // and checks that the checkout learns of its success and withdraws its own Retry.
  it("a recording that timed out is ended by the dialog's Retry: recorded once, and the thank-you page opens", async () => {
    const dialogs: ApiDialog[] = [];
    // Only the dialog port is replaced; the thank-you page still reports to the shared `opened`
    // list.
    const watched: CheckoutContext = { ...context, showApiDialog: (dialog) => dialogs.push(dialog) };
    const checkout = invoicePaypalCheckout(await paidOrder(), payments(), watched, addresses, {
      toast: (message, type) => toasts.push([message, type]),
      onClose: () => {},
    });
    await checkout.start();
    await suite.harness.scenario({ route: checkoutRoute, status: 408, body: { status: 0 } });
    await payerReturns(checkout, 'approve');
    // After the time-out the page offers Retry, no thank-you page has opened, and exactly one
    // dialog was shown.
    expect([checkout.canRetry, opened, dialogs.map((dialog) => dialog.kind)]).toEqual([true, [], ['timeOut']]);
    dialogs[0].onRetry();
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    expect([checkout.canRetry, checkout.isLoading, events]).toEqual([false, false, ['THNAKYOU_PAID']]);
    expect(SharedPrefs.prefs.getString(PrefKeys.pendingCheckout)).toBeUndefined();
    // The order is already recorded, so this retry must do nothing. The short wait gives a wrongly
    // sent request time to show up before the counts are read.
    checkout.retry();
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Two posts are the timed-out one and the dialog's retry; a third would mean that the page's
    // own retry had still sent something.
    expect(sent(checkoutRoute)).toHaveLength(2);
    expect(opened).toHaveLength(1);
    expect(executions()).toHaveLength(1);
  });

  // The first page is disposed before the second opens, as when the payer leaves and comes back.
  // The two bodies must carry one and the same sale id.
  it('a page opened again for a paid but unrecorded invoice only records it, never paying again', async () => {
    const order = await paidOrder();
    const first = await started(order);
    await suite.harness.scenario({ route: checkoutRoute, body: { status: 500, message: 'Server busy' } });
    await payerReturns(first.checkout, 'approve');
    first.checkout.dispose();
    const [failed, recorded] = await openedAgainOnlyRecords(order);
    expect(recorded.transcation_id).toBe(failed.transcation_id);
  });

  // The payer came back without approving, so there must be no execution and no recording, and the
  // page closes through `onClose`.
  it('a cancelled approval records nothing and closes the page', async () => {
    const { checkout, closed } = await started(await paidOrder());
    await payerReturns(checkout, 'cancel');
    expect(closed).toHaveBeenCalled();
    expect(executions()).toHaveLength(0);
    expect(sent(checkoutRoute)).toHaveLength(0);
  });
});

describe('a paid invoice kept unrecorded', () => {
  // A function rather than a value, so that each call reads the pending orders as they are at that
  // moment.
  const kept = () => PendingCheckouts.all();

  // Pays for `order` while the service refuses every recording, and leaves the page.
  async function paidButUnrecorded(order: InvoicePaypalOrder) {
    const { checkout } = await started(order);
    // The refusal covers one recording, the one made when the payer returns. Later recordings in
    // the same test get the normal answer.
    await suite.harness.scenario({ route: checkoutRoute, status: 500, body: { status: 500 }, times: 1 });
    await payerReturns(checkout, 'approve');
    checkout.dispose();
    expect(kept()).toHaveLength(1);
    return kept()[0];
  }

  it('keeps its fields, its sender logo and the stored invoice it was copied from', async () => {
    // `paidOrder` composes a new invoice, so the link to a stored invoice is added by hand in a
    // copy of the order.
    const order = { ...(await paidOrder()), reusedFrom: '8101' };
    // A copy is taken before paying; comparing with `order.body` itself would hide a change made
    // to it along the way.
    const fields = { ...order.body };
    const pending = await paidButUnrecorded(order);
    expect(pending.leadId).toBe(order.invoiceNumber);
    expect(pending.body).toEqual(fields);
    expect(pending.saleId).toMatch(/^SALE/);
    expect(pending.destination).toMatchObject({ kind: 'invoice', billing: order.billing, reusedFrom: '8101' });
    // The destination can be of several kinds, and only the invoice kind has a logo; the check
    // narrows the type, and another kind would give undefined and fail below.
    const logo = pending.destination.kind === 'invoice' ? pending.destination.logo : undefined;
    expect(logo).toEqual({
      name: 'cropped.jpg',
      mimeType: 'image/jpeg',
      base64: Buffer.from(cropBytes).toString('base64'),
    });
  });

  // Both orders name 8101 as their source but have different invoice numbers, so the kept order
  // can be found only through the source. What gets recorded must be the paid order, not the copy
  // on screen.
  it('a copy of the same stored invoice offers only to record the paid one, with its own sale, fields and logo', async () => {
    const first = { ...(await paidOrder()), reusedFrom: '8101' };
    const pending = await paidButUnrecorded(first);
    const copy = { ...(await paidOrder()), reusedFrom: '8101' };
    // Guards the set-up: with equal numbers the kept order would match by its own number and the
    // test would prove nothing about copies.
    expect(copy.invoiceNumber).not.toBe(first.invoiceNumber);
    const [, recorded] = await openedAgainOnlyRecords(copy);
    // The recording carries the first invoice's id and the stored sale id, although the page was
    // opened with the copy.
    expect(recorded).toMatchObject({ invoice_id: first.invoiceNumber, transcation_id: pending.saleId });
    expect(Buffer.from((recorded.invoice_image as { base64: string }).base64, 'base64')).toEqual(
      Buffer.from(cropBytes),
    );
    expect(kept()).toEqual([]);
  });

  it('the page paying a copy says the earlier order is recorded first; the same invoice and another source say nothing', async () => {
    const first = { ...(await paidOrder()), reusedFrom: '8101' };
    await paidButUnrecorded(first);
    const copy = { ...(await paidOrder()), reusedFrom: '8101' };
    const other = { ...(await paidOrder()), reusedFrom: '8102' };
    // The copy shares source 8101 but not the number, so it gets the notice. The first order is
    // the kept one itself, and source 8102 matches no kept order, so both give undefined.
    expect([earlierOrderNotice(copy), earlierOrderNotice(first), earlierOrderNotice(other)]).toEqual([
      earlierOrderFirstMessage,
      undefined,
      undefined,
    ]);
    expect(earlierOrderFirstMessage).toBe('Your earlier order is recorded first; this one is still to be paid');
  });

  // `started` already requires a PayPal address, so passing it shows that a payment was offered;
  // `canRetry` being false shows that the kept order of 8101 was not taken up.
  it('an invoice of another source is paid as usual', async () => {
    await paidButUnrecorded({ ...(await paidOrder()), reusedFrom: '8101' });
    const other = { ...(await paidOrder()), reusedFrom: '8102' };
    const { checkout } = await started(other);
    expect(checkout.canRetry).toBe(false);
  });
});

describe('PayPalProvider.recordKeptOrderOf', () => {
  let shown: { pdfUrl: string; email?: string }[];
  // Unlike the shared context, this one also notes the e-mail handed to the thank-you page.
  const keptContext: CheckoutContext = {
    showApiDialog: () => {},
    openThankYou: (pdfUrl, email) => shown.push({ pdfUrl, email }),
  };
  beforeEach(() => {
    shown = [];
  });

  // Leaves one order paid, unrecorded and its page gone, then returns that order so that tests can
  // look it up by either of its ids.
  async function keptOrder(reusedFrom: string) {
    const order = { ...(await paidOrder()), reusedFrom };
    const { checkout } = await started(order);
    await suite.harness.scenario({ route: checkoutRoute, status: 500, body: { status: 500 }, times: 1 });
    await payerReturns(checkout, 'approve');
    checkout.dispose();
    return order;
  }

  // The same kept order must be found through its source, 8101, or through its own invoice number;
  // `idOf` picks which of the two is used.
  it.each([
    ['the stored invoice it was copied from', (order: InvoicePaypalOrder) => order.reusedFrom],
    ['the invoice it paid for', (order: InvoicePaypalOrder) => order.invoiceNumber],
  ])('opening %s records it once and opens its thank-you page', async (_, idOf) => {
    const order = await keptOrder('8101');
    const holder = payments();
    const outcome = await holder.recordKeptOrderOf(keptContext, idOf(order));
    expect(outcome?.kind).toBe('recorded');
    // The address must name the paid invoice even when the look-up used the source id. The e-mail
    // is empty, in line with an order composed without a bill-to client.
    expect(shown).toEqual([{ pdfUrl: expect.stringContaining(`invoice=${order.invoiceNumber}`), email: '' }]);
    expect(events).toEqual(['THNAKYOU_PAID']);
    expect(holder.isLoading).toBe(false);
    expect(PendingCheckouts.all()).toEqual([]);
    // The first call removed the order from storage, so a repeated opening finds nothing and gives
    // undefined.
    expect(await holder.recordKeptOrderOf(keptContext, idOf(order))).toBeUndefined();
    // The two posts are the refused one from the set-up and the successful one; the payment itself
    // was executed once.
    expect(sent(checkoutRoute)).toHaveLength(2);
    expect(executions()).toHaveLength(1);
  });

  // Neither a different id nor an empty one may match a kept order. The single post is the refused
  // one from the set-up, and the order stays stored.
  it('another invoice records nothing', async () => {
    await keptOrder('8101');
    expect(await payments().recordKeptOrderOf(keptContext, '8102')).toBeUndefined();
    expect(await payments().recordKeptOrderOf(keptContext, '')).toBeUndefined();
    expect(sent(checkoutRoute)).toHaveLength(1);
    expect(PendingCheckouts.all()).toHaveLength(1);
  });

  // This second refusal is set after the set-up has used the first. The paid order must survive
  // it, because the stored copy is what a later attempt records from.
  it('a recording that fails again keeps the order and says it is not recorded', async () => {
    await keptOrder('8101');
    await suite.harness.scenario({ route: checkoutRoute, status: 500, body: { status: 500 }, times: 1 });
    const outcome = await payments().recordKeptOrderOf(keptContext, '8101');
    expect(outcome?.kind).toBe('retryable');
    expect(toasts).toContainEqual([notRecordedMessage, 'error']);
    expect(shown).toEqual([]);
    expect(PendingCheckouts.all()).toHaveLength(1);
  });

  // Each call has its own provider, so a loading flag inside one provider could not stop the
  // other. The second call must get undefined and send nothing, leaving the refused post and one
  // successful one.
  it('one kept order opened twice at once is recorded once', async () => {
    await keptOrder('8101');
    const [one, two] = await Promise.all([
      payments().recordKeptOrderOf(keptContext, '8101'),
      payments().recordKeptOrderOf(keptContext, '8101'),
    ]);
    expect([one?.kind, two]).toEqual(['recorded', undefined]);
    expect(shown).toHaveLength(1);
    expect(sent(checkoutRoute)).toHaveLength(2);
  });
});
