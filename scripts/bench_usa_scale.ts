/*
 * Drives one signed-in page through the wizard at two sizes, then turns several such runs into
 * table rows. usaScaleRun fills the form and hands one shared figures object to previewRound for
 * each size; usaScaleRows later reduces a list of those objects with the median it is given. Each
 * step relies on the screen the one before left: previewRound starts on step 2 and ends on step 3.
 * A settle between measured taps gives one tap's requests time to end before the next is timed.
 */
import type { Browser, Page } from '@playwright/test';
import { settle, type TapFigure, tap, timed } from './bench_page';
import { signedInMainScreen } from './bench_roads';

// The USA wizard as its work grows: one stub, then twenty (the count changed, Preview, Back, Preview again), each
// tap timed from the touch to the frame that shows its result.

export const usaScaleSizes = [1, 20] as const;
/**
 * The union 1 | 20, which keys the records below. Another size in the list also needs its own
 * previewRound call, as the run names its sizes literally.
 */
type Size = (typeof usaScaleSizes)[number];

export interface UsaScaleFigures {
  // From 1 to 20 stubs: the first new stub card shown.
  stubCount: TapFigure;
  preview: Record<Size, TapFigure & { firstPageAfterReplyMs: number }>;
  back: Record<Size, TapFigure>;
  previewAgain: Record<Size, TapFigure>;
}

const stepTwoTitle = 'Company & Employee Info';
const stepThreeTitle = 'Preview Your Vuru';
/**
 * The 'css:' prefix makes the probe wait for an image that has loaded and is at least partly on
 * screen.
 */
const firstPage = 'css:img[alt="Preview page 1"]';

async function fillStepTwo(page: Page): Promise<void> {
  for (const [label, value] of [
    ['Company Name', 'Acme Corp'],
    ['Company Address', '1 Main Street'],
    ['Employee Name', 'Ann Lee'],
    ['Employee Address', '2 Elm Street'],
    ['Your Email Address', 'ann@example.com'],
  ]) {
    await page.getByLabel(label, { exact: true }).filter({ visible: true }).fill(value);
  }
}

/**
 * Starts at 2 because the first stub's rate and hours were filled in step one; count is included,
 * so 20 fills nineteen cards.
 */
async function fillLaterStubs(page: Page, count: number): Promise<void> {
  for (let number = 2; number <= count; number++) {
    await page.getByLabel(`STUB ${number} Rate`, { exact: true }).fill('20');
    await page.getByLabel(`STUB ${number} Hours`, { exact: true }).fill('40');
  }
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });

// Preview to its first page, Back to step 2, and Preview again to the step's title.
async function previewRound(browser: Browser, page: Page, figures: UsaScaleFigures, size: Size): Promise<void> {
  const shown = await tap(browser, page, button(page, 'Preview'), firstPage);
  // Read before the second Preview, since replyTimes takes the latest matching reply. Both moments
  // are on the page's clock: a reply at 10900 and a paint at 11250 give 350 ms.
  const replies = (await page.evaluate(`window.__bench.replyTimes('v1/preview')`)) as { reply: number } | undefined;
  if (!replies) throw new Error('the USA preview: no reply');
  figures.preview[size] = { ...shown, firstPageAfterReplyMs: shown.paintedAt - replies.reply };
  await settle(page);
  figures.back[size] = await tap(browser, page, button(page, 'Back'), stepTwoTitle);
  await settle(page);
  // Waits for the title alone, so this figure doesn't include the page image's loading.
  figures.previewAgain[size] = await tap(browser, page, button(page, 'Preview'), stepThreeTitle);
  await settle(page);
}

export async function usaScaleRun(browser: Browser, base: string): Promise<UsaScaleFigures> {
  const page = await signedInMainScreen(browser, base);
  await page.getByLabel('Hourly Rate', { exact: true }).filter({ visible: true }).fill('20');
  await page.getByLabel('Total Hours', { exact: true }).filter({ visible: true }).fill('40');
  await button(page, 'Next').tap();
  await page.getByRole('heading', { name: stepTwoTitle }).waitFor();
  await fillStepTwo(page);
  await settle(page);

  // The cast covers stubCount, which is set only once the count has changed.
  const figures = { preview: {}, back: {}, previewAgain: {} } as UsaScaleFigures;
  await previewRound(browser, page, figures, 1);
  // Not timed: the round ended on step 3, and the count is changed on step 2.
  await button(page, 'Back').tap();
  await page.getByRole('heading', { name: stepTwoTitle }).waitFor();
  await settle(page);

  const count = page.getByRole('combobox', { name: 'Vuru Periods' });
  // The drop-down near the top, so the first new card shows below it.
  await count.evaluate((select) => select.scrollIntoView({ block: 'start' }));
  // Uses timed, not tap, because a choice sends no touch: the probe's clock starts at the select's
  // change event.
  figures.stubCount = await timed(browser, page, () => count.selectOption('20'), {
    expected: 'css:section[aria-label="STUB 2"]',
  });
  await settle(page);
  await fillLaterStubs(page, 20);
  await page.waitForTimeout(300);
  await previewRound(browser, page, figures, 20);
  await page.context().close();
  return figures;
}

const budgets = { backMs: 200, firstPageAfterReplyMs: 500, longestTaskMs: 100 };

interface Row {
  figure: string;
  value: string;
  budget: string;
  over: boolean;
}

// The table's rows, each the median of the runs; the budgets are for twenty stubs, one stub shown beside them.
export function usaScaleRows(all: UsaScaleFigures[], median: (values: number[]) => number): Row[] {
  // Each figure gets its own median, so two rows of one tap may come from different runs.
  const of = (pick: (run: UsaScaleFigures) => number) => median(all.map(pick));
  const ms = (value: number) => `${value.toFixed(0)} ms`;
  // The unrounded value is compared: 200.4 against 200 reads "200 ms" and still counts as over.
  // Without a budget a row is never over.
  const row = (figure: string, value: number, budget?: number): Row => ({
    figure,
    value: ms(value),
    budget: budget === undefined ? '' : ms(budget),
    over: budget !== undefined && value > budget,
  });
  const tapRows = (name: string, pick: (run: UsaScaleFigures) => TapFigure, budget?: number, large = true) => [
    row(
      `${name}: tap to visible`,
      of((run) => pick(run).visibleMs),
      large ? budget : undefined,
    ),
    row(
      `${name}: longest main-thread task`,
      of((run) => pick(run).longestTaskMs),
      large ? budgets.longestTaskMs : undefined,
    ),
  ];
  const table = tapRows('USA stub count 1 to 20, first new card', (run) => run.stubCount);
  for (const size of usaScaleSizes) {
    // The last size in the list is the one held to the budgets, so its order matters.
    const large = size === usaScaleSizes.at(-1);
    const stubs = `USA ${size} stub${size === 1 ? '' : 's'}`;
    table.push(
      ...tapRows(`${stubs} "Preview" to page 1`, (run) => run.preview[size], undefined, large),
      row(
        `${stubs} "Preview": page 1 after the reply`,
        of((run) => run.preview[size].firstPageAfterReplyMs),
        large ? budgets.firstPageAfterReplyMs : undefined,
      ),
      ...tapRows(`${stubs} "Back" to step 2`, (run) => run.back[size], budgets.backMs, large),
      ...tapRows(`${stubs} "Preview" again to "${stepThreeTitle}"`, (run) => run.previewAgain[size], undefined, large),
    );
  }
  return table;
}
