import { type ChildProcess, spawn } from 'node:child_process';
import { type Browser, chromium, type Page } from '@playwright/test';
import { invoiceScaleRows, invoiceScaleRun, invoiceScaleSaid, type ScaleFigures } from './bench_invoice_scale';
import {
  cpuSlowdown,
  drawer,
  firstPaint,
  menuButton,
  openDrawerQuietly,
  settle,
  type TapFigure,
  tap,
  throttledPage,
} from './bench_page';
import { probes } from './bench_probes';
import { type RoadFigures, roadRun, takenRoads, takesInvoice } from './bench_roads';
import { type UsaScaleFigures, usaScaleRows, usaScaleRun } from './bench_usa_scale';
// @ts-expect-error plain ES module without types
import { findChromium } from './chromium_path.mjs';
// @ts-expect-error plain ES module without types
import { freePort } from './free_port.mjs';

// What a user of a slow phone feels: the built app at 4x CPU throttling in the phone viewport, each figure the
// median of fresh runs, beside a blank page of the same server. Fails only on the budgets below.
// BENCH_RUNS lowers the count to look into a figure sooner; the budgets are judged on five.
const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
/**
 * Used only for display: guestRows subtracts it to show the time beyond the fade, while the budget
 * is judged on the whole time. A median of 3250 prints as "3250 ms (250 ms after the fade)".
 */
const splashFadeMs = 3000;
/**
 * A figure is over only when strictly greater, so one exactly on its budget passes. switchMs is
 * shared by the guest switches and Next, the road switches, their content after the reply, and the
 * roads' own Next taps.
 */
const budgets = {
  firstPaintRatio: 1.5,
  mainScreenMs: 3400,
  switchMs: 200,
  drawerLongestTaskMs: 50,
  initialJsBytes: 200 * 1024,
  composerMs: 300,
  pdfPageAfterReplyMs: 500,
};
// BENCH_PART=guest, roads, usa-scale or invoice-scale measures only that part, to look into a figure sooner.
const part = process.env.BENCH_PART;
const takes = (name: string) => part === undefined || part === name;

interface RunFigures {
  blankPaintMs: number;
  firstPaintMs: number;
  mainScreenMs: number;
  jsBytes: number;
  cssBytes: number;
  taps: Record<TapName, TapFigure>;
}

/**
 * The order here is the order of the table rows and of the per-run log. Each name needs a
 * measurement in appRun, because the cast there hides a missing one from the type checker and
 * reading it would then throw. guestRows compares 'drawer open' literally to pick its budget, so
 * rename it in both places.
 */
const tapNames = [
  'drawer open',
  'switch to a body not yet visited',
  'switch to a loaded body',
  'USA "Next" to step 2',
] as const;
type TapName = (typeof tapNames)[number];

async function blankPaint(browser: Browser, base: string): Promise<number> {
  const page = await throttledPage(browser);
  await page.goto(`${base}/__standin/blank`);
  const paint = await firstPaint(page);
  await page.context().close();
  return paint;
}

// A step-1 field carries its caption above it, not as its label.
const fieldUnder = (page: Page, caption: string) =>
  page.getByText(caption, { exact: true }).filter({ visible: true }).locator('xpath=following::input[1]');

/**
 * The taps form a chain: each starts from the screen the previous one left, so they can't be
 * reordered freely. blankPaintMs is omitted from the result because the caller measures it
 * separately and merges it in.
 */
