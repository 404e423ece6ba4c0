/*
 * Covers what a phone user meets in passing: messages that must outlast a change of screen, motion
 * that ends when less of it is asked for, scroll bars, narrow screens and the names given to
 * screen readers. The wizard walks go one screen at a time, waiting for something on the next step
 * before they touch its fields. Toasts are read once through seenNow instead of being waited for.
 * Motion is measured before and after the wish for less, so that an empty result means something.
 */
import { expect, type Locator, type Page, test } from './fixtures';
import {
  choose,
  expectSeen,
  fill,
  fillCustomFirstStep,
  openComposer,
  openDrawerEntry,
  press,
  recorded,
  seedPastOnboarding,
  seedSignedIn,
  seenProblem,
} from './helpers';

/**
 * Exact, because getByLabel otherwise takes any label that contains the text, whatever its case.
 */
const field = (page: Page, name: string) => page.getByLabel(name, { exact: true });
/**
 * Exact here too: a loose "Pay" would take every button whose name merely contains those letters.
 */
const tap = (page: Page, name: string) => press(page.getByRole('button', { name, exact: true }));
/**
 * Waiting for the heading matters where labels recur. "Last Name" is on both the W-2's employee
 * step and its checkout, so filling it too early could hit the old screen.
 */
const step = (page: Page, title: string) => expectSeen(page.getByRole('heading', { name: title, exact: true }));

// Seen right now, without waiting: a toast that is still up when it must already be gone fails here, even though
// it would go by itself a few seconds later.
async function seenNow(locator: Locator): Promise<boolean> {
  // A toast that has left the page is answered here, so seenProblem is only asked about a locator
  // that matched something.
  if ((await locator.count()) === 0) return false;
  // An empty string from seenProblem means that it found nothing in the way, which counts as seen.
  return (await seenProblem(locator)) === '';
}

test.beforeEach(async ({ page }) => {
  await page.request.post('/__standin/reset');
  await seedPastOnboarding(page);
});

// The advance and Canada wizards' first two steps, then the Preview of the second.
async function stubPreview(page: Page): Promise<void> {
  await step(page, 'Basic Info');
  await expectSeen(page.getByLabel('Select Template'));
  await page.getByLabel('Hourly Rate').fill('20');
  await page.getByLabel('Total Hours').fill('40');
  // 20 an hour for 40 hours makes 800. The pattern fixes only the beginning, so "800" and "800.00"
  // both pass, and the wait lets the sum arrive before Next is pressed.
  await expect(page.getByLabel('Current Pay')).toHaveValue(/^800/);
  await tap(page, 'Next');
  await step(page, 'Company & Employee Info');
  await page.getByLabel('Company Name', { exact: true }).fill('Acme Corp');
  await page.getByLabel('Company Address', { exact: true }).fill('1 Main Street');
  await page.getByLabel('Employee Name', { exact: true }).fill('Ann Lee');
  await page.getByLabel('Employee Address', { exact: true }).fill('2 Elm Street');
  await page.getByLabel('Your Email Address').fill('ann@corvanto.test');
  await tap(page, 'Preview');
  await expectSeen(page.getByRole('heading', { name: 'Preview Your Vuru' }));
}

