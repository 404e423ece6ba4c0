/*
 * Turns the flat text fields of a preview request into the form stored with an invoice.
 * previewForm renames the fields through formKeys, reads the numbered item fields with
 * previewProducts and hands those rows to previewTotals, whose sums it merges in last. Amounts are
 * computed in Decimal and leave as text with two decimals. Nothing is kept between calls.
 */
import Decimal from 'decimal.js';

// The stored form keys the service returns for the preview request's fields.
const formKeys: Record<string, string> = {
  es_from: 'es_from',
  es_bill: 'es_bill',
  es_shipp: 'es_ship',
  es_description: 'es_description',
  es_rate: 'es_rate',
  es_qty: 'es_qty',
  es_amount: 'es_amount',
  es_notes: 'es_notes',
  es_terms: 'es_terms',
  es_ponum: 'es_ponum',
  es_payment_status: 'es_payment_status',
  po_number: 'po_number',
  payment_status: 'payment_status',
  invoice_name: 'wp-brisklet-invoice-title',
  invoice_no: 'invoice_number',
  business_name: 'inc_company_name',
  business_email: 'invoice_company_email',
  business_address: 'invoice_company_address1',
  business_phone: 'invoice_company_phone',
  client_name: 'invoice_client_name',
  client_email: 'invoice_client_email',
  client_address: 'invoice_client_address1',
  client_phone: 'invoice_client_phone',
  start_date: 'invoice_date',
  due_date: 'invoice_due_date',
  notes: 'invoice-notes',
  terms: 'invoice-terms',
  currency: 'currency',
  shipping_name: 'invoice_shipping_name',
  shipping_email: 'invoice_shipping_email',
  shipping_address: 'invoice_shipping_address1',
  shipping_phone: 'invoice_shipping_phone',
  shipping_value: 'shipp',
  discount_type: 'discount_type',
  discount_rate: 'discount_rate',
  tax_type: 'tax_type',
  tax_rate: 'tax_rate',
};

export interface PreviewProduct {
  item_description: string;
  item_rate: string;
  item_qty: string;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Blank text, a value that isn't a string and text Decimal can't parse all count as 0, so a bad
 * field doesn't make the preview throw. "Infinity" and "NaN" do parse, hence the finite check.
 */
function number(value: unknown): Decimal {
  try {
    const read = new Decimal(text(value).trim() || '0');
    return read.isFinite() ? read : new Decimal(0);
  } catch {
    return new Decimal(0);
  }
}

export function previewProducts(body: Record<string, unknown>): PreviewProduct[] {
  const products: PreviewProduct[] = [];
  // Stops at the first index without an item_name key: with item_name[0] and item_name[2] sent,
  // only row 0 is read. An empty name still makes a row, since the key is tested and not its
  // value.
  for (let index = 0; `item_name[${index}]` in body; index++) {
    products.push({
      item_description: text(body[`item_name[${index}]`]),
      item_rate: text(body[`item_rate[${index}]`]),
      item_qty: text(body[`item_qty[${index}]`]),
    });
  }
  return products;
}

// The service's own totals: the discount before the tax, the tax on what is left, shipping added untaxed.
export function previewTotals(body: Record<string, unknown>, products: PreviewProduct[]) {
  const subtotal = products.reduce(
    (total, product) => total.plus(number(product.item_rate).times(number(product.item_qty))),
    new Decimal(0),
  );
  const discountRate = number(body.discount_rate);
  // Type 1 is a percentage of the subtotal (10 on 13.30 gives 1.33), type 2 a flat amount,
  // anything else no discount.
  const discount =
    body.discount_type === '1'
      ? subtotal.times(discountRate).div(100)
      : body.discount_type === '2'
        ? discountRate
        : new Decimal(0);
  const base = subtotal.minus(discount);
  const tax =
    body.tax_type === '1' || body.tax_type === '2' ? base.times(number(body.tax_rate)).div(100) : new Decimal(0);
  const afterTax = body.tax_type === '2' ? base.minus(tax) : base.plus(tax);
  const shipping = number(body.shipping_value);
  // Rounding waits until output: a base of 11.97 taxed at 8 percent gives 0.9576, shown as 0.96,
  // and with 5.00 shipping the total 17.9276 becomes 17.93.
  const two = (value: Decimal) => value.toFixed(2, Decimal.ROUND_HALF_UP);
  return {
    sub_total_hidden: two(subtotal),
    total_discount_hidden: two(discount),
    total_tax_hidden: two(tax),
    total_shipping_hidden: two(shipping),
    total_hidden: two(afterTax.plus(shipping)),
    balance_due_hidden: two(afterTax.plus(shipping)),
  };
}

export function previewForm(body: Record<string, unknown>, logoAddress: string): Record<string, unknown> {
  const form: Record<string, unknown> = {};
  // A field the request lacks is stored as an empty string, so the form has all mapped keys.
  for (const [field, key] of Object.entries(formKeys)) form[key] = text(body[field]);
  const products = previewProducts(body);
  return {
    ...form,
    item_amount: products.map((product) => number(product.item_rate).times(number(product.item_qty)).toFixed(2)),
    tax_calc: text(body.tax_rate) || '0',
    temp_logo_path: logoAddress,
    ...previewTotals(body, products),
  };
}
