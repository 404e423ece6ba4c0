/*
 * Drives the Canada order wizard from the menu to the thank-you page, as a guest and as a
 * signed-in user. The functions at the top each expect the wizard to stand at a given step, and
 * the tests chain them with helpers in step order: basic info, company and employee, preview,
 * checkout. After a step shows on screen, a test reads the requests recorded for an endpoint and
 * checks their query and body. Those reads go by position and exact count, so every test starts
 * with a reset.
 */
import { standinKeys } from '../standin/keys';
import { expect, type Locator, type Page, test } from './fixtures';
import {
  approvalPage,
  expectSeen,
  fieldUnder,
  fillBilling,
  logoBase64,
  drawer as menu,
  next,
  pickLogoAndSeeIt,
  pickLogoFromGallery,
  recorded,
  seedPastOnboarding,
  seedSignedIn,
} from './helpers';

/**
 * Anchored at both ends, so nothing may precede or follow the name: "RavUdid - 12345678
 * 123456.pdf" matches, while a copy ending in "(1).pdf" does not.
 */
const pdfName = /^RavUdid - \d{8} \d{6}\.pdf$/;

/**
 * Goes through the menu rather than a direct route and returns once step 1 is fully shown.
 * Anything the app must find in storage at startup has to be seeded before this call, because the
 * page is loaded here.
 */
async function openCanada(page: Page) {
  await page.goto('/');
  // The longer timeout leaves room for startup, since the menu button is the first thing clicked
  // after the load.
  await page.getByRole('button', { name: 'Open menu' }).click({ timeout: 20_000 });
  await menu(page).getByRole('button', { name: 'Canada Ravudid', exact: true }).click();
  await expectStepOne(page);
}

// Step 1's heading and the choices it offers.
async function expectStepOne(page: Page) {
  await expectSeen(page.getByRole('heading', { name: 'Basic Info' }));
  await expectSeen(page.getByLabel('Select Template'));
  await expectSeen(page.getByRole('button', { name: 'Show templates' }));
  await expectSeen(page.getByText('Select State', { exact: true }));
  await expectSeen(page.getByRole('combobox', { name: 'Select State' }));
  // The caption's text can match more than one element, and Playwright rejects an ambiguous
  // locator, so the first match is taken.
  await expectSeen(page.getByText('How are you paid?', { exact: true }).first());
  await expectSeen(page.getByRole('combobox', { name: 'How are you paid?' }));
  // The pressed filter makes these two lines a check of the default as well: a Salary button that
  // is already on would not match.
  await expectSeen(page.getByRole('button', { name: 'Hourly', pressed: true }), { scroll: true });
  await expectSeen(page.getByRole('button', { name: 'Salary', pressed: false }), { scroll: true });
  await expectSeen(page.getByRole('textbox', { name: 'Current Pay' }), { scroll: true });
  // With Hourly chosen the pay is not typed in; the tests enter a rate and hours instead.
  await expect(page.getByRole('textbox', { name: 'Current Pay' })).toBeDisabled();
  await expectSeen(page.getByLabel('Pay Period YTD'), { scroll: true });
  await expectSeen(page.getByRole('button', { name: 'Next', exact: true }));
}

// The order's total at the checkout.
async function expectTotal(page: Page, total: string) {
  const row = page.getByRole('row', { name: /^Total/ });
  await expectSeen(row, { scroll: true });
  // A string given to toHaveText must match the row's whole text, with caption and amount run
  // together: "$11.98" expects "Total$11.98". An extra figure in the row would fail it.
  await expect(row).toHaveText(`Total${total}`);
}

/**
 * Needs the wizard on step 1 with Hourly chosen. It stops on step 2 with everything filled in and
 * the Preview button in view but not pressed, so the caller decides when the preview request goes
 * out.
 */
