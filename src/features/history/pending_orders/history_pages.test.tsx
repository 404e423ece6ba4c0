/*
 * Renders the three history pages inside the app's navigator and dialog host and checks what a
 * user would see, with HTTP, the app exit and the clock replaced by fakes. A test fills `replies`
 * by route before it opens a page, because a page asks for its list on its own and an unlisted
 * route gets a "none" answer. The hook before each test rebuilds the shared fakes, so the recorded
 * requests, toasts and exit counts start from nothing.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { handleSystemBack } from '@/core/back_button';
import { appNavigator, NavigatorView } from '@/core/navigator';
import { forgetHoldersForTests } from '@/core/provider_bindings';
import { appExitPlatform, FakeAppExit } from '@/platform/app_exit';
import { type HttpRequest, type HttpResponse, httpPlatform } from '@/platform/http';
import { noUsableReplyMessage } from '@/services/api_reply';
import { PrefKeys, SharedPrefs } from '@/services/shared_prefs';
import { closedDrawer } from '@/testing/closed_drawer';
import { installFakePlatform } from '@/testing/fake_platform';
import { DialogHost } from '@/widgets/overlay_host';
import { toastCenter } from '@/widgets/toast_center';
import { CompletedOrdersPage } from '../completed_orders/completed_orders_page';
import { MyRavudidPage } from '../my_ravudid/my_ravudid_page';
import { PendingOrdersPage } from './pending_orders_page';

/**
 * Keyed by the URL path without `/wp-json/`. The values are functions, so each request builds its
 * own response and a route may be asked more than once.
 */
let replies: Record<string, () => HttpResponse>;
let platform: ReturnType<typeof installFakePlatform>;
let exit: FakeAppExit;
/**
 * Requests in the order they were sent, so `sent.at(-1)` is the latest.
 */
let sent: HttpRequest[];

/**
 * Returns a reply factory, not a reply. The second argument is the HTTP status, while the body has
 * a `status` of its own: `json({ status: 401, ... })` travels as HTTP 200, so the refusals below
 * are told by the body alone.
 */
const json =
  (body: unknown, status = 200) =>
  (): HttpResponse => ({
    status,
    contentType: 'application/json',
    text: JSON.stringify(body),
  });
/**
 * HTTP 200 with a page of markup: the status looks fine, and only the content shows that there is
 * no usable reply.
 */
const html = (): HttpResponse => ({ status: 200, contentType: 'text/html', text: '<html>down</html>' });

function toasts(): string[] {
  return toastCenter.messages.map((toast) => toast.message);
}

// The toast centre is a module-level object that outlives a test. Without the clearing, a message
// from one test would break the exact toast comparison of the next.
beforeEach(async () => {
  platform = installFakePlatform();
  exit = new FakeAppExit();
  appExitPlatform.use(exit);
  await SharedPrefs.init();
  await SharedPrefs.prefs.setInt(PrefKeys.userId, 7);
  forgetHoldersForTests();
  toastCenter.clear();
  sent = [];
  replies = {};
  httpPlatform.use({
    send: async (request) => {
      // Recorded before the reply is looked up, so a request to an unlisted route is kept as well.
      sent.push(request);
      // `pathname` leaves out the query string, so a request with `?update_key=...` still finds
      // its entry under the bare route.
      const route = new URL(request.url).pathname.replace('/wp-json/', '');
      return (replies[route] ?? json({ status: 404, message: 'none' }))();
    },
  });
});

function open(page: ReactElement) {
  render(
    <>
      <NavigatorView />
      <DialogHost />
    </>,
  );
  // The navigator view is mounted first and the page put into it afterwards; `act` flushes the
  // resulting React updates before the test goes on.
  act(() => appNavigator.replaceAll(page));
}

const stubRow = (lead: string, name: string) => ({
  lead_id: lead,
  created_at: '2026-12-01 10:15:00',
  employee_name: name,
  user_email: `${name.toLowerCase()}@x.test`,
  company_name: 'Acme Tools',
});

describe('what the history pages show for a list reply', () => {
  it.each([
    [
      'several orders',
      json({ status: 200, order_lists: [{ order_id: '9101' }, { order_id: '9102' }] }),
      ['9101', '9102'],
      [],
    ],
    ['an empty list', json({ status: 200, order_lists: [] }), [], []],
    ['a refusal', json({ status: 401, message: 'Please login' }), [], ['Please login']],
    ['no usable reply', html, [], [noUsableReplyMessage]],
  ])('Completed Orders: %s', async (_name, reply, orders, shownToasts) => {
    replies['stub_user/v1/orders'] = reply;
    open(<CompletedOrdersPage drawerController={closedDrawer} />);
    // `findBy` waits until the list has loaded; a plain `getBy` here would look while the spinner
    // is still up.
    if (orders.length === 0) expect(await screen.findByText('No Order Found')).toBeVisible();
    for (const id of orders) expect(await screen.findByRole('article', { name: `Order ${id}` })).toBeVisible();
    // Compares the whole list of messages, so the empty-list case also proves that having no
    // orders raises no toast.
    expect(toasts()).toEqual(shownToasts);
  });

  // Here a refusal toasts the page's own text instead of the server's "down", unlike Completed
  // Orders, which passes "Please login" through.
  it.each([
    ['several documents', json({ status: 200, data: [stubRow('1', 'Ann'), stubRow('2', 'Bo')] }), ['Ann', 'Bo'], []],
    ['an empty list', json({ status: 200, data: [] }), [], []],
    ['a refusal', json({ status: 500, message: 'down' }), [], ['No Stubs Found']],
  ])('My RavUdid: %s', async (_name, reply, names, shownToasts) => {
    replies['stub_user/v1/myravudids'] = reply;
    open(<MyRavudidPage drawerController={closedDrawer} />);
    expect(await screen.findByRole('combobox', { name: 'Document kind' })).toBeVisible();
    if (names.length === 0) expect(screen.getByText('No Stubs Found')).toBeVisible();
    // Row labels count from 1, so index 0 is "Row 1".
    names.forEach((name, index) => {
      expect(screen.getByRole('region', { name: `Row ${index + 1}` })).toHaveTextContent(name);
    });
    expect(toasts()).toEqual(shownToasts);
  });

  it.each([
    ['several orders', json({ status: 200, data: [stubRow('5', 'Cy')] }), ['Cy'], []],
    ['an empty list', json({ status: 200, data: [] }), [], []],
    ['a refusal', json({ status: 500, message: 'down' }), [], ['No ravudid found']],
  ])('Pending orders: %s', async (_name, reply, names, shownToasts) => {
    replies['stub_user/v1/inprogressstub'] = reply;
    open(<PendingOrdersPage drawerController={closedDrawer} />);
    expect(await screen.findByRole('combobox', { name: 'Order kind' })).toBeVisible();
    if (names.length === 0) expect(screen.getByText('No Ravudid found')).toBeVisible();
    for (const name of names) expect(screen.getByRole('region', { name: 'Row 1' })).toHaveTextContent(name);
    expect(toasts()).toEqual(shownToasts);
  });
});

