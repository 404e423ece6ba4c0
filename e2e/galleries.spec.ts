import { expect, type Locator, type Page, test } from './fixtures';
import {
  choose,
  drawer,
  expectNotSeen,
  expectSeen,
  fieldUnder,
  fill,
  fillUsaStubUpToPreview,
  openDrawerEntry,
  press,
  seedPastOnboarding,
  seedSignedIn,
} from './helpers';

// The preview galleries, the template galleries and the carousel of the wizards, measured as the user sees them.

async function boxOf(locator: Locator) {
  // The call waits up to 10 seconds for the element, yet gives null for one that is not rendered.
  // The throw below turns that into a failure naming the locator, so callers can calculate with
  // the box without a null check.
  const found = await locator.boundingBox({ timeout: 10_000 });
  if (!found) throw new Error(`${locator} has no box`);
  return found;
}

const gallery = (page: Page) => page.getByRole('dialog', { name: 'Lightbox' });
/**
 * Exact matters here: as a substring, "Next" would also match the header's "Next step", and
 * "Preview" would match "Zoom preview". Going through press means a covered button fails instead
 * of being clicked.
 */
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
  // Half a pixel is allowed for rounding: with a progress bar at y 100 and 4 high, the gallery may
  // start at 103.5 but not at 103.
  expect(area.y).toBeGreaterThanOrEqual(headerFoot.y + headerFoot.height - 0.5);
  // For a gallery starting at y 120 this asks for a height between 723 and 725, so it has to run
  // down over the bottom bar.
  expect(Math.abs(area.y + area.height - 844)).toBeLessThan(1);
  expect(Math.abs(area.width - 390)).toBeLessThan(1);
  await expectSeen(page.getByRole('button', { name: 'Open menu' }));
  for (const control of header) await expectSeen(control);
  // This passes when the step's button is covered by the gallery and also when it has left the
  // page.
  await expectNotSeen(next);

  const close = shown.getByRole('button', { name: 'Close gallery' });
  await expectSeen(close);
  const button = await boxOf(close);
  expect(Math.abs(button.x - area.x - 10)).toBeLessThan(1);
  expect(Math.abs(button.y - area.y - 10)).toBeLessThan(1);
  // The count includes the close button checked above, so the default of 1 means the gallery has
  // no other button.
  await expect(shown.getByRole('button')).toHaveCount(controls);
}

// One page in the carousel: its one dot, marked, and the page at 80 % of the carousel's width.
async function expectOnePage(page: Page, carouselWidth: number) {
  // The pattern is anchored at the start, so it counts the dots and passes over a picture named
  // "Preview page 1".
  await expect(page.getByRole('img', { name: /^Page \d+/ })).toHaveCount(1);
  await expectSeen(page.getByRole('img', { name: 'Page 1, shown' }));
  const pages = page.getByRole('region', { name: 'Preview pages' });
  await expectSeen(pages);
  expect(Math.abs((await boxOf(pages)).width - carouselWidth)).toBeLessThan(1);
  const shown = page.getByRole('button', { name: 'Open page 1', exact: true });
  await expectSeen(shown);
  // A carousel 370 wide needs a page of 295 to 297, and one 390 wide needs 311 to 313.
  expect(Math.abs((await boxOf(shown)).width - 0.8 * carouselWidth)).toBeLessThanOrEqual(1);
}

test.beforeEach(async ({ page }) => {
  await page.request.post('/__standin/reset');
});

