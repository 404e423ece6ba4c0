import { standinKeys } from '../standin/keys';
import { expect, type Locator, type Page } from './fixtures';

// Why a user would not see the element, or '' when they would: it is drawn, neither it nor an ancestor is at
// opacity 0, its centre lies in the viewport, and the point there hits it or what it holds (so it is not covered,
// nor clipped away by a short parent). A box that does not scroll for the user (overflow hidden) is never scrolled.
export interface SeenOptions {
  // Move the scrolling boxes around it first, as a swipe would.
  scroll?: boolean;
  // A large target that lies partly off screen by design (the page shifted aside by the drawer): the centre of its
  // part on screen is what must be hit.
  partly?: boolean;
}

export function seenProblem(locator: Locator, options: SeenOptions = {}): Promise<string> {
  return locator.evaluate((element, { scroll: userScroll, partly }) => {
    const parentOf = (node: Element): Element | null =>
      node.parentElement ?? ((node.getRootNode() as ShadowRoot).host as Element | undefined) ?? null;
    if (!element.isConnected) return 'not in the page';
    if (userScroll) {
      for (let box = parentOf(element); box; box = parentOf(box)) {
        const overflow = getComputedStyle(box).overflowY;
        if ((overflow === 'auto' || overflow === 'scroll') && box.scrollHeight > box.clientHeight) {
          const boxTop = box.getBoundingClientRect().top;
          const { top, height } = element.getBoundingClientRect();
          box.scrollTop += top - boxTop - (box.clientHeight - height) / 2;
        }
      }
    }
    const style = getComputedStyle(element);
    if (style.visibility !== 'visible') return `visibility ${style.visibility}`;
    for (let node: Element | null = element; node; node = parentOf(node)) {
      if (Number(getComputedStyle(node).opacity) === 0) return `opacity 0 on <${node.tagName.toLowerCase()}>`;
    }
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return `an empty box (${box.width}x${box.height})`;
    const [left, right] = partly ? [Math.max(box.left, 0), Math.min(box.right, innerWidth)] : [box.left, box.right];
    const [top, bottom] = partly ? [Math.max(box.top, 0), Math.min(box.bottom, innerHeight)] : [box.top, box.bottom];
    const x = (left + right) / 2;
    const y = (top + bottom) / 2;
    if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return `its centre (${x}, ${y}) is off screen`;
    const inside = (node: Element | null, outer: Element) => {
      for (; node; node = parentOf(node)) if (node === outer) return true;
      return false;
    };
    const fadedOut = (node: Element) => {
      for (let at: Element | null = node; at; at = parentOf(at))
        if (Number(getComputedStyle(at).opacity) === 0) return true;
      return false;
    };
    const deepest = (node: Element) => {
      let hit = node;
      while (hit.shadowRoot) {
        const inner = hit.shadowRoot.elementFromPoint(x, y);
        if (!inner || inner === hit) break;
        hit = inner;
      }
      return hit;
    };
    // The element takes part even where it lets taps through (a toast): seeing it is what counts here, and a tap
    // checks by itself that it reaches its target.
    const inline = element instanceof HTMLElement ? element.style : undefined;
    const before = [
      inline?.getPropertyValue('pointer-events') ?? '',
      inline?.getPropertyPriority('pointer-events') ?? '',
    ];
    inline?.setProperty('pointer-events', 'auto', 'important');
    const stack = document.elementsFromPoint(x, y);
    inline?.setProperty('pointer-events', before[0], before[1]);
    // Topmost first: what holds the element cannot hide it, and what is faded out (a see-through input laid over a
    // text to take its taps) hides nothing.
    for (const candidate of stack) {
      if (inside(deepest(candidate), element)) return '';
      if (inside(element, candidate) || fadedOut(candidate)) continue;
      const what = candidate.getAttribute('aria-label') ?? candidate.textContent?.trim().slice(0, 40) ?? '';
      return `its centre is covered by <${candidate.tagName.toLowerCase()}> "${what}"`;
    }
    return 'nothing is hit at its centre';
  }, options);
}

// The element is seen by the user (see `seenProblem`), waiting for it as an expectation does.
export async function expectSeen(locator: Locator, options: SeenOptions & { timeout?: number } = {}) {
  await expect(locator).toBeAttached({ timeout: options.timeout });
  await expect
    .poll(() => seenProblem(locator, options), { message: `${locator} is seen`, timeout: options.timeout })
    .toBe('');
}

