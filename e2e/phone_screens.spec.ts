/*
 * Checks the layout of a 390 by 844 phone screen when the keyboard or the system bars take part of
 * it. The keyboard is played by shrinking the viewport and the system bars by setting the inset
 * variables on the root element; the tests then compare bounding boxes with the space that is
 * left. They start signed in on the main page and reach their screen through the drawer. Positions
 * are polled where a slide or scroll may still be under way.
 */
import { expect, type Locator, type Page, test } from './fixtures';
import { drawer, expectSeen, openDrawerEntry, seedSignedIn } from './helpers';

const screenHeight = 844;
// What the on-screen keyboard leaves of the screen: the app is told by the view shrinking, as on the phone.
const withKeyboard = 430;

/**
 * The lower edge of the field in viewport pixels. A field without a box throws, so a missing field
 * cannot pass for one that is high enough.
 */
async function bottomOf(field: Locator): Promise<number> {
  const box = await field.boundingBox();
  if (!box) throw new Error('the field is not drawn');
  return box.y + box.height;
}

function edgeOf(box: { x: number; y: number; width: number; height: number } | null, edge: 'right' | 'bottom'): number {
  // The callers check for an upper limit, so infinity makes an undrawn element fail the
  // comparison, and a poll goes on until the box exists.
  if (!box) return Number.POSITIVE_INFINITY;
  return edge === 'right' ? box.x + box.width : box.y + box.height;
}

async function openEmployeeForm(page: Page) {
  await openDrawerEntry(page, 'My Account', 'Manage Company');
  await page.getByRole('tab', { name: 'Employee' }).click();
  await page.getByRole('button', { name: 'Add employee' }).click();
  await expect(page.getByRole('heading', { name: 'Add Employee Info' })).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await page.request.post('/__standin/reset');
  await seedSignedIn(page);
  // Size and sign-in are settled before the page loads, so the app's first layout is already the
  // phone's.
  await page.setViewportSize({ width: 390, height: screenHeight });
  await page.goto('/');
});

/**
 * Each case pairs a name for the test title with a function that goes from the main page to a
 * screen and returns the field to focus.
 */
const keyboardCases: [string, (page: Page) => Promise<Locator>][] = [
  [
    'the contact form',
    async (page) => {
      await openDrawerEntry(page, 'Contact Us');
      return page.getByRole('textbox', { name: 'Message' });
    },
  ],
  [
    'account details',
    async (page) => {
      await openDrawerEntry(page, 'My Account', 'Account Details');
      // Waiting for the stored first name makes sure the form has its data before the field is
      // handed over.
      await expect(page.getByRole('textbox', { name: 'First Name' })).toHaveValue('Dana');
      return page.getByRole('textbox', { name: 'Postcode' });
    },
  ],
  [
    'the employee form',
    async (page) => {
      await openEmployeeForm(page);
      return page.getByLabel('Employee #');
    },
  ],
  [
    'a wizard step',
    async (page) => {
      await openDrawerEntry(page, 'Create Ravudid');
      await expectSeen(page.getByLabel('Hourly Rate'), { scroll: true });
      // The first step is filled in before Next is tapped, as the email field belongs to the step
      // after it.
      await page.getByLabel('Hourly Rate').fill('12.5');
      await page.getByLabel('Total Hours').fill('40');
      await expectSeen(page.getByRole('button', { name: 'Next' }));
      await page.getByRole('button', { name: 'Next' }).click();
      await expectSeen(page.getByRole('heading', { name: 'Company & Employee Info' }));
      return page.getByLabel('Your Email Address');
    },
  ],
];

for (const [name, open] of keyboardCases) {
  test(`on ${name} the keyboard never covers the focused field`, async ({ page }) => {
    const field = await open(page);
    // Focus comes first and the shrinking second, the order in which a phone's keyboard appears.
    await field.focus();
    await page.setViewportSize({ width: 390, height: withKeyboard });
    // Polled because the app needs a moment to bring the field up. A field ending at 500 fails
    // against 430 until it has been scrolled by at least 70.
    await expect.poll(() => bottomOf(field)).toBeLessThanOrEqual(withKeyboard);
    await expectSeen(field);
    // Nothing pinned lies over it either: the field itself takes a tap in its middle.
    const box = await field.boundingBox();
    const hit = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('input, textarea')?.getAttribute('aria-label'),
      { x: (box?.x ?? 0) + (box?.width ?? 0) / 2, y: (box?.y ?? 0) + (box?.height ?? 0) / 2 },
    );
    // If a pinned bar lay over the middle, the hit element would have no enclosing input and the
    // label would not match.
    expect(hit).toBe(await field.getAttribute('aria-label'));
  });
}

test('headers, the drawer and the bottom bars keep clear of the system bars', async ({ page }) => {
  // The insets Capacitor hands a web view that Android draws edge to edge.
  await page.evaluate(() => {
    document.documentElement.style.setProperty('--safe-area-inset-top', '32px');
    document.documentElement.style.setProperty('--safe-area-inset-bottom', '24px');
  });
  await openDrawerEntry(page, 'Create Ravudid');
  const next = page.getByRole('button', { name: 'Next' });
  // Once the drawer has slid shut: off the screen's edges, and above the gesture bar.
  await expect.poll(async () => edgeOf(await next.boundingBox(), 'right')).toBeLessThanOrEqual(390 - 8);
  // With the 24px inset and a 4px gap the button has to end at 816 or higher on the 844px screen.
  expect(edgeOf(await next.boundingBox(), 'bottom')).toBeLessThanOrEqual(screenHeight - 24 - 4);
  await expectSeen(next);
  const menu = await page.getByRole('button', { name: 'Open menu' }).boundingBox();
  // A missing box gives undefined here, which the matcher refuses, so an undrawn button fails as
  // well.
  expect(menu?.y).toBeGreaterThanOrEqual(32);

  await page.getByRole('button', { name: 'Open menu' }).click();
  const greeting = await drawer(page).getByText('Hello,', { exact: false }).boundingBox();
  expect(greeting?.y).toBeGreaterThanOrEqual(32);
  await drawer(page).getByRole('button', { name: 'My Account' }).click();
  await drawer(page).getByRole('button', { name: 'Completed Orders' }).click();
  const heading = page.getByRole('heading', { name: 'Completed Orders' });
  // The body is shown at once; once the page has slid back, the title stands in the middle of the bar.
  await expect
    .poll(async () => {
      const title = await heading.boundingBox();
      // The distance of the title's centre from 195, half of the 390px width. An undrawn title
      // counts as 195 away and keeps the poll going.
      return Math.abs((title?.x ?? 0) + (title?.width ?? 0) / 2 - 195);
    })
    .toBeLessThanOrEqual(6);
  expect((await heading.boundingBox())?.y).toBeGreaterThanOrEqual(32);
});
