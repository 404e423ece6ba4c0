/*
 * Plays the advance stub wizard from the pay details through company and employee data to the
 * preview, the checkout and the thank-you page. Each test resets the server and writes its own
 * preferences before the first load, which decides whether the app starts as a guest or as a
 * signed-in user. Pay figures typed at step 1 come back calculated at step 2 and travel on into
 * the preview and checkout requests, so the tests follow the same values along that path. The
 * screens show the results, the recorded requests show what was sent, and the stored preferences
 * show what the app remembers.
 */
import { expect, type Page, test } from './fixtures';
import {
  approvalPage,
  expectSeen,
  drawer as menu,
  pickLogoAndSeeIt,
  pickLogoFromGallery,
  type RecordedRequest,
  recorded,
} from './helpers';

/**
 * The update_key that the template list and the salary calculation are expected to carry in their
 * query.
 */
const generalKey = 'STANDIN12KEY';

/**
 * Returns the one request recorded for a route and fails when there is none or more than one, with
 * the route as the message. The count runs from the reset at the start of the test, and it does
 * not wait, so call it once the screen shows that the request was answered. Where a route is
 * called repeatedly, the tests read the list themselves.
 */
async function only(page: Page, route: string): Promise<RecordedRequest> {
  const found = await recorded(page, route);
  expect(found, route).toHaveLength(1);
  return found[0];
}

/**
 * Writes preferences before the app's own scripts run, so it has to be called before the first
 * goto. Each entry is a key, a type tag and a value: ['user_id', 'int', 7] is stored under
 * CapacitorStorage.user_id as t "int" and v 7. The list has to include isSeen, because its
 * presence is what marks a later load.
 */
function store(page: Page, entries: [string, 'bool' | 'int' | 'string', unknown][]) {
  return page.addInitScript((pairs) => {
    // Only the first load: a later reload keeps what the app wrote since.
    if (localStorage.getItem('CapacitorStorage.isSeen') !== null) return;
    for (const [key, t, v] of pairs) localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify({ t, v }));
  }, entries);
}

/**
 * Gives undefined for a key that is not stored, which keeps "never written" apart from a stored
 * false or empty string.
 */
async function preference(page: Page, key: string): Promise<unknown> {
  return page.evaluate((name) => {
    const raw = localStorage.getItem(`CapacitorStorage.${name}`);
    return raw === null ? undefined : JSON.parse(raw).v;
  }, key);
}

async function openDrawerEntry(page: Page, entry: string) {
  await page.getByRole('button', { name: 'Open menu' }).click({ timeout: 20_000 });
  const drawer = menu(page);
  const item = drawer.getByRole('button', { name: entry, exact: true });
  // isVisible answers at once and does not wait. An entry folded away under "My Account" reads as
  // hidden, so that group is opened first; an entry already in view is clicked directly.
  if (!(await item.isVisible())) await drawer.getByRole('button', { name: 'My Account' }).click();
  await item.click();
}

const toast = (page: Page, text: string) => page.getByText(text, { exact: true });

// Only the server is reset here. The preferences are left to each test, because some start as a
// guest and some as a signed-in user.
test.beforeEach(async ({ page }) => {
  await page.request.post('/__standin/reset');
});

