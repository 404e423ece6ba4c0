/*
 * Opens the root page and passes only if something renders at phone size and no console or
 * uncaught error is collected.
 */
import { expect, test } from './fixtures';

test('the built app loads in the phone viewport without console errors', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.locator('#root > *').first()).toBeVisible();
  expect(page.viewportSize()).toEqual({ width: 390, height: 844 });
  // Errors raised shortly after the first render still count.
  await page.waitForTimeout(500);
  expect(errors).toEqual([]);
});
