import { expect, type Page, test } from './fixtures';
import {
  choose,
  drawer,
  expectSeen,
  fill,
  press,
  type RecordedRequest,
  recorded,
  seedPastOnboarding,
  seedSignedIn,
} from './helpers';

/**
 * Fails both when the request was never sent and when it was sent twice, with the route as the
 * message. It does not wait, so call it after the screen has shown the result of the request.
 */
async function only(page: Page, route: string): Promise<RecordedRequest> {
  const found = await recorded(page, route);
  expect(found, route).toHaveLength(1);
  return found[0];
}

/**
 * The caller has to seed the user first, since the page is loaded here. The group is opened before
 * the entry inside it, and the first click has a long timeout to cover the app's start.
 */
async function open1040(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Open menu' }).click({ timeout: 20_000 });
  await drawer(page).getByRole('button', { name: 'TAX Forms' }).click();
  await drawer(page).getByRole('button', { name: '1040 Form', exact: true }).click();
  await expectSeen(page.getByLabel('Enter your Email Address*'));
}

/**
 * Labels here contain one another: without the exact match "First Name" would also find "First
 * Name and Middle Initial", and "State" would also find "Select State".
 */
const field = (page: Page, name: string) => page.getByLabel(name, { exact: true });
const tap = (page: Page, name: string) => press(page.getByRole('button', { name, exact: true }));

test.beforeEach(async ({ page }) => {
  await page.request.post('/__standin/reset');
});

