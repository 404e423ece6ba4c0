// @vitest-environment node

import { standinSuite } from '@standin/test_harness';
import { beforeEach, describe, expect, it } from 'vitest';
import { noUsableReplyMessage } from '@/services/api_reply';
import { CreateInvoiceProvider } from '../../composer/create_invoice_provider';
import type { InvoicePorts } from '../../invoice_ports';
import { ClientDetails, ShippingDetail } from '../../model/paged_records';
import type { FormContext } from '../record_context';
import { ClientProvider } from './client_provider';

/**
 * The tests use its harness in two ways: scenario() sets the reply for one route, and requests()
 * lists what was sent.
 */
const suite = standinSuite({ userId: 7 });

/**
 * Pairs of message and kind in the order shown. All three toast ports write here, so comparing the
 * whole list also proves that no further toast appeared.
 */
let toasts: [string, string][];
let closed: string[];
const ports: InvoicePorts = {
  toast: (message, type) => toasts.push([message, type]),
  // The "app " prefix keeps the ports apart: a success sent through customToast would read "app
  // success" and fail a check for "success".
  customToast: (message, type) => toasts.push([message, `app ${type}`]),
  plainToast: (message) => toasts.push([message, 'plain']),
  pdfSaver: () => ({ savePdf: async () => undefined }),
};
/**
 * The form and the dialog push their own names into one list, so a check on closed shows which of
 * them closed and that the other did not. Whatever goes to showApiDialog is dropped here.
 */
const form: FormContext = { showApiDialog: () => {}, close: () => closed.push('form') };
const dialog = { close: () => closed.push('dialog') };
const route = (name: string) => `invoice-maker/v1/${name}`;
/**
 * The route must match in full, so counting "clientdetail" does not take in the "getclientdetail"
 * reloads.
 */
const sent = (name: string) => suite.harness.requests().filter((request) => request.route === route(name));

/**
 * The blanks around the name and after the email tell raw text from trimmed text, and the empty
 * address shows that a blank field is carried over too.
 */
function typed(holder: ClientProvider) {
  holder.nameController.text = '  Zoe Zimmer ';
  holder.phoneController.text = '555';
  holder.emailController.text = 'zoe@z.test ';
  holder.addressController.text = '';
}

/**
 * Reads both parties in the order name, phone, email, address, so a value that lands in the wrong
 * party fails the comparison as well.
 */
const invoiceParty = (invoice: CreateInvoiceProvider) => ({
  to: [invoice.toName, invoice.toPhone, invoice.toEmail, invoice.toAddress],
  shipping: [invoice.shippingName, invoice.shippingPhone, invoice.shippingEmail, invoice.shippingAddress],
});

// The ports and close callbacks look up these variables when called, so assigning fresh arrays is
// enough to separate the tests.
beforeEach(() => {
  toasts = [];
  closed = [];
});

