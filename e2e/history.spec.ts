/*
 * Drives the account pages in a real browser: paying a pending order, taking a free one, a refused
 * profile look-up, downloading documents and reusing a finished stub. The tests share one path:
 * sign in, pick a page in the drawer, expand a row, press one of its buttons and check what the
 * page shows. After that they use `recorded` to read back the requests the app sent and compare
 * their bodies. The back end's record is shared state, so it is reset before each test, and reads
 * of the first recorded entry depend on that.
 */
import { expect, type Page, test } from './fixtures';
import { expectSeen, recorded, seedSignedIn, seenProblem } from './helpers';

/**
 * Seeds the session before the first navigation, so the app already starts signed in. It returns
 * once the menu button shows, which is what `openMyAccountPage` clicks first; the ten seconds
 * leave room for a cold start.
 */
async function startSignedIn(page: Page): Promise<void> {
  await seedSignedIn(page);
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Open menu' })).toBeVisible({ timeout: 10_000 });
}

/**
 * Needs a page that shows the "Open menu" button. The entry name is matched exactly, including
 * case, so callers pass "Pending orders" but "Completed Orders".
 */
async function openMyAccountPage(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).click();
  const drawer = page.getByRole('navigation', { name: 'Menu' });
  await expect(drawer).toBeVisible();
  const item = drawer.getByRole('button', { name: entry, exact: true });
  // `isVisible` answers at once without waiting, hence the check on the drawer just before. The
  // group is clicked only when the entry is hidden, because a click on an open group could fold it
  // away. `item` is a locator, looked up again at its click, so it finds the entry after the group
  // unfolds.
  if (!(await item.isVisible())) await drawer.getByRole('button', { name: 'My Account' }).click();
  await item.click();
}

test.beforeEach(async ({ page }) => {
  // Counts such as the single `show_profile` request below hold only if the record starts empty.
  await page.request.post('/__standin/reset');
});

test('pays a pending order through PayPal and finds it among the completed orders', async ({ page }) => {
  await startSignedIn(page);
  await openMyAccountPage(page, 'Pending orders');
  await expect(page.getByRole('heading', { name: 'Pending orders' })).toBeVisible();
  const row = page.getByRole('region', { name: 'Row 2' });
  await expect(row).toContainText('Paul Pending');
  // `expanded: false` picks the row's toggle by its collapsed state, so no label is needed.
  await row.getByRole('button', { expanded: false }).click();
  for (const name of ['PREVIEW', 'PAY NOW', 'REUSE INFO', 'VIEW DETAIL']) {
    await expectSeen(row.getByRole('button', { name }), { scroll: true });
  }
  await row.getByRole('button', { name: 'PREVIEW' }).click();
  const preview = page.getByRole('dialog', { name: 'Preview' });
  await expect(preview).toContainText('1 / 2');
  await expectSeen(preview.getByRole('img', { name: 'Preview page 1' }));
  await expectSeen(preview.getByText('1 / 2'));
  await preview.getByRole('button', { name: 'Close' }).click();
  // Waits until the dialog has left the page, so that PAY NOW is pressed with nothing over it.
  await expect(preview).toHaveCount(0);
  await row.getByRole('button', { name: 'PAY NOW' }).click();

  await expect(page.getByRole('heading', { name: 'Checkout' })).toBeVisible();
  // Goes from the exact label "Total" to its parent, so the amount must stand beside that label
  // and not just anywhere on the page.
  await expect(page.getByText('Total', { exact: true }).locator('..')).toContainText('$9.98');
  await expectSeen(page.getByText('Total', { exact: true }).locator('..').getByText('$9.98'), { scroll: true });
  await expect(page.getByLabel('First Name')).toHaveValue('Dana');
  await expectSeen(page.getByRole('button', { name: 'Pay Now' }), { scroll: true });
  await page.getByRole('button', { name: 'Pay Now' }).click();

  // PayPal's button lives inside an iframe, which page locators don't reach into. The locator is
  // strict, so the page must hold just one iframe here.
  await page.frameLocator('iframe').getByRole('button', { name: 'Approve' }).click({ timeout: 20_000 });
  await expect(page.getByRole('heading', { name: 'Download / Email Vuru' })).toBeVisible({ timeout: 20_000 });
  for (const name of ['SEND EMAIL', 'DOWNLOAD']) await expectSeen(page.getByRole('button', { name, exact: true }));
  for (const name of ['Create New Vuru', 'Write A Review']) {
    await expectSeen(page.getByRole('button', { name, exact: true }), { scroll: true });
  }

  // Read only after the delivery heading has shown, when the requests that led there have been
  // sent.
  const [stored] = await recorded(page, 'stub_user/v1/re_use_inprogress_ravudid');
  expect(stored.body).toEqual({ user_id: 7, lead_id: '5201' });
  const [checkout] = await recorded(page, 'stub_user/v1/checkout');
  // `toMatchObject` lets the body carry further fields, such as the transaction id checked next.
  expect(checkout.body).toMatchObject({
    'empl-name': 'Paul Pending',
    'stub-cnt': '2',
    stub2_control: '4415',
    user_id: 7,
    lead_id: '5201',
    first_name: 'Dana',
    country: 'US',
    status: 'completed',
  });
  // A paid order must not send an empty id, whereas the free order in the next test sends exactly
  // that.
  expect(String(checkout.body.transaction_id)).not.toBe('');
  expect((await recorded(page, 'stub/v1/countries')).length).toBeGreaterThan(0);

  await page.getByRole('button', { name: 'Home' }).click();
  await openMyAccountPage(page, 'Completed Orders');
  const order = page.getByRole('article', { name: 'Order 9801' });
  await expect(order).toBeVisible();
  await expectSeen(order.getByText('$9.98 for 2 items'), { scroll: true });
  await expectSeen(order.getByRole('button', { name: 'View' }), { scroll: true });
  await order.getByRole('button', { name: 'View' }).click();
  await expect(page.getByRole('heading', { name: 'Order Details' })).toBeVisible();
  await expect(page.getByText('Dana Demo')).toBeVisible();
  const [orders] = await recorded(page, 'stub_user/v1/orders');
  expect(orders.body).toEqual({ user_id: 7 });
});

