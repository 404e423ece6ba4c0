/*
 * Covers the address book of companies and employees, both on its own screen and as a source for
 * the stub wizard. Each test starts from a reset server with a user already signed in, drives the
 * pages and then compares the recorded request bodies with what was typed. The first test is one
 * long chain in which each step uses what the step before left behind; the second prepares a
 * company over the API and makes its logo fail; the third seeds the data and goes straight to the
 * wizard. One logo picture runs through all three, and the first two check that its bytes come
 * back unchanged.
 */
import { expect, type Page, test } from './fixtures';
import {
  expectSeen,
  fieldUnder,
  logoBase64,
  next,
  pickLogoFromGallery,
  recorded,
  seedDemoAddressBook,
  seedSignedIn,
} from './helpers';

// A 2 x 2 PNG; PNG pictures are stored as picked, so the stand-in must receive exactly these bytes.

const addressBookRequests = (page: Page, route: string) => recorded(page, `stub_user/v1/${route}`);

/**
 * Loads the app afresh and goes through the drawer to the company list. The user has to be seeded
 * as signed in beforehand, which beforeEach does.
 */
async function openAddressBook(page: Page) {
  await page.goto('/');
  // The click waits up to 20 seconds because it is also the wait for the app to start.
  await page.getByRole('button', { name: 'Open menu' }).click({ timeout: 20_000 });
  await page.getByRole('button', { name: 'My Account' }).click();
  await page.getByRole('button', { name: 'Manage Company' }).click();
  await expect(page.getByRole('heading', { name: 'Manage Company' })).toBeVisible();
}

// Reset first, then the signed-in state, both before any page is loaded, so the tests never pass
// the login screen.
test.beforeEach(async ({ page }) => {
  await page.request.post('/__standin/reset');
  await seedSignedIn(page);
});

