/*
 * Follows an invoice from its preview to the thank-you page along two paths: a new user's free
 * first invoice, and the demo user's paid one, which passes through the billing sheet and PayPal.
 * Helpers bring the page to the preview or the open sheet, and the tests continue from there.
 * Besides the screens, they compare the requests recorded by the peer, above all that a checkout
 * or payment is sent just once. Further tests cover a hanging checkout, a cancelled approval, and
 * the sizes of the thank-you box and the billing sheet, which are worked out for a screen of 390
 * by 844.
 */
import { standinKeys } from '../standin/keys';
import { expect, type Page, test } from './fixtures';
import {
  approvalPage,
  composeAndPreview,
  expectSeen,
  invoiceService,
  openInvoiceDashboard,
  recorded,
  seedNewUser,
  seedSignedIn,
} from './helpers';

/**
 * Keeps searches inside the sheet, since the preview page stays in the document beneath it.
 */
const billing = (page: Page) => page.getByRole('region', { name: 'Billing Details' });
/**
 * Matches by the end of the path, whatever payment id stands before it.
 */
const executions = /\/execute$/;

// The browser's share sheet, played by the page: what it was handed is kept for the test to read.
async function recordShares(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shared: { name: string; type: string; head: string; size: number }[] = [];
    // Puts the array itself on window, so entries pushed later can be read by the test through
    // page.evaluate.
    Object.assign(window, { sharedFiles: shared });
    const share = async (data: ShareData) => {
      for (const file of data.files ?? []) {
        // Decodes the first five bytes, enough to tell a real PDF, which begins with "%PDF-", from
        // an error page saved under a PDF's name.
        const head = new TextDecoder().decode(new Uint8Array(await file.slice(0, 5).arrayBuffer()));
        shared.push({ name: file.name, type: file.type, head, size: file.size });
      }
    };
    // Defined on navigator itself, so it takes effect whether or not the browser under test has a
    // share function. As share is async, the app gets a promise that resolves, like a share the
    // user completed.
    Object.defineProperty(navigator, 'share', { value: share, configurable: true });
    Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });
  });
}

