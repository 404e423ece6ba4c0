/*
 * Walks through the app's frame: splash, onboarding, drawer, sign-in redirect, back key and
 * sharing. The tests begin as a new user, most of them through startAsNewUser, which ends on the
 * main screen, and then move about by way of the drawer. The server is reset before each test so
 * that recorded requests can be counted. Checks that something is absent mostly follow a wait for
 * what replaces it, since an absent element also passes before the screen has loaded.
 */
import { expect, type Page, test } from './fixtures';
import { drawer, expectSeen, recorded } from './helpers';

// First start after installation: through the splash and the onboarding's skip to the main screen.
async function startAsNewUser(page: Page): Promise<void> {
  await page.goto('/');
  // The onboarding heading appears only after the splash, hence a longer wait than the default.
  await expect(page.getByRole('heading', { name: /Make Ravudid/ })).toBeVisible({ timeout: 8000 });
  await expectSeen(page.getByRole('button', { name: 'skip' }));
  await page.getByRole('button', { name: 'skip' }).click();
  await expect(page.getByRole('heading', { name: 'Create Ravudid' })).toBeVisible();
}

async function openDrawer(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).click();
  // Waits for the menu, so callers can look up entries in it straight away.
  await expect(page.getByRole('navigation', { name: 'Menu' })).toBeVisible();
}

// The onboarding's page dots, and which of them marks the page on show.
async function expectCurrentDot(page: Page, current: number): Promise<void> {
  const dots = page.getByRole('list', { name: 'Onboarding pages' }).getByRole('listitem');
  // The count comes first, so the loop below covers the whole list and no extra dot goes
  // unchecked.
  await expect(dots).toHaveCount(3);
  for (let index = 0; index < 3; index++) {
    if (index === current) await expect(dots.nth(index)).toHaveAttribute('aria-current', 'step');
    else await expect(dots.nth(index)).not.toHaveAttribute('aria-current');
  }
  await expectSeen(dots.nth(current));
}

test.beforeEach(async ({ page }) => {
  await page.request.post('/__standin/reset');
});

test('first start: splash, payment switch, onboarding pages, then the main screen on the USA body', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByRole('img', { name: 'Corvanto' })).toBeVisible();
  // While the splash is up the onboarding must not be there yet; the same heading is awaited just
  // below.
  await expect(page.getByRole('heading', { name: /Make Ravudid/ })).toHaveCount(0);

  await expect(page.getByRole('heading', { name: /Make Ravudid/ })).toBeVisible({ timeout: 8000 });
  await expectCurrentDot(page, 0);
  await expectSeen(page.getByRole('button', { name: 'skip' }));
  await expectSeen(page.getByRole('button', { name: 'Next' }));

  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('heading', { name: /Save your/ })).toBeVisible();
  await expectCurrentDot(page, 1);
  await expectSeen(page.getByRole('button', { name: 'Next' }));
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('heading', { name: /Trusted by/ })).toBeVisible();
  await expectCurrentDot(page, 2);
  // The last page has nothing left to skip, so the button has to be gone and not just disabled.
  await expect(page.getByRole('button', { name: 'skip' })).toHaveCount(0);
  await expectSeen(page.getByRole('button', { name: 'Get Started' }));
  await page.getByRole('button', { name: 'Get Started' }).click();

  await expect(page.getByRole('heading', { name: 'Create Ravudid' })).toBeVisible();
  // Read after the whole walk, so a repeat of the request on any onboarding page would be counted
  // and break the length of one.
  const payment = (await recorded(page)).filter((request) => request.route === 'stub/v1/payment_onoff');
  expect(payment).toHaveLength(1);
  expect(payment[0].method).toBe('GET');
  expect(payment[0].query.update_key).toBeTruthy();
});

