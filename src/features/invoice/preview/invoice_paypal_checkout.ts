import { type CheckoutEvents, PaypalCheckout, type ReturnAddresses } from '@/features/checkout';
import { getOrderParams } from '../provider/invoice_order_params';
import type { CheckoutContext, PayPalProvider } from '../provider/paypal_provider';
import type { InvoicePaypalOrder } from './invoice_preview_checkout';

// The shared payment core for one paid invoice: PayPal is asked for the invoice's own payment, and the completed
// sale is recorded at the invoice service with the sender's logo; a recording that failed is retried with the
// same sale, never paid again.
export function invoicePaypalCheckout(
  order: InvoicePaypalOrder,
  payments: PayPalProvider,
  context: CheckoutContext,
  addresses: ReturnAddresses,
  events: Omit<CheckoutEvents, 'onRecorded'>,
): PaypalCheckout {
  const { body, billing, amount, invoiceNumber, logo, email } = order;
  return new PaypalCheckout(
    {
      destination: { kind: 'invoice', billing },
      body,
      amount,
      invoiceNumber,
      leadId: invoiceNumber,
      paymentRequest: (returns) => getOrderParams({ requestBody: body, email, amount, invoiceNumber }, returns),
      record: (_body, saleId) => payments.recordPaidCheckout(context, body, logo, saleId),
    },
    addresses,
    { ...events, onRecorded: () => payments.finishCheckout(context, false) },
  );
}
