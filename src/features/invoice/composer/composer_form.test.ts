/*
 * Drives the invoice form's state holder directly, with no page drawn, and checks what its fields,
 * totals and toasts hold after each step. The cases start from holder(), a blank invoice, or
 * reused(), a copy of a stored one; both clear the toasts and call openComposer, which sets the
 * starting values. Much of what is checked is the difference between text still being edited in a
 * sheet and the value the form shows once it is committed. Cases that depend on today's date
 * install a fake clock first.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { clockPlatform, FakeClock } from '@/platform/clock';
import { Country, Currency } from '@/services/country';
import type { InvoicePorts } from '../invoice_ports';
import { Invoice } from '../model/invoice_list_response';
import { CreateInvoiceProvider } from './create_invoice_provider';

const realClock = clockPlatform.current;
// Without this a fake clock set by one test would stay in place for the next.
afterEach(() => clockPlatform.use(realClock));

let toasts: [string, string][] = [];
/**
 * Only toast is recorded; the other ports do nothing, and no PDF is saved.
 */
const ports: InvoicePorts = {
  toast: (message, type) => toasts.push([message, type]),
  customToast: () => {},
  plainToast: () => {},
  pdfSaver: () => ({ savePdf: async () => undefined }),
};

function holder(): CreateInvoiceProvider {
  toasts = [];
  const invoice = new CreateInvoiceProvider(ports);
  invoice.openComposer();
  return invoice;
}

// A stored invoice of 100.00 with 5.00 shipping, its total 105.00.
function reused(): CreateInvoiceProvider {
  toasts = [];
  const invoice = new CreateInvoiceProvider(ports);
  invoice.openComposer(
    Invoice.fromJson({
      invoice_items: {
        input: {
          invoice_client_name: 'Cara',
          invoice_shipping_name: 'Dock',
          shipp: '5.00',
          sub_total_hidden: '100.00',
          total_hidden: '105.00',
          tax_type: '3',
          discount_type: '3',
        },
      },
      invoice_product: [{ item_description: 'Print', item_rate: '100', item_qty: '1' }],
    }),
  );
  return invoice;
}

describe('the shipping section', () => {
  it("switched off on a reused invoice takes its stored cost off the total once, however often it's switched", () => {
    const invoice = reused();
    expect([invoice.isShippingSelect, invoice.shownTotal.toFixed(2)]).toEqual([true, '105.00']);
    // Switching off clears the name and cost and takes the 5.00 away: 105.00 becomes 100.00.
    invoice.setShippingSelect(false);
    expect([invoice.shippingName, invoice.shippingCostController.text, invoice.shownTotal.toFixed(2)]).toEqual([
      '',
      '',
      '100.00',
    ]);
    invoice.setShippingSelect(true);
    invoice.setShippingSelect(false);
    // The second switching off must subtract nothing, as the cost is already empty; taking the
    // stored 5.00 again would give 95.00.
    expect(invoice.shownTotal.toFixed(2)).toBe('100.00');
  });

  it('"Same As Billing" copies the client, and before one is chosen refuses in red', () => {
    const invoice = holder();
    invoice.setShippingSelect(true);
    invoice.setSameAddress(true);
    // With no client chosen the box stays unticked, so the form never claims a copy that wasn't
    // made.
    expect([invoice.isSameAddress, toasts]).toEqual([false, [['Please First select Billing', 'error']]]);
    invoice.fillBillTo({ name: 'Ann', phone: '1', email: 'a@a.test', address: 'Way' });
    invoice.setSameAddress(true);
    expect([invoice.shippingName, invoice.shippingPhone, invoice.shippingEmail, invoice.shippingAddress]).toEqual([
      'Ann',
      '1',
      'a@a.test',
      'Way',
    ]);
    invoice.setSameAddress(false);
    // Unticking empties the copied shipping name instead of leaving it behind.
    expect(invoice.shippingName).toBe('');
  });
});

