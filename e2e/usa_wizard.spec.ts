/*
 * Drives the stub wizard through its labels and buttons, from basic info to company and employee,
 * preview, checkout and download, then compares the recorded requests with what was typed. The
 * helpers hand the page on from step to step, so they must run in wizard order: openWizard,
 * basicInfo, the step 2 fields, previewAndCheckOut, downloadAndEmail. Request checks follow a
 * check of the screen, because the new screen is the sign that the request has gone out. The
 * recorded requests are the one state shared between a test's steps, and exact counts of them are
 * part of what is tested.
 */
import { expect, type Page, test } from './fixtures';
import {
  expectSeen,
  pickLogoAndSeeIt,
  type RecordedRequest,
  recorded,
  seedDemoAddressBook,
  seedPastOnboarding,
  seedSignedIn,
} from './helpers';

const generalKey = 'STANDIN12KEY';
/**
 * The time part is a 12-hour clock with no AM or PM mark: the hour must be 01 to 12. A name ending
 * in "20260515 031502.pdf" matches, while "20260515 151502.pdf" fails on hour 15 and "20260515
 * 001502.pdf" on hour 00.
 */
const pdfName = /^RavUdid - \d{8} (0[1-9]|1[0-2])[0-5]\d[0-5]\d\.pdf$/;

/**
 * Returns the single request recorded for a route and fails on none or on a repeat, so it also
 * guards against double sending. The length check is made once on a plain array and does not
 * retry, so wait for a visible result of the request first. Where a route is expected more than
 * once, use `recorded` instead. The route is passed as the message so that a failure names it.
 */
async function only(page: Page, route: string): Promise<RecordedRequest> {
  const found = await recorded(page, route);
  expect(found, route).toHaveLength(1);
  return found[0];
}

/**
 * Loads the app from its root and stops on the first step. The tests seed their onboarding or
 * sign-in state before calling this, since the page load is when the app starts. The first click
 * has a longer limit of 20 seconds because it also has to wait out that start; the later clicks
 * act on a running app.
 */
async function openWizard(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Open menu' }).click({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Create Ravudid' }).click();
  await expectSeen(page.getByRole('heading', { name: 'Basic Info' }));
}

/**
 * Expects an untouched first step and leaves the page on the second. The values matter to later
 * checks: the template's $4.99 comes back as `custom_price` in the preview request, and 12.5 an
 * hour for 40 hours gives the 500.00 that the edit-taxes table starts from. Change them here and
 * those tests change too.
 */
async function basicInfo(page: Page) {
  for (const control of ['Select Template', 'Hourly Rate', 'Total Hours']) {
    await expectSeen(page.getByLabel(control, { exact: true }), { scroll: true });
  }
  // `exact` is needed because role names match by substring unless told otherwise, so a short name
  // such as "Hourly" could also pick up a longer one that contains it.
  for (const button of ['Show templates', 'Hourly', 'Salary']) {
    await expectSeen(page.getByRole('button', { name: button, exact: true }), { scroll: true });
  }
  await expectSeen(page.getByRole('button', { name: 'Next' }));
  await page.getByLabel('Select Template').selectOption('Corporate Template ($4.99)');
  await page.getByLabel('Hourly Rate').fill('12.5');
  // Next is pressed with the rate filled but the hours still empty, to show that the step refuses
  // to move on and says why. The hours are filled afterwards, so the second press goes through.
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('Please enter total hours.')).toBeVisible();
  await page.getByLabel('Total Hours').fill('40');
  await expect(page.getByLabel('Current Pay')).toHaveValue('500.00');
  await page.getByRole('button', { name: 'Next' }).click();
  await expectSeen(page.getByRole('heading', { name: 'Company & Employee Info' }));
}

/**
 * Runs from step 2 through the preview to the checkout. `pages` is the number of stubs ordered,
 * one preview image for each. Step 2 must be complete before the call, including the email
 * address, which the helpers above do not type.
 */
