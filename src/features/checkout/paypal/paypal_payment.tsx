import type { StubFlags } from '@/core/document_kind';
import { appNavigator, useScreenKey } from '@/core/navigator';
import type { JsonMap } from '@/services/api_helper';
import { CustomToast } from '@/widgets/custom_toast';
import { PaypalCheckout } from '../model/paypal_checkout';
import { ThankYouPage } from '../thank_you/thank_you_page';
import { paypalReturnAddresses } from './paypal_addresses';
import { PaypalPaymentView } from './paypal_payment_view';
import { usePaypalCheckout } from './use_paypal_checkout';

export interface CodeName {
  code: string;
  name: string;
}

export interface PaypalPaymentProps {
  // The wizard's checkout request; the checkout keys are added to this same map.
  body: JsonMap;
  countries: CodeName[];
  states: CodeName[];
  amount: string;
  invoiceNumber: string;
  // The order's kind, as the kind's descriptor gives it.
  flags: StubFlags;
}

// Pays a priced pay-stub order through PayPal and records it; the thank-you page opens above it.
export function PaypalPayment({ body, amount, invoiceNumber, flags }: PaypalPaymentProps) {
  const screenKey = useScreenKey();
  const close = () => appNavigator.popScreen(screenKey);
  const checkout = usePaypalCheckout(
    () =>
      new PaypalCheckout(
        {
          destination: { kind: 'stub', flags },
          body,
          amount,
          invoiceNumber,
          leadId: '',
        },
        paypalReturnAddresses(),
        {
          toast: (message, type) => CustomToast.show(message, type),
          onRecorded: (_reply, leadId) => {
            void appNavigator.push(<ThankYouPage body={body} leadId={leadId} flags={flags} />);
          },
          onClose: close,
        },
      ),
  );
  return <PaypalPaymentView checkout={checkout} onBack={close} />;
}
