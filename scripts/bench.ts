import { type ChildProcess, spawn } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { type Browser, chromium, type Locator, type Page } from '@playwright/test';
// @ts-expect-error plain ES module without types
import { findChromium } from './chromium_path.mjs';
// @ts-expect-error plain ES module without types
import { freePort } from './free_port.mjs';

// What a user of a slow phone feels: the built app at 4x CPU throttling in the phone viewport, each figure the
// median of fresh runs, beside a blank page of the same server. Fails only on the budgets below.
const runs = Math.max(5, Number(process.env.BENCH_RUNS ?? 5));
const cpuSlowdown = 4;
// A folder to keep each tap's trace in, to open in DevTools' performance panel and see where a tap's time went
// (with BENCH_PROFILE set, also which functions ran).
const traceDir = process.env.BENCH_TRACES;
if (traceDir) mkdirSync(traceDir, { recursive: true });
const splashFadeMs = 3000;
const budgets = {
  firstPaintRatio: 1.5,
  mainScreenMs: 3400,
  switchMs: 200,
  drawerLongestTaskMs: 50,
  initialJsBytes: 200 * 1024,
};

// In-page probes, kept as plain text so the transpiler's helpers never reach the page. They note when the app's
// own splash takes over from the page's, when the main screen shows, and, per tap, when its result is painted.
const probes = `(() => {
  performance.setResourceTimingBufferSize(5000);
  const bench = (window.__bench = { marks: {}, tapAt: undefined, shownAt: undefined });
  addEventListener('pointerdown', (event) => { bench.tapAt ??= event.timeStamp; }, true);
  // Shown: an element of the page (not of the drawer) whose own text is this, drawn with a size and not made
  // invisible (so not in a hidden screen or step, whether taken out of layout or kept laid out out of sight).
  // The page is searched again only after it has changed, so watching it each frame adds little to the frames
  // being measured.
  let changed = true;
  new MutationObserver(() => (changed = true)).observe(document, { subtree: true, childList: true, characterData: true });
  const found = new Map();
  bench.shows = (text) => {
    if (changed || !found.has(text)) {
      changed = false;
      found.clear();
    }
    if (!found.has(text)) {
      const hits = document.evaluate(
        '//*[normalize-space(text())=' + JSON.stringify(text) + ']',
        document, null, XPathResult.ORDERED_NODE_SNAPSHOT_TYPE, null,
      );
      found.set(text, Array.from({ length: hits.snapshotLength }, (_, i) => hits.snapshotItem(i)));
    }
    return found.get(text).some((node) => {
      const rect = node.getBoundingClientRect();
      return rect.width > 0 && rect.height > 0 && node.checkVisibility({ visibilityProperty: true }) &&
        !node.closest('nav');
    });
  };
  // Called in a frame's animation callback: a change seen there is painted in that frame, so the time is taken
  // in the task right after it.
  const afterPaint = (record) => setTimeout(() => record(performance.now()), 0);
  const marks = [
    // The app's splash logo, not the one the page paints before the app starts.
    ['appSplash', () => [...document.querySelectorAll('img[alt="Corvanto"]')].some((logo) => !logo.closest('#boot-splash'))],
    ['mainScreen', () => document.querySelector('nav[aria-label="Menu"]') && bench.shows('Basic Info')],
  ];
  const watchMarks = () =>
    requestAnimationFrame(() => {
      for (const [name, seen] of marks) {
        if (bench.marks[name] === undefined && seen()) {
          bench.marks[name] = -1;
          afterPaint((at) => (bench.marks[name] = at));
        }
      }
      if (marks.some(([name]) => bench.marks[name] === undefined)) watchMarks();
    });
  watchMarks();
  // Open once the panel is shown and the page has finished sliding aside.
  const drawerOpened = () => {
    // The page that slides aside holds the drawer's body.
    const page = document.querySelector('[data-body-index]')?.parentElement;
    return Boolean(document.querySelector('nav[aria-label="Menu"][aria-hidden="false"]')) && Boolean(page) &&
      page.getAnimations().length === 0 && getComputedStyle(page).transform !== 'none';
  };
  bench.expect = (what) => {
    bench.tapAt = undefined;
    bench.shownAt = undefined;
    const seen = what === 'drawer open' ? drawerOpened : () => bench.shows(what);
    const watch = () =>
      requestAnimationFrame(() => {
        if (bench.tapAt !== undefined && seen()) afterPaint((at) => (bench.shownAt = at - bench.tapAt));
        else watch();
      });
    watch();
  };
})()`;

interface TapFigure {
  visibleMs: number;
  longestTaskMs: number;
}

interface RunFigures {
  blankPaintMs: number;
  firstPaintMs: number;
  mainScreenMs: number;
  jsBytes: number;
  cssBytes: number;
  taps: Record<TapName, TapFigure>;
}