test('a W-2 shows its template and preview galleries over the step area under a usable header, and a one-page preview with its dot', async ({
  page,
}) => {
  // This reply gives the preview pages as an object keyed by page, while the 1099-R reply further
  // down gives a plain list; both have to end up as one page in the carousel.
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
  // Locators are resolved at each use, so this one still finds the header's arrow after the wizard
  // has moved to another step.
  const nextArrow = page.getByRole('button', { name: 'Next step' });
  await expectOverStepArea(page, [nextArrow], page.getByRole('button', { name: 'Next', exact: true }));
  // The header's arrow still runs the step's check under the open gallery.
  await nextArrow.click();
  // toBeVisible takes no account of what lies over the message, so this shows that the check ran,
  // wherever the gallery is drawn.
  await expect(page.getByText('Please enter your email.')).toBeVisible();
  await gallery(page).getByRole('button', { name: 'Close gallery' }).click();
  // Waiting for the gallery to leave the page keeps it from covering the field and buttons used
  // next.
  await expect(gallery(page)).toHaveCount(0);

  await fill(field(page, 'Email Address'), 'ann@example.com');
  // The same Next button serves these steps, so each heading is awaited before the next tap;
  // otherwise a tap could land on the step being left.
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
  // The drawer is never opened in this test. A dispatched event goes straight to the entry without
  // the visibility and hit checks of a real click, so it works while the drawer is shut.
  await entry.dispatchEvent('click');
  await expectSeen(page.getByRole('heading', { name: '1099-R Form' }));

  await choose(page.getByLabel('Select Template'), '2023');
  await fill(field(page, 'Enter your Email Address*'), 'dana@corvanto.test');
  await tap(page, 'Next');
  await tap(page, 'Preview');
  // Waits for the wizard to have moved on, so that the picture is measured on the preview step.
  await expect(progress(page)).toHaveAttribute('aria-valuenow', '60');
  await expectOnePage(page, 390);

  await tap(page, 'Zoom preview');
  // This step passes no header controls, so only the menu button must stay in reach, and Checkout
  // takes the place of Next as the button to be hidden.
  await expectOverStepArea(page, [], page.getByRole('button', { name: 'Checkout', exact: true }));
  await gallery(page).getByRole('button', { name: 'Close gallery' }).click();
  await expect(gallery(page)).toHaveCount(0);

  await tap(page, 'Checkout');
  const veil = page.getByTestId('loading-barrier');
  // The checks from here to the app bar need the veil still up, which is what the 2500 ms delay on
  // the countries route provides.
  await expectSeen(veil);
  await expect(veil).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.22)');
  const spinner = veil.getByRole('progressbar', { name: 'Loading' }).locator('svg');
  await expectSeen(spinner);
  // The browser reports computed colours in rgb form whatever notation the stylesheet uses, so the
  // expected value has to be written that way.
  await expect(spinner).toHaveCSS('color', 'rgb(249, 145, 66)');
  // It lies over everything, the app bar included.
  await expectNotSeen(page.getByRole('button', { name: 'Open menu' }));
  // The timeout has to outlast the delayed look-up as well as the loading of the step.
  await expect(page.getByRole('region', { name: 'Billing Details' })).toBeVisible({ timeout: 10_000 });
});

