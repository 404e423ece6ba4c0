/*
 * Flattens an invoice composition into the text-only form fields of a preview request. The fixed
 * fields are written first in one literal, then each invoice line adds its own indexed group to
 * the same record. Type names become service codes through two small tables, and amounts pass
 * through shortDecimalText. The composition is only read, and each call returns a new record.
 */
import { shortDecimalText } from '@/utilities/money';
import type { InvoiceComposition } from '../composer/invoice_composition';

export const invoiceDeviceName = 'Zuva_Vudaziz';

/**
 * The keys must match the composition's type texts letter for letter, 'Flat Ammount' included. A
 * text that is not found, such as 'None', is sent as '3'.
 */
const discountCodes: Record<string, string> = { Percent: '1', 'Flat Ammount': '2' };
/**
 * The codes are separate from the discount ones: '1' is Percent there but On Total here.
 */
const taxCodes: Record<string, string> = { 'On Total': '1', Deduction: '2' };

// The preview request's fields in the order the invoice service reads them: what the user entered, never a
// computed amount (the service works out its own totals), then four fields per line.
export function previewFields(invoice: InvoiceComposition, userId: number, userIp: string): Record<string, string> {
  const { section, description, rate, qty, amount } = invoice.titles;
  // String keys keep their insertion order, so moving a property here moves the field in the
  // request.
  const fields: Record<string, string> = {
    user_id: String(userId),
    invoice_lead_id: invoice.invoiceLeadId,
    prev_pdf_url: invoice.prevPdfUrl,
    es_from: section.from.text,
    es_bill: section.billTo.text,
    es_shipp: section.shipping.text,
    es_description: description.text,
    es_rate: rate.text,
    es_qty: qty.text,
    es_amount: amount.text,
    es_notes: section.notes.text,
    es_terms: section.terms.text,
    es_ponum: section.poNumber.text,
    es_payment_status: section.paymentStatus.text,
    po_number: invoice.poNumberController.text,
    payment_status: invoice.paymentStatus,
    invoice_name: invoice.invoiceNameController.text || 'INVOICE',
    invoice_no: invoice.invoiceNumber,
    business_name: invoice.fromName,
    business_email: invoice.fromEmail,
    business_address: invoice.fromAddress,
    business_phone: invoice.fromMobile,
    client_name: invoice.toName,
    client_email: invoice.toEmail,
    client_address: invoice.toAddress,
    client_phone: invoice.toPhone,
    start_date: invoice.createDateController.text,
    due_date: invoice.dueDateController.text,
    notes: invoice.paymentMothodTxt,
    terms: invoice.termConditionTxt,
    currency: invoice.currency,
    shipping_name: invoice.shippingName,
    shipping_email: invoice.shippingEmail,
    shipping_address: invoice.shippingAddress,
    shipping_phone: invoice.shippingPhone,
    shipping_value: shortDecimalText(invoice.shippingAmmount),
    discount_type: discountCodes[invoice.discountType] ?? '3',
    discount_rate: invoice.discountController.text,
    tax_type: taxCodes[invoice.taxType] ?? '3',
    tax_rate: invoice.taxController.text,
    user_ip: userIp,
    device_name: invoiceDeviceName,
  };
  // Indexes start at 0 and follow itemList, so the second line's name is item_name[1]. An empty
  // list adds nothing.
  invoice.itemList.forEach((line, index) => {
    fields[`item_name[${index}]`] = line.name;
    fields[`item_rate[${index}]`] = shortDecimalText(line.rate);
    // The quantity is turned into text as it is, so 2 stays '2', while a rate of 10 becomes
    // '10.0'.
    fields[`item_qty[${index}]`] = String(line.qty);
    fields[`item_tax_count[${index}]`] = line.taxable ? '1' : '0';
  });
  return fields;
}
