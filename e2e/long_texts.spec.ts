/*
 * Puts one unbreakable 160-letter word where the app shows a name and checks that a phone's layout
 * still holds. The first test feeds it in through a scenario body for the preview route and then
 * reads the order table at the checkout. The second posts a preview and a checkout straight to the
 * API, then measures the row that shows the name.
 */
import { standinKeys } from '../standin/keys';
import { expect, test } from './fixtures';
import { expectSeen, fillUsaStubUpToPreview, motionAtRest, next, seedSignedIn } from './helpers';

// One word too long for any line of a phone's screen.
const longName = 'Q'.repeat(160);

test.beforeEach(async ({ page }) => {
  await page.request.post('/__standin/reset');
  await seedSignedIn(page);
});

test('an order line with a very long name keeps the sub-total and total on screen', async ({ page }) => {
  await fillUsaStubUpToPreview(page);
  // Set before the press on Preview, so that the order with the long name is in place when that
  // step asks the route.
  await page.request.post('/__standin/scenario', {
    data: {
      route: 'stub_user/v1/preview',
      body: {
        status: 200,
        preview_urls: ['/favicon.ico'],
        order_summary: [{ name: longName, unit_amount: { value: '4.99' }, quantity: '1' }],
        item_total_amount: '4.99',
        lead_id: '77',
        stub_order_id: 'RV-77',
      },
    },
  });
  await next(page, 'Preview');
  await next(page, 'Checkout');
  const table = page.getByRole('table');
  await expectSeen(table.getByRole('columnheader', { name: 'Sub total' }), { scroll: true });
  // One item at 4.99 can show the same sum in several cells, and a strict locator refuses more
  // than one match, hence first().
  await expectSeen(table.getByRole('cell', { name: '$4.99', exact: true }).first(), { scroll: true });
  // Anchored at the start, so that a row which merely contains "Sub total" is not taken for the
  // total.
  const total = table.getByRole('row', { name: /^Total/ });
  await expectSeen(total.getByRole('cell').last(), { scroll: true });
  await expect(total).toHaveText('Total$4.99');
});

test('a very long employee name breaks inside its My RavUdid row', async ({ page }) => {
  const key = `?update_key=${standinKeys.general}`;
  const body = { user_id: 7, companyName: 'Long Co', 'empl-name': longName, btn_color: '1', 'stub-cnt': '1' };
  const preview = await (await page.request.post(`/wp-json/stub_user/v1/preview${key}`, { data: body })).json();
  // The checkout carries the lead_id that the preview answered with, so the two posts cannot
  // change places.
  const checkout = { ...body, lead_id: preview.lead_id, status_code: '200', status: 'completed', transaction_id: '' };
  await page.request.post(`/wp-json/stub_user/v1/checkout${key}`, { data: checkout });
  await page.goto('/');
  await page.getByRole('button', { name: 'Open menu' }).click({ timeout: 20_000 });
  const drawer = page.getByRole('navigation', { name: 'Menu' });
  await drawer.getByRole('button', { name: 'My Account' }).click();
  await drawer.getByRole('button', { name: 'My Ravudid', exact: true }).click();
  const row = page.locator('section[aria-label^="Row "]').filter({ hasText: longName });
  const toggle = row.getByRole('button', { expanded: false });
  await expectSeen(toggle, { scroll: true });
  await motionAtRest(page);
  // Nothing of the row reaches past the screen's edge, the open-close mark included.
  const widest = await toggle.evaluate((box) =>
    Math.max(...[box, ...box.querySelectorAll('*')].map((part) => part.getBoundingClientRect().right)),
  );
  // Right edges are counted from the left of the viewport in CSS pixels: a part that ends at 391
  // fails.
  expect(widest).toBeLessThanOrEqual(390);
});