async function fillStepOneAndTwo(page: Page) {
  await fieldUnder(page, 'Hourly Rate').fill('20');
  await fieldUnder(page, 'Total Hours').fill('40');
  await next(page, 'Next');
  await expectSeen(page.getByRole('heading', { name: 'Company & Employee Info' }));
  await expectSeen(page.getByLabel('Company Name', { exact: true }));
  await page.getByLabel('Company Name', { exact: true }).fill('Maple Co');
  await page.getByLabel('Company Address', { exact: true }).fill('1 Bay Street');
  await page.getByLabel('Employee Name', { exact: true }).fill('Ann Lee');
  await page.getByLabel('Employee Address', { exact: true }).fill('2 King Street');
  await page.getByLabel('Your Email Address').fill('ann@corvanto.test');
  // The period count is only looked at, not changed, which is why the guest's preview later
  // carries 'stub-cnt' as '1'.
  await expectSeen(page.getByLabel('Vuru Periods'), { scroll: true });
  await expectSeen(page.getByRole('button', { name: 'Preview', exact: true }));
}

// Step 3's heading, the first drawn page and the zoom button over it.
async function expectPreview(page: Page) {
  await expectSeen(page.getByRole('heading', { name: 'Preview Your Vuru' }));
  await expectSeen(page.getByRole('img', { name: 'Preview page 1', exact: true }));
  await expectSeen(page.getByRole('button', { name: 'Zoom preview' }));
  await expectSeen(page.getByRole('button', { name: 'Checkout', exact: true }));
}

// The tests take the first recorded request as their own and expect counts such as 1, 2 and 3, so
// requests left from an earlier test would break them.
test.beforeEach(async ({ page }) => {
  await page.request.post('/__standin/reset');
});