test('a guest files a 2024 1040 from Texas, previews it as a guest, pays with a California address and saves the PDF', async ({
  page,
}) => {
  await seedPastOnboarding(page);
  await open1040(page);

  await choose(field(page, 'Select 1040 Form Tax Year'), '2024');
  // Pressed with the email still empty, to see that the step is held back with a message before
  // the rest is filled.
  await tap(page, 'Next');
  await expect(page.getByText('Please enter Your Email.')).toBeVisible();
  await fill(field(page, 'Enter your Email Address*'), 'ann@example.com');
  await choose(field(page, 'Filing Status'), 'Head of Household (HOH)');
  await fill(field(page, 'First Name and Middle Initial'), 'Ann B');
  await fill(field(page, 'Last Name'), 'Lee');
  await expect(field(page, 'Country / Region')).toHaveValue('United States');
  // The keyboard's next key runs from the last name through the home address to the apartment and the city.
  await field(page, 'Last Name').press('Enter');
  await expect(field(page, 'Home Address (Number and Street)')).toBeFocused();
  await fill(field(page, 'Home Address (Number and Street)'), '12 Elm Street');
  await field(page, 'Home Address (Number and Street)').press('Enter');
  // Enter moves the focus on and must leave no line break in the address.
  await expect(field(page, 'Home Address (Number and Street)')).toHaveValue('12 Elm Street');
  await expect(field(page, 'Apt/Ste No.')).toBeFocused();
  await field(page, 'Apt/Ste No.').press('Enter');
  await expect(field(page, 'City')).toBeFocused();
  await fill(field(page, 'City'), 'Austin');
  await choose(field(page, 'State'), 'Texas');
  // The letter is dropped while digits and the hyphen stay.
  await fill(field(page, 'Zip'), '78701-12a');
  await expect(field(page, 'Zip')).toHaveValue('78701-12');
  await press(page.getByRole('checkbox', { name: 'You', exact: true }));
  await tap(page, 'Next');

  await expectSeen(field(page, 'Social Security Number'));
  await expectSeen(field(page, '1a. Total amount from Form(s) W-2, box 1'), { scroll: true });
  await expect(field(page, '10a. Adjustments to Income')).toHaveCount(0);
  await fill(field(page, 'Social Security Number'), '123-45-6789');
  // The third decimal is cut and not rounded: rounding 52000.509 would give 52000.51. The next
  // amount shows that a leading minus is accepted.
  await fill(field(page, '1a. Total amount from Form(s) W-2, box 1'), '52000.509');
  await expect(field(page, '1a. Total amount from Form(s) W-2, box 1')).toHaveValue('52000.50');
  await fill(field(page, '7. Capital Gain or (loss)'), '-1500.50');
  await expect(field(page, '7. Capital Gain or (loss)')).toHaveValue('-1500.50');
  await tap(page, 'Next');

  await expectSeen(field(page, '16. Tax'), { scroll: true });
  await expectSeen(field(page, 'Line 26'), { scroll: true });
  await expect(page.getByText('26. 2023 estimated tax payments and amount applied from 2022 return')).toBeVisible();
  await fill(field(page, '16. Tax'), '4100');
  const signing = page.getByRole('button', { name: 'Signing Date' });
  await expect(signing).toHaveText('dd/MM/yyyy');
  await press(signing);
  // The picker takes year-month-day, the button shows 31/12/2023, and the preview body carries
  // 12/31/2023. A day above 12 makes a mix-up of day and month impossible to miss.
  await page.getByRole('dialog', { name: 'Select date' }).getByLabel('Date').fill('2023-12-31');
  await tap(page, 'OK');
  await expect(signing).toHaveText('31/12/2023');
  await tap(page, 'Preview');

  await expectSeen(page.getByRole('img', { name: 'Preview page 1', exact: true }));
  const preview = await only(page, '1040_form_user/v1/1040_guset_user');
  expect(preview.headers.username).toBeTruthy();
  expect(preview.headers.password).toBeTruthy();
  const keys = Object.keys(preview.body);
  // Key order is checked as well as the count, since JSON keeps the order in which named keys were
  // written. A guest's body has no user_id; the signed-in body is one key longer because of it.
  expect(keys).toHaveLength(131);
  expect([keys[0], keys.at(-1)]).toEqual(['email', 'time']);
  expect(preview.body).not.toHaveProperty('user_id');
  expect(preview.body).toMatchObject({
    email: 'ann@example.com',
    tax_year: '2024',
    filing_status: 'Head of Household (HOH)',
    first_and_midle_name: 'Ann B',
    country: 'United States',
    home_address: '12 Elm Street',
    state: 'Texas',
    zip_code: '78701-12',
    you_filing_jointly: 'You',
    spouse: '',
    digital_asset: 'No',
    total_amount_1a: '52000.50',
    capital_gain_or_loss: '-1500.50',
    tax_16a: '4100',
    date_1: '12/31/2023',
    preparer_date: '',
    formname: 'form_2024',
  });

  // The preview signed the guest in, so the checkout asks for the new account's profile.
  await tap(page, 'Checkout');
  await expect(page.getByRole('region', { name: 'Billing Details' })).toBeVisible();
  const profile = await only(page, 'stub_user/v1/show_profile');
  // The guest never sees this id, so it is taken from the profile request. At 100 or above it
  // cannot be the seeded user 7.
  const guestId = Number(profile.body.user_id);
  expect(guestId).toBeGreaterThanOrEqual(100);
  await expect(page.getByText('$24.99')).toHaveCount(2);
  await fill(field(page, 'First Name'), 'Ann');
  await fill(field(page, 'Last Name'), 'Lee');
  await fill(field(page, 'Street Address'), '9 Bay Road');
  await fill(field(page, 'Town / City'), 'Oakland');
  await choose(page.getByLabel('Select State'), 'California');
  await fill(field(page, 'Zip'), '94601');
  await tap(page, 'Pay');
  // The approve button lives in the iframe's own document, which locators on the page do not
  // reach.
  await page.frameLocator('iframe[title="PayPal"]').getByRole('button', { name: 'Approve' }).click();
  await expectSeen(page.getByText('Download / Email Form'));

  const checkout = await only(page, '1040_form_user/v1/checkout');
  const paidKeys = Object.keys(checkout.body);
  expect(paidKeys.slice(0, 2)).toEqual(['user_id', 'email']);
  // user_id at position 0 and the 131 form keys at 1 to 131 put the two ids at 132 and 133.
  expect(paidKeys.slice(132, 134)).toEqual(['form_1040_id', 'lead_id']);
  // The taxpayer's state stays Texas while the billing state is California, so neither may
  // overwrite the other. An answer can also differ from the preview: digital_asset was "No" there
  // and is null here.
  expect(checkout.body).toMatchObject({
    user_id: guestId,
    country: 'United States',
    state: 'Texas',
    digital_asset: null,
    type_35c: null,
    return_with_irs: null,
    paid_preparer: null,
    lead_id: expect.stringMatching(/^1040-\d+$/),
    status: 'completed',
    checkout_first_name: 'Ann',
    checkout_country: 'US',
    checkout_city: 'Oakland',
    checkout_state: 'California',
    checkout_zip_code: '94601',
  });
  const created = await only(page, 'paypal/v1/payments/payment');
  const payer = (created.body.payer as { payer_info: { billing_address: Record<string, unknown> } }).payer_info;
  expect(payer.billing_address).toMatchObject({ country_code: 'US', state: 'California' });

  // Waiting starts before the tap, because a download that began earlier than the listener would
  // be missed.
  const download = page.waitForEvent('download');
  await tap(page, 'DOWNLOAD');
  // The last six digits are a time on a twelve-hour clock: hours run from 01 to 12, so 013005 fits
  // while 133005 and 003005 do not.
  expect((await download).suggestedFilename()).toMatch(/^1040 Form - \d{8} (0[1-9]|1[0-2])[0-5]\d[0-5]\d\.pdf$/);
  const asked = await only(page, '1040_form_user/v1/1040_form_downloadstub');
  expect(asked.body).toEqual({ user_id: guestId, form_lead_id: checkout.body.lead_id });
  // The clean-up follows the download in its own time, so it is polled for before its body is
  // read. Its user_id is text, while the download request sends a number.
  await expect.poll(async () => (await recorded(page, '1040_form_user/v1/delete_uploads')).length).toBe(1);
  expect((await only(page, '1040_form_user/v1/delete_uploads')).body).toEqual({ user_id: String(guestId) });
});

