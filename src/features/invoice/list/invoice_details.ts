/*
 * Turns a stored invoice into plain label and value texts that a screen can lay out without
 * knowing the stored keys. Stored fields are read as text and shown as they stand, with an absent
 * one mostly becoming an empty string. Discount, tax, subtotal and total amounts come ready from
 * the invoice and are not worked out again. The one sum done here is the amount of an item line,
 * and it does not feed into the totals.
 */
import { readDecimal, shortDecimalText } from '@/utilities/money';
import type { InputTextKey, Invoice, InvoiceProduct } from '../model/invoice_list_response';

export interface DetailRow {
  label: string;
  value: string;
}

export interface DetailSection {
  title: string;
  rows: DetailRow[];
}

export interface ItemLine {
  name: string;
  // "rate × quantity", as stored.
  rateAndQuantity: string;
  // Worked out here; empty when either stored value is not a number.
  amount: string;
}

export interface TotalRow extends DetailRow {
  // Discount, tax and shipping are written in the application colour.
  accent: boolean;
}

const text = (invoice: Invoice, key: InputTextKey) => invoice.field(key) ?? '';

/**
 * The keys are taken by position, so each caller must pass them as name, email, phone, address; a
 * swapped pair still compiles and puts a value under the wrong label.
 */
function party(invoice: Invoice, title: string, keys: [InputTextKey, InputTextKey, InputTextKey, InputTextKey]) {
  const [name, email, phone, address] = keys;
  return {
    title,
    rows: [
      { label: 'Name', value: text(invoice, name) },
      { label: 'Email', value: text(invoice, email) },
      { label: 'Phone', value: text(invoice, phone) },
      { label: 'Address', value: text(invoice, address) },
    ],
  };
}

export function identityRows(invoice: Invoice): DetailRow[] {
  return [
    { label: 'Invoice Number', value: text(invoice, 'invoice_number') },
    { label: 'Invoice Name', value: text(invoice, 'wp-brisklet-invoice-title') },
    { label: 'Invoice Date', value: text(invoice, 'invoice_date') },
    { label: 'Due Date', value: text(invoice, 'invoice_due_date') },
  ];
}

// The three parties; shipping is left out when the stored form names no recipient.
export function detailSections(invoice: Invoice): DetailSection[] {
  const sections = [
    party(invoice, 'Business Details', [
      'inc_company_name',
      'invoice_company_email',
      'invoice_company_phone',
      'invoice_company_address1',
    ]),
    party(invoice, 'Billing Details', [
      'invoice_client_name',
      'invoice_client_email',
      'invoice_client_phone',
      'invoice_client_address1',
    ]),
  ];
  if (invoice.field('invoice_shipping_name') !== '') {
    sections.push(
      party(invoice, 'Shipping Details', [
        'invoice_shipping_name',
        'invoice_shipping_email',
        'invoice_shipping_phone',
        'invoice_shipping_address1',
      ]),
    );
  }
  return sections;
}

// Rate times quantity in decimal, so 1.1 × 3 is 3.3 and 2 × 5 is 10.0.
export function itemLine(product: InvoiceProduct): ItemLine {
  const rateText = product.text('item_rate') ?? '';
  const quantityText = product.text('item_qty') ?? '';
  // The texts are parsed apart from what is displayed, so a rate that cannot be read still shows
  // in rateAndQuantity while the amount stays empty.
  const rate = readDecimal(rateText);
  const quantity = readDecimal(quantityText);
  return {
    name: product.text('item_description') ?? '',
    rateAndQuantity: `${rateText} × ${quantityText}`,
    amount: rate && quantity ? shortDecimalText(rate.times(quantity)) : '',
  };
}

export function totalRows(invoice: Invoice): TotalRow[] {
  const currency = invoice.field('currency') ?? '';
  // An amount the invoice does not hold shows as nothing rather than as a made-up figure.
  const money = (key: InputTextKey) => {
    // Compares with undefined, so a stored "0" is still printed: with currency "$" it gives "$0".
    const amount = invoice.field(key);
    return amount === undefined ? '' : `${currency}${amount}`;
  };
  // Discount type "1" marks a percentage: a rate of 10 is labelled "Discount (10%)", and with
  // another type "Discount (10)".
  const percentSign = invoice.field('discount_type') === '1' ? '%' : '';
  const rows: TotalRow[] = [
    { label: 'Subtotal', value: money('sub_total_hidden'), accent: false },
    {
      label: `Discount (${text(invoice, 'discount_rate')}${percentSign})`,
      value: `(-)${money('total_discount_hidden')}`,
      accent: true,
    },
    { label: `Tax (${text(invoice, 'tax_rate').trim()}%)`, value: money('total_tax_hidden'), accent: true },
  ];
  if (invoice.field('shipp') !== '') rows.push({ label: 'Shipping Cost', value: money('shipp'), accent: true });
  // Pushed last so that the total closes the list whether or not a shipping row was added.
  rows.push({ label: 'Total', value: money('total_hidden'), accent: false });
  return rows;
}
