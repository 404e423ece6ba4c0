import type { Browser, Locator, Page } from '@playwright/test';
import { alsoSeenAt, drawer, menuButton, settle, type TapFigure, tap, throttledPage } from './bench_page';
import { probes } from './bench_probes';

// The roads a signed-in user takes: each drawer entry to its screen, each wizard's first "Next", the invoice
// composer and the invoice preview's first PDF page.

interface Road {
  name: string;
  // The drawer's entry, and the group that holds it.
  entry: string;
  group?: string;
  bodyIndex: number;
  // A text of the screen's frame (its bar or step title), and one of its content, which may wait for the back end.
  frame: string;
  data: string;
  // A valid first step, and a text of the step "Next" leads to.
  fillFirstStep?: (body: Locator) => Promise<void>;
  secondStep?: string;
}

const byLabel = (body: Locator, label: string) => body.getByLabel(label, { exact: true }).filter({ visible: true });
// The pay-stub first steps carry their captions above their fields, not as their labels.
const fieldUnder = (body: Locator, caption: string) =>
  body.getByText(caption, { exact: true }).filter({ visible: true }).locator('xpath=following::input[1]');

async function fillAll(body: Locator, fields: [string, string][]): Promise<void> {
  for (const [label, value] of fields) await byLabel(body, label).fill(value);
}

async function payFigures(body: Locator): Promise<void> {
  await fieldUnder(body, 'Hourly Rate').fill('20');
  await fieldUnder(body, 'Total Hours').fill('40');
}

// In the order they are taken: each switch leaves a screen other than the one it goes to.
export const roads: Road[] = [
  {
    name: 'advance',
    entry: 'Create Advance Ravudid',
    bodyIndex: 1,
    frame: 'Basic Info',
    data: 'Hourly Rate',
    fillFirstStep: payFigures,
    secondStep: 'Select a Company',
  },
  {
    name: 'Canada',
    entry: 'Canada Ravudid',
    bodyIndex: 2,
    frame: 'Basic Info',
    data: 'Hourly Rate',
    fillFirstStep: payFigures,
    secondStep: 'Select a Company',
  },
  {
    name: 'custom',
    entry: 'Custom Ravudid',
    bodyIndex: 3,
    frame: 'Custom Ravudid',
    data: 'Hourly Rate',
    fillFirstStep: (body) =>
      fillAll(body, [
        ['Hourly Rate', '12.5'],
        ['Total Hours', '40'],
        ['Company Name', 'Acme Corp'],
        ['Company Address', '1 Main Street'],
        ['Employee Name', 'Ann Lee'],
        ['Employee Address', '2 Elm Street'],
        ['Your Email Address', 'ann@example.com'],
      ]),
    secondStep: 'How many stub periods do you want?',
  },
  {
    name: 'W-2',
    entry: 'W-2',
    group: 'TAX Forms',
    bodyIndex: 5,
    frame: 'Employer Info',
    data: 'Email Address',
    fillFirstStep: (body) =>
      fillAll(body, [
        ['Email Address', 'ann@example.com'],
        ['Control Number', '77'],
        ['Employer identification number (EIN)', '12-3456789'],
        ["Employer's name, address, and ZIP code", 'Acme Corp\n1 Main Street'],
      ]),
    secondStep: "Employee's social security number",
  },
  {
    name: '1099-MISC',
    entry: '1099-MISC Form',
    group: 'TAX Forms',
    bodyIndex: 6,
    frame: 'Payer Info',
    data: 'Enter your Email Address',
    fillFirstStep: async (body) => {
      await byLabel(body, 'Enter your Email Address').fill('pay@corvanto.test');
      await body.getByLabel('Select TIN').selectOption('SSN');
      await byLabel(body, "PAYER'S TIN").fill('123 45 6789');
    },
    secondStep: "RECIPIENT'S TIN",
  },
  {
    name: '1040',
    entry: '1040 Form',
    group: 'TAX Forms',
    bodyIndex: 7,
    frame: '1040 Form',
    data: 'Select 1040 Form Tax Year',
    fillFirstStep: async (body) => {
      await byLabel(body, 'Enter your Email Address*').fill('ann@example.com');
      await byLabel(body, 'Filing Status').selectOption('Head of Household (HOH)');
      await fillAll(body, [
        ['First Name and Middle Initial', 'Ann B'],
        ['Last Name', 'Lee'],
        ['Home Address (Number and Street)', '12 Elm Street'],
        ['City', 'Austin'],
        ['Zip', '78701'],
      ]);
      await byLabel(body, 'State').selectOption('Texas');
    },
    secondStep: 'Social Security Number',
  },
  { name: 'FAQs', entry: 'FAQs', bodyIndex: 10, frame: 'FAQs', data: 'How do I create a pay stub?' },
  {
    name: 'USA',
    entry: 'Create Ravudid',
    bodyIndex: 0,
    frame: 'Basic Info',
    data: 'Hourly Rate',
    fillFirstStep: payFigures,
    secondStep: 'Select a Company',
  },
  {
    name: 'invoice dashboard',
    entry: 'Invoice Generator',
    bodyIndex: 4,
    frame: 'Invoice',
    data: '#1001',
  },
];

// BENCH_ROADS narrows a run to some roads, by name ("1040,invoice dashboard"), to look into them sooner; the
// composer and the PDF page are measured only on the way through the invoice dashboard.
const chosen = process.env.BENCH_ROADS?.split(',').map((name) => name.trim());
export const takenRoads = chosen ? roads.filter((road) => chosen.includes(road.name)) : roads;
if (chosen && takenRoads.length !== chosen.length) throw new Error(`BENCH_ROADS: no road among ${chosen.join(', ')}`);
export const takesInvoice = takenRoads.at(-1)?.name === 'invoice dashboard';

