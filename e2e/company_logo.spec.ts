/*
 * Two wizards, the USA one and the advance one, are checked for the same company logo control: its
 * width, picking an image and removing it again. Each test opens its wizard from a reset server
 * and hands the shared routine the fields that mark the left and right edges of the step. The
 * routine starts without a logo and ends without one.
 */
import { expect, type Locator, type Page, test } from './fixtures';
import { drawer, expectSeen, seedPastOnboarding } from './helpers';

// A 2 x 2 PNG.
const logoBase64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==';

test.beforeEach(async ({ page }) => {
  await page.request.post('/__standin/reset');
  await seedPastOnboarding(page);
});

// The logo control of a wizard, whatever other sheets the app has loaded: its button spans the step as its fields
// do (from the start of `first` to the end of `last`), then the picked logo shows at its 200 with its cross.
async function uploadAndSeeLogo(page: Page, first: Locator, last: Locator) {
  const upload = page.getByRole('button', { name: 'Upload Company Logo' });
  await expectSeen(upload, { scroll: true });
  const [button, start, end] = await Promise.all([upload.boundingBox(), first.boundingBox(), last.boundingBox()]);
  // A precision of -1 tolerates a difference below 5 pixels: 16 against 20 passes, 16 against 22
  // fails.
  expect(button?.x).toBeCloseTo(start?.x ?? 0, -1);
  expect((button?.x ?? 0) + (button?.width ?? 0)).toBeCloseTo((end?.x ?? 0) + (end?.width ?? 0), -1);

  await upload.click();
  // The upload button only opens the choice of source; the file chooser comes with Gallery, so
  // listening has to start before that tap.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles({
    name: 'logo.png',
    mimeType: 'image/png',
    buffer: Buffer.from(logoBase64, 'base64'),
  });
  const logo = page.getByRole('img', { name: 'Company logo' });
  await expectSeen(logo, { scroll: true });
  // Precision 0 is stricter than the edge checks above: the width must be within half a pixel of
  // 200.
  expect((await logo.boundingBox())?.width).toBeCloseTo(200, 0);
  await expectSeen(page.getByRole('button', { name: 'Remove company logo' }));

  await page.getByRole('button', { name: 'Remove company logo' }).click();
  // A count of zero means the image has left the page, not just been hidden, and the upload button
  // must then be back for another pick.
  await expect(logo).toHaveCount(0);
  await expectSeen(upload);
}

test('the USA wizard shows its logo button across the form and the logo the user picked', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Basic Info' })).toBeVisible({ timeout: 20_000 });
  await page.getByLabel('Hourly Rate').fill('12.5');
  await page.getByLabel('Total Hours').fill('40');
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Company & Employee Info' })).toBeVisible();
  const companyName = page.getByLabel('Company Name', { exact: true });
  // Company Name fills the whole row here, so one field gives both edges.
  await uploadAndSeeLogo(page, companyName, companyName);
});

test('the advance wizard shows its logo button across the step and the logo the user picked', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Basic Info' })).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  await drawer(page).getByRole('button', { name: 'Create Advance Ravudid', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Create Advance Ravudid' })).toBeVisible();
  // This step has fields side by side, so the left edge comes from one field and the right edge
  // from another.
  await uploadAndSeeLogo(page, page.getByLabel('Select State'), page.getByLabel('Marital Status'));
});
