/*
 * Aborts the requests for one chunk of the built app at a time, by a pattern over its name under
 * /assets/, while everything else still loads. Each test opens the page, gallery or form that
 * needs the chunk, expects a notice with a Retry button in its place, then lifts the block and
 * expects the real content. The block has to stand before the chunk is first asked for, and the
 * pattern that set it is also the one that lifts it.
 */
import { expect, type Page, test } from './fixtures';
import { drawer, expectSeen, fieldUnder, openDrawerEntry, seedPastOnboarding, seedSignedIn } from './helpers';

// Tests that need an account add seedSignedIn on top of this, before their first goto.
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
  // Registered before goto, so that even a fetch made ahead of time while the app starts would be
  // caught.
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
  // Only the chunk was blocked so far; the browser itself never went offline. Going off and on
  // again gives the page the change it can notice, and no Retry is pressed: the FAQs must come
  // from that alone.
  await context.setOffline(true);
  await context.setOffline(false);
  await expect(drawer(page)).toBeHidden();
  await expectSeen(page.getByRole('heading', { name: 'FAQs' }));
  await expect(page.getByText('This page could not be loaded. Check your connection and try again.')).toHaveCount(0);
});

const partNotLoaded = 'This part could not be loaded. Check your connection and try again.';
// The zoomable gallery's code and style sheet, out of reach as for a phone that lost its link before first opening it.
const galleryCode = /\/assets\/zoom_gallery-[^/]*\.(js|css)$/;

async function galleryOutOfReach(page: Page): Promise<void> {
  // Call it before the gallery is first opened: a module that has loaded once is kept by the page,
  // and a later block would not be felt.
  await page.route(galleryCode, (route) => route.abort('internetdisconnected'));
}

// The gallery says in its place that it cannot load now; Retry offline says the same; online, Retry opens it.
async function galleryComesOnRetry(page: Page): Promise<void> {
  await expectSeen(page.getByText(partNotLoaded));
  await page.getByRole('button', { name: 'Retry' }).click();
  await expectSeen(page.getByRole('button', { name: 'Retry' }));
  // Lifted only after the first Retry has been tried, so one press meets the block and the next
  // one does not.
  await page.unroute(galleryCode);
  await page.getByRole('button', { name: 'Retry' }).click();
  await expectSeen(page.getByRole('button', { name: 'Close gallery' }));
  // A count of zero asks that the notice has left the page, not merely that the gallery now covers
  // it.
  await expect(page.getByText(partNotLoaded)).toHaveCount(0);
}

// The entry is part of the title, which keeps the three test names apart.
for (const entry of ['Create Ravudid', 'Create Advance Ravudid', 'Canada Ravudid']) {
  test(`${entry}: the template gallery first opened offline says so in its place and opens on Retry online`, async ({
    page,
  }) => {
    await galleryOutOfReach(page);
    await page.goto('/');
    await openDrawerEntry(page, entry);
    await expectSeen(page.getByRole('heading', { name: 'Basic Info' }));
    // The 25 is the witness for the whole walk: it must still stand after the notice is closed and
    // again after a template is selected.
    await fieldUnder(page, 'Hourly Rate').fill('25');
    await page.getByRole('button', { name: 'Show templates' }).click();
    // The notice closes as the gallery would, back to the step with what was typed.
    await expectSeen(page.getByText(partNotLoaded));
    // The notice has a close button of the same name as the real gallery's, so this query serves
    // for either.
    await page.getByRole('button', { name: 'Close gallery' }).click();
    await expect(page.getByText(partNotLoaded)).toHaveCount(0);
    await expect(fieldUnder(page, 'Hourly Rate')).toHaveValue('25');
    await page.getByRole('button', { name: 'Show templates' }).click();
    await galleryComesOnRetry(page);
    await page.getByRole('dialog', { name: 'Lightbox' }).getByRole('button', { name: 'Select' }).click();
    await expect(fieldUnder(page, 'Hourly Rate')).toHaveValue('25');
  });
}