test('a company with a logo and an employee are added, picked and deleted', async ({ page }) => {
  await openAddressBook(page);
  await expect(page.getByText("You haven't added your company")).toBeVisible();

  // Add a company with a logo from the gallery.
  await page.getByRole('button', { name: 'Add Company', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Add Company Info' })).toBeVisible();
  // Saving the empty form must stop at the company name and keep the form open for the entries
  // that follow.
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Please enter company name.')).toBeVisible();
  await page.getByLabel('Company Name', { exact: true }).fill('acme corp');
  await page.getByLabel('Company Address', { exact: true }).fill('1 Main Street');
  await page.getByRole('button', { name: 'Upload Company Logo' }).click();
  await pickLogoFromGallery(page);
  await expectSeen(page.getByRole('img', { name: 'Company logo' }));
  await page.getByRole('button', { name: 'Save' }).click();

  // The list shows the name with a capital first letter, while the request below carries "acme
  // corp" as typed. The capital belongs to the display alone.
  await expect(page.getByRole('listitem', { name: 'Acme corp' })).toBeVisible();
  const [added] = await addressBookRequests(page, 'add_company');
  // A full match: the unused second address line is sent as an empty string and not left out, and
  // the logo travels as base64 text.
  expect(added.body).toEqual({
    user_id: 7,
    company_name: 'acme corp',
    cmp_add_1: '1 Main Street',
    cmp_add_2: '',
    cmp_logo: logoBase64,
  });

  // Updating without touching the logo sends the saved one again.
  await page.getByRole('button', { name: 'Edit Acme corp' }).click();
  await expect(page.getByRole('heading', { name: 'Update Company' })).toBeVisible();
  // Shown before anything is picked in this form, so the picture comes from the saved company.
  await expectSeen(page.getByRole('img', { name: 'Company logo' }));
  await expectSeen(page.getByRole('button', { name: 'Remove company logo' }));
  await page.getByLabel('Company Address Line 2', { exact: true }).fill('Suite 5');
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByRole('listitem', { name: 'Acme corp' })).toBeVisible();
  const [updated] = await addressBookRequests(page, 'update_company');
  // The logo was not touched here, so an empty or altered cmp_logo would mean that editing an
  // address changes the saved picture.
  expect(updated.body).toMatchObject({ cmp_add_2: 'Suite 5', cmp_logo: logoBase64 });

  // Add an employee to it, picking the company in the sheet.
  await page.getByRole('tab', { name: 'Employee' }).click();
  await page.getByRole('button', { name: 'Add employee' }).click();
  await expect(page.getByRole('heading', { name: 'Add Employee Info' })).toBeVisible();
  // The button's name carries the current choice: "Company: Select a company" before the pick and
  // "Company: acme corp" after it, so the name doubles as a check of the state.
  await page.getByRole('button', { name: 'Company: Select a company' }).click();
  await expect(page.getByText('Select a company to added its employees')).toBeVisible();
  const companySheet = page.getByRole('dialog', { name: 'Select a company to added its employees' });
  // Searched inside the sheet, so that a button with the same company name on the page behind it
  // cannot match.
  await companySheet.locator('button', { hasText: 'acme corp' }).click();
  await expectSeen(page.getByRole('button', { name: 'Company: acme corp' }));
  // The sheet hands focus back to its opener as it closes; type only after that.
  await expect(companySheet).toBeHidden();
  await page.getByLabel('Employee Name', { exact: true }).fill('jo smith');
  await page.getByLabel('Employee Address', { exact: true }).fill('2 Side Road');
  // Typed key by key, so the field filters each character as it arrives. From 12ab345 the letters
  // are dropped, which leaves 12345, and the limit of four cuts that to 1234.
  await page.getByLabel('SSN (Last 4 digit)').pressSequentially('12ab345');
  await expect(page.getByLabel('SSN (Last 4 digit)')).toHaveValue('1234');
  await page.getByLabel('Employee #').fill('E-7');
  // A double click on purpose: two quick presses must still add a single employee, which the
  // length check on the recorded requests confirms.
  await page.getByRole('button', { name: 'Save' }).dblclick();

  await expect(page.getByText('Employees in acme corp')).toBeVisible();
  await expectSeen(page.getByRole('listitem', { name: 'Jo smith' }));
  // The bar after the first address line stays even though the second line was left empty.
  await expect(page.getByRole('listitem', { name: 'Jo smith' })).toContainText('2 Side Road | ');
  const employees = await addressBookRequests(page, 'add_employee');
  expect(employees).toHaveLength(1);
  // The company's id is given out by the server, so the expected one is taken from the recorded
  // company update. String() is there because add_employee has to send it as text whatever type
  // the update used.
  expect(employees[0].body).toEqual({
    user_id: 7,
    company_id: String(
      ((await addressBookRequests(page, 'update_company'))[0].body as { company_id: string }).company_id,
    ),
    employee_name: 'jo smith',
    emp_add_1: '2 Side Road',
    emp_add_2: '',
    emp_ssn: '1234',
    emp_hash_id: 'E-7',
  });

  // Pick the company again in the employee tab's sheet: its employees are loaded.
  await page.getByRole('button', { name: 'Company: acme corp' }).click();
  await expect(page.getByText('Select a company to view its employees')).toBeVisible();
  await page
    .getByRole('dialog', { name: 'Select a company to view its employees' })
    .locator('button', { hasText: 'acme corp' })
    .click();
  await expectSeen(page.getByRole('listitem', { name: 'Jo smith' }));
  await expectSeen(page.getByRole('button', { name: 'Delete Jo smith' }));

  // Delete the employee, then the company.
  await page.getByRole('button', { name: 'Delete Jo smith' }).click();
  await expect(page.getByRole('alertdialog', { name: 'Delete Employee' })).toBeVisible();
  // Exact, because the row buttons such as "Delete Jo smith" begin with the same word.
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  // Retries until the row is gone, so the delete request is on record by the time it is read
  // below.
  await expect(page.getByRole('listitem', { name: 'Jo smith' })).toHaveCount(0);
  const [deletedEmployee] = await addressBookRequests(page, 'delete_employee');
  expect(deletedEmployee.body).toMatchObject({ user_id: 7 });

  await page.getByRole('tab', { name: 'Company' }).click();
  await page.getByRole('button', { name: 'Delete Acme corp' }).click();
  // Cancelling must leave the company in place. The single delete_company request counted later
  // shows that it sent nothing either.
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('listitem', { name: 'Acme corp' })).toBeVisible();
  await page.getByRole('button', { name: 'Delete Acme corp' }).click();
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(page.getByText("You haven't added your company")).toBeVisible();
  expect(await addressBookRequests(page, 'delete_company')).toHaveLength(1);
  await page.getByRole('tab', { name: 'Employee' }).click();
  // Deleting the company also has to clear the choice in the employee tab; otherwise the tab would
  // still point to a company that no longer exists.
  await expect(page.getByRole('button', { name: 'Company: Select a company' })).toBeVisible();
});

