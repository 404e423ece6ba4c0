/*
 * Checks the field record that previewFields builds from a real CreateInvoiceProvider. One helper
 * fills a composition with known values, and the cases then read the record as ordered pairs, as
 * single codes and as a count of keys. Between them they pin the order of the fields, the number
 * texts, the discount and tax codes, and the fallbacks for a blank name and an absent shipping
 * cost.
 */
import { describe, expect, it } from 'vitest';
import { CreateInvoiceProvider } from '../composer/create_invoice_provider';
import { previewFields } from './preview_fields';

/**
 * Builds the composition afresh on each call, so a case may change its types without touching
 * another. clearFields runs first because the values set below would otherwise be cleared again.
 */
function composed(): CreateInvoiceProvider {
  const invoice = new CreateInvoiceProvider();
  invoice.clearFields();
  // Left blank on purpose: the expected 'INVOICE' then comes from the fallback in previewFields,
  // not from the composer.
  invoice.invoiceNameController.text = '';
  invoice.invoiceNumber = '#4821';
  invoice.createDateController.text = '28-12-2025';
  invoice.dueDateController.text = '04-01-2026';
  invoice.discountType = 'Percent';
  invoice.taxType = 'Deduction';
  invoice.discountController.text = '10';
  invoice.taxController.text = '8';
  invoice.fillSender({
    name: 'Corner Shop',
    phone: '123',
    email: 'shop@corner.test',
    address: '1 Corner St',
    logo: '',
  });
  invoice.fillBillTo({ name: 'Ada', phone: '555', email: 'ada@client.test', address: '2 Client Rd' });
  invoice.setTermConditionTxt('Net 7');
  invoice.paymentMothodTxt = 'Bank transfer';
  invoice.titles.description.text = 'Item';
  invoice.addSavedItem({ name: 'Design', quantity: '2', price: '10' });
  invoice.addSavedItem({ name: 'Print', quantity: '1', price: '12.5' });
  // previewFields reads shippingAmmount, not this text, so the typed 15 is followed by the
  // calculation and is expected to go out as '15.0'.
  invoice.shippingCostController.text = '15';
  invoice.shippingCostCalculation();
  return invoice;
}

describe('the preview fields', () => {
  it('send the composition in the service order, four fields per line', () => {
    const fields = previewFields(composed(), 7, '192.168.1.20');
    // Comparing entries rather than the object makes order count, since toEqual on two objects
    // ignores the order of their keys. The rate '10' goes out as '10.0' while the quantity stays
    // '2', and neither the line total of 20 nor a grand total appears.
    expect(Object.entries(fields)).toEqual([
      ['user_id', '7'],
      ['invoice_lead_id', ''],
      ['prev_pdf_url', ''],
      ['es_from', 'From'],
      ['es_bill', 'Bill To'],
      ['es_shipp', 'Shipping'],
      ['es_description', 'Item'],
      ['es_rate', 'Rate'],
      ['es_qty', 'Qty'],
      ['es_amount', 'Amount'],
      ['es_notes', 'Notes'],
      ['es_terms', 'Terms'],
      ['es_ponum', 'PO Number'],
      ['es_payment_status', 'Payment Status'],
      ['po_number', ''],
      ['payment_status', 'unpaid'],
      ['invoice_name', 'INVOICE'],
      ['invoice_no', '#4821'],
      ['business_name', 'Corner Shop'],
      ['business_email', 'shop@corner.test'],
      ['business_address', '1 Corner St'],
      ['business_phone', '123'],
      ['client_name', 'Ada'],
      ['client_email', 'ada@client.test'],
      ['client_address', '2 Client Rd'],
      ['client_phone', '555'],
      ['start_date', '28-12-2025'],
      ['due_date', '04-01-2026'],
      ['notes', 'Bank transfer'],
      ['terms', 'Net 7'],
      ['currency', '$'],
      ['shipping_name', ''],
      ['shipping_email', ''],
      ['shipping_address', ''],
      ['shipping_phone', ''],
      ['shipping_value', '15.0'],
      ['discount_type', '1'],
      ['discount_rate', '10'],
      ['tax_type', '2'],
      ['tax_rate', '8'],
      ['user_ip', '192.168.1.20'],
      ['device_name', 'Zuva_Vudaziz'],
      ['item_name[0]', 'Design'],
      ['item_rate[0]', '10.0'],
      ['item_qty[0]', '2'],
      ['item_tax_count[0]', '1'],
      ['item_name[1]', 'Print'],
      ['item_rate[1]', '12.5'],
      ['item_qty[1]', '1'],
      ['item_tax_count[1]', '1'],
    ]);
  });

  // Each row holds the discount, the tax, then their two codes. 'None' is in neither code table,
  // so both fall back to '3'.
  it.each([
    ['None', 'None', '3', '3'],
    ['Flat Ammount', 'On Total', '2', '1'],
  ])('discount %s and tax %s go as their codes', (discount, tax, discountCode, taxCode) => {
    const invoice = composed();
    invoice.discountType = discount;
    invoice.taxType = tax;
    // A user id of 0 must still go as '0', and an empty address as an empty text rather than a
    // dropped field.
    const fields = previewFields(invoice, 0, '');
    expect([fields.discount_type, fields.tax_type, fields.user_id, fields.user_ip]).toEqual([
      discountCode,
      taxCode,
      '0',
      '',
    ]);
  });

  it('no shipping cost sends 0.0 and an edited name its edit', () => {
    const invoice = new CreateInvoiceProvider();
    invoice.clearFields();
    invoice.invoiceNameController.text = 'QUOTE';
    const fields = previewFields(invoice, 1, '');
    // With no lines only the 42 fixed fields remain; a single line would make it 46.
    expect([fields.shipping_value, fields.invoice_name, Object.keys(fields).length]).toEqual(['0.0', 'QUOTE', 42]);
  });
});
