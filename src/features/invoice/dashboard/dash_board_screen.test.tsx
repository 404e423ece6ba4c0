/*
 * Tests the invoice dashboard and its orders page through the whole main screen, with fakes for
 * HTTP, the clock, the back key and leaving the app. Before each test the setup replaces the fakes
 * and clears what was recorded; the helpers then walk through the drawer to the dashboard as a
 * user would. Requests collect in one list and toasts in another, so the tests can count fetches
 * and warnings as well as look at the page. Time for the back key moves only when a test advances
 * the fake clock.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installBackKey } from '@/core/back_button';
import { appNavigator, NavigatorView } from '@/core/navigator';
import { forgetHoldersForTests } from '@/core/provider_bindings';
import { DashBoardMainScreen } from '@/features/shell/screens';
import { appExitPlatform, FakeAppExit } from '@/platform/app_exit';
import { backKeyPlatform, FakeBackKey } from '@/platform/back_key';
import type { FakeClock } from '@/platform/clock';
import { type HttpRequest, httpPlatform } from '@/platform/http';
import { FakeNotifications, notificationsPlatform } from '@/platform/notifications';
import { PrefKeys, SharedPrefs } from '@/services/shared_prefs';
import { installFakePlatform } from '@/testing/fake_platform';
import { DialogHost } from '@/widgets/overlay_host';
import { toastCenter } from '@/widgets/toast_center';
import listStyles from '../list/invoice_screen.module.css';

let backKey: FakeBackKey;
let exit: FakeAppExit;
let clock: FakeClock;
let sent: HttpRequest[];

/**
 * Makes one listed invoice whose id and PDF name follow the form's number. The purchase value
 * decides the tab: "preview" and "Preview" are both pending, "paid" and "PAID" both completed, so
 * the mixed spellings check that case does not matter.
 */
const invoice = (purchase: string, input: Record<string, string>) => ({
  invoice_lead_id: input.invoice_number,
  invoice_purchase: purchase,
  invoice_items: { input },
  pdf_url: `https://service.test/${input.invoice_number}.pdf`,
  invoice_product: [],
});

// What the invoice service answers, by route; every other request stays unanswered.
const replies: Record<string, unknown> = {
  'invoice-maker/v1/invoice_listing': {
    status: 200,
    message: 'ok',
    user_id: '7',
    invoices: [
      invoice('preview', { invoice_number: '#1001', invoice_client_name: 'Ann Archer' }),
      invoice('Preview', { invoice_number: '#1002', invoice_client_name: 'Ben Baker' }),
      invoice('paid', { invoice_number: '#1003', payment_status: 'Paid' }),
      invoice('PAID', { invoice_number: '#1004', payment_status: 'Unpaid', inc_company_name: 'Brightside' }),
      // Checked out, but kept without a form: one with the service's id, one without even that.
      { invoice_lead_id: '8105', invoice_purchase: 'paid', invoice_product: [] },
      { invoice_purchase: 'paid', invoice_product: [] },
    ],
  },
  'invoice-maker/v1/order_details': [
    {
      order_id: 5001,
      order_date: '2026-12-05 10:15:00',
      order_total: '12.50',
      customer_id: 7,
      order_email: 'demo@corvanto.test',
      order_status: 'completed',
      product_name: 'Invoice',
    },
    { order_id: 5002, order_date: '2026-12-07T16:40:00.000Z', order_total: '4.99', order_status: 'processing' },
  ],
};

let shown: string[];
// Every toast shown, also one that repeats a toast still up.
const toasts = () => shown;
/**
 * Wrapped in act, so the state changes a press causes are rendered before the next expectation.
 */
const press = () => act(() => backKey.press());
const advance = (ms: number) => act(() => clock.advance(ms));
/**
 * Looked up afresh at each use. Scoping to the bar keeps its tabs apart from the chips in the
 * page, which have the role "tab" too.
 */
const bar = () => screen.getByRole('navigation', { name: 'Invoice tabs' });

