// @vitest-environment node

import { standinSuite } from '@standin/test_harness';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  CreateInvoiceProvider,
  lineTooLargeMessage,
  priceNotANumberMessage,
  priceNotAnAmountMessage,
  quantityNotWholeMessage,
} from '../../composer/create_invoice_provider';
import type { InvoicePorts } from '../../invoice_ports';
import { ItemsDetail } from '../../model/paged_records';
import type { FormContext } from '../record_context';
import { ItemProvider } from './item_provider';

const suite = standinSuite({ userId: 7 });

let toasts: [string, string][];
let closed: string[];
/**
 * The three toast ports share one list but mark their entries differently, so a message sent
 * through the wrong port fails the comparison.
 */
const ports: InvoicePorts = {
  toast: (message, type) => toasts.push([message, type]),
  customToast: (message, type) => toasts.push([message, `app ${type}`]),
  plainToast: (message) => toasts.push([message, 'plain']),
  pdfSaver: () => ({ savePdf: async () => undefined }),
};
const form: FormContext = { showApiDialog: () => {}, close: () => closed.push('form') };
const dialog = { close: () => closed.push('dialog') };
const sent = (name: string) =>
  suite.harness.requests().filter((request) => request.route === `invoice-maker/v1/${name}`);

/**
 * Rate and amount are compared as text, which shows the exact decimal without trailing zeros:
 * "12.50" reads back as "12.5".
 */
const lines = (invoice: CreateInvoiceProvider) =>
  invoice.itemList.map((line) => [line.name, line.qty, line.rate.toString(), line.amount.toString(), line.taxable]);

beforeEach(() => {
  toasts = [];
  closed = [];
});