test('a signed-in user picks 2020, a quick "Next" stays on screen 2 while the states load, and the checkout takes the profile', async ({
  page,
}) => {
  await seedSignedIn(page);
  // Slows the list of states so that "Next" can be pressed before it arrives, and shortens it to
  // three so that the default is known.
  await page.request.post('/__standin/scenario', {
    data: {
      route: 'stub/v1/states',
      delayMs: 2500,
      body: { AL: 'Alabama', NY: 'New York', TX: 'Texas' },
    },
  });
  await open1040(page);
  await choose(field(page, 'Select 1040 Form Tax Year'), '2020');
  await fill(field(page, 'Enter your Email Address*'), 'dana@corvanto.test');
  await tap(page, 'Next');
  await expectSeen(field(page, 'Social Security Number'));
  const profilesBefore = (await recorded(page, 'stub_user/v1/show_profile')).length;

  // The delayed states arrive while screen 2 shows: nothing moves.
  await expect.poll(async () => (await recorded(page, 'stub/v1/states')).length).toBe(1);
  // Longer than the 2500 ms delay, so the answer has arrived by the time the screen is checked
  // again. An unchanged count of profile requests shows that the late answer did not set off
  // another one.
  await page.waitForTimeout(3000);
  await expect(field(page, 'Social Security Number')).toBeVisible();
  expect((await recorded(page, 'stub_user/v1/show_profile')).length).toBe(profilesBefore);

  await expectSeen(field(page, '1. Wages, salaries, tips, etc. Attach Form(s) W-2'), { scroll: true });
  await expect(field(page, '1a. Total amount from Form(s) W-2, box 1')).toHaveCount(0);
  await fill(field(page, '10a. Adjustments to Income'), '300');
  await fill(field(page, '10b. Charitable contributions if you take the standard deduction'), '50');
  await fill(field(page, '10c. Total Adjustments to Income'), '350');
  await expect(field(page, '10. Adjustments to Income')).toHaveCount(0);
  await press(page.getByRole('radio', { name: 'Itemized Deduction' }));
  await fill(field(page, '12. Itemized Deductions'), '9000');
  await tap(page, 'Next');

  await expect(page.getByText('26. 2020 estimated tax payments and amount applied from 2019 return')).toBeVisible();
  await expectSeen(field(page, '30. Recovery rebate credit'), { scroll: true });
  await press(
    page
      .getByRole('radiogroup', { name: 'Do you want to allow another person to discuss this return with the IRS?' })
      .getByRole('radio', { name: 'Yes' }),
  );
  await fill(field(page, 'Third Party Designee Full Name'), 'Sam Doe');
  await tap(page, 'Preview');

  await expectSeen(page.getByRole('img', { name: 'Preview page 1', exact: true }));
  const preview = await only(page, '1040_form_user/v1/1040_preview');
  const keys = Object.keys(preview.body);
  // The guest's 131 keys plus user_id, which here comes last, after "time".
  expect(keys).toHaveLength(132);
  expect(keys.slice(-2)).toEqual(['time', 'user_id']);
  // No state was chosen in this run: Alabama is the first of the three delayed states. Picking the
  // itemized deduction leaves the other deduction field, "deducations", empty.
  expect(preview.body).toMatchObject({
    user_id: 7,
    tax_year: '2020',
    formname: 'form_2020',
    country: 'United States',
    state: 'Alabama',
    adjustment_to_income_10a: '300',
    standard_deduction_10b: '50',
    total_adjustment_income_10c: '350',
    deducations: '',
    itemized_deductions_12: '9000',
    return_with_irs: 'Yes',
    third_party_full_name: 'Sam Doe',
    date_1: '',
  });

  await tap(page, 'Checkout');
  await expect(page.getByRole('region', { name: 'Billing Details' })).toBeVisible();
  await expect(field(page, 'First Name')).toHaveValue('Dana');
  await expect(field(page, 'Town / City')).toHaveValue('Austin');
  await expect(page.getByLabel('Select State')).toHaveValue('Texas');
  // The profile can be asked for more than once in a run, so the latest request is the one
  // compared.
  expect((await recorded(page, 'stub_user/v1/show_profile')).at(-1)?.body).toEqual({ user_id: 7 });

  // The billing profile did not move the taxpayer: screen 1 still shows the form's own state.
  for (let step = 0; step < 4; step++) await tap(page, 'Previous step');
  // Four steps back lead from the checkout through the preview and screens 3 and 2 to screen 1.
  // The profile's Texas was shown in the billing details, so Alabama here proves that the two
  // states are held apart.
  await expect(field(page, 'State')).toHaveValue('Alabama');
  await expect(field(page, 'Select 1040 Form Tax Year')).toHaveValue('2020');
});
