import { expect, type Locator, type Page, test } from './fixtures';
import {
  drawer,
  expectSeen,
  openDrawerEntry,
  press,
  seedDemoAddressBook,
  seedPastOnboarding,
  seedSignedIn,
} from './helpers';

// Where the keyboard focus is: a description of the focused element, whether it lies inside `within`, and whether
// it or an ancestor is inert.
async function focusAt(page: Page, within: Locator) {
  const container = await within.elementHandle();
  return page.evaluate((outer) => {
    const focused = document.activeElement;
    if (!focused) return { what: 'nothing', inside: false, inert: false };
    const name = focused.getAttribute('aria-label') ?? focused.textContent?.trim().slice(0, 30);
    return {
      what: `<${focused.tagName.toLowerCase()}> "${name}"`,
      inside: outer?.contains(focused) ?? false,
      inert: focused.closest('[inert]') !== null,
    };
  }, container);
}

const isInert = (locator: Locator) => locator.evaluate((element) => element.closest('[inert]') !== null);
// Shut out beneath an overlay: hidden from screen readers, while the overlay's barrier takes its taps and focus.
const isShutOut = (locator: Locator) => locator.evaluate((element) => element.closest('[aria-hidden="true"]') !== null);

// Tabs `count` times forwards, then as many backwards; every stop lies inside `within`, is not inert and is seen.
async function tabStaysInside(page: Page, within: Locator, count: number): Promise<void> {
  for (const key of ['Tab', 'Shift+Tab']) {
    for (let step = 0; step < count; step++) {
      await page.keyboard.press(key);
      const at = await focusAt(page, within);
      expect(at, `${key} #${step + 1} stops at ${at.what}`).toMatchObject({ inside: true, inert: false });
      await expectSeen(page.locator(':focus'), { partly: true });
    }
  }
}

test.beforeEach(async ({ page }) => {
  await page.request.post('/__standin/reset');
});

test('with the drawer open, Tab never lands in the page beside it, and closing gives the focus back', async ({
  page,
}) => {
  await seedPastOnboarding(page);
  await page.goto('/');
  // Hidden from screen readers while the drawer is open, so found either way.
  const opener = page.getByRole('button', { name: 'Open menu', includeHidden: true });
  await expectSeen(opener);
  await opener.focus();
  await page.keyboard.press('Enter');
  await expectSeen(drawer(page).getByRole('button', { name: 'Create Ravudid' }));
  await expect(drawer(page).getByRole('button', { name: 'Create Ravudid' })).toBeFocused();
  // The page beside the drawer is out of screen readers' reach and takes no focus.
  const page_ = page.locator('[data-body-index]');
  await expect(page_).toHaveAttribute('aria-hidden', 'true');
  // Once the slide has come to rest the page is inert as well: nothing in it takes focus or input at all.
  await expect.poll(() => isInert(opener)).toBe(true);
  for (const key of ['Tab', 'Shift+Tab']) {
    for (let step = 0; step < 40; step++) {
      await page.keyboard.press(key);
      const at = await focusAt(page, page_);
      expect(at, `${key} #${step + 1} stops at ${at.what}`).toMatchObject({ inside: false, inert: false });
      await expectSeen(page.locator(':focus'), { partly: true, scroll: true });
    }
  }

  await page.keyboard.press('Escape');
  await expect(drawer(page)).toBeHidden();
  await expect(page_).not.toHaveAttribute('aria-hidden');
  await expect.poll(() => isInert(opener)).toBe(false);
  await expect(opener).toBeFocused();
  await expectSeen(opener);
});

test('with the drawer open, a tap on the page beside it reaches nothing in the page', async ({ page }) => {
  await seedPastOnboarding(page);
  await page.goto('/');
  // Hidden from screen readers while the drawer is open, so found either way.
  const next = page.getByRole('button', { name: 'Next', exact: true, includeHidden: true });
  await expectSeen(next, { scroll: true, timeout: 20_000 });
  await page.getByRole('button', { name: 'Open menu' }).click();
  await expectSeen(drawer(page).getByRole('button', { name: 'Create Ravudid' }));
  const inPage = page.locator('[data-body-index]');
  await expect.poll(() => isInert(inPage)).toBe(true);
  // Not only does the closer lie over it: nothing of the page is under a finger at all, at any depth.
  const box = await next.boundingBox();
  const reached = await page.evaluate(
    ({ x, y }) => document.elementsFromPoint(x, y).filter((hit) => hit.closest('[data-body-index]') !== null).length,
    { x: (box?.x ?? 0) + (box?.width ?? 0) / 2, y: (box?.y ?? 0) + (box?.height ?? 0) / 2 },
  );
  expect(reached).toBe(0);
  await page.mouse.click(300, 400);
  await expect(drawer(page)).toBeHidden();
  await expectSeen(page.getByRole('heading', { name: 'Basic Info' }));
});

test('a sheet takes the focus, keeps it, shuts the page out beneath, and gives it back to its opener', async ({
  page,
}) => {
  await seedDemoAddressBook(page);
  await seedSignedIn(page);
  await page.goto('/');
  await openDrawerEntry(page, 'My Account', 'Manage Company');
  await press(page.getByRole('tab', { name: 'Employee' }));
  // Found while the page beneath is hidden from screen readers too.
  const opener = page.getByRole('button', { name: /^Company: /, includeHidden: true });
  await press(opener);
  const sheet = page.getByRole('dialog', { name: 'Select a company to view its employees' });
  await expectSeen(sheet.getByText('Demo Works'));
  expect(await focusAt(page, sheet.locator('xpath=..'))).toMatchObject({ inside: true, inert: false });
  await expect.poll(() => isShutOut(opener)).toBe(true);
  await tabStaysInside(page, sheet.locator('xpath=..'), 4);
  // Focus sent to a control beneath goes back up to the sheet.
  await opener.focus();
  expect(await focusAt(page, sheet.locator('xpath=..'))).toMatchObject({ inside: true });

  // A tap on the barrier above it closes it, leaving the opener as it was.
  await page.mouse.click(195, 100);
  await expect(sheet).toBeHidden();
  await expect.poll(() => isShutOut(opener)).toBe(false);
  await expect(opener).toBeFocused();
});

test('a dialog takes the focus, keeps it, shuts the page out beneath, and gives it back to its opener', async ({
  page,
}) => {
  await seedPastOnboarding(page);
  await page.goto('/');
  await openDrawerEntry(page, 'Login');
  const opener = page.getByRole('button', { name: 'Forgot Password?', includeHidden: true });
  await press(opener);
  const dialog = page.getByRole('alertdialog', { name: 'Forgot Password' });
  await expectSeen(dialog.getByRole('button', { name: 'Cancel' }));
  expect(await focusAt(page, dialog.locator('xpath=..'))).toMatchObject({ inside: true, inert: false });
  await expect.poll(() => isShutOut(opener)).toBe(true);
  await tabStaysInside(page, dialog, 7);

  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);
  await expect.poll(() => isShutOut(opener)).toBe(false);
  await expect(opener).toBeFocused();
  await expectSeen(opener);
});