describe('ClientProvider adds and updates', () => {
  it.each([
    {
      name: 'a client added from the Bill To sheet',
      // With the sheet flag the invoice gets the text as typed: the name keeps its blanks, and
      // Shipping stays empty.
      run: (h: ClientProvider, i: CreateInvoiceProvider) => h.addClientApiResponse(form, i, { isClientSheet: true }),
      toast: 'Client added successfully',
      reloads: 'getclientdetail',
      filled: { to: ['  Zoe Zimmer ', '555', 'zoe@z.test ', ''], shipping: ['', '', '', ''] },
      keepsFields: true,
    },
    {
      name: 'a shipping address added from the Shipping sheet',
      run: (h: ClientProvider, i: CreateInvoiceProvider) => h.addShippingApiResponse(form, i, { isClientSheet: true }),
      toast: 'Shipping address added successfully',
      reloads: 'getshippingdetail',
      filled: { to: ['', '', '', ''], shipping: ['  Zoe Zimmer ', '555', 'zoe@z.test ', ''] },
      keepsFields: true,
    },
    {
      name: 'a client added from the tab',
      // Without options isClientSheet falls back to false, so the same add leaves the invoice
      // alone.
      run: (h: ClientProvider, i: CreateInvoiceProvider) => h.addClientApiResponse(form, i),
      toast: 'Client added successfully',
      reloads: 'getclientdetail',
      filled: { to: ['', '', '', ''], shipping: ['', '', '', ''] },
      keepsFields: true,
    },
    {
      name: 'a client updated',
      // An update takes no invoice, and its success callback empties the fields, which is why
      // keepsFields is false here and true for the adds.
      run: (h: ClientProvider) => h.updateClientsApiResponse('12', form),
      toast: 'Client updated successfully',
      reloads: 'getclientdetail',
      filled: { to: ['', '', '', ''], shipping: ['', '', '', ''] },
      keepsFields: false,
    },
    {
      name: 'a shipping address updated',
      // This update shares its request object with client saves, so it is isAddClientLoading, not
      // isAddShippingLoading, that reports it while it runs.
      run: (h: ClientProvider) => h.updateShippingApiResponse('14', form),
      toast: 'Shipping address updated successfully',
      reloads: 'getshippingdetail',
      filled: { to: ['', '', '', ''], shipping: ['', '', '', ''] },
      keepsFields: false,
    },
  ])('$name: says so, reloads page 1, closes the form', async ({ run, toast, reloads, filled, keepsFields }) => {
    const holder = new ClientProvider(ports);
    const invoice = new CreateInvoiceProvider();
    typed(holder);
    await run(holder, invoice);
    expect(toasts).toEqual([[toast, 'success']]);
    expect(closed).toEqual(['form']);
    expect(invoiceParty(invoice)).toEqual(filled);
    expect(holder.nameController.text).toBe(keepsFields ? '  Zoe Zimmer ' : '');
    // The save starts the reload without awaiting it, so run() can end before the list request is
    // recorded. Without this pause the next check could find nothing.
    await new Promise((resolve) => setTimeout(resolve, 30));
    // Comparing the whole list proves exactly one reload, and that it asked for page 1. Query
    // values are recorded as text.
    expect(sent(reloads).map((request) => request.query.current_page)).toEqual(['1']);
    expect([holder.isAddClientLoading, holder.isAddShippingLoading]).toEqual([false, false]);
  });

  it.each([
    {
      reply: 'a refusal',
      scenario: { body: { status: 400, message: 'Client exists' } },
      toasts: [['Client exists', 'error']],
    },
    {
      reply: 'a refusal without a message',
      scenario: { body: { status: 400 } },
      toasts: [[noUsableReplyMessage, 'error']],
    },
    { reply: 'a failed call', scenario: { status: 500, body: {} }, toasts: [] },
    { reply: 'a reply that does not read', scenario: { html: '<html>oops</html>' }, toasts: [] },
  ])(
    '$reply keeps the form open with what was typed and the invoice as it was',
    async ({ scenario, toasts: shown }) => {
      // Only the add route gets the scripted reply; the spread lays the case's status, body or
      // html beside the route.
      await suite.harness.scenario({ route: route('clientdetail'), ...scenario });
      const holder = new ClientProvider(ports);
      const invoice = new CreateInvoiceProvider();
      typed(holder);
      await holder.addClientApiResponse(form, invoice, { isClientSheet: true });
      // A refusal shows its message, or the fallback text when it has none. The failed call and
      // the unreadable reply put nothing in the toast list.
      expect(toasts).toEqual(shown);
      expect(closed).toEqual([]);
      expect(invoice.toName).toBe('');
      expect(holder.nameController.text).toBe('  Zoe Zimmer ');
      // The flag must drop after a failure as well, or the form would stay busy and could not be
      // saved again.
      expect(holder.isAddClientLoading).toBe(false);
      expect(sent('getclientdetail')).toEqual([]);
    },
  );

  it('a reply of 200 without a message still succeeds, with an empty toast', async () => {
    // The missing message becomes an empty text here; the fallback text of a refusal is not used
    // for a success.
    await suite.harness.scenario({ route: route('updateshippingdetail'), body: { status: 200 } });
    const holder = new ClientProvider(ports);
    await holder.updateShippingApiResponse('14', form);
    expect(toasts).toEqual([['', 'success']]);
    expect(closed).toEqual(['form']);
  });

  it('a second tap while the save runs sends nothing', async () => {
    // The delay keeps the first save running long enough for the second call to meet it.
    await suite.harness.scenario({ route: route('clientdetail'), delayMs: 60, body: { status: 200, message: 'ok' } });
    const holder = new ClientProvider(ports);
    const invoice = new CreateInvoiceProvider();
    typed(holder);
    const first = holder.addClientApiResponse(form, invoice);
    // Checked before anything is awaited: the flag has to rise within the call itself, otherwise a
    // quick second tap would slip through.
    expect(holder.isAddClientLoading).toBe(true);
    await holder.addClientApiResponse(form, invoice);
    await first;
    expect(sent('clientdetail')).toHaveLength(1);
    expect(closed).toEqual(['form']);
  });
});

