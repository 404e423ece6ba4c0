import { expect, test } from './fixtures';

interface SplashFrames {
  // The most splash logos standing in one frame.
  most: number;
  // The first frame with the app's own splash.
  takeover?: { at: number; fadeAt: number; pageSplashStands: boolean };
}

// Each frame until the app's splash has gone: how many logos stand, and where the app's fade is when it appears.
// The app's logo is the one outside the page's own splash.
const watchFrames = `(() => {
  const frames = (window.__splashFrames = { most: 0 });
  const appLogo = () =>
    [...document.querySelectorAll('img[alt="Corvanto"]')].find((logo) => !logo.closest('#boot-splash'));
  const watch = () => requestAnimationFrame(() => {
    frames.most = Math.max(frames.most, document.querySelectorAll('img[alt="Corvanto"]').length);
    const logo = appLogo();
    if (logo && !frames.takeover) {
      const timing = logo.getAnimations()[0].effect.getComputedTiming();
      frames.takeover = {
        at: performance.now(),
        fadeAt: timing.progress * timing.duration,
        pageSplashStands: document.getElementById('boot-splash') !== null,
      };
    }
    if (!frames.takeover || appLogo()) watch();
  });
  watch();
})()`;

test.beforeEach(async ({ page }) => {
  await page.request.post('/__standin/reset');
});

test('the page paints the splash logo itself, and the app takes the same fade over without a second one', async ({
  page,
}) => {
  const html = await (await page.request.get('/')).text();
  expect(html).toMatch(/<div id="boot-splash">\s*<img src="\/assets\/icons\/splash-logo\.png" alt="Corvanto"/);

  await page.addInitScript(`localStorage.setItem('CapacitorStorage.isSeen', JSON.stringify({ t: 'bool', v: true }))`);
  await page.addInitScript(watchFrames);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Create Ravudid' })).toBeVisible({ timeout: 8000 });

  const frames = (await page.evaluate('window.__splashFrames')) as SplashFrames;
  expect(frames.most).toBe(1);
  expect(frames.takeover?.pageSplashStands).toBe(false);
  // Where the page's fade had reached, counted from the page's start: a fade started afresh would stand near 0.
  const takeover = frames.takeover!;
  expect(Math.abs(takeover.fadeAt - Math.min(takeover.at, 3000))).toBeLessThan(250);
});
