import { standinKeys } from '../standin/keys';
import { expect, type Page, test } from './fixtures';
import {
  expectSeen,
  logoBase64,
  pickLogoAndSeeIt,
  recorded,
  seedDemoAddressBook,
  seedPastOnboarding,
  seedSignedIn,
} from './helpers';

// A 2 x 2 PNG: the saved company's logo, or one picked from the phone's gallery.
const pdfName = /^RavUdid - \d{8} \d{6}\.pdf$/;

/**
 * Names match by substring unless `exact` is set, so `Add` would also find every `Add Income`
 * button.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

// The order's total at the checkout.
async function expectTotal(page: Page, total: string) {
  const row = page.getByRole('row', { name: /^Total/ });
  await expectSeen(row, { scroll: true });
  // A string given to `toHaveText` must match the whole text of the row. The label and amount
  // cells join without a space, as in `Total$2.00`.
  await expect(row).toHaveText(`Total${total}`);
}

async function openWizard(page: Page) {
  await page.goto('/');
  // The long timeout covers the app's first load; the steps after it use the normal one.
  await page.getByRole('button', { name: 'Open menu' }).click({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Custom Ravudid' }).click();
  await expectSeen(page.getByLabel('Select Template'));
  await expectSeen(page.getByRole('button', { name: 'Hourly' }));
  await expectSeen(page.getByRole('button', { name: 'Salary' }));
  await expectSeen(button(page, 'Next'));
}

async function payFigures(page: Page) {
  await page.getByLabel('Hourly Rate').fill('12.5');
  await page.getByLabel('Total Hours').fill('40');
  // 12.5 times 40 gives 500.00, worked out by the app from the two fields. The stub totals checked
  // later build on this figure.
  await expect(page.getByLabel('Current Pay')).toHaveValue('500.00');
  await expectSeen(page.getByLabel('Current Pay'));
}

test.beforeEach(async ({ page }) => {
  // Only the reset is shared. Users are seeded inside the tests, since some need a guest and
  // another a signed-in account.
  await page.request.post('/__standin/reset');
});

test('a guest orders three free stubs with a row, an override, yen, a label and another template, and saves the PDF', async ({
  page,
}) => {
  await seedPastOnboarding(page);
  await openWizard(page);
  await payFigures(page);
  await page.getByLabel('Company Name', { exact: true }).fill('Acme Corp');
  await page.getByLabel('Company Address', { exact: true }).fill('1 Main Street');
  await page.getByLabel('Employee Name', { exact: true }).fill('Ann Lee');
  await button(page, 'Next').click();
  // The missing employee address holds the user on step 1, where the field can still be filled and
  // Next tapped again.
  await expect(page.getByText('Please enter employee address 1.')).toBeVisible();
  await page.getByLabel('Employee Address', { exact: true }).fill('2 Elm Street');
  await page.getByLabel('Your Email Address').fill('ann@example.com');
  await button(page, 'Next').click();

  await page.getByLabel('How many stub periods do you want?').selectOption('3');
  const first = page.getByRole('region', { name: 'STUB-1' });
  const second = page.getByRole('region', { name: 'STUB-2' });
  await expectSeen(button(page, 'Open or close STUB-3'), { scroll: true });
  await expectSeen(button(page, 'Preview'));
  await expectSeen(first.getByRole('button', { name: 'Add Income' }), { scroll: true });
  await first.getByRole('button', { name: 'Add Income' }).click();
  // An empty row keeps its dialog open under the red snack bar at the dialog's foot.
  await button(page, 'Add').click();
  const dialog = page.getByRole('dialog', { name: 'Add New Income' });
  await expectSeen(dialog.getByRole('status').filter({ hasText: 'Please fill all fields' }));
  await page.getByLabel('Title', { exact: true }).fill('Bonus');
  await page.getByLabel('Rate', { exact: true }).fill('10');
  await page.getByLabel('Hours', { exact: true }).fill('2');
  await button(page, 'Add').click();
  // The new row adds 10 times 2, so 500 becomes 520. The amount shows up more than once in the
  // stub, hence `first()`.
  await expectSeen(first.getByText('$ 520.00').first(), { scroll: true });

  // The override belongs to stub 2 alone and replaces its net pay without touching its total: the
  // preview body further down still has 500 as the total beside 999 as the net pay.
  await second.getByRole('button', { name: 'Edit NET PAY of STUB-2' }).click();
  await page.getByLabel('NET PAY', { exact: true }).fill('999');
  await button(page, 'Save').click();
  await expectSeen(second.getByText('$ 999.00'), { scroll: true });

  await expectSeen(page.getByRole('button', { name: /Currency/ }), { scroll: true });
  await page.getByRole('button', { name: /Currency/ }).click();
  await page.getByLabel('Search...').fill('yen');
  await page.getByRole('button', { name: /Japan/ }).click();
  // Changing the currency swaps the sign and converts nothing, so 999.00 stays 999.00.
  await expectSeen(second.getByText('¥ 999.00'), { scroll: true });

  await page.getByRole('checkbox', { name: 'Edit Labels ($2)' }).click();
  await button(page, 'Edit Labels').click();
  // The new label is sent with the preview as `ytdgross_title`, where it is checked below.
  await page.getByRole('textbox', { name: 'YTD GROSS' }).fill('GROSS SO FAR');
  await button(page, 'Back').click();

  await button(page, 'Preview').click();
  // Three pages drawn, the first on show.
  await expectSeen(page.getByRole('img', { name: 'Preview page 1', exact: true }));
  await expect(page.getByRole('img', { name: 'Preview page 3', exact: true })).toBeAttached();
  await expectSeen(button(page, 'Zoom preview'));
  // The whole button lies above the bottom bar: a tap on its lower edge is still the zoom's.
  const zoomEdgeHit = await button(page, 'Zoom preview').evaluate((zoom) => {
    const box = zoom.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.bottom - 2);
    // `elementFromPoint` returns the topmost element, which can be a child of the button, so
    // `contains` is used instead of an equality check. Anything lying over the edge makes this
    // false.
    return hit !== null && zoom.contains(hit);
  });
  expect(zoomEdgeHit).toBe(true);
  await expect(button(page, 'Simple Template ($3.99)')).toHaveCount(0);
  // The strip is swiped sideways to its tile.
  await button(page, 'Free Template ($0.00)').scrollIntoViewIfNeeded();
  await expectSeen(button(page, 'Free Template ($0.00)'));
  await button(page, 'Free Template ($0.00)').click();
  // Tapping a template asks the server for a new preview. The count is polled because the request
  // is sent some time after the tap.
  await expect.poll(async () => (await recorded(page, 'global_ravudid_guest/v1/gp_preview')).length).toBe(2);
  await expect(button(page, 'Free Template ($0.00)')).toHaveAttribute('aria-current', 'true');

  const [firstPreview, preview] = await recorded(page, 'global_ravudid_guest/v1/gp_preview');
  // `btn_color` carries the chosen template: 6 in the first preview, 12 once the free template has
  // been tapped. Nothing else was changed between the two requests.
  expect(firstPreview.body.btn_color).toBe('6');
  expect(firstPreview.query.update_key).toBe(standinKeys.general);
  expect(preview.body).toMatchObject({
    currency: '¥',
    stub_cnt: 3,
    paytype: '1',
    'hour-rate': '12.5',
    btn_color: '12',
    custom_price: '0.00',
    companyName: 'Acme Corp',
    'empl-name': 'Ann Lee',
    emp_email: 'ann@example.com',
    edit_title: '1',
    device_type: 'Android',
    reference: 'corvanto',
    promo_code: '',
  });
  // A guest has no account at this point, so the preview must leave the id out altogether, not
  // send it empty.
  expect(preview.body).not.toHaveProperty('user_id');
  expect((preview.body.titles as Record<string, string>).ytdgross_title).toBe('GROSS SO FAR');
  const stubs = preview.body.stubs as Record<string, unknown>[];
  expect(stubs).toHaveLength(3);
  expect(stubs[0]).toMatchObject({ total: 520, netPay: 520 });
  // The pay of the row is sent as a number worked out from its rate and hours, 10 times 2, so it
  // must agree with the stub's total of 520.
  expect(stubs[0].incomes).toContainEqual({ title: 'Bonus', rate: 10, hours: 2, currentPay: 20 });
  expect(stubs[1]).toMatchObject({ total: 500, netPay: 999 });
  // Stubs 2 and 3 were copied from stub 1 before its row was added.
  expect(stubs[2].incomes).toHaveLength(1);

  // The edited labels are priced: their line and its $2 reach the order.
  await button(page, 'Checkout').click();
  await expectSeen(page.getByRole('row', { name: /Edit Labels/ }), { scroll: true });
  await expectTotal(page, '$2.00');
  // Without them the order is free again.
  await button(page, 'Back').click();
  await button(page, 'Back').click();
  await page.getByRole('checkbox', { name: 'Edit Labels ($2)' }).click();
  await button(page, 'Preview').click();
  await expectSeen(page.getByRole('img', { name: 'Preview page 1', exact: true }));
  await button(page, 'Checkout').click();
  await expectTotal(page, '$0.00');
  await expect(page.getByRole('row', { name: /Edit Labels/ })).toHaveCount(0);
  await expectSeen(button(page, 'Get Free'), { scroll: true });
  // An order of $0.00 needs no payment, so the billing form is left out and the button reads Get
  // Free.
  await expect(page.getByRole('region', { name: 'Billing Details' })).toHaveCount(0);
  await button(page, 'Get Free').click();
  await expectSeen(page.getByText('Thank You!'));
  const [checkout] = await recorded(page, 'global_ravudid_user/v1/gp_checkout');
  // The free order still goes through the checkout call, marked completed, but with an empty
  // transaction id because no sale took place. Country and state are sent even though the guest
  // was shown no billing form.
  expect(checkout.body).toMatchObject({
    btn_color: '12',
    currency: '¥',
    country: 'US',
    checkout_state: 'AL',
    status_code: '200',
    status: 'completed',
    transaction_id: '',
  });
  expect(checkout.body).not.toHaveProperty('promo_code');
  // The preview had no user id, yet the checkout has one, so the guest receives it in between. The
  // download below must use this same id.
  const guestId = checkout.body.user_id as number;
  expect(guestId).toBeGreaterThan(0);

  const download = page.waitForEvent('download');
  await expectSeen(button(page, 'DOWNLOAD'), { scroll: true });
  await button(page, 'DOWNLOAD').click();
  expect((await download).suggestedFilename()).toMatch(pdfName);
  await expect(page.getByText('Downloaded successfully. You can view at Download folder')).toBeVisible();
  const [asked] = await recorded(page, 'global_ravudid_user/v1/gp_downloadstub');
  expect(asked.body).toEqual({ user_id: guestId, lead_id: checkout.body.lead_id });
});

test('a guest sees the company logo picked at step 1 and its cross, and the upload button spans the step', async ({
  page,
}) => {
  await seedPastOnboarding(page);
  await openWizard(page);
  await pickLogoAndSeeIt(
    page,
    page.getByLabel('Company Name', { exact: true }),
    page.getByText('Company Name', { exact: true }),
  );
});

test('a signed-in user picks a company with its logo and an employee, goes back to step 2, applies a code and pays', async ({
  page,
}) => {
  // The address book is seeded with the logo so that picking the company, not uploading a file, is
  // what brings the image into the wizard.
  await seedDemoAddressBook(page, logoBase64);
  await seedSignedIn(page);
  await openWizard(page);
  await expect(page.getByLabel('Your Email Address')).toHaveValue('demo@corvanto.test');
  await page.getByLabel('Select Template').selectOption('Classic Template ($4.99)');
  await page.getByRole('button', { name: 'Salary' }).click();
  await page.getByLabel('Annual').fill('52000');
  await page.getByRole('button', { name: 'Select a company' }).click();
  await page.getByText('Demo Works', { exact: true }).click();
  await expect(page.getByLabel('Company Name', { exact: true })).toHaveValue('Demo Works');
  await expectSeen(page.getByRole('img', { name: 'Company logo' }), { scroll: true });
  await page.getByRole('button', { name: 'Select an employee' }).click();
  await page.getByText('Bo Park', { exact: true }).click();
  // Only the address book holds these digits; nobody types them, so the value shows that picking
  // the employee filled the form.
  await expect(page.getByLabel('SSN (Last 4 digit)')).toHaveValue('4321');
  await button(page, 'Next').click();

  // A row added and a period picked on step 2 survive the preview and the way back.
  const stub = page.getByRole('region', { name: 'STUB-1' });
  // An annual 52000 over 52 weeks gives 1000.00 for a stub, which fits the seven-day period seen
  // below.
  await expectSeen(stub.getByText('$ 1000.00').first(), { scroll: true });
  await stub.getByRole('button', { name: 'Add Income' }).click();
  await page.getByLabel('Title', { exact: true }).fill('Bonus');
  // On a salary the row takes its pay directly, without rate and hours. It lifts the total from
  // 1000 to 1050.
  await page.getByLabel('Current Pay', { exact: true }).fill('50');
  await button(page, 'Add').click();
  await stub.getByLabel('STUB-1 Pay Date').fill('2026-06-15');
  // The reporting period follows the pay date: paid on the 15th, it runs from the 8th to the 14th,
  // seven days ending the day before.
  await expect(stub.getByText('08 Jun, 2026')).toBeVisible();
  await stub.getByRole('button', { name: 'Edit YTD GROSS of STUB-1' }).click();
  await page.getByLabel('YTD GROSS', { exact: true }).fill('25000');
  await button(page, 'Save').click();
  await button(page, 'Preview').click();
  await expectSeen(page.getByRole('img', { name: 'Preview page 1', exact: true }));
  await button(page, 'Back').click();
  await expect(stub.getByText('08 Jun, 2026')).toBeVisible();
  await expectSeen(stub.getByText('$ 25000.00').first(), { scroll: true });
  // Going to step 1 and forward again is the harder case: Next must not rebuild the stubs from the
  // annual figure, or the Bonus row, the dates and the override would be gone.
  await button(page, 'Previous step').click();
  await button(page, 'Next').click();
  await expectSeen(stub.getByText('Bonus'), { scroll: true });
  await button(page, 'Preview').click();
  await expectSeen(page.getByRole('img', { name: 'Preview page 1', exact: true }));

  const previews = await recorded(page, 'global_ravudid_user/v1/gp_preview');
  // One preview for each tap on Preview. The second was sent after the trip back through step 1,
  // so it is the one that shows whether the edits survived.
  expect(previews).toHaveLength(2);
  const sent = previews[1].body;
  expect(sent).toMatchObject({
    user_id: 7,
    paytype: '2',
    annual: '52000',
    btn_color: '2',
    companyName: 'Demo Works',
    company_add_2: 'Suite 4',
    'empl-name': 'Bo Park',
    'ssn-num': '4321',
    empid: 'E-77',
    company_logo_name: logoBase64,
  });
  const [sentStub] = sent.stubs as Record<string, unknown>[];
  // Dates are typed as year, month, day and shown as `08 Jun, 2026`, but travel as month/day/year.
  expect(sentStub).toMatchObject({
    payDate: '06/15/2026',
    reportingPeriod: { start: '06/08/2026', end: '06/14/2026' },
    total: 1050,
    ytdGross: 25000,
  });

  await button(page, 'Checkout').click();
  await expectSeen(page.getByLabel('First Name'));
  await expect(page.getByLabel('First Name')).toHaveValue('Dana');
  await expectSeen(page.getByRole('button', { name: 'Click here' }), { scroll: true });
  await page.getByRole('button', { name: 'Click here' }).click();
  await page.getByLabel('Promo code').fill('DEMO50');
  await button(page, 'Apply Code').click();
  // The code takes 2.50 off the template's 4.99, about half, which leaves the 2.49 that the total
  // and PayPal must both show.
  await expectSeen(page.getByText('-$2.50'), { scroll: true });
  await expectTotal(page, '$2.49');
  await expectSeen(button(page, 'Pay Now'), { scroll: true });
  // Applying the code triggers a further preview, so the last one recorded is the one that carries
  // it.
  const repriced = (await recorded(page, 'global_ravudid_user/v1/gp_preview')).at(-1);
  expect(repriced?.body.promo_code).toBe('DEMO50');

  await button(page, 'Pay Now').click();
  // Here the approval page is embedded in the checkout, so its button has to be looked up inside
  // the frame.
  await page.frameLocator('iframe[title="PayPal"]').getByRole('button', { name: 'Approve' }).click();
  await expectSeen(page.getByText('Thank You!'));
  const [created] = await recorded(page, 'paypal/v1/payments/payment');
  // The body is searched as text, so the check does not depend on where PayPal's nested structure
  // keeps the total.
  expect(JSON.stringify(created.body)).toContain('"total":"2.49"');
  expect(JSON.stringify(created.body)).toContain('Custom Ravudid');
  const [checkout] = await recorded(page, 'global_ravudid_user/v1/gp_checkout');
  // The promo code went out with the repriced preview; the checkout sends the field empty, while
  // the discounted amount is what PayPal was asked for.
  expect(checkout.body).toMatchObject({
    user_id: 7,
    lead_id: repriced ? expect.any(String) : '',
    first_name: 'Dana',
    country: 'US',
    checkout_state: 'TX',
    promo_code: '',
    status: 'completed',
  });
  expect(String(checkout.body.transaction_id)).toMatch(/^SALE/);
});
