/*
 * Fills in the W-2 and 1099-MISC wizards as a guest and as a signed-in user, pays through the
 * PayPal frame and compares the recorded requests with what was typed. The short helpers at the
 * top work on whichever step is showing, so a test must confirm each heading with `step` before it
 * fills fields or reads requests. An id or lead id met in one request is carried along and looked
 * for in the later ones, which ties preview, payment and delivery together. Scenarios that change
 * a server reply are posted before the app is opened.
 */
import { expect, type Page, test } from './fixtures';
import { choose, expectSeen, fill, press, seedPastOnboarding, seedSignedIn } from './helpers';

interface Recorded {
  route: string;
  headers: Record<string, string>;
  body: Record<string, unknown>;
}

/**
 * Fetches the whole record and keeps the requests whose route ends with the given text, in
 * recorded order. The ending is compared by characters, not by path segments: 'stub_user/v1/x'
 * would also match 'w2_stub_user/v1/x'. Give enough of the route to tell such neighbours apart.
 */
async function recorded(page: Page, route: string): Promise<Recorded[]> {
  const all = (await (await page.request.get('/__standin/requests')).json()) as Recorded[];
  return all.filter((request) => request.route === route || request.route.endsWith(route));
}

/**
 * Reads the record once without retrying, so call it only after the screen shows that the request
 * was made. Zero requests and two requests both fail, with the route in the message.
 */
async function only(page: Page, route: string): Promise<Recorded> {
  const found = await recorded(page, route);
  expect(found, route).toHaveLength(1);
  return found[0];
}

/**
 * Opens the drawer, unfolds the tax group and picks a form, then waits for its first step. Seeding
 * and scenarios have to come before this call, because it loads the app.
 */
async function openForm(page: Page, entry: 'W-2' | '1099-MISC Form', firstStep: string) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Open menu' }).click({ timeout: 20_000 });
  const drawer = page.getByRole('navigation', { name: 'Menu' });
  await drawer.getByRole('button', { name: 'TAX Forms' }).click();
  await press(drawer.getByRole('button', { name: entry, exact: true }));
  await expect(page.getByRole('heading', { name: firstStep })).toBeVisible();
}

const field = (page: Page, name: string) => page.getByLabel(name, { exact: true });
/**
 * Presses any button by its exact name, not only Next: the tests also use it for Preview, Pay,
 * DOWNLOAD and SEND EMAIL. Like `step` below, it hands back a promise, so a call without `await`
 * would let the test run ahead.
 */
const next = (page: Page, name = 'Next') => press(page.getByRole('button', { name, exact: true }));
const step = (page: Page, title: string) =>
  expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();

/**
 * Needs a checkout whose billing details are complete, or Pay stops at a validation message. The
 * Approve button lives in PayPal's own frame, which ordinary page lookups do not enter, hence the
 * frame locator. It ends on the download screen, so the checkout request can be read afterwards.
 */
async function payAtPaypal(page: Page) {
  await next(page, 'Pay');
  await page.frameLocator('iframe[title="PayPal"]').getByRole('button', { name: 'Approve' }).click();
  await expectSeen(page.getByText('Download / Email Form'));
}

function payerOf(created: Recorded) {
  return (created.body.payer as { payer_info: Record<string, unknown> }).payer_info;
}

// Runs before a test posts its own scenarios, so the reset cannot wipe those, and the request
// counts start afresh.
test.beforeEach(async ({ page }) => {
  await page.request.post('/__standin/reset');
});