// The advance gallery lies over the step area, under the bar; the custom one over the screen.
const zoomRoads: { name: string; barInReach: boolean; toPreview: (page: Page) => Promise<void> }[] = [
  {
    name: 'the advance preview',
    barInReach: true,
    // Ends on the step with the company fields, which the test fills next, so this road has to
    // press Next itself.
    toPreview: async (page) => {
      await openDrawerEntry(page, 'Create Advance Ravudid');
      await fieldUnder(page, 'Hourly Rate').fill('20');
      await fieldUnder(page, 'Total Hours').fill('40');
      await page.getByRole('button', { name: 'Next', exact: true }).click();
    },
  },
  {
    name: 'the custom preview',
    barInReach: false,
    // The custom form has its pay and company fields on one step, so no Next is pressed here.
    toPreview: async (page) => {
      await openDrawerEntry(page, 'Custom Ravudid');
      await page.getByLabel('Hourly Rate').fill('12.5');
      await page.getByLabel('Total Hours').fill('40');
    },
  },
];

for (const road of zoomRoads) {
  test(`${road.name}'s zoom first opened offline says so over the step and opens on Retry online`, async ({ page }) => {
    await seedSignedIn(page);
    await galleryOutOfReach(page);
    await page.goto('/');
    await road.toPreview(page);
    await page.getByLabel('Company Name', { exact: true }).fill('Maple Co');
    await page.getByLabel('Company Address', { exact: true }).fill('1 Bay Street');
    await page.getByLabel('Employee Name', { exact: true }).fill('Ann Lee');
    await page.getByLabel('Employee Address', { exact: true }).fill('2 King Street');
    const preview = page.getByRole('button', { name: 'Preview', exact: true });
    // isVisible answers at once without waiting. The advance wizard already offers Preview on this
    // step; the custom one has it a step further on, so Next is pressed first.
    if (!(await preview.isVisible())) await page.getByRole('button', { name: 'Next', exact: true }).click();
    await page.getByRole('button', { name: 'Preview', exact: true }).click();
    await expectSeen(page.getByRole('img', { name: 'Preview page 1', exact: true }));
    await page.getByRole('button', { name: 'Zoom preview' }).click();
    await expectSeen(page.getByText(partNotLoaded));
    // Only the advance preview is asked for the menu button; for the custom one nothing is claimed
    // about the bar.
    if (road.barInReach) await expectSeen(page.getByRole('button', { name: 'Open menu' }));
    await galleryComesOnRetry(page);
    await page.getByRole('button', { name: 'Close gallery' }).click();
    // The way back to the form shows that neither the failed load nor the opened gallery cost the
    // typed company name.
    await page.getByRole('button', { name: 'Previous step' }).click();
    await expect(page.getByLabel('Company Name', { exact: true })).toHaveValue('Maple Co');
  });
}

test('a company form first opened offline says so on its page, goes back, and opens on Retry online', async ({
  page,
}) => {
  await seedSignedIn(page);
  const formCode = /\/assets\/added_company_details_screen-[^/]*\.(js|css)$/;
  // Only the form's own chunk is blocked, so the Manage Company list opens as usual, and so does
  // the heading over the missing form.
  await page.route(formCode, (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  await openDrawerEntry(page, 'My Account', 'Manage Company');
  await expectSeen(page.getByRole('heading', { name: 'Manage Company' }));
  await page.getByRole('button', { name: 'Add Company', exact: true }).click();
  await expectSeen(page.getByRole('heading', { name: 'Add Company Info' }));
  await expectSeen(page.getByText('This page could not be loaded. Check your connection and try again.'));
  await page.getByRole('button', { name: 'Back' }).click();
  await expectSeen(page.getByRole('heading', { name: 'Manage Company' }));

  // A second visit with the block still in place: going back must not leave the form in a state
  // that hides the notice or its Retry.
  await page.getByRole('button', { name: 'Add Company', exact: true }).click();
  await expectSeen(page.getByRole('button', { name: 'Retry' }));
  await page.unroute(formCode);
  await page.getByRole('button', { name: 'Retry' }).click();
  await expectSeen(page.getByLabel('Company Name', { exact: true }));
  // Typing into the field shows that the form works after the late load and is not just drawn.
  await page.getByLabel('Company Name', { exact: true }).fill('Acme Corp');
  await expect(page.getByLabel('Company Name', { exact: true })).toHaveValue('Acme Corp');
});
