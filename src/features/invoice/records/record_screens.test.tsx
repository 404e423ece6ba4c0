/*
 * Drives the saved-record screens through the app's navigator and dialog host on a fake platform,
 * checking what is shown, which requests leave and what reaches the invoice holder. Before each
 * test the shared state is reset and the fake HTTP sender installed, then the plain first screen
 * is mounted. The sender records each request and answers it from a table of replies by route,
 * which a test may change or hold back before it opens a screen. Tests then open a sheet or a
 * page, act on it by role, label or text, and read the outcome from the screen, the request log or
 * the holder.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { appNavigator, NavigatorView } from '@/core/navigator';
import { forgetHoldersForTests, lookup } from '@/core/provider_bindings';
import type { FakeClock } from '@/platform/clock';
import { type HttpRequest, httpPlatform } from '@/platform/http';
import { PrefKeys, SharedPrefs } from '@/services/shared_prefs';
import { installFakePlatform } from '@/testing/fake_platform';
import { dialogCenter, showModalBottomSheet } from '@/widgets/dialog_host';
import { DialogHost } from '@/widgets/overlay_host';
import { toastCenter } from '@/widgets/toast_center';
import { CreateInvoiceProvider, priceNotANumberMessage } from '../composer/create_invoice_provider';
import { BusinessDetail } from '../model/paged_records';
import { BusinessInfoScreen } from './business_info/business_info_screen';
import { CreateBusinessInfoScreen } from './business_info/create_business_info_screen';
import { AddClientScreen } from './client/add_client_screen';
import { ClientScreen } from './client/client_screen';
import { AddItemScreen } from './item/add_item_screen';
import { ItemScreen } from './item/item_screen';
import { ShowTermScreen } from './terms/show_term_screen';

let clock: FakeClock;
let sent: HttpRequest[];
/**
 * Keyed by route without the prefix. A route missing here gets no answer at all, so its request
 * stays pending.
 */
let replies: Record<string, unknown>;
// Routes whose reply waits until the test lets it go.
let held: Map<string, () => void>;

/**
 * Every reply calls itself page 1 of 1, however many rows it has. The row key is a parameter
 * because the lists differ: items_details, items_Details for terms and business_details.
 */
const page = (rowKey: string, rows: Record<string, string>[]) => ({
  status: 200,
  message: 'ok',
  [rowKey]: rows,
  pagination: { current_page: 1, per_page: 10, total_items: rows.length, total_pages: 1 },
});

/**
 * Only the path is used, so the query with its page and key plays no part: a list request for
 * clients becomes "getclientdetail".
 */
const routeOf = (request: HttpRequest) => new URL(request.url).pathname.replace('/wp-json/invoice-maker/v1/', '');
const routesSent = () => sent.map(routeOf);
const toasts = () => toastCenter.messages.map((toast) => toast.message);

function mount(): void {
  // The navigator and the overlays outlive a test's render; each test starts from one plain screen.
  appNavigator.replaceAll(<div>Create invoice</div>);
  // Closes one overlay per turn until closeTop reports that none is left; the empty body is
  // intended.
  while (dialogCenter.closeTop());
  render(
    <>
      <NavigatorView />
      <DialogHost />
    </>,
  );
}

function openSheet(element: ReactElement): void {
  // The void drops whatever the call returns. If act were handed a promise it would turn
  // asynchronous, and this helper does not wait for it.
  act(() => void showModalBottomSheet(element));
}

function openPage(element: ReactElement): void {
  act(() => void appNavigator.push(element));
}

// The kit's main button runs its tap once its bounce has played.
function press(name: string): void {
  fireEvent.click(screen.getByRole('button', { name }));
  // The clock is fake, so the bounce ends only when it is moved on; inside act, the updates that
  // the tap causes are applied before the test goes on.
  act(() => clock.advance(200));
}

/**
 * Uses the query form because a closed sheet must read as null, where getByRole would throw.
 */
const sheet = () => screen.queryByRole('dialog');