test.describe('a toast outlives the screen that showed it', () => {
  test('a refused Pay of a W-2 says why on the checkout, and the mended order is paid', async ({ page }) => {
    await page.goto('/');
    await openDrawerEntry(page, 'TAX Forms', 'W-2');
    await step(page, 'Employer Info');
    await fill(field(page, 'Email Address'), 'ann@example.com');
    await fill(field(page, 'Control Number'), '77');
    await fill(field(page, 'Employer identification number (EIN)'), '12-3456789');
    await fill(field(page, "Employer's name, address, and ZIP code"), 'Acme Corp\n1 Main Street');
    await tap(page, 'Next');
    await step(page, 'Employee Info');
    await fill(field(page, "Employee's social security number"), '123-45-6789');
    await fill(field(page, "Employee's first name and initial"), 'Bo K');
    await fill(field(page, 'Last Name'), 'Park');
    await fill(field(page, "Employee's address ZIP code"), '3 Pine Lane\nAnchorage');
    await tap(page, 'Next');
    await step(page, 'Wage & Tax Info');
    await fill(field(page, '1) Wages, tips, other compensation'), '50000');
    await fill(field(page, '2) Federal income tax withheld'), '5000');
    await tap(page, 'Next');
    await step(page, 'State Tax Info');
    await choose(page.getByLabel('15) State'), 'Alaska');
    await tap(page, 'Preview');
    await step(page, 'Preview');
    await tap(page, 'Next');
    await step(page, 'Checkout');

    await fill(field(page, 'First Name'), 'Ann');
    await fill(field(page, 'Last Name'), 'Lee');
    await fill(field(page, 'Town / City'), 'Juneau');
    await choose(page.getByLabel('Select State'), 'Alaska');
    await fill(field(page, 'Zip'), '99801');
    await tap(page, 'Pay');
    // Street Address has been left empty up to here, so the first Pay is refused. Filling in that
    // one field and pressing Pay again must carry the same order through.
    await expectSeen(page.getByText('Please enter your street address.', { exact: true }));
    await fill(field(page, 'Street Address'), '9 Bay Road');
    await tap(page, 'Pay');
    // The approval button sits in a frame of its own, which locators on the page do not look into.
    const approve = page.frameLocator('iframe[title="PayPal"]').getByRole('button', { name: 'Approve' });
    await approve.click();
    await expectSeen(page.getByText('Download / Email Form'));
  });

  test('a W-2 checkout says nothing when a country without states is picked, and pays without a state', async ({
    page,
  }) => {
    await page.goto('/');
    await openDrawerEntry(page, 'TAX Forms', 'W-2');
    await step(page, 'Employer Info');
    await fill(field(page, 'Email Address'), 'ann@example.com');
    // The walk fills just three fields of the first step and passes the following steps untouched,
    // so the form reaches its checkout without a state chosen anywhere.
    await fill(field(page, 'Employer identification number (EIN)'), '12-3456789');
    await fill(field(page, "Employer's name, address, and ZIP code"), 'Acme Corp');
    await tap(page, 'Next');
    await step(page, 'Employee Info');
    await tap(page, 'Next');
    await step(page, 'Wage & Tax Info');
    await tap(page, 'Next');
    await step(page, 'State Tax Info');
    await tap(page, 'Preview');
    await step(page, 'Preview');
    await tap(page, 'Next');
    await step(page, 'Checkout');
    await fill(field(page, 'First Name'), 'Ann');
    await fill(field(page, 'Last Name'), 'Lee');
    await fill(field(page, 'Street Address'), '9 High Street');
    await fill(field(page, 'Town / City'), 'Leeds');
    await fill(field(page, 'Zip'), 'LS1');
    await choose(page.getByLabel('Select Country'), 'United Kingdom');
    // The second recorded request shows that picking the country has asked for its states. Without
    // this wait the checks below could run before there was anything to say.
    await expect.poll(async () => (await recorded(page, 'stub/v1/states')).length).toBe(2);
    // Once Alabama is gone the new country's answer has replaced the old list, so a message about
    // it would be up by now.
    await expect(page.getByLabel('Select State').locator('option', { hasText: 'Alabama' })).toHaveCount(0);
    // Read once on purpose of the check: an assertion that waits would also pass if the message
    // came up and then faded.
    expect(await seenNow(page.getByText('No State Found.', { exact: true }))).toBe(false);
    await tap(page, 'Pay');
    await page.frameLocator('iframe[title="PayPal"]').getByRole('button', { name: 'Approve' }).click();
    await expectSeen(page.getByText('Download / Email Form'));
    // Takes the first checkout recorded for the route.
    const [checkout] = await recorded(page, 'w2_user/v1/checkout');
    // The country goes out as the code GB, and the state as an empty string, not left out of the
    // body.
    expect(checkout.body).toMatchObject({ country: 'GB', checkout_state: '' });
  });

  test('a refusal of the first step is still seen on the second step', async ({ page }) => {
    await page.goto('/');
    await openDrawerEntry(page, 'Custom Ravudid');
    await expectSeen(page.getByLabel('Select Template'));
    await fillCustomFirstStep(page);
    // Emptying the address makes the first Next fail and brings up the refusal; filling it again
    // lets the second Next through while that message is still up.
    await page.getByLabel('Employee Address', { exact: true }).fill('');
    await tap(page, 'Next');
    const refusal = page.getByText('Please enter employee address 1.', { exact: true });
    await expectSeen(refusal);
    await page.getByLabel('Employee Address', { exact: true }).fill('2 Elm Street');
    await tap(page, 'Next');
    await expectSeen(page.getByLabel('How many stub periods do you want?'));
    // Read straight after the second step has appeared, while the message's own time still runs. A
    // long wait put in before this line would make it fail.
    expect(await seenNow(refusal), "the first step's refusal is still seen on the second step").toBe(true);
  });

  test('"No State Found." on the way to the custom checkout is seen on the checkout', async ({ page }) => {
    await page.goto('/');
    await openDrawerEntry(page, 'Custom Ravudid');
    await expectSeen(page.getByLabel('Select Template'));
    await fillCustomFirstStep(page);
    await tap(page, 'Next');
    await expectSeen(page.getByLabel('How many stub periods do you want?'));
    await tap(page, 'Preview');
    await expectSeen(page.getByRole('img', { name: 'Preview page 1', exact: true }));
    // Set only now, so that the steps before were answered as usual and the request on the way to
    // the checkout gets a body without states.
    await page.request.post('/__standin/scenario', { data: { route: 'stub/v1/states', body: {} } });
    await tap(page, 'Checkout');
    // Step 4: the order and its button, with the message over them.
    await expectSeen(page.getByRole('button', { name: /^(Get Free|Pay Now)$/ }), { scroll: true });
    await expectSeen(page.getByText('No State Found.', { exact: true }));
    // Still there a while later: it lives its time, not a frame.
    await page.waitForTimeout(500);
    expect(await seenNow(page.getByText('No State Found.', { exact: true }))).toBe(true);
  });
});