// The element is not seen by the user, though it may be in the page.
export async function expectNotSeen(locator: Locator, options: { timeout?: number } = {}) {
  await expect
    .poll(async () => ((await locator.count()) === 0 ? 'not in the page' : await seenProblem(locator)), {
      message: `${locator} is not seen`,
      timeout: options.timeout,
    })
    .not.toBe('');
}

// A step's controls are used as the user uses them: each is seen first, its box swiped to it where it scrolls.
export async function fill(control: Locator, value: string): Promise<void> {
  await expectSeen(control, { scroll: true });
  await control.fill(value);
}
export async function choose(control: Locator, option: string): Promise<void> {
  await expectSeen(control, { scroll: true });
  await control.selectOption(option);
}
export async function press(control: Locator): Promise<void> {
  await expectSeen(control, { scroll: true });
  await control.click();
}

// A 2 x 2 PNG: the logo the roads pick or seed.
export const logoBase64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==';

async function boxOf(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error(`${locator} has no box`);
  return found;
}

// A picture from the gallery through the open image source sheet: the roads' logo unless another PNG is given.
export async function pickLogoFromGallery(
  page: Page,
  picture = { name: 'logo.png', base64: logoBase64 },
): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles({
    name: picture.name,
    mimeType: 'image/png',
    buffer: Buffer.from(picture.base64, 'base64'),
  });
}

// A wizard's logo control as the user meets it, whatever other sheets the app has loaded: once the page has come to
// rest, the upload button spans the step as `across` does and nothing blank stands between it and `below`; a logo
// picked from the gallery is seen with its cross, and the cross brings the button back. The box checks are soft, so
// a squeezed button still lets the logo be looked at.
export async function pickLogoAndSeeIt(page: Page, across: Locator, below: Locator): Promise<void> {
  const upload = page.getByRole('button', { name: 'Upload Company Logo' });
  await expectSeen(upload, { scroll: true });
  await expect.soft
    .poll(async () => Math.abs((await boxOf(upload)).width - (await boxOf(across)).width), 'the button spans the step')
    .toBeLessThan(3);
  await expect.soft
    .poll(async () => {
      const button = await boxOf(upload);
      return (await boxOf(below)).y - (button.y + button.height);
    }, 'no blank band under the upload button')
    .toBeLessThan(40);

  await upload.click();
  await pickLogoFromGallery(page);
  await expectSeen(page.getByRole('img', { name: 'Company logo' }), { scroll: true });
  await expectSeen(page.getByRole('button', { name: 'Remove company logo' }), { scroll: true });
  await page.getByRole('button', { name: 'Remove company logo' }).click();
  await expect(page.getByRole('img', { name: 'Company logo' })).toHaveCount(0);
  await expectSeen(upload, { scroll: true });
}

// One request as the stand-in recorded it.
export interface RecordedRequest {
  method: string;
  route: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: Record<string, unknown>;
  at: string;
}

// What the stand-in received so far: every request, those to one route, or those whose route matches a pattern
// (PayPal's routes carry the payment's id).
export async function recorded(page: Page, route?: string | RegExp): Promise<RecordedRequest[]> {
  const all = (await (await page.request.get('/__standin/requests')).json()) as RecordedRequest[];
  if (route === undefined) return all;
  return all.filter((request) => (typeof route === 'string' ? request.route === route : route.test(request.route)));
}

// Signed in as the stand-in's demo user the way a password sign-in leaves the preferences, past the onboarding.
// Only while no sign-in state is stored, so a reload keeps what the app stored since (a sign-out included).
export async function seedSignedIn(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (localStorage.getItem('CapacitorStorage.isLogin') !== null) return;
    const put = (key: string, t: string, v: unknown) =>
      localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify({ t, v }));
    put('isSeen', 'bool', true);
    put('isLogin', 'bool', true);
    put('user_id', 'int', 7);
    put('email', 'string', 'demo@corvanto.test');
  });
}

// A returning guest, past the onboarding. Only while the app has not stored it itself.
export async function seedPastOnboarding(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (localStorage.getItem('CapacitorStorage.isSeen') !== null) return;
    localStorage.setItem('CapacitorStorage.isSeen', JSON.stringify({ t: 'bool', v: true }));
  });
}

