/*
 * Turns the provider's amounts into the texts of the form's totals rows, adding signs, currency
 * symbol and rate labels but calculating nothing itself.
 */
import { twoDecimals } from '@/utilities/money';
import type { CreateInvoiceProvider } from './create_invoice_provider';

export interface TotalsRows {
  subtotal: string;
  discountLabel: string;
  discount: string;
  taxLabel: string;
  tax: string;
  shipping: string;
  total: string;
}

// What the form's totals rows show, each amount after the currency symbol.
export function totalsRows(invoice: CreateInvoiceProvider): TotalsRows {
  const symbol = invoice.currency;
  // The labels use the rates as they stand in the inputs, the amounts what the provider last
  // worked out. An empty text gives a label without a percentage.
  const discountRate = invoice.discountController.text;
  const taxRate = invoice.taxController.text;
  return {
    subtotal: `${symbol}${twoDecimals(invoice.subTotal)}`,
    discountLabel:
      invoice.discountType === 'Percent' && discountRate !== '' ? `Discount(${discountRate}%)` : 'Discount',
    discount: `-${symbol}${twoDecimals(invoice.discountAmmount)}`,
    taxLabel: taxRate !== '' ? `Tax(${taxRate}%)` : 'Tax',
    tax: `${invoice.taxType === 'On Total' ? '+' : '-'}${symbol}${twoDecimals(invoice.taxAmmount)}`,
    shipping: `${symbol}${twoDecimals(invoice.shippingAmmount)}`,
    total: `${symbol}${twoDecimals(invoice.shownTotal)}`,
  };
}
