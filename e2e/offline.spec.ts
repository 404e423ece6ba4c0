import { expect, test } from './fixtures';
import { drawer, expectSeen, openDrawerEntry, seedPastOnboarding } from './helpers';

test.beforeEach(async ({ page }) => {
  await page.request.post('/__standin/reset');
  await seedPastOnboarding(page);
});

test('a screen whose code cannot be fetched says so, the app stays usable, and it comes once online', async ({
  page,
  context,
}) => {
  // The FAQ page's code is out of reach, as it is for a phone that lost its link before first opening it.
  const faqCode = /\/assets\/faq_page-[^/]*\.js$/;
  await page.route(faqCode, (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  await expectSeen(page.getByRole('heading', { name: 'Basic Info' }), { timeout: 20_000 });

  await openDrawerEntry(page, 'FAQs');
  await expectSeen(page.getByText('This page could not be loaded. Check your connection and try again.'));
  await expectSeen(page.getByRole('button', { name: 'Retry' }));
  // Still offline: Retry says the same, and the drawer still leads elsewhere.
  await page.getByRole('button', { name: 'Retry' }).click();
  await expectSeen(page.getByRole('button', { name: 'Retry' }));
  await openDrawerEntry(page, 'Create Ravudid');
  await expectSeen(page.getByRole('heading', { name: 'Basic Info' }));

  await openDrawerEntry(page, 'FAQs');
  await expectSeen(page.getByRole('button', { name: 'Retry' }));
  await page.unroute(faqCode);
  await context.setOffline(true);
  await context.setOffline(false);
  await expect(drawer(page)).toBeHidden();
  await expectSeen(page.getByRole('heading', { name: 'FAQs' }));
  await expect(page.getByText('This page could not be loaded. Check your connection and try again.')).toHaveCount(0);
});