describe('a saved item becomes an invoice line', () => {
  // The last column selects the outcome: an array is the line expected on the invoice, a string
  // the error expected instead. Each refused row has one fault. The limits show in pairs: four
  // decimals pass in 999999.9999 but five fail in 0.00001, and a price of twelve digits passes
  // while thirteen fail. In the last row price and quantity are both acceptable, but their
  // product, 9999999999990, is too large.
  it.each<[string, string, string, (string | number | boolean)[] | string]>([
    ['a price and a whole quantity', '12.50', '2', ['Gift wrap', 2, '12.5', '25', true]],
    ['texts with blanks around them', ' 3 ', ' 4 ', ['Gift wrap', 4, '3', '12', true]],
    ['a price with a fraction of a cent', '0.105', '3', ['Gift wrap', 3, '0.105', '0.315', true]],
    [
      'the largest price and quantity',
      '999999.9999',
      '999999',
      ['Gift wrap', 999999, '999999.9999', '999998999900.0001', true],
    ],
    ['a lettered price', 'ten', '1', priceNotANumberMessage],
    ['an empty price', '', '1', priceNotANumberMessage],
    ['a price in exponent form', '1e2', '1', priceNotAnAmountMessage],
    ['a price of 1e309', '1e309', '1', priceNotAnAmountMessage],
    ['a price of -0', '-0', '1', priceNotAnAmountMessage],
    ['a negative price', '-5', '1', priceNotAnAmountMessage],
    ['a price with more digits than money has', '9'.repeat(20), '1', priceNotAnAmountMessage],
    ['a price of thirteen digits', '1234567890123', '1', priceNotAnAmountMessage],
    ['a price past a hundredth of a cent', '0.00001', '1', priceNotAnAmountMessage],
    ['a lettered quantity', '5', 'two', quantityNotWholeMessage],
    ['a fractional quantity', '5', '1.5', quantityNotWholeMessage],
    ['a quantity written with a point', '5', '2.0', quantityNotWholeMessage],
    ['a quantity of 1e309', '5', '1e309', quantityNotWholeMessage],
    ['a quantity of -0', '5', '-0', quantityNotWholeMessage],
    ['a negative quantity', '5', '-2', quantityNotWholeMessage],
    ['a quantity with more digits than money has', '5', '9'.repeat(20), quantityNotWholeMessage],
    ['a line with more digits than money has', '999999999999', '10', lineTooLargeMessage],
  ])('%s: price %j, quantity %j', (_name, price, quantity, expected) => {
    const holder = new ItemProvider(ports);
    const invoice = new CreateInvoiceProvider();
    const item = ItemsDetail.fromJson({ item_name: 'Gift wrap', item_price: price, item_quantity: quantity });
    const added = holder.pickItem(item, invoice);
    // The pick puts the item's raw texts into the form fields whether or not the line is accepted,
    // so this is checked ahead of both outcomes.
    expect([
      holder.itemNameController.text,
      holder.itemPriceController.text,
      holder.itemQuantityController.text,
    ]).toEqual(['Gift wrap', price, quantity]);
    if (typeof expected === 'string') {
      expect(added).toBe(false);
      expect(invoice.itemList).toEqual([]);
      expect(toasts).toEqual([[expected, 'error']]);
      // A refused line must not leave its amount behind in the subtotal.
      expect(invoice.subTotal.isZero()).toBe(true);
      return;
    }
    expect(added).toBe(true);
    expect(lines(invoice)).toEqual([expected]);
    // The invoice keeps these two as the original texts, blanks included: " 4 " stays as it is
    // although the line itself holds the number 4.
    expect([invoice.itemQty, invoice.perItemPrice]).toEqual([quantity, price]);
    // With a single line the subtotal equals that line's amount, unrounded: 999999.9999 times
    // 999999 gives 999998999900.0001.
    expect(invoice.subTotal.toString()).toBe(expected[3]);
    expect(toasts).toEqual([]);
  });

  it('the amounts follow each line: subtotal, discount before tax, and shipping untaxed', () => {
    const holder = new ItemProvider(ports);
    const invoice = new CreateInvoiceProvider();
    invoice.discountType = 'Percent';
    invoice.discountController.text = '10';
    invoice.taxType = 'On Total';
    invoice.taxController.text = '8';
    // Shipping needs both settings: the amount is what gets added, and the text decides whether it
    // is added at all. The next test shows the text winning over the amount.
    invoice.shippingAmmount = invoice.shippingAmmount.plus(20);
    invoice.shippingCostController.text = '20';
    holder.pickItem(ItemsDetail.fromJson({ item_name: 'A', item_price: '100.00', item_quantity: '1' }), invoice);
    holder.pickItem(ItemsDetail.fromJson({ item_name: 'B', item_price: '50.00', item_quantity: '1' }), invoice);
    const figures = [
      invoice.subTotal,
      invoice.discountAmmount,
      invoice.fullTotal,
      invoice.fullTotalTax,
      invoice.taxAmmount,
      invoice.fullTotalAfterTax,
      invoice.fullTotalWithShipping,
      invoice.fullTotalWithShippingTax,
    ].map((figure) => figure.toFixed(2));
    // 100 and 50 make 150.00, and 10 percent off leaves 135.00. Tax of 8 percent on that is 10.80,
    // giving 145.80. Shipping of 20 then gives 155.00 without the tax and 165.80 with it, so
    // shipping itself is not taxed.
    expect(figures).toEqual(['150.00', '15.00', '135.00', '135.00', '10.80', '145.80', '155.00', '165.80']);
  });

  it('a shipping text of "0.00", an empty discount and an empty tax leave those steps out', () => {
    const invoice = new CreateInvoiceProvider();
    // The amount is 20 on purpose: if the "0.00" text were ignored, the totals below would be
    // 50.00 instead of 30.00.
    invoice.shippingAmmount = invoice.shippingAmmount.plus(20);
    invoice.shippingCostController.text = '0.00';
    // Both kinds are chosen but their texts stay empty, so discount and tax must come out as zero
    // rather than as an error.
    invoice.discountType = 'Flat Ammount';
    invoice.taxType = 'Deduction';
    invoice.addSavedItem({ name: 'A', quantity: '3', price: '10' });
    expect([invoice.subTotal, invoice.fullTotal, invoice.fullTotalTax].map((figure) => figure.toFixed(2))).toEqual([
      '30.00',
      '30.00',
      '30.00',
    ]);
    expect([invoice.discountAmmount, invoice.taxAmmount].every((f) => f.isZero())).toBe(true);
    expect([invoice.fullTotalWithShipping, invoice.shownTotal].map((figure) => figure.toFixed(2))).toEqual([
      '30.00',
      '30.00',
    ]);
  });
});