// The demo user's address book: the company "Demo Works" (with a logo when one is given) and its employee
// "Bo Park".
export async function seedDemoAddressBook(page: Page, logoBase64?: string): Promise<void> {
  const add = (route: string, body: Record<string, unknown>) =>
    page.request.post(`/wp-json/stub_user/v1/${route}?update_key=${standinKeys.general}`, { data: body });
  const logo = logoBase64 === undefined ? {} : { cmp_logo: logoBase64 };
  await add('add_company', {
    user_id: 7,
    company_name: 'Demo Works',
    cmp_add_1: '9 Oak Road',
    cmp_add_2: 'Suite 4',
    ...logo,
  });
  const companies = await (await add('company_list', { user_id: 7 })).json();
  await add('add_employee', {
    user_id: 7,
    company_id: companies.company_list[0].ID,
    employee_name: 'Bo Park',
    emp_add_1: '3 Pine Lane',
    emp_add_2: '',
    emp_ssn: '4321',
    emp_hash_id: 'E-77',
  });
}

export const drawer = (page: Page) => page.getByRole('navigation', { name: 'Menu' });

// Opens the drawer and taps its entries in turn (a group, then an entry in it).
export async function openDrawerEntry(page: Page, ...entries: string[]): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).first().click({ timeout: 20_000 });
  for (const entry of entries) await drawer(page).getByRole('button', { name: entry, exact: true }).click();
}

// Positions are read once every slide has ended (the drawer's closing one brings the page back); spinners never end.
export async function motionAtRest(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((motion) => motion.effect?.getTiming().iterations === Number.POSITIVE_INFINITY),
  );
}

// The invoice module's dashboard, from a fresh start.
export async function openInvoiceDashboard(page: Page): Promise<void> {
  await page.goto('/');
  await openDrawerEntry(page, 'Invoice Generator');
}

export const invoiceService = (route: string) => `invoice-maker/v1/${route}`;
// A card of the invoice composer, and one of its picker sheets.
export const composerCard = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
export const composerSheet = (page: Page, name: string) => page.getByRole('dialog', { name });

// A new invoice's composer, from the invoice dashboard.
export async function openComposer(page: Page): Promise<void> {
  await openInvoiceDashboard(page);
  await page.getByRole('button', { name: 'New invoice' }).click();
  await expect(page.getByRole('heading', { name: 'Create Invoice' })).toBeVisible();
}

// The From sheet's form for a new business, open.
export async function openNewBusinessForm(page: Page): Promise<void> {
  await composerCard(page, 'From').click();
  await composerSheet(page, 'From').getByRole('button', { name: 'Add New Business' }).click();
}

// The open business form filled and saved: "Corner Shop" becomes the invoice's sender.
export async function saveNewBusiness(page: Page): Promise<void> {
  await page.getByLabel('Business Name*').fill('Corner Shop');
  await page.getByLabel('Email Address*').fill('shop@corner.test');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(composerCard(page, 'From')).toContainText('Corner Shop');
  await expectSeen(composerCard(page, 'From'), { scroll: true });
}

// A new client added from the Bill To sheet becomes the invoice's "Bill To".
export async function addClientFromSheet(page: Page): Promise<void> {
  await composerCard(page, 'Bill To').click();
  await composerSheet(page, 'Bill To').getByRole('button', { name: 'Add Client' }).click();
  await page.getByLabel('Client Name*').fill('Ann Archer');
  await page.getByLabel('Client Email*').fill('ann@archer.test');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(composerCard(page, 'Bill To')).toContainText('Ann Archer');
  await expectSeen(composerCard(page, 'Bill To'), { scroll: true });
}

// A new item, one "Logo design" at 100, saved from the Add Items sheet as a line of the invoice.
export async function addItemFromSheet(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Add Items' }).click();
  await composerSheet(page, 'Add Items').getByRole('button', { name: 'Add Item' }).click();
  await page.getByLabel('Item Name*').fill('Logo design');
  await page.getByLabel('Item Price*').fill('100');
  await page.getByLabel('Item Quantity*').fill('1');
  await page.getByRole('button', { name: 'Save' }).click();
}

// A new user's first invoice, from an empty composer to its preview.
export async function composeAndPreview(page: Page): Promise<void> {
  await openComposer(page);
  await openNewBusinessForm(page);
  await saveNewBusiness(page);
  await addClientFromSheet(page);
  await addItemFromSheet(page);
  await press(page.getByRole('button', { name: 'Preview', exact: true }));
}

