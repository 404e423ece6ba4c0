import { type Decimal, readDecimal, sum } from '@/utilities/money';
import type { InvoiceComposition } from './invoice_composition';

export const discountRateMissingMessage = 'Please enter discount rate';
export const discountOverSubtotalMessage = 'Discount cannot exceed subtotal';
export const discountOverHundredMessage = 'Discount cannot exceed 100%';
export const discountNotANumberMessage = 'The discount rate is not a number.';
export const discountBelowZeroMessage = 'The discount rate cannot be below zero.';
export const taxRateMissingMessage = 'Please enter tax rate';
export const taxNotANumberMessage = 'The tax rate is not a number.';
export const taxBelowZeroMessage = 'The tax rate cannot be below zero.';
export const deductionOverHundredMessage = 'Tax deduction cannot exceed 100%';

// A discount the invoice can hold: a number, none below zero, and never more than the lines add up to (a percent
// at most 100). The empty text is each caller's to judge.
export function discountRateRefusal(type: string, text: string, subtotal: Decimal): string | undefined {
  const rate = readDecimal(text);
  if (rate === undefined) return discountNotANumberMessage;
  if (rate.lessThan(0)) return discountBelowZeroMessage;
  if (type === 'Percent' && rate.greaterThan(100)) return discountOverHundredMessage;
  if (type === 'Flat Ammount' && rate.greaterThan(subtotal)) return discountOverSubtotalMessage;
  return undefined;
}

export function taxApplies(type: string): boolean {
  return type === 'On Total' || type === 'Deduction';
}

// A tax rate in force: a number, none below zero, and a deduction of at most everything.
export function taxRateRefusal(type: string, text: string): string | undefined {
  if (!taxApplies(type)) return undefined;
  const rate = readDecimal(text);
  if (rate === undefined) return taxNotANumberMessage;
  if (rate.lessThan(0)) return taxBelowZeroMessage;
  if (type === 'Deduction' && rate.greaterThan(100)) return deductionOverHundredMessage;
  return undefined;
}

// The rates as the preview sends them, whatever the form last worked out: a rate typed and left unsaved, or one
// outgrown by a line taken off since, would have the service store a total below zero that the form never shows.
export function sentRatesRefusal(invoice: InvoiceComposition): string | undefined {
  const discount = invoice.discountController.text;
  const subtotal = sum(invoice.itemList.map((line) => line.amount));
  const discountRefusal = discount === '' ? undefined : discountRateRefusal(invoice.discountType, discount, subtotal);
  const tax = invoice.taxController.text;
  return discountRefusal ?? (tax === '' ? undefined : taxRateRefusal(invoice.taxType, tax));
}