// The durations of the transitions and animations on an element and every element around it.
function motionAround(locator: Locator): Promise<string[]> {
  return locator.evaluate((element) => {
    const found: string[] = [];
    // Climbs from the element itself to the root, since an ancestor that moves carries the element
    // along.
    for (let node: Element | null = element; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      // Computed durations are comma lists with one entry for each listed transition or animation.
      // "0.3s, 0s" on a div gives two entries, of which only "<div> 0.3s" is kept; parseFloat
      // drops the unit.
      for (const duration of [...style.transitionDuration.split(','), ...style.animationDuration.split(',')]) {
        if (Number.parseFloat(duration) > 0) found.push(`<${node.tagName.toLowerCase()}> ${duration.trim()}`);
      }
    }
    return found;
  });
}

// The drawer's panel, hidden from screen readers while it is shut.
const drawerPanel = (page: Page) => page.getByRole('navigation', { name: 'Menu', includeHidden: true });

// The moving parts of the drawer: the panel and the page beside it.
async function drawerMotion(page: Page): Promise<string[]> {
  const panel = drawerPanel(page);
  // Takes the element right after the panel in the markup, so the page has to stay the panel's
  // next sibling.
  const beside = panel.locator('xpath=following-sibling::*[1]');
  // Ancestors common to both parts appear twice in the list. The callers only compare it with an
  // empty one, so that does no harm.
  return [...(await motionAround(panel)), ...(await motionAround(beside))];
}

test.describe('with less motion asked for', () => {
  test('the drawer opens at once, its panel and the page beside it already where they end', async ({ page }) => {
    await page.goto('/');
    const menu = page.getByRole('button', { name: 'Open menu' });
    await expectSeen(menu, { timeout: 20_000 });
    // What is measured moves at all without the wish.
    expect(await drawerMotion(page)).not.toEqual([]);

    // Switched on after the page has loaded, so the styles have to follow the setting live,
    // without a reload.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    expect(await drawerMotion(page)).toEqual([]);
    await menu.click();
    const panel = drawerPanel(page);
    // Waits for the open state to reach the markup; measured any earlier, the panel would be at
    // rest simply because it is still shut.
    await expect(panel).toHaveAttribute('aria-hidden', 'false');
    // The first frame with the drawer open already shows both at rest.
    const atRest = await panel.evaluate(
      (nav) =>
        new Promise<string[]>((resolve) =>
          requestAnimationFrame(() => {
            // The same neighbour that drawerMotion finds by XPath. getAnimations called without
            // options lists the running transitions and animations of these two elements
            // themselves, not of what lies inside them.
            const beside = nav.nextElementSibling as Element;
            resolve([nav, beside].flatMap((node) => node.getAnimations().map((motion) => String(motion))));
          }),
        ),
    );
    expect(atRest).toEqual([]);
    // A computed "none" means the panel has no shift at all; even a transform that moves it by
    // zero would read as a matrix and fail.
    expect(await panel.evaluate((nav) => getComputedStyle(nav).transform)).toBe('none');
  });

  test("the composer's Preview button comes in and answers a tap without moving", async ({ page }) => {
    await seedSignedIn(page);
    await openComposer(page);
    const preview = page.getByRole('button', { name: 'Preview', exact: true });
    await expectSeen(preview, { scroll: true });
    // Shows that the button has motion to lose; without it, the empty list below would prove
    // nothing.
    expect(await motionAround(preview)).not.toEqual([]);

    await page.emulateMedia({ reducedMotion: 'reduce' });
    expect(await motionAround(preview)).toEqual([]);
  });
});