// The step-1 fields carry their caption above them, not as their label.
export const fieldUnder = (page: Page, caption: string) =>
  page.getByText(caption, { exact: true }).filter({ visible: true }).locator('xpath=following::input[1]');

export const next = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).click();

// From the drawer's first entry to step 2 of the USA wizard, filled for a one-stub order.
export async function fillUsaStubUpToPreview(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Create Ravudid' })).toBeVisible({ timeout: 20_000 });
  await fieldUnder(page, 'Hourly Rate').fill('25');
  await fieldUnder(page, 'Total Hours').fill('40');
  await next(page, 'Next');
  await page.getByLabel('Company Name', { exact: true }).fill('Acme Corp');
  await page.getByLabel('Company Address', { exact: true }).fill('1 Main Street');
  await page.getByLabel('Employee Name', { exact: true }).fill('Jo Worker');
  await page.getByLabel('Employee Address', { exact: true }).fill('2 Side Street');
  await page.getByLabel('SSN (Last 4 digit)').fill('1234');
  await page.getByLabel('Your Email Address').fill('jo@corvanto.test');
}

// The custom wizard's first step, filled so that its Next goes through (a signed-in user's e-mail is known already).
export async function fillCustomFirstStep(page: Page, { email = true } = {}): Promise<void> {
  await page.getByLabel('Hourly Rate').fill('12.5');
  await page.getByLabel('Total Hours').fill('40');
  await page.getByLabel('Company Name', { exact: true }).fill('Acme Corp');
  await page.getByLabel('Company Address', { exact: true }).fill('1 Main Street');
  await page.getByLabel('Employee Name', { exact: true }).fill('Ann Lee');
  await page.getByLabel('Employee Address', { exact: true }).fill('2 Elm Street');
  if (email) await page.getByLabel('Your Email Address').fill('ann@example.com');
}

// From the drawer's first entry to the checkout step of a priced one-stub order.
export async function reachCheckout(page: Page): Promise<void> {
  await fillUsaStubUpToPreview(page);
  await next(page, 'Preview');
  await next(page, 'Checkout');
  await expect(page.getByRole('button', { name: 'Pay Now' })).toBeVisible();
}

export async function fillBilling(page: Page): Promise<void> {
  await page.getByLabel('First Name', { exact: true }).fill('Dana');
  await page.getByLabel('Last Name', { exact: true }).fill('Demo');
  await page.getByLabel('Email Address', { exact: true }).fill('dana@corvanto.test');
  await page.getByLabel('Street Address').fill('3 Pay Street');
  await page.getByLabel('Town / City').fill('Austin');
  await page.getByLabel('Zip').fill('73301');
}

export const approvalPage = (page: Page) => page.frameLocator('iframe[title="PayPal"]');

// The demo user's first stub is free; an earlier free order makes the next one cost.
export async function earlierFreeOrder(page: Page): Promise<void> {
  const key = `?update_key=${standinKeys.general}`;
  const body = { user_id: 7, companyName: 'Earlier Co', 'empl-name': 'Earlier', btn_color: '1', 'stub-cnt': '1' };
  const preview = await (await page.request.post(`/wp-json/stub_user/v1/preview${key}`, { data: body })).json();
  const checkout = { ...body, lead_id: preview.lead_id, status_code: '200', status: 'completed', transaction_id: '' };
  await page.request.post(`/wp-json/stub_user/v1/checkout${key}`, { data: checkout });
  await page.request.delete('/__standin/requests');
}

// A user who has just signed up, signed in past the onboarding: no invoice, business, client, item or terms yet.
export async function seedNewUser(page: Page, email = 'newcomer@corvanto.test'): Promise<number> {
  const reply = await page.request.post(`/wp-json/stub_user/v1/register?update_key=${standinKeys.general}`, {
    form: { user_email: email, user_password: 'Newcomer@1', mobile_no: '' },
  });
  const userId = Number((await reply.json()).user_id);
  await page.addInitScript(
    ({ id, address }) => {
      if (localStorage.getItem('CapacitorStorage.isLogin') !== null) return;
      const put = (key: string, t: string, v: unknown) =>
        localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify({ t, v }));
      put('isSeen', 'bool', true);
      put('isLogin', 'bool', true);
      put('user_id', 'int', id);
      put('email', 'string', address);
    },
    { id: userId, address: email },
  );
  return userId;
}