test('a guest makes a free one-stub Canada order, downloads, e-mails and reuses it', async ({ page }) => {
  // An init script runs on every page load, so the null check keeps a value the app has stored
  // since. It has to be registered before openCanada loads the page.
  await page.addInitScript(() => {
    if (localStorage.getItem('CapacitorStorage.isSeen') === null) {
      localStorage.setItem('CapacitorStorage.isSeen', JSON.stringify({ t: 'bool', v: true }));
    }
  });
  await openCanada(page);
  const [templates] = await recorded(page, 'canada_stub/v1/templates');
  expect(templates.query.update_key).toBe(standinKeys.canada);
  // The gallery opens on the chosen template; "Select" chooses the one on show.
  await page.getByRole('button', { name: 'Show templates' }).click();
  const gallery = page.getByRole('dialog', { name: 'Lightbox' });
  await expect(gallery.getByText('Maple Template ($4.99)', { exact: true })).toBeVisible();
  await expectSeen(gallery.getByRole('button', { name: 'Select' }));
  await gallery.getByRole('button', { name: 'Select' }).click();
  await expect(gallery).toHaveCount(0);
  await fillStepOneAndTwo(page);
  await next(page, 'Preview');
  await expectPreview(page);
  const [preview] = await recorded(page, 'canada_guest/v1/preview');
  expect(preview.query.update_key).toBe(standinKeys.canada);
  // toMatchObject below ignores extra keys, so this count is what catches a field being added to
  // or dropped from the body.
  expect(Object.keys(preview.body)).toHaveLength(31);
  // Types count here too: 'stub-cnt' goes out as a string, adv_tool as a number.
  expect(preview.body).toMatchObject({
    companyName: 'Maple Co',
    'stub-cnt': '1',
    adv_tool: 0,
    device_type: 'canada_zuva_vudaziz',
  });

  // Another template's tile previews again and keeps the step; each tile is its own template.
  const strip = page.getByRole('list', { name: 'Templates' });
  // Four tiles stand while the Advance Tool is off; the PayPal test expects three with it on.
  await expect(strip.getByRole('button')).toHaveCount(4);
  await expectSeen(strip.getByRole('button', { name: 'Corporate Template ($5.99)' }));
  await strip.getByRole('button', { name: 'Corporate Template ($5.99)' }).click();
  // The first preview is still on screen, so a visible page proves nothing about the new request.
  // The count is polled instead: one from the Preview button and one from this tile make 2, and
  // going back to the Maple tile makes 3.
  await expect.poll(async () => (await recorded(page, 'canada_guest/v1/preview')).length).toBe(2);
  // Index 1 is the second request, the one the Corporate tile sent; the chosen template travels as
  // btn_color.
  expect((await recorded(page, 'canada_guest/v1/preview'))[1].body.btn_color).toBe('3');
  await expect(strip.getByRole('button', { name: 'Corporate Template ($5.99)' })).toHaveAttribute(
    'aria-current',
    'true',
  );
  await expectSeen(strip.getByRole('button', { name: 'Maple Template ($4.99)' }));
  await strip.getByRole('button', { name: 'Maple Template ($4.99)' }).click();
  await expect.poll(async () => (await recorded(page, 'canada_guest/v1/preview')).length).toBe(3);
  await expectPreview(page);

  await next(page, 'Checkout');
  // The Maple tile shows $4.99, yet an order of a single stub costs nothing. That is why the
  // button reads "Get Free" and no billing form may appear.
  await expectTotal(page, '$0.00');
  await expectSeen(page.getByRole('button', { name: 'Get Free' }), { scroll: true });
  await expect(page.getByText('Billing Details')).toHaveCount(0);
  await page.getByRole('button', { name: 'Get Free' }).click();
  await expectSeen(page.getByRole('heading', { name: 'Thank You!' }));
  const [checkout] = await recorded(page, 'canada_stub_user/v1/canada_checkout');
  expect(checkout.query.update_key).toBe(standinKeys.canada);
  // No payment took place, so the order is already completed with an empty transaction_id. The
  // country is 'CA' although the guest was never asked for one.
  expect(checkout.body).toMatchObject({ status: 'completed', transaction_id: '', country: 'CA', auto_tool: 0 });

  // The wait starts before the click, or the download event could fire with nobody listening. It
  // must not be awaited here, since the click that triggers it comes later.
  const download = page.waitForEvent('download');
  await expectSeen(page.getByRole('button', { name: 'DOWNLOAD' }), { scroll: true });
  await page.getByRole('button', { name: 'DOWNLOAD' }).click();
  expect((await download).suggestedFilename()).toMatch(pdfName);
  const [downloadRequest] = await recorded(page, 'canada_stub_user/v1/downloadstub');
  // Both ids are compared with those sent at checkout, so the file must belong to the order just
  // made. toEqual also refuses further keys.
  expect(downloadRequest.body).toEqual({ user_id: checkout.body.user_id, lead_id: checkout.body.lead_id });

  await expectSeen(page.getByRole('button', { name: 'SEND EMAIL' }), { scroll: true });
  await page.getByRole('button', { name: 'SEND EMAIL' }).click();
  // The click returns before the request has arrived, and nothing on screen is checked for it,
  // hence the poll.
  await expect.poll(async () => (await recorded(page, 'canada_stub_user/v1/sendstub')).length).toBe(1);
  const [mail] = await recorded(page, 'canada_stub_user/v1/sendstub');
  expect(mail.body).toMatchObject({ stub_email: 'ann@corvanto.test', device_type: 'canada_zuva_vudaziz' });

  await expectSeen(page.getByRole('heading', { name: 'Give Us Feedback!!' }), { scroll: true });
  await expectSeen(page.getByRole('button', { name: 'Write A Review' }), { scroll: true });
  await expectSeen(page.getByRole('button', { name: 'REUSE INFO' }), { scroll: true });
  await page.getByRole('button', { name: 'REUSE INFO' }).click();
  await expectStepOne(page);
  // The rate typed in fillStepOneAndTwo comes back, so step 1 is refilled from the order and not
  // merely reopened.
  await expect(fieldUnder(page, 'Hourly Rate')).toHaveValue('20');

  // The bar's support-agent button opens the live-support page over the wizard.
  await expectSeen(page.getByRole('button', { name: 'Live Support' }));
  await page.getByRole('button', { name: 'Live Support' }).click();
  await expectSeen(page.getByRole('heading', { name: 'Live Support' }));
});