// The demo user's stored invoice #1001 copied into the composer and previewed: a priced invoice.
async function previewReusedInvoice(page: Page) {
  await seedSignedIn(page);
  await openInvoiceDashboard(page);
  const tile = page.getByRole('article', { name: 'Invoice #1001' });
  await tile.getByRole('button', { expanded: false }).click();
  await tile.getByRole('button', { name: 'Re-Use Info' }).click();
  await expect(page.getByRole('heading', { name: 'Create Invoice' })).toBeVisible();
  await page.getByRole('button', { name: 'Preview', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Preview Your Invoice' })).toBeVisible();
}

/**
 * Expects a priced preview and returns with the sheet open and prefilled. Waiting for the
 * prefilled values matters: a test that edits a field at once might have its text overwritten by
 * them.
 */
async function openBillingSheet(page: Page) {
  await expectSeen(page.getByRole('img', { name: /^Page 1 of \d+$/ }), { timeout: 20_000 });
  await page.getByRole('button', { name: 'Checkout ($4.99)' }).click();
  await expect(billing(page).getByLabel('First Name')).toHaveValue('Dana');
  await expect(billing(page).getByLabel('City*')).toHaveValue('Austin');
  await expect(billing(page).getByRole('combobox', { name: 'State' })).toHaveValue('Texas');
}

test.beforeEach(async ({ page }) => {
  await page.request.post('/__standin/reset');
});

test("a new user's first invoice is free: checked out, downloaded, e-mailed, shared, and a new one begun", async ({
  page,
}) => {
  // Kept to check below that the checkout is sent for this very user.
  const userId = await seedNewUser(page);
  await recordShares(page);
  await composeAndPreview(page);

  await expect(page.getByRole('heading', { name: 'Preview Your Invoice' })).toBeVisible();
  await expectSeen(page.getByText('Get your 1st Invoice Free'));
  // The stand-in's rendered PDF, drawn page by page at the viewer's width in the screen's own pixels.
  const firstPage = page.getByRole('img', { name: /^Page 1 of \d+$/ });
  await expectSeen(firstPage, { timeout: 20_000 });
  // Compares the canvas's own pixel width with its width on the page times the device's pixel
  // ratio: 360 CSS pixels at a ratio of 3 call for 1080. A smaller bitmap would be stretched and
  // look blurred.
  const drawn = await firstPage.evaluate((canvas) => {
    const { width, clientWidth } = canvas as HTMLCanvasElement;
    return { width, expected: Math.floor(clientWidth * window.devicePixelRatio), clientWidth };
  });
  // Without this a canvas of width 0 would pass the next check, because 0 differs from 0 by
  // nothing.
  expect(drawn.clientWidth).toBeGreaterThan(300);
  // One pixel of tolerance allows for rounding.
  expect(Math.abs(drawn.width - drawn.expected)).toBeLessThanOrEqual(1);
  const [preview] = await recorded(page, invoiceService('pdf_prewiews'));
  // A double click stands for an impatient user; exactly one checkout may be recorded below.
  await page.getByRole('button', { name: 'Checkout', exact: true }).dblclick();

  await expect(page.getByRole('heading', { name: 'Thank You', exact: true })).toBeVisible();
  await expectSeen(page.getByText('Email Id : ann@archer.test'), { scroll: true });
  for (const action of ['Send Email', 'Download', 'Share Invoice', 'Create New Invoice'])
    await expectSeen(page.getByRole('button', { name: action }), { scroll: true });
  const checkouts = await recorded(page, invoiceService('pdf_download'));
  expect(checkouts).toHaveLength(1);
  // The checkout must repeat the previewed fields unchanged, apart from the image, and add the
  // invoice's id. The image is taken out here because toEqual would otherwise demand it in the
  // checkout too.
  const { invoice_image: _noLogo, ...previewFields } = preview.body;
  // The stand-in numbers a fresh run's first invoice 9001.
  expect(checkouts[0].body).toEqual({ ...previewFields, invoice_id: '9001' });
  // The request carries the id as text, hence the conversion.
  expect(checkouts[0].body.user_id).toBe(String(userId));
  // Back can no longer reach the paid-for preview.
  await page.goBack();
  await expect(page.getByText('Press again to exit app.')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Thank You', exact: true })).toBeVisible();

  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Download' }).click();
  // Another name than the dashboard gives its downloads: a different prefix, and six digits with
  // no limit on the first two.
  expect((await download).suggestedFilename()).toMatch(/^RavUdid - \d{8} \d{6}\.pdf$/);
  await expect(
    page.getByText('Downloaded successfully. You can view at Download folder of your phone storage.'),
  ).toBeVisible();

  await page.getByRole('button', { name: 'Send Email' }).click();
  await expect(page.getByText('Mail sent successfully')).toBeVisible();
  const [mail] = await recorded(page, invoiceService('send_mail_pdf'));
  // The whole body: toEqual rejects further fields. The host in front of the PDF's path is left
  // open, as it depends on where the tests run.
  expect(mail.body).toEqual({
    client_mail: 'ann@archer.test',
    pdf: expect.stringContaining('/standin-files/invoice.pdf?invoice='),
    device_type: 'Zuva_Vudaziz',
  });

  await page.getByRole('button', { name: 'Share Invoice' }).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { sharedFiles: unknown[] }).sharedFiles))
    .toEqual([{ name: 'invoice.pdf', type: 'application/pdf', head: '%PDF-', size: expect.any(Number) }]);

  await page.getByRole('button', { name: 'Create New Invoice' }).click();
  await expect(page.getByRole('heading', { name: 'Create Ravudid' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Thank You', exact: true })).toHaveCount(0);
});

test("a free checkout that hangs ends in TIME OUT, and the dialog's Retry ends on the thank-you page, posted twice", async ({
  page,
}) => {
  // The hanging request is waited out in real time, so the test needs a longer limit.
  test.slow();
  await seedNewUser(page);
  await composeAndPreview(page);
  await expectSeen(page.getByRole('img', { name: /^Page 1 of \d+$/ }), { timeout: 20_000 });
  const checkoutRoute = invoiceService('pdf_download');
  // Posted after the preview is drawn and before the press; times: 1 leaves the dialog's Retry an
  // ordinary reply.
  await page.request.post('/__standin/scenario', { data: { route: checkoutRoute, hang: true, times: 1 } });
  await page.getByRole('button', { name: 'Checkout', exact: true }).click();
  const dialog = page.getByRole('alertdialog', { name: 'TIME OUT' });
  await expectSeen(dialog, { timeout: 45_000 });
  await dialog.getByRole('button', { name: 'Retry' }).click();

  await expect(page.getByRole('heading', { name: 'Thank You', exact: true })).toBeVisible();
  await expectSeen(page.getByText('Email Id : ann@archer.test'), { scroll: true });
  // The hung post and the one Retry sent; nothing more.
  await page.waitForTimeout(500);
  expect(await recorded(page, checkoutRoute)).toHaveLength(2);
});

test('the demo user pays a reused invoice at PayPal, billed to another country and state', async ({ page }) => {
  await previewReusedInvoice(page);
  // The demo user is not offered the free invoice, so this checkout goes through billing and
  // PayPal.
  await expect(page.getByText('Get your 1st Invoice Free')).toHaveCount(0);
  await openBillingSheet(page);
  // These fields stand in pairs side by side, where one could run over the edge of the 390 pixel
  // wide screen. A field that is not drawn has no box; the expression is then null, not true, and
  // the test fails.
  for (const half of ['First Name', 'Last Name', 'City*', 'Zip*']) {
    const box = await billing(page).getByLabel(half, { exact: true }).boundingBox();
    expect(box && box.x >= 0 && box.x + box.width <= 390, `${half} fits the screen`).toBe(true);
  }
  await billing(page).getByRole('combobox', { name: 'Country' }).selectOption('Canada');
  // Waits until the state list belongs to Canada before anything is picked from it.
  await expect(billing(page).getByRole('combobox', { name: 'State' })).toContainText('Ontario');
  // A Canadian state must be picked: the Texas of before is gone.
  await billing(page).getByRole('button', { name: 'Pay' }).click();
  await expect(page.getByText('Please select state.')).toBeVisible();
  await billing(page).getByRole('combobox', { name: 'State' }).selectOption('Ontario');
  await billing(page).getByLabel('Address', { exact: true }).fill('12 Queen Street');
  await expectSeen(billing(page).getByRole('button', { name: 'Pay' }), { scroll: true });
  // Pressed twice in quick succession; one payment creation is expected below.
  await billing(page).getByRole('button', { name: 'Pay' }).dblclick();

  await approvalPage(page).getByRole('button', { name: 'Approve' }).click();
  await expect(page.getByRole('heading', { name: 'Thank You', exact: true })).toBeVisible();
  await expectSeen(page.getByRole('button', { name: 'Create New Invoice' }), { scroll: true });
  await expect(billing(page)).toHaveCount(0);
  expect(await recorded(page, 'paypal/v1/payments/payment')).toHaveLength(1);
  const [created] = await recorded(page, 'paypal/v1/payments/payment');
  // toMatchObject ignores fields not listed. The names chosen in the sheet arrive as codes: Canada
  // as CA and Ontario as ON. The total is text, while the item's price is a number.
  expect(created.body).toMatchObject({
    transactions: [
      {
        amount: { total: '4.99', currency: 'USD' },
        item_list: { items: [{ name: 'Quillary', quantity: 1, price: 4.99, currency: 'USD' }] },
      },
    ],
    payer: { payer_info: { billing_address: { country_code: 'CA', state: 'ON', line1: '12 Queen Street' } } },
  });
  const [checkout] = await recorded(page, invoiceService('pdf_download'));
  // City and postcode are still the prefilled ones: changing the country cleared the state but
  // left them alone.
  expect(checkout.body).toMatchObject({
    business_name: 'Brightside Studio',
    first_name: 'Dana',
    country: 'CA',
    state: 'ON',
    address_1: '12 Queen Street',
    city: 'Austin',
    postcode: '78701',
    user_ip: '',
    device_name: 'Zuva_Vudaziz',
  });
  // The key is spelled as the service receives it, so the spelling must stay. Its value is
  // PayPal's sale id, which links the order to the payment.
  expect(String(checkout.body.transcation_id)).toMatch(/^SALE/);
  expect(checkout.body.invoice_id).toBe('9001');
  const saved = await page.request.get('/assets/icons/splash-logo.png');
  // The image sent must be, byte for byte, the picture the app serves at this path; both sides are
  // compared as base64.
  expect((checkout.body.invoice_image as { base64: string }).base64).toBe((await saved.body()).toString('base64'));
  // Reads the orders back from the service itself, outside the page, to show that the order was
  // stored and not merely sent. The new one is expected first in the list.
  const orders = await (
    await page.request.get(`/wp-json/${invoiceService('order_details')}?user_id=7&update_key=${standinKeys.invoice}`)
  ).json();
  expect(orders[0]).toMatchObject({ order_total: '4.99', order_status: 'completed' });
});

test('a cancelled approval records nothing and leaves the billing sheet as it was', async ({ page }) => {
  await previewReusedInvoice(page);
  await openBillingSheet(page);
  await billing(page).getByLabel('Address', { exact: true }).fill('12 Queen Street');
  await billing(page).getByRole('button', { name: 'Pay' }).click();
  await approvalPage(page).getByRole('button', { name: 'Cancel' }).click();

  // Waiting for the sheet to be back comes first; checked earlier, the empty lists below might
  // merely mean that nothing had happened yet.
  await expect(billing(page).getByLabel('Address', { exact: true })).toHaveValue('12 Queen Street');
  // The preview page lies beneath the open sheet, hidden from screen readers.
  await expect(page.getByRole('heading', { name: 'Preview Your Invoice', includeHidden: true })).toBeVisible();
  // Neither the payment's execution nor the checkout was sent, so the buyer is not charged and no
  // order exists.
  expect(await recorded(page, executions)).toEqual([]);
  expect(await recorded(page, invoiceService('pdf_download'))).toEqual([]);
});

test('the thank-you box is nine tenths of the screen, with Send Email and Download inside its border', async ({
  page,
}) => {
  await seedNewUser(page);
  await composeAndPreview(page);
  await page.getByRole('button', { name: 'Checkout', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Thank You', exact: true })).toBeVisible();

  const box = page.getByRole('region', { name: 'Your Generated Invoice Details.' });
  await expectSeen(box.getByText('Email Id : ann@archer.test'), { scroll: true });
  // left and right are the inner edges of the border: the outer box narrowed by the border's width
  // on each side. width remains the outer width.
  const frame = await box.evaluate((element) => {
    const { left, right, width } = element.getBoundingClientRect();
    const style = getComputedStyle(element);
    return {
      left: left + Number.parseFloat(style.borderLeftWidth),
      right: right - Number.parseFloat(style.borderRightWidth),
      width,
      border: style.borderLeftStyle,
    };
  });
  expect(frame.border).toBe('solid');
  // Nine tenths of 390 is 351, so widths from 350 to 352 pass.
  expect(Math.abs(frame.width - 0.9 * 390)).toBeLessThanOrEqual(1);
  for (const action of ['Send Email', 'Download', 'Share Invoice', 'Create New Invoice']) {
    const button = box.getByRole('button', { name: action });
    await expectSeen(button, { scroll: true });
    // A button without a box gets x = -1, which lies left of the frame and fails the check below
    // instead of raising an error.
    const { x, width } = (await button.boundingBox()) ?? { x: -1, width: 0 };
    expect(x >= frame.left && x + width <= frame.right, `${action} lies inside the box's border`).toBe(true);
  }
  const [email, download] = [
    await box.getByRole('button', { name: 'Send Email' }).boundingBox(),
    await box.getByRole('button', { name: 'Download' }).boundingBox(),
  ];
  // Tops less than one pixel apart mean the same row, and the right edge of Send Email must not
  // pass the left edge of Download. A missing box makes the expression null, which is not true.
  expect(email && download && Math.abs(email.y - download.y) < 1 && email.x + email.width <= download.x).toBe(true);
  await box.screenshot({ path: test.info().outputPath('thank-you-box.png') });
});

// The grab bar pulled from its middle by the given distance, upward when negative.
async function pullGrabBar(page: Page, distance: number) {
  // The bar must be on screen, so open the sheet first; without a box the helper throws at once.
  const box = await page.getByRole('dialog', { name: 'Billing Details' }).getByTestId('sheet-grab-bar').boundingBox();
  if (!box) throw new Error('no grab bar');
  // The press lands a quarter of the way along the bar and half way down it.
  const [x, y] = [box.x + box.width / 4, box.y + box.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten intermediate moves make this a drag the page can follow, not a single jump.
  await page.mouse.move(x, y + distance, { steps: 10 });
  await page.mouse.up();
}

test('the billing sheet opens at 70 % of the screen and is dragged between half and its 80 % limit', async ({
  page,
}) => {
  await previewReusedInvoice(page);
  await openBillingSheet(page);
  const sheet = page.getByRole('dialog', { name: 'Billing Details' });
  // Measures the bar's parent element and rounds, so that the fractions below compare as whole
  // pixels. It is polled because the sheet may still be moving.
  const height = async () =>
    Math.round(
      await sheet
        .getByTestId('sheet-grab-bar')
        .evaluate((bar) => (bar.parentElement as Element).getBoundingClientRect().height),
    );
  // 0.7 × 844 is 590.8, rounded to 591.
  await expect.poll(height).toBe(Math.round(0.7 * 844));
  await pullGrabBar(page, -200);
  // 200 pixels more would make 791, but the limit of 0.8 × 844 = 675.2 holds the sheet at 675.
  await expect.poll(height).toBe(Math.round(0.8 * 844));
  // Pulled a little past half, it stops at half.
  await pullGrabBar(page, 300);
  // From 675, a pull of 300 would leave 375, below half; the sheet settles at 422 instead of
  // closing.
  await expect.poll(height).toBe(Math.round(0.5 * 844));
  await expectSeen(billing(page).getByLabel('First Name'));
  // Pulled on below half, it closes.
  await pullGrabBar(page, 150);
  await expect(sheet).toHaveCount(0);
  // Closing the sheet returns to the priced preview, from which checkout can be started again.
  await expect(page.getByRole('button', { name: 'Checkout ($4.99)' })).toBeVisible();
});
