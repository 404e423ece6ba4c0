import { expect, type Page, test } from './fixtures';
import { choose, expectSeen, fill, press, type RecordedRequest, recorded, seedSignedIn } from './helpers';

/**
 * Takes the recorded requests as they are at that moment, without waiting, so each call comes
 * after the screen that the request leads to has been seen. A repeated request fails just as a
 * missing one does.
 */
async function only(page: Page, route: string): Promise<RecordedRequest> {
  const found = await recorded(page, route);
  expect(found, route).toHaveLength(1);
  return found[0];
}

// The two entries are hidden from sight and from screen readers; nothing but their click reaches the bodies.
async function openHiddenBody(page: Page, index: 8 | 9, title: string) {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Create Ravudid' })).toBeVisible({ timeout: 20_000 });
  // What the first screen asked for is not the wizard's.
  await page.waitForLoadState('networkidle');
  // Has to come after the network has gone quiet. A start-up request that finished later would be
  // recorded after the clearing and turn up in the exact route list that ends the 1099-NEC test.
  await page.request.delete('/__standin/requests');
  const entry = page.getByTestId(`drawer-entry-${index}`);
  await expect(entry).toBeHidden();
  // A normal click waits for the element to be visible, which this one never is, so the event is
  // sent to it directly.
  await entry.dispatchEvent('click');
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
}

const field = (page: Page, name: string) => page.getByLabel(name, { exact: true });
const tap = (page: Page, name: string) => press(page.getByRole('button', { name, exact: true }));
/**
 * Matches part of the name, unlike the two helpers above, so a long check-box label can be given
 * by its beginning, as with "W—Charges or payments".
 */
const tick = (page: Page, name: string) => press(page.getByRole('checkbox', { name }));
const progress = (page: Page) => page.getByRole('progressbar', { name: 'Wizard progress' });
/**
 * "Yes" and "No" occur under more than one question, so the radio is looked up inside the group
 * named after its question.
 */
const inGroup = (page: Page, question: string, answer: string) =>
  press(page.getByRole('radiogroup', { name: question }).getByRole('radio', { name: answer }));
const gallery = (page: Page) => page.getByRole('dialog', { name: 'Lightbox' });

test.beforeEach(async ({ page }) => {
  await page.request.post('/__standin/reset');
});

