/*
 * Drives the invoice composer through its rendered page and checks what it shows, what its holder
 * keeps and which requests it sends. Before each test the platform fakes, preferences, holders,
 * toasts and request log are set afresh and a composer is opened and fully drawn, so a test body
 * starts on a finished page. Tests about drawing in steps push a further composer above that one,
 * or unmount everything and render again. Values normally travel from a sheet's fields through
 * Save into the holder, and are read back from the amount rows, the toasts or the recorded
 * requests.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Profiler } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { handleSystemBack } from '@/core/back_button';
import { appNavigator, NavigatorView } from '@/core/navigator';
import { forgetHoldersForTests, lookup } from '@/core/provider_bindings';
import type { FakeClock } from '@/platform/clock';
import { type HttpRequest, httpPlatform } from '@/platform/http';
import { nextTask } from '@/services/next_task';
import { PrefKeys, SharedPrefs } from '@/services/shared_prefs';
import { installFakePlatform } from '@/testing/fake_platform';
import { dialogCenter } from '@/widgets/dialog_host';
import { DialogHost } from '@/widgets/overlay_host';
import { toastCenter } from '@/widgets/toast_center';
import { CreateInvoiceProvider, shippingNotANumberMessage } from './create_invoice_provider';
import { CreateInvoiceScreen, openCreateInvoice } from './create_invoice_screen';
import {
  discountNotANumberMessage,
  discountOverHundredMessage,
  discountRateMissingMessage,
  taxNotANumberMessage,
  taxRateMissingMessage,
} from './invoice_rates';

/**
 * Both are replaced before each test. The helpers read these variables when called, so they see
 * the current test's clock and request list.
 */
let clock: FakeClock;
let sent: HttpRequest[];

/**
 * Cuts the path up to and including `invoice-maker/v1/`, so `/x/invoice-maker/v1/invoice_listing`
 * becomes `invoice_listing`. A path without that part comes back whole, with its leading slash.
 */
