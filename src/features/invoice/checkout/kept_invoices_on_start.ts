import { lookup } from '@/core/provider_bindings';
import type { KeptInvoiceOrders } from '@/features/checkout/screens';
import { keptClientEmail } from './kept_invoice_orders';
import { type CheckoutContext, PayPalProvider } from './paypal_provider';
import { openInvoiceThankYou } from './use_checkout_context';

// No screen of the invoice module stands behind the start-up's recording: a failure is told by the start-up's own
// toast, not by a dialog whose Retry would lead nowhere.
const startUpContext: CheckoutContext = { showApiDialog: () => {}, openThankYou: openInvoiceThankYou };

// The start-up's part for paid invoices left unrecorded: each is recorded at the invoice service with its own
// fields, kept logo and sale, and its thank-you page opens.
export const keptInvoicesOnStart: KeptInvoiceOrders = {
  recorderOf: (pending) => lookup(PayPalProvider).keptRecorder(pending, startUpContext),
  show: (pending) => lookup(PayPalProvider).finishCheckout(startUpContext, false, keptClientEmail(pending)),
};
