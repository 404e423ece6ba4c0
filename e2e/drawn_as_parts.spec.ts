/*
 * Measures in a running browser how screens are laid out and drawn: box positions and sizes,
 * computed colours, gaps, touch targets and icon paths. The tests seed a guest or a signed-in
 * user, walk to a screen through the drawer, wait until the thing to be measured is in sight, and
 * only then read boxes or styles. Several tests are generated from tables that pair a screen with
 * how to reach it, so covering another screen usually means one more row. Positions are compared
 * with a page 390 wide whose middle is 195, so they hold only at that viewport width.
 */
import { close, menu } from 'ionicons/icons';
import { standinKeys } from '../standin/keys';
import { expect, type Locator, type Page, test } from './fixtures';
import {
  choose,
  expectSeen,
  fieldUnder,
  fill,
  fillCustomFirstStep,
  fillUsaStubUpToPreview,
  motionAtRest,
  next,
  openDrawerEntry,
  pickLogoFromGallery,
  press,
  seedPastOnboarding,
  seedSignedIn,
  seenProblem,
} from './helpers';

/**
 * Playwright gives null for an element that is not rendered, so the throw names the locator in the
 * failure and spares callers a null check. The numbers are relative to the viewport: a scroll
 * between two calls changes them even when nothing in the layout moved.
 */
async function boxOf(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error(`${locator} has no box`);
  return found;
}

/**
 * The exact match matters. By default Playwright matches names by substring, so "Next" would also
 * find "Next step", and the start-up spinner test relies on telling those two apart.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

// A drawer entry, opening its group first where it stands in one.
async function openEntry(page: Page, entry: string, group?: string) {
  // The menu button is the sign that the app has started, hence the long timeout for a first load.
  // Without first(), a page with more than one such button would fail Playwright's strict
  // matching.
  await expect(page.getByRole('button', { name: 'Open menu' }).first()).toBeVisible({ timeout: 20_000 });
  // The group has to come before the entry: "Change Password" with its group is passed as "My
  // Account", "Change Password", while "FAQs" is passed alone.
  await openDrawerEntry(page, ...(group ? [group, entry] : [entry]));
  await motionAtRest(page);
}

/**
 * Seeds before the first load so that the app starts with that state already in place. Seeing the
 * "Basic Info" heading means step 1 is up, so callers may fill fields straight away.
 */
async function openStubWizard(page: Page, entry: string) {
  await seedPastOnboarding(page);
  await page.goto('/');
  await openEntry(page, entry);
  await expectSeen(page.getByRole('heading', { name: 'Basic Info' }));
}

// Steps 1 and 2 of the advance or Canada wizard for a free one-stub guest order, ending on step 2.
async function fillFirstTwoSteps(page: Page, entry: string) {
  await openStubWizard(page, entry);
  await fieldUnder(page, 'Hourly Rate').fill('20');
  await fieldUnder(page, 'Total Hours').fill('40');
  await next(page, 'Next');
  await expectSeen(page.getByRole('heading', { name: 'Company & Employee Info' }));
  await page.getByLabel('Company Name', { exact: true }).fill('Maple Co');
  await page.getByLabel('Company Address', { exact: true }).fill('1 Bay Street');
  await page.getByLabel('Employee Name', { exact: true }).fill('Ann Lee');
  await page.getByLabel('Employee Address', { exact: true }).fill('2 King Street');
  await page.getByLabel('Your Email Address').fill('ann@corvanto.test');
}

const supportWizards = ['Create Advance Ravudid', 'Canada Ravudid'];

for (const entry of supportWizards) {
  // scrollIntoView moves every scrollable ancestor, sideways too, and also those that merely clip
  // their overflow. If anything stuck out past the page's edge, centring an edge control would
  // drag the whole page along, and the menu button's x shows whether that happened.
  test(`the ${entry} page stays in place when a control at its edge is brought to the middle`, async ({ page }) => {
    await openStubWizard(page, entry);
    const support = button(page, 'Live Support');
    await expectSeen(support);
    const menuButton = page.getByRole('button', { name: 'Open menu' });
    const before = await boxOf(menuButton);
    // What a find on the page or an opening sheet does: centre the control both ways.
    await support.evaluate((element) => element.scrollIntoView({ block: 'center', inline: 'center' }));
    await page.getByLabel('Pay Period YTD').evaluate((element) => element.scrollIntoView({ inline: 'center' }));
    // Exact equality is meant here: with no sideways scroll the x is the very same number. The
    // next check keeps the support button's right edge within the page.
    expect((await boxOf(menuButton)).x).toBe(before.x);
    expect((await boxOf(support)).x + (await boxOf(support)).width).toBeLessThanOrEqual(390);
    await expectSeen(support);
    await expectSeen(menuButton);
  });
}