test('a guest picks a template, a salary and three stubs, and every entry survives the way back', async ({ page }) => {
  await store(page, [['isSeen', 'bool', true]]);
  await page.goto('/');
  await openDrawerEntry(page, 'Create Advance Ravudid');
  await expectSeen(page.getByRole('heading', { name: 'Create Advance Ravudid' }));
  await expectSeen(page.getByRole('heading', { name: 'Basic Info' }));
  const template = page.getByLabel('Select Template');
  await expect(template).toHaveValue('Classic Template ($4.99)');
  for (const control of ['Select Template', 'Select State', 'Marital Status', 'Hourly Rate', 'Total Hours']) {
    await expectSeen(page.getByLabel(control, { exact: true }), { scroll: true });
  }
  for (const button of ['Show templates', 'Upload Company Logo', 'Hourly', 'Salary']) {
    await expectSeen(page.getByRole('button', { name: button, exact: true }), { scroll: true });
  }
  for (const option of ['Contractor', 'Deposit Slip ($2)']) {
    await expectSeen(page.getByRole('checkbox', { name: option }), { scroll: true });
  }
  await expectSeen(page.getByRole('button', { name: 'Next', exact: true }));
  // Also proves that opening the wizard asks for the templates exactly once.
  expect((await only(page, 'advance/v1/templates')).query.update_key).toBe(generalKey);
  // The first press of the system back key only warns, however soon it comes.
  await page.goBack();
  await expect(page.getByRole('alert').filter({ hasText: 'Press again to exit app.' })).toBeVisible();
  await expectSeen(page.getByRole('heading', { name: 'Basic Info' }));

  // The gallery opens on the chosen template; the shown one is chosen with "Select".
  await page.getByRole('button', { name: 'Show templates' }).click();
  const gallery = page.getByRole('dialog', { name: 'Lightbox' });
  await expect(gallery.getByText('Classic Template ($4.99)', { exact: true })).toBeVisible();
  // The arrow key changes the picture on show but not the choice; the form takes the new template
  // when "Select" is pressed.
  await page.keyboard.press('ArrowRight');
  await expect(gallery.getByText('Corporate Template ($4.99)', { exact: true })).toBeVisible();
  await expectSeen(gallery.getByRole('button', { name: 'Select' }));
  await gallery.getByRole('button', { name: 'Select' }).click();
  await expect(gallery).toHaveCount(0);
  await expect(template).toHaveValue('Corporate Template ($4.99)');

  // A guest's logo is picked at step 1, from the gallery, and taken out again by its cross.
  await page.getByRole('button', { name: 'Upload Company Logo' }).click();
  await pickLogoFromGallery(page);
  await expectSeen(page.getByRole('img', { name: 'Company logo' }), { scroll: true });
  await page.getByRole('button', { name: 'Remove company logo' }).click();
  await expect(page.getByRole('img', { name: 'Company logo' })).toHaveCount(0);
  await expectSeen(page.getByRole('button', { name: 'Upload Company Logo' }), { scroll: true });

  // The two spaces at the end belong to the option's value. The check after the way back expects
  // them too, so trimming them here would break the match.
  await page.getByLabel('Select State').selectOption('Indiana  ');
  await page.getByLabel('Marital Status').selectOption('Head of house hold');
  await page.getByRole('button', { name: 'Salary' }).click();
  // Pressed with the annual pay still empty: the wizard has to stay at step 1 and name the missing
  // field.
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(toast(page, 'Please enter annual.')).toBeVisible();
  await page.getByLabel('Annual').fill('52000');
  await page.getByRole('button', { name: 'Next', exact: true }).click();

  await expectSeen(page.getByRole('heading', { name: 'Company & Employee Info' }));
  // Exactly one calculation is on record, so the press that was refused sent none.
  const salary = await only(page, 'advance/v1/calculate_earning_salaried');
  expect(salary.body).toEqual({ earning: '52000', pay_type: 'Weekly' });
  expect(salary.query.update_key).toBe(generalKey);
  // The annual 52000 paid weekly is 52000 / 52 = 1000.00 for each period.
  await expect(page.getByLabel('REGULAR THIS PERIOD', { exact: true })).toHaveValue('1000.00');
  // Salaried pay has no hourly rate, so the field is locked at 0 and the amount comes from the
  // calculation alone.
  await expect(page.getByLabel('REGULAR RATE')).toBeDisabled();
  await expect(page.getByLabel('REGULAR RATE')).toHaveValue('0');
  for (const field of ['Company Name', 'Company Address', 'Employee Name', 'Employee Address', 'Your Email Address']) {
    await expectSeen(page.getByLabel(field, { exact: true }), { scroll: true });
  }
  await expectSeen(page.getByLabel('Vuru Periods'), { scroll: true });
  // The earnings table swipes sideways; its first columns are in view.
  await expectSeen(page.getByLabel('OVERTIME RATE', { exact: true }), { scroll: true });
  await expectSeen(page.getByRole('button', { name: 'Preview', exact: true }));
  // A guest types the company: no address-book picks here.
  await expect(page.getByRole('button', { name: 'Select a company' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Upload Company Logo' })).toHaveCount(0);

  // For a salary the overtime is typed as an amount for the period and not worked out from a rate
  // and hours.
  await page.getByLabel('OVERTIME THIS PERIOD', { exact: true }).fill('250');
  // Three periods keep the first stub in the main form and add the regions STUB 2 and STUB 3 below
  // it, filled from the first one.
  await page.getByLabel('Vuru Periods').selectOption('3');
  await expectSeen(page.getByRole('region', { name: 'STUB 2' }), { scroll: true });
  await expectSeen(page.getByRole('region', { name: 'STUB 3' }), { scroll: true });
  await expect(page.getByLabel('STUB 3 Regular This Period')).toHaveValue('1000.00');
  await expect(page.getByLabel('STUB 3 Overtime This Period')).toHaveValue('250');
  const later = await only(page, 'advance/v1/multi_ravudid_calculate');
  // With a salary the fields carry other things than their names suggest: rate holds the annual
  // 52000, overtime_rate the typed 250, and both hour fields are 0. stubs counts the first stub as
  // well.
  expect(later.body).toMatchObject({
    pay_type: 'Weekly',
    rate: '52000',
    hour: 0,
    pricetotal: '1000.00',
    overtime_rate: '250',
    overtime_hour: 0,
    stubs: '3',
  });
  const stub3 = page.getByRole('region', { name: 'STUB 3' });
  // Check numbers run on from the first stub's controlID, one for each stub, so the third has the
  // first number plus 2: 7301 would give 7303.
  await expect(stub3.getByLabel('STUB 3 Check#')).toHaveValue(String(Number(later.body.controlID) + 2));

  // The checks stop at the first empty field, one toast at a time.
  await page.getByRole('button', { name: 'Preview', exact: true }).click();
  await expect(toast(page, 'Please enter company name.')).toBeVisible();
  await page.getByLabel('Company Name', { exact: true }).fill('Acme Corp');
  await page.getByLabel('Company Address', { exact: true }).fill('1 Main Street');
  await page.getByLabel('Employee Name', { exact: true }).fill('Ann Lee');
  await page.getByLabel('Employee Address', { exact: true }).fill('2 Elm Street');
  // Three digits are refused. The field may stay empty, though: the guest's preview test below
  // gets through without filling it.
  await page.getByLabel('SSN (Last 4 digit)').fill('123');
  await page.getByRole('button', { name: 'Preview', exact: true }).click();
  await expect(toast(page, 'Please enter last 4 digit of SSN.')).toBeVisible();
  await page.getByLabel('SSN (Last 4 digit)').fill('1234');
  await page.getByRole('button', { name: 'Preview', exact: true }).click();
  // The email is asked for after the SSN, and the wizard stays at step 2 while it is missing.
  await expect(toast(page, 'Please enter Your Email.')).toBeVisible();
  await expectSeen(page.getByRole('heading', { name: 'Company & Employee Info' }));

  // Back to step 1 keeps every entry, and so does the way forward again.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expectSeen(page.getByRole('heading', { name: 'Basic Info' }));
  await expect(template).toHaveValue('Corporate Template ($4.99)');
  await expect(page.getByLabel('Select State')).toHaveValue('Indiana  ');
  await expect(page.getByLabel('Marital Status')).toHaveValue('Head of house hold');
  await expect(page.getByLabel('Annual')).toHaveValue('52000');
  // Goes forward by the step control instead of "Next", and the entries still have to be there.
  await page.getByRole('button', { name: 'Next step' }).click();
  await expectSeen(page.getByRole('heading', { name: 'Company & Employee Info' }));
  await expect(page.getByLabel('Company Name', { exact: true })).toHaveValue('Acme Corp');
  await expect(page.getByLabel('SSN (Last 4 digit)')).toHaveValue('1234');
  await expectSeen(page.getByRole('region', { name: 'STUB 3' }), { scroll: true });
  await expect(page.getByLabel('OVERTIME THIS PERIOD', { exact: true })).toHaveValue('250');
});

test('a guest sees the picked logo with its cross, and the upload button spans the step', async ({ page }) => {
  await store(page, [['isSeen', 'bool', true]]);
  await page.goto('/');
  await openDrawerEntry(page, 'Create Advance Ravudid');
  await expectSeen(page.getByRole('heading', { name: 'Basic Info' }));
  // The row of state and marital status runs across the step.
  const stateRow = page
    .locator('div')
    .filter({ has: page.getByLabel('Select State') })
    .filter({ has: page.getByLabel('Marital Status') })
    .last();
  await pickLogoAndSeeIt(page, stateRow, page.getByText('Select State', { exact: true }));
});

test('a signed-in user reuses an advance order from "My Ravudid" and finds it in both steps', async ({ page }) => {
  await store(page, [
    ['isSeen', 'bool', true],
    ['isLogin', 'bool', true],
    ['user_id', 'int', 7],
    ['email', 'string', 'demo@corvanto.test'],
  ]);
  await page.goto('/');
  await openDrawerEntry(page, 'My Ravudid');
  await expectSeen(page.getByRole('heading', { name: 'My RavUdid' }));
  // Counted before the reuse, because company lists may already have been requested on the way
  // here; the later check looks for one more than this.
  const companyLists = (await recorded(page, 'stub_user/v1/company_list')).length;
  await page.getByRole('combobox', { name: 'Document kind' }).selectOption('Advance Vuru');
  const row = page.getByRole('region', { name: 'Row 1' });
  await expect(row).toContainText('Ada Vance');
  // Picks the row's toggle by its collapsed state, since the reuse button becomes available once
  // the row is open.
  await row.getByRole('button', { expanded: false }).click();
  await row.getByRole('button', { name: 'REUSE INFO' }).click();

  await expectSeen(page.getByRole('heading', { name: 'Create Advance Ravudid' }));
  await expectSeen(page.getByRole('heading', { name: 'Basic Info' }));
  // The user goes out as a number and the order as text, and toEqual tells 6101 from '6101'.
  expect((await only(page, 'advance/v1/re_use_ravudid')).body).toEqual({ user_id: 7, lead_id: '6101' });
  await expect(page.getByLabel('Select State')).toHaveValue('Texas');
  await expect(page.getByLabel('Marital Status')).toHaveValue('Married');
  await expect(page.getByLabel('Hourly Rate')).toHaveValue('25');
  await expect(page.getByLabel('Total Hours')).toHaveValue('40');
  await expect(page.getByLabel('Pay Period YTD')).toHaveValue('12');
  await expect(page.getByRole('checkbox', { name: 'Deposit Slip ($2)' })).toBeChecked();
  expect(await preference(page, 'LOCAL_RAVUDID')).toBe('');
  // A signed-in user sets the logo at step 2, beside the address book.
  await expect(page.getByRole('button', { name: 'Upload Company Logo' })).toHaveCount(0);
  // A signed-in user's companies are loaded for the step-2 pick.
  await expect.poll(async () => (await recorded(page, 'stub_user/v1/company_list')).length).toBe(companyLists + 1);

  // Three stubs: Next asks for the later ones again, from the reused first stub. The record keeps no earnings
  // lines of stub 1 beside Regular, so those start at "0".
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await expectSeen(page.getByRole('heading', { name: 'Company & Employee Info' }));
  const later = await only(page, 'advance/v1/multi_ravudid_calculate');
  // The request has to describe the reused first stub: paid on 11/20/2026 for the seven days from
  // 11/13 to 11/19, at 25 for 40 hours.
  expect(later.body).toMatchObject({
    lastDate: '11/20/2026',
    reporting_period: '11/13/2026 - 11/19/2026',
    controlID: '7301',
    rate: '25',
    hour: '40',
    overtime_rate: '0',
    overtime_hour: '0',
    stubs: '3',
  });
  await expect(page.getByLabel('Company Name', { exact: true })).toHaveValue('Vance Works');
  await expect(page.getByLabel('Employee Name', { exact: true })).toHaveValue('Ada Vance');
  await expect(page.getByLabel('SSN (Last 4 digit)')).toHaveValue('5678');
  await expect(page.getByLabel('Employee #')).toHaveValue('A-21');
  await expect(page.getByLabel('Check #')).toHaveValue('7301');
  // For hourly pay these cells are calculated text and not inputs, hence toHaveText: 25 x 40 gives
  // 1000.0, and overtime without a rate or hours gives 0.0.
  await expect(page.getByLabel('REGULAR THIS PERIOD', { exact: true })).toHaveText('1000.0');
  await expect(page.getByLabel('OVERTIME THIS PERIOD', { exact: true })).toHaveText('0.0');
  // Nobody typed this address; it comes from the stored email of the signed-in user.
  await expect(page.getByLabel('Your Email Address')).toHaveValue('demo@corvanto.test');
  await expectSeen(page.getByRole('button', { name: 'Select a company' }), { scroll: true });
  await expectSeen(page.getByRole('button', { name: 'Upload Company Logo' }), { scroll: true });
  const stub2 = page.getByRole('region', { name: 'STUB 2' });
  await expect(stub2.getByLabel('STUB 2 Check#')).toHaveValue('7302');
  // Later stubs go back in time: one week before the first pay date of 11/20/2026 is 2026-11-13,
  // written the way a date input keeps its value.
  await expect(stub2.getByLabel('STUB 2 Pay Date')).toHaveValue('2026-11-13');
  await expect(stub2.getByLabel('STUB 2 Regular Rate')).toHaveValue('25');
  await expect(page.getByRole('region', { name: 'STUB 3' }).getByLabel('STUB 3 Regular Hours')).toHaveValue('40');
});

/**
 * After the eight digits comes a time with hours from 01 to 12 and minutes and seconds from 00 to
 * 59. 090507 fits, while 130507 does not, because the clock has twelve hours.
 */
const pdfName = /^RavUdid - \d{8} (0[1-9]|1[0-2])[0-5]\d[0-5]\d\.pdf$/;

test('a guest previews one stub, re-previews it in another template, gets it free and saves and mails it', async ({
  page,
}) => {
  await store(page, [['isSeen', 'bool', true]]);
  await page.goto('/');
  await openDrawerEntry(page, 'Create Advance Ravudid');
  await expectSeen(page.getByRole('heading', { name: 'Basic Info' }));
  // Hourly pay this time, so rate and hours are both needed before "Next" leads on.
  await page.getByLabel('Hourly Rate').fill('20');
  await page.getByLabel('Total Hours').fill('40');
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await expectSeen(page.getByRole('heading', { name: 'Company & Employee Info' }));
  await page.getByLabel('Company Name', { exact: true }).fill('Acme Corp');
  await page.getByLabel('Company Address', { exact: true }).fill('1 Main Street');
  await page.getByLabel('Employee Name', { exact: true }).fill('Ann Lee');
  await page.getByLabel('Employee Address', { exact: true }).fill('2 Elm Street');
  await page.getByLabel('Your Email Address').fill('ann@corvanto.test');
  await page.getByRole('button', { name: 'Preview', exact: true }).click();

  await expectSeen(page.getByRole('heading', { name: 'Preview Your Vuru' }));
  await expectSeen(page.getByRole('img', { name: 'Preview page 1', exact: true }), { scroll: true });
  // A guest's preview goes to the guest route; the signed-in test below expects the registered
  // one.
  const first = await only(page, 'guest/v1/advance_preview');
  // Counting the keys catches a field that is added or dropped without being named in the checks
  // below. Adding a field to the request means changing this number as well.
  expect(Object.keys(first.body)).toHaveLength(51);
  expect(first.body).toMatchObject({ btn_color: '1', 'hour-rate': '20', workinghour: '40', 'stub-cnt': '1' });
  // toBe is strict, so this has to be the number 0. The signed-in salaried preview below expects
  // the text '0' in the same field.
  expect(first.body.overtime_total).toBe(0);
  // The preview remembers the guest's address but must not turn the guest into a signed-in user,
  // so isLogin stays unwritten.
  expect(await preference(page, 'email')).toBe('ann@corvanto.test');
  expect(await preference(page, 'isLogin')).toBeUndefined();

  for (const tile of ['Classic Template ($4.99)', 'Corporate Template ($4.99)']) {
    await expectSeen(page.getByRole('button', { name: tile }), { scroll: true });
  }
  await expectSeen(page.getByRole('button', { name: 'Zoom preview' }));
  await expectSeen(page.getByRole('button', { name: 'Checkout', exact: true }));
  await page.getByRole('button', { name: 'Corporate Template ($4.99)' }).click();
  // Choosing a tile asks for a new preview straight away. The helper for a single request no
  // longer fits, so the count is polled until the second one is recorded.
  await expect.poll(async () => (await recorded(page, 'guest/v1/advance_preview')).length).toBe(2);
  const again = (await recorded(page, 'guest/v1/advance_preview'))[1];
  // The template travels as btn_color: Classic was sent as 1 in the first preview and Corporate
  // goes as 3 now, which the checkout must repeat.
  expect(again.body.btn_color).toBe('3');
  await expect(page.getByRole('button', { name: 'Corporate Template ($4.99)' })).toHaveAttribute(
    'aria-current',
    'true',
  );

  await page.getByRole('button', { name: 'Checkout', exact: true }).click();
  await expectSeen(page.getByRole('button', { name: 'Get Free' }), { scroll: true });
  // Nothing is to be paid for this single stub, so the billing form must not appear at all.
  await expect(page.getByText('Billing Details')).toHaveCount(0);
  await page.getByRole('button', { name: 'Get Free' }).click();
  await expectSeen(page.getByRole('heading', { name: 'Thank You!' }));
  for (const action of ['SEND EMAIL', 'DOWNLOAD', 'REUSE INFO', 'Create New Advance Vuru']) {
    await expectSeen(page.getByRole('button', { name: action }), { scroll: true });
  }
  const checkout = await only(page, 'advance/v1/checkout');
  expect(Object.keys(checkout.body)).toHaveLength(65);
  // The order is completed without a payment, which is why the transaction id is empty.
  expect(checkout.body).toMatchObject({
    btn_color: '3',
    status: 'completed',
    transaction_id: '',
    checkout_state: 'AL',
  });
  // Turned into text because the download and mail requests below send the id as a string.
  const leadId = String(checkout.body.lead_id);

  // The wait is started before the click and awaited after it. Awaiting it here would block, since
  // the download has not been asked for yet.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'DOWNLOAD' }).click();
  expect((await download).suggestedFilename()).toMatch(pdfName);
  await expect(
    toast(page, 'Downloaded successfully. You can view at Download folder of your phone storage.'),
  ).toBeVisible();
  // The guest has a user_id in the preferences by now, although none was seeded, and the download
  // and mail requests must both carry it.
  const userId = Number(await preference(page, 'user_id'));
  expect((await only(page, 'advance/v1/download_stub')).body).toEqual({ user_id: userId, lead_id: leadId });
  // After the download the app asks the server to remove the uploads. That happens without a
  // visible sign, so the count is polled.
  await expect.poll(async () => (await recorded(page, 'stub_user/v1/delete_uploads')).length).toBe(1);

  await page.getByRole('button', { name: 'SEND EMAIL' }).click();
  await expect(toast(page, 'Email sent successfully.')).toBeVisible();
  // The mail goes to the address typed at step 2; it is not asked for again on this page.
  expect((await only(page, 'advance/v1/send_stub')).body).toEqual({
    user_id: userId,
    lead_id: leadId,
    stub_email: 'ann@corvanto.test',
  });
});

test('a signed-in user pays three salaried stubs billed to a Canadian profile and gets them on the thank-you page', async ({
  page,
}) => {
  await store(page, [
    ['isSeen', 'bool', true],
    ['isLogin', 'bool', true],
    ['user_id', 'int', 7],
    ['email', 'string', 'demo@corvanto.test'],
  ]);
  await page.goto('/');
  await openDrawerEntry(page, 'Create Advance Ravudid');
  await expectSeen(page.getByRole('heading', { name: 'Basic Info' }));
  await page.getByRole('button', { name: 'Salary' }).click();
  await page.getByLabel('Annual').fill('52000');
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await expectSeen(page.getByRole('heading', { name: 'Company & Employee Info' }));
  // Chosen before the names are filled in; the wait for STUB 3 makes sure the later stubs have
  // arrived before the preview is asked for.
  await page.getByLabel('Vuru Periods').selectOption('3');
  await expectSeen(page.getByRole('region', { name: 'STUB 3' }), { scroll: true });
  await page.getByLabel('Company Name', { exact: true }).fill('Maple Works');
  await page.getByLabel('Company Address', { exact: true }).fill('1 Bay Street');
  await page.getByLabel('Employee Name', { exact: true }).fill('Cam Roy');
  await page.getByLabel('Employee Address', { exact: true }).fill('9 King Street');
  // The email is not typed in this test. The step would stop at a missing address, so getting
  // through shows that the stored one was used.
  await page.getByRole('button', { name: 'Preview', exact: true }).click();

  await expectSeen(page.getByRole('heading', { name: 'Preview Your Vuru' }));
  await expectSeen(page.getByRole('img', { name: 'Preview page 1', exact: true }));
  // The later pages wait beside the first in the carousel.
  await expect(page.getByRole('img', { name: 'Preview page 3', exact: true })).toBeVisible();
  const preview = await only(page, 'registered/v1/advance_preview');
  // 53 + 28 makes 81 keys. Fields of the later stubs such as stub2_paydate are among them, while
  // stub2_hours is left out for a salary.
  expect(Object.keys(preview.body)).toHaveLength(53 + 28);
  expect(preview.body).toMatchObject({ user_id: 7, paytype: '2', 'stub-cnt': '3', overtime_total: '0' });
  // The preview sends pay dates with slashes and the year last. The checkout sends the same kind
  // of field with the year first and a midnight time, so the two formats must not be shared.
  expect(String(preview.body.stub2_paydate)).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
  expect('stub2_hours' in preview.body).toBe(false);

  // Prepared before "Checkout" is pressed, because the billing form is filled from the profile
  // loaded at that point.
  await page.request.post('/__standin/scenario', {
    data: {
      route: 'stub_user/v1/show_profile',
      body: {
        status: 200,
        first_name: 'Cam',
        last_name: 'Roy',
        user_email: 'cam@corvanto.test',
        billing_address_1: '9 King Street',
        billing_city: 'Toronto',
        billing_postcode: 'M5J 2N8',
        billing_country: 'CA',
        billing_state: 'ON',
      },
    },
  });
  await page.getByRole('button', { name: 'Checkout', exact: true }).click();
  await expectSeen(page.getByRole('button', { name: 'Pay Now' }), { scroll: true });
  await expect(page.getByLabel('First Name', { exact: true })).toHaveValue('Cam');
  // The profile holds the codes CA and ON, the lists show Canada and Ontario, and the checkout
  // request has to carry the codes again.
  await expect(page.getByLabel('Select Country')).toHaveValue('Canada');
  await expect(page.getByLabel('Select State')).toHaveValue('Ontario');
  // Three stubs at 4.99 would be 14.97; 9.98 is the price of two, in line with the single stub the
  // guest above gets free. first() is needed when the amount stands in more than one place.
  await expectSeen(page.getByText('$9.98').first(), { scroll: true });

  await page.getByRole('button', { name: 'Pay Now' }).click();
  // The payment has to be approved on its own page before the app sends the checkout and shows the
  // thank-you page.
  await approvalPage(page).getByRole('button', { name: 'Approve' }).click();
  await expectSeen(page.getByRole('heading', { name: 'Thank You!' }));
  const checkout = await only(page, 'advance/v1/checkout');
  // A paid order carries the id of its sale, where the free one above sends an empty string.
  expect(String(checkout.body.transaction_id)).toMatch(/^SALE/);
  expect(checkout.body).toMatchObject({
    country: 'CA',
    checkout_state: 'ON',
    advance_stub: 'yes',
  });
  expect(String(checkout.body.lead_id)).toMatch(/^\d+$/);
  expect('hire_emp_date' in checkout.body).toBe(false);
  // Here the pay date has the year first and ends in a zero time, unlike the slashed date in the
  // preview request.
  expect(String(checkout.body.stub3_paydate)).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00\.000$/);

  // As in the guest's test, the wait is set up before the click so that a fast download is not
  // missed.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'DOWNLOAD' }).click();
  expect((await download).suggestedFilename()).toMatch(pdfName);
  expect((await only(page, 'advance/v1/download_stub')).body).toMatchObject({ user_id: 7 });
});
