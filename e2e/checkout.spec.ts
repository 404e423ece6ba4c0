import { expect, type Page, test } from './fixtures';
import {
  approvalPage,
  earlierFreeOrder,
  expectSeen,
  fieldUnder,
  fillBilling,
  next,
  reachCheckout,
  recorded,
  seedSignedIn,
} from './helpers';

/**
 * The `$` anchor keeps this to paths that end in `/execute`, so payment creation and payment
 * lookups are not counted as executions.
 */
const executions = /\/execute$/;

test.beforeEach(async ({ page }) => {
  // The reset comes first because the tests expect exact counts, such as one execution or no
  // checkout at all, and requests left from an earlier test would break them.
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
  // `recorded` is read once and not retried, so the thank-you heading has to be awaited first; by
  // then the checkout call has been made.
  const [checkout] = await recorded(page, 'stub_user/v1/checkout');
  expect(checkout.body).toMatchObject({ status_code: '200', status: 'completed', companyName: 'Acme Corp' });
  expect(String(checkout.body.transaction_id)).toMatch(/^SALE/);
  const [created] = await recorded(page, 'paypal/v1/payments/payment');
  const [executed] = await recorded(page, executions);
  // PayPal uses this header to recognise a repeated request, so creation and execution must both
  // carry one for a resend not to act twice.
  expect(created.headers['paypal-request-id']).toBeTruthy();
  expect(executed.headers['paypal-request-id']).toBeTruthy();
  await expect(page.getByText('jo@corvanto.test')).toBeVisible();
  // What the thank-you page offers, each where the user can tap it (the lower ones after a swipe).
  for (const name of ['Home', 'Live Support', 'SEND EMAIL', 'DOWNLOAD']) {
    await expectSeen(page.getByRole('button', { name, exact: true }));
  }
  for (const name of ['REUSE INFO', 'Create New Vuru', 'Write A Review']) {
    await expectSeen(page.getByRole('button', { name, exact: true }), { scroll: true });
  }

  // The wait starts before the tap, since a download that began before anyone listened would be
  // missed.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'DOWNLOAD' }).click();
  expect((await download).suggestedFilename()).toMatch(/^RavUdid - \d{8} \d{6}\.pdf$/);
  await expect(
    page.getByText('Downloaded successfully. You can view at Download folder of your phone storage.'),
  ).toBeVisible();
  const [downloadRequest] = await recorded(page, 'stub_user/v1/downloadstub');
  // `toEqual` allows no extra fields, and the lead id must be the one the checkout sent, which
  // ties the PDF to this order.
  expect(downloadRequest.body).toEqual({ user_id: 7, lead_id: checkout.body.lead_id });

  await page.getByRole('button', { name: 'REUSE INFO' }).click();
  await expect(page.getByRole('heading', { name: 'Create Ravudid' })).toBeVisible();
  // Nothing is typed after the tap on REUSE INFO, so the app itself has to fill in the 25 here and
  // the two names on the next step.
  await expect(fieldUnder(page, 'Hourly Rate')).toHaveValue('25');
  await next(page, 'Next');
  // The screens under the top one are hidden from the accessibility tree, so a role finds the top one's fields only.
  await expect(page.getByRole('textbox', { name: 'Company Name', exact: true })).toHaveValue('Acme Corp');
  await expect(page.getByRole('textbox', { name: 'Employee Name', exact: true })).toHaveValue('Jo Worker');
});

test('a payer who cancels at PayPal is back at the checkout with the order unpaid and nothing lost', async ({
  page,
}) => {
  await reachCheckout(page);
  await fillBilling(page);
  await page.getByRole('button', { name: 'Pay Now' }).click();
  await approvalPage(page).getByRole('button', { name: 'Cancel' }).click();

  await expectSeen(page.getByRole('button', { name: 'Pay Now' }), { scroll: true });
  await expect(page.getByLabel('Street Address')).toHaveValue('3 Pay Street');
  await expect(page.getByLabel('First Name', { exact: true })).toHaveValue('Dana');
  // An empty list passes at once, so these two checks stand after the checkout is back on show;
  // placed right after the cancel, they could pass before a wrong call was sent.
  expect(await recorded(page, 'stub_user/v1/checkout')).toEqual([]);
  expect(await recorded(page, executions)).toEqual([]);
});