// The wizards whose hourly addition rows name their rate and hours inside the fields.
const additionRows: [string, (page: Page) => Promise<void>][] = [
  [
    'USA',
    async (page) => {
      await seedPastOnboarding(page);
      await fillUsaStubUpToPreview(page);
    },
  ],
  ['Canada', (page) => fillFirstTwoSteps(page, 'Canada Ravudid')],
];

for (const [wizard, reachStepTwo] of additionRows) {
  test(`a ${wizard} addition row names Rate and Hours inside its fields and types them on a decimal keyboard`, async ({
    page,
  }) => {
    await reachStepTwo(page);
    await press(page.getByRole('checkbox', { name: 'Advance Tool ($2)' }));
    await press(button(page, 'Add Additions'));
    for (const name of ['Rate', 'Hours']) {
      const field = page.getByRole('textbox', { name, exact: true });
      await expectSeen(field, { scroll: true });
      await expect(field).toHaveAttribute('placeholder', name);
      await expect(field).toHaveAttribute('inputmode', 'decimal');
      // An accessible name or a placeholder is not text content, so a count of zero proves that no
      // separate label is drawn beside the field.
      await expect(page.getByText(name, { exact: true })).toHaveCount(0);
    }
    await page.getByRole('textbox', { name: 'Rate', exact: true }).fill('12.5');
    await page.getByRole('textbox', { name: 'Hours', exact: true }).fill('4');
    // 12.5 x 4 = 50, shown with two decimals. last() takes the final "Current Pay" field on the
    // page, as the name can occur in more than one row.
    await expect(page.getByRole('textbox', { name: 'Current Pay' }).last()).toHaveValue('50.00');
  });
}

for (const entry of supportWizards) {
  test(`the ${entry} checkout's "Get Free" is the narrow centred button`, async ({ page }) => {
    await fillFirstTwoSteps(page, entry);
    await next(page, 'Preview');
    await expectSeen(page.getByRole('heading', { name: 'Preview Your Vuru' }));
    await next(page, 'Checkout');
    const getFree = button(page, 'Get Free');
    await expectSeen(getFree, { scroll: true });
    const box = await boxOf(getFree);
    // 390 / 1.8 is about 216.67, so widths between roughly 215.67 and 217.67 pass. The slack
    // absorbs sub-pixel layout.
    expect(Math.abs(box.width - 390 / 1.8)).toBeLessThan(1);
    // Left edge plus half the width is the button's middle. At 216.67 wide it has to start near
    // 86.67 to be centred on 195.
    expect(Math.abs(box.x + box.width / 2 - 195)).toBeLessThan(1);
  });
}

test("the logo's cross answers a finger just beside it and never opens the logo sheet", async ({ page }) => {
  await openStubWizard(page, 'Create Advance Ravudid');
  await press(button(page, 'Upload Company Logo'));
  await pickLogoFromGallery(page);
  const cross = button(page, 'Remove company logo');
  await expectSeen(cross, { scroll: true });
  const box = await boxOf(cross);
  // The cross's own box stays 30 x 30, so the larger touch area has to reach outside it. Shared
  // evenly, 44 - 30 leaves 7 on each side, and a tap 6 out from the lower left corner falls just
  // inside.
  expect([box.width, box.height]).toEqual([30, 30]);
  // 6 beside the drawn cross, over the picture: still the cross's 44 x 44.
  await page.touchscreen.tap(box.x - 6, box.y + box.height + 6);
  // The upload button coming back proves the tap removed the logo. This wait also has to precede
  // the next check, since a count of zero would pass at once, before a sheet had time to open.
  await expectSeen(button(page, 'Upload Company Logo'), { scroll: true });
  await expect(button(page, 'Gallery')).toHaveCount(0);
});