describe('ClientProvider deletes, picks and opens its form', () => {
  it('a delete removes every row with that id, says so and closes the dialog, without reloading', async () => {
    const holder = new ClientProvider(ports);
    await holder.clients.reload();
    const id = holder.clientItemsList[0].text('client_id') ?? '';
    // Adds a second row with the same id to the loaded page, so the delete has two rows to remove.
    holder.clients.rows.push(ClientDetails.fromJson({ client_id: id, client_name: 'Twin' }));
    const count = holder.clientItemsList.length;
    await holder.deleteClientDetails(id, dialog);
    // The count includes the twin: a page of 10 rows gives 11, and 9 must remain.
    expect(holder.clientItemsList).toHaveLength(count - 2);
    expect(holder.clientItemsList.some((client) => client.text('client_id') === id)).toBe(false);
    expect(toasts).toEqual([['Client deleted successfully', 'success']]);
    expect(closed).toEqual(['dialog']);
    // The single list request is the reload at the start of this test, so the delete sent none of
    // its own.
    expect(sent('getclientdetail')).toHaveLength(1);
  });

  it.each([
    { reply: 'a refusal', scenario: { body: { status: 400, message: 'Not yours' } }, toasts: [['Not yours', 'error']] },
    { reply: 'a failed call', scenario: { status: 503, body: {} }, toasts: [] },
  ])('a delete meeting $reply keeps the row and the dialog', async ({ scenario, toasts: shown }) => {
    const holder = new ClientProvider(ports);
    await holder.clients.reload();
    await suite.harness.scenario({ route: route('deleteclientdetail'), ...scenario });
    await holder.deleteClientDetails(holder.clientItemsList[0].text('client_id') ?? '', dialog);
    // Ten rows are the whole first page, so nothing was removed.
    expect(holder.clientItemsList).toHaveLength(10);
    expect(toasts).toEqual(shown);
    expect(closed).toEqual([]);
    expect(holder.isDeleteLoading).toBe(false);
  });

  it('a pick copies the party into the invoice, a missing value as empty text', () => {
    const holder = new ClientProvider(ports);
    const invoice = new CreateInvoiceProvider();
    // This client has no address and the shipping record below has no email; each gap must arrive
    // as empty text. The two record types also name their phone fields differently.
    holder.pickClient(
      ClientDetails.fromJson({ client_name: 'Ann', client_phone_number: '1', client_email: 'a@a.test' }),
      invoice,
    );
    holder.pickShipping(
      ShippingDetail.fromJson({ shipping_name: 'Dock', shipping_phone: '2', shipping_address: 'Quay' }),
      invoice,
    );
    expect(invoiceParty(invoice)).toEqual({ to: ['Ann', '1', 'a@a.test', ''], shipping: ['Dock', '2', '', 'Quay'] });
  });

  it('the form opens empty, or with the record it edits', () => {
    const holder = new ClientProvider(ports);
    typed(holder);
    // The record has no email, so the address typed before must give way to empty text. Otherwise
    // one party's data would show up in another's form.
    holder.openShippingForm(ShippingDetail.fromJson({ shipping_name: 'Dock', shipping_phone: '2' }));
    expect([holder.nameController.text, holder.phoneController.text, holder.emailController.text]).toEqual([
      'Dock',
      '2',
      '',
    ]);
    holder.openClientForm();
    expect(holder.nameController.text).toBe('');
  });

  it('the busy layer covers a later client page while no shipping page has loaded since start-up', async () => {
    const holder = new ClientProvider(ports);
    await holder.clients.reload();
    await suite.harness.scenario({ route: route('getclientdetail'), delayMs: 60 });
    const later = holder.clients.load();
    // Read while the delayed page is still on its way. The client counter is past 1, but the
    // shipping counter is still 1, and either one is enough for coversList.
    expect([holder.clients.isLoadingLaterPage, holder.coversList]).toEqual([true, true]);
    await later;
    // Loading a shipping page moves that counter off 1 and so removes the reason for the cover.
    await holder.shippingAddresses.reload();
    await suite.harness.scenario({ route: route('getclientdetail'), delayMs: 60 });
    // Sets the counter by hand so that the next load asks for a later page, wherever the previous
    // load left it.
    holder.clients.currentPage = 2;
    const again = holder.clients.load();
    // With both counters past 1 and no delete running, a page load alone no longer covers the
    // list.
    expect(holder.coversList).toBe(false);
    await again;
  });
});
