import { useState } from 'react';
import { useProvider } from '@/core/use_provider';
import { PaypalPaymentView, paypalReturnAddresses, usePaypalCheckout } from '@/features/checkout/screens';
import { useCloseOverlay } from '@/widgets/dialog_host';
import { FlutterToastWidget } from '@/widgets/flutter_toast_widget';
import { earlierOrderNotice, invoicePaypalCheckout } from './invoice_paypal_checkout';
import type { InvoicePaypalOrder } from './invoice_preview_checkout';
import { PayPalProvider } from './paypal_provider';
import { useCheckoutContext } from './use_checkout_context';

// Pays a priced invoice through PayPal and records it with the sale's id; the thank-you page then stands alone.
// It opens over the billing sheet, which is there again when it closes.
export function PaypalPayment(order: InvoicePaypalOrder) {
  const close = useCloseOverlay();
  const payments = useProvider(PayPalProvider);
  const context = useCheckoutContext();
  // Read as the page opens: once the earlier order is recorded it is no longer kept.
  const [notice] = useState(() => earlierOrderNotice(order));
  const checkout = usePaypalCheckout(() =>
    invoicePaypalCheckout(order, payments, context, paypalReturnAddresses(), {
      toast: (message, type) => FlutterToastWidget.show(message, type),
      onClose: close,
    }),
  );
  return <PaypalPaymentView checkout={checkout} onBack={close} notice={notice} />;
}
