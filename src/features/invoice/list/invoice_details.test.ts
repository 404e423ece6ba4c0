/*
 * Pins down the exact text of the invoice details: totals, party sections, identity card and item
 * lines. Each case builds an invoice or product from stored fields, passes it to one of the
 * functions under test and compares the resulting strings. A null form stands for an invoice
 * without stored input, which gives other results than a form that merely lacks a field.
 */
import { describe, expect, it } from 'vitest';
import { Invoice, InvoiceProduct } from '../model/invoice_list_response';
import { detailSections, identityRows, itemLine, totalRows } from './invoice_details';

/**
 * With null, invoice_items itself is null, not an object with an empty input. The shipping cases
 * below depend on that difference.
 */
const withForm = (input: Record<string, unknown> | null) =>
  Invoice.fromJson({ invoice_purchase: 'paid', invoice_items: input === null ? null : { input } });

/**
 * The amounts are shown as stored and not recalculated. In the first case they add up, 13.30 -
 * 1.33 + 0.96 + 5.00 = 17.93, but the later cases have no shipping cost and still expect 17.93.
 */
const amounts = {
  sub_total_hidden: '13.30',
  total_discount_hidden: '1.33',
  total_tax_hidden: '0.96',
  total_hidden: '17.93',
};

describe('invoice details rows', () => {
  // Discount type 1 puts a per-cent sign after the rate and type 2 does not. Without a currency
  // the sign is a dollar. A form lacking shipp shows a cost of 0.00, while an empty shipp drops
  // the row.
  it.each<[string, Record<string, unknown>, [string, string][]]>([
    [
      'a per-cent discount and a trimmed tax rate',
      { ...amounts, discount_type: '1', discount_rate: '10', tax_rate: ' 8 ', shipp: '5.00', currency: '€' },
      [
        ['Subtotal', '€13.30'],
        ['Discount (10%)', '(-)€1.33'],
        ['Tax (8%)', '€0.96'],
        ['Shipping Cost', '€5.00'],
        ['Total', '€17.93'],
      ],
    ],
    [
      'a flat discount carries the bare amount',
      { ...amounts, discount_type: '2', discount_rate: '5', tax_rate: '0' },
      [
        ['Subtotal', '$13.30'],
        ['Discount (5)', '(-)$1.33'],
        ['Tax (0%)', '$0.96'],
        ['Shipping Cost', '$0.00'],
        ['Total', '$17.93'],
      ],
    ],
    [
      'no shipping row for an empty shipping cost, and empty rates',
      { ...amounts, shipp: '' },
      [
        ['Subtotal', '$13.30'],
        ['Discount ()', '(-)$1.33'],
        ['Tax (%)', '$0.96'],
        ['Total', '$17.93'],
      ],
    ],
  ])('%s', (_name, input, rows) => {
    expect(totalRows(withForm(input)).map((row) => [row.label, row.value])).toEqual(rows);
  });

  it('colours discount, tax and shipping, and shows nothing for amounts the invoice lacks', () => {
    // Without a form the amounts carry no currency sign either, the discount keeps only its "(-)"
    // prefix, and the shipping row stays with an empty value.
    const rows = totalRows(withForm(null));
    expect(rows.map((row) => [row.label, row.value, row.accent])).toEqual([
      ['Subtotal', '', false],
      ['Discount ()', '(-)', true],
      ['Tax (%)', '', true],
      ['Shipping Cost', '', true],
      ['Total', '', false],
    ]);
  });

  // A form without a recipient hides the shipping section, yet a missing form keeps it.
  it.each<[string, Record<string, unknown> | null, string[]]>([
    ['a shipping recipient', { invoice_shipping_name: 'Cole Warehouse' }, ['Business', 'Billing', 'Shipping']],
    ['no shipping recipient', { invoice_number: '#1' }, ['Business', 'Billing']],
    ['no stored form at all', null, ['Business', 'Billing', 'Shipping']],
  ])('sections with %s', (_name, input, titles) => {
    expect(detailSections(withForm(input)).map((section) => section.title)).toEqual(
      titles.map((title) => `${title} Details`),
    );
  });

  it('shows the parties and the identity card by their stored values, absent ones empty', () => {
    const invoice = withForm({
      invoice_number: '#1003',
      'wp-brisklet-invoice-title': 'Tax Invoice',
      inc_company_name: 'Bright',
    });
    expect(identityRows(invoice)).toEqual([
      { label: 'Invoice Number', value: '#1003' },
      { label: 'Invoice Name', value: 'Tax Invoice' },
      { label: 'Invoice Date', value: '' },
      { label: 'Due Date', value: '' },
    ]);
    expect(detailSections(invoice)[0].rows).toEqual([
      { label: 'Name', value: 'Bright' },
      { label: 'Email', value: '' },
      { label: 'Phone', value: '' },
      { label: 'Address', value: '' },
    ]);
  });

  // Amounts come without floating-point residue: 1.1 × 3 is 3.3000000000000003 in plain arithmetic
  // but must read 3.3. Whole results keep one decimal, so 2 × 5 gives 10.0. A rate that is absent
  // or not a number empties the amount, while the text beside it still shows what was stored.
  it.each<[string | null, string | null, string, string]>([
    ['1.1', '3', '1.1 × 3', '3.3'],
    ['2', '5', '2 × 5', '10.0'],
    ['1.5', '3', '1.5 × 3', '4.5'],
    ['0.1', '0.2', '0.1 × 0.2', '0.02'],
    ['19.99', '100', '19.99 × 100', '1999.0'],
    ['abc', '2', 'abc × 2', ''],
    [null, '2', ' × 2', ''],
  ])('a line of %j × %j shows "%s" and amount %j', (rate, quantity, text, amount) => {
    const line = itemLine(
      InvoiceProduct.fromJson({ item_description: 'Printing', item_rate: rate, item_qty: quantity }),
    );
    expect(line).toEqual({ name: 'Printing', rateAndQuantity: text, amount });
  });
});