describe('the number sheet and its dates', () => {
  it('a picked date lands in its field only; Submit shows the number and dates on the form', () => {
    clockPlatform.use(new FakeClock(new Date(2025, 11, 28, 9)));
    const invoice = holder();
    // Months count from 0, so this is 3 February 2026.
    invoice.datePicked('due', new Date(2026, 1, 3));
    invoice.invoiceNumberController.text = 'INV-7';
    // The form still shows the default due date, seven days after 28 December 2025. The pick and
    // the typed number wait in their controllers until they are committed.
    expect([invoice.showDueDate, invoice.dueDateController.text, invoice.invoiceNumber]).toEqual([
      '04-01-2026',
      '03-02-2026',
      expect.stringMatching(/^#\d{4}$/),
    ]);
    // A picker closed without a choice gives undefined, which leaves the creation date as it was.
    invoice.datePicked('create', undefined);
    invoice.commitInvoiceNumber();
    expect([invoice.invoiceNumber, invoice.showCreateDate, invoice.showDueDate]).toEqual([
      'INV-7',
      '28-12-2025',
      '03-02-2026',
    ]);
  });

  // Only a real date written day-month-year is used. Blank text, slashes and 31 February all fall
  // back to the clock's current time, and so does 1949, although it is a valid date.
  it.each([
    ['15-08-2024', new Date(2024, 7, 15)],
    ['  ', new Date(2025, 11, 28, 9)],
    ['12/01/2026', new Date(2025, 11, 28, 9)],
    ['31-02-2024', new Date(2025, 11, 28, 9)],
    ['01-01-1949', new Date(2025, 11, 28, 9)],
  ])('a date field holding "%s" opens the picker on %s', (text, start) => {
    clockPlatform.use(new FakeClock(new Date(2025, 11, 28, 9)));
    const invoice = holder();
    invoice.createDateController.text = text;
    expect(invoice.pickerStart('create')).toEqual(start);
  });
});

describe('the currency', () => {
  const afghanistan = new Country(4, 'Afghanistan', 'AF', 'AFG', 4, new Currency('AFN', 'Afghan afghani', '؋'));
  const japan = new Country(392, 'Japan', 'JP', 'JPN', 392, new Currency('JPY', 'Japanese yen', '¥'));

  it('the first showing of the list in a run takes its first currency; later showings and openings do not', () => {
    const invoice = holder();
    invoice.currencyListShown([afghanistan, japan]);
    expect(invoice.currency).toBe('؋');
    invoice.openComposer();
    invoice.currencyListShown([afghanistan, japan]);
    // Opening again puts the currency back to $, and the second showing leaves it there: that the
    // list was shown once outlasts openComposer.
    expect(invoice.currency).toBe('$');
    invoice.pickCurrency(japan);
    expect([invoice.currency, invoice.selectedCountry]).toEqual(['¥', 'Japan']);
  });
});

describe('section titles', () => {
  it('follow the typed text while open, start over with each invoice, and a reuse keeps its own in the fields only', () => {
    const invoice = holder();
    invoice.toggleTitleEdit('billTo');
    invoice.titles.section.billTo.text = 'Client';
    // While the title is open for editing, each change of its text reaches the kept title at once.
    expect(invoice.titles.kept.billTo).toBe('Client');
    invoice.toggleTitleEdit('billTo');
    invoice.titles.section.billTo.text = 'Later';
    // Toggling again closes the title, so text set afterwards stays in the field and the kept
    // title doesn't move.
    expect(invoice.titles.kept.billTo).toBe('Client');
    const copy = reused();
    expect([copy.titles.kept.billTo, copy.titles.editing.billTo]).toEqual(['', false]);
  });
});

describe('notes and payment status', () => {
  it('the notes sheet commits what it holds, empty included', () => {
    const invoice = holder();
    invoice.notesController.text = 'Thanks';
    invoice.saveNotes();
    expect(invoice.paymentMothodTxt).toBe('Thanks');
    invoice.notesController.text = '';
    invoice.saveNotes();
    // Empty notes must overwrite the old ones, or a user could never remove them.
    expect(invoice.paymentMothodTxt).toBe('');
    invoice.setPaymentStatus('paid');
    expect(invoice.paymentStatus).toBe('paid');
  });
});
