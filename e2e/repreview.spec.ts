/*
 * Checks in several wizards that a template whose preview failed never reaches the order. One
 * shared test is run from a table: it makes a first preview, taps another template while the
 * server is set to fail, then pays. The template on show is followed through the strip, the
 * billing rows, the payment total and the recorded checkout, where btn_color carries its id. The
 * server's recordings and scenarios are reset before each test, so the request lists hold this
 * run's calls alone.
 */
import { expect, type Page, test } from './fixtures';
import {
  approvalPage,
  drawer,
  earlierFreeOrder,
  expectSeen,
  fieldUnder,
  fillBilling,
  fillCustomFirstStep,
  fillUsaStubUpToPreview,
  next,
  recorded,
  seedSignedIn,
} from './helpers';

/**
 * Without exact, Playwright matches any button whose name contains the text, in either case.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function openFromDrawer(page: Page, entry: string): Promise<void> {
  await page.goto('/');
  // The long timeout leaves room for the start of the app before the menu button is there.
  await page.getByRole('button', { name: 'Open menu' }).click({ timeout: 20_000 });
  await drawer(page).getByRole('button', { name: entry, exact: true }).click();
  await expectSeen(page.getByRole('heading', { name: 'Basic Info' }));
}

// The advance and Canada wizards: three hourly stubs of the demo company, the first of them free.
async function threeStubsOnOnePage(page: Page, entry: string): Promise<void> {
  await openFromDrawer(page, entry);
  await fieldUnder(page, 'Hourly Rate').fill('20');
  await fieldUnder(page, 'Total Hours').fill('40');
  await next(page, 'Next');
  await expectSeen(page.getByRole('heading', { name: 'Company & Employee Info' }));
  // Three periods make three stubs. With the first one free, two are charged: 2 x 4.99 = 9.98 in
  // the Classic or Maple template.
  await page.getByLabel('Vuru Periods').selectOption('3');
  await page.getByLabel('Company Name', { exact: true }).fill('Maple Co');
  await page.getByLabel('Company Address', { exact: true }).fill('1 Bay Street');
  await page.getByLabel('Employee Name', { exact: true }).fill('Ann Lee');
  await page.getByLabel('Employee Address', { exact: true }).fill('2 King Street');
}

/**
 * What differs between the wizards. The shared test relies on the shown and tapped templates
 * having different prices, so that a mix-up also shows in the total.
 */
interface Wizard {
  name: string;
  // From the start to step 2, its Preview button next.
  reachPreview: (page: Page) => Promise<void>;
  previewRoute: string;
  checkoutRoute: string;
  // The template the first preview is made in, its id, and the tile tapped for the preview that fails.
  shown: { tile: string; id: string; row: string };
  /**
   * No id is kept for this template; the test asks only that the id sent differs from the shown
   * one.
   */
  tapped: { tile: string; row: string };
  /**
   * Without the currency sign, as it is compared both with the billing table and with the payment
   * request.
   */
  total: string;
}

const wizards: Wizard[] = [
  {
    name: 'USA',
    reachPreview: async (page) => {
      await earlierFreeOrder(page);
      await fillUsaStubUpToPreview(page);
    },
    previewRoute: 'stub_user/v1/preview',
    checkoutRoute: 'stub_user/v1/checkout',
    shown: { tile: 'Classic Template ($4.99)', id: '1', row: 'Classic Template' },
    tapped: { tile: 'Check Template ($5.99)', row: 'Check Template' },
    total: '4.99',
  },
  {
    name: 'advance',
    reachPreview: (page) => threeStubsOnOnePage(page, 'Create Advance Ravudid'),
    previewRoute: 'registered/v1/advance_preview',
    checkoutRoute: 'advance/v1/checkout',
    shown: { tile: 'Classic Template ($4.99)', id: '1', row: 'Classic Template' },
    tapped: { tile: 'Check Template ($5.99)', row: 'Check Template' },
    total: '9.98',
  },
  {
    name: 'Canada',
    reachPreview: (page) => threeStubsOnOnePage(page, 'Canada Ravudid'),
    previewRoute: 'canada_stub_user/v1/canada_preview',
    checkoutRoute: 'canada_stub_user/v1/canada_checkout',
    shown: { tile: 'Maple Template ($4.99)', id: '1', row: 'Maple Template' },
    tapped: { tile: 'Corporate Template ($5.99)', row: 'Corporate Template' },
    total: '9.98',
  },
  {
    name: 'custom',
    reachPreview: async (page) => {
      await page.goto('/');
      await page.getByRole('button', { name: 'Open menu' }).click({ timeout: 20_000 });
      await drawer(page).getByRole('button', { name: 'Custom Ravudid', exact: true }).click();
      // This wizard picks its template before the preview, so the option has to be the one listed
      // as shown below.
      await page.getByLabel('Select Template').selectOption('Classic Template ($4.99)');
      await fillCustomFirstStep(page, { email: false });
      await button(page, 'Next').click();
    },
    previewRoute: 'global_ravudid_user/v1/gp_preview',
    checkoutRoute: 'global_ravudid_user/v1/gp_checkout',
    shown: { tile: 'Classic Template ($4.99)', id: '2', row: 'Classic Template' },
    tapped: { tile: 'Modern Template ($5.99)', row: 'Modern Template' },
    total: '4.99',
  },
];