test('a free pending order is recorded at once and opens its delivery', async ({ page }) => {
  await startSignedIn(page);
  await openMyAccountPage(page, 'Pending orders');
  const row = page.getByRole('region', { name: 'Row 1' });
  await expect(row).toContainText('Fay Free');
  await row.getByRole('button', { expanded: false }).click();
  await row.getByRole('button', { name: 'PAY NOW' }).click();
  await expect(page.getByRole('heading', { name: 'Checkout' })).toBeVisible();
  // A count of zero would also pass on a page still loading, so the Checkout heading is awaited
  // first.
  await expect(page.getByRole('textbox', { name: 'First Name' })).toHaveCount(0);
  await expectSeen(page.getByText('Total', { exact: true }).locator('..').getByText('$0.00'), { scroll: true });
  await expectSeen(page.getByRole('button', { name: 'Get Free' }), { scroll: true });
  await page.getByRole('button', { name: 'Get Free' }).click();

  await expect(page.getByRole('heading', { name: 'Download / Email Vuru' })).toBeVisible();
  await expectSeen(page.getByRole('button', { name: 'DOWNLOAD', exact: true }));
  await expect(page.getByRole('heading', { name: 'Checkout' })).toHaveCount(0);
  const [checkout] = await recorded(page, 'stub_user/v1/checkout');
  expect(checkout.body).toMatchObject({ 'empl-name': 'Fay Free', lead_id: '5202', transaction_id: '' });
});

test('PAY NOW with a refused profile says so on the checkout, which shows the billing the app started with', async ({
  page,
}) => {
  await startSignedIn(page);
  // The start filled the wizard's billing from the saved profile; this look-up is refused.
  await expect.poll(async () => (await recorded(page, 'stub_user/v1/show_profile')).length).toBe(1);
  // Set only once the look-up made at the start is on record. Switched earlier, it could refuse
  // that one too, and "Dana" would not be there to check.
  await page.request.post('/__standin/scenario', {
    data: { route: 'stub_user/v1/show_profile', body: { status: 500, message: 'Profile unavailable' } },
  });
  await openMyAccountPage(page, 'Pending orders');
  const row = page.getByRole('region', { name: 'Row 2' });
  await expect(row).toContainText('Paul Pending');
  await row.getByRole('button', { expanded: false }).click();
  await expectSeen(row.getByRole('button', { name: 'PAY NOW' }), { scroll: true });
  await row.getByRole('button', { name: 'PAY NOW' }).click();

  await expect(page.getByRole('heading', { name: 'Checkout' })).toBeVisible();
  const refusal = page.getByText('Profile unavailable', { exact: true });
  await expectSeen(refusal);
  await expect(page.getByLabel('First Name')).toHaveValue('Dana');
  // Still up well after the checkout came: it lives its time.
  await page.waitForTimeout(1500);
  // A plain `expect` on an awaited value is not retried, so this judges the message as it stands
  // after the pause.
  expect(await seenProblem(refusal)).toBe('');
});