async function previewAndCheckOut(page: Page, pages: number) {
  await expectSeen(page.getByRole('button', { name: 'Preview' }));
  await page.getByRole('button', { name: 'Preview' }).click();
  await expectSeen(page.getByRole('heading', { name: 'Preview Your Vuru' }));
  // The first page is on screen; the others wait beside it in the carousel.
  await expectSeen(page.getByRole('img', { name: 'Preview page 1', exact: true }));
  // Starts at 2 because page 1 was checked above; with one stub the loop body does not run.
  // `toBeVisible` asks only that an image is rendered with a size, not that it lies inside the
  // viewport, which suits pages waiting off to the side.
  for (let n = 2; n <= pages; n++) {
    await expect(page.getByRole('img', { name: `Preview page ${n}`, exact: true })).toBeVisible();
  }
  await expectSeen(page.getByRole('button', { name: 'Zoom preview' }));
  await expectSeen(page.getByRole('button', { name: 'Checkout' }));
  await page.getByRole('button', { name: 'Checkout' }).click();
  await expectSeen(page.getByRole('heading', { name: 'Checkout' }));
}

/**
 * Checks both ways of getting the finished document. The order is fixed: the download half expects
 * exactly one `delete_uploads` request and the mail half expects the total to reach two, so
 * mailing first would break both counts. `userId` is a number because the download and mail
 * requests carry it as one.
 */
async function downloadAndEmail(page: Page, userId: number, leadId: string, email: string) {
  for (const action of ['SEND EMAIL', 'DOWNLOAD', 'REUSE INFO', 'Create New Vuru']) {
    await expectSeen(page.getByRole('button', { name: action }), { scroll: true });
  }
  // The wait is set up before the click and awaited after it. A wait begun after the click could
  // miss a download that had already started, and would then run into its time limit.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'DOWNLOAD' }).click();
  expect((await download).suggestedFilename()).toMatch(pdfName);
  await expect(page.getByText('Downloaded successfully. You can view at Download folder')).toBeVisible();
  const asked = await only(page, 'stub_user/v1/downloadstub');
  expect(asked.body).toEqual({ user_id: userId, lead_id: leadId });
  expect(asked.query.update_key).toBe(generalKey);
  const fetched = await only(page, 'standin-files/usa_stub.pdf');
  expect(fetched.query.lead_id).toBe(leadId);
  const cleanUp = await only(page, 'stub_user/v1/delete_uploads');
  // The clean-up request carries the id as text, unlike the download request above: user 7 is sent
  // as 7 there and as '7' here. `toEqual` does not treat the two as equal.
  expect(cleanUp.body).toEqual({ user_id: String(userId) });
  // Both times are turned into milliseconds, so the clean-up must come at least 0.9 seconds after
  // the file was fetched. A fetch at 10:00:00.000 and a clean-up at 10:00:01.000 give 1000 and
  // pass; a clean-up at 10:00:00.500 gives 500 and fails.
  const delay = Date.parse(cleanUp.at) - Date.parse(fetched.at);
  expect(delay).toBeGreaterThanOrEqual(900);

  await page.getByRole('button', { name: 'SEND EMAIL' }).click();
  await expect(page.getByText(`Ravudid has been sent to ${email}`)).toBeVisible();
  expect((await only(page, 'stub_user/v1/sendstub')).body).toEqual({
    user_id: userId,
    lead_id: leadId,
    stub_email: email,
  });
  // Counts the clean-up after the download as well as the one after the mail, hence 2. It is
  // polled because the message on screen can appear before the second clean-up request is
  // recorded.
  await expect.poll(async () => (await recorded(page, 'stub_user/v1/delete_uploads')).length).toBe(2);
}

// The exact counts in these tests hold only if no request from an earlier test is still on record,
// so the server is reset before each one.
test.beforeEach(async ({ page }) => {
  await page.request.post('/__standin/reset');
});

/**
 * Fills the four required-looking text fields of step 2 but leaves the email address to the
 * caller, though it checks that the field is there. The names and addresses are compared word for
 * word with request bodies further down, so keep them in step with those checks.
 */