test.beforeEach(async ({ page }) => {
  await page.request.post('/__standin/reset');
  await seedSignedIn(page);
});

for (const wizard of wizards) {
  test(`${wizard.name}: after a failed re-preview the order is paid and recorded as the template on show`, async ({
    page,
  }) => {
    await wizard.reachPreview(page);
    await button(page, 'Preview').click();
    await expectSeen(page.getByRole('img', { name: 'Preview page 1', exact: true }));
    const strip = page.getByRole('list', { name: 'Templates' });
    const shownTile = strip.getByRole('button', { name: wizard.shown.tile });
    const tappedTile = strip.getByRole('button', { name: wizard.tapped.tile });
    // Fixes the starting point: the first preview has marked its own tile as the current one.
    await expect(shownTile).toHaveAttribute('aria-current', 'true');

    // Three quick taps on one tile while its preview runs send one request, and that one fails.
    await page.request.post('/__standin/scenario', {
      data: { route: wizard.previewRoute, status: 500, body: { message: 'Server busy' }, delayMs: 600, times: 3 },
    });
    // The strip swipes sideways to the tile.
    await tappedTile.scrollIntoViewIfNeeded();
    await expectSeen(tappedTile);
    // From the first tap on, the busy layer hides the strip from screen readers; the later taps still reach the tile.
    const tileUnderLayer = page
      .getByRole('list', { name: 'Templates', includeHidden: true })
      .getByRole('button', { name: wizard.tapped.tile, includeHidden: true });
    // Dispatched events skip the hit test, so the busy layer does not stop them. The answer is
    // held back 600 ms, which keeps the first request open while the other taps arrive. The
    // scenario covers three calls, so an extra request would fail in the same way and still be
    // recorded.
    for (let tap = 0; tap < 3; tap++) await tileUnderLayer.dispatchEvent('click');
    await expectSeen(page.getByText('Server busy', { exact: true }));
    // The mark has to stay with the template whose preview is on screen, not move to the one last
    // tapped.
    await expect(shownTile).toHaveAttribute('aria-current', 'true');
    await expect(tappedTile).not.toHaveAttribute('aria-current', 'true');
    const previews = await recorded(page, wizard.previewRoute);
    // Exactly two entries are allowed: the first preview and one for the three taps. A second
    // request from the taps would make the list longer and fail.
    expect(previews.map((preview) => preview.body.btn_color)).toEqual([wizard.shown.id, expect.any(String)]);
    expect(previews[1].body.btn_color).not.toBe(wizard.shown.id);

    await button(page, 'Checkout').click();
    await expectSeen(button(page, 'Pay Now'), { scroll: true });
    await fillBilling(page);
    // The pattern is anchored at the start because the row's name goes on after the template's
    // name.
    await expectSeen(page.getByRole('row', { name: new RegExp(`^${wizard.shown.row}`) }), { scroll: true });
    await expect(page.getByRole('row', { name: new RegExp(`^${wizard.tapped.row}`) })).toHaveCount(0);
    // The cells' texts join without a space, giving for example Total$9.98. Two stubs in the
    // tapped 5.99 template would give 11.98 instead.
    await expect(page.getByRole('row', { name: /^Total/ })).toHaveText(`Total$${wizard.total}`);
    await button(page, 'Pay Now').click();
    await approvalPage(page).getByRole('button', { name: 'Approve' }).click();
    await expectSeen(page.getByRole('heading', { name: 'Thank You!' }));

    const [created] = await recorded(page, 'paypal/v1/payments/payment');
    // The amount is sent as a string, so the quotes are part of the match and 4.99 cannot match
    // inside 14.99.
    expect(JSON.stringify(created.body)).toContain(`"total":"${wizard.total}"`);
    const checkouts = await recorded(page, wizard.checkoutRoute);
    // The last checkout is the one that counts for the order. With none recorded the value is
    // undefined and the check fails.
    expect(checkouts.at(-1)?.body.btn_color).toBe(wizard.shown.id);
  });
}
