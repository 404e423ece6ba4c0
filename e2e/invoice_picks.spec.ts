import { standinKeys } from '../standin/keys';
import { expect, type Locator, type Page, test } from './fixtures';
import {
  composerCard,
  composerSheet,
  expectSeen,
  invoiceService,
  openComposer,
  openInvoiceDashboard,
  recorded,
  seedSignedIn,
} from './helpers';

/**
 * The exact name matters: a loose match ignores case and accepts substrings, so Total would also
 * find Subtotal.
 */
const amountOf = (page: Page, row: string) => page.getByRole('region', { name: row, exact: true });

test.beforeEach(async ({ page }) => {
  await page.request.post('/__standin/reset');
});

// A finger at a card's left edge, halfway down, or at its foot, halfway across: on the card, off its text.
async function tapNearEdge(page: Page, card: Locator, edge: 'left' | 'bottom') {
  // The tap below goes to viewport coordinates and does not scroll by itself, so the card has to
  // be in view before it is measured.
  await expectSeen(card, { scroll: true });
  const box = await card.boundingBox();
  if (!box) throw new Error('no card to tap');
  // Three pixels inside the edge. For a card at x 16, y 200, 358 wide and 60 high, left gives (19,
  // 230) and bottom gives (195, 257).
  const [x, y] =
    edge === 'left' ? [box.x + 3, box.y + box.height / 2] : [box.x + box.width / 2, box.y + box.height - 3];
  // A raw tap hits whatever lies at that point, unlike a locator tap, which aims at the element's
  // middle.
  await page.touchscreen.tap(x, y);
}

test('a tap anywhere on a picker sheet card picks its record', async ({ page }) => {
  await seedSignedIn(page);
  await openComposer(page);

  // Each entry holds the sheet's name, the name of the list inside it, the record to pick, the
  // composer card that opens the sheet, and the edge to tap. Sheet and list names can differ: From
  // holds Businesses.
  const picks: [string, string, string, Locator, 'left' | 'bottom'][] = [
    ['From', 'Businesses', 'Northwind Goods', composerCard(page, 'From'), 'left'],
    ['Bill To', 'Clients', 'Lou Lane', composerCard(page, 'Bill To'), 'bottom'],
    ['Terms', 'Terms', 'Goods remain ours until paid in full.', page.getByRole('button', { name: /^Terms/ }), 'bottom'],
  ];
  for (const [sheetName, listName, record, card, edge] of picks) {
    await card.click();
    const sheet = composerSheet(page, sheetName);
    await tapNearEdge(page, sheet.getByRole('list', { name: listName }).getByRole('listitem', { name: record }), edge);
    // The sheet has to be gone before the card is read, which shows that the tap itself finished
    // the pick.
    await expect(sheet).toHaveCount(0);
    await expect(card).toContainText(record);
  }

  await page.getByRole('checkbox', { name: 'Shipping', exact: true }).check();
  await composerCard(page, 'Shipping').click();
  const addresses = composerSheet(page, 'Shipping').getByRole('list', { name: 'Shipping addresses' });
  await tapNearEdge(page, addresses.getByRole('listitem', { name: 'Archer Studio' }), 'left');
  await expect(composerSheet(page, 'Shipping')).toHaveCount(0);
  await expect(composerCard(page, 'Shipping')).toContainText('Archer Studio');

  await page.getByRole('button', { name: 'Add Items' }).click();
  const items = composerSheet(page, 'Add Items').getByRole('list', { name: 'Items' });
  await tapNearEdge(page, items.getByRole('listitem', { name: 'Editing' }), 'bottom');
  await expect(composerSheet(page, 'Add Items')).toHaveCount(0);
  // Exactly one row: a tap that was handled twice would add the item twice.
  await expect(page.getByRole('list', { name: 'Invoice items' }).getByRole('listitem')).toHaveCount(1);
  await expect(page.getByRole('list', { name: 'Invoice items' })).toContainText('Editing');
  await expect(amountOf(page, 'Subtotal')).toContainText('$105.00');
});