test('a guest makes a W-2 with Auto Calculation, is signed in by its preview, pays and saves the PDF', async ({
  page,
}) => {
  await seedPastOnboarding(page);
  await openForm(page, 'W-2', 'Employer Info');

  await next(page);
  await expect(page.getByText('Please enter your email.')).toBeVisible();
  await fill(field(page, 'Email Address'), 'ann@example.com');
  await press(page.getByRole('checkbox', { name: 'Auto Calculation' }));
  await choose(page.getByLabel('State', { exact: true }), 'Alaska');
  await choose(page.getByLabel('Marital Status'), 'Married');
  await fill(field(page, 'Last Annual Income Without TAX'), '50000.456');
  // The third decimal is cut off, not rounded: 50000.456 becomes 50000.45, where rounding would
  // give 50000.46. The calculation request and the wage boxes below repeat the shortened figure.
  await expect(field(page, 'Last Annual Income Without TAX')).toHaveValue('50000.45');
  await fill(field(page, 'Control Number'), '77');
  await fill(field(page, 'Employer identification number (EIN)'), '12-3456789');
  await fill(field(page, "Employer's name, address, and ZIP code"), 'Acme Corp\n1 Main Street');
  await next(page);

  await step(page, 'Employee Info');
  const calculation = await only(page, 'w2_user/v1/w2_auto_calculation');
  // `toEqual` pins the whole body, so an extra key would fail too. The exemption was not touched
  // in the test and goes out as '0'.
  expect(calculation.body).toEqual({
    state: 'Alaska',
    auto: 'on',
    marital: 'Married',
    exemption: '0',
    last_year_tax: '50000.45',
  });
  await fill(field(page, "Employee's social security number"), '123-45-6789');
  await fill(field(page, "Employee's first name and initial"), 'Bo K');
  await fill(field(page, 'Last Name'), 'Park');
  await fill(field(page, "Employee's address ZIP code"), '3 Pine Lane\nAnchorage');
  await next(page);

  await step(page, 'Wage & Tax Info');
  // Neither box was typed by the test. Box 1 repeats the annual income of 50000.45, and box 2
  // holds about a tenth of it: 5000.045, shown with two decimals as 5000.05.
  await expect(field(page, '1) Wages, tips, other compensation')).toHaveValue('50000.45');
  await expect(field(page, '2) Federal income tax withheld')).toHaveValue('5000.05');
  // The 2020 form has no box 9.
  await expect(field(page, '9) Verification Code')).toHaveCount(0);
  await fill(field(page, '12a) code'), 'D1');
  await expect(field(page, '12a) code')).toHaveValue('D');
  await fill(field(page, '12a) amount'), '300');
  await press(page.getByRole('checkbox', { name: 'Retirement plan' }));
  await next(page);

  await step(page, 'State Tax Info');
  await expect(field(page, '17) State income tax')).toHaveValue('0.00');
  await choose(page.getByLabel('15) State'), 'Alaska');
  await fill(field(page, '20) Locality name'), 'Anchorage');
  await next(page, 'Preview');

  await step(page, 'Preview');
  await expectSeen(page.getByRole('img', { name: 'Preview page 1', exact: true }));
  // The second page stands beside the first in the carousel.
  await expect(page.getByRole('img', { name: 'Preview page 2', exact: true })).toBeVisible();
  const preview = await only(page, 'guest/v1/w2_preview');
  expect(preview.headers.username).toBeTruthy();
  // The count catches a key lost or added that the list below would let pass. The state's name
  // goes out as the code AK, tick boxes as Y or N, and a key such as `w2_vc` stays in the body
  // even when its value is empty.
  expect(Object.keys(preview.body)).toHaveLength(40);
  expect(preview.body).not.toHaveProperty('user_id');
  expect(preview.body).toMatchObject({
    w2_employer_email: 'ann@example.com',
    w2_employer_address: 'Acme Corp\n1 Main Street',
    w2_state: 'AK',
    w2_wtoc: '50000.45',
    w2_ssw: '50000.45',
    w2_sswt: '50000.45',
    w2_vc: '',
    w2_siba1: 'D',
    w2_se: 'N',
    w2_rp: 'Y',
    w2formname: 'form_2020',
  });

  // The guest is signed in now, so the checkout asks for the new account's profile.
  await next(page);
  await step(page, 'Checkout');
  const profile = await only(page, 'stub_user/v1/show_profile');
  // The profile request is where the test learns the id of the account created for the guest.
  // `Number` accepts the id as text or as a number, and the checkout and download requests below
  // must carry the same value as a number.
  const guestId = Number(profile.body.user_id);
  expect(guestId).toBeGreaterThanOrEqual(100);
  await expect(page.getByText('$14.99')).toHaveCount(2);

  await fill(field(page, 'First Name'), 'Ann');
  await fill(field(page, 'Last Name'), 'Lee');
  await expect(page.getByLabel('Select Country')).toHaveValue('United States');
  // Pressing Pay with the names filled but no street shows that the billing check stops the
  // payment. The rest is filled in afterwards, before the payment is started for real.
  await next(page, 'Pay');
  await expect(page.getByText('Please enter your street address.')).toBeVisible();
  await fill(field(page, 'Street Address'), '9 Bay Road');
  await fill(field(page, 'Town / City'), 'Juneau');
  await choose(page.getByLabel('Select State'), 'Alaska');
  await fill(field(page, 'Zip'), '99801');
  await payAtPaypal(page);

  const checkout = await only(page, 'w2_user/v1/checkout');
  const keys = Object.keys(checkout.body);
  expect(keys.slice(0, 2)).toEqual(['user_id', 'w2_employer_email']);
  // The order of the keys is tested here, not just their presence. `user_id` stands at index 0 and
  // the 40 preview fields follow at 1 to 40, so `w2formname` as the last of them is at index 40
  // and the checkout's own keys start at 41.
  expect(keys.slice(40, 44)).toEqual(['w2formname', 'w2_lead_id', 'w2_id', 'selectedStateCode']);
  // The addresses differ from the preview: a line break typed in the form went out there as a
  // newline and goes out here as an HTML line break.
  expect(checkout.body).toMatchObject({
    user_id: guestId,
    w2_employer_address: 'Acme Corp<br />1 Main Street',
    w2_employe_address: '3 Pine Lane<br />Anchorage',
    selectedStateCode: 'AK',
    status: 'completed',
    status_code: '200',
    checkout_email: 'ann@example.com',
    country: 'US',
    checkout_state: 'Alaska',
  });
  expect(String(checkout.body.transaction_id)).toMatch(/^SALE/);
  const created = await only(page, 'paypal/v1/payments/payment');
  expect(payerOf(created)).toMatchObject({ email: 'ann@example.com', first_name: 'Ann', last_name: 'Lee' });
  expect(payerOf(created).billing_address).toMatchObject({ country_code: 'US', state: 'Alaska', postal_code: '99801' });

  // Waiting starts before the press so that a quick download is not missed. The file name's time
  // is on a 12-hour clock, so its hour runs from 01 to 12.
  const download = page.waitForEvent('download');
  await next(page, 'DOWNLOAD');
  expect((await download).suggestedFilename()).toMatch(/^W2 Form - \d{8} (0[1-9]|1[0-2])[0-5]\d[0-5]\d\.pdf$/);
  const asked = await only(page, 'w2_stub_user/v1/w2_downloadstub');
  expect(asked.body).toEqual({ user_id: guestId, w2_lead_id: checkout.body.w2_lead_id });

  // The form just paid is found again among the user's documents under the names it was made with.
  await page.goto('/');
  await page.getByRole('button', { name: 'Open menu' }).click({ timeout: 20_000 });
  const drawer = page.getByRole('navigation', { name: 'Menu' });
  const documents = drawer.getByRole('button', { name: 'My Ravudid', exact: true });
  // The group is opened only if its entry is not already showing, since pressing an open group
  // could fold it up. `isVisible` answers at once without waiting, so it reflects the drawer at
  // that moment.
  if (!(await documents.isVisible())) await drawer.getByRole('button', { name: 'My Account' }).click();
  await press(documents);
  await expect(page.getByRole('heading', { name: 'My RavUdid' })).toBeVisible();
  await page.getByRole('combobox', { name: 'Document kind' }).selectOption('W2 Tax Form');
  const row = page.getByRole('region', { name: 'Row 1' });
  await expectSeen(row.getByText('Bo K Park'));
  await row.getByRole('button', { expanded: false }).click();
  await expectSeen(row.getByText('Email Id : ann@example.com'), { scroll: true });
  await expectSeen(row.getByText('Template : form_2020'), { scroll: true });
});