test('an update whose saved logo cannot be fetched sends nothing and keeps the form', async ({ page }) => {
  const add = { user_id: 7, company_name: 'Acme', cmp_add_1: '1 Main', cmp_add_2: '', cmp_logo: logoBase64 };
  // The company is created straight through the API, since adding one by hand is already covered
  // and this test is about the update.
  await page.request.post('/wp-json/stub_user/v1/add_company?update_key=STANDIN12KEY', { data: add });
  const list = await page.request.post('/wp-json/stub_user/v1/company_list?update_key=STANDIN12KEY', {
    data: { user_id: 7 },
  });
  // The server decides where the saved logo is kept, so its address is read from the company list
  // instead of being written into the test.
  const logoAddress = ((await list.json()) as { company_list: { cmp_logo_img: string }[] }).company_list[0]
    .cmp_logo_img;
  await openAddressBook(page);
  await page.getByRole('button', { name: 'Edit Acme' }).click();
  // The picture has to be loaded before the failure is prepared below. The failure then meets the
  // fetch made by the update and not the one that draws the form.
  await expectSeen(page.getByRole('img', { name: 'Company logo' }));
  // The scenario wants a path without its leading slash, hence the slice: /a/logo.png becomes
  // a/logo.png.
  await page.request.post('/__standin/scenario', {
    data: { route: new URL(logoAddress).pathname.slice(1), status: 503, html: '<html>busy</html>' },
  });
  await page.getByLabel('Company Name', { exact: true }).fill('Acme Two');
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(
    page.getByText('The saved logo could not be loaded. Please check your connection and try again.'),
  ).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Update Company' })).toBeVisible();
  await expect(page.getByLabel('Company Name', { exact: true })).toHaveValue('Acme Two');
  // Nothing may be sent while the logo is unknown, because an update without it could replace the
  // saved picture. The form stays open with the typed name, so pressing the button again is
  // enough.
  expect(await addressBookRequests(page, 'update_company')).toEqual([]);
  // The next try fetches the logo again and keeps it.
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByRole('listitem', { name: 'Acme Two' })).toBeVisible();
  // The prepared failure served one request, so the second try got the logo. As the record was
  // empty before, the first entry is this update.
  const [updated] = await addressBookRequests(page, 'update_company');
  expect(updated.body).toMatchObject({ company_name: 'Acme Two', cmp_logo: logoBase64 });
});

test('a company and an employee picked in the wizard are seen with the company logo, drawn by the wizard alone', async ({
  page,
}) => {
  // Puts a company with this logo and its employee on the server, so the wizard has something to
  // pick without a visit to the address book.
  await seedDemoAddressBook(page, logoBase64);
  await seedSignedIn(page);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Create Ravudid' })).toBeVisible({ timeout: 20_000 });
  // Rate and hours are filled at the first step so that "Next" can lead on to the company step.
  await fieldUnder(page, 'Hourly Rate').fill('25');
  await fieldUnder(page, 'Total Hours').fill('40');
  await next(page, 'Next');

  // Before a pick, the upload button spans the form like the fields below it.
  const upload = page.getByRole('button', { name: 'Upload Company Logo' });
  await expectSeen(upload, { scroll: true });
  // Measured while no logo is picked and kept for the end of the test, where the returned button
  // is compared with the same width.
  const fieldBox = await page.getByLabel('Company Name', { exact: true }).boundingBox();
  // Widths are rounded so fractions of a pixel do not matter. The fallbacks differ on purpose:
  // with neither box found, 0 is compared with -1 and the check fails instead of passing on two
  // missing elements.
  expect(Math.round((await upload.boundingBox())?.width ?? 0)).toBe(Math.round(fieldBox?.width ?? -1));

  // A locator is looked up anew at each use, and the button keeps this name after the pick, so the
  // same constant finds it again with the chosen company inside.
  const companyPick = page.getByRole('button', { name: 'Select a company' });
  await companyPick.click();
  await page
    .getByRole('dialog', { name: 'Select a company to view the details.' })
    .locator('button', { hasText: 'Demo Works' })
    .click();
  await expectSeen(companyPick.getByText('Demo Works', { exact: true }), { scroll: true });
  // Picking must fill the form fields as well as the button, since the button alone would only
  // show the choice.
  await expect(page.getByLabel('Company Name', { exact: true })).toHaveValue('Demo Works');
  await expectSeen(page.getByRole('img', { name: 'Company logo' }), { scroll: true });
  await expectSeen(page.getByRole('button', { name: 'Remove company logo' }), { scroll: true });

  // The employee is picked after the company, and Bo Park is one of the employees that came with
  // the seeded data.
  const employeePick = page.getByRole('button', { name: 'Select an employee' });
  await employeePick.click();
  await page
    .getByRole('dialog', { name: 'Select an employee to view the details.' })
    .locator('button', { hasText: 'Bo Park' })
    .click();
  await expectSeen(employeePick.getByText('Bo Park', { exact: true }), { scroll: true });
  // The last four digits arrive from the picked employee without any typing.
  await expect(page.getByLabel('SSN (Last 4 digit)')).toHaveValue('4321');

  // The cross takes the logo away and the full-width upload button is back.
  await page.getByRole('button', { name: 'Remove company logo' }).click();
  await expect(page.getByRole('img', { name: 'Company logo' })).toHaveCount(0);
  await expectSeen(upload, { scroll: true });
  expect(Math.round((await upload.boundingBox())?.width ?? 0)).toBe(Math.round(fieldBox?.width ?? -1));
});