async function typeCompanyAndEmployee(page: Page) {
  for (const field of ['Company Name', 'Company Address', 'Employee Name', 'Employee Address', 'Your Email Address']) {
    await expectSeen(page.getByLabel(field, { exact: true }), { scroll: true });
  }
  await page.getByLabel('Company Name', { exact: true }).fill('Acme Corp');
  await page.getByLabel('Company Address', { exact: true }).fill('1 Main Street');
  await page.getByLabel('Employee Name', { exact: true }).fill('Ann Lee');
  await page.getByLabel('Employee Address', { exact: true }).fill('2 Elm Street');
}

// The wizard body scrolls as far as the shown step reaches, whatever the step kept out of sight holds.
const bodyHeight = (page: Page) => page.getByTestId('wizard-body').evaluate((body) => body.scrollHeight);

test('Next and Back between the first two steps show one step at a time and keep what was typed', async ({ page }) => {
  await seedPastOnboarding(page);
  await openWizard(page);
  await page.getByLabel('Hourly Rate').fill('12.5');
  await page.getByLabel('Total Hours').fill('40');
  // Measured while only the first step is showing, as the reference for both later checks: the
  // second step must be taller, and coming back must give exactly this height again. A hidden step
  // that still took up room would spoil one or the other.
  const firstHeight = await bodyHeight(page);
  await page.getByRole('button', { name: 'Next' }).click();
  await expectSeen(page.getByRole('heading', { name: 'Company & Employee Info' }));
  await page.getByLabel('Company Name', { exact: true }).fill('Acme Corp');
  // The two checks cover different things. The label lookup also finds hidden elements, so it
  // shows that the field is not displayed. The role lookup skips elements hidden from assistive
  // technology, so a count of zero shows that the field cannot be reached that way either.
  await expect(page.getByLabel('Hourly Rate')).toBeHidden();
  await expect(page.getByRole('textbox', { name: 'Hourly Rate' })).toHaveCount(0);
  const secondHeight = await bodyHeight(page);
  expect(secondHeight).toBeGreaterThan(firstHeight);

  await page.getByRole('button', { name: 'Back' }).click();
  await expectSeen(page.getByRole('heading', { name: 'Basic Info' }));
  await expect(page.getByLabel('Hourly Rate')).toHaveValue('12.5');
  await expect(page.getByLabel('Company Name', { exact: true })).toBeHidden();
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
  expect(await bodyHeight(page)).toBe(firstHeight);

  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByLabel('Company Name', { exact: true })).toHaveValue('Acme Corp');
  await expect(page.getByLabel('Total Hours')).toBeHidden();
});

