/*
 * Connects the shared PayPal view to the invoice module for a single order. The order, the payment
 * provider and the page's checkout context go into invoicePaypalCheckout, and the checkout it
 * returns drives the view. One close callback, tied to this screen's key, serves both the
 * checkout's onClose and the view's back button.
 */
import { appNavigator, useScreenKey } from '@/app/navigator';
import { useProvider } from '@/app/use_provider';
import { PaypalPaymentView, paypalReturnAddresses, usePaypalCheckout } from '@/features/checkout/screens';
import { FlutterToastWidget } from '@/widgets/flutter_toast_widget';
import { PayPalProvider } from '../provider/paypal_provider';
import { invoicePaypalCheckout } from './invoice_paypal_checkout';
import type { InvoicePaypalOrder } from './invoice_preview_checkout';
import { useCheckoutContext } from './use_checkout_context';

// Pays a priced invoice through PayPal and records it with the sale's id; the thank-you page then stands alone.
export function PaypalPayment(order: InvoicePaypalOrder) {
  const screenKey = useScreenKey();
  const payments = useProvider(PayPalProvider);
  const context = useCheckoutContext();
  const close = () => appNavigator.popScreen(screenKey);
  const checkout = usePaypalCheckout(() =>
    invoicePaypalCheckout(order, payments, context, paypalReturnAddresses(), {
      toast: (message, type) => FlutterToastWidget.show(message, type),
      onClose: close,
    }),
  );
  return <PaypalPaymentView checkout={checkout} onBack={close} />;
}