test("the address book's logo cross lies on the picture's corner", async ({ page }) => {
  await seedSignedIn(page);
  await page.goto('/');
  await openEntry(page, 'Manage Company', 'My Account');
  await press(button(page, 'Add Company'));
  await press(button(page, 'Upload Company Logo'));
  await pickLogoFromGallery(page);
  const picture = page.getByRole('img', { name: 'Company logo' });
  const cross = button(page, 'Remove company logo');
  await expectSeen(picture, { scroll: true });
  await expectSeen(cross);
  // Both boxes are read with no scroll in between, so their difference is the cross's true inset
  // from the picture's top and right edges. toBeCloseTo with 0 digits allows less than half a
  // pixel either way: 5.6 passes, 6.6 does not.
  const [shown, mark] = [await boxOf(picture), await boxOf(cross)];
  expect(mark.y - shown.y).toBeCloseTo(6, 0);
  expect(shown.x + shown.width - (mark.x + mark.width)).toBeCloseTo(6, 0);
});

async function openCustomWizard(page: Page) {
  await seedPastOnboarding(page);
  await page.goto('/');
  await openEntry(page, 'Custom Ravudid');
  await expectSeen(page.getByLabel('Select Template'));
}

test("the custom wizard's progress bar is the app colour on a faint black track", async ({ page }) => {
  await openCustomWizard(page);
  const bar = page.getByRole('progressbar', { name: 'Wizard progress' });
  await expectSeen(bar);
  // Computed colours come back as normalised strings, rgba() when partly transparent and rgb()
  // when opaque, so the comparison does not depend on how the stylesheet writes them.
  expect(await bar.evaluate((track) => getComputedStyle(track).backgroundColor)).toBe('rgba(0, 0, 0, 0.2)');
  // Strict matching makes this also a check of structure: a second div inside the bar would make
  // the reads below fail.
  const filled = bar.locator('div');
  await expectSeen(filled);
  expect(await filled.evaluate((part) => getComputedStyle(part).backgroundColor)).toBe('rgb(249, 145, 66)');
});

test('the custom totals stand level, "YTD DEDUCTION" on one line', async ({ page }) => {
  await openCustomWizard(page);
  await fillCustomFirstStep(page);
  await press(button(page, 'Next'));
  const stub = page.getByRole('region', { name: 'STUB-1' });
  const labels = ['YTD GROSS', 'YTD DEDUCTION', 'YTD NET PAY'];
  for (const label of labels) {
    await expectSeen(stub.getByRole('button', { name: `Edit ${label} of STUB-1` }), { scroll: true });
  }
  const heights = await Promise.all(
    labels.map(async (label) => (await boxOf(stub.getByText(label, { exact: true }))).height),
  );
  // "YTD DEDUCTION" is the longest of the three labels and the first that would wrap. A second
  // line would make its box taller than that of "YTD GROSS", so equal heights mean it stayed on
  // one line.
  expect(heights[1]).toBe(heights[0]);
  const cards = stub.getByText(/^\$ /);
  // All scrolling is finished here, before the tops are read together. Scrolling between the reads
  // would shift the viewport coordinates and make level cards look uneven.
  for (const index of [0, 1, 2]) await expectSeen(cards.nth(index), { scroll: true });
  const tops = await Promise.all([0, 1, 2].map(async (index) => (await boxOf(cards.nth(index))).y));
  // A set drops duplicates, so three equal tops leave one member; a single card off by a fraction
  // of a pixel leaves two.
  expect(new Set(tops).size).toBe(1);
});

// The tax-form screens with check-box rows, each reached by its own road.
const checkScreens: [string, (page: Page) => Promise<void>][] = [
  ['1099-R screen 1', (page) => openHiddenForm(page, 8, '1099-R Form')],
  [
    '1099-R screen 2',
    async (page) => {
      await openHiddenForm(page, 8, '1099-R Form');
      // "Next" on the first screen asks for an email when the field is empty, so this one has to
      // be filled before the second screen can be reached.
      await page.getByLabel('Enter your Email Address*', { exact: true }).fill('dana@corvanto.test');
      await press(button(page, 'Next'));
      await expectSeen(page.getByRole('checkbox', { name: 'A—May be eligible for 10-year tax option.' }), {
        scroll: true,
      });
    },
  ],
  [
    '1099-MISC step 2',
    async (page) => {
      await seedSignedIn(page);
      await page.goto('/');
      await openEntry(page, '1099-MISC Form', 'TAX Forms');
      await fill(page.getByLabel('Enter your Email Address', { exact: true }), 'pay@corvanto.test');
      await choose(page.getByLabel('Select TIN'), 'SSN');
      await fill(page.getByLabel("PAYER'S TIN", { exact: true }), '123 45 6789');
      await press(button(page, 'Next'));
      await expectSeen(page.getByRole('checkbox', { name: '2nd TIN not.' }), { scroll: true });
    },
  ],
];

