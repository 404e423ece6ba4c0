/*
 * Tests the visibility helpers themselves against a small page with one element for each way of
 * being hidden. seenProblem gives the reason an element cannot be seen, or an empty string when it
 * can; expectSeen and expectNotSeen are tried on the same elements. The scroll and partly options
 * are tested apart, because they change the outcome for the same markup.
 */
import { expect, test } from './fixtures';
import { expectNotSeen, expectSeen, seenProblem } from './helpers';

// The check every road leans on: only what a user can see and reach counts as seen.
const page = `
  <meta name="viewport" content="width=device-width, initial-scale=1">
  <style>
    body { margin: 0; }
    .box { width: 120px; height: 40px; }
    #cover { position: absolute; top: 100px; left: 0; width: 200px; height: 60px; background: white; }
    #short { height: 20px; overflow: hidden; }
    #scroller { height: 100px; overflow: auto; }
  </style>
  <button class="box" id="plain">Plain</button>
  <div style="opacity: 0"><div><img class="box" id="faded" alt="Faded"></div></div>
  <button class="box" id="covered" style="position: absolute; top: 110px; left: 10px">Covered</button>
  <div id="cover"></div>
  <button class="box" id="away" style="position: absolute; top: 2000px">Away</button>
  <div style="position: absolute; top: 200px"><div id="short"><div style="height: 30px"></div>
    <button class="box" id="clipped">Clipped</button></div></div>
  <div id="scroller" style="position: absolute; top: 300px"><div style="height: 400px"></div>
    <button class="box" id="below">Below</button></div>
  <div style="position: absolute; top: 600px; width: 100%; height: 100px; overflow: hidden">
    <button id="aside" style="position: absolute; left: 250px; width: 300px; height: 100px">Close</button></div>
  <div style="position: absolute; top: 420px; pointer-events: none"><p class="box" id="toast">Saved</p></div>
  <div style="position: absolute; top: 480px"><span class="box" id="date">01/02/2026</span>
    <input aria-label="Pick a date" style="position: absolute; inset: 0; opacity: 0"></div>
`;

// The fixture is renamed to tab because page is the markup in this file.
test('an element is seen only when drawn, not faded out, on screen and hit at its centre', async ({ page: tab }) => {
  await tab.setContent(page);
  await expectSeen(tab.locator('#plain'));
  // A toast that lets taps through, and a text under the see-through input that takes its taps, are seen.
  await expectSeen(tab.locator('#toast'));
  await expectSeen(tab.locator('#date'));
  // The clipped elements may be reported in several ways, depending on what lies at their centre,
  // so their patterns accept any of these reasons.
  const cases: [string, RegExp][] = [
    ['#faded', /opacity 0 on <div>/],
    ['#covered', /covered by <div>/],
    ['#away', /off screen/],
    ['#clipped', /covered by|off screen|nothing is hit/],
    ['#below', /covered by|off screen|nothing is hit/],
  ];
  for (const [selector, why] of cases) {
    // Playwright's own visibility check passes for all of these, which is why the stricter helper
    // is needed.
    await expect(tab.locator(selector)).toBeVisible();
    expect(await seenProblem(tab.locator(selector)), selector).toMatch(why);
    await expectNotSeen(tab.locator(selector));
  }
});

test('a swipe brings an element of a scrolling box into sight; a clipping box does not scroll', async ({
  page: tab,
}) => {
  await tab.setContent(page);
  await expectSeen(tab.locator('#below'), { scroll: true });
  // Script could scroll a box with hidden overflow, but a user's swipe cannot, so a problem has to
  // remain even with scroll on.
  expect(await seenProblem(tab.locator('#clipped'), { scroll: true })).not.toBe('');
});

test('a large target partly off screen by design is seen by its part on screen', async ({ page: tab }) => {
  await tab.setContent(page);
  const aside = tab.locator('#aside');
  // The button runs from 250px to 550px, so its centre at 400px is past the right edge while its
  // left part can still be tapped.
  expect(await seenProblem(aside)).toMatch(/off screen/);
  await expectSeen(aside, { partly: true });
});