test('skip goes straight to the main screen, and the next start shows no onboarding', async ({ page }) => {
  await startAsNewUser(page);
  // A reload keeps the browser's storage, so this is a second start of the same installation.
  await page.reload();
  await expect(page.getByRole('img', { name: 'Corvanto' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Create Ravudid' })).toBeVisible({ timeout: 8000 });
  // Checked after the main screen has appeared, so the missing button is not just one that has yet
  // to load.
  await expect(page.getByRole('button', { name: 'skip' })).toHaveCount(0);
});

test('the drawer greets the guest, lists its entries and groups, and opens bodies', async ({ page }) => {
  await startAsNewUser(page);
  await openDrawer(page);
  await expect(drawer(page).getByText('Hello, Guest User')).toBeVisible();
  // The 1099-R and 1099-NEC entries are there, out of sight and out of the accessibility tree.
  const entries = drawer(page).getByRole('button');
  await expect(drawer(page).getByTestId('drawer-entry-8')).toBeHidden();
  await expect(drawer(page).getByTestId('drawer-entry-9')).toBeHidden();
  // An array makes toHaveText compare number and order as well: exactly these thirteen entries,
  // with the groups still closed.
  await expect(entries).toHaveText([
    'Create Ravudid',
    'Create Advance Ravudid',
    'Canada Ravudid',
    'Custom Ravudid',
    'Invoice Generator',
    'TAX Forms',
    'FAQs',
    'My Account',
    'Useful Links',
    'Live Support',
    'Contact Us',
    'Share App',
    'Login',
  ]);
  // all() takes the list as it stands without waiting; the text check before it has already waited
  // for the entries. Scrolling is allowed because the list may be taller than the screen.
  for (const entry of await entries.all()) await expectSeen(entry, { scroll: true });

  await drawer(page).getByRole('button', { name: 'TAX Forms' }).click();
  await expect(drawer(page).getByRole('button', { name: 'TAX Forms' })).toHaveAttribute('aria-expanded', 'true');
  for (const form of ['W-2', '1099-MISC Form', '1040 Form']) {
    await expectSeen(drawer(page).getByRole('button', { name: form }), { scroll: true });
  }
  // The open group must not bring out the hidden form. Its siblings were found just before, so the
  // group is known to be unfolded.
  await expect(drawer(page).getByRole('button', { name: '1099-R Form' })).toHaveCount(0);
  await drawer(page).getByRole('button', { name: '1040 Form' }).click();
  // Choosing an entry has to do both: shut the drawer and change the body.
  await expect(page.getByRole('navigation', { name: 'Menu' })).toBeHidden();
  await expect(page.getByRole('heading', { name: '1040 Form' })).toBeVisible();

  await openDrawer(page);
  await drawer(page).getByRole('button', { name: 'Useful Links' }).click();
  await expectSeen(drawer(page).getByRole('button', { name: 'Refund Policy' }), { scroll: true });
  await drawer(page).getByRole('button', { name: 'Refund Policy' }).click();
  await expect(page.getByRole('heading', { name: 'Refund Policy' })).toBeVisible();

  await openDrawer(page);
  await drawer(page).getByRole('button', { name: 'Contact Us' }).click();
  await expect(page.getByRole('heading', { name: 'Contact Us' })).toBeVisible();

  // Tapping the shifted page closes the drawer without changing the body.
  await openDrawer(page);
  // The shifted page reaches past the screen's edge, so its centre may be out of sight; the part
  // on screen is enough.
  await expectSeen(page.getByRole('button', { name: 'Close menu' }), { partly: true });
  await page.getByRole('button', { name: 'Close menu' }).click();
  await expect(page.getByRole('navigation', { name: 'Menu' })).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Contact Us' })).toBeVisible();
});

test('a guest is sent to the sign-in screen by "Invoice Generator", "My Account" and "Login"', async ({ page }) => {
  await startAsNewUser(page);
  // All three entries lead to the same screen, and each round has to end on a main screen with its
  // drawer shut so that the next can open it.
  for (const entry of ['Invoice Generator', 'My Account', 'Login']) {
    await openDrawer(page);
    await expectSeen(drawer(page).getByRole('button', { name: entry }), { scroll: true });
    await drawer(page).getByRole('button', { name: entry }).click();
    await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
    await expectSeen(page.getByRole('button', { name: 'Back' }));
    // Back from the sign-in screen puts a fresh main screen in its place.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'Login' })).toHaveCount(0);
    await expect(drawer(page)).toBeHidden();
  }
  await expect(page.getByRole('heading', { name: 'Create Ravudid' })).toBeVisible();
});

test('the browser back key: back from a pushed screen, then press again to leave the app', async ({ page }) => {
  // Puts a page before the app in the browser's history, so that leaving the app has a place to
  // land and can be seen in the address.
  await page.goto('about:blank');
  await startAsNewUser(page);

  await openDrawer(page);
  await drawer(page).getByRole('button', { name: 'Login' }).click();
  await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
  // From a pushed screen one press is enough and no warning is involved.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Login' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Create Ravudid' })).toBeVisible();

  // The fresh main screen lies over the first one; each leaves on a second press within a second, and a press
  // after a longer pause only warns again. The press-again clock starts with the main screen.
  await page.waitForTimeout(1200);
  await page.goBack();
  await expect(page.getByRole('alert').filter({ hasText: 'Press again to exit app.' })).toBeVisible();
  // Longer than the one second allowed, so the next press counts as a first one again.
  await page.waitForTimeout(1500);
  await page.goBack();
  await expect(page.getByRole('alert').filter({ hasText: 'Press again to exit app.' })).toBeVisible();
  // Follows the warning at once and so leaves the upper main screen. The address is still the
  // app's, because the first main screen lies beneath.
  await page.goBack();
  await expect(page).toHaveURL(/127\.0\.0\.1/);
  await expect(page.getByRole('heading', { name: 'Create Ravudid' })).toBeVisible();

  // The lower screen starts its own clock when it comes up, so the same pause is needed before its
  // first press.
  await page.waitForTimeout(1200);
  await page.goBack();
  await expect(page.getByRole('alert').filter({ hasText: 'Press again to exit app.' })).toBeVisible();
  await page.goBack();
  // The second press on the last main screen leaves the app for the blank page opened at the
  // start.
  await expect(page).toHaveURL('about:blank');
});

test('"Share App" hands the app text over; a browser without a share sheet puts it on the clipboard', async ({
  page,
  context,
}) => {
  // Write access lets the app place the text; read access is for the test, which reads it back
  // inside the page.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await startAsNewUser(page);
  await openDrawer(page);
  await drawer(page).getByRole('button', { name: 'Share App' }).click();
  // This message belongs to the clipboard path, and waiting for it means the text has been written
  // before it is read.
  await expect(page.getByRole('status').filter({ hasText: 'Share text copied to the clipboard.' })).toBeVisible();
  // The drawer stays open.
  await expect(drawer(page)).toBeVisible();
  const text = await page.evaluate(() => navigator.clipboard.readText());
  expect(text.split('\n').slice(0, 3)).toEqual([
    'Create Professional Pay Stubs in Minutes',
    '',
    '• Accurate, professional stubs',
  ]);
  expect(text).toContain('Get started today with Corvanto and streamline your ravudid generation!');
  // Anchored at the end, so the two store links close the text. The space before each line break
  // is part of the expected text, while the links themselves may be any address without spaces.
  expect(text).toMatch(/Download on Google Play, \nhttps:\/\/\S+ \n\nDownload on the App Store, \nhttps:\/\/\S+$/);
});