// Each test gets new fakes and empty records, so presses, requests and toasts of one test cannot
// count in the next.
beforeEach(async () => {
  ({ clock } = installFakePlatform());
  await SharedPrefs.init();
  // This id is the user_id the listing request is expected to carry.
  await SharedPrefs.prefs.setInt(PrefKeys.userId, 7);
  sent = [];
  httpPlatform.use({
    send(request) {
      sent.push(request);
      // Cuts the URL down to a key of replies: a path of /wp-json/invoice-maker/v1/order_details
      // becomes invoice-maker/v1/order_details.
      const reply = replies[new URL(request.url).pathname.replace('/wp-json/', '')];
      // A promise that never settles leaves the request pending, so a route without a reply causes
      // neither data nor an error.
      if (reply === undefined) return new Promise(() => {});
      return Promise.resolve({ status: 200, contentType: 'application/json', text: JSON.stringify(reply) });
    },
  });
  await SharedPrefs.prefs.setBool(PrefKeys.isLogin, true);
  // The greeting with this name is what openDashboard waits for before it touches the drawer.
  await SharedPrefs.prefs.setString(PrefKeys.userName, 'Dana Demo');
  notificationsPlatform.use(new FakeNotifications());
  exit = new FakeAppExit();
  appExitPlatform.use(exit);
  backKey = new FakeBackKey();
  backKeyPlatform.use(backKey);
  // Comes after the fake key has been put in place, as the presses in these tests come from that
  // fake.
  installBackKey();
  // The chosen bottom tab outlives its screen, so without this a test could start on the tab an
  // earlier one left.
  forgetHoldersForTests();
  toastCenter.clear();
  shown = [];
  // Recording replaces showing: no toast reaches the screen, and the list is the only trace of
  // one.
  vi.spyOn(toastCenter, 'show').mockImplementation((message) => {
    shown.push(message);
  });
});

async function openDrawerEntry(name: string) {
  // The first body's code arrives first; on a loaded machine that takes longer than a query's usual second.
  fireEvent.click((await screen.findAllByRole('button', { name: 'Open menu' }, { timeout: 10_000 }))[0]);
  // The entry is searched inside the menu only, so a button of the same name in the page behind is
  // not hit.
  fireEvent.click(within(await screen.findByRole('navigation', { name: 'Menu' })).getByRole('button', { name }));
}

/**
 * Starts the main screen as the only page and switches its body through the drawer. The dashboard
 * is thus no page of its own, and the stack still holds one entry when this returns.
 */
async function openDashboard() {
  render(
    <>
      <NavigatorView />
      <DialogHost />
    </>,
  );
  act(() => appNavigator.replaceAll(<DashBoardMainScreen />));
  await screen.findByText('Hello, Dana Demo');
  await openDrawerEntry('Invoice Generator');
  await screen.findByRole('navigation', { name: 'Invoice tabs' });
}