for (const [entry, title] of [
  ['Canada Ravudid', 'Canada Ravudid'],
  ['Create Advance Ravudid', 'Create Advance Ravudid'],
] as const) {
  // Playwright refuses two tests with the same title in one file, so the title of the pair goes
  // into the name.
  test(`the ${title} template gallery lies over the sheet under a usable app bar and step header`, async ({ page }) => {
    await seedPastOnboarding(page);
    await page.goto('/');
    await page.getByRole('button', { name: 'Open menu' }).click({ timeout: 20_000 });
    await drawer(page).getByRole('button', { name: entry, exact: true }).click();
    await expectSeen(page.getByRole('heading', { name: title }));
    await expectSeen(page.getByRole('heading', { name: 'Basic Info' }));

    await tap(page, 'Show templates');
    const nextArrow = page.getByRole('button', { name: 'Next step' });
    // Two buttons are expected inside this gallery: the close button and Select, which is looked
    // for by name afterwards.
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

// The pay stubs' one-page previews: the page alone, fitted inside the screen's width and half its height.
const stubPreviewRoads: { name: string; reach: (page: Page) => Promise<void> }[] = [
  {
    name: 'the USA wizard',
    reach: async (page) => {
      await seedPastOnboarding(page);
      // This helper opens the start page itself and stops on the filled second step, so the road
      // needs no navigation and has only Preview left to tap.
      await fillUsaStubUpToPreview(page);
      await tap(page, 'Preview');
    },
  },
  {
    name: 'the advance wizard',
    reach: async (page) => {
      await seedPastOnboarding(page);
      await page.goto('/');
      await openDrawerEntry(page, 'Create Advance Ravudid');
      // Ends by tapping Preview, so nothing follows it here or in the Canada road.
      await fillPayAndPeople(page);
    },
  },
  {
    name: 'the Canada wizard',
    reach: async (page) => {
      await seedPastOnboarding(page);
      await page.goto('/');
      await openDrawerEntry(page, 'Canada Ravudid');
      await fillPayAndPeople(page);
    },
  },
  {
    name: 'the custom wizard',
    reach: async (page) => {
      await seedPastOnboarding(page);
      await page.goto('/');
      await openDrawerEntry(page, 'Custom Ravudid');
      for (const [name, value] of [
        ['Hourly Rate', '12.5'],
        ['Total Hours', '40'],
        ['Company Name', 'Acme Corp'],
        ['Company Address', '1 Main Street'],
        ['Employee Name', 'Ann Lee'],
        ['Employee Address', '2 Elm Street'],
        ['Your Email Address', 'ann@example.com'],
      ]) {
        await fill(field(page, name), value);
      }
      await tap(page, 'Next');
      // The question marks the second step; waiting for it keeps Preview from being looked for too
      // early. Its answer is left as it stands.
      await expectSeen(page.getByText('How many stub periods do you want?'));
      await tap(page, 'Preview');
    },
  },
  {
    name: "a pending order's preview",
    reach: async (page) => {
      // This road needs the demo user's account, whereas the others run as a guest past the
      // onboarding.
      await seedSignedIn(page);
      await page.goto('/');
      await openDrawerEntry(page, 'My Account', 'Pending orders');
      const row = page.getByRole('region').filter({ hasText: 'Fay Free' });
      // Matches the row's toggle only while the row is closed. Opening it comes first because
      // PREVIEW must be seen before press will click it.
      await press(row.getByRole('button', { expanded: false }));
      await press(row.getByRole('button', { name: 'PREVIEW' }));
    },
  },
];

/**
 * Expects the wizard's first step to be open. It returns right after the tap on Preview, so the
 * caller has to wait for the picture.
 */
async function fillPayAndPeople(page: Page) {
  await fill(fieldUnder(page, 'Hourly Rate'), '20');
  await fill(fieldUnder(page, 'Total Hours'), '40');
  await tap(page, 'Next');
  await expectSeen(page.getByRole('heading', { name: 'Company & Employee Info' }));
  await fill(field(page, 'Company Name'), 'Acme Corp');
  await fill(field(page, 'Company Address'), '1 Main Street');
  await fill(field(page, 'Employee Name'), 'Ann Lee');
  await fill(field(page, 'Employee Address'), '2 Elm Street');
  await fill(page.getByLabel('Your Email Address'), 'ann@corvanto.test');
  await tap(page, 'Preview');
}

for (const road of stubPreviewRoads) {
  test(`${road.name} shows a one-page preview alone, as wide as the screen and half its height`, async ({ page }) => {
    await road.reach(page);
    const picture = page.getByRole('img', { name: 'Preview page 1', exact: true });
    await expectSeen(picture, { scroll: true });
    // A count of zero also holds on a page that has not loaded yet, so these two checks come after
    // the picture has been seen.
    await expect(page.getByRole('region', { name: 'Preview pages' })).toHaveCount(0);
    await expect(page.getByRole('img', { name: /^Page \d+/ })).toHaveCount(0);
    // Fitted inside the screen's width (as far as the step's margins let it reach) and half its height: one side
    // reaches its bound, the other stays within it.
    const box = await boxOf(picture);
    const open = page.getByRole('button', { name: 'Open page 1', exact: true });
    // The button around the picture gives the width the step leaves free; capping it at 390 keeps
    // a button wider than the screen from loosening the bound.
    const room = Math.min((await boxOf(open)).width, 390);
    expect(box.width).toBeLessThanOrEqual(room + 0.5);
    expect(box.height).toBeLessThanOrEqual(422.5);
    // With a room of 370, a picture of 370 by 300 gives 1 and 0.71 and passes on its width, and
    // one of 326 by 422 passes on its height. One of 300 by 350 gives 0.81 and 0.83 and fails: it
    // fits, but is smaller than it could be.
    expect(Math.max(box.width / room, box.height / 422)).toBeGreaterThan(0.995);
    // Pressed last, since the open gallery would lie over the picture being measured.
    await press(open);
    await expectSeen(gallery(page));
  });
}