test('a signed-in user makes a 2021 1099-MISC with a Canadian profile, pays and has it e-mailed', async ({ page }) => {
  // Replaces the profile reply with a Canadian one, so the checkout has to turn the codes CA and
  // ON into the names Canada and Ontario. It is posted before sign-in so that the first profile
  // request already gets it.
  await page.request.post('/__standin/scenario', {
    data: {
      route: 'stub_user/v1/show_profile',
      status: 200,
      // The main screen asks for the profile too, for the drawer's name.
      times: 10,
      body: {
        status: 200,
        first_name: 'Dana',
        last_name: 'Demo',
        user_email: 'dana@corvanto.test',
        billing_address_1: '100 Queen Street',
        billing_city: 'Toronto',
        billing_postcode: 'M5H 2N2',
        billing_country: 'CA',
        billing_state: 'ON',
      },
    },
  });
  await seedSignedIn(page);
  await openForm(page, '1099-MISC Form', 'Payer Info');

  const template = page.getByLabel('Select Template');
  await expect(template).toHaveValue('1099-MISC 2020');
  await expect(template.locator('option', { hasText: '1099-MISC Sample' })).toHaveCount(0);
  // Choosing 2021 over the preselected 2020 changes the later steps: box 7 is no longer offered,
  // yet its value still goes out as an empty string in the preview body.
  await template.selectOption('1099-MISC 2021');
  await fill(field(page, 'Enter your Email Address'), 'pay@corvanto.test');
  await choose(page.getByLabel('Select TIN'), 'SSN');
  await fill(field(page, "PAYER'S TIN"), '123 45 6789');
  await next(page);

  await step(page, 'Recipient Info');
  await fill(field(page, "RECIPIENT's Name"), 'Lee Fisher');
  await fill(field(page, 'Street address (including apt. no.)'), '5 Harbour Road\nUnit 2');
  await fill(field(page, 'City'), 'Halifax');
  await press(page.getByRole('checkbox', { name: 'FATCA filling requirement' }));
  await next(page);

  await step(page, 'Wage & Tax Info');
  await expect(field(page, '7) Nonemployee compensation')).toHaveCount(0);
  // The field stops at the comma, so '1,250.5' leaves just '1' and not 1250.5. The amount is then
  // entered again without the separator, and that value is the one the preview must carry.
  await fill(field(page, '1) Rents'), '1,250.5');
  await expect(field(page, '1) Rents')).toHaveValue('1');
  await fill(field(page, '1) Rents'), '1250.5');
  await fill(field(page, '12) Fish purchased for resale'), '40');
  await fill(field(page, '14) Nonqualified deferred compensation'), '75');
  await next(page);
  await step(page, 'State Tax Info');
  await fill(field(page, '15) State tax withheld, first'), '12');
  await next(page, 'Preview');

  await step(page, 'Preview');
  const preview = await only(page, '1099_misc_user/v1/1099_misc_preview');
  const keys = Object.keys(preview.body);
  // `user_id` is the last of the 40 keys here, whereas the W-2 checkout above puts it first. The
  // test depends on that order.
  expect(keys).toHaveLength(40);
  expect(keys.at(-1)).toBe('user_id');
  expect(preview.body).toMatchObject({
    user_id: 7,
    misc_rnt: '1250.5',
    misc_nec: '',
    misc_s409ai: '',
    misc_fish_purchased: '40',
    misc_ndcmp: '75',
    misc_fatca: 'Y',
    misc_tin_not: 'N',
    misc_pyfin_sel: 'SSN',
    misc_rcin_sel: 'EIN',
    misc_stadd1: '5 Harbour Road\nUnit 2',
    misc_formname: 'form_2021',
  });

  await next(page);
  await step(page, 'Checkout');
  await expect(page.getByLabel('Select Country')).toHaveValue('Canada');
  await expect(page.getByLabel('Select State')).toHaveValue('Ontario');
  await expect(field(page, 'Town / City')).toHaveValue('Toronto');
  const states = await recorded(page, 'stub/v1/states');
  // The states are requested for US first and then for CA, once the profile's country is applied.
  // The order matters, because the Ontario choice needs the Canadian list.
  expect(states.map((request) => request.body.country_code)).toEqual(['US', 'CA']);
  await payAtPaypal(page);

  const checkout = await only(page, '1099_misc_user/v1/checkout');
  expect(Object.keys(checkout.body).slice(0, 43).at(-1)).toBe('selectedStateCode');
  expect(checkout.body).toMatchObject({
    user_id: 7,
    misc_stadd1: '5 Harbour Road<br />Unit 2',
    selectedStateCode: '',
    country: 'CA',
    checkout_state: 'Ontario',
    city: 'Toronto',
    zip_code: 'M5H 2N2',
  });
  const created = await only(page, 'paypal/v1/payments/payment');
  expect(payerOf(created)).toMatchObject({ email: 'dana@corvanto.test', first_name: 'Dana' });
  expect(payerOf(created).billing_address).toMatchObject({ country_code: 'CA', state: 'Ontario' });
  const transactions = (created.body.transactions as { amount: { total: string }; invoice_number: string }[])[0];
  expect(transactions.amount.total).toBe('9.99');
  expect(transactions.invoice_number).toMatch(/^TF-\d+$/);

  await next(page, 'SEND EMAIL');
  const mailed = await only(page, '1099_misc_stub_user/v1/1099_sendstub');
  expect(mailed.body).toEqual({
    user_id: 7,
    misc_lead_id: checkout.body.misc_lead_id,
    misc_employer_email: 'pay@corvanto.test',
  });
});