async function openHiddenForm(page: Page, index: 8 | 9, title: string) {
  await seedSignedIn(page);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Create Ravudid' })).toBeVisible({ timeout: 20_000 });
  const entry = page.getByTestId(`drawer-entry-${index}`);
  // The entry is not shown to users, and an ordinary click would wait for it to become visible
  // until it timed out. Dispatching the event skips those checks.
  await entry.dispatchEvent('click');
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
  await expectSeen(page.getByRole('checkbox').first(), { scroll: true });
}

// Every two check-box rows one under the other in the same column: the drawn gap between them, the gap their
// column sets, and whether both rows take more than one line.
function checkRowGaps(page: Page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('label:has(> input[type="checkbox"])')].flatMap((row) => {
      // The first row in a column has no previous sibling, so the optional call yields undefined
      // and the row adds nothing. A row that follows some other kind of element is left out the
      // same way, so only direct neighbours are paired.
      const before = row.previousElementSibling;
      if (!before?.matches('label:has(> input[type="checkbox"])')) return [];
      const [upper, lower] = [before.getBoundingClientRect(), row.getBoundingClientRect()];
      // Skips rows standing side by side. With the upper row from 100 to 120, a neighbour whose
      // top is also 100 is below 119 and dropped, while one starting at 128 is kept with a gap of
      // 8. The 1 allows for fractional edges that overlap slightly.
      if (lower.top < upper.bottom - 1) return [];
      // A column without a set gap reports "normal", which parses to NaN, and the fallback turns
      // that into 0. The drawn gap is then only required not to be negative.
      return [
        {
          gap: Math.round(lower.top - upper.bottom),
          columnGap: Number.parseFloat(getComputedStyle(row.parentElement as Element).rowGap) || 0,
          multiLine: upper.height > 40 && lower.height > 40,
        },
      ];
    }),
  );
}

for (const [screen, reach] of checkScreens) {
  test(`the ${screen} check-box rows keep their drawn gaps and a finger's target round a one-line row`, async ({
    page,
  }) => {
    await reach(page);
    const gaps = await checkRowGaps(page);
    // Without this, a screen where no pair was found would pass the loop below without checking
    // anything.
    expect(gaps.length).toBeGreaterThan(0);
    for (const { gap, columnGap } of gaps) expect(gap).toBeGreaterThanOrEqual(columnGap);
    // A one-line row still answers 4 above and below what it draws.
    const box = page.getByRole('checkbox').first();
    // elementFromPoint works in viewport coordinates and gives null outside the viewport, so the
    // box has to be scrolled into sight before it is probed.
    await expectSeen(box, { scroll: true });
    // For a row drawn from 200 to 220 the probes are at 196 and 224. The topmost element at both
    // points has to be the input itself, which holds only if its clickable area reaches beyond the
    // row and no neighbour lies over it.
    const hits = await box.evaluate((input) => {
      const row = (input.parentElement as Element).getBoundingClientRect();
      const x = row.left + 9;
      return [row.top - 4, row.bottom + 4].map((y) => document.elementFromPoint(x, y) === input);
    });
    expect(hits).toEqual([true, true]);
  });
}

test('the 1099-R screen 2 preview runs under the faint busy layer', async ({ page }) => {
  // Has to be set before the preview is asked for. The hanging answer keeps the request pending,
  // so the busy layer stays up long enough to be examined.
  await page.request.post('/__standin/scenario', {
    data: { route: '1099-R_form_user/v1/1099-R_preview', hang: true },
  });
  // Borrows the road to screen 2 by position: the second row of the table, and its function.
  // Reordering checkScreens would send this test to another screen.
  await checkScreens[1][1](page);
  // An exact name match still trims surrounding whitespace, so the two trailing spaces make no
  // difference.
  await press(button(page, 'Preview  '));
  const veil = page.getByTestId('loading-barrier');
  await expect(veil).toBeVisible();
  expect(await veil.evaluate((layer) => getComputedStyle(layer).backgroundColor)).toBe('rgba(0, 0, 0, 0.035)');
});