test('the picker sheet add card is as wide as the cards under it, and the list lies on the white sheet', async ({
  page,
}) => {
  await seedSignedIn(page);
  await openComposer(page);
  await composerCard(page, 'Bill To').click();
  const sheet = composerSheet(page, 'Bill To');
  const add = await sheet.getByRole('button', { name: 'Add Client' }).boundingBox();
  const card = await sheet.getByRole('listitem', { name: 'Lou Lane' }).boundingBox();
  // Only the left edge and the width are compared, since the add card stands above the others.
  // Rounding absorbs subpixel layout: 15.9 and 16.2 both count as 16.
  expect(add && card && [Math.round(add.x), Math.round(add.width)]).toEqual(
    card && [Math.round(card.x), Math.round(card.width)],
  );
  // A transparent element computes to rgba(0, 0, 0, 0), so the walk climbs from the list to the
  // nearest ancestor that paints a background. That is the colour the list is seen on.
  const ground = await sheet.getByRole('region', { name: 'Clients' }).evaluate((list) => {
    for (let node: Element | null = list; node; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)') return colour;
    }
    return '';
  });
  expect(ground).toBe('rgb(255, 255, 255)');
});

test('long e-mails in an open invoice tile break inside their own half of the tile', async ({ page }) => {
  await seedSignedIn(page);
  const business = 'accounts.receivable.department@brightside-studio-international.test';
  const client = 'the.chief.financial.officer.of.archer@archer-holdings-worldwide.test';
  // The invoice is posted straight to the service, before the dashboard opens, so the tile is
  // there without a walk through the composer.
  await page.request.post(`/wp-json/${invoiceService('pdf_prewiews')}?update_key=${standinKeys.invoice}`, {
    multipart: {
      user_id: '7',
      invoice_lead_id: '',
      invoice_no: '#4242',
      business_name: 'Brightside Studio',
      business_email: business,
      client_name: 'Ann Archer',
      client_email: client,
      'item_name[0]': 'Logo design',
      'item_rate[0]': '150.0',
      'item_qty[0]': '1',
    },
  });
  await openInvoiceDashboard(page);
  const tile = page.getByRole('article', { name: 'Invoice #4242' });
  await tile.getByRole('button', { expanded: false }).click();
  // A tile's values are shown with their first letter raised.
  const shown = (email: string) => tile.getByText(email[0].toUpperCase() + email.slice(1), { exact: true });
  const businessEmail = shown(business);
  const clientEmail = shown(client);
  await expectSeen(businessEmail, { scroll: true });
  await expectSeen(clientEmail, { scroll: true });
  // Each heading's parent is taken as one half of the tile, in document order: business at index
  // 0, client at index 1. Only horizontal edges are kept, so vertical scrolling cannot upset the
  // comparison.
  const columns = await tile.getByRole('heading').evaluateAll((titles) =>
    titles.map((title) => {
      const box = (title.parentElement as Element).getBoundingClientRect();
      return { left: box.left, right: box.right };
    }),
  );
  const [businessBox, clientBox] = [await businessEmail.boundingBox(), await clientEmail.boundingBox()];
  if (!businessBox || !clientBox) throw new Error('no e-mail drawn');
  expect(columns).toHaveLength(2);
  // Half a pixel of slack on each side allows for fractional layout positions.
  expect(businessBox.x).toBeGreaterThanOrEqual(columns[0].left - 0.5);
  expect(businessBox.x + businessBox.width).toBeLessThanOrEqual(columns[0].right + 0.5);
  expect(clientBox.x).toBeGreaterThanOrEqual(columns[1].left - 0.5);
  // The cap keeps a stretched column from excusing its own text: if the column ran to 420, the
  // e-mail would still have to end by 390.5.
  expect(clientBox.x + clientBox.width).toBeLessThanOrEqual(Math.min(columns[1].right, 390) + 0.5);
});

