import { previewForm } from '@standin/routes/invoice_preview';
import { afterEach, describe, expect, it } from 'vitest';
import { clockPlatform, FakeClock } from '@/platform/clock';
import { previewFields } from '../checkout/preview_fields';
import { invoicePorts } from '../invoice_ports';
import { Invoice } from '../model/invoice_list_response';
import { generateRandomNumber, previewCheck, reusedLineDroppedMessage } from './composer_opening';
import { CreateInvoiceProvider } from './create_invoice_provider';
import { totalsRows } from './invoice_totals_rows';

const realClock = clockPlatform.current;
afterEach(() => clockPlatform.use(realClock));

/**
 * A null input means no stored form at all, while {} is a form with nothing filled in. The lead id
 * and PDF address are always set, so a copy that wrongly kept them would show it.
 */
function stored(input: Record<string, unknown> | null, products: Record<string, string>[] = []): Invoice {
  return Invoice.fromJson({
    invoice_lead_id: '8101',
    invoice_purchase: 'preview',
    invoice_items: input ? { input } : null,
    pdf_url: 'https://x.test/a.pdf',
    invoice_product: products,
  });
}

describe('opening the composer', () => {
  // The draw is scaled to 10000, cut down and padded to four digits: 0.00429 gives 42.9 and so
  // #0042. Rounding instead would turn 0.99999 into 10000, a fifth digit.
  it.each([
    [0, '#0000'],
    [0.00429, '#0042'],
    [0.99999, '#9999'],
  ])('a random draw of %s numbers the invoice %s', (draw, number) => {
    expect(generateRandomNumber(() => draw)).toBe(number);
  });

  it('a new invoice starts from the defaults, whatever the last one held', () => {
    clockPlatform.use(new FakeClock(new Date(2025, 11, 28, 9)));
    const holder = new CreateInvoiceProvider();
    // Filled with values unlike the defaults, so anything carried over into the next invoice shows
    // up in the comparison.
    holder.fillSender({ name: 'Old', phone: '', email: '', address: '', logo: 'https://x.test/l.png' });
    holder.currency = '€';
    holder.titles.section.from.text = 'Sender';
    holder.titles.description.text = 'Item';
    // A draw of 0.5 gives #5000, shown on the form and in the number sheet alike.
    holder.openComposer(undefined, () => 0.5);
    expect({
      number: [holder.invoiceNumber, holder.invoiceNumberController.text],
      dates: [holder.showCreateDate, holder.showDueDate],
      types: [holder.taxType, holder.discountType],
      rest: [
        holder.currency,
        holder.paymentStatus,
        holder.invoiceNameController.text,
        holder.fromName,
        holder.fromLogo,
      ],
      titles: [holder.titles.section.from.text, holder.titles.description.text],
    }).toEqual({
      number: ['#5000', '#5000'],
      dates: ['28-12-2025', '04-01-2026'],
      types: ['On Total', 'Percent'],
      rest: ['$', 'unpaid', 'INVOICE', '', ''],
      titles: ['From', 'Item'],
    });
  });

  // The form shows the new number #1234, while the number sheet's field holds the stored #1001.
  // The lead id and PDF address come out empty, so the copy isn't tied to the invoice it came
  // from.
  it('a reuse copies the stored invoice and keeps the new number', () => {
    const holder = new CreateInvoiceProvider();
    holder.openComposer(
      stored(
        {
          'wp-brisklet-invoice-title': 'BILL',
          invoice_number: '#1001',
          inc_company_name: 'Brightside Studio',
          invoice_company_email: 'billing@brightside.test',
          invoice_client_name: 'Ada',
          invoice_client_email: 'ada@x.test',
          invoice_shipping_name: 'Ada',
          shipp: '20.00',
          invoice_date: '01-12-2026',
          invoice_due_date: '08-12-2026',
          tax_type: '2',
          tax_rate: '8',
          discount_type: '1',
          discount_rate: '10',
          sub_total_hidden: '150.00',
          total_discount_hidden: '15.00',
          total_tax_hidden: '10.80',
          total_hidden: '144.20',
          'invoice-notes': 'Thanks',
          temp_logo_path: 'https://x.test/logo.png',
          es_ship: 'Ship To',
          es_description: 'Item',
          currency: '€',
        },
        [
          { item_description: 'Design', item_rate: '100.00', item_qty: '1' },
          { item_description: 'Print', item_rate: '25', item_qty: '2' },
        ],
      ),
      () => 0.1234,
    );
    // The totals follow from the stored figures: 100.00 plus 2 times 25 is 150, less 10 percent is
    // 135, less 8 percent tax of 10.80 is 124.20, plus 20.00 shipping is 144.20. Tax code 2 is a
    // deduction, which is why the tax is subtracted. The From title, absent from the stored form,
    // stays empty and doesn't take the default.
    expect({
      number: [holder.invoiceNumber, holder.invoiceNumberController.text, holder.invoiceNameController.text],
      parties: [holder.fromName, holder.fromLogo, holder.toName, holder.shippingName],
      shipping: [
        holder.isShippingSelect,
        holder.isSameAddress,
        holder.shippingAmmount.toFixed(2),
        holder.oldShippingAmmount.toFixed(2),
      ],
      dates: [holder.showCreateDate, holder.dueDateController.text],
      types: [holder.taxType, holder.discountType, holder.taxController.text, holder.discountController.text],
      totals: [holder.subTotal, holder.discountAmmount, holder.taxAmmount, holder.fullTotalWithShippingTax].map(String),
      discountRow: totalsRows(holder).discount,
      notes: [holder.paymentMothodTxt, holder.notesController.text],
      titles: [holder.titles.section.shipping.text, holder.titles.section.from.text, holder.titles.description.text],
      currency: holder.currency,
      lines: holder.itemList.map((line) => [line.name, line.qty, line.amount.toFixed(2), line.taxable]),
      links: [holder.invoiceLeadId, holder.prevPdfUrl],
    }).toEqual({
      number: ['#1234', '#1001', 'BILL'],
      parties: ['Brightside Studio', 'https://x.test/logo.png', 'Ada', 'Ada'],
      shipping: [true, true, '20.00', '20.00'],
      dates: ['01-12-2026', '08-12-2026'],
      types: ['Deduction', 'Percent', '8', '10'],
      totals: ['150', '15', '10.8', '144.2'],
      discountRow: '-€15.00',
      notes: ['Thanks', 'Thanks'],
      titles: ['Ship To', '', 'Item'],
      currency: '€',
      lines: [
        ['Design', 1, '100.00', true],
        ['Print', 2, '50.00', true],
      ],
      links: ['', ''],
    });
  });

  it('a reused line whose stored rate is no amount of money is priced at nothing, as an unreadable one', () => {
    const holder = new CreateInvoiceProvider();
    // 1e309 and the 310 nines are beyond the largest JavaScript number, and negative or unreadable
    // rates count as nothing too. Only 12.5 is a price, so 2 times 12.5 makes the whole subtotal
    // of 25.
    const rates = ['1e309', '-0', '-5', '9'.repeat(310), 'ten', '12.5'];
    holder.openComposer(
      stored(
        {},
        rates.map((rate) => ({ item_description: rate, item_rate: rate, item_qty: '2' })),
      ),
    );
    // The unpriced lines stay in the list at 0, so the user can see and correct them.
    expect(holder.itemList.map((line) => [line.rate.toFixed(), line.amount.toFixed()])).toEqual([
      ['0', '0'],
      ['0', '0'],
      ['0', '0'],
      ['0', '0'],
      ['0', '0'],
      ['12.5', '25'],
    ]);
    expect(holder.subTotal.toFixed()).toBe('25');
  });

  it('a reused line whose stored quantity is no whole number is left out with a toast, so form and preview agree', () => {
    const toasts: [string, string][] = [];
    const holder = new CreateInvoiceProvider({
      ...invoicePorts,
      toast: (message, type) => toasts.push([message, type]),
    });
    // 2.5 and "two" are dropped. " 2.0 " is kept as 2, since the spaces and the zero decimal don't
    // stop it being a whole number.
    holder.openComposer(
      stored({}, [
        { item_description: 'Bolts', item_rate: '10', item_qty: '2.5' },
        { item_description: 'Nuts', item_rate: '4', item_qty: '3' },
        { item_description: 'Washers', item_rate: '1', item_qty: 'two' },
        { item_description: 'Pins', item_rate: '2', item_qty: ' 2.0 ' },
      ]),
    );
    // Two lines are left out but the user is told once.
    expect(toasts).toEqual([[reusedLineDroppedMessage, 'error']]);
    expect(holder.itemList.map((line) => [line.name, line.qty, line.amount.toFixed(2)])).toEqual([
      ['Nuts', 3, '12.00'],
      ['Pins', 2, '4.00'],
    ]);
    const fields = previewFields(holder, 7, '');
    // The posted lines are numbered from 0 without gaps, so Nuts and Pins take 0 and 1 although
    // they were stored second and fourth.
    expect([fields['item_qty[0]'], fields['item_qty[1]']]).toEqual(['3', '2']);
    // The preview works out its subtotal from the posted fields; it has to match the form's own
    // 12.00 plus 4.00.
    expect(previewForm(fields, '').sub_total_hidden).toBe(holder.subTotal.toFixed(2));
  });

  // The same code means different things for tax and discount: tax 1 is On Total and 2 a
  // deduction, discount 1 is Percent and 2 a flat amount. Code 3, an empty code and a missing form
  // all give None, not a new invoice's defaults.
  it.each<[string, Record<string, unknown> | null, string, string]>([
    ['no stored form', null, 'None', 'None'],
    ['type codes 3', { tax_type: '3', discount_type: '3' }, 'None', 'None'],
    ['empty codes', { tax_type: '', discount_type: '' }, 'None', 'None'],
    ['codes 1', { tax_type: '1', discount_type: '2' }, 'On Total', 'Flat Ammount'],
  ])('a reuse with %s takes the types %s and %s', (_name, input, tax, discount) => {
    const holder = new CreateInvoiceProvider();
    holder.openComposer(stored(input, [{ item_description: 'X' }]));
    expect([holder.taxType, holder.discountType, holder.invoiceNameController.text, holder.paymentStatus]).toEqual([
      tax,
      discount,
      'INVOICE',
      'unpaid',
    ]);
    // A stored line with neither rate nor quantity counts as one piece at 0.00.
    expect(holder.itemList.map((line) => [line.qty, line.amount.toFixed(2)])).toEqual([[1, '0.00']]);
    // A missing stored date stays empty; a copy isn't given today's date as a new invoice is.
    expect([holder.isShippingSelect, holder.showCreateDate]).toEqual([false, '']);
  });

  // Letter case in the stored status is ignored, and the form holds the lower-case word.
  it.each([
    ['Paid', 'paid'],
    ['PAID', 'paid'],
    ['paid', 'paid'],
    ['Unpaid', 'unpaid'],
    ['UNPAID', 'unpaid'],
  ])('a stored payment status %s reuses as %s', (status, chosen) => {
    const holder = new CreateInvoiceProvider();
    holder.openComposer(stored({ payment_status: status }));
    expect(holder.paymentStatus).toBe(chosen);
  });
});