for (const [entry, templates] of [
  ['W-2', 'w2_user/v1/w2_form_template'],
  ['1099-MISC Form', '1099_misc_user/v1/1099_misc_form_template'],
]) {
  test(`the ${entry} header keeps its forward arrow under the start-up spinner`, async ({ page }) => {
    // The hang is posted before the page is loaded, so that no early request for the templates can
    // be answered.
    await page.request.post('/__standin/scenario', { data: { route: templates, hang: true } });
    await seedSignedIn(page);
    await page.goto('/');
    await openEntry(page, entry, 'TAX Forms');
    // The templates never come: the step area keeps its spinner and no bottom bar.
    await expectSeen(button(page, 'Next step'));
    await expect(button(page, 'Next')).toHaveCount(0);
    await expect(page.getByLabel('Select Template')).toHaveCount(0);
  });
}

test('a policy page that never loads is shown without its spinner after two seconds', async ({ page }) => {
  // A handler that neither fulfils, continues nor aborts leaves the request pending for good,
  // which is how the page is kept from ever loading. It has to be registered before the app can
  // ask for the page.
  await page.route('**/app-refund-policy/**', () => undefined);
  await seedPastOnboarding(page);
  await page.goto('/');
  await openEntry(page, 'Refund Policy', 'Useful Links');
  const spinner = page.getByLabel('Loading', { exact: true });
  await expectSeen(spinner);
  // The timeout runs from the moment the spinner was seen, so the two seconds have one more second
  // of slack.
  await expect(spinner).toHaveCount(0, { timeout: 3000 });
});

// The side pages whose bar title stands in the middle of the bar.
const centredTitles: [string, string?][] = [
  ['FAQs'],
  ['Account Details', 'My Account'],
  ['Change Password', 'My Account'],
  ['Contact Us'],
];

for (const [entry, group] of centredTitles) {
  test(`the ${entry} bar title is centred`, async ({ page }) => {
    await seedSignedIn(page);
    await page.goto('/');
    await openEntry(page, entry, group);
    const title = page.getByRole('heading', { name: entry, exact: true });
    await expectSeen(title);
    // Measures the text and not the heading element: a heading that fills the bar would be centred
    // even with its text at the left. Text from 120 to 270 gives (120 + 270) / 2 = 195.
    const box = await title.evaluate((heading) => {
      const range = document.createRange();
      range.selectNodeContents(heading);
      const text = range.getBoundingClientRect();
      return { left: text.left, right: text.right };
    });
    expect(Math.abs((box.left + box.right) / 2 - 195)).toBeLessThan(2);
  });
}

// The mark a body page's leading bar button shows while the drawer is open.
const drawerMarks: [string, string | undefined, 'close' | 'menu'][] = [
  ['FAQs', undefined, 'close'],
  ['Account Details', 'My Account', 'close'],
  ['Change Password', 'My Account', 'close'],
  ['Contact Us', undefined, 'close'],
  ['Refund Policy', 'Useful Links', 'close'],
  ['Terms & Condition', 'Useful Links', 'menu'],
  ['Live Support', undefined, 'close'],
  ['My Ravudid', 'My Account', 'close'],
  ['Pending orders', 'My Account', 'close'],
  ['Completed Orders', 'My Account', 'close'],
  ['Create Advance Ravudid', undefined, 'close'],
];

/**
 * An ionicons icon is an SVG data string with single-quoted attributes. This takes the first
 * path's outline, to match the first path read from the page; the space before the d keeps
 * attributes that merely end in d, such as id, from matching.
 */
const pathOf = (icon: string) => icon.match(/ d='([^']+)'/)?.[1];

for (const [entry, group, mark] of drawerMarks) {
  test(`the ${entry} bar button shows the ${mark} mark while the drawer is open`, async ({ page }) => {
    await seedSignedIn(page);
    await page.goto('/');
    await openEntry(page, entry, group);
    const opener = page.locator('[data-body-index] button[aria-label="Open menu"]');
    await expect(opener).toHaveCount(1);
    await expectSeen(opener);
    // Reads the outline of every icon in the button that is not inside a hidden element. Because
    // the result is a list, comparing it with a one-item list also proves that two marks are never
    // shown together at that moment.
    const drawn = () =>
      opener.evaluate((control) =>
        [...control.querySelectorAll('svg')]
          .filter((svg) => !svg.closest('[hidden]'))
          .map((svg) => svg.querySelector('path')?.getAttribute('d')),
      );
    expect(await drawn()).toEqual([pathOf(menu)]);
    await opener.click();
    await expectSeen(page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: entry }));
    // The mark may change a little after the click, so the reading is repeated until it matches.
    // The drawer is awaited first because, in the row that expects the menu mark, this would
    // otherwise pass before the drawer had opened.
    await expect.poll(drawn).toEqual([pathOf(mark === 'close' ? close : menu)]);
    // The bar stays in sight beside the open drawer.
    expect(await seenProblem(opener, { partly: true })).toMatch(/^$|covered by <button> "Close menu"/);
  });
}