test('a 1099-MISC offers no step under its start-up spinner, and its preview keeps one page in view', async ({
  page,
}) => {
  // Holds back the template list for 1.5 seconds, which gives the test time to look at the form
  // while it is still loading. The second scenario fixes the preview reply at two pages, so there
  // is something to swipe to.
  await page.request.post('/__standin/scenario', {
    data: { route: '1099_misc_user/v1/1099_misc_form_template', delayMs: 1500 },
  });
  const pages = [1, 2].map((n) => `/standin-files/tax_form_preview.svg?lead=MISC-T&page=${n}`);
  await page.request.post('/__standin/scenario', {
    data: {
      route: '1099_misc_user/v1/1099_misc_preview',
      body: {
        status: 200,
        order_summary: [{ name: '1099-MISC', unit_amount: { value: '9.99' }, quantity: '1' }],
        misc_lead_id: 'MISC-T',
        misc_id: 5,
        stub_order_id: 'TF-5',
        preview_urls: pages,
      },
    },
  });
  await seedSignedIn(page);
  await openForm(page, '1099-MISC Form', 'Payer Info');
  // The templates are still on their way: nothing to check, so no Next.
  await expect(page.getByRole('button', { name: 'Next', exact: true })).toHaveCount(0);
  await expectSeen(page.getByLabel('Select Template'), { timeout: 10_000 });
  await expectSeen(page.getByRole('button', { name: 'Next', exact: true }));

  await fill(field(page, 'Enter your Email Address'), 'pay@corvanto.test');
  await choose(page.getByLabel('Select TIN'), 'SSN');
  await fill(field(page, "PAYER'S TIN"), '123 45 6789');
  await next(page);
  await step(page, 'Recipient Info');
  await fill(field(page, "RECIPIENT's Name"), 'Lee Fisher');
  await fill(field(page, 'Street address (including apt. no.)'), '5 Harbour Road');
  await fill(field(page, 'City'), 'Halifax');
  await next(page);
  await step(page, 'Wage & Tax Info');
  await next(page);
  await step(page, 'State Tax Info');
  await next(page, 'Preview');
  await step(page, 'Preview');

  // The zoom button floats at the foot of the step area, 10 from its right and 40 from its bottom.
  const zoom = page.getByRole('button', { name: 'Zoom preview' });
  await expectSeen(zoom);
  const area = await page.getByTestId('wizard-body').boundingBox();
  const button = await zoom.boundingBox();
  // `boundingBox` gives null for an element that is not rendered. The throw stops the test with a
  // clear message and lets TypeScript treat both boxes as present.
  if (!area || !button) throw new Error('no boxes');
  // Each gap is the far edge of the area minus the far edge of the button. With an area ending at
  // x = 400 and a button ending at 390, the gap is 10. Rounding absorbs fractions of a pixel.
  expect(Math.round(area.x + area.width - (button.x + button.width))).toBe(10);
  expect(Math.round(area.y + area.height - (button.y + button.height))).toBe(40);

  const first = page.getByRole('button', { name: 'Open page 1', exact: true });
  await expectSeen(first);
  const box = await first.boundingBox();
  if (!box) throw new Error('no page');
  // Drags left across 70% of the page's width, at mid height: on a page 400 wide, from 320 to 40.
  // The eight steps send moves in between, so the carousel sees a swipe rather than a single jump.
  await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.1, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  await expect(page.getByRole('img', { name: 'Page 2, shown' })).toBeVisible();

  await next(page);
  await step(page, 'Checkout');
  // Page 2 was showing when the preview was left, so finding page 1 on return proves that the
  // position was reset and not merely unchanged.
  await press(page.getByRole('button', { name: 'Back', exact: true }));
  await step(page, 'Preview');
  // Back on the preview, the carousel, its dots and the zoom all stand on the first page.
  await expectSeen(first);
  await expect(page.getByRole('img', { name: 'Page 1, shown' })).toBeVisible();
  await press(zoom);
  await expect(page.getByRole('button', { name: 'Close gallery' })).toBeVisible();
});