describe('the checks before a preview', () => {
  // The smallest form that passes every check: both parties with name and e-mail, and one item.
  // Number and dates come from openComposer.
  const filled = () => {
    const holder = new CreateInvoiceProvider();
    holder.openComposer();
    holder.fillSender({ name: 'Shop', phone: '', email: 'shop@x.test', address: '' });
    holder.fillBillTo({ name: 'Ada', phone: '', email: 'ada@x.test', address: '' });
    holder.addSavedItem({ name: 'Design', quantity: '1', price: '10' });
    return holder;
  };
  // The rows stand in the order the checks run. Several break a later rule as well, so they also
  // prove that the earliest failure is the one reported.
  it.each<[string, (holder: CreateInvoiceProvider) => void]>([
    [
      'Invoice number cannot be empty.',
      (holder) => {
        holder.invoiceNumber = '';
        // The creation date is blanked too, yet the message must be about the number.
        holder.showCreateDate = '';
      },
    ],
    [
      'Creation date cannot be empty.',
      (holder) => {
        holder.showCreateDate = '';
        holder.showDueDate = '';
      },
    ],
    [
      'Due date cannot be empty.',
      (holder) => {
        holder.showDueDate = '';
        // The sender is emptied as well; the due date still has to be reported first.
        holder.fillSender({ name: '', phone: '', email: '', address: '' });
      },
    ],
    ["Sender's name cannot be empty.", (holder) => holder.fillSender({ name: '', phone: '', email: '', address: '' })],
    [
      "Sender's Email Address cannot be empty.",
      (holder) => holder.fillSender({ name: 'Shop', phone: '', email: '', address: '' }),
    ],
    [
      "Recipient's name cannot be empty.",
      (holder) => holder.fillBillTo({ name: '', phone: '', email: '', address: '' }),
    ],
    [
      "Recipient's Email Address cannot be empty.",
      (holder) => holder.fillBillTo({ name: 'Ada', phone: '', email: '', address: '' }),
    ],
    [
      'Shipping name cannot be empty.',
      (holder) => {
        // Shipping is switched on with no name entered. The item list is emptied as well, which
        // shows that shipping is checked before the items.
        holder.isShippingSelect = true;
        holder.removeItem(0);
      },
    ],
    ['Items list cannot be empty.', (holder) => holder.removeItem(0)],
  ])('%s', (message, spoil) => {
    const holder = filled();
    // The form must pass before it is spoiled; otherwise the expected message might have another
    // cause.
    expect(previewCheck(holder)).toBeUndefined();
    spoil(holder);
    expect(previewCheck(holder)).toBe(message);
  });
});