describe('DashBoardScreen', () => {
  it('opens on the invoice tab with the pending invoices, fetched once', async () => {
    await openDashboard();
    expect(screen.getByRole('heading', { name: 'Invoice' })).toBeInTheDocument();
    expect(await screen.findByRole('article', { name: 'Invoice #1001' })).toBeInTheDocument();
    expect(screen.getByRole('article', { name: 'Invoice #1002' })).toBeInTheDocument();
    const invoiceRequests = sent.filter((request) => request.url.includes('invoice-maker'));
    // Comparing the whole list checks the count too: a second fetch would add a second entry and
    // fail.
    expect(invoiceRequests.map((request) => new URL(request.url).search)).toEqual(['?user_id=7&update_key=INVOICE10K']);
  });

  it('the invoice tab waits under its busy layer, never "No Data Found", until its list arrives', async () => {
    const listing = 'invoice-maker/v1/invoice_listing';
    // Set once the listing has been asked for; calling it releases the reply. The test can
    // therefore look at the page in between.
    let answer: (() => void) | undefined;
    const reply = { status: 200, message: 'ok', user_id: '7', invoices: [] };
    httpPlatform.use({
      send(request) {
        sent.push(request);
        if (!request.url.includes(listing)) return new Promise(() => {});
        return new Promise((resolve) => {
          answer = () => resolve({ status: 200, contentType: 'application/json', text: JSON.stringify(reply) });
        });
      },
    });
    // Every element made for the page, also one taken out again before the page was drawn.
    const made: Element[] = [];
    // The real method has to be taken before the spy replaces it, or the mock would call itself
    // without end. The bind is needed because createElement must run on a document.
    const createElement = document.createElement.bind(document);
    const spy = vi
      .spyOn(document, 'createElement')
      .mockImplementation((tag: string, options?: ElementCreationOptions) => {
        const element = createElement(tag, options);
        made.push(element);
        return element;
      });
    // The text is read at the time of asking, since an element is still empty when it is made. An
    // element taken out of the page keeps its text and so is still found.
    const noDataSeen = () => made.some((element) => element.textContent?.includes('No Data Found'));
    try {
      await openDashboard();
      // Makes sure the request is really waiting; checked earlier, the busy layer might not yet be
      // there for the list's sake.
      await waitFor(() => expect(answer).toBeDefined());
      expect(screen.getByTestId('loading-barrier')).toBeInTheDocument();
      expect(noDataSeen()).toBe(false);
      // The async act also lets the promises behind the reply run, so the page has taken the list
      // in before the next lookup.
      await act(async () => answer?.());
      expect(await screen.findByText('No Data Found')).toBeInTheDocument();
      expect(screen.queryByTestId('loading-barrier')).toBeNull();
    } finally {
      // Runs even when an expectation above fails, so later tests do not build their pages through
      // the spy.
      spy.mockRestore();
    }
  });

  it("while its list loads, the tab keeps the header band's room unseen and shows it with the rows", async () => {
    const listing = 'invoice-maker/v1/invoice_listing';
    let answer: (() => void) | undefined;
    httpPlatform.use({
      send(request) {
        sent.push(request);
        if (!request.url.includes(listing)) return new Promise(() => {});
        return new Promise((resolve) => {
          answer = () =>
            resolve({ status: 200, contentType: 'application/json', text: JSON.stringify(replies[listing]) });
        });
      },
    });
    await openDashboard();
    await waitFor(() => expect(answer).toBeDefined());
    // Found by its text in both states, because getByText does not ask whether an element is
    // visible. The class alone tells waiting from shown.
    const band = () => screen.getByText('Invoice No.').parentElement;
    expect(band()).toHaveClass(listStyles.waiting);
    await act(async () => answer?.());
    expect(await screen.findByRole('article', { name: 'Invoice #1001' })).toBeInTheDocument();
    expect(band()).not.toHaveClass(listStyles.waiting);
  });

  it('a tap on the Invoice tab, shown already, brings back the pending group', async () => {
    await openDashboard();
    await screen.findByRole('article', { name: 'Invoice #1001' });
    // Moves away from the pending group first; #1004 is visible only there, which makes its
    // absence at the end meaningful.
    fireEvent.click(screen.getByRole('tab', { name: 'completed' }));
    expect(screen.getByRole('article', { name: 'Invoice #1004' })).toBeInTheDocument();
    // The bar's Invoice tab is already the selected one, so the tap changes no tab and only resets
    // the group.
    fireEvent.click(within(bar()).getByRole('tab', { name: 'Invoice' }));
    expect(await screen.findByRole('tab', { name: 'Pending orders' })).toHaveAttribute('aria-selected', 'true');
    expect(await screen.findByRole('article', { name: 'Invoice #1001' })).toBeInTheDocument();
    expect(screen.queryByRole('article', { name: 'Invoice #1004' })).toBeNull();
  });

  it('keeps the tab chosen for the run, across another body and back', async () => {
    await openDashboard();
    fireEvent.click(within(bar()).getByRole('tab', { name: 'Item' }));
    expect(await screen.findByRole('heading', { name: 'Item' })).toBeInTheDocument();
    // Another drawer entry replaces the dashboard's body, so the Item tab found afterwards must
    // come from state kept outside the screen.
    await openDrawerEntry('FAQs');
    await screen.findByRole('heading', { name: 'FAQs' });
    await openDrawerEntry('Invoice Generator');
    expect(await screen.findByRole('heading', { name: 'Item' })).toBeInTheDocument();
    expect(within(bar()).getByRole('tab', { name: 'Item' })).toHaveAttribute('aria-selected', 'true');
  });

  // Traced on the fake clock: the press at 0 ms warns, the one at 1500 ms is too late and warns
  // again, and the one at 2500 ms leaves. The last gap is exactly 1000 ms, so the limit itself
  // still counts as within the second.
  it('back: one guard only; a first press warns, a second within a second leaves, a later one warns again', async () => {
    await openDashboard();
    // The main screen's own guard would leave at once: it counts from the screen's opening.
    press();
    expect(toasts()).toEqual(['Press again to exit app.']);
    expect(exit.leaves).toBe(0);
    advance(1500);
    press();
    expect(toasts()).toEqual(['Press again to exit app.', 'Press again to exit app.']);
    expect(exit.leaves).toBe(0);
    advance(1000);
    press();
    expect(exit.leaves).toBe(1);
    // Still two: the press that leaves adds no warning.
    expect(toasts()).toHaveLength(2);
  });

  it('the completed chip starts on Unpaid; a tile opens in place with its actions', async () => {
    await openDashboard();
    await screen.findByRole('article', { name: 'Invoice #1001' });
    fireEvent.click(screen.getByRole('tab', { name: 'completed' }));
    expect(screen.getByRole('tab', { name: 'Unpaid' })).toHaveAttribute('aria-selected', 'true');
    const tile = screen.getByRole('article', { name: 'Invoice #1004' });
    // The tile's only collapsed button is its band; a click on it unfolds the details and the
    // actions.
    fireEvent.click(within(tile).getByRole('button', { expanded: false }));
    expect(within(tile).getByText('Business Details')).toBeInTheDocument();
    // Checks the set and the order of the buttons at once, with the band, which carries the
    // number, first.
    expect(
      within(tile)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual([expect.stringContaining('#1004'), 'Re-Use Info', 'Download', 'View Details']);
    // #1003 has not been clicked, yet its details are open: it takes the first place that #1004
    // held in the Unpaid list.
    fireEvent.click(screen.getByRole('tab', { name: 'Paid' }));
    expect(screen.getByRole('article', { name: 'Invoice #1003' })).toBeInTheDocument();
    // The open flag belongs to the first position, whichever list is shown.
    expect(
      within(screen.getByRole('article', { name: 'Invoice #1003' })).getByText('View Details'),
    ).toBeInTheDocument();
  });
});

describe('an invoice the service kept no form for', () => {
  it('shows its number on its Unpaid tile and is named by it', async () => {
    await openDashboard();
    await screen.findByRole('article', { name: 'Invoice #1001' });
    fireEvent.click(screen.getByRole('tab', { name: 'completed' }));
    // This record has no payment_status and lands under Unpaid all the same. Its name comes from
    // invoice_lead_id, which has no "#", unlike the numbers entered in a form.
    const tile = screen.getByRole('article', { name: 'Invoice 8105' });
    const band = within(tile).getByRole('button', { expanded: false });
    expect(band).toHaveTextContent('8105');
    expect(band).toHaveAccessibleName(expect.stringContaining('8105'));
    // With neither a form nor an id the tile falls back to fixed words, so it still has a name to
    // be found by.
    const unnumbered = screen.getByRole('article', { name: 'Invoice without a number' });
    expect(within(unnumbered).getByRole('button', { expanded: false })).toHaveAccessibleName(
      'Invoice without a number',
    );
  });
});

describe('MyInvoiceOrderPage', () => {
  // Goes through the Setting tab to the orders page and returns the first order's card, which also
  // proves that the reply has been drawn.
  async function openOrders() {
    await openDashboard();
    fireEvent.click(within(bar()).getByRole('tab', { name: 'Setting' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Orders' }));
    return screen.findByRole('article', { name: 'Order 5001' });
  }

  it('shows one card per order with its date, status, e-mail and total', async () => {
    const card = await openOrders();
    // The service sends 2026-12-05 10:15:00 without a fraction; the card adds the milliseconds.
    expect(card).toHaveTextContent('2026-12-05 10:15:00.000');
    expect(card).toHaveTextContent('completed');
    expect(card).toHaveTextContent('$12.50');
    // textContent is compared exactly, so the space before the address is part of what is checked;
    // the text matchers would trim it.
    expect(within(card).getByText(/demo@corvanto\.test/).textContent).toBe(' demo@corvanto.test');
    // The ISO form loses its "T" to a space but keeps milliseconds and "Z", so the two date styles
    // stay distinguishable on the cards.
    expect(screen.getByRole('article', { name: 'Order 5002' })).toHaveTextContent('2026-12-07 16:40:00.000Z');
  });

  it('back: a first press warns, a second within a second closes the page only', async () => {
    await openOrders();
    press();
    expect(toasts()).toEqual(['Press again to exit app.']);
    expect(screen.getByRole('article', { name: 'Order 5001' })).toBeInTheDocument();
    advance(1200);
    press();
    expect(toasts()).toHaveLength(2);
    // The warning at 1200 ms starts the count again, so this press, 999 ms after it, is in time
    // although 2199 ms have passed since the first.
    advance(999);
    press();
    await waitFor(() => expect(screen.queryByRole('article', { name: 'Order 5001' })).toBeNull());
    // The same double press that leaves the app from the dashboard only closes the page here, and
    // the dashboard beneath is still on its Setting tab.
    expect(exit.leaves).toBe(0);
    expect(within(bar()).getByRole('tab', { name: 'Setting' })).toHaveAttribute('aria-selected', 'true');
  });

  it('a double tap on "Orders" opens one page with one fetch', async () => {
    await openDashboard();
    fireEvent.click(within(bar()).getByRole('tab', { name: 'Setting' }));
    const orders = await screen.findByRole('button', { name: 'Orders' });
    fireEvent.click(orders);
    // The second click follows with no wait between them, before the new page has had time to load
    // its orders.
    fireEvent.click(orders);
    await screen.findByRole('article', { name: 'Order 5001' });
    // The two entries are the main screen and one orders page; a second page would make three.
    expect(appNavigator.stack).toHaveLength(2);
    expect(sent.filter((request) => request.url.includes('order_details'))).toHaveLength(1);
  });

  it('the bar arrow closes the page at once', async () => {
    await openOrders();
    const backs = screen.getAllByRole('button', { name: 'Back' });
    // Pages beneath may have a Back button of their own; the last one in document order belongs to
    // the page on top.
    fireEvent.click(backs[backs.length - 1]);
    await waitFor(() => expect(screen.queryByRole('article', { name: 'Order 5001' })).toBeNull());
    // The arrow does not go through the press-again guard, so no warning may have been recorded.
    expect(toasts()).toEqual([]);
  });
});