test('PayPal on another origin is paid in a window of its own while the app keeps its place', async ({ page }) => {
  // With `localhost` as the approval host PayPal is on another origin than the app, which makes
  // the checkout offer a Continue button instead of the embedded page. It must be set before Pay
  // Now creates the payment.
  await page.request.post('/paypal/standin/approval_host', { data: { host: 'localhost' } });
  await reachCheckout(page);
  await fillBilling(page);
  await page.getByRole('button', { name: 'Pay Now' }).click();
  await expectSeen(page.getByRole('button', { name: 'Continue to PayPal' }));
  await expectSeen(page.getByRole('button', { name: 'Back' }));
  const opening = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Continue to PayPal' }).click();
  const paypal = await opening;
  expect(new URL(paypal.url()).hostname).toBe('localhost');
  await paypal.getByRole('button', { name: 'Approve' }).click();

  await expect(page.getByRole('heading', { name: 'Thank You!' })).toBeVisible();
  // `isClosed` answers at once with a plain boolean, so it is polled until the window has closed.
  await expect.poll(() => paypal.isClosed()).toBe(true);
  const [checkout] = await recorded(page, 'stub_user/v1/checkout');
  expect(String(checkout.body.transaction_id)).toMatch(/^SALE/);
});

// Pays at PayPal while the back end refuses the first checkout, so the order stays paid but unrecorded.
async function payWhileTheBackEndRefusesToRecord(page: Page) {
  await reachCheckout(page);
  await fillBilling(page);
  // The refusal sits in the body: HTTP says 200 while the body's own status says 500, so the app
  // has to read the body to notice it. `times: 1` limits it to the first checkout, which lets the
  // next attempt succeed.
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
  await expectSeen(page.getByRole('button', { name: 'Retry' }));
  await expectSeen(page.getByRole('button', { name: 'Back' }));
  await page.getByRole('button', { name: 'Retry' }).click();

  await expect(page.getByRole('heading', { name: 'Thank You!' })).toBeVisible();
  await expectSeen(page.getByRole('button', { name: 'DOWNLOAD' }));
  const checkouts = await recorded(page, 'stub_user/v1/checkout');
  // One refused attempt and one retry make two checkouts. The same transaction id in both, with a
  // single execution, shows that the retry only records the sale and does not charge again.
  expect(checkouts).toHaveLength(2);
  expect(checkouts[1].body.transaction_id).toBe(checkouts[0].body.transaction_id);
  expect(await recorded(page, executions)).toHaveLength(1);
});

test('a paid order left unrecorded when the app closed is recorded at the next start, paid once', async ({ page }) => {
  await payWhileTheBackEndRefusesToRecord(page);
  // Waiting for this message makes sure the payment is done and the refusal has arrived; reloading
  // earlier could interrupt the payment itself.
  await expect(page.getByText('Your order is not recorded yet. Please try again.')).toBeVisible();

  // Loading the page anew drops everything the app held in memory, so the order can only be
  // finished from what it stored. No button is tapped afterwards: the start alone has to record
  // it.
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
  await expectSeen(page.getByRole('button', { name: 'Pay Now' }), { scroll: true });
  // The one payment is from the first Pay Now. The second tap must be stopped before it creates
  // another, not merely before it is executed.
  expect(await recorded(page, 'paypal/v1/payments/payment')).toHaveLength(1);
});

test('a sale PayPal still holds is kept as being processed and recorded once at the next start', async ({ page }) => {
  // The sale starts out pending and settles as completed after one lookup, the single lookup
  // counted at the end of the test.
  await page.request.post('/paypal/standin/scenario', {
    data: { sale: 'pending', settlesAs: 'completed', afterLookups: 1 },
  });
  await reachCheckout(page);
  await fillBilling(page);
  await page.getByRole('button', { name: 'Pay Now' }).click();
  await approvalPage(page).getByRole('button', { name: 'Approve' }).click();

  // The text may be on the page more than once, and a locator with several matches would fail the
  // check without `first()`.
  await expect(page.getByText('PayPal is still processing your payment.').first()).toBeVisible();
  await expectSeen(page.getByRole('button', { name: 'Retry' }));
  expect(await recorded(page, 'stub_user/v1/checkout')).toEqual([]);

  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Thank You!' })).toBeVisible({ timeout: 20_000 });
  const checkouts = await recorded(page, 'stub_user/v1/checkout');
  expect(checkouts).toHaveLength(1);
  expect(String(checkouts[0].body.transaction_id)).toMatch(/^SALE/);
  expect(await recorded(page, executions)).toHaveLength(1);
  // The pattern takes exactly one segment after `payment/`: `payment/X` counts as a lookup, while
  // the creation path and `payment/X/execute` do not.
  expect(await recorded(page, /^paypal\/v1\/payments\/payment\/[^/]+$/)).toHaveLength(1);
});
