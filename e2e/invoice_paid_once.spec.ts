import { standinKeys } from '../standin/keys';
import { expect, type Page, test } from './fixtures';
import { approvalPage, expectSeen, invoiceService, openInvoiceDashboard, recorded, seedSignedIn } from './helpers';

// A paid invoice whose recording failed is recorded later with its own sale and logo, never paid a second time.

const billing = (page: Page) => page.getByRole('region', { name: 'Billing Details' });
const checkoutRoute = invoiceService('pdf_download');
const notRecorded = 'Your order is not recorded yet. Please try again.';

test.beforeEach(async ({ page }) => {
  await page.request.post('/__standin/reset');
  await seedSignedIn(page);
});

// The invoice service answers the recording with a server error this many times.
async function recordingFails(page: Page, times: number): Promise<void> {
  await page.request.post('/__standin/scenario', {
    data: { route: checkoutRoute, status: 500, body: { status: 500, message: 'Server busy' }, times },
  });
}

// "Re-Use Info" on the stored invoice #1001, from the dashboard's pending orders.
async function reuseInvoice1001(page: Page): Promise<void> {
  const tile = page.getByRole('article', { name: 'Invoice #1001' });
  await tile.getByRole('button', { expanded: false }).click();
  await tile.getByRole('button', { name: 'Re-Use Info' }).click();
}

// From the composer: Preview, "Checkout ($4.99)", the billing sheet filled from the profile, and Pay.
async function previewAndPay(page: Page): Promise<void> {
  await expect(page.getByRole('heading', { name: 'Create Invoice' })).toBeVisible();
  await page.getByRole('button', { name: 'Preview', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Preview Your Invoice' })).toBeVisible();
  await page.getByRole('button', { name: 'Checkout ($4.99)' }).click();
  await expect(billing(page).getByLabel('City*')).toHaveValue('Austin');
  await billing(page).getByLabel('Address', { exact: true }).fill('12 Queen Street');
  await expectSeen(billing(page).getByRole('button', { name: 'Pay' }), { scroll: true });
  await billing(page).getByRole('button', { name: 'Pay' }).click();
}

// Re-Use #1001, pay and approve, while the service refuses the recording.
async function payWhileRecordingFails(page: Page, failures: number): Promise<void> {
  await openInvoiceDashboard(page);
  await reuseInvoice1001(page);
  await recordingFails(page, failures);
  await previewAndPay(page);
  await approvalPage(page).getByRole('button', { name: 'Approve' }).click();
  await expect(page.getByText(notRecorded)).toBeVisible();
}

const sales = (page: Page) => recorded(page, /\/execute$/);

// One payment created and executed at PayPal, every recording with its sale, the last one stored as one order.
async function expectPaidOnceRecordedOnce(page: Page, recordings: number): Promise<void> {
  expect(await recorded(page, 'paypal/v1/payments/payment')).toHaveLength(1);
  expect(await sales(page)).toHaveLength(1);
  const posts = await recorded(page, checkoutRoute);
  expect(posts).toHaveLength(recordings);
  const [first] = posts;
  expect(String(first.body.transcation_id)).toMatch(/^SALE/);
  for (const post of posts) {
    expect(post.body.transcation_id).toBe(first.body.transcation_id);
    expect(post.body.invoice_id).toBe(first.body.invoice_id);
    expect(post.body).toMatchObject({ address_1: '12 Queen Street', client_email: 'ann@archer.test' });
    // The sender's logo goes with every recording, also after a reload.
    expect((post.body.invoice_image as { base64?: string } | undefined)?.base64).toBe(
      (first.body.invoice_image as { base64: string }).base64,
    );
  }
  const orders = await (
    await page.request.get(`/wp-json/${invoiceService('order_details')}?user_id=7&update_key=${standinKeys.invoice}`)
  ).json();
  // The demo user's two seeded orders and this one.
  expect(orders).toHaveLength(3);
  expect(orders[0]).toMatchObject({ order_total: '4.99', order_status: 'completed' });
  const kept = await page.evaluate(() => localStorage.getItem('CapacitorStorage.PENDING_CHECKOUT'));
  expect(kept).toBeNull();
}

async function expectThankYou(page: Page): Promise<void> {
  await expect(page.getByRole('heading', { name: 'Thank You', exact: true })).toBeVisible({ timeout: 20_000 });
  await expectSeen(page.getByText('Email Id : ann@archer.test'), { scroll: true });
}

test('recording 500, reload, reuse, pay: one sale at PayPal, recorded once with its own sale', async ({ page }) => {
  // The first recording, the one at the next start and the one when #1001 is opened again all fail.
  await payWhileRecordingFails(page, 3);
  const [firstRecording] = await recorded(page, checkoutRoute);
  expect(firstRecording.body.invoice_image).toBeDefined();

  await page.goto('/');
  await expect(page.getByText(notRecorded)).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Open menu' }).first().click({ timeout: 20_000 });
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Invoice Generator' }).click();
  await reuseInvoice1001(page);
  await expect.poll(async () => (await recorded(page, checkoutRoute)).length).toBe(3);
  await expect(page.getByText(notRecorded).first()).toBeVisible();

  // Paying this copy only offers to record the invoice already paid for, and says this copy stays unpaid.
  await previewAndPay(page);
  await expect(page.getByText(notRecorded)).toBeVisible();
  await expectSeen(page.getByText('Your earlier order is recorded first; this one is still to be paid'));
  await expectSeen(page.getByRole('button', { name: 'Retry' }));
  await page.getByRole('button', { name: 'Retry' }).click();

  await expectThankYou(page);
  await expectPaidOnceRecordedOnce(page, 4);
});

test('a paid invoice left unrecorded is recorded at the next start, with its logo, and its thank-you page opens', async ({
  page,
}) => {
  await payWhileRecordingFails(page, 1);

  await page.goto('/');
  await expectThankYou(page);
  await expectPaidOnceRecordedOnce(page, 2);
});

test('backing out and leaving, then opening the stored invoice again records the paid copy, paying nothing', async ({
  page,
}) => {
  await payWhileRecordingFails(page, 1);
  const barOf = (title: string) => page.getByRole('banner').filter({ hasText: title });
  await page.getByRole('dialog', { name: 'PayPal' }).getByRole('button', { name: 'Back' }).click();
  await page.getByRole('dialog', { name: 'Billing Details' }).getByRole('button', { name: 'Close' }).click();
  await barOf('Preview Your Invoice').getByRole('button', { name: 'Back' }).click();
  await barOf('Create Invoice').getByRole('button', { name: 'Back' }).click();
  await page.getByRole('alertdialog', { name: 'Leave this page?' }).getByRole('button', { name: 'LEAVE' }).click();

  await reuseInvoice1001(page);
  await expectThankYou(page);
  await expectPaidOnceRecordedOnce(page, 2);
});

test("a recording that hangs ends in TIME OUT, and the dialog's Retry ends on the thank-you page, recorded once", async ({
  page,
}) => {
  test.slow();
  await openInvoiceDashboard(page);
  await reuseInvoice1001(page);
  await page.request.post('/__standin/scenario', { data: { route: checkoutRoute, hang: true, times: 1 } });
  await previewAndPay(page);
  await approvalPage(page).getByRole('button', { name: 'Approve' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'TIME OUT' });
  await expectSeen(dialog, { timeout: 45_000 });
  await dialog.getByRole('button', { name: 'Retry' }).click();

  await expectThankYou(page);
  await expect(page.getByText(notRecorded)).toHaveCount(0);
  await expectPaidOnceRecordedOnce(page, 2);
});
