import { type CheckoutEvents, PaypalCheckout, type ReturnAddresses } from '@/features/checkout';
import { getOrderParams } from './invoice_order_params';
import type { InvoicePaypalOrder } from './invoice_preview_checkout';
import { keepLogo, keptBody, keptClientEmail, keptInvoiceOrderOf } from './kept_invoice_orders';
import type { CheckoutContext, PayPalProvider } from './paypal_provider';

export const earlierOrderFirstMessage = 'Your earlier order is recorded first; this one is still to be paid';

// Paying a copy while an earlier copy's paid order waits records only that one: the payer is told this copy stays
// unpaid. Nothing is said when the order waiting is this invoice's own.
export function earlierOrderNotice(order: InvoicePaypalOrder): string | undefined {
  const kept = keptInvoiceOrderOf([order.invoiceNumber, order.reusedFrom]);
  return kept && kept.leadId !== order.invoiceNumber ? earlierOrderFirstMessage : undefined;
}

// The shared payment core for one paid invoice: PayPal is asked for the invoice's own payment, and the completed
// sale is recorded at the invoice service with the sender's logo; a recording that failed is retried with the
// same sale, never paid again. An invoice already paid but not recorded (this one, or an earlier copy of the
// stored invoice it was copied from) is not paid again: the page only records that order.
export function invoicePaypalCheckout(
  order: InvoicePaypalOrder,
  payments: PayPalProvider,
  context: CheckoutContext,
  addresses: ReturnAddresses,
  events: Omit<CheckoutEvents, 'onRecorded'>,
): PaypalCheckout {
  const kept = keptInvoiceOrderOf([order.invoiceNumber, order.reusedFrom]);
  if (kept) {
    const body = keptBody(kept);
    return new PaypalCheckout(
      {
        destination: kept.destination,
        body,
        amount: order.amount,
        invoiceNumber: kept.leadId,
        leadId: kept.leadId,
        record: payments.keptRecorder(kept, context),
      },
      addresses,
      { ...events, onRecorded: () => payments.finishCheckout(context, false, keptClientEmail(kept)) },
    );
  }
  const { body, billing, amount, invoiceNumber, logo, email, reusedFrom } = order;
  // Read while the payer is at PayPal, so the kept order holds the logo the moment the payment is approved.
  const keptLogo = keepLogo(logo).catch(() => undefined);
  return new PaypalCheckout(
    {
      destination: { kind: 'invoice', billing },
      body,
      amount,
      invoiceNumber,
      leadId: invoiceNumber,
      paymentRequest: (returns) => getOrderParams({ requestBody: body, email, amount, invoiceNumber }, returns),
      record: (_body, saleId, retried) => payments.recordPaidCheckout(context, body, logo, saleId, retried),
      keep: async () => ({ kind: 'invoice', billing, logo: await keptLogo, reusedFrom: reusedFrom || undefined }),
    },
    addresses,
    { ...events, onRecorded: () => payments.finishCheckout(context, false) },
  );
}