test('a discount outgrown by a removed line is refused at Preview; the stored invoice holds the totals shown', async ({
  page,
}) => {
  await seedSignedIn(page);
  await openComposer(page);
  await composerCard(page, 'From').click();
  await composerSheet(page, 'From').getByRole('listitem', { name: 'Northwind Goods' }).click();
  await composerCard(page, 'Bill To').click();
  await composerSheet(page, 'Bill To').getByRole('listitem', { name: 'Lou Lane' }).click();
  for (const item of ['Editing', 'Banner']) {
    await page.getByRole('button', { name: 'Add Items' }).click();
    const saved = composerSheet(page, 'Add Items').getByRole('listitem', { name: item });
    await expectSeen(saved, { scroll: true });
    await saved.click();
  }
  // Editing at 105 plus Banner at 80.
  await expect(amountOf(page, 'Subtotal')).toContainText('$185.00');
  await page.getByRole('button', { name: /^Discount/ }).click();
  // The option is found by its value or label, so the spelling here has to equal the one on the
  // page.
  await composerSheet(page, 'Discount').getByRole('combobox').selectOption('Flat Ammount');
  await composerSheet(page, 'Discount').getByRole('textbox', { name: 'Discount' }).fill('100');
  await composerSheet(page, 'Discount').getByRole('button', { name: 'Save' }).click();
  await page.getByRole('button', { name: /^Tax/ }).click();
  await composerSheet(page, 'Tax').getByRole('textbox', { name: 'Tax' }).fill('8');
  await composerSheet(page, 'Tax').getByRole('button', { name: 'Save' }).click();
  // The discount comes off before the tax is added: 185 - 100 = 85, and 85 plus 8% is 91.80.
  await expect(amountOf(page, 'Total')).toContainText('$91.80');

  // The 105 line goes: 100 off a subtotal of 80.
  await page.getByRole('button', { name: 'Delete Editing' }).click();
  await expect(amountOf(page, 'Subtotal')).toContainText('$80.00');
  await page.getByRole('button', { name: 'Preview', exact: true }).click();
  await expectSeen(page.getByText('Discount cannot exceed subtotal', { exact: true }));
  await expect(page.getByRole('heading', { name: 'Create Invoice' })).toBeVisible();
  // The refusal happens in the page: the composer stays open and no save reaches the service.
  expect(await recorded(page, invoiceService('pdf_prewiews'))).toHaveLength(0);

  await page.getByRole('button', { name: /^Discount/ }).click();
  await composerSheet(page, 'Discount').getByRole('textbox', { name: 'Discount' }).fill('10');
  await composerSheet(page, 'Discount').getByRole('button', { name: 'Save' }).click();
  // 80 - 10 = 70, and 70 plus 8% is 75.60. The tax entered earlier still applies.
  await expect(amountOf(page, 'Total')).toContainText('$75.60');
  await expectSeen(amountOf(page, 'Total'), { scroll: true });
  await expect(amountOf(page, 'Subtotal')).toContainText('$80.00');
  await page.getByRole('button', { name: 'Preview', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Preview' })).toBeVisible();
  // Reads the invoice back through the listing, so the check covers what was stored and not just
  // what the preview shows.
  const listing = await page.request.get(
    `/wp-json/${invoiceService('invoice_listing')}?user_id=7&update_key=${standinKeys.invoice}`,
  );
  const stored = (await listing.json()) as { invoices: { invoice_items?: { input?: Record<string, string> } }[] };
  const form = stored.invoices[0]?.invoice_items?.input;
  // The stored fields carry no currency sign, so one is put in front to compare them with the
  // amounts on screen. A missing field would read $undefined and fail.
  expect([`$${form?.sub_total_hidden}`, `$${form?.total_discount_hidden}`, `$${form?.total_hidden}`]).toEqual([
    '$80.00',
    '$10.00',
    '$75.60',
  ]);
});