test('Back from the preview and the checkout shows step 2 as it was left, and the steps away stay out of reach', async ({
  page,
}) => {
  await seedPastOnboarding(page);
  await openWizard(page);
  await page.getByLabel('Hourly Rate').fill('12.5');
  await page.getByLabel('Total Hours').fill('40');
  await page.getByRole('button', { name: 'Next' }).click();
  await typeCompanyAndEmployee(page);
  await page.getByLabel('Vuru Periods').selectOption('2');
  // Waits until the second stub has been filled in before the height is measured and the preview
  // is sent. Without it both could catch a half-filled step, and the comparisons at the end of the
  // test would be unreliable.
  await expect(page.getByLabel('STUB 2 Rate')).not.toHaveValue('');
  await page.getByLabel('Your Email Address').fill('ann@example.com');
  const stepTwoHeight = await bodyHeight(page);
  await previewAndCheckOut(page, 2);
  for (const field of ['Company Name', 'STUB 2 Rate', 'Hourly Rate']) {
    await expect(page.getByLabel(field, { exact: true })).toBeHidden();
    await expect(page.getByRole('textbox', { name: field, exact: true })).toHaveCount(0);
  }

  await page.getByRole('button', { name: 'Back' }).click();
  await expectSeen(page.getByRole('heading', { name: 'Preview Your Vuru' }));
  await expectSeen(page.getByRole('img', { name: 'Preview page 1', exact: true }));
  await expectSeen(page.getByRole('button', { name: 'Zoom preview' }));
  await expect(page.getByRole('textbox', { name: 'Company Name', exact: true })).toHaveCount(0);
  // Tab goes through what the preview offers, never into a step away.
  for (let press = 0; press < 12; press++) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');
    expect(['Company Name', 'Hourly Rate', 'STUB 2 Rate']).not.toContain(focused);
  }

  await page.getByRole('button', { name: 'Back' }).click();
  await expectSeen(page.getByRole('heading', { name: 'Company & Employee Info' }));
  await expectSeen(page.getByLabel('Company Name', { exact: true }), { scroll: true });
  await expect(page.getByLabel('Company Name', { exact: true })).toHaveValue('Acme Corp');
  await expect(page.getByLabel('STUB 2 Rate')).not.toHaveValue('');
  await expect(page.getByRole('img', { name: 'Preview page 1', exact: true })).toHaveCount(0);
  expect(await bodyHeight(page)).toBe(stepTwoHeight);

  // The second preview sends what the first did.
  await page.getByRole('button', { name: 'Preview' }).click();
  await expectSeen(page.getByRole('img', { name: 'Preview page 1', exact: true }));
  const previews = await recorded(page, 'guest/v1/preview');
  expect(previews).toHaveLength(2);
  // Equal bodies show that leaving step 2 and returning neither lost nor recalculated anything
  // that is sent, including values that have no check of their own on screen.
  expect(previews[1].body).toEqual(previews[0].body);
});

test('a guest sees the logo picked at step 2 and its cross, and the upload button spans the form', async ({ page }) => {
  await seedPastOnboarding(page);
  await openWizard(page);
  await page.getByLabel('Hourly Rate').fill('12.5');
  await page.getByLabel('Total Hours').fill('40');
  await page.getByRole('button', { name: 'Next' }).click();
  await expectSeen(page.getByRole('heading', { name: 'Company & Employee Info' }));
  await pickLogoAndSeeIt(
    page,
    page.getByLabel('Company Name', { exact: true }),
    page.getByText('Company Name', { exact: true }),
  );
});

