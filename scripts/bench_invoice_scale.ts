import type { Browser, Page } from '@playwright/test';
import { standinKeys } from '../standin/keys';
import { drawer, longestTaskMs, openDrawerQuietly, settle, type TapFigure, tap } from './bench_page';
import { signedInMainScreen } from './bench_roads';

// The invoice screens as the work grows: a user's list of many invoices and a composition of many lines, each at a
// small and a large size, so that what a large one costs is seen beside what the small one did. The invoices are
// stored through the invoice service's own preview route, as the composer stores them.

interface Size {
  name: string;
  invoices: number;
  lines: number;
}

export const invoiceScaleSizes: Size[] = [
  { name: 'small', invoices: 10, lines: 1 },
  { name: 'large', invoices: 1000, lines: 100 },
];

// Each line costs the same, so a deletion takes a known amount off the subtotal.
const lineRate = 10;
const typed = 'Services';
const userId = 7;

export const scaleTapNames = [
  'list: drawer "Invoice Generator" to header and tiles',
  'list: tap a tile to its panel',
  'list: chip to "completed"',
  'list: chip back to "Pending orders"',
  'composer: "Re-Use Info" to every line drawn',
  'composer: delete line 1, Subtotal and list redrawn',
  'composer: add a saved item',
] as const;
type ScaleTap = (typeof scaleTapNames)[number];

export interface SizeFigures {
  taps: Record<ScaleTap, TapFigure>;
  // The list's first drawing after the listing's reply arrived.
  listAfterReplyMs: number;
  // Each key typed into the item table: the slowest of them, and its longest task.
  keyMs: number;
  keyTaskMs: number;
}

export type ScaleFigures = Record<string, SizeFigures>;

const lineName = (index: number) => `Line ${String(index + 1).padStart(3, '0')}`;
const numberOf = (size: Size, index: number) => `#${size.name === 'small' ? 'S' : 'L'}${5000 + index}`;
// The invoice stored last, first in the list: the one whose lines the composer is opened on.
const linesNumber = (size: Size) => numberOf(size, size.invoices - 1);

