import { expect, type Page, test } from '@playwright/test';
import { standinKeys } from '../standin/keys';
import { recorded, seedSignedIn } from './helpers';

const executions = /\/execute$/;

// The step-1 fields carry their caption above them, not as their label.
const fieldUnder = (page: Page, caption: string) =>
  page.getByText(caption, { exact: true }).filter({ visible: true }).locator('xpath=following::input[1]');

const next = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).click();

// From the drawer's first entry to the checkout step of a priced one-stub order.
async function reachCheckout(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Create Ravudid' })).toBeVisible({ timeout: 20_000 });
  await fieldUnder(page, 'Hourly Rate').fill('25');
  await fieldUnder(page, 'Total Hours').fill('40');
  await next(page, 'Next');
  await page.getByLabel('Company Name', { exact: true }).fill('Acme Corp');
  await page.getByLabel('Company Address', { exact: true }).fill('1 Main Street');
  await page.getByLabel('Employee Name', { exact: true }).fill('Jo Worker');
  await page.getByLabel('Employee Address', { exact: true }).fill('2 Side Street');
  await page.getByLabel('SSN (Last 4 digit)').fill('1234');
  await page.getByLabel('Your Email Address').fill('jo@corvanto.test');
  await next(page, 'Preview');
  await next(page, 'Checkout');
  await expect(page.getByRole('button', { name: 'Pay Now' })).toBeVisible();
}

async function fillBilling(page: Page) {
  await page.getByLabel('First Name', { exact: true }).fill('Dana');
  await page.getByLabel('Last Name', { exact: true }).fill('Demo');
  await page.getByLabel('Email Address', { exact: true }).fill('dana@corvanto.test');
  await page.getByLabel('Street Address').fill('3 Pay Street');
  await page.getByLabel('Town / City').fill('Austin');
  await page.getByLabel('Zip').fill('73301');
}

const approvalPage = (page: Page) => page.frameLocator('iframe[title="PayPal"]');

// The demo user's first stub is free; an earlier free order makes the next one cost.
async function earlierFreeOrder(page: Page) {
  const key = `?update_key=${standinKeys.general}`;
  const body = { user_id: 7, companyName: 'Earlier Co', 'empl-name': 'Earlier', btn_color: '1', 'stub-cnt': '1' };
  const preview = await (await page.request.post(`/wp-json/stub_user/v1/preview${key}`, { data: body })).json();
  const checkout = { ...body, lead_id: preview.lead_id, status_code: '200', status: 'completed', transaction_id: '' };
  await page.request.post(`/wp-json/stub_user/v1/checkout${key}`, { data: checkout });
  await page.request.delete('/__standin/requests');
}

test.beforeEach(async ({ page }) => {
  await page.request.post('/__standin/reset');
  await earlierFreeOrder(page);
  await seedSignedIn(page);
});

test('a signed-in user pays a USA stub at PayPal, downloads it and reuses the order', async ({ page }) => {
  await reachCheckout(page);
  await fillBilling(page);
  await page.getByRole('button', { name: 'Pay Now' }).click();
  await approvalPage(page).getByRole('button', { name: 'Approve' }).click();

  await expect(page.getByRole('heading', { name: 'Thank You!' })).toBeVisible();
  const [checkout] = await recorded(page, 'stub_user/v1/checkout');
  expect(checkout.body).toMatchObject({ status_code: '200', status: 'completed', companyName: 'Acme Corp' });
  expect(String(checkout.body.transaction_id)).toMatch(/^SALE/);
  const [created] = await recorded(page, 'paypal/v1/payments/payment');
  const [executed] = await recorded(page, executions);
  expect(created.headers['paypal-request-id']).toBeTruthy();
  expect(executed.headers['paypal-request-id']).toBeTruthy();
  await expect(page.getByText('jo@corvanto.test')).toBeVisible();

  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'DOWNLOAD' }).click();
  expect((await download).suggestedFilename()).toMatch(/^RavUdid - \d{8} \d{6}\.pdf$/);
  await expect(
    page.getByText('Downloaded successfully. You can view at Download folder of your phone storage.'),
  ).toBeVisible();
  const [downloadRequest] = await recorded(page, 'stub_user/v1/downloadstub');
  expect(downloadRequest.body).toEqual({ user_id: 7, lead_id: checkout.body.lead_id });

  await page.getByRole('button', { name: 'REUSE INFO' }).click();
  await expect(page.getByRole('heading', { name: 'Create Ravudid' })).toBeVisible();
  await expect(fieldUnder(page, 'Hourly Rate')).toHaveValue('25');
  await next(page, 'Next');
  const top = page.locator('.nav-screen:not([aria-hidden="true"])');
  await expect(top.getByLabel('Company Name', { exact: true })).toHaveValue('Acme Corp');
  await expect(top.getByLabel('Employee Name', { exact: true })).toHaveValue('Jo Worker');
});