const tapNames = [
  'drawer open',
  'switch to a body not yet visited',
  'switch to a loaded body',
  'USA "Next" to step 2',
] as const;
type TapName = (typeof tapNames)[number];

async function throttledPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  await context.grantPermissions(['notifications']);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return page;
}

async function firstPaint(page: Page): Promise<number> {
  return (await page.evaluate(`new Promise((resolve) => {
    const read = () => {
      const paint = performance.getEntriesByName('first-contentful-paint')[0];
      if (paint) resolve(paint.startTime);
      else setTimeout(read, 20);
    };
    read();
  })`)) as number;
}

async function blankPaint(browser: Browser, base: string): Promise<number> {
  const page = await throttledPage(browser);
  await page.goto(`${base}/__standin/blank`);
  const paint = await firstPaint(page);
  await page.context().close();
  return paint;
}

// Settled: no request started or finished for a while, as after the app's look-ups and its loading while idle.
async function settle(page: Page, quietMs = 800, limitMs = 15_000): Promise<void> {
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

// The longest task on the page's main thread in a trace: the renderer main thread that ran the most.
function longestTaskMs(trace: Buffer): number {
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

async function tap(browser: Browser, page: Page, target: Locator, expected: string): Promise<TapFigure> {
  await target.waitFor();
  await target.scrollIntoViewIfNeeded();
  await page.evaluate(`window.__bench.expect(${JSON.stringify(expected)})`);
  const box = await target.boundingBox();
  if (!box) throw new Error(`${expected}: nothing to tap`);
  const categories = ['devtools.timeline', 'disabled-by-default-devtools.timeline'];
  // The sampling profiler names the functions a task ran, at a cost that swells the figures.
  if (traceDir && process.env.BENCH_PROFILE) categories.push('disabled-by-default-v8.cpu_profiler');
  await browser.startTracing(page, { categories });
  // A bare touch, as a finger gives it: the test runner's own tap adds its checks to the page's tasks.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForFunction('window.__bench.shownAt !== undefined', undefined, { timeout: 20_000 });
  const trace = await browser.stopTracing();
  if (traceDir) writeFileSync(join(traceDir, `${expected.replace(/\W+/g, '_')}-${Date.now()}.json`), trace);
  const visibleMs = (await page.evaluate('window.__bench.shownAt')) as number;
  return { visibleMs, longestTaskMs: longestTaskMs(trace) };
}

// A step-1 field carries its caption above it, not as its label.
const fieldUnder = (page: Page, caption: string) =>
  page.getByText(caption, { exact: true }).filter({ visible: true }).locator('xpath=following::input[1]');

const drawer = (page: Page) => page.getByRole('navigation', { name: 'Menu' });
const menuButton = (page: Page) => page.locator('[data-body-index]').getByRole('button', { name: 'Open menu' });

async function openDrawerQuietly(page: Page): Promise<void> {
  await menuButton(page).tap();
  await drawer(page).waitFor();
  await page.waitForTimeout(500);
}

async function appRun(browser: Browser, base: string): Promise<Omit<RunFigures, 'blankPaintMs'>> {
  const page = await throttledPage(browser);
  // A returning user: the onboarding was seen, so the splash leads to the main screen.
  await page.addInitScript(`localStorage.setItem('CapacitorStorage.isSeen', JSON.stringify({ t: 'bool', v: true }))`);
  await page.addInitScript(probes);
  await page.goto(`${base}/`);
  const firstPaintMs = await firstPaint(page);
  await page.waitForFunction('(window.__bench.marks.mainScreen ?? -1) > 0', undefined, { timeout: 30_000 });
  const { marks, js, css } = (await page.evaluate(`(() => {
    const marks = window.__bench.marks;
    const initial = performance.getEntriesByType('resource').filter((entry) => entry.startTime < marks.appSplash);
    const bytes = (ending) => initial
      .filter((entry) => new URL(entry.name).pathname.endsWith(ending))
      .reduce((total, entry) => total + entry.encodedBodySize, 0);
    return { marks, js: bytes('.js'), css: bytes('.css') };
  })()`)) as { marks: { mainScreen: number }; js: number; css: number };
  await settle(page);

  const taps = {} as Record<TapName, TapFigure>;
  taps['drawer open'] = await tap(browser, page, menuButton(page), 'drawer open');
  taps['switch to a body not yet visited'] = await tap(
    browser,
    page,
    drawer(page).getByRole('button', { name: 'FAQs' }),
    'FAQs',
  );
  await settle(page);
  await openDrawerQuietly(page);
  taps['switch to a loaded body'] = await tap(
    browser,
    page,
    drawer(page).getByRole('button', { name: 'Create Ravudid' }),
    'Basic Info',
  );
  await settle(page);
  await fieldUnder(page, 'Hourly Rate').fill('12.5');
  await fieldUnder(page, 'Total Hours').fill('40');
  await page.waitForTimeout(300);
  // The step's own content, not only its title in the wizard's header.
  taps['USA "Next" to step 2'] = await tap(
    browser,
    page,
    page.getByRole('button', { name: 'Next' }),
    'Select a Company',
  );
  await page.context().close();
  return { firstPaintMs, mainScreenMs: marks.mainScreen, jsBytes: js, cssBytes: css, taps };
}

function sum(values: number[]): number {
  return values.reduce((total, value) => total + value, 0);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

interface Row {
  figure: string;
  value: string;
  budget: string;
  over: boolean;
}

function rows(all: RunFigures[]): Row[] {
  const of = (pick: (run: RunFigures) => number) => median(all.map(pick));
  const ms = (value: number) => `${value.toFixed(0)} ms`;
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
  const blank = of((run) => run.blankPaintMs);
  const paintRatio = of((run) => run.firstPaintMs / Math.max(run.blankPaintMs, 1));
  const main = of((run) => run.mainScreenMs);
  const js = of((run) => run.jsBytes);
  const table: Row[] = [
    { figure: 'blank page: first contentful paint', value: ms(blank), budget: '', over: false },
    {
      figure: 'first contentful paint',
      value: `${ms(of((run) => run.firstPaintMs))} (${paintRatio.toFixed(2)}x blank)`,
      budget: `${budgets.firstPaintRatio}x blank`,
      over: paintRatio > budgets.firstPaintRatio,
    },
    {
      figure: 'main screen shown after the splash',
      value: `${ms(main)} (${ms(main - splashFadeMs)} after the fade)`,
      budget: ms(budgets.mainScreenMs),
      over: main > budgets.mainScreenMs,
    },
    {
      figure: 'initial JS, gzip',
      value: kb(js),
      budget: kb(budgets.initialJsBytes),
      over: js > budgets.initialJsBytes,
    },
    { figure: 'initial CSS, gzip', value: kb(of((run) => run.cssBytes)), budget: '', over: false },
  ];
  for (const name of tapNames) {
    const visible = of((run) => run.taps[name].visibleMs);
    const longest = of((run) => run.taps[name].longestTaskMs);
    const isDrawer = name === 'drawer open';
    table.push({
      figure: `${name}: tap to visible${isDrawer ? ' (end of its 300 ms motion)' : ''}`,
      value: ms(visible),
      budget: isDrawer ? '' : ms(budgets.switchMs),
      over: !isDrawer && visible > budgets.switchMs,
    });
    table.push({
      figure: `${name}: longest main-thread task`,
      value: ms(longest),
      budget: isDrawer ? ms(budgets.drawerLongestTaskMs) : '',
      over: isDrawer && longest > budgets.drawerLongestTaskMs,
    });
  }
  return table;
}

function print(table: Row[]): void {
  const widths = [0, 1, 2].map((column) =>
    Math.max(...table.map((row) => [row.figure, row.value, row.budget][column].length), 6),
  );
  const line = (cells: string[]) => cells.map((cell, column) => cell.padEnd(widths[column])).join('  ');
  console.log(line(['figure', 'median', 'budget']));
  console.log(widths.map((width) => '-'.repeat(width)).join('  '));
  for (const row of table) console.log(`${line([row.figure, row.value, row.budget])}${row.over ? '  OVER' : ''}`);
}

async function startServer(port: number): Promise<ChildProcess> {
  const server = spawn(process.execPath, ['--import', 'tsx', 'standin/main.ts'], {
    env: { ...process.env, PORT: String(port) },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise<void>((resolve) => server.stdout?.once('data', () => resolve()));
  return server;
}

const port = await freePort();
const server = await startServer(port);
try {
  const base = `http://127.0.0.1:${port}`;
  const all: RunFigures[] = [];
  for (let run = 1; run <= runs; run++) {
    const browser = await chromium.launch({
      executablePath: findChromium(),
      args: ['--disable-gpu', '--no-first-run'],
    });
    try {
      const blankPaintMs = await blankPaint(browser, base);
      const figures: RunFigures = { blankPaintMs, ...(await appRun(browser, base)) };
      all.push(figures);
      const taps = tapNames.map((name) => {
        const { visibleMs, longestTaskMs } = figures.taps[name];
        return `${name} ${visibleMs.toFixed(0)}/${longestTaskMs.toFixed(0)}`;
      });
      console.log(`run ${run} of ${runs}: main screen ${figures.mainScreenMs.toFixed(0)} ms; ${taps.join('; ')}`);
    } finally {
      await browser.close();
    }
  }
  const table = rows(all);
  console.log(`\nmedians of ${runs} fresh runs at ${cpuSlowdown}x CPU throttling, 390x844 touch\n`);
  print(table);
  if (table.some((row) => row.over)) {
    console.error('\nover budget');
    process.exitCode = 1;
  }
} finally {
  server.kill();
}