describe('ItemProvider saves', () => {
  function typed(holder: ItemProvider, price = '3.50 ') {
    // Opening the form first resets all the fields, so the description, which is not typed here,
    // starts out empty.
    holder.openForm();
    holder.itemNameController.text = ' Gift wrap ';
    holder.itemPriceController.text = price;
    holder.itemQuantityController.text = '2';
  }

  it('an add from the Add Items sheet saves the item and makes a line of it as typed', async () => {
    const holder = new ItemProvider(ports);
    const invoice = new CreateInvoiceProvider();
    typed(holder);
    await holder.createItemsApiResponse(form, invoice, { isItemSheet: true });
    expect(toasts).toEqual([['Item added successfully', 'success']]);
    // The name keeps its blanks, while "3.50 " is read as the number 3.5; two of them make 7.
    expect(lines(invoice)).toEqual([[' Gift wrap ', 2, '3.5', '7', true]]);
    expect(closed).toEqual(['form']);
    expect(holder.itemNameController.text).toBe(' Gift wrap ');
  });

  it('an add from the sheet with a lettered price is saved, but makes no line and says why', async () => {
    const holder = new ItemProvider(ports);
    const invoice = new CreateInvoiceProvider();
    typed(holder, 'TBD');
    await holder.createItemsApiResponse(form, invoice, { isItemSheet: true });
    expect(sent('businessitems')).toHaveLength(1);
    // The order matters: the save is reported first, and only then does turning the item into a
    // line fail. The saved item is not taken back.
    expect(toasts).toEqual([
      ['Item added successfully', 'success'],
      [priceNotANumberMessage, 'error'],
    ]);
    expect(invoice.itemList).toEqual([]);
    // The form closes because the save went through, even though the invoice got no line.
    expect(closed).toEqual(['form']);
  });

  it('an add from the tab makes no line', async () => {
    const holder = new ItemProvider(ports);
    const invoice = new CreateInvoiceProvider();
    typed(holder);
    await holder.createItemsApiResponse(form, invoice);
    expect(invoice.itemList).toEqual([]);
    // The reload runs on after the add has finished, so its request needs a moment to be recorded.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(sent('getbusinessitem').map((request) => request.query.current_page)).toEqual(['1']);
  });

  it('an update empties the form and closes it; a refusal shows its message and keeps it', async () => {
    const holder = new ItemProvider(ports);
    typed(holder);
    // No item has this id, so the service itself refuses the update and its message is shown.
    await holder.updateItemsApiResponse(form, 'nope');
    expect(toasts).toEqual([['Item not found.', 'error']]);
    expect(closed).toEqual([]);
    await holder.items.reload();
    const id = holder.itemsDetails[0].text('items_id') ?? '';
    await holder.updateItemsApiResponse(form, id);
    expect(closed).toEqual(['form']);
    // After an update the quantity is empty, not the "1" that openForm would put there.
    expect([holder.itemNameController.text, holder.itemQuantityController.text]).toEqual(['', '']);
  });

  it('the form opens with a quantity of 1, or with the item it edits', () => {
    const holder = new ItemProvider(ports);
    holder.openForm();
    expect(holder.itemQuantityController.text).toBe('1');
    // The item has no quantity, and the field stays empty: the default of 1 is for new items only,
    // so editing does not make up a value.
    holder.openForm(ItemsDetail.fromJson({ item_name: 'A', item_price: '2', item_description: 'd' }));
    expect([
      holder.itemNameController.text,
      holder.itemPriceController.text,
      holder.itemQuantityController.text,
      holder.itemDescriptionController.text,
    ]).toEqual(['A', '2', '', 'd']);
  });

  it('a delete removes the item and closes the dialog; a refusal leaves both', async () => {
    const holder = new ItemProvider(ports);
    await holder.items.reload();
    const id = holder.itemsDetails[0].text('items_id') ?? '';
    // The scripted refusal answers one call only. The second delete below goes through with
    // nothing reset in between.
    await suite.harness.scenario({
      route: 'invoice-maker/v1/deletebusinessitems',
      body: { status: 400, message: 'No' },
    });
    await holder.deleteItemsDetails(dialog, id);
    // The refusal leaves all 10 rows of the loaded page and the dialog in place; the second delete
    // then takes out one row and closes it.
    expect([holder.itemsDetails.length, closed, toasts]).toEqual([10, [], [['No', 'error']]]);
    await holder.deleteItemsDetails(dialog, id);
    expect([holder.itemsDetails.length, closed]).toEqual([9, ['dialog']]);
  });
});