// Each address-book control a guest taps, with the sign-in message that answers it.
const guestTaps: [string, string][] = [
  ['Select a company', 'Please login for select a company'],
  ['Add a company', 'Please login for add a company'],
  ['Select an employee', 'Please login for select an employee'],
  ['Add an employee', 'Please login for add an employee'],
];

test('a guest finds the address-book boxes at step 2, is asked to sign in at each tap, and sets the logo there', async ({
  page,
}) => {
  await seedPastOnboarding(page);
  await openCanada(page);
  // The logo belongs to the company, at step 2.
  await expect(page.getByRole('button', { name: 'Upload Company Logo' })).toHaveCount(0);
  await fieldUnder(page, 'Hourly Rate').fill('20');
  await fieldUnder(page, 'Total Hours').fill('40');
  await next(page, 'Next');
  await expectSeen(page.getByRole('heading', { name: 'Company & Employee Info' }));

  // The alerts are filtered by message because one from the previous tap may still be showing; a
  // bare alert locator could match the wrong one or several.
  for (const [control, message] of guestTaps) {
    const button = page.getByRole('button', { name: control, exact: true });
    await expectSeen(button, { scroll: true });
    await button.click();
    await expectSeen(page.getByRole('alert').filter({ hasText: message }));
  }
  // Nothing opened: no sheet, no form over the step.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expectSeen(page.getByRole('heading', { name: 'Company & Employee Info' }));

  // The logo lies between the company box and "Company Name".
  const top = async (locator: Locator) => (await locator.boundingBox())?.y ?? Number.NaN;
  const upload = page.getByRole('button', { name: 'Upload Company Logo' });
  await expectSeen(upload, { scroll: true });
  const companyName = page.getByLabel('Company Name', { exact: true });
  // The positions are relative to the viewport, so both are read without scrolling in between. An
  // element without a box gives NaN, which is less than nothing, so the check fails instead of
  // passing by accident.
  expect(await top(page.getByRole('button', { name: 'Select a company', exact: true }))).toBeLessThan(
    await top(upload),
  );
  expect(await top(upload)).toBeLessThan(await top(companyName));
  await pickLogoAndSeeIt(page, companyName, page.getByText('Company Name', { exact: true }));

  // A logo set here goes out with the preview.
  await upload.click();
  await pickLogoFromGallery(page);
  await expectSeen(page.getByRole('img', { name: 'Company logo' }), { scroll: true });
  await companyName.fill('Maple Co');
  await page.getByLabel('Company Address', { exact: true }).fill('1 Bay Street');
  await page.getByLabel('Employee Name', { exact: true }).fill('Ann Lee');
  await page.getByLabel('Employee Address', { exact: true }).fill('2 King Street');
  await page.getByLabel('Your Email Address').fill('ann@corvanto.test');
  await next(page, 'Preview');
  await expectPreview(page);
  const [preview] = await recorded(page, 'canada_guest/v1/preview');
  // Despite its name, company_logo_name is expected to hold the whole logoBase64 string, not a
  // file name.
  expect(preview.body.company_logo_name).toBe(logoBase64);
});