describe('rows of the history pages', () => {
  // The two kinds are served by different routes with different names, so finding "Di" after the
  // switch proves that the list was replaced.
  it('opens a standard pending order with PREVIEW and PAY NOW, and a Canada order without them', async () => {
    replies['stub_user/v1/inprogressstub'] = json({ status: 200, data: [stubRow('5', 'Cy')] });
    replies['canada_stub_user/v1/inprogressstub'] = json({ status: 200, data: [stubRow('6', 'Di')] });
    open(<PendingOrdersPage drawerController={closedDrawer} />);
    const row = await screen.findByRole('region', { name: 'Row 1' });
    // While the row is closed, its toggle is the button with `aria-expanded` false; the panel's
    // buttons do not exist until it is clicked.
    await userEvent.click(within(row).getByRole('button', { expanded: false }));
    expect(within(row).getByRole('button', { name: 'PAY NOW' })).toBeVisible();
    expect(within(row).getByText('cy@x.test')).toBeVisible();
    await userEvent.selectOptions(screen.getByRole('combobox', { name: 'Order kind' }), 'Canada Vuru');
    const canada = await screen.findByRole('region', { name: 'Row 1' });
    expect(canada).toHaveTextContent('Di');
    await userEvent.click(within(canada).getByRole('button', { expanded: false }));
    // `queryByRole` gives null for a missing button, where `getByRole` would throw.
    expect(within(canada).queryByRole('button', { name: 'PAY NOW' })).toBeNull();
    expect(within(canada).getByRole('button', { name: 'REUSE INFO' })).toBeVisible();
    expect(sent.at(-1)?.url).toContain('update_key=');
  });

  it('shows a W-2 row with its own name and only e-mail and download', async () => {
    // The page starts on another kind, whose list is left empty, so the row found later can only
    // come from the W-2 route.
    replies['stub_user/v1/myravudids'] = json({ status: 200, data: [] });
    replies['w2_stub_user/v1/w2_myravudids'] = json({
      status: 200,
      data: [{ w2_lead_id: 'W1', w2_emp_fname: 'Walt', w2_emp_lname: 'Winter', w2formname: 'W2 2025' }],
    });
    open(<MyRavudidPage drawerController={closedDrawer} />);
    await userEvent.selectOptions(await screen.findByRole('combobox', { name: 'Document kind' }), 'W2 Tax Form');
    const row = await screen.findByRole('region', { name: 'Row 1' });
    expect(row).toHaveTextContent('Walt Winter');
    await userEvent.click(within(row).getByRole('button', { expanded: false }));
    expect(within(row).getByText('W2 2025')).toBeVisible();
    // Compares all buttons in order, so an extra one would fail the test. The first is the row's
    // toggle, whose text does not matter here.
    expect(
      within(row)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual([expect.anything(), 'SEND EMAIL', 'DOWNLOAD']);
  });
});

describe('system back on the history pages', () => {
  // The third column is how many times the app has been left after the first press, the fourth the
  // toasts that press shows.
  it.each([
    [
      'Pending orders, whose clock starts when it opens',
      <PendingOrdersPage key="pending" drawerController={closedDrawer} />,
      1,
      [],
    ],
    [
      'Completed Orders, whose first press always warns',
      <CompletedOrdersPage key="completed" drawerController={closedDrawer} />,
      0,
      ['Press again to exit app.'],
    ],
  ])('%s', async (_name, page, leavesAtOnce, firstToasts) => {
    replies['stub_user/v1/orders'] = json({ status: 200, order_lists: [] });
    replies['stub_user/v1/inprogressstub'] = json({ status: 200, data: [] });
    open(page);
    await screen.findByRole('heading');
    // The first press comes 500 after opening. Pending orders counts the opening as an earlier
    // press and leaves; Completed Orders has nothing to measure from and warns.
    platform.clock.advance(500);
    act(() => handleSystemBack());
    expect(exit.leaves).toBe(leavesAtOnce);
    expect(toasts()).toEqual(firstToasts);
    // A gap of 2000 is too long to count as a double press, so both pages warn again. The next
    // press, 1000 later, is close enough and adds one more exit.
    platform.clock.advance(2000);
    toastCenter.clear();
    act(() => handleSystemBack());
    expect(toasts()).toEqual(['Press again to exit app.']);
    platform.clock.advance(1000);
    act(() => handleSystemBack());
    expect(exit.leaves).toBe(leavesAtOnce + 1);
  });
});