test('a payer who cancels at PayPal is back at the checkout with the order unpaid and nothing lost', async ({
  page,
}) => {
  await reachCheckout(page);
  await fillBilling(page);
  await page.getByRole('button', { name: 'Pay Now' }).click();
  await approvalPage(page).getByRole('button', { name: 'Cancel' }).click();

  await expect(page.getByRole('button', { name: 'Pay Now' })).toBeVisible();
  await expect(page.getByLabel('Street Address')).toHaveValue('3 Pay Street');
  await expect(page.getByLabel('First Name', { exact: true })).toHaveValue('Dana');
  expect(await recorded(page, 'stub_user/v1/checkout')).toEqual([]);
  expect(await recorded(page, executions)).toEqual([]);
});

test('PayPal on another origin is paid in a window of its own while the app keeps its place', async ({ page }) => {
  await page.request.post('/paypal/standin/approval_host', { data: { host: 'localhost' } });
  await reachCheckout(page);
  await fillBilling(page);
  await page.getByRole('button', { name: 'Pay Now' }).click();
  const opening = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Continue to PayPal' }).click();
  const paypal = await opening;
  expect(new URL(paypal.url()).hostname).toBe('localhost');
  await paypal.getByRole('button', { name: 'Approve' }).click();

  await expect(page.getByRole('heading', { name: 'Thank You!' })).toBeVisible();
  await expect.poll(() => paypal.isClosed()).toBe(true);
  const [checkout] = await recorded(page, 'stub_user/v1/checkout');
  expect(String(checkout.body.transaction_id)).toMatch(/^SALE/);
});

// Pays at PayPal while the back end refuses the first checkout, so the order stays paid but unrecorded.
async function payWhileTheBackEndRefusesToRecord(page: Page) {
  await reachCheckout(page);
  await fillBilling(page);
  await page.request.post('/__standin/scenario', {
    data: { route: 'stub_user/v1/checkout', status: 200, body: { status: 500, message: 'Server busy' }, times: 1 },
  });
  await page.getByRole('button', { name: 'Pay Now' }).click();
  await approvalPage(page).getByRole('button', { name: 'Approve' }).click();
}

test('a paid order the back end failed to record is recorded on retry with the same sale, paid once', async ({
  page,
}) => {
  await payWhileTheBackEndRefusesToRecord(page);

  await expect(page.getByText('Server busy')).toBeVisible();
  await expect(page.getByText('Your order is not recorded yet. Please try again.')).toBeVisible();
  await page.getByRole('button', { name: 'Retry' }).click();

  await expect(page.getByRole('heading', { name: 'Thank You!' })).toBeVisible();
  const checkouts = await recorded(page, 'stub_user/v1/checkout');
  expect(checkouts).toHaveLength(2);
  expect(checkouts[1].body.transaction_id).toBe(checkouts[0].body.transaction_id);
  expect(await recorded(page, executions)).toHaveLength(1);
});

test('a paid order left unrecorded when the app closed is recorded at the next start, paid once', async ({ page }) => {
  await payWhileTheBackEndRefusesToRecord(page);
  await expect(page.getByText('Your order is not recorded yet. Please try again.')).toBeVisible();

  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Thank You!' })).toBeVisible({ timeout: 20_000 });
  const checkouts = await recorded(page, 'stub_user/v1/checkout');
  expect(checkouts).toHaveLength(2);
  expect(checkouts[1].body.transaction_id).toBe(checkouts[0].body.transaction_id);
  expect(await recorded(page, executions)).toHaveLength(1);
});

test('a recorded order is not paid again from the checkout step below it', async ({ page }) => {
  await reachCheckout(page);
  await fillBilling(page);
  await page.getByRole('button', { name: 'Pay Now' }).click();
  await approvalPage(page).getByRole('button', { name: 'Approve' }).click();
  await expect(page.getByRole('heading', { name: 'Thank You!' })).toBeVisible();

  // One press of the system back key leaves the thank-you page: the approval frame's own pages left nothing behind.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Thank You!' })).toBeHidden();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Pay Now' }).click();
  await expect(page.getByText('This order has already been paid.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Pay Now' })).toBeVisible();
  expect(await recorded(page, 'paypal/v1/payments/payment')).toHaveLength(1);
});

test('a sale PayPal still holds is kept as being processed and recorded once at the next start', async ({ page }) => {
  await page.request.post('/paypal/standin/scenario', {
    data: { sale: 'pending', settlesAs: 'completed', afterLookups: 1 },
  });
  await reachCheckout(page);
  await fillBilling(page);
  await page.getByRole('button', { name: 'Pay Now' }).click();
  await approvalPage(page).getByRole('button', { name: 'Approve' }).click();

  await expect(page.getByText('PayPal is still processing your payment.').first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
  expect(await recorded(page, 'stub_user/v1/checkout')).toEqual([]);

  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Thank You!' })).toBeVisible({ timeout: 20_000 });
  const checkouts = await recorded(page, 'stub_user/v1/checkout');
  expect(checkouts).toHaveLength(1);
  expect(String(checkouts[0].body.transaction_id)).toMatch(/^SALE/);
  expect(await recorded(page, executions)).toHaveLength(1);
  expect(await recorded(page, /^paypal\/v1\/payments\/payment\/[^/]+$/)).toHaveLength(1);
});