export interface RoadFigures {
  // Every opening of the drawer on the way: its longest main-thread task.
  drawerOpenTasksMs: number[];
  // A switch's data: from the tap, from the tap less the stand-in's own time over the last back-end reply before it
  // showed, and from that reply's arrival (or the tap, without one).
  switches: Record<string, TapFigure & { dataMs: number; dataLessStandinMs: number; dataAfterReplyMs: number }>;
  nexts: Record<string, TapFigure>;
  composer?: TapFigure;
  // The invoice preview's first page: from the preview's reply, from the PDF's own arrival, and from the tap.
  pdfPage?: { fromReplyMs: number; fromFileMs: number; fromTapMs: number };
}

const signedIn = `(() => {
  const put = (key, t, v) => localStorage.setItem('CapacitorStorage.' + key, JSON.stringify({ t, v }));
  put('isSeen', 'bool', true);
  put('isLogin', 'bool', true);
  put('user_id', 'int', 7);
  put('email', 'string', 'demo@corvanto.test');
})()`;

const bodyOf = (page: Page, index: number) => page.locator(`[data-body-index="${index}"]`);

// The demo user's main screen at rest on a fresh stand-in; a road seeds its own data first and may add a page
// script of its own after the probes it builds on.
export async function signedInMainScreen(
  browser: Browser,
  base: string,
  { seed, script }: { seed?: () => Promise<void>; script?: string } = {},
): Promise<Page> {
  const page = await throttledPage(browser);
  await page.request.post(`${base}/__standin/reset`);
  await seed?.();
  await page.addInitScript(signedIn);
  await page.addInitScript(probes);
  if (script) await page.addInitScript(script);
  await page.goto(`${base}/`);
  await page.waitForFunction('(window.__bench.marks.mainScreen ?? -1) > 0', undefined, { timeout: 30_000 });
  await settle(page);
  return page;
}

export async function roadRun(browser: Browser, base: string): Promise<RoadFigures> {
  const page = await signedInMainScreen(browser, base);

  const figures: RoadFigures = {
    drawerOpenTasksMs: [],
    switches: {},
    nexts: {},
  };
  const openGroups = new Set<string>();
  for (const road of takenRoads) {
    const opened = await tap(browser, page, menuButton(page), 'drawer open');
    figures.drawerOpenTasksMs.push(opened.longestTaskMs);
    if (road.group && !openGroups.has(road.group)) {
      await drawer(page).getByRole('button', { name: road.group, exact: true }).tap();
      openGroups.add(road.group);
      await page.waitForTimeout(300);
    }
    const entry = drawer(page).getByRole('button', { name: road.entry, exact: true });
    const shown = await tap(browser, page, entry, road.frame, road.bodyIndex, road.data);
    const tapAt = shown.paintedAt - shown.visibleMs;
    const dataAt = await alsoSeenAt(page);
    const replyAt = (await page.evaluate(`window.__bench.lastReplyBetween(${tapAt}, ${dataAt})`)) as number;
    const standinMs = (await page.evaluate(`window.__bench.lastReplyTook(${tapAt}, ${dataAt})`)) as number;
    figures.switches[road.name] = {
      ...shown,
      dataMs: dataAt - tapAt,
      dataLessStandinMs: dataAt - tapAt - standinMs,
      dataAfterReplyMs: dataAt - replyAt,
    };
    await settle(page);
    if (road.fillFirstStep && road.secondStep) {
      const body = bodyOf(page, road.bodyIndex);
      await road.fillFirstStep(body);
      await page.waitForTimeout(300);
      const next = body.getByRole('button', { name: 'Next', exact: true });
      figures.nexts[road.name] = await tap(browser, page, next, road.secondStep, road.bodyIndex);
      await settle(page);
    }
  }

  if (!takesInvoice) {
    await page.context().close();
    return figures;
  }
  // On the invoice dashboard now: "+" to a new invoice's composer, and back without it.
  figures.composer = await tap(browser, page, page.getByRole('button', { name: 'New invoice' }), 'From');
  await settle(page);
  await page.getByRole('button', { name: 'Back' }).tap();
  const leave = page.getByRole('alertdialog', { name: 'Leave this page?' }).getByRole('button', { name: 'LEAVE' });
  await leave.tap();
  await settle(page);

  // A stored invoice's information reused, and previewed.
  const tile = page.getByRole('article', { name: 'Invoice #1001' });
  await tile.getByRole('button', { expanded: false }).tap();
  await tile.getByRole('button', { name: 'Re-Use Info' }).tap();
  await page.getByRole('heading', { name: 'Create Invoice' }).waitFor();
  await settle(page);
  const drawn = await tap(browser, page, page.getByRole('button', { name: 'Preview', exact: true }), 'pdf page');
  const replies = (await page.evaluate(`window.__bench.replyTimes('pdf_prewiews')`)) as
    | { reply: number; file?: number }
    | undefined;
  if (!replies?.file) throw new Error('the invoice preview: no reply, or no PDF fetched after it');
  figures.pdfPage = {
    fromReplyMs: drawn.paintedAt - replies.reply,
    fromFileMs: drawn.paintedAt - replies.file,
    fromTapMs: drawn.visibleMs,
  };
  await page.context().close();
  return figures;
}
