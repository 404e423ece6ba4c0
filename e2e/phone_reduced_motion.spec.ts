/*
 * Loads pages with the reduced-motion media setting on and checks that nothing animates and that
 * the final look is there at once. The tests read the live animations of an element, then its
 * settled opacity, size, state or shape, so an element that is still but wrong fails too. The
 * readings are taken once, not retried, because a retry would give a fade time to finish and pass.
 */
import { expect, type Locator, type Page, test } from './fixtures';
import { expectSeen, fieldUnder, next, openInvoiceDashboard, seedPastOnboarding, seedSignedIn } from './helpers';

// What still moves on an element: its running or held animations and transitions, by kind and property.
function motionOn(locator: Locator): Promise<string[]> {
  // Called without the subtree option, getAnimations reports this element alone, so callers pass
  // the very element that would move.
  return locator.evaluate((element) =>
    element
      .getAnimations()
      .map((motion) =>
        motion instanceof CSSTransition ? `transition ${motion.transitionProperty}` : `animation ${String(motion.id)}`,
      ),
  );
}

const opacityOf = (locator: Locator) => locator.evaluate((element) => getComputedStyle(element).opacity);

// Changes what `act` changes inside the page, then reads what moves on `watched` in the frame after it.
async function motionAfter(page: Page, act: Locator, watched: Locator): Promise<string[]> {
  // Clicking from inside the page skips Playwright's own waits around a click, in which a short
  // transition could run out before it is read.
  await act.evaluate((element) => (element as HTMLElement).click());
  // A transition starts when styles are next computed, so one frame has to pass before the
  // reading.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  return motionOn(watched);
}

test.beforeEach(async ({ page }) => {
  await page.request.post('/__standin/reset');
  // Set before the tests navigate, so the first styles a page computes already see it.
  await page.emulateMedia({ reducedMotion: 'reduce' });
});

test('with less motion asked for, the page’s own splash shows its logo whole from the start', async ({ page }) => {
  // Without the app's code the page's splash stays on, as it is before the code has run.
  await page.route(/\.(js|tsx?)(\?.*)?$/, (route) => route.abort());
  // The route has to be in place by now, or the scripts would load and replace the splash.
  await page.goto('/');
  const logo = page.locator('#boot-splash img');
  await expect(logo).toBeAttached();
  expect(await motionOn(logo)).toEqual([]);
  expect(await opacityOf(logo)).toBe('1');
});

test('with less motion asked for, the app’s splash logo is whole at once and the onboarding dots change at once', async ({
  page,
}) => {
  await page.goto('/');
  const logo = page.locator('#root').getByRole('img', { name: 'Corvanto' });
  await expect(logo).toBeAttached({ timeout: 20_000 });
  expect(await motionOn(logo)).toEqual([]);
  expect(await opacityOf(logo)).toBe('1');

  const dots = page.getByRole('list', { name: 'Onboarding pages' }).getByRole('listitem');
  await expectSeen(page.getByRole('button', { name: 'Next' }), { timeout: 20_000 });
  const second = dots.nth(1);
  expect(await motionAfter(page, page.getByRole('button', { name: 'Next' }), second)).toEqual([]);
  // A width still growing would be read here as some value short of 33.
  expect(await second.evaluate((dot) => dot.getBoundingClientRect().width)).toBe(33);
});

test('with less motion asked for, a check box shows its tick at once', async ({ page }) => {
  await seedPastOnboarding(page);
  await page.goto('/');
  await fieldUnder(page, 'Hourly Rate').fill('25');
  await fieldUnder(page, 'Total Hours').fill('40');
  await next(page, 'Next');
  const check = page.getByRole('checkbox', { name: 'Advance Tool ($2)' });
  await expectSeen(check, { scroll: true });
  // The motion is watched on the element right after the input, its next sibling, not on the input
  // itself.
  expect(await motionAfter(page, check, check.locator('xpath=following-sibling::*[1]'))).toEqual([]);
  await expect(check).toBeChecked();
});

test('with less motion asked for, the invoice bar shows its notch from the first draw', async ({ page }) => {
  await seedSignedIn(page);
  await openInvoiceDashboard(page);
  const bar = page.getByRole('navigation', { name: 'Invoice tabs' });
  await expectSeen(bar.getByRole('tab', { name: 'Invoice' }));
  expect(await motionOn(bar)).toEqual([]);
  expect(await bar.evaluate((nav) => getComputedStyle(nav).getPropertyValue('--invoice-notch'))).toBe('36px');
  expect(await bar.evaluate((nav) => getComputedStyle(nav).borderTopLeftRadius)).toBe('24px');
});