test('the one-time-code screen has a round-cornered field under a bar with no heading of its own', async ({ page }) => {
  await seedPastOnboarding(page);
  await page.goto('/');
  await openEntry(page, 'Login');
  await press(button(page, 'SIGN IN With OTP'));
  const field = page.getByRole('textbox', { name: 'Email Id/Mobile Number' });
  await expectSeen(field);
  // The rounding sits on a wrapper and not on the input, so this climbs to the nearest ancestor
  // that sets it in its inline style. With no such ancestor the read throws and the test fails.
  const radius = await field.evaluate(
    (input) => getComputedStyle(input.closest('div[style*="border-radius"]') as Element).borderRadius,
  );
  expect(radius).toBe('40px');
  await expectSeen(page.getByRole('heading', { name: 'Login With OTP' }));
  // The bar's title has just been seen, so a total of one leaves no room for a second heading in
  // the body.
  await expect(page.getByRole('heading')).toHaveCount(1);
});

test("a long company name starts at the left of the employee tab's selector, which keeps its height", async ({
  page,
}) => {
  const name = 'Northern Lights Consolidated Freight Holdings Incorporated';
  // Adds the company straight on the server before the app loads, for user 7, the id the signed-in
  // seed stands for in the form tests. Going through the screens would only add steps that this
  // test is not about.
  await page.request.post(`/wp-json/stub_user/v1/add_company?update_key=${standinKeys.general}`, {
    data: { user_id: 7, company_name: name, cmp_add_1: '9 Oak Road', cmp_add_2: '' },
  });
  await seedSignedIn(page);
  await page.goto('/');
  await openEntry(page, 'Manage Company', 'My Account');
  await press(page.getByRole('tab', { name: 'Employee' }));
  await press(button(page, 'Company: Select a company'));
  await page
    .getByRole('dialog', { name: 'Select a company to view its employees' })
    .locator('button', { hasText: name })
    .click();
  const selector = button(page, `Company: ${name}`);
  await expectSeen(selector);
  const text = selector.getByText(name, { exact: true });
  const [outer, inner] = [await boxOf(selector), await boxOf(text)];
  // A centred name too long for the selector would spill out on both sides and start left of this
  // inset. The height limits below catch the other failure, a name that wraps and stretches the
  // selector.
  expect(inner.x - outer.x).toBeCloseTo(15, 0);
  expect(outer.height).toBe(50);
  expect(inner.height).toBeLessThan(30);
});

test('the order detail strips keep their heights with wrapped labels, under a title shown whole', async ({ page }) => {
  await seedSignedIn(page);
  await page.goto('/');
  await openEntry(page, 'Pending orders', 'My Account');
  const row = page.getByRole('region', { name: 'Row 2' });
  await press(row.getByRole('button', { expanded: false }));
  await press(row.getByRole('button', { name: 'VIEW DETAIL' }));
  const title = page.getByRole('heading', { name: 'In Progress RavUdid Details' });
  await expectSeen(title);
  // Text that is cut off still counts towards scrollWidth, so a title shortened by an ellipsis
  // would be wider than its visible box.
  expect(await title.evaluate((heading) => heading.scrollWidth <= heading.clientWidth)).toBe(true);
  const strips = await page.evaluate(() =>
    [...document.querySelectorAll('[class*="row"]:has(> [class*="label"])')].map((strip) => ({
      label: (strip.firstElementChild as HTMLElement).textContent ?? '',
      value: (strip.lastElementChild as HTMLElement).textContent ?? '',
      height: strip.getBoundingClientRect().height,
    })),
  );
  // Pins the number of strips, so that a selector matching too few of them cannot let the loop
  // pass unnoticed.
  expect(strips.length).toBe(11);
  // Only the value's length decides the height: 20 characters still give 30, while 21 give 50. A
  // label that wraps must not change it. The label is passed as the message so that a failure
  // names its strip.
  for (const strip of strips) expect(strip.height, strip.label).toBeCloseTo(strip.value.length > 20 ? 50 : 30, 1);
});