// What a finger meets on the page: every seen, enabled control whose touch area is under `minimum` CSS px either
// way ("button \"Open menu\" 38x38"), and every two neighbours whose touch areas overlap. A control's touch area is
// its box, any overlay of its own ::before / ::after, and a label that forwards taps to it (a check box whose row is
// its label counts as the row, and so does a label's own overlay), kept only where a tap there reaches the control. Controls a swipe brings into sight
// count, so scrolling boxes are moved to each in turn and put back after.
export function touchTargetProblems(page: Page, minimum = 44): Promise<string[]> {
  return page.evaluate((least) => {
    const parentOf = (node: Element): Element | null =>
      node.parentElement ?? ((node.getRootNode() as ShadowRoot).host as Element | undefined) ?? null;
    const inside = (node: Element | null, outer: Element) => {
      for (; node; node = parentOf(node)) if (node === outer) return true;
      return false;
    };
    const controlSelector = [
      'button',
      'a[href]',
      'input:not([type="hidden"])',
      'select',
      'textarea',
      'ion-button',
      'ion-checkbox',
      'ion-radio',
      'ion-select',
      'ion-segment-button',
      'ion-toggle',
      '[onclick]',
      ...['button', 'tab', 'checkbox', 'radio', 'link', 'switch', 'option'].map((role) => `[role="${role}"]`),
    ].join(',');
    const all = [...document.querySelectorAll('body *')];
    const found = new Set<Element>(document.querySelectorAll(controlSelector));
    // A pointer over a box says it takes taps; its children inherit the pointer and are part of it.
    for (const element of all) {
      if (getComputedStyle(element).cursor !== 'pointer') continue;
      const parent = element.parentElement;
      if (!parent || getComputedStyle(parent).cursor !== 'pointer') found.add(element);
    }
    // A field drawn by an Ionic element is that element's.
    for (const element of [...found]) {
      const host = element.parentElement?.closest('ion-checkbox, ion-radio, ion-select, ion-toggle, ion-button');
      if (host && host !== element) found.delete(element);
    }
    // A label that forwards taps to a control is part of that control's area.
    for (const element of [...found])
      if (element instanceof HTMLLabelElement && element.control && found.has(element.control)) found.delete(element);
    const controls = [...found];
    const disabled = (element: Element) =>
      element.matches(':disabled') ||
      element.closest('[aria-disabled="true"]') !== null ||
      (element.tagName.startsWith('ION-') && element.hasAttribute('disabled'));

    const labelOf = (control: Element): Element | null => {
      if (!(control instanceof HTMLInputElement || control instanceof HTMLSelectElement)) return null;
      return control.labels?.[0] ?? null;
    };
    // What a tap at (x, y) reaches: the innermost control holding the hit, or the control its label forwards to.
    const reached = (x: number, y: number): Element | null => {
      let hit = document.elementFromPoint(x, y);
      while (hit?.shadowRoot) {
        const inner = hit.shadowRoot.elementFromPoint(x, y);
        if (!inner || inner === hit) break;
        hit = inner;
      }
      for (let node = hit; node; node = parentOf(node)) {
        if (node instanceof HTMLLabelElement && node.control && found.has(node.control)) return node.control;
        if (found.has(node)) return node;
      }
      return null;
    };

    interface Box {
      left: number;
      top: number;
      right: number;
      bottom: number;
    }
    const union = (a: Box, b: Box): Box => ({
      left: Math.min(a.left, b.left),
      top: Math.min(a.top, b.top),
      right: Math.max(a.right, b.right),
      bottom: Math.max(a.bottom, b.bottom),
    });
    const px = (value: string) => (value.endsWith('px') ? Number.parseFloat(value) : null);
    // The box an absolutely placed ::before / ::after of the control takes, when it takes taps.
    const overlayOf = (control: Element, which: '::before' | '::after'): Box | null => {
      const style = getComputedStyle(control, which);
      if (style.content === 'none' || style.display === 'none' || style.pointerEvents === 'none') return null;
      if (style.position !== 'absolute') return null;
      let holder: Element | null = control;
      while (holder && holder !== document.body && getComputedStyle(holder).position === 'static')
        holder = parentOf(holder);
      if (!holder) return null;
      const outer = holder.getBoundingClientRect();
      const held = getComputedStyle(holder);
      const padding = {
        left: outer.left + Number.parseFloat(held.borderLeftWidth),
        top: outer.top + Number.parseFloat(held.borderTopWidth),
        right: outer.right - Number.parseFloat(held.borderRightWidth),
        bottom: outer.bottom - Number.parseFloat(held.borderBottomWidth),
      };
      const width = px(style.width);
      const height = px(style.height);
      const [left, right, top, bottom] = [style.left, style.right, style.top, style.bottom].map(px);
      const across =
        left !== null && right !== null
          ? [padding.left + left, padding.right - right]
          : left !== null && width !== null
            ? [padding.left + left, padding.left + left + width]
            : right !== null && width !== null
              ? [padding.right - right - width, padding.right - right]
              : null;
      const down =
        top !== null && bottom !== null
          ? [padding.top + top, padding.bottom - bottom]
          : top !== null && height !== null
            ? [padding.top + top, padding.top + top + height]
            : bottom !== null && height !== null
              ? [padding.bottom - bottom - height, padding.bottom - bottom]
              : null;
      if (!across || !down) return null;
      return { left: across[0], right: across[1], top: down[0], bottom: down[1] };
    };
    const areaOf = (control: Element): Box => {
      const own = control.getBoundingClientRect();
      let area: Box = { left: own.left, top: own.top, right: own.right, bottom: own.bottom };
      for (const which of ['::before', '::after'] as const) {
        const overlay = overlayOf(control, which);
        if (overlay) area = union(area, overlay);
      }
      const label = labelOf(control);
      if (label) {
        const box = label.getBoundingClientRect();
        if (box.width > 0 && box.height > 0) area = union(area, box);
        for (const which of ['::before', '::after'] as const) {
          const overlay = overlayOf(label, which);
          if (overlay) area = union(area, overlay);
        }
      }
      return area;
    };
    const seen = (control: Element): boolean => {
      const target = labelOf(control) && Number(getComputedStyle(control).opacity) === 0 ? labelOf(control) : control;
      if (!target) return false;
      if (getComputedStyle(target).visibility !== 'visible') return false;
      for (let node: Element | null = target; node; node = parentOf(node))
        if (Number(getComputedStyle(node).opacity) === 0) return false;
      const box = target.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      const x = (box.left + box.right) / 2;
      const y = (box.top + box.bottom) / 2;
      if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return false;
      return reached(x, y) === control;
    };
    // The part of the area where a tap reaches the control: sampled on a grid, each outermost hit then followed to
    // the edge pixel by pixel. A side cut by the screen's edge is taken to go on as far as the area does.
    const reachedPart = (control: Element, area: Box): Box | null => {
      // About 24 samples each way; the edges are then found exactly, so a coarse grid is enough.
      const stepX = Math.max(1, (area.right - area.left) / 24);
      const stepY = Math.max(1, (area.bottom - area.top) / 24);
      const onScreen = (x: number, y: number) => x >= 0 && y >= 0 && x < innerWidth && y < innerHeight;
      const hits = (x: number, y: number) => onScreen(x, y) && reached(x, y) === control;
      let outer: {
        left: [number, number];
        top: [number, number];
        right: [number, number];
        bottom: [number, number];
      } | null = null;
      for (let y = area.top + stepY / 2; y < area.bottom; y += stepY) {
        for (let x = area.left + stepX / 2; x < area.right; x += stepX) {
          if (!hits(x, y)) continue;
          if (!outer) outer = { left: [x, y], top: [x, y], right: [x, y], bottom: [x, y] };
          if (x < outer.left[0]) outer.left = [x, y];
          if (y < outer.top[1]) outer.top = [x, y];
          if (x > outer.right[0]) outer.right = [x, y];
          if (y > outer.bottom[1]) outer.bottom = [x, y];
        }
      }
      if (!outer) return null;
      // A tap's point is taken to the whole pixel, so the edges are counted in whole pixels: from the outermost hit
      // found, out while the pixels still reach the control (in first, should the sample itself fall on a miss).
      const edge = (from: number, outwards: 1 | -1, hitAt: (at: number) => boolean) => {
        let at = Math.round(from);
        for (let tries = 0; tries < 4 && !hitAt(at); tries++) at -= outwards;
        for (let tries = 0; tries < 200 && hitAt(at + outwards); tries++) at += outwards;
        return at;
      };
      const [leftX, leftY] = outer.left;
      const [topX, topY] = outer.top;
      const [rightX, rightY] = outer.right;
      const [bottomX, bottomY] = outer.bottom;
      // Each side is the outer edge of its last pixel.
      const part: Box = {
        left: edge(leftX, -1, (x) => hits(x, Math.round(leftY))),
        top: edge(topY, -1, (y) => hits(Math.round(topX), y)),
        right: edge(rightX, 1, (x) => hits(x, Math.round(rightY))) + 1,
        bottom: edge(bottomY, 1, (y) => hits(Math.round(bottomX), y)) + 1,
      };
      if (part.left <= 1 && area.left < 0) part.left = area.left;
      if (part.top <= 1 && area.top < 0) part.top = area.top;
      if (part.right >= innerWidth - 1 && area.right > innerWidth) part.right = area.right;
      if (part.bottom >= innerHeight - 1 && area.bottom > innerHeight) part.bottom = area.bottom;
      return part;
    };

    const nameOf = (control: Element) => {
      const role = control.getAttribute('role') ?? control.tagName.toLowerCase();
      const type = control instanceof HTMLInputElement ? ` ${control.type}` : '';
      const name =
        control.getAttribute('aria-label') ??
        labelOf(control)?.textContent?.trim() ??
        control.getAttribute('title') ??
        control.getAttribute('placeholder') ??
        control.textContent?.trim() ??
        '';
      return `${role}${type} "${name.replace(/\s+/g, ' ').slice(0, 40)}"`;
    };

    // Scrolling boxes are put back as they were once every control is measured.
    const scrolled = new Map<Element, [number, number]>();
    const bringIntoSight = (control: Element) => {
      for (let box = parentOf(control); box; box = parentOf(box)) {
        const style = getComputedStyle(box);
        const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
        const down = scrolls(style.overflowY) && box.scrollHeight > box.clientHeight;
        const across = scrolls(style.overflowX) && box.scrollWidth > box.clientWidth;
        if (!down && !across) continue;
        if (!scrolled.has(box)) scrolled.set(box, [box.scrollLeft, box.scrollTop]);
        const outer = box.getBoundingClientRect();
        const own = control.getBoundingClientRect();
        if (down) box.scrollTop += own.top - outer.top - (box.clientHeight - own.height) / 2;
        if (across) box.scrollLeft += own.left - outer.left - (box.clientWidth - own.width) / 2;
      }
    };

    const problems: string[] = [];
    const measured: [Element, string][] = [];
    for (const control of controls) {
      if (disabled(control)) continue;
      bringIntoSight(control);
      if (!seen(control)) continue;
      const area = areaOf(control);
      const part = reachedPart(control, area);
      if (!part) continue;
      const width = Math.round(part.right - part.left);
      const height = Math.round(part.bottom - part.top);
      const name = nameOf(control);
      if (width < least || height < least) problems.push(`${name} ${width}x${height}`);
      measured.push([control, name]);
    }
    // Neighbours (neither holds the other) whose areas share more than a hairline, looked at with the one in sight
    // and each area cut to the boxes that clip it.
    const clippedAreaOf = (control: Element): Box | null => {
      let area = areaOf(control);
      for (let box = parentOf(control); box && box !== document.documentElement; box = parentOf(box)) {
        const style = getComputedStyle(box);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const clip = box.getBoundingClientRect();
        area = {
          left: Math.max(area.left, clip.left),
          top: Math.max(area.top, clip.top),
          right: Math.min(area.right, clip.right),
          bottom: Math.min(area.bottom, clip.bottom),
        };
      }
      return area.right > area.left && area.bottom > area.top ? area : null;
    };
    for (let i = 0; i < measured.length; i++) {
      const [a, nameA] = measured[i];
      bringIntoSight(a);
      const boxA = clippedAreaOf(a);
      if (!boxA) continue;
      for (let j = i + 1; j < measured.length; j++) {
        const [b, nameB] = measured[j];
        if (inside(a, b) || inside(b, a)) continue;
        const boxB = clippedAreaOf(b);
        if (!boxB) continue;
        const across = Math.min(boxA.right, boxB.right) - Math.max(boxA.left, boxB.left);
        const down = Math.min(boxA.bottom, boxB.bottom) - Math.max(boxA.top, boxB.top);
        if (across > 1 && down > 1) problems.push(`${nameA} overlaps ${nameB}`);
      }
    }
    for (const [box, [left, top]] of scrolled) {
      box.scrollLeft = left;
      box.scrollTop = top;
    }
    return problems;
  }, minimum);
}