test('a signed-in user files a 1099-R with codes 1, 7, A, G and W paid on 5 March 2024, pays and saves the PDF', async ({
  page,
}) => {
  await seedSignedIn(page);
  await openHiddenBody(page, 8, '1099-R Form');
  await expect(progress(page)).toHaveAttribute('aria-valuenow', '20');

  // The chosen year travels further than the gallery: the preview body names the template
  // form_1099r_2023 and gives 2023 as the tax year.
  await choose(page.getByLabel('Select Template'), '2023');
  await tap(page, 'View templates');
  // The gallery opens on the picked year's picture.
  await expectSeen(gallery(page).locator('img[src*="id=form_1099r_2023"]'));
  await tap(page, 'Close gallery');
  await expect(gallery(page)).toHaveCount(0);

  await tap(page, 'Next');
  await expect(page.getByText('Please enter your email.')).toBeVisible();
  await fill(field(page, 'Enter your Email Address*'), 'dana@corvanto.test');
  await fill(
    field(page, "PAYER'S name, street address, city or town, state or province, country, ZIP"),
    'Acme Pension Fund\n1 Main Street',
  );
  // The field holds two lines, yet Enter moves on to the next field and adds no third; the preview
  // body still carries just the two.
  await field(page, "PAYER'S name, street address, city or town, state or province, country, ZIP").press('Enter');
  await expect(field(page, "Payer's TIN")).toBeFocused();
  await fill(field(page, 'Recipient’s Name'), 'Ann Lee');
  // The account number is treated like an amount: it is cut after two decimals, so 1234.567
  // becomes 1234.56 and not 1234.57.
  await fill(field(page, 'Account Number'), '1234.567');
  await expect(field(page, 'Account Number')).toHaveValue('1234.56');
  await fill(field(page, '1. Gross Distribution'), '1200.50');
  // The distribution codes are spread over two screens: 1 and 7 are ticked here, A, G and W on the
  // next. The preview has to gather both sets.
  await tick(page, '1—Early distribution, no known exception');
  await tick(page, '7—Normal distribution');
  await tap(page, 'Next');

  await expect(progress(page)).toHaveAttribute('aria-valuenow', '40');
  await tick(page, 'A—May be eligible for 10-year tax option.');
  await tick(page, 'G—Direct rollover and direct payment.');
  await tick(page, 'W—Charges or payments');
  const paymentDate = page.getByRole('button', { name: '13. Date of Payment' });
  await expect(paymentDate).toHaveText('dd/MM/yyyy');
  await press(paymentDate);
  // The fifth of March reads differently if day and month are swapped. This form shows 05/03/2024,
  // day first, and sends the same text in both bodies.
  await page.getByRole('dialog', { name: 'Select date' }).getByLabel('Date').fill('2024-03-05');
  await tap(page, 'OK');
  await expect(paymentDate).toHaveText('05/03/2024');
  await fill(field(page, '14. State income tax withheld (Line 1)'), '25');
  // The second line does not exist until its question is answered with "Yes".
  await expect(field(page, '14. State income tax withheld (Line 2)')).toHaveCount(0);
  // "Yes" takes a third of the row, "No" the other two thirds.
  const another = page.getByRole('radiogroup', { name: 'Do you wish to enter another state income tax withheld?' });
  const yesBox = await another.getByRole('radio', { name: 'Yes' }).boundingBox();
  const noBox = await another.getByRole('radio', { name: 'No' }).boundingBox();
  if (!yesBox || !noBox) throw new Error('no radios');
  // Rounding the ratio leaves room for gaps and padding: anything from 1.5 up to just under 2.5
  // counts as two to one.
  expect(Math.round(noBox.width / yesBox.width)).toBe(2);
  await inGroup(page, 'Do you wish to enter another state income tax withheld?', 'Yes');
  await fill(field(page, '14. State income tax withheld (Line 2)'), '40');
  await fill(field(page, '15. State/Payer’s state no. (Line 2)'), 'CA-778');
  // The opposite answer to the similar question on local tax, so one run covers both the opened
  // and the closed second line.
  await inGroup(page, 'Do you wish to enter another local tax withheld for your locality?', 'No');
  await expect(field(page, '17. Local tax withheld (Line 2)')).toHaveCount(0);
  await tap(page, 'Preview');

  await expectSeen(page.getByRole('img', { name: 'Preview page 1', exact: true }));
  await expect(progress(page)).toHaveAttribute('aria-valuenow', '60');
  const preview = await only(page, '1099-R_form_user/v1/1099-R_preview');
  const keys = Object.keys(preview.body);
  // 70 form keys at positions 0 to 69, then user_id at 70. The checkout check further down relies
  // on this split.
  expect(keys).toHaveLength(71);
  expect([keys[0], keys[69], keys[70]]).toEqual(['form_1099_name', 'distribution_codes_7_w', 'user_id']);
  // A code left unticked is still sent, as an empty string, so the set of keys is the same
  // whatever is chosen.
  expect(preview.body).toMatchObject({
    user_id: 7,
    form_1099_name: 'form_1099r_2023',
    form_1099_tax_year: '2023',
    form_1099_email: 'dana@corvanto.test',
    payers_information: 'Acme Pension Fund\n1 Main Street',
    account_number: '1234.56',
    date_of_payment_13: '05/03/2024',
    enter_another_state: 'Yes',
    state_income_tax_14_line_2: '40',
    payers_state_no_15_line_2: 'CA-778',
    enter_another_local_tax: 'No',
    distribution_codes_7_1: 'Yes',
    distribution_codes_7_7: 'Yes',
    distribution_codes_7_a: 'Yes',
    distribution_codes_7_g: 'Yes',
    distribution_codes_7_w: 'Yes',
    distribution_codes_7_2: '',
    distribution_codes_7_b: '',
    fatca_filing_requirement: '',
  });
  // toMatchObject ignores keys it is not given, so a code ticked by mistake could slip past it.
  // Filtering all the code keys proves that exactly these five are set, in the order they stand in
  // the body.
  const ticked = keys.filter((key) => key.startsWith('distribution_codes_7_') && preview.body[key] === 'Yes');
  expect(ticked).toEqual([
    'distribution_codes_7_1',
    'distribution_codes_7_7',
    'distribution_codes_7_a',
    'distribution_codes_7_g',
    'distribution_codes_7_w',
  ]);

  await tap(page, 'Checkout');
  await expect(page.getByRole('region', { name: 'Billing Details' })).toBeVisible();
  await expect(progress(page)).toHaveAttribute('aria-valuenow', '80');
  // The profile filled the billing details.
  await expect(field(page, 'First Name')).toHaveValue('Dana');
  await expect(field(page, 'Street Address')).toHaveValue('418 Congress Avenue');
  await expect(page.getByLabel('Select State')).toHaveValue('Texas');
  await expect(page.getByText('$19.99')).toHaveCount(2);
  await tap(page, 'Pay');
  await page.frameLocator('iframe[title="PayPal"]').getByRole('button', { name: 'Approve' }).click();
  await expectSeen(page.getByText('Download / Email Form'));

  const checkout = await only(page, '1099-R_form_user/v1/1099-R_checkout');
  const paidKeys = Object.keys(checkout.body);
  // The checkout repeats the 70 form keys in the same order and adds 13 of its own, user_id first.
  // Adding a form field therefore moves every position used here and in the preview check.
  expect(paidKeys.slice(0, 70)).toEqual(keys.slice(0, 70));
  expect(paidKeys.slice(70)).toEqual([
    'user_id',
    'form_1099_lead',
    'form_1099_id',
    'checkout_1099_first_name',
    'checkout_1099_last_name',
    'checkout_1099_email',
    'checkout_1099_country',
    'checkout_1099_street_address',
    'checkout_1099_city',
    'checkout_1099_state',
    'checkout_1099_zip_code',
    'status',
    'transaction_id',
  ]);
  // The billing email is the profile's and differs from the one typed on the first screen.
  // transaction_id is checked only by its key above, not by value.
  expect(checkout.body).toMatchObject({
    date_of_payment_13: '05/03/2024',
    enter_another_state: 'Yes',
    enter_another_local_tax: 'No',
    distribution_codes_7_g: 'Yes',
    user_id: 7,
    form_1099_lead: expect.stringMatching(/^1099R-\d+$/),
    form_1099_id: expect.any(Number),
    checkout_1099_first_name: 'Dana',
    checkout_1099_last_name: 'Demo',
    checkout_1099_email: 'demo@corvanto.test',
    checkout_1099_country: 'US',
    checkout_1099_street_address: '418 Congress Avenue',
    checkout_1099_city: 'Austin',
    checkout_1099_state: 'Texas',
    checkout_1099_zip_code: '78701',
    status: 'completed',
  });
  const created = await only(page, 'paypal/v1/payments/payment');
  const payer = (created.body.payer as { payer_info: { billing_address: Record<string, unknown> } }).payer_info;
  expect(payer.billing_address).toMatchObject({ country_code: 'US', state: 'Texas' });

  // Listening begins before the tap so that a quick download is not missed.
  const download = page.waitForEvent('download');
  await tap(page, 'DOWNLOAD');
  expect((await download).suggestedFilename()).toMatch(/^1099-R Form - \d{8} (0[1-9]|1[0-2])[0-5]\d[0-5]\d\.pdf$/);
  const asked = await only(page, '1099-R_form_user/v1/1099r_form_downloadstub');
  // Ties the saved file to the paid order: the lead asked for has to be the one the checkout sent.
  expect(asked.body).toMatchObject({ form_1099_lead: checkout.body.form_1099_lead });
});