async function appRun(browser: Browser, base: string): Promise<Omit<RunFigures, 'blankPaintMs'>> {
  const page = await throttledPage(browser);
  // A returning user: the onboarding was seen, so the splash leads to the main screen.
  await page.addInitScript(`localStorage.setItem('CapacitorStorage.isSeen', JSON.stringify({ t: 'bool', v: true }))`);
  // Init scripts run before the page's own scripts, so the probes have to be registered before
  // goto for the marks read below to exist.
  await page.addInitScript(probes);
  await page.goto(`${base}/`);
  const firstPaintMs = await firstPaint(page);
  await page.waitForFunction('(window.__bench.marks.mainScreen ?? -1) > 0', undefined, { timeout: 30_000 });
  // Only resources whose request began before the appSplash mark count as initial; with the mark
  // at 800 ms, a chunk requested at 900 ms is left out. encodedBodySize is the body's size before
  // decompression, which is why the rows say gzip. Matching on the pathname keeps a query string
  // from hiding the file ending.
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
  // Leaves the drawer open, which is where the next tap finds its 'FAQs' button.
  taps['drawer open'] = await tap(browser, page, menuButton(page), 'drawer open');
  taps['switch to a body not yet visited'] = await tap(
    browser,
    page,
    drawer(page).getByRole('button', { name: 'FAQs' }),
    'FAQs',
  );
  await settle(page);
  // This opening isn't one of the recorded taps; it only brings the drawer back for the switch
  // that follows.
  await openDrawerQuietly(page);
  taps['switch to a loaded body'] = await tap(
    browser,
    page,
    drawer(page).getByRole('button', { name: 'Create Ravudid' }),
    'Basic Info',
  );
  await settle(page);
  // Both fields belong to the body just switched to. They are filled before the timed tap, so the
  // typing stays out of the "Next" figure.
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

/**
 * Sorts a copy, so the caller's array keeps its order, and compares numerically because the
 * default sort compares as text. An even count averages the two middle values: 180, 190, 210, 240
 * gives 200. An empty array gives NaN, so callers build rows only for parts that have figures.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * value and budget are already formatted text, while over is decided on the unrounded number. A
 * median of 200.4 against 200 therefore prints as "200 ms" and is still over.
 */
interface Row {
  figure: string;
  value: string;
  budget: string;
  over: boolean;
}

const ms = (value: number) => `${value.toFixed(0)} ms`;

function guestRows(all: RunFigures[]): Row[] {
  // Takes the median of each figure on its own, so two rows of the table may come from different
  // runs.
  const of = (pick: (run: RunFigures) => number) => median(all.map(pick));
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
  const blank = of((run) => run.blankPaintMs);
  // The ratio is taken within each run and then the median of the ratios, so each paint is
  // compared with its own browser's blank page. For blank paints 100, 200, 100 and app paints 120,
  // 220, 160 the ratios are 1.2, 1.1 and 1.6, giving 1.2; dividing the medians would give 1.6 and
  // go over. The floor of 1 prevents division by zero.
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
    // The drawer is judged on its longest task, since its visible time includes the motion; the
    // other taps are judged on visible time and show their task unbudgeted.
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

// A figure over its budget, or empty when it has none.
function budgeted(figure: string, value: number, budget?: number, note = ''): Row {
  // The test is against undefined rather than falsiness, so a budget of 0 would still be judged.
  // The note follows the value and has no part in the verdict.
  return {
    figure,
    value: `${ms(value)}${note}`,
    budget: budget === undefined ? '' : ms(budget),
    over: budget !== undefined && value > budget,
  };
}

function roadRows(all: RoadFigures[]): Row[] {
  const of = (pick: (run: RoadFigures) => number) => median(all.map(pick));
  // Takes the worst opening of each run, then the median of those. Runs of 30/48/35, 41/39/44 and
  // 52/30/31 give 48, 44 and 52, so 48, which is within the 50 ms budget.
  const table: Row[] = [
    budgeted(
      `every drawer opening (${takenRoads.length} a run): longest main-thread task`,
      of((run) => Math.max(...run.drawerOpenTasksMs)),
      budgets.drawerLongestTaskMs,
    ),
  ];
  for (const road of takenRoads) {
    const visible = of((run) => run.switches[road.name].visibleMs);
    const longest = of((run) => run.switches[road.name].longestTaskMs);
    table.push(
      budgeted(`drawer to ${road.name}: tap to "${road.frame}"`, visible, budgets.switchMs, ` (task ${ms(longest)})`),
    );
    const lessStandin = of((run) => run.switches[road.name].dataLessStandinMs);
    table.push(
      budgeted(
        `drawer to ${road.name}: its content "${road.data}" after the last reply`,
        of((run) => run.switches[road.name].dataAfterReplyMs),
        budgets.switchMs,
      ),
      budgeted(
        `drawer to ${road.name}: its content from the tap`,
        of((run) => run.switches[road.name].dataMs),
        undefined,
        ` (${ms(lessStandin)} less the stand-in's reply)`,
      ),
    );
  }
  // A separate loop places the "Next" rows after all the switch rows. Roads without a second step
  // are skipped, so nexts is never read for them.
  for (const road of takenRoads) {
    if (!road.secondStep) continue;
    const visible = of((run) => run.nexts[road.name].visibleMs);
    const longest = of((run) => run.nexts[road.name].longestTaskMs);
    table.push(
      budgeted(`${road.name} "Next" to "${road.secondStep}"`, visible, budgets.switchMs, ` (task ${ms(longest)})`),
    );
  }
  // composer and pdfPage are optional in RoadFigures, and the casts below rely on this flag
  // meaning that every run has filled them.
  if (!takesInvoice) return table;
  const composer = (run: RoadFigures) => run.composer as TapFigure;
  const pdfPage = (run: RoadFigures) => run.pdfPage as NonNullable<RoadFigures['pdfPage']>;
  table.push(
    budgeted(
      'invoice dashboard "+" to the composer',
      of((run) => composer(run).visibleMs),
      budgets.composerMs,
      ` (task ${ms(of((run) => composer(run).longestTaskMs))})`,
    ),
    budgeted(
      'invoice preview: first PDF page after the reply',
      of((run) => pdfPage(run).fromReplyMs),
      budgets.pdfPageAfterReplyMs,
    ),
    budgeted(
      'invoice preview: first PDF page after the PDF arrived',
      of((run) => pdfPage(run).fromFileMs),
    ),
    budgeted(
      'invoice preview: first PDF page after the tap on Preview',
      of((run) => pdfPage(run).fromTapMs),
    ),
  );
  return table;
}

function print(table: Row[]): void {
  // The minimum of 6 is the length of each heading word, so the headings fit even above short or
  // empty cells.
  const widths = [0, 1, 2].map((column) =>
    Math.max(...table.map((row) => [row.figure, row.value, row.budget][column].length), 6),
  );
  const line = (cells: string[]) => cells.map((cell, column) => cell.padEnd(widths[column])).join('  ');
  console.log(line(['figure', 'median', 'budget']));
  console.log(widths.map((width) => '-'.repeat(width)).join('  '));
  for (const row of table) console.log(`${line([row.figure, row.value, row.budget])}${row.over ? '  OVER' : ''}`);
}

/**
 * Runs the server with the same Node binary and takes its first output on stdout as the sign that
 * it is ready, so the server must print something once it can answer. Its stderr goes straight to
 * this terminal.
 */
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
const startedAt = Date.now();
try {
  const base = `http://127.0.0.1:${port}`;
  const guests: RunFigures[] = [];
  const roadFigures: RoadFigures[] = [];
  const usaScale: UsaScaleFigures[] = [];
  const scaleFigures: ScaleFigures[] = [];
  for (let run = 1; run <= runs; run++) {
    // A new browser for each run keeps one run's cache and storage from reaching the next. The
    // parts within a run share it.
    const browser = await chromium.launch({
      executablePath: findChromium(),
      args: ['--disable-gpu', '--no-first-run'],
    });
    try {
      const said: string[] = [];
      if (takes('guest')) {
        const blankPaintMs = await blankPaint(browser, base);
        const figures: RunFigures = { blankPaintMs, ...(await appRun(browser, base)) };
        guests.push(figures);
        // Each tap is logged as visible time over longest task, so 340/42 means visible after 340
        // ms with a 42 ms task.
        const taps = tapNames.map((name) => {
          const { visibleMs, longestTaskMs } = figures.taps[name];
          return `${name} ${visibleMs.toFixed(0)}/${longestTaskMs.toFixed(0)}`;
        });
        said.push(`main screen ${figures.mainScreenMs.toFixed(0)} ms`, ...taps);
      }
      if (takes('roads')) {
        const figures = await roadRun(browser, base);
        roadFigures.push(figures);
        const switches = takenRoads.map(({ name }) => `${name} ${figures.switches[name].visibleMs.toFixed(0)}`);
        const nexts = Object.entries(figures.nexts).map(([name, tap]) => `${name} ${tap.visibleMs.toFixed(0)}`);
        said.push(
          `drawer tasks ${figures.drawerOpenTasksMs.map((task) => task.toFixed(0)).join('/')}`,
          `switches ${switches.join(', ')}`,
          `Next ${nexts.join(', ')}`,
        );
        // Guards the optional invoice figures, which are absent when the roads taken don't include
        // the invoice.
        if (figures.composer && figures.pdfPage)
          said.push(
            `composer ${figures.composer.visibleMs.toFixed(0)}`,
            `PDF page after reply ${figures.pdfPage.fromReplyMs.toFixed(0)}`,
          );
      }
      if (takes('usa-scale')) {
        const figures = await usaScaleRun(browser, base);
        usaScale.push(figures);
        said.push(`USA 20 stubs Back ${figures.back[20].visibleMs.toFixed(0)}`);
      }
      if (takes('invoice-scale')) {
        scaleFigures.push(await invoiceScaleRun(browser, base));
        said.push(invoiceScaleSaid(scaleFigures[scaleFigures.length - 1]));
      }
      console.log(`run ${run} of ${runs}: ${said.join('; ')}`);
    } finally {
      await browser.close();
    }
  }
  // Parts that weren't measured add no rows. median and budgeted are passed as arguments, so the
  // scale modules needn't import this one.
  const table = [
    ...(guests.length ? guestRows(guests) : []),
    ...(roadFigures.length ? roadRows(roadFigures) : []),
    ...(usaScale.length ? usaScaleRows(usaScale, median) : []),
    ...(scaleFigures.length ? invoiceScaleRows(scaleFigures, median, budgeted) : []),
  ];
  console.log(`\nmedians of ${runs} fresh runs at ${cpuSlowdown}x CPU throttling, 390x844 touch\n`);
  print(table);
  console.log(`\n${((Date.now() - startedAt) / 1000).toFixed(0)} s`);
  // Setting exitCode instead of calling process.exit lets the finally block below still run and
  // stop the server.
  if (table.some((row) => row.over)) {
    console.error('\nover budget');
    process.exitCode = 1;
  }
} finally {
  server.kill();
}
