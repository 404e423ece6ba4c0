import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Locator, Page } from '@playwright/test';

export const cpuSlowdown = 4;
// A folder to keep each tap's trace in, to open in DevTools' performance panel and see where a tap's time went
// (with BENCH_PROFILE set, also which functions ran).
const traceDir = process.env.BENCH_TRACES;
if (traceDir) mkdirSync(traceDir, { recursive: true });

export interface TapFigure {
  // From the finger's touch to the frame that shows the result.
  visibleMs: number;
  longestTaskMs: number;
  // The page's own clock, for figures taken from another moment than the tap (a reply's arrival).
  paintedAt: number;
}

export async function throttledPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  await context.grantPermissions(['notifications']);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return page;
}

export async function firstPaint(page: Page): Promise<number> {
  return (await page.evaluate(`new Promise((resolve) => {
    const read = () => {
      const paint = performance.getEntriesByName('first-contentful-paint')[0];
      if (paint) resolve(paint.startTime);
      else setTimeout(read, 20);
    };
    read();
  })`)) as number;
}

// Settled: no request started or finished for a while, as after the app's look-ups and its loading while idle.
export async function settle(page: Page, quietMs = 800, limitMs = 15_000): Promise<void> {
  await page.evaluate(`new Promise((resolve) => {
    const started = performance.now();
    let last = performance.getEntriesByType('resource').length;
    let quietSince = performance.now();
    const check = () => {
      const count = performance.getEntriesByType('resource').length;
      if (count !== last) { last = count; quietSince = performance.now(); }
      if (performance.now() - quietSince >= ${quietMs} || performance.now() - started >= ${limitMs}) resolve();
      else setTimeout(check, 100);
    };
    check();
  })`);
}

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  dur?: number;
  args?: { name?: string };
}

export function sum(values: number[]): number {
  return values.reduce((total, value) => total + value, 0);
}

// The longest task on the page's main thread in a trace: the renderer main thread that ran the most.
export function longestTaskMs(trace: Buffer): number {
  const { traceEvents } = JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] };
  const mainThreads = new Set(
    traceEvents
      .filter((event) => event.ph === 'M' && event.name === 'thread_name' && event.args?.name === 'CrRendererMain')
      .map((event) => `${event.pid}:${event.tid}`),
  );
  const byThread = new Map<string, number[]>();
  for (const event of traceEvents) {
    const thread = `${event.pid}:${event.tid}`;
    if (event.name !== 'RunTask' || event.ph !== 'X' || !mainThreads.has(thread)) continue;
    byThread.set(thread, [...(byThread.get(thread) ?? []), (event.dur ?? 0) / 1000]);
  }
  const busiest = [...byThread.values()].sort((a, b) => sum(b) - sum(a))[0] ?? [0];
  return Math.max(...busiest);
}

// Taps the target as a finger does and waits for what it brings to be painted: 'drawer open', 'pdf page', a
// 'css:' selector, or a text seen (in the drawer body of that index when one is given).
export async function tap(
  browser: Browser,
  page: Page,
  target: Locator,
  expected: string,
  bodyIndex?: number,
  alsoWatched?: string,
): Promise<TapFigure> {
  await target.waitFor();
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error(`${expected}: nothing to tap`);
  // A bare touch, as a finger gives it: the test runner's own tap adds its checks to the page's tasks.
  return timed(browser, page, () => page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2), {
    expected,
    bodyIndex,
    alsoWatched,
  });
}

// Does what the user does (a touch, a choice in a drop-down) and waits for what it brings to be painted, timed from
// the touch or the change.
export async function timed(
  browser: Browser,
  page: Page,
  act: () => Promise<unknown>,
  { expected, bodyIndex, alsoWatched }: { expected: string; bodyIndex?: number; alsoWatched?: string },
): Promise<TapFigure> {
  await page.evaluate(
    `window.__bench.expect(${JSON.stringify(expected)}, ${JSON.stringify(bodyIndex)}, ${JSON.stringify(alsoWatched)})`,
  );
  const categories = ['devtools.timeline', 'disabled-by-default-devtools.timeline'];
  // The sampling profiler names the functions a task ran, at a cost that swells the figures.
  if (traceDir && process.env.BENCH_PROFILE) categories.push('disabled-by-default-v8.cpu_profiler');
  await browser.startTracing(page, { categories });
  try {
    await act();
    await page.waitForFunction('window.__bench.shownAt !== undefined', undefined, { timeout: 20_000 });
  } catch (error) {
    await browser.stopTracing();
    throw new Error(`"${expected}" was not seen after its tap`, { cause: error });
  }
  const trace = await browser.stopTracing();
  if (traceDir) writeFileSync(join(traceDir, `${expected.replace(/\W+/g, '_')}-${Date.now()}.json`), trace);
  const { shownAt, paintedAt } = (await page.evaluate('window.__bench')) as { shownAt: number; paintedAt: number };
  return { visibleMs: shownAt, longestTaskMs: longestTaskMs(trace), paintedAt };
}

// When the text watched beside the last tap's result was first seen, on the page's clock (a screen's data after
// its frame).
export async function alsoSeenAt(page: Page): Promise<number> {
  const handle = await page.waitForFunction('window.__bench.alsoPaintedAt', undefined, { timeout: 20_000 });
  return (await handle.jsonValue()) as number;
}

export const drawer = (page: Page) => page.getByRole('navigation', { name: 'Menu' });
export const menuButton = (page: Page) => page.locator('[data-body-index]').getByRole('button', { name: 'Open menu' });

export async function openDrawerQuietly(page: Page): Promise<void> {
  await menuButton(page).tap();
  await drawer(page).waitFor();
  await page.waitForTimeout(500);
}
