/*
 * Drives the invoice dashboard in a browser: its lists, tiles, details, downloads, orders page and
 * bottom tabs, and what they show while a list is loading, timed out or very long. A test resets
 * the peer, signs the demo user in and opens the dashboard; a scripted answer must be posted
 * before the step that sends the request. What is on screen is then checked against the requests
 * the peer recorded. No fake clock is installed here, so timeouts are waited out in real time.
 */
import { expect, type Page, test } from './fixtures';
import { expectNotSeen, expectSeen, openDrawerEntry, openInvoiceDashboard, recorded, seedSignedIn } from './helpers';

/**
 * Searches within the bar go through this, since the body has tabs of its own, such as 'Pending
 * orders' and 'Paid'.
 */
const tabs = (page: Page) => page.getByRole('navigation', { name: 'Invoice tabs' });
/**
 * The name is matched as a substring, so "#100" would find "#1001" as well. Pass the full number,
 * with its "#" where the tile shows one; numbers of equal length, as in these tests, cannot
 * contain each other.
 */
const tile = (page: Page, number: string) => page.getByRole('article', { name: `Invoice ${number}` });
const pressAgain = (page: Page) => page.getByRole('alert').filter({ hasText: 'Press again to exit app.' });

// A returning guest signs in with the demo account from the drawer's "Login".
async function signIn(page: Page) {
  await page.addInitScript(() => {
    // The init script runs again at each page load. Writing just when the key is missing keeps
    // whatever the app has stored there since.
    if (!localStorage.getItem('CapacitorStorage.isSeen')) {
      localStorage.setItem('CapacitorStorage.isSeen', JSON.stringify({ t: 'bool', v: true }));
    }
  });
  await page.goto('/');
  // The longer limit covers the app's first start; the drawer can be opened once this heading is
  // there.
  await expect(page.getByRole('heading', { name: 'Create Ravudid' })).toBeVisible({ timeout: 20_000 });
  await openDrawerEntry(page, 'Login');
  await page.getByRole('textbox', { name: 'Enter email' }).fill('demo@corvanto.test');
  await page.getByRole('textbox', { name: 'Enter password' }).fill('Demo@1234');
  await page.getByRole('button', { name: 'SIGN IN', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Create Ravudid' })).toBeVisible();
}

async function downloadFrom(page: Page, button: ReturnType<Page['getByRole']>) {
  // The wait is begun before the click and awaited after it. Started after the click, it could
  // miss a download that begins at once.
  const download = page.waitForEvent('download');
  await button.click();
  return (await download).suggestedFilename();
}

test.beforeEach(async ({ page }) => {
  await page.request.post('/__standin/reset');
});

test('the invoice dashboard: lists, a tile, its details and downloads, the orders, and the tab kept', async ({
  page,
}) => {
  await signIn(page);
  await openDrawerEntry(page, 'Invoice Generator');
  await expect(page.getByRole('heading', { name: 'Invoice', exact: true })).toBeVisible();

  // Pending first: the previewed invoices only, with no Download.
  await expect(tile(page, '#1001')).toContainText('Ann Archer');
  await expect(tile(page, '#1002')).toBeVisible();
  // Counted after both tiles were found, so the list has arrived; a third tile, such as a paid
  // invoice, would fail.
  await expect(page.getByRole('article')).toHaveCount(2);
  const [listing] = await recorded(page, 'invoice-maker/v1/invoice_listing');
  expect(listing.method).toBe('GET');
  // toEqual rejects extra fields, so these two are the whole query. The user id is the text '7'
  // because query values are strings.
  expect(listing.query).toEqual({ user_id: '7', update_key: expect.any(String) });
  // The locator asks for the collapsed button. After the click it no longer matches, which is why
  // closing the tile below looks for the expanded one.
  await tile(page, '#1001').getByRole('button', { expanded: false }).click();
  await expectSeen(tile(page, '#1001').getByRole('button', { name: 'Re-Use Info' }));
  await expectSeen(tile(page, '#1001').getByRole('button', { name: 'View Details' }));
  await expect(tile(page, '#1001').getByRole('button', { name: 'Download' })).toHaveCount(0);
  await tile(page, '#1001').getByRole('button', { expanded: true }).click();

  // Completed opens on Unpaid: the unpaid one and the one without a stored form; the paid one under Paid.
  await page.getByRole('tab', { name: 'completed' }).click();
  await expect(page.getByRole('tab', { name: 'Unpaid', exact: true })).toHaveAttribute('aria-selected', 'true');
  await expect(tile(page, '#1004')).toBeVisible();
  await expect(page.getByRole('article')).toHaveCount(2);
  // The one kept without a form shows the service's number for it, and is named by it.
  await expectSeen(tile(page, '8105').getByRole('button', { name: '8105', expanded: false }));
  // exact is needed: names are otherwise matched as substrings without regard to case, and 'Paid'
  // would also find 'Unpaid'.
  await page.getByRole('tab', { name: 'Paid', exact: true }).click();
  await expect(page.getByRole('article')).toHaveCount(1);
  // A locator is looked up anew at each use, so this one still works after the details page has
  // been opened and closed.
  const paid = tile(page, '#1003');
  await paid.getByRole('button', { expanded: false }).click();
  await expect(paid).toContainText('Brightside Studio');
  await expectSeen(paid.getByRole('button', { name: 'Download' }));

  const name = await downloadFrom(page, paid.getByRole('button', { name: 'Download' }));
  // Eight digits, a space, then six digits whose first two lie between 01 and 12, like an hour on
  // a twelve-hour clock. "041530" passes; "001530" and "161530" do not.
  expect(name).toMatch(/^Invoice - \d{8} (0[1-9]|1[0-2])\d{4}\.pdf$/);
  await expect(
    page.getByText('Downloaded successfully. You can view at Download folder of your phone storage.'),
  ).toBeVisible();
  const pdfs = await recorded(page, 'standin-files/invoice.pdf');
  // One GET, asking for 8103: the PDF address carries the service's number for the invoice, not
  // the #1003 on the tile.
  expect(pdfs.map((request) => [request.method, request.query.invoice])).toEqual([['GET', '8103']]);

  await paid.getByRole('button', { name: 'View Details' }).click();
  await expect(page.getByRole('heading', { name: 'Invoice Details' })).toBeVisible();
  await expect(page.getByRole('region', { name: 'Invoice', exact: true })).toContainText('Tax Invoice');
  const shipping = page.getByRole('region', { name: 'Shipping Details' });
  // The section starts collapsed. It holds a single button, so the click below needs no name.
  await expect(shipping.getByRole('button', { expanded: false })).toBeVisible();
  await shipping.getByRole('button').click();
  await expect(shipping).toContainText('Cole Warehouse');
  const items = page.getByRole('region', { name: 'Items' });
  await expect(items).toContainText('1.1 × 3');
  await expect(items).toContainText('3.3');
  await expect(items).toContainText('10.0');
  await expect(items).toContainText('Discount (10%)');
  await expect(items).toContainText('Tax (8%)');
  await expect(items).toContainText('Shipping Cost');
  await expectSeen(items.getByText('Total', { exact: true }), { scroll: true });
  await expectSeen(page.getByRole('button', { name: 'Download' }));
  // A looser pattern than for the tile, whose download has already had the exact form of the name
  // checked.
  expect(await downloadFrom(page, page.getByRole('button', { name: 'Download' }))).toMatch(/^Invoice - .+\.pdf$/);
  // One request for each download. Opening the details asked for no PDF, or there would be three.
  expect(await recorded(page, 'standin-files/invoice.pdf')).toHaveLength(2);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Invoice Details' })).toHaveCount(0);
  // Back returns to the Paid list, with the tile that was left.
  await expect(paid).toBeVisible();

  // Settings, then the orders page, closed by a double system back.
  await tabs(page).getByRole('tab', { name: 'Setting' }).click();
  await expect(page.getByRole('heading', { name: 'Setting' })).toBeVisible();
  await page.getByRole('button', { name: 'Orders' }).click();
  await expect(page.getByRole('article', { name: 'Order 5001' })).toContainText('$12.50');
  await expect(page.getByRole('article', { name: 'Order 5002' })).toContainText('2026-12-07 16:40:00.000Z');
  expect((await recorded(page, 'invoice-maker/v1/order_details'))[0].query).toEqual({
    user_id: '7',
    update_key: expect.any(String),
  });
  // Browser back plays the phone's back button. The first press shows the notice and leaves the
  // orders page open; the second closes it and lands on Setting, not outside the app.
  await page.goBack();
  await expect(pressAgain(page)).toBeVisible();
  await expect(page.getByRole('article', { name: 'Order 5001' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('article', { name: 'Order 5001' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Setting' })).toBeVisible();

  // Another body and back: the dashboard opens on the tab last chosen.
  await openDrawerEntry(page, 'FAQs');
  await expect(page.getByRole('heading', { name: 'FAQs' })).toBeVisible();
  await openDrawerEntry(page, 'Invoice Generator');
  await expect(page.getByRole('heading', { name: 'Setting' })).toBeVisible();
  // The heading alone would not show that the bar agrees with the body, so the selected tab is
  // checked too.
  await expect(tabs(page).getByRole('tab', { name: 'Setting' })).toHaveAttribute('aria-selected', 'true');
});

// The first list request is left hanging for the whole test, so whatever works here works without
// its reply.
test('while the invoice list loads, the header and the bar show and take taps; only the tab waits', async ({
  page,
}) => {
  await signIn(page);
  // The first list request never answers.
  await page.request.post('/__standin/scenario', {
    data: { route: 'invoice-maker/v1/invoice_listing', hang: true, times: 1 },
  });
  await openDrawerEntry(page, 'Invoice Generator');
  const barrier = page.getByTestId('loading-barrier');
  await expect(barrier).toBeVisible();
  await expectSeen(page.getByRole('heading', { name: 'Invoice', exact: true }));
  await expectSeen(page.getByRole('button', { name: 'New invoice' }));
  await expectSeen(tabs(page).getByRole('tab', { name: 'Item' }));
  // The list's own tabs belong to the part that waits, unlike the bar's tabs checked just before.
  await expectNotSeen(page.getByRole('tab', { name: 'Pending orders' }));
  // Checked a second time to show that the list was still loading while the header, the button and
  // the bar were being looked at.
  await expect(barrier).toBeVisible();

  // The bar answers at once: the Item tab, then the Invoice tab again, whose list now arrives.
  await tabs(page).getByRole('tab', { name: 'Item' }).click();
  await expect(page.getByRole('heading', { name: 'Item', exact: true })).toBeVisible();
  // times: 1 was spent on the first request, so the one sent on this return gets the ordinary
  // list. The barrier must then go, although the first request is still unanswered.
  await tabs(page).getByRole('tab', { name: 'Invoice' }).click();
  await expectSeen(tile(page, '#1001'));
  await expect(barrier).toHaveCount(0);
  await expectSeen(page.getByRole('tab', { name: 'Pending orders' }));
});

// Where a list is fetched, what shows while it is missing, and what its Retry brings.
const retriedLists = [
  {
    screen: 'the Invoice tab',
    route: 'invoice-maker/v1/invoice_listing',
    // Nothing to do: the dashboard already opens on this tab.
    open: async (_page: Page) => {},
    missing: 'No Data Found',
    // A function, because the table is built before any test has a page.
    arrived: (page: Page) => tile(page, '#1001'),
  },
  {
    screen: 'the orders page',
    route: 'invoice-maker/v1/order_details',
    open: async (page: Page) => {
      // Waits for the invoice list first, so the tab is changed on a dashboard that has finished
      // loading.
      await expectSeen(tile(page, '#1001'));
      await tabs(page).getByRole('tab', { name: 'Setting' }).click();
      await page.getByRole('button', { name: 'Orders' }).click();
    },
    missing: 'No Order Found',
    arrived: (page: Page) => page.getByRole('article', { name: 'Order 5001' }),
  },
];

for (const list of retriedLists) {
  test(`a list that timed out on ${list.screen} shows what the dialog's Retry fetched`, async ({ page }) => {
    // Triples the test's time limit, since the app's own timeout runs in real time.
    test.slow();
    await seedSignedIn(page);
    // Must be posted before the dashboard opens, because the Invoice tab asks for its list at
    // once. For the orders case the invoice list is unaffected: the scenario names another route.
    await page.request.post('/__standin/scenario', { data: { route: list.route, hang: true, times: 1 } });
    await openInvoiceDashboard(page);
    await list.open(page);
    const dialog = page.getByRole('alertdialog', { name: 'TIME OUT' });
    await expectSeen(dialog, { timeout: 20_000 });
    // Behind the dialog: the dialog covers it.
    await expect(page.getByText(list.missing, { exact: true })).toBeVisible();
    await dialog.getByRole('button', { name: 'Retry' }).click();
    await expectSeen(list.arrived(page));
    await expect(page.getByText(list.missing, { exact: true })).toHaveCount(0);
    // The request that hung and the one from Retry. A third would mean that the screen had fetched
    // again by itself.
    expect(await recorded(page, list.route)).toHaveLength(2);
  });
}

test('a long list scrolls over every tile in order; one far down opens in place and keeps its place', async ({
  page,
}) => {
  // Large enough that drawing all tiles would be noticed: fewer than 100 may exist at once. The
  // numbers run from 7000 to 7399, and since the clients count from 1, invoice #7399 belongs to
  // "Client 400".
  const count = 400;
  const invoices = Array.from({ length: count }, (_, index) => ({
    invoice_lead_id: String(7000 + index),
    invoice_purchase: 'preview',
    invoice_items: {
      input: {
        invoice_number: `#${7000 + index}`,
        invoice_client_name: `Client ${index + 1}`,
        inc_company_name: 'Brightside Studio',
        invoice_date: '12/01/2026',
      },
    },
    pdf_url: '',
    invoice_product: [],
  }));
  await signIn(page);
  // Good for five requests, so the long list is still served if the app asks for it more than
  // once.
  await page.request.post('/__standin/scenario', {
    data: {
      route: 'invoice-maker/v1/invoice_listing',
      body: { status: 200, message: 'Invoice list', invoices },
      times: 5,
    },
  });
  await openDrawerEntry(page, 'Invoice Generator');
  await expectSeen(tile(page, '#7000'));
  // Only what the screen shows, and a little either side, is drawn.
  expect(await page.getByRole('article').count()).toBeLessThan(count / 4);

  // A finger's swipes down the list reach its last tile, every tile on the way in the order of the reply.
  const body = page.getByRole('main').filter({ has: page.getByRole('tab', { name: 'Pending orders' }) });
  // Neighbouring positions show some of the same tiles; a set counts each number once.
  const seenNumbers = new Set<number>();
  // Ends once #7399 has been drawn. The cap of 200 swipes keeps a list that stops moving from
  // looping without end; the size check below then fails.
  for (let swipe = 0; swipe < 200 && !seenNumbers.has(7000 + count - 1); swipe++) {
    const numbers = await page
      .getByRole('article')
      .evaluateAll((tiles) => tiles.map((one) => Number(one.getAttribute('aria-label')?.replace('Invoice #', ''))));
    // The numbers are copied before sorting because sort works in place; without the copy the
    // array would be compared with itself and always pass.
    expect(numbers).toEqual([...numbers].sort((a, b) => a - b));
    for (const number of numbers) seenNumbers.add(number);
    // Moves by 0.8 of the visible height, so two positions overlap by a fifth and no tile is
    // jumped over.
    await body.evaluate((box) => box.scrollBy(0, box.clientHeight * 0.8));
  }
  // The loop's end proves just that the last tile was reached; 400 different numbers prove that
  // none was left out on the way.
  expect(seenNumbers.size).toBe(count);
  const last = tile(page, `#${7000 + count - 1}`);
  // Its number, at the band's start: at the very end of the list the "+" over the bar stands above the band's middle.
  await expectSeen(last.getByText(`#${7000 + count - 1}`, { exact: true }));
  await expect(last).toContainText(`Client ${count}`);

  // Clicks near the tile's top left corner. The default click goes to the middle, which the "+"
  // button covers at the end of the list.
  await last.getByRole('button', { expanded: false }).click({ position: { x: 20, y: 10 } });
  await expectSeen(last.getByRole('button', { name: 'Re-Use Info' }), { scroll: true });
  // Remembers where the opened tile stands. Scrolling three heights up takes it far out of view,
  // and returning to the same offset must show it still open and in the same place.
  const top = await body.evaluate((box) => box.scrollTop);
  await body.evaluate((box) => box.scrollBy(0, -box.clientHeight * 3));
  await body.evaluate((box, at) => box.scrollTo(0, at), top);
  await expectSeen(last.getByRole('button', { name: 'View Details' }));
  await expectSeen(last.getByText(`#${7000 + count - 1}`, { exact: true }));
  await expect(last.getByRole('button', { expanded: true })).toHaveCount(1);
});