test('a signed-in user reuses a Canada order from "My RavUdid" and finds it in both steps', async ({ page }) => {
  await seedSignedIn(page);
  await page.goto('/');
  await page.getByRole('button', { name: 'Open menu' }).click({ timeout: 20_000 });
  const drawer = menu(page);
  await drawer.getByRole('button', { name: 'My Account' }).click();
  await drawer.getByRole('button', { name: 'My Ravudid', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'My RavUdid' })).toBeVisible();
  await page.getByRole('combobox', { name: 'Document kind' }).selectOption('Canada Vuru');
  const row = page.getByRole('region', { name: 'Row 1' });
  await expect(row).toContainText('Cole Maple');
  // The filter finds the row's toggle only while it is collapsed; opening the row comes before
  // pressing its reuse button.
  await row.getByRole('button', { expanded: false }).click();
  await row.getByRole('button', { name: 'REUSE INFO' }).click();

  await expectSeen(page.getByRole('heading', { name: 'Canada Ravudid' }));
  await expectStepOne(page);
  const [reuse] = await recorded(page, 'canada_stub_user/v1/re_use_ravudid');
  expect(reuse.query.update_key).toBe(standinKeys.canada);
  // The user id is a number and the lead id a string, and toEqual tells '7101' from 7101.
  expect(reuse.body).toEqual({ user_id: 7, lead_id: '7101' });
  // Nothing has been typed in this test, so the values from here on can only have been filled in
  // by the app after the reuse.
  await expect(page.getByLabel('Select State')).toHaveValue('Ontario');
  await expect(page.getByLabel('How are you paid?')).toHaveValue('Weekly');
  await expect(fieldUnder(page, 'Hourly Rate')).toHaveValue('25');
  await expect(fieldUnder(page, 'Total Hours')).toHaveValue('40');
  await expect(page.getByLabel('Pay Period YTD')).toHaveValue('Auto');
  // The entry must exist with an empty v. If the key were missing, '{}' would be parsed instead, v
  // would be undefined and the comparison would fail.
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.LOCAL_RAVUDID') ?? '{}').v)).toBe(
    '',
  );

  await next(page, 'Next');
  await expectSeen(page.getByRole('heading', { name: 'Company & Employee Info' }));
  await expect(page.getByLabel('Company Name', { exact: true })).toHaveValue('Maple Works');
  await expect(page.getByLabel('Company Address', { exact: true })).toHaveValue('12 Forge Lane, Austin');
  await expect(page.getByLabel('Employee Name', { exact: true })).toHaveValue('Cole Maple');
  await expect(page.getByLabel('Employee Address', { exact: true })).toHaveValue('4 Elm Street, Austin');
  await expect(page.getByLabel('SSN (Last 4 digit)')).toHaveValue('1234');
  await expect(page.getByLabel('Employee #')).toHaveValue('E-17');
  await expect(page.getByLabel('Check #')).toHaveValue('4411');
  await expect(page.getByLabel('Your Email Address')).toHaveValue('demo@corvanto.test');
});

