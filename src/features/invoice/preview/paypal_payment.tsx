import { appNavigator, useScreenKey } from '@/app/navigator';
import { useProvider } from '@/app/use_provider';
import { PaypalCheckout } from '@/features/checkout';
import { PaypalPaymentView, paypalReturnAddresses, usePaypalCheckout } from '@/features/checkout/screens';
import { FlutterToastWidget } from '@/widgets/flutter_toast_widget';
import { getOrderParams } from '../provider/invoice_order_params';
import { PayPalProvider } from '../provider/paypal_provider';
import type { InvoicePaypalOrder } from './invoice_preview_checkout';
import { useCheckoutContext } from './use_checkout_context';

// Pays a priced invoice through PayPal and records it with the sale's id; the thank-you page then stands alone.
export function PaypalPayment({ body, billing, amount, invoiceNumber, logo, email }: InvoicePaypalOrder) {
  const screenKey = useScreenKey();
  const payments = useProvider(PayPalProvider);
  const context = useCheckoutContext();
  const close = () => appNavigator.popScreen(screenKey);
  const checkout = usePaypalCheckout(
    () =>
      new PaypalCheckout(
        {
          destination: { kind: 'invoice', billing },
          body,
          amount,
          invoiceNumber,
          leadId: invoiceNumber,
          paymentRequest: (addresses) => getOrderParams({ requestBody: body, email, amount, invoiceNumber }, addresses),
          record: (_body, saleId) => payments.recordPaidCheckout(context, body, logo, saleId),
        },
        paypalReturnAddresses(),
        {
          toast: (message, type) => FlutterToastWidget.show(message, type),
          onRecorded: () => payments.finishCheckout(context, false),
          onClose: close,
        },
      ),
  );
  return <PaypalPaymentView checkout={checkout} onBack={close} />;
}