// A phone's browser draws scroll bars; a headless one is told to hide them all, styled or not.
const withScrollBars = test.extend({
  launchOptions: [
    async ({ launchOptions }, use) => use({ ...launchOptions, ignoreDefaultArgs: ['--hide-scrollbars'] }),
    { scope: 'worker' },
  ],
});

// Launch options belong to the worker, so this test runs in a browser started separately, with its
// scroll bars left on.
withScrollBars(
  'the second step of the advance wizard shows that its earnings table scrolls across',
  async ({ page }) => {
    await page.goto('/');
    await openDrawerEntry(page, 'Create Advance Ravudid');
    await step(page, 'Basic Info');
    await page.getByLabel('Hourly Rate').fill('20');
    await page.getByLabel('Total Hours').fill('40');
    await tap(page, 'Next');
    await step(page, 'Company & Employee Info');
    const hours = page.getByLabel('REGULAR HOURS', { exact: true });
    await hours.scrollIntoViewIfNeeded();
    // Looks for the nearest box around the input that may scroll sideways, starting at its parent.
    const scroller = await hours.evaluate((input) => {
      for (let node = input.parentElement; node; node = node.parentElement) {
        const overflow = getComputedStyle(node).overflowX;
        // offsetHeight counts a horizontal scroll bar and clientHeight leaves it out. A box
        // without borders that is 100 high with 92 inside therefore has a bar of 8; a bar that
        // floats over the content would give 0.
        if (overflow === 'auto' || overflow === 'scroll')
          return {
            scrollWidth: node.scrollWidth,
            clientWidth: node.clientWidth,
            barHeight: node.offsetHeight - node.clientHeight,
            screenWidth: innerWidth,
            right: node.getBoundingClientRect().right,
          };
      }
      // No such box up to the root: the first expectation below then fails with its own message,
      // before any width is compared.
      return undefined;
    });
    expect(scroller, 'the table lies in a box that scrolls across').toBeDefined();
    // The content must be wider than the box, while the box itself must end within the screen, so
    // that the table scrolls and not the page.
    expect(scroller?.scrollWidth).toBeGreaterThan(scroller?.clientWidth ?? 0);
    expect(scroller?.right).toBeLessThanOrEqual(scroller?.screenWidth ?? 0);
    expect(scroller?.barHeight, 'the scroll bar takes room of its own').toBeGreaterThan(0);
  },
);