test('downloads documents from "My Ravudid" and cleans up the uploads of their kind', async ({ page }) => {
  await startSignedIn(page);
  await openMyAccountPage(page, 'My Ravudid');
  await expect(page.getByRole('heading', { name: 'My RavUdid' })).toBeVisible();
  const first = page.getByRole('region', { name: 'Row 1' });
  await expect(first).toContainText('Sam Brook');
  await first.getByRole('button', { expanded: false }).click();
  await expectSeen(first.getByRole('button', { name: 'SEND EMAIL' }), { scroll: true });
  await expectSeen(first.getByRole('button', { name: 'DOWNLOAD' }), { scroll: true });

  // The wait starts before the click and is awaited after it; otherwise the download could begin
  // with nobody listening.
  const download = page.waitForEvent('download');
  await first.getByRole('button', { name: 'DOWNLOAD' }).click();
  // Eight digits, a space and six digits, as in "RavUdid - 12345678 123456.pdf".
  expect((await download).suggestedFilename()).toMatch(/^RavUdid - \d{8} \d{6}\.pdf$/);
  await expect(
    page.getByText('Downloaded successfully. You can view at Download folder of your phone storage.'),
  ).toBeVisible();
  const [asked] = await recorded(page, 'stub_user/v1/downloadstub');
  expect(asked.body).toEqual({ user_id: 7, lead_id: '5102' });
  // Comparing the whole list also proves there was just one clean-up. The user id is the text '7'
  // here but the number 7 in the download request, and `toEqual` tells them apart.
  expect((await recorded(page, 'stub_user/v1/delete_uploads')).map((request) => request.body)).toEqual([
    { user_id: '7' },
  ]);

  await page.getByRole('combobox', { name: 'Document kind' }).selectOption('1040 Form');
  const form = page.getByRole('region', { name: 'Row 1' });
  // The new list has a "Row 1" too, so waiting for "Dana Demo" in place of "Sam Brook" makes sure
  // the kind has switched before the row is opened.
  await expect(form).toContainText('Dana Demo');
  await form.getByRole('button', { expanded: false }).click();
  await expect(form.getByRole('button', { name: 'VIEW DETAIL' })).toHaveCount(0);
  const formDownload = page.waitForEvent('download');
  await form.getByRole('button', { name: 'DOWNLOAD' }).click();
  expect((await formDownload).suggestedFilename()).toMatch(/^RavUdid - \d{8} \d{6}\.pdf$/);
  // Polled, since the clean-up request may arrive after the download event and this part waits for
  // no message on the page.
  await expect.poll(async () => (await recorded(page, '1040_form_user/v1/delete_uploads')).length).toBe(1);
  const [formAsked] = await recorded(page, '1040_form_user/v1/1040_form_downloadstub');
  expect(formAsked.body).toEqual({ user_id: 7, form_lead_id: 'F-3301' });
});

test('reuses a finished stub from "My Ravudid" in a fresh USA wizard', async ({ page }) => {
  await startSignedIn(page);
  await openMyAccountPage(page, 'My Ravudid');
  const row = page.getByRole('region', { name: 'Row 2' });
  await expect(row).toContainText('Eve Adams');
  await row.getByRole('button', { expanded: false }).click();
  await expectSeen(row.getByRole('button', { name: 'REUSE INFO' }), { scroll: true });
  await row.getByRole('button', { name: 'REUSE INFO' }).click();

  await expect(page.getByRole('textbox', { name: 'Hourly Rate' })).toHaveValue('25');
  await expect(page.getByRole('combobox', { name: 'State' })).toHaveValue('Texas');
  // Finished stubs are fetched through this route, pending ones through
  // `re_use_inprogress_ravudid`. The filled fields above show that the answer has already come.
  const [reuse] = await recorded(page, 'stub_user/v1/re_use_ravudid');
  expect(reuse.body).toEqual({ user_id: 7, lead_id: '5101' });
});