// The order matters: the fake platform comes first, then the preferences, then the stored user id,
// and the screen is mounted last, over a clean state. Forgetting the holders keeps an invoice
// filled by one test out of the next.
beforeEach(async () => {
  ({ clock } = installFakePlatform());
  await SharedPrefs.init();
  await SharedPrefs.prefs.setInt(PrefKeys.userId, 7);
  forgetHoldersForTests();
  toastCenter.clear();
  sent = [];
  held = new Map();
  // The rows carry the odd cases the tests lean on: a client with an empty phone, a shipping
  // address without an address field, and an item whose price is "TBD".
  replies = {
    getclientdetail: page('items_details', [
      {
        client_id: '1',
        client_name: 'Ann Archer',
        client_phone_number: '',
        client_email: 'ann@a.test',
        client_address: '1 Way',
      },
    ]),
    getshippingdetail: page('items_details', [
      { shipping_id: '2', shipping_name: 'Cole Warehouse', shipping_phone: '9', shipping_email: 'dock@c.test' },
    ]),
    getbusinessitem: page('items_details', [
      { items_id: '3', item_name: 'Odd', item_price: 'TBD', item_quantity: '1' },
      { items_id: '4', item_name: 'Wrap', item_price: '3.50', item_quantity: '2', item_description: 'Per parcel' },
    ]),
    gettermstdetail: page('items_Details', [{ terms_id: '5', term_and_condition: 'Net 30 days.' }]),
    'user-business-details': page('business_details', [
      {
        business_id: '6',
        business_name: 'Brightside',
        business_email: 'b@b.test',
        business_phone_number: '1',
        business_address: 'Harbour',
        business_logo: 'https://logos.test/b.png',
      },
    ]),
  };
  httpPlatform.use({
    send(request) {
      // Logged before any reply is chosen, so a request that is held or never answered still
      // counts as sent.
      sent.push(request);
      const route = routeOf(request);
      // The reply is looked up when the answer is made, not when the request arrives.
      const answer = () => ({ status: 200, contentType: 'application/json', text: JSON.stringify(replies[route]) });
      // Saves in these tests go to routes without a reply, so they stay running and the form is
      // not closed by a success.
      if (replies[route] === undefined) return new Promise(() => {});
      if (!held.has(route)) return Promise.resolve(answer());
      // Replaces the placeholder that the test put in the map with the function that lets this
      // reply go.
      return new Promise((resolve) => held.set(route, () => resolve(answer())));
    },
  });
  mount();
});

