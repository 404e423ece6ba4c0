import type { Invoice } from '../model/invoice_list_response';

export const pendingOrdersType = 'pending orders';
export const completedType = 'completed';
export const invoiceChips = ['Pending orders', 'completed'] as const;
export const completedTabs = ['Unpaid', 'Paid'] as const;

export function isCompletedType(selectedInvoiceType: string): boolean {
  return selectedInvoiceType.toLowerCase() === completedType;
}

export function isPendingType(selectedInvoiceType: string): boolean {
  return selectedInvoiceType.toLowerCase() === pendingOrdersType;
}

// Checked out: its purchase reads "paid" in any case.
export function isCompletedInvoice(invoice: Invoice): boolean {
  return invoice.invoicePurchase?.toLowerCase() === 'paid';
}

// Previewed only: its purchase reads "preview" in any case. An invoice that is neither is in no group.
export function isPendingInvoice(invoice: Invoice): boolean {
  return invoice.invoicePurchase?.toLowerCase() === 'preview';
}

// The payment status the user recorded on the invoice; anything but "paid" (or none) is unpaid.
export function isMarkedPaid(invoice: Invoice): boolean {
  return invoice.field('payment_status')?.toLowerCase() === 'paid';
}

export function splitByPaymentStatus(completed: readonly Invoice[]): { paid: Invoice[]; unpaid: Invoice[] } {
  return {
    paid: completed.filter(isMarkedPaid),
    unpaid: completed.filter((invoice) => !isMarkedPaid(invoice)),
  };
}

// The number a tile shows: the stored form's, else the service's own id of an invoice it kept no form for.
export function tileNumberOf(invoice: Invoice): string {
  const stored = invoice.field('invoice_number')?.trim() ?? '';
  return stored !== '' ? stored : (invoice.invoiceLeadId?.trim() ?? '');
}

// What a screen reader calls the tile, even when the invoice has no number at all.
export function tileNameOf(invoice: Invoice): string {
  const number = tileNumberOf(invoice);
  return number !== '' ? `Invoice ${number}` : 'Invoice without a number';
}