test('a guest types company and employee, orders three stubs free with a code, saves and mails the PDF', async ({
  page,
}) => {
  await seedPastOnboarding(page);
  await openWizard(page);
  await basicInfo(page);

  await typeCompanyAndEmployee(page);
  await page.getByLabel('SSN (Last 4 digit)').fill('1234');
  await page.getByLabel('Vuru Periods').selectOption('3');
  await expectSeen(page.getByRole('region', { name: 'STUB 2' }), { scroll: true });
  await expectSeen(page.getByRole('region', { name: 'STUB 3' }), { scroll: true });
  // The last stub is the one to wait for: once STUB 3 has a rate, the preview can be sent with
  // three stubs. The non-empty value is what counts here, not its amount.
  await expect(page.getByLabel('STUB 3 Rate')).not.toHaveValue('');
  await page.getByLabel('Your Email Address').fill('ann@example.com');
  await previewAndCheckOut(page, 3);

  const preview = await only(page, 'guest/v1/preview');
  // `toMatchObject` lets the body hold further keys, so only the listed ones are pinned. Numbers
  // typed into the form travel as text, for example '12.5' and '40', while the two tool switches
  // are real booleans.
  expect(preview.body).toMatchObject({
    state: 'Alabama',
    married: 'Single',
    'paying-con': 'Weekly',
    paytype: '1',
    'hour-rate': '12.5',
    workinghour: '40',
    btn_color: '3',
    custom_price: '4.99',
    companyName: 'Acme Corp',
    company_add: '1 Main Street',
    'empl-name': 'Ann Lee',
    employee_add: '2 Elm Street',
    'ssn-num': '1234',
    'stub-cnt': '3',
    emp_email: 'ann@example.com',
    device_type: 'android',
    adv_tool: false,
    auto_tool: false,
  });
  // A guest has no account id at the preview, so the key must be absent rather than empty. The
  // later stubs travel as flat keys that start with their number, `stub2_` and `stub3_`.
  expect(preview.body).not.toHaveProperty('user_id');
  expect(preview.body).toHaveProperty('stub2_rate');
  expect(preview.body).toHaveProperty('stub3_hours');

  // The pages open full screen and close again; Back from the checkout keeps them closed.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Zoom preview' }).click();
  await expectSeen(page.getByRole('button', { name: 'Close gallery' }));
  await page.getByRole('button', { name: 'Close gallery' }).click();
  await expect(page.getByRole('button', { name: 'Close gallery' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Checkout' }).click();

  // The order costs money until the code takes it to nothing.
  await expectSeen(page.getByRole('button', { name: 'Pay Now' }), { scroll: true });
  await expectSeen(page.getByRole('button', { name: 'Click here' }), { scroll: true });
  await page.getByRole('button', { name: 'Click here' }).click();
  await expectSeen(page.getByLabel('Promo code'), { scroll: true });
  await page.getByLabel('Promo code').fill('FREE100');
  await expectSeen(page.getByRole('button', { name: 'Apply Code' }), { scroll: true });
  await page.getByRole('button', { name: 'Apply Code' }).click();
  await expectSeen(page.getByRole('button', { name: 'Get Free' }), { scroll: true });
  await expect(page.getByRole('region', { name: 'Billing Details' })).toHaveCount(0);
  // Applying the code sends the preview again, so `only` would fail here and the newest entry is
  // taken instead. The total is now zero, which is why the button changed from Pay Now to Get Free
  // and the billing details went away.
  const repriced = await recorded(page, 'guest/v1/preview');
  expect(repriced.at(-1)?.body.promo_code).toBe('FREE100');

  await page.getByRole('button', { name: 'Get Free' }).click();
  await expectSeen(page.getByRole('heading', { name: 'Download / Email Pay Vuru' }));
  await expectSeen(page.getByText('Thank You!'), { scroll: true });
  const checkout = await only(page, 'stub_user/v1/checkout');
  expect(checkout.body).toMatchObject({
    companyName: 'Acme Corp',
    'stub-cnt': '3',
    promo_code: 'FREE100',
    status_code: '200',
    status: 'completed',
    transaction_id: '',
  });
  // The guest had no id at the preview but has one by the checkout, and the later download and
  // mail must carry the same one. The cast has no effect at run time; `toBeGreaterThan` is what
  // fails if the value is not a number.
  const guestId = checkout.body.user_id as number;
  expect(guestId).toBeGreaterThan(0);
  expect(String(checkout.body.lead_id)).not.toBe('');

  await downloadAndEmail(page, guestId, String(checkout.body.lead_id), 'ann@example.com');

  // REUSE INFO goes back to the first step with every input kept.
  await page.getByRole('button', { name: 'REUSE INFO' }).click();
  await expectSeen(page.getByRole('heading', { name: 'Basic Info' }));
  await expect(page.getByLabel('Hourly Rate')).toHaveValue('12.5');
});

test('a signed-in user picks company and employee from the address book and gets the first stub free', async ({
  page,
}) => {
  await seedDemoAddressBook(page);
  await seedSignedIn(page);
  await openWizard(page);
  await basicInfo(page);

  await expect(page.getByLabel('Your Email Address')).toHaveValue('demo@corvanto.test');
  // Picking an entry fills more than the name shown: the employee's SSN digits arrive with it, and
  // the preview body below also carries the second address line and the employee id, none of which
  // the test types.
  await page.getByRole('button', { name: 'Select a company' }).click();
  await page.getByText('Demo Works', { exact: true }).click();
  await expect(page.getByLabel('Company Name', { exact: true })).toHaveValue('Demo Works');
  await page.getByRole('button', { name: 'Select an employee' }).click();
  await page.getByText('Bo Park', { exact: true }).click();
  await expect(page.getByLabel('Employee Name', { exact: true })).toHaveValue('Bo Park');
  await expect(page.getByLabel('SSN (Last 4 digit)')).toHaveValue('4321');
  await previewAndCheckOut(page, 1);

  const preview = await only(page, 'stub_user/v1/preview');
  expect(preview.body).toMatchObject({
    user_id: 7,
    companyName: 'Demo Works',
    company_add: '9 Oak Road',
    company_add_2: 'Suite 4',
    'empl-name': 'Bo Park',
    employee_add: '3 Pine Lane',
    'ssn-num': '4321',
    empid: 'E-77',
    'stub-cnt': '1',
    emp_email: 'demo@corvanto.test',
  });
  // With one stub ordered there must be no keys for a second one. The prefix test covers them all,
  // whatever follows `stub2_`.
  expect(Object.keys(preview.body).some((key) => key.startsWith('stub2_'))).toBe(false);

  // The first stub is free, so the order ends without billing details.
  await expectSeen(page.getByText('Discount [1st stub free]:'), { scroll: true });
  await page.getByRole('button', { name: 'Get Free' }).click();
  await expectSeen(page.getByText('Thank You!'), { scroll: true });
  const checkout = await only(page, 'stub_user/v1/checkout');
  expect(checkout.body).toMatchObject({ user_id: 7, companyName: 'Demo Works', transaction_id: '' });

  await downloadAndEmail(page, 7, String(checkout.body.lead_id), 'demo@corvanto.test');

  // "Create New Vuru" opens a fresh main screen whose wizard starts cleared.
  await page.getByRole('button', { name: 'Create New Vuru' }).click();
  await expectSeen(page.getByRole('heading', { name: 'Basic Info' }));
  await expect(page.getByLabel('Hourly Rate')).toHaveValue('');
});

test('a priced order checks the billing details and reaches the payment page', async ({ page }) => {
  await seedPastOnboarding(page);
  await openWizard(page);
  await basicInfo(page);
  await typeCompanyAndEmployee(page);
  await page.getByLabel('Your Email Address').fill('ann@example.com');
  // Ticking a paid option adds to the price of the template, so the order stays above zero and Pay
  // Now with its billing details is offered.
  await page.getByRole('checkbox', { name: 'Edit Labels ($2)' }).click();
  await previewAndCheckOut(page, 1);

  await page.getByRole('button', { name: 'Pay Now' }).click();
  await expect(page.getByText('Please enter first name.')).toBeVisible();
  await page.getByLabel('First Name').fill('Ann');
  await page.getByLabel('Last Name').fill('Lee');
  // `exact` is essential: "Email Address" is also contained in step 2's "Your Email Address", and
  // a lookup that matches two fields makes `fill` fail.
  await page.getByLabel('Email Address', { exact: true }).fill('ann@example.com');
  await page.getByLabel('Street Address').fill('2 Elm Street');
  await page.getByLabel('Town / City').fill('Mobile');
  await page.getByLabel('Zip').fill('36602');
  await page.getByRole('button', { name: 'Pay Now' }).click();

  // The PayPal page takes over above the wizard; nothing is checked out from the wizard itself.
  await expect(page.getByText('Please enter first name.')).toHaveCount(0);
  await expect.poll(async () => (await recorded(page, 'stub/v1/paypal_details')).length).toBeGreaterThan(0);
  // Checked only after the PayPal request has been seen. An empty list any earlier would prove
  // nothing, since the press might not have taken effect yet.
  expect(await recorded(page, 'stub_user/v1/checkout')).toEqual([]);
});

test('picked dates, the edit-taxes table and renamed labels reach the preview as shown', async ({ page }) => {
  await seedPastOnboarding(page);
  await openWizard(page);
  await basicInfo(page);
  await typeCompanyAndEmployee(page);
  await page.getByLabel('Your Email Address').fill('ann@example.com');

  // A weekly pay date of 15 May: the period is the week before it. (The date texts lie under the boxes' clear
  // calendar fields, which take the taps.)
  await page.getByLabel('Pay Date', { exact: true }).fill('2026-05-15');
  await expect(page.getByText('08 May, 2026')).toBeVisible();
  await expect(page.getByText('14 May, 2026')).toBeVisible();
  await page.getByLabel('Vuru Periods').selectOption('2');
  await expect(page.getByLabel('STUB 2 Rate')).not.toHaveValue('');

  await page.getByRole('checkbox', { name: 'Edit Taxes ($2)' }).click();
  // The editing table names its regions with a hyphen, the ordinary stub forms with a space. That
  // difference lets the next checks tell them apart: the table for STUB-2 is shown while the form
  // for STUB 2 is gone.
  const first = page.getByRole('region', { name: 'STUB-1' });
  const second = page.getByRole('region', { name: 'STUB-2' });
  await expectSeen(second, { scroll: true });
  await expect(page.getByRole('region', { name: 'STUB 2' })).toHaveCount(0);
  await expectSeen(first.getByText('$ 500.00'), { scroll: true });

  await first.getByRole('button', { name: 'Add Income' }).click();
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  // The red snack bar along the bottom, not a toast; the dialog stays open.
  const snackBar = page.getByRole('status').filter({ hasText: 'Please fill all fields' });
  await expect(snackBar).toBeVisible();
  await expect(snackBar).toHaveCSS('background-color', 'rgb(244, 67, 54)');
  await expect(page.getByRole('alert')).toHaveCount(0);
  // The short labels need `exact`, since "Rate" and "Hours" are also parts of labels such as
  // "Hourly Rate", "STUB 2 Rate" and "Total Hours". The added income is 10 × 2 = 20, which lifts
  // the first stub from 500.00 to 520.00.
  await page.getByLabel('Title', { exact: true }).fill('Bonus');
  await page.getByLabel('Rate', { exact: true }).fill('10');
  await page.getByLabel('Hours', { exact: true }).fill('2');
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await expectSeen(first.getByText('$ 520.00'), { scroll: true });

  // The net pay is overwritten by hand on the second stub only. The first stub got the bonus, so
  // the request can show that each edit stayed with its own stub.
  await second.getByRole('button', { name: 'Edit NET PAY of STUB-2' }).click();
  await page.getByLabel('NET PAY', { exact: true }).fill('999');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expectSeen(second.getByText('$ 999.00'), { scroll: true });

  await page.getByRole('checkbox', { name: 'Edit Labels ($2)' }).click();
  await expectSeen(page.getByRole('button', { name: 'Edit Labels', exact: true }), { scroll: true });
  await page.getByRole('button', { name: 'Edit Labels', exact: true }).click();
  await expectSeen(page.getByRole('heading', { name: 'Edit Ravudid Labels' }));
  await expectSeen(page.getByRole('textbox', { name: 'YTD GROSS' }), { scroll: true });
  await page.getByRole('textbox', { name: 'YTD GROSS' }).fill('GROSS SO FAR');
  await page.getByRole('button', { name: 'Back' }).click();
  await expectSeen(page.getByRole('heading', { name: 'Company & Employee Info' }));

  await previewAndCheckOut(page, 2);
  const body = (await only(page, 'guest/v1/preview')).body;
  expect(body).toMatchObject({
    currentdate: '05/15/2026',
    'days-diff': '05/08/2026 - 05/14/2026',
    do_cal: '2',
    edit_label: '1',
    'stub-cnt': '2',
  });
  expect((body.titles as Record<string, string>).ytdgross_title).toBe('GROSS SO FAR');
  // The array follows the order of the table, with STUB-1 at index 0. Amounts are numbers here,
  // not text: total 520, net pay 999. `toContainEqual` finds the bonus wherever it stands among
  // the incomes, but its four fields must match exactly.
  const stubs = body.stubs as Record<string, unknown>[];
  expect(stubs).toHaveLength(2);
  expect(stubs[0]).toMatchObject({ total: 520 });
  expect(stubs[0].incomes).toContainEqual({ title: 'Bonus', rate: 10, hours: 2, currentPay: 20 });
  expect(stubs[1]).toMatchObject({ netPay: 999 });
});
