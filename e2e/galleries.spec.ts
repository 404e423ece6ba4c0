import { expect, type Locator, type Page, test } from './fixtures';
import { choose, drawer, expectNotSeen, expectSeen, fill, press, seedPastOnboarding, seedSignedIn } from './helpers';

// The preview galleries, the template galleries and the carousel of the wizards, measured as the user sees them.

async function boxOf(locator: Locator) {
  const found = await locator.boundingBox({ timeout: 10_000 });
  if (!found) throw new Error(`${locator} has no box`);
  return found;
}

const gallery = (page: Page) => page.getByRole('dialog', { name: 'Lightbox' });
const tap = (page: Page, name: string) => press(page.getByRole('button', { name, exact: true }));
const field = (page: Page, name: string) => page.getByLabel(name, { exact: true });
const progress = (page: Page) => page.getByRole('progressbar', { name: 'Wizard progress' });
// Any picture of the template lists the stand-in serves at all times.
const onePage = '/standin-files/tax_form_template.svg?form=w2&id=form_2020';

// An open gallery lies over the step area only: it starts under the step header, reaches the foot of the screen
// (over the bottom bar), and the app bar and what the header offers stay in sight and under the finger. Its close
// button, and no other control of the gallery's own, sits 10 from the area's top and left.
async function expectOverStepArea(page: Page, header: Locator[], next: Locator, controls = 1) {
  const shown = gallery(page);
  await expectSeen(shown);
  const area = await boxOf(shown);
  const headerFoot = await boxOf(progress(page));
  expect(area.y).toBeGreaterThanOrEqual(headerFoot.y + headerFoot.height - 0.5);
  expect(Math.abs(area.y + area.height - 844)).toBeLessThan(1);
  expect(Math.abs(area.width - 390)).toBeLessThan(1);
  await expectSeen(page.getByRole('button', { name: 'Open menu' }));
  for (const control of header) await expectSeen(control);
  await expectNotSeen(next);

  const close = shown.getByRole('button', { name: 'Close gallery' });
  await expectSeen(close);
  const button = await boxOf(close);
  expect(Math.abs(button.x - area.x - 10)).toBeLessThan(1);
  expect(Math.abs(button.y - area.y - 10)).toBeLessThan(1);
  await expect(shown.getByRole('button')).toHaveCount(controls);
}

// One page in the carousel: its one dot, marked, and the page at 80 % of the carousel's width.
async function expectOnePage(page: Page, carouselWidth: number) {
  await expect(page.getByRole('img', { name: /^Page \d+/ })).toHaveCount(1);
  await expectSeen(page.getByRole('img', { name: 'Page 1, shown' }));
  const pages = page.getByRole('region', { name: 'Preview pages' });
  await expectSeen(pages);
  expect(Math.abs((await boxOf(pages)).width - carouselWidth)).toBeLessThan(1);
  const shown = page.getByRole('button', { name: 'Open page 1', exact: true });
  await expectSeen(shown);
  expect(Math.abs((await boxOf(shown)).width - 0.8 * carouselWidth)).toBeLessThanOrEqual(1);
}

test.beforeEach(async ({ page }) => {
  await page.request.post('/__standin/reset');
});

test('a W-2 shows its template and preview galleries over the step area under a usable header, and a one-page preview with its dot', async ({
  page,
}) => {
  await page.request.post('/__standin/scenario', {
    data: {
      route: 'w2_user/v1/w2_preview',
      body: {
        status: 200,
        order_summary: [{ name: 'W-2', unit_amount: { value: '9.99' }, quantity: '1' }],
        w2_lead_id: 'W2-T',
        w2_id: 5,
        stub_order_id: 'TF-5',
        preview_urls: { page_1: onePage },
      },
    },
  });
  await seedSignedIn(page);
  await page.goto('/');
  await page.getByRole('button', { name: 'Open menu' }).click({ timeout: 20_000 });
  await drawer(page).getByRole('button', { name: 'TAX Forms' }).click();
  await press(drawer(page).getByRole('button', { name: 'W-2', exact: true }));
  await expectSeen(page.getByRole('heading', { name: 'Employer Info' }));

  await tap(page, 'View templates');
  const nextArrow = page.getByRole('button', { name: 'Next step' });
  await expectOverStepArea(page, [nextArrow], page.getByRole('button', { name: 'Next', exact: true }));
  // The header's arrow still runs the step's check under the open gallery.
  await nextArrow.click();
  await expect(page.getByText('Please enter your email.')).toBeVisible();
  await gallery(page).getByRole('button', { name: 'Close gallery' }).click();
  await expect(gallery(page)).toHaveCount(0);

  await fill(field(page, 'Email Address'), 'ann@example.com');
  for (const title of ['Employee Info', 'Wage & Tax Info', 'State Tax Info']) {
    await tap(page, 'Next');
    await expectSeen(page.getByRole('heading', { name: title, exact: true }));
  }
  await tap(page, 'Preview');
  await expectSeen(page.getByRole('heading', { name: 'Preview', exact: true }));
  // The step keeps 10 from the screen's sides.
  await expectOnePage(page, 390 - 20);

  await tap(page, 'Zoom preview');
  const backArrow = page.getByRole('button', { name: 'Previous step' });
  await expectOverStepArea(page, [backArrow, nextArrow], page.getByRole('button', { name: 'Next', exact: true }));
  // The header's back arrow steps back under the gallery, which stays open.
  await backArrow.click();
  await expectSeen(page.getByRole('heading', { name: 'State Tax Info', exact: true }));
  await expectSeen(gallery(page));
  await gallery(page).getByRole('button', { name: 'Close gallery' }).click();
  await expect(gallery(page)).toHaveCount(0);
});