test.describe('on a small phone', () => {
  // Holds for the tests of this group only.
  test.use({ viewport: { width: 360, height: 640 } });

  // The zoom button stays above the page it opens, drawn and hit at its own point, on each wizard's preview.
  const previews: [string, (page: Page) => Promise<void>][] = [
    ['Create Advance Ravudid', stubPreview],
    ['Canada Ravudid', stubPreview],
    [
      'Custom Ravudid',
      async (page) => {
        await expectSeen(page.getByLabel('Select Template'));
        await fillCustomFirstStep(page);
        await tap(page, 'Next');
        await expectSeen(page.getByLabel('How many stub periods do you want?'));
        await tap(page, 'Preview');
      },
    ],
  ];
  // Each road must end on the preview itself, because the test looks for the zoom button right
  // after it. The advance and Canada wizards share stubPreview; the custom one brings its own.
  for (const [entry, reachPreview] of previews) {
    test(`the ${entry} preview keeps its zoom button above the page`, async ({ page }) => {
      await page.goto('/');
      await openDrawerEntry(page, entry);
      await reachPreview(page);
      const zoom = page.getByRole('button', { name: 'Zoom preview' });
      await expect(page.getByRole('img', { name: 'Preview page 1', exact: true })).toBeVisible();
      await expectSeen(zoom);
      // And with the page moved to the middle of the screen.
      await expectSeen(page.getByRole('img', { name: 'Preview page 1', exact: true }), { scroll: true });
      // The button is checked again without scrolling to it, so it must have stayed in view while
      // the page moved beneath it.
      await expectSeen(zoom);
      // A trial click makes all the checks of a real one, including whether the button is what
      // gets hit at that point, but presses nothing. A page image lying over the button fails
      // here.
      await zoom.click({ trial: true });
    });
  }

  test('the custom stub count box shows its number beside its caption', async ({ page }) => {
    await page.goto('/');
    await openDrawerEntry(page, 'Custom Ravudid');
    await expectSeen(page.getByLabel('Select Template'));
    await fillCustomFirstStep(page);
    await tap(page, 'Next');
    const count = page.getByLabel('How many stub periods do you want?');
    await expectSeen(count, { scroll: true });
    await count.selectOption('3');
    // The room the box leaves its text holds the number it shows, in the box's own font.
    const room = await count.evaluate((select: HTMLSelectElement) => {
      const style = getComputedStyle(select);
      const context = document.createElement('canvas').getContext('2d') as CanvasRenderingContext2D;
      // Canvas text is measured in the font set here, in the shorthand's order of weight, size and
      // family. Left at its default font, the canvas would give a width that has nothing to do
      // with the box.
      context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      // clientWidth includes the padding, so both sides come off: a box 60 wide with 12 on the
      // left and 24 on the right leaves 24 for the number.
      const free = select.clientWidth - Number.parseFloat(style.paddingLeft) - Number.parseFloat(style.paddingRight);
      return { free, text: context.measureText(select.selectedOptions[0].text).width };
    });
    expect(room.free).toBeGreaterThanOrEqual(room.text);
    await expectSeen(page.getByText('How many stub periods do you want?', { exact: false }));
  });
});

/**
 * The few fields read from the browser's tree. It arrives as a flat list in which children are
 * named by id, and fields that a node may lack are optional.
 */
interface AXNode {
  nodeId: string;
  role?: { value?: string };
  name?: { value?: unknown };
  childIds?: string[];
}

test.describe('names for screen readers', () => {
  test('every option of the 1040 filing status has a name', async ({ page }) => {
    await page.goto('/');
    await openDrawerEntry(page, 'TAX Forms', '1040 Form');
    await expectSeen(page.getByRole('combobox', { name: 'Filing Status' }), { scroll: true });
    // What a screen reader is given: the browser's own accessibility tree, hidden options and all.
    const session = await page.context().newCDPSession(page);
    // getFullAXTree is a command of the DevTools protocol, so this test needs a Chromium browser.
    // The cast narrows the answer to the fields used below.
    const { nodes } = (await session.send('Accessibility.getFullAXTree')) as unknown as { nodes: AXNode[] };
    const byId = new Map(nodes.map((node) => [node.nodeId, node]));
    const status = nodes.find((node) => node.role?.value === 'combobox' && node.name?.value === 'Filing Status');
    expect(status, 'the filing status box').toBeDefined();
    const options: string[] = [];
    // Walks down from the combobox depth first, so options nested in groups are found as well. An
    // id without a node ends its branch, and an option without a name is noted as an empty string.
    const visit = (node: AXNode | undefined) => {
      if (!node) return;
      if (node.role?.value === 'option') options.push(String(node.name?.value ?? ''));
      for (const child of node.childIds ?? []) visit(byId.get(child));
    };
    visit(status);
    // Guards the line after it: with no options found at all, the check for empty names would pass
    // without having looked at one.
    expect(options).toContain('Single');
    expect(options).not.toContain('');
  });

  test('the custom wizard draws no empty heading on its steps', async ({ page }) => {
    await page.goto('/');
    await openDrawerEntry(page, 'Custom Ravudid');
    await expectSeen(page.getByLabel('Select Template'));
    // A function, so that the headings are read afresh on each step. all() does not wait for
    // elements to appear, which is why each call comes after something on that step has been seen.
    const names = async () => Promise.all((await page.getByRole('heading').all()).map((h) => h.textContent()));
    // Trimmed first, so a heading made only of spaces counts as empty too.
    expect((await names()).map((name) => name?.trim())).not.toContain('');
    await fillCustomFirstStep(page);
    await tap(page, 'Next');
    await expectSeen(page.getByLabel('How many stub periods do you want?'));
    expect((await names()).map((name) => name?.trim())).not.toContain('');
  });
});
