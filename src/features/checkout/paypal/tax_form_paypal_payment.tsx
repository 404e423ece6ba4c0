import { appNavigator, useScreenKey } from '@/core/navigator';
import type { JsonMap } from '@/services/api_helper';
import { CustomToast } from '@/widgets/custom_toast';
import { PaypalCheckout } from '../model/paypal_checkout';
import { FormThankYouPage } from '../thank_you/form_thank_you_page';
import { paypalReturnAddresses } from './paypal_addresses';
import { PaypalPaymentView } from './paypal_payment_view';
import { usePaypalCheckout } from './use_paypal_checkout';

export interface TaxFormPaypalPaymentProps {
  body: JsonMap;
  // The checkout step's billing fields: checkout_email, first_name, last_name, street_address, city, country,
  // zip_code, checkout_state.
  billing: JsonMap;
  amount: string;
  invoiceNumber: string;
  formType: string;
  leadId: string;
}

// Pays a tax-form order through PayPal and records it; its thank-you page then stands alone on the stack.
export function TaxFormPaypalPayment({
  body,
  billing,
  amount,
  invoiceNumber,
  formType,
  leadId,
}: TaxFormPaypalPaymentProps) {
  const screenKey = useScreenKey();
  const close = () => appNavigator.popScreen(screenKey);
  const checkout = usePaypalCheckout(
    () =>
      new PaypalCheckout(
        { destination: { kind: 'form', formType, billing }, body, amount, invoiceNumber, leadId },
        paypalReturnAddresses(),
        {
          toast: (message, type) => CustomToast.show(message, type),
          onRecorded: () =>
            appNavigator.replaceAll(<FormThankYouPage body={body} leadId={leadId} formType={formType} />),
          onClose: close,
        },
      ),
  );
  return <PaypalPaymentView checkout={checkout} onBack={close} />;
}