test('a signed-in user pays three Canada stubs at PayPal with a US billing profile', async ({ page }) => {
  await seedSignedIn(page);
  await openCanada(page);
  await fieldUnder(page, 'Hourly Rate').fill('20');
  await fieldUnder(page, 'Total Hours').fill('40');
  await next(page, 'Next');
  await page.getByLabel('Vuru Periods').selectOption('3');
  // Choosing three periods should cause exactly one calculate request, which arrives some time
  // after selectOption returns.
  await expect.poll(async () => (await recorded(page, 'canada_multi_stub_date/v1/calculate')).length).toBe(1);
  await page.getByLabel('Company Name', { exact: true }).fill('Maple Co');
  await page.getByLabel('Company Address', { exact: true }).fill('1 Bay Street');
  await page.getByLabel('Employee Name', { exact: true }).fill('Ann Lee');
  await page.getByLabel('Employee Address', { exact: true }).fill('2 King Street');
  await expectSeen(page.getByRole('region', { name: 'STUB 3' }).getByLabel('STUB 3 Check#'), { scroll: true });
  // The check number and its caption are read whole: neither is cut nor broken over two lines.
  const stubThree = page.getByRole('region', { name: 'STUB 3' });
  const checkField = stubThree.getByLabel('STUB 3 Check#');
  // A scroll width above the client width would mean that part of the content is clipped.
  expect(await checkField.evaluate((input) => input.scrollWidth <= input.clientWidth)).toBe(true);
  const caption = stubThree.getByText('Check#', { exact: true });
  // An inline text has one client rect per line, so a length of 1 rules out a break. Both widths
  // are rounded to whole pixels, so one pixel of difference is tolerated.
  expect(
    await caption.evaluate((text) => text.getClientRects().length === 1 && text.scrollWidth <= text.clientWidth + 1),
  ).toBe(true);
  await expectSeen(stubThree.getByRole('textbox', { name: 'Rate' }));
  await expectSeen(page.getByRole('checkbox', { name: 'Advance Tool ($2)' }), { scroll: true });
  await page.getByRole('checkbox', { name: 'Advance Tool ($2)' }).click();
  await expectSeen(page.getByRole('button', { name: 'Add Additions' }), { scroll: true });
  await page.getByRole('button', { name: 'Add Additions' }).click();
  const addition = page.getByRole('group', { name: 'Addition 1' });
  await addition.getByLabel('Description').fill('Bonus');
  // The addition gets no amount of its own: rate 10 times 2 hours goes out below as currentPay
  // '20.00'.
  await addition.getByLabel('Rate').fill('10');
  await addition.getByLabel('Hours').fill('2');
  // The index counts from 0, so this is the fourth option, sent as payDate '1'. The deduction
  // leaves its choice alone and goes out as 'all'.
  await addition.getByRole('combobox').selectOption({ index: 3 });
  await expectSeen(page.getByRole('button', { name: 'Add Deducations' }), { scroll: true });
  await page.getByRole('button', { name: 'Add Deducations' }).click();
  const deduction = page.getByRole('group', { name: 'Deduction 1' });
  await deduction.getByLabel('Description').fill('Union');
  // A deduction takes its amount directly, so '5' is sent as typed, without decimals and without
  // rate or hours.
  await deduction.getByLabel('Current Pay').fill('5');
  await next(page, 'Preview');
  await expectPreview(page);
  // A signed-in user's preview goes to a different endpoint than the guest's canada_guest one.
  const [preview] = await recorded(page, 'canada_stub_user/v1/canada_preview');
  expect(preview.body.adv_tool).toBe(1);
  expect(preview.body.addition).toEqual({
    '1': { desc: 'Bonus', payDate: '1', currentPay: '20.00', PayYTD: '', rate: '10', hours: '2' },
  });
  expect(preview.body.deduction).toEqual({ '1': { desc: 'Union', payDate: 'all', currentPay: '5', PayYTD: '' } });
  // This test never fills in the e-mail field, so emp_email shows what the app supplied by itself.
  expect(preview.body).toMatchObject({ user_id: 7, 'stub-cnt': '3', emp_email: 'demo@corvanto.test' });
  expect(Object.keys(preview.body)).toContain('stub3_hours');

  // With the Advance Tool on, template "6" has no tile.
  const strip = page.getByRole('list', { name: 'Templates' });
  await expect(strip.getByRole('button')).toHaveCount(3);
  await expect(strip.getByRole('button', { name: 'Basic Template ($3.99)' })).toHaveCount(0);
  await next(page, 'Checkout');
  await expectSeen(page.getByLabel('Select Country'));
  await expect(page.getByLabel('Select Country')).toHaveValue('United States');
  await fillBilling(page);
  // The sum fits one free stub of three at the Maple price plus the $2 Advance Tool: 2 × 4.99 + 2
  // = 11.98.
  await expectTotal(page, '$11.98');
  await expectSeen(page.getByText('Pay via PayPal or Card'), { scroll: true });
  await expectSeen(page.getByRole('button', { name: 'Pay Now' }), { scroll: true });
  await page.getByRole('button', { name: 'Pay Now' }).click();
  await approvalPage(page).getByRole('button', { name: 'Approve' }).click();
  // The checkout request is read only after this heading, which appears once the payment has been
  // approved.
  await expectSeen(page.getByRole('heading', { name: 'Thank You!' }));
  const [checkout] = await recorded(page, 'canada_stub_user/v1/canada_checkout');
  expect(checkout.query.update_key).toBe(standinKeys.canada);
  expect(checkout.body).toMatchObject({ status: 'completed', country: 'US', checkout_state: 'TX', 'stub-cnt': '3' });
  // toMatch needs a string, and String() turns a missing id into "undefined", which fails the
  // pattern. A paid order thus carries a sale id where the free one sent an empty string.
  expect(String(checkout.body.transaction_id)).toMatch(/^SALE/);
});