async function storeInvoice(base: string, number: string, lines: number): Promise<void> {
  const items: Record<string, string> = {};
  for (let index = 0; index < lines; index++) {
    items[`item_name[${index}]`] = lineName(index);
    items[`item_rate[${index}]`] = String(lineRate);
    items[`item_qty[${index}]`] = '1';
  }
  const reply = await fetch(`${base}/wp-json/invoice-maker/v1/pdf_prewiews?update_key=${standinKeys.invoice}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      user_id: String(userId),
      invoice_no: number,
      invoice_name: 'INVOICE',
      client_name: `Client ${number}`,
      client_email: 'client@scale.test',
      business_name: 'Scale Studio',
      business_email: 'billing@scale.test',
      start_date: '01-12-2026',
      due_date: '08-12-2026',
      discount_type: '3',
      tax_type: '3',
      payment_status: 'unpaid',
      currency: '$',
      ...items,
    }),
  });
  if (!reply.ok) throw new Error(`storing invoice ${number}: ${reply.status}`);
}

async function seed(base: string, size: Size): Promise<void> {
  for (let index = 0; index < size.invoices; index++)
    await storeInvoice(base, numberOf(size, index), index === size.invoices - 1 ? size.lines : 1);
}

// The road's own tests of what a tap brought (see bench.checks), and each key typed counted from its key-down.
const scaleChecks = (lines: number) => `(() => {
  const bench = window.__bench;
  addEventListener('keydown', (event) => { bench.tapAt ??= event.timeStamp; }, true);
  const rows = () => document.querySelectorAll('ul[aria-label="Invoice items"] > li');
  const drawn = (element) => element !== undefined && element.getBoundingClientRect().height > 0;
  const subtotal = () => document.querySelector('section[aria-label="Subtotal"]')?.textContent ?? '';
  bench.checks = {
    'every line drawn': () => bench.shows('Create Invoice') && rows().length === ${lines} && drawn(rows()[${lines - 1}]),
    'line 1 deleted': () => rows().length === ${lines - 1} && subtotal().includes('$${((lines - 1) * lineRate).toFixed(2)}') &&
      !bench.shows('Line 001'),
    'saved item added': () => rows().length === ${lines} && !subtotal().includes('$${((lines - 1) * lineRate).toFixed(2)}'),
    'key shown': () => document.activeElement?.value === bench.typed,
  };
})()`;

// Each key into the Description heading of the item table, timed from its key-down to the frame that shows it.
async function typeKeys(browser: Browser, page: Page): Promise<{ keyMs: number; keyTaskMs: number }> {
  const field = page.getByRole('textbox', { name: 'Description column title' });
  await field.tap();
  await field.fill('');
  let keyMs = 0;
  let keyTaskMs = 0;
  for (let count = 1; count <= typed.length; count++) {
    await page.evaluate(`window.__bench.typed = ${JSON.stringify(typed.slice(0, count))}`);
    await page.evaluate(`window.__bench.expect('key shown')`);
    await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] });
    await page.keyboard.press(typed[count - 1]);
    await page.waitForFunction('window.__bench.shownAt !== undefined', undefined, { timeout: 20_000 });
    const trace = await browser.stopTracing();
    keyMs = Math.max(keyMs, (await page.evaluate('window.__bench.shownAt')) as number);
    keyTaskMs = Math.max(keyTaskMs, longestTaskMs(trace));
  }
  return { keyMs, keyTaskMs };
}

async function sizeRun(browser: Browser, base: string, size: Size): Promise<SizeFigures> {
  const page = await signedInMainScreen(browser, base, {
    seed: () => seed(base, size),
    script: scaleChecks(size.lines),
  });

  const taps = {} as Record<ScaleTap, TapFigure>;
  const first = linesNumber(size);
  await openDrawerQuietly(page);
  const entry = drawer(page).getByRole('button', { name: 'Invoice Generator', exact: true });
  taps[scaleTapNames[0]] = await tap(browser, page, entry, first, 4);
  const replies = (await page.evaluate(`window.__bench.replyTimes('invoice_listing')`)) as { reply: number };
  const listAfterReplyMs = taps[scaleTapNames[0]].paintedAt - replies.reply;
  await settle(page);

  const tile = page.getByRole('article', { name: `Invoice ${first}` });
  taps[scaleTapNames[1]] = await tap(browser, page, tile.getByRole('button', { expanded: false }), 'Re-Use Info');
  await settle(page);
  const chip = (name: string) => page.getByRole('tab', { name, exact: true });
  taps[scaleTapNames[2]] = await tap(browser, page, chip('completed'), 'Unpaid');
  await settle(page);
  taps[scaleTapNames[3]] = await tap(browser, page, chip('Pending orders'), first);
  await settle(page);

  taps[scaleTapNames[4]] = await tap(
    browser,
    page,
    tile.getByRole('button', { name: 'Re-Use Info' }),
    'every line drawn',
  );
  await settle(page);
  taps[scaleTapNames[5]] = await tap(
    browser,
    page,
    page.getByRole('button', { name: `Delete ${lineName(0)}` }),
    'line 1 deleted',
  );
  await settle(page);
  await page.getByRole('button', { name: 'Add Items' }).tap();
  const saved = page.getByRole('dialog', { name: 'Add Items' }).getByRole('listitem', { name: 'Editing' });
  await saved.waitFor();
  await settle(page);
  taps[scaleTapNames[6]] = await tap(browser, page, saved, 'saved item added');
  await settle(page);
  const keys = await typeKeys(browser, page);
  await page.context().close();
  return { taps, listAfterReplyMs, ...keys };
}

export async function invoiceScaleRun(browser: Browser, base: string): Promise<ScaleFigures> {
  const figures: ScaleFigures = {};
  for (const size of invoiceScaleSizes) figures[size.name] = await sizeRun(browser, base, size);
  return figures;
}

export function invoiceScaleSaid(figures: ScaleFigures): string {
  return invoiceScaleSizes
    .map(({ name }) => {
      const { taps, keyMs } = figures[name];
      return `${name} ${scaleTapNames.map((tapName) => taps[tapName].visibleMs.toFixed(0)).join('/')} key ${keyMs.toFixed(0)}`;
    })
    .join('; ');
}

interface Row {
  figure: string;
  value: string;
  budget: string;
  over: boolean;
}

const budgets = { tapMs: 200, listAfterReplyMs: 500, taskMs: 100, keyMs: 50 };
// The taps held to the tap budget at the large size; the others have only the task budget.
const tapBudgeted = new Set<ScaleTap>([scaleTapNames[1], scaleTapNames[2], scaleTapNames[3], scaleTapNames[5]]);

// The table's rows: every figure at each size, the budgets judged at the large one.
export function invoiceScaleRows(
  all: ScaleFigures[],
  median: (values: number[]) => number,
  budgeted: (figure: string, value: number, budget?: number, note?: string) => Row,
): Row[] {
  const table: Row[] = [];
  for (const size of invoiceScaleSizes) {
    const large = size.name === 'large';
    const of = (pick: (run: SizeFigures) => number) => median(all.map((run) => pick(run[size.name])));
    const label = `${size.invoices} invoices, ${size.lines} line${size.lines === 1 ? '' : 's'}`;
    for (const name of scaleTapNames) {
      const task = of((run) => run.taps[name].longestTaskMs);
      table.push(
        budgeted(
          `${label}: ${name}`,
          of((run) => run.taps[name].visibleMs),
          large && tapBudgeted.has(name) ? budgets.tapMs : undefined,
          ` (task ${task.toFixed(0)} ms)`,
        ),
      );
      if (large) table.push(budgeted(`${label}: ${name}: longest task`, task, budgets.taskMs));
    }
    table.push(
      budgeted(
        `${label}: the list's first drawing after its reply`,
        of((run) => run.listAfterReplyMs),
        large ? budgets.listAfterReplyMs : undefined,
      ),
      budgeted(
        `${label}: slowest key typed in the item table`,
        of((run) => run.keyMs),
        large ? budgets.keyMs : undefined,
        ` (task ${of((run) => run.keyTaskMs).toFixed(0)} ms)`,
      ),
    );
    if (large)
      table.push(
        budgeted(
          `${label}: typing: longest task`,
          of((run) => run.keyTaskMs),
          budgets.taskMs,
        ),
      );
  }
  return table;
}