describe('the record lists in a picker sheet', () => {
  it('Bill To: no add card and no delete icons; a tap on a client fills the invoice and closes the sheet', async () => {
    openSheet(<ClientScreen isSheet />);
    // The list arrives asynchronously, so the row is waited for; the checks after it can then look
    // at once.
    const row = await screen.findByRole('listitem', { name: 'Ann Archer' });
    expect(screen.queryByRole('button', { name: 'Add Client' })).toBeNull();
    expect(within(row).queryByRole('button', { name: 'Delete Ann Archer' })).toBeNull();
    expect(within(row).getByRole('button', { name: 'Edit Ann Archer' })).toBeInTheDocument();
    // A client without a phone shows two lines.
    expect(within(row).getByText('ann@a.test')).toBeInTheDocument();
    fireEvent.click(within(row).getByText('Ann Archer'));
    // The holder is looked up rather than passed in, so this reads the same invoice that the sheet
    // filled.
    const invoice = lookup(CreateInvoiceProvider);
    expect([invoice.toName, invoice.toPhone, invoice.toEmail, invoice.toAddress]).toEqual([
      'Ann Archer',
      '',
      'ann@a.test',
      '1 Way',
    ]);
    expect(sheet()).toBeNull();
  });

  it('Shipping: the shipping addresses, picked into the shipping party', async () => {
    openSheet(<ClientScreen isSheet isShipping />);
    fireEvent.click(await screen.findByText('Cole Warehouse'));
    // Exactly one request: the shipping variant does not load the clients as well.
    expect(routesSent()).toEqual(['getshippingdetail']);
    expect(lookup(CreateInvoiceProvider).shippingName).toBe('Cole Warehouse');
    expect(sheet()).toBeNull();
  });

  // "Odd" is priced "TBD", which is not a number, so the tap gives a toast and leaves the sheet
  // open for another choice. The final list holds only "Wrap", which shows that the refused item
  // left no line behind.
  it('Add Items: an item that cannot be a line says why and keeps the sheet; a good one is added', async () => {
    openSheet(<ItemScreen isItemSheet />);
    fireEvent.click(await screen.findByText('Odd'));
    expect(toasts()).toEqual([priceNotANumberMessage]);
    expect(sheet()).not.toBeNull();
    expect(screen.getByText('Price:3.50 | Qty:2')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Wrap'));
    expect(lookup(CreateInvoiceProvider).itemList.map((line) => line.name)).toEqual(['Wrap']);
    expect(sheet()).toBeNull();
  });

  it('Terms: a tap makes the text the invoice terms; the edit icon opens the editor and picks nothing', async () => {
    openSheet(<ShowTermScreen isTermSheet />);
    const row = await screen.findByRole('listitem', { name: 'Net 30 days.' });
    // The icon stops its click from bubbling, so the card underneath does not take it as a pick;
    // the still empty terms text proves it.
    fireEvent.click(within(row).getByRole('button', { name: 'Edit Net 30 days.' }));
    expect(lookup(CreateInvoiceProvider).termConditionTxt).toBe('');
    // The first screen from mount plus the editor. The sheet is not part of this stack and stays
    // open, so its row can still be tapped below.
    expect(appNavigator.stack).toHaveLength(2);
    fireEvent.click(within(row).getByText('Net 30 days.'));
    expect(lookup(CreateInvoiceProvider).termConditionTxt).toBe('Net 30 days.');
    expect(sheet()).toBeNull();
  });

  it('From: a tap on a business fills all five sender fields and closes the sheet', async () => {
    openSheet(<BusinessInfoScreen isSheet />);
    const row = await screen.findByRole('listitem', { name: 'Brightside' });
    expect(within(row).queryByRole('button', { name: 'Delete Brightside' })).toBeNull();
    // A sheet has no app bar, so the page title must be absent.
    expect(screen.queryByRole('heading', { name: 'Business Info' })).toBeNull();
    fireEvent.click(within(row).getByText('Brightside'));
    const invoice = lookup(CreateInvoiceProvider);
    expect([invoice.fromName, invoice.fromMobile, invoice.fromEmail, invoice.fromAddress, invoice.fromLogo]).toEqual([
      'Brightside',
      '1',
      'b@b.test',
      'Harbour',
      'https://logos.test/b.png',
    ]);
    expect(sheet()).toBeNull();
  });
});

describe('the record lists as pages', () => {
  it('an empty list shows nothing while it loads, then "No Data Found"', async () => {
    replies.getclientdetail = page('items_details', []);
    // The entry has to exist before the page opens, since the sender looks for it when the request
    // comes in. The function itself is only a placeholder.
    held.set('getclientdetail', () => {});
    openPage(<ClientScreen />);
    expect(screen.getByRole('button', { name: 'Add Client' })).toBeInTheDocument();
    // Waiting for the request also ensures that the placeholder has been replaced; releasing
    // earlier would call the empty function and the list would load forever.
    await waitFor(() => expect(routesSent()).toEqual(['getclientdetail']));
    // No rows while loading is drawn as a blank box, not as the empty picture.
    expect(screen.queryByText('No Data Found')).toBeNull();
    act(() => held.get('getclientdetail')?.());
    expect(await screen.findByText('No Data Found')).toBeInTheDocument();
  });

  // The same tap that fills the invoice from a sheet must leave it untouched here, so the
  // recipient name keeps its empty starting value.
  it('a tap on a client row as a tab does nothing', async () => {
    openPage(<ClientScreen />);
    fireEvent.click(await screen.findByText('Ann Archer'));
    expect(lookup(CreateInvoiceProvider).toName).toBe('');
  });
});

describe('the record forms', () => {
  it.each([
    ['client', <AddClientScreen key="c" />, 'Add Client'],
    ['shipping', <AddClientScreen key="s" isShipping />, 'Add Shipping'],
  ])(
    'the %s form refuses a blank name and an empty e-mail under the fields, and sends nothing',
    (_kind, form, title) => {
      openPage(form);
      expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
      // The pattern takes any label ending in "Name*", so one line serves both forms. Three blanks
      // count as no name.
      fireEvent.change(screen.getByLabelText(/Name\*$/), { target: { value: '   ' } });
      press('Save');
      expect(screen.getByText('*Enter Client Name')).toBeInTheDocument();
      expect(screen.getByText('*Enter Client Email')).toBeInTheDocument();
      // The log is empty altogether, so opening the form asks the service for nothing either.
      expect(sent).toEqual([]);
    },
  );

  it('the phone field takes digits only', () => {
    openPage(<AddClientScreen />);
    const phone = screen.getByLabelText('Phone');
    // From "55a-1 2" the letter, the dash and the blank are dropped, which leaves 5, 5, 1 and 2.
    fireEvent.change(phone, { target: { value: '55a-1 2' } });
    expect(phone).toHaveValue('5512');
  });

  it('an e-mail of any form passes the business form; from the From sheet it reads "Create Business" and "Save"', async () => {
    openPage(<CreateBusinessInfoScreen isSheet />);
    expect(screen.getByRole('heading', { name: 'Create Business' })).toBeInTheDocument();
    press('Save');
    expect(screen.getByText('*Enter Business Name')).toBeInTheDocument();
    expect(screen.getByText('*Enter Business Email')).toBeInTheDocument();
    fireEvent.change(screen.getByLabelText('Business Name*'), { target: { value: 'Shop' } });
    // Only an empty e-mail is refused here; text without an @ goes through.
    fireEvent.change(screen.getByLabelText('Email Address*'), { target: { value: 'not an address' } });
    press('Save');
    // One request in all, so the first press, which showed the two errors, sent nothing.
    await waitFor(() => expect(routesSent()).toEqual(['businessdetail']));
  });

  it('an edited business reads "Edit Business" and "Update" and shows its saved logo', () => {
    // Built from two keys only, so the form must also open for a record whose other fields are
    // absent.
    const business = BusinessDetail.fromJson({ business_name: 'Shop', business_logo: 'https://logos.test/b.png' });
    openPage(<CreateBusinessInfoScreen isUpdate businessDetail={business} />);
    expect(screen.getByRole('heading', { name: 'Edit Business' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Update' })).toBeInTheDocument();
    expect(screen.getByLabelText('Business Name*')).toHaveValue('Shop');
    expect(screen.getByAltText('Business logo')).toHaveAttribute('src', 'https://logos.test/b.png');
  });

  it('the item form takes a lettered price and sends it', async () => {
    openPage(<AddItemScreen />);
    // The quantity starts at 1, so a name and a price are enough for the save below; the
    // description stays empty and does not block it.
    expect(screen.getByLabelText('Item Quantity*')).toHaveValue('1');
    fireEvent.change(screen.getByLabelText('Item Name*'), { target: { value: 'Wrap' } });
    // The form checks only that a price is present. A price that is not a number is turned away
    // later, when the item is picked for an invoice.
    fireEvent.change(screen.getByLabelText('Item Price*'), { target: { value: 'ten' } });
    press('Save');
    await waitFor(() => expect(routesSent()).toEqual(['businessitems']));
  });

  it('the item form refuses a blank name, price and quantity', () => {
    openPage(<AddItemScreen />);
    // The starting quantity of 1 would pass, so it is overwritten with a blank to bring up the
    // third message; name and price are left as they open.
    fireEvent.change(screen.getByLabelText('Item Quantity*'), { target: { value: ' ' } });
    press('Save');
    for (const message of ['*Enter Item Name', '*Enter Item Price', '*Enter Item Quantity'])
      expect(screen.getByText(message)).toBeInTheDocument();
    expect(sent).toEqual([]);
  });
});