const routeOf = (request: HttpRequest) => new URL(request.url).pathname.replace(/.*invoice-maker\/v1\//, '');
const routesSent = () => sent.map(routeOf);
const toasts = () => toastCenter.messages.map((toast) => toast.message);
const invoice = () => lookup(CreateInvoiceProvider);
/**
 * A string name has to match in full, so 'Total' does not find the 'Subtotal' region. The lookup
 * throws unless exactly one element in the row holds a digit.
 */
const amount = (row: string) => within(screen.getByRole('region', { name: row })).getByText(/\d/).textContent;

const preview = {
  status: 200,
  message: 'Preview generated',
  invoice_id: 9001,
  pdf_url: 'https://invoices.test/9001.pdf',
  email: 'Free',
  product_price: '0.00',
};

// The composer, with the sections below its first screen built (they come once that screen is painted).
async function openComposer(): Promise<void> {
  // Gives the composer a page beneath it, which the leaving test expects to see again.
  appNavigator.replaceAll(<div>Dashboard</div>);
  // The dialog centre outlives a test, so whatever an earlier one left open is closed here, one
  // dialog per call until none is left.
  while (dialogCenter.closeTop());
  render(
    <>
      <NavigatorView />
      <DialogHost />
    </>,
  );
  // `void` drops what `push` returns, so `act` has nothing to await and stays synchronous.
  act(() => void appNavigator.push(<CreateInvoiceScreen />));
  await screen.findByRole('combobox', { name: 'Payment status' });
}

// The kit's main button runs its tap once its bounce has played.
function press(name: string | RegExp, scope: HTMLElement = document.body): void {
  // The lookup throws when several buttons share the name, so a button of a sheet is pressed with
  // that sheet as the scope.
  fireEvent.click(within(scope).getByRole('button', { name }));
  act(() => clock.advance(200));
}

function type(label: string, text: string): void {
  // Replaces the whole value in one change; nothing is appended to the text already there.
  fireEvent.change(screen.getByRole('textbox', { name: label }), { target: { value: text } });
}

/**
 * Null when no sheet is open. The leave confirmation has the role `alertdialog`, so it is not
 * found here.
 */
const sheet = () => screen.queryByRole('dialog');

// An invoice with one line of 100.00 and both parties, ready for a preview.
function compose(): void {
  // One `act` lets the page settle once after all three changes. The line is added to those
  // already there, so a test that adds more lines afterwards finds 'Design' first.
  act(() => {
    invoice().fillSender({ name: 'Brightside', phone: '', email: 'b@b.test', address: '' });
    invoice().fillBillTo({ name: 'Ann Archer', phone: '', email: 'ann@a.test', address: '' });
    invoice().addSavedItem({ name: 'Design', quantity: '1', price: '100' });
  });
}

beforeEach(async () => {
  ({ clock } = installFakePlatform());
  await SharedPrefs.init();
  await SharedPrefs.prefs.setInt(PrefKeys.userId, 7);
  forgetHoldersForTests();
  toastCenter.clear();
  sent = [];
  // Installed before the composer opens, so requests made while opening are recorded too. Routes
  // other than the preview get the same bare success; tests tell them apart by the recorded
  // request, not by the reply.
  httpPlatform.use({
    send(request) {
      sent.push(request);
      const route = routeOf(request);
      const reply = route === 'pdf_prewiews' ? preview : { status: 200, message: 'ok' };
      return Promise.resolve({ status: 200, contentType: 'application/json', text: JSON.stringify(reply) });
    },
  });
  await openComposer();
});

describe('opening', () => {
  it('an opener begins the composition once, before the page is built, which is then built once', async () => {
    // Unmounts the page drawn before the test and leaves only the Dashboard, so the profiler below
    // counts no other composer.
    cleanup();
    act(() => appNavigator.replaceAll(<div>Dashboard</div>));
    // The spy sits on the instance that `lookup` returns and still calls through, so the
    // composition really begins.
    const opens = vi.spyOn(invoice(), 'openComposer');
    let builds = 0;
    render(
      <Profiler id="composer" onRender={() => builds++}>
        <NavigatorView />
      </Profiler>,
    );
    // Mounting the Dashboard was counted as well; from here on only the composer's builds are.
    builds = 0;
    await act(async () => {
      void openCreateInvoice();
      // The opener pushes its page only after a `nextTask` of its own, asked for earlier than this
      // one. Waiting here inside `act` lets that push happen before the counts are read.
      await nextTask();
    });
    expect(opens).toHaveBeenCalledTimes(1);
    expect(builds).toBe(1);
    const pages = screen.getAllByRole('main');
    const number = invoice().invoiceNumber;
    expect(within(pages[pages.length - 1]).getByRole('button', { name: new RegExp(`^${number}`) })).toBeVisible();
  });

  it.each([
    ['of a few lines draws its item table with the first screen', 3, [true, true, false]],
    ['of more lines draws its item table once the first screen is painted', 4, [true, false, false]],
  ])('a composition %s, and the closing sections a frame later', async (_case, count, first) => {
    // Three and four lines lie on either side of the limit up to which the item table is drawn
    // with the first screen.
    act(() => {
      for (let line = 1; line <= count; line++) invoice().addSavedItem({ name: `L${line}`, quantity: '1', price: '1' });
    });
    // `begun` keeps the lines just added: without it the page would call `openComposer` on
    // mounting and start a new composition.
    act(() => void appNavigator.push(<CreateInvoiceScreen begun />));
    const page = () => screen.getAllByRole('main').at(-1) as HTMLElement;
    const has = (role: 'button' | 'region' | 'combobox', name: string | RegExp) =>
      within(page()).queryByRole(role, { name }) !== null;
    // One flag for each drawing step: the first screen, the item table, the closing sections. The
    // expected triples follow this order.
    const parts = () => [has('button', 'Bill To'), has('region', 'Subtotal'), has('combobox', 'Payment status')];
    // Read straight after the synchronous push, before a later step has had its turn.
    expect(parts()).toEqual(first);
    expect(has('button', /Currency/)).toBe(true);
    expect(screen.getAllByRole('button', { name: 'Preview' }).at(-1)).toBeInTheDocument();
    // With three lines this holds at once. With four, `waitFor` has to catch the moment when the
    // table stands and the closing sections are still absent; it checks again on DOM changes as
    // well as at intervals.
    await waitFor(() => expect(parts()).toEqual([true, true, false]));
    for (const name of ['Total', 'Subtotal']) expect(has('region', name)).toBe(true);
    expect([has('button', /^Discount/), has('button', /^Tax/)]).toEqual([true, true]);
    await waitFor(() => expect(parts()).toEqual([true, true, true]));
    expect([has('button', /^Terms/), has('button', /^Notes/)]).toEqual([true, true]);
  });

  it('a composition of many lines shows its first lines with the item table and the rest over the next frames, in order', async () => {
    const names = Array.from({ length: 45 }, (_, index) => `Line ${index + 1}`);
    act(() => {
      for (const name of names) invoice().addSavedItem({ name, quantity: '1', price: '1' });
    });
    act(() => void appNavigator.push(<CreateInvoiceScreen begun />));
    // The page beneath, drawn whole already, is hidden from the queries.
    const list = () => screen.queryByRole('list', { name: 'Invoice items' });
    const lines = () => within(list() as HTMLElement).getAllByRole('listitem');
    expect(list()).toBeNull();
    await waitFor(() => expect(list()).not.toBeNull());
    // The list first appears with 20 of the 45 lines; the other 25 follow in later frames.
    expect(lines()).toHaveLength(20);
    await waitFor(() => expect(lines()).toHaveLength(45));
    expect(lines().map((line) => line.getAttribute('aria-label'))).toEqual(names);
    // Once the page is wholly drawn, a new line shows at once, with no further waiting: 45 + 1 =
    // 46.
    act(() => void invoice().addSavedItem({ name: 'Late', quantity: '1', price: '1' }));
    expect(lines()).toHaveLength(46);
  });

  it('a Preview tapped before the page is wholly drawn sends the whole invoice', async () => {
    // Leaves a single composer in the document, so 'Preview' names one button only.
    cleanup();
    act(() => appNavigator.replaceAll(<div>Dashboard</div>));
    render(<NavigatorView />);
    const names = Array.from({ length: 30 }, (_, index) => `Line ${index + 1}`);
    compose();
    act(() => {
      for (const name of names) invoice().addSavedItem({ name, quantity: '1', price: '1' });
    });
    act(() => void appNavigator.push(<CreateInvoiceScreen begun />));
    // Proves that the tap below comes while the item list is still undrawn; the request therefore
    // has to take its lines from the holder, not from the page.
    expect(screen.queryByRole('list', { name: 'Invoice items' })).toBeNull();
    press('Preview');
    await waitFor(() => expect(routesSent()).toContain('pdf_prewiews'));
    const body = sent.find((request) => routeOf(request) === 'pdf_prewiews')?.body as FormData;
    expect(['Design', ...names].map((_, index) => body.get(`item_name[${index}]`))).toEqual(['Design', ...names]);
    expect([body.get('client_name'), body.get('business_name')]).toEqual(['Ann Archer', 'Brightside']);
  });

  it('a page closed before it is wholly drawn leaves none of its steps pending', async () => {
    const frames = new Map<number, 'asked' | 'ran' | 'cancelled'>();
    // The real functions are taken before the spies go in; calling through `window` afterwards
    // would make the mocks call themselves.
    const request = window.requestAnimationFrame.bind(window);
    const cancel = window.cancelAnimationFrame.bind(window);
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((run) => {
      const id = request((at) => {
        frames.set(id, 'ran');
        run(at);
      });
      // A frame's callback runs only after the request has returned, so 'asked' is in place before
      // 'ran' can overwrite it.
      frames.set(id, 'asked');
      return id;
    });
    vi.spyOn(window, 'cancelAnimationFrame').mockImplementation((id) => {
      // Only a frame still waiting becomes 'cancelled'; cancelling one that has run leaves it
      // marked 'ran'.
      if (frames.get(id) === 'asked') frames.set(id, 'cancelled');
      cancel(id);
    });
    try {
      let key = 0;
      act(() => {
        void appNavigator.push(<CreateInvoiceScreen />);
        // The key is read right after the push, while the new page is on top, so that the pop
        // below closes this page.
        key = appNavigator.top?.key ?? 0;
      });
      // The page is left as soon as its first screen stands, when later drawing steps may still be
      // waiting.
      await waitFor(() => expect(screen.getAllByRole('button', { name: 'From' })).toHaveLength(1));
      act(() => void appNavigator.popScreen(key));
      // Each frame asked for so far must have run or been cancelled by the time the page is
      // closed.
      expect([...frames.values()]).not.toContain('asked');
      const asked = frames.size;
      // Real time, long enough for several frames: a step that survived the closing would ask for
      // another one and raise the count.
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(frames.size).toBe(asked);
    } finally {
      vi.restoreAllMocks();
    }
  });

  it('starts a new invoice: a new number, today and a week on, dollars, the default types', () => {
    // Dates read dd-MM-yyyy: 5 January 2026, and 12 January seven days later.
    expect(screen.getByRole('button', { name: /^#\d{4}\s*Create On: 05-01-2026\s*Due On: 12-01-2026$/ })).toBeVisible();
    expect(screen.getByRole('button', { name: /Currency/ })).toHaveTextContent('$');
    expect([invoice().taxType, invoice().discountType, invoice().paymentStatus]).toEqual([
      'On Total',
      'Percent',
      'unpaid',
    ]);
    expect(screen.getByText('Select Business Data')).toBeInTheDocument();
  });
});

describe('the Total row', () => {
  // Through the sheets as a user saves them; each case ends on what the Total card shows.
  it.each([
    ['no tax, no shipping', [], '$100.00'],
    ['tax 8 On Total', [['Tax', '8']], '$108.00'],
    ['shipping 20 without tax', [['Shipping Cost', '20']], '$120.00'],
    [
      'shipping 20 with tax 8',
      [
        ['Tax', '8'],
        ['Shipping Cost', '20'],
      ],
      '$128.00',
    ],
    [
      'shipping saved with a tax, then the tax dropped',
      [
        ['Tax', '8'],
        ['Shipping Cost', '20'],
        ['Tax', 'None'],
      ],
      '$120.00',
    ],
    [
      'a shipping text of exactly 0.00',
      [
        ['Shipping Cost', '20'],
        ['Shipping Cost', '0.00'],
      ],
      '$100.00',
    ],
  ])('%s', (_case, saves, total) => {
    compose();
    // Ticked in each case, also where no shipping is saved, so the tick alone must leave the total
    // at $100.00.
    fireEvent.click(screen.getByRole('checkbox', { name: 'Shipping' }));
    for (const [row, value] of saves) {
      // Matches by prefix, because a row's button may carry more text than its label.
      press(new RegExp(`^${row}`));
      const open = sheet() as HTMLElement;
      if (value === 'None')
        fireEvent.change(within(open).getByRole('combobox', { name: 'Tax type' }), { target: { value } });
      else fireEvent.change(within(open).getByRole('textbox', { name: row }), { target: { value } });
      press('Save', open);
      expect(sheet()).toBeNull();
    }
    // Tax is taken on the 100.00 of goods alone: 100 + 8 + 20 = 128, where taxing the shipping too
    // would give 129.60. Dropping the tax afterwards leaves 100 + 20 = 120.
    expect(amount('Total')).toBe(total);
  });
});

describe('the sheets refuse at Save', () => {
  it.each([
    ['Discount', '', discountRateMissingMessage, ''],
    ['Discount', 'ten', discountNotANumberMessage, 'ten'],
    ['Discount', '100.01', discountOverHundredMessage, ''],
    ['Tax', '', taxRateMissingMessage, ''],
    ['Tax', '8%', taxNotANumberMessage, '8%'],
    ['Shipping Cost', '2O', shippingNotANumberMessage, '2O'],
  ])('%s "%s": "%s", the sheet stays open and nothing is computed', (row, text, message, left) => {
    compose();
    fireEvent.click(screen.getByRole('checkbox', { name: 'Shipping' }));
    press(new RegExp(`^${row}`));
    const open = sheet() as HTMLElement;
    type(row, text);
    press('Save', open);
    expect(toasts()).toContain(message);
    // The very same element, so the sheet was never closed and opened again.
    expect(sheet()).toBe(open);
    // A text that is no number stays for correction, while a percentage over 100 is emptied.
    expect(within(open).getByRole('textbox', { name: row })).toHaveValue(left);
    expect(amount('Total')).toBe('$100.00');
  });

  it('a flat discount equal to the subtotal is taken; Cancel keeps the typed text but computes nothing', () => {
    compose();
    press(/^Discount/);
    fireEvent.change(within(sheet() as HTMLElement).getByRole('combobox', { name: 'Discount type' }), {
      target: { value: 'Flat Ammount' },
    });
    type('Discount', '100');
    press('Save', sheet() as HTMLElement);
    // 100.00 less a flat 100 is zero, so the limit itself is still accepted.
    expect(amount('Total')).toBe('$0.00');
    press(/^Discount/);
    type('Discount', '40');
    press('Cancel', sheet() as HTMLElement);
    expect(sheet()).toBeNull();
    // Typing writes to the controller at once, but the total still rests on the saved 100; a
    // computed 40 would show $60.00.
    expect([invoice().discountController.text, amount('Total')]).toEqual(['40', '$0.00']);
  });
});

describe('Preview', () => {
  it('says the first failing check and sends nothing', () => {
    act(() => invoice().fillBillTo({ name: 'Ann Archer', phone: '', email: 'ann@a.test', address: '' }));
    press('Preview');
    // Compares the whole list, so a second toast from a later check would fail it too.
    expect(toasts()).toEqual(["Sender's name cannot be empty."]);
    expect(routesSent()).not.toContain('pdf_prewiews');
  });

  it('sends one request however often it is tapped and opens the preview page', async () => {
    compose();
    press('Preview');
    // Nothing is awaited between the taps, so the second arrives while the first preview is still
    // under way.
    press('Preview');
    await screen.findByRole('heading', { name: 'Preview Your Invoice' });
    expect(routesSent().filter((route) => route === 'pdf_prewiews')).toHaveLength(1);
  });
});

describe('leaving', () => {
  it('the back key only asks; STAY keeps the page, LEAVE closes it and loads the invoice list again', async () => {
    compose();
    act(() => handleSystemBack());
    const guard = screen.getByRole('alertdialog', { name: 'Leave this page?' });
    expect(guard).toHaveTextContent('Changes will be discarded once you leave this page.');
    // STAY closes the dialog without an answer, so `confirmLeave` gives false and the page is not
    // popped.
    fireEvent.click(within(guard).getByRole('button', { name: 'STAY' }));
    expect(screen.getByRole('heading', { name: 'Create Invoice' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // The page is popped only after the awaited answer arrives, hence the asynchronous `act`.
    await act(async () => {
      fireEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: 'LEAVE' }));
    });
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Create Invoice' })).toBeNull());
    expect(screen.getByText('Dashboard')).toBeInTheDocument();
    await waitFor(() => expect(routesSent()).toContain('invoice_listing'));
    // Leaving does not clear the holder: the line stays until a new composition is begun.
    expect(invoice().itemList).toHaveLength(1);
  });
});

describe('the form', () => {
  it('"Same As Billing" needs a client first, then copies it; unticking "Shipping" forgets the party', () => {
    fireEvent.click(screen.getByRole('checkbox', { name: 'Shipping' }));
    fireEvent.click(screen.getByRole('checkbox', { name: 'Same As Billing' }));
    expect(toasts()).toEqual(['Please First select Billing']);
    expect(screen.getByRole('checkbox', { name: 'Same As Billing' })).not.toBeChecked();
    compose();
    fireEvent.click(screen.getByRole('checkbox', { name: 'Same As Billing' }));
    expect(screen.getByRole('button', { name: 'Shipping' })).toHaveTextContent('Ann Archer');
    // Off and on again: the section returns with neither the copied client nor the ticked box.
    fireEvent.click(screen.getByRole('checkbox', { name: 'Shipping' }));
    fireEvent.click(screen.getByRole('checkbox', { name: 'Shipping' }));
    expect(screen.getByRole('button', { name: 'Shipping' })).toHaveTextContent('Select Shipping Data');
    expect(screen.getByRole('checkbox', { name: 'Same As Billing' })).not.toBeChecked();
  });

  it('a section title is kept as typed; an emptied one shows its default label but sends nothing', () => {
    press('Edit From title');
    type('From title', 'Sender');
    press('Keep From title');
    expect(screen.getByText('Sender')).toBeInTheDocument();
    press('Edit From title');
    type('From title', '');
    press('Keep From title');
    expect(screen.getAllByText('From').length).toBeGreaterThan(0);
    // The default label is display only and is not written back into the title.
    expect(invoice().titles.section.from.text).toBe('');
  });

  it('a line is deleted by its icon; the last one gone empties the discount, tax and shipping', () => {
    compose();
    press(/^Tax/);
    type('Tax', '8');
    press('Save', sheet() as HTMLElement);
    // The total stood at $108.00 before this; with no line left, the saved tax text has to go as
    // well.
    press('Delete Design');
    expect(screen.queryByRole('list', { name: 'Invoice items' })).toBeNull();
    expect([amount('Subtotal'), amount('Total'), invoice().taxController.text]).toEqual(['$0.00', '$0.00', '']);
  });

  it('deleting a line leaves the rows after it as they were drawn, each still deleting its own line', () => {
    act(() => {
      for (const name of ['Design', 'Print', 'Post']) invoice().addSavedItem({ name, quantity: '1', price: '10' });
    });
    const rows = () => within(screen.getByRole('list', { name: 'Invoice items' })).getAllByRole('listitem');
    const [, print, post] = rows();
    press('Delete Design');
    expect(rows()).toEqual([print, post]);
    expect(rows().map((row) => row.getAttribute('aria-label'))).toEqual(['Print', 'Post']);
    // 'Post' was drawn third and is now second, so its button must find the line itself and not
    // its former position.
    press('Delete Post');
    expect(rows()).toEqual([print]);
    expect([invoice().itemList.map((line) => line.name), amount('Subtotal')]).toEqual([['Print'], '$10.00']);
  });

  it('a picker sheet gives way to a page opened from it, which comes above the composer', () => {
    press('Bill To');
    expect(sheet()).not.toBeNull();
    // The test never closes the sheet; the push alone has to make it give way.
    act(() => void appNavigator.push(<h1>Edit Client</h1>));
    expect(sheet()).toBeNull();
    expect(screen.getByRole('heading', { name: 'Edit Client' })).toBeInTheDocument();
  });

  it('the number sheet refuses a blank number and commits the number and dates on Submit', () => {
    press(/^#\d{4}\s*Create On/);
    // Blanks alone count as no number: the sheet stays open with its message inside, and the next
    // entry goes into that same sheet.
    type('Invoice Number*', '   ');
    press('Submit', sheet() as HTMLElement);
    expect(within(sheet() as HTMLElement).getByText('*Enter Invoice Number')).toBeInTheDocument();
    type('Invoice Number*', 'INV-7');
    press('Submit', sheet() as HTMLElement);
    expect(sheet()).toBeNull();
    expect(screen.getByRole('button', { name: /^INV-7\s*Create On: 05-01-2026/ })).toBeInTheDocument();
  });
});