test('a 1099-R shows a one-page preview across the screen, its zoom gallery under the app bar, and a veil that spins in the application colour', async ({
  page,
}) => {
  await page.request.post('/__standin/scenario', {
    data: {
      route: '1099-R_form_user/v1/1099-R_preview',
      body: {
        status: 200,
        order_summary: [{ name: '1099-R Form', unit_amount: { value: '9.99' }, quantity: '1' }],
        form_1099_lead: 'R-T',
        form_1099_id: 5,
        '1099_form_order_id': 'TF-5',
        preview_urls: [onePage],
      },
    },
  });
  // The checkout's first look-up takes its time, so the veil can be looked at.
  await page.request.post('/__standin/scenario', {
    data: { route: 'stub/v1/countries', delayMs: 2500, body: { US: 'United States', CA: 'Canada' } },
  });
  await seedSignedIn(page);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Create Ravudid' })).toBeVisible({ timeout: 20_000 });
  const entry = page.getByTestId('drawer-entry-8');
  await entry.dispatchEvent('click');
  await expectSeen(page.getByRole('heading', { name: '1099-R Form' }));

  await choose(page.getByLabel('Select Template'), '2023');
  await fill(field(page, 'Enter your Email Address*'), 'dana@corvanto.test');
  await tap(page, 'Next');
  await tap(page, 'Preview');
  await expect(progress(page)).toHaveAttribute('aria-valuenow', '60');
  await expectOnePage(page, 390);

  await tap(page, 'Zoom preview');
  await expectOverStepArea(page, [], page.getByRole('button', { name: 'Checkout', exact: true }));
  await gallery(page).getByRole('button', { name: 'Close gallery' }).click();
  await expect(gallery(page)).toHaveCount(0);

  await tap(page, 'Checkout');
  const veil = page.getByTestId('loading-barrier');
  await expectSeen(veil);
  await expect(veil).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.22)');
  const spinner = veil.getByRole('progressbar', { name: 'Loading' }).locator('svg');
  await expectSeen(spinner);
  await expect(spinner).toHaveCSS('color', 'rgb(249, 145, 66)');
  // It lies over everything, the app bar included.
  await expectNotSeen(page.getByRole('button', { name: 'Open menu' }));
  await expect(page.getByRole('region', { name: 'Billing Details' })).toBeVisible({ timeout: 10_000 });
});

for (const [entry, title] of [
  ['Canada Ravudid', 'Canada Ravudid'],
  ['Create Advance Ravudid', 'Create Advance Ravudid'],
] as const) {
  test(`the ${title} template gallery lies over the sheet under a usable app bar and step header`, async ({ page }) => {
    await seedPastOnboarding(page);
    await page.goto('/');
    await page.getByRole('button', { name: 'Open menu' }).click({ timeout: 20_000 });
    await drawer(page).getByRole('button', { name: entry, exact: true }).click();
    await expectSeen(page.getByRole('heading', { name: title }));
    await expectSeen(page.getByRole('heading', { name: 'Basic Info' }));

    await tap(page, 'Show templates');
    const nextArrow = page.getByRole('button', { name: 'Next step' });
    await expectOverStepArea(
      page,
      [nextArrow, page.getByRole('button', { name: 'Live Support' })],
      page.getByRole('button', { name: 'Next', exact: true }),
      2,
    );
    await expectSeen(gallery(page).getByRole('button', { name: 'Select' }));
    await gallery(page).getByRole('button', { name: 'Close gallery' }).click();
    await expect(gallery(page)).toHaveCount(0);
  });
}