test('a signed-in user fills the 1099-NEC: its "Hint", an empty preview, the checkout\'s checks and a "Pay" that changes nothing', async ({
  page,
}) => {
  await seedSignedIn(page);
  await openHiddenBody(page, 9, '1099-NEC Form');
  await expect(progress(page)).toHaveAttribute('aria-valuenow', '25');
  // Nothing has been chosen yet, so 2024 is the default.
  await expect(page.getByLabel('Select Template')).toHaveValue('2024');

  await tap(page, 'Hint');
  const hint = page.getByRole('alertdialog', { name: 'Hint' });
  await expect(hint).toContainText('Enter the last 2 digits of the year (e.g., 24 for 2024).');
  await tap(page, 'Got it');
  await expect(hint).toHaveCount(0);

  // There is no template picture to show.
  await tap(page, 'View templates');
  await expect(gallery(page)).toHaveCount(0);
  await fill(field(page, 'Enter your Email Address*'), 'dana@corvanto.test');
  await choose(page.getByLabel("Payer's TIN type"), 'EIN');
  // With EIN picked the text is cut at the hyphen. Merely dropping the hyphen and the letter would
  // have left 12345.
  await fill(field(page, "Payer's TIN"), '12-345a');
  await expect(field(page, "Payer's TIN")).toHaveValue('12');
  await fill(field(page, 'For Calendar Year'), '24');
  await press(page.getByRole('checkbox', { name: 'VOID' }));
  // The form is a single step, so "Preview" follows it directly and the bar goes from 25 to 50.
  await tap(page, 'Preview');

  await expect(progress(page)).toHaveAttribute('aria-valuenow', '50');
  await expect(page.getByRole('img', { name: /Preview page/ })).toHaveCount(0);
  // The gallery opens with no page and closes again.
  await tap(page, 'Zoom preview');
  await expect(gallery(page)).toBeVisible();
  await expect(gallery(page).locator('img')).toHaveCount(0);
  await tap(page, 'Close gallery');
  await tap(page, 'Checkout');

  await expect(page.getByRole('region', { name: 'Billing Details' })).toBeVisible();
  await expect(progress(page)).toHaveAttribute('aria-valuenow', '75');
  await expect(field(page, 'First Name')).toHaveValue('Dana');
  // The exact name means the cells hold the dollar sign and no amount.
  await expect(page.getByRole('cell', { name: '$', exact: true })).toHaveCount(2);
  await fill(field(page, 'First Name'), '');
  await tap(page, 'Pay');
  await expect(page.getByText('Please enter your first name.')).toBeVisible();
  await fill(field(page, 'First Name'), 'Dana');
  // The message goes away by itself. Waiting for that leaves the screen clear before the second
  // "Pay", whose point is that nothing happens.
  await expect(page.getByText('Please enter your first name.')).toHaveCount(0, { timeout: 10_000 });

  const before = await recorded(page);
  await tap(page, 'Pay');
  // Nothing on the screen signals that no request was made, so a fixed pause gives one time to be
  // recorded before the counts are compared.
  await page.waitForTimeout(500);
  await expect(page.getByRole('region', { name: 'Billing Details' })).toBeVisible();
  await expect(page.locator('iframe[title="PayPal"]')).toHaveCount(0);
  expect(await recorded(page)).toHaveLength(before.length);
  const asked = (await recorded(page)).map((request) => request.route);
  // Repeated routes are folded into one and sorted, so neither the number nor the order of calls
  // matters. The list has no preview, checkout or payment route, which shows that the whole run
  // only read data.
  expect([...new Set(asked)].sort()).toEqual([
    '1099-R_form_user/v1/1099-R_template',
    'stub/v1/countries',
    'stub/v1/states',
    'stub_user/v1/show_profile',
  ]);
});
