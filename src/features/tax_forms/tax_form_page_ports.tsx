import { appNavigator } from '@/app/navigator';
import { TaxFormPaypalPayment } from '@/features/checkout/paypal/tax_form_paypal_payment';
import { CustomToast } from '@/widgets/custom_toast';
import type { StepCounter, TaxFormPorts } from './tax_form_wizard';

// The real ports of a tax-form wizard page: red toasts, and the payment page pushed above the wizard.
export function taxFormPagePorts(step: StepCounter): TaxFormPorts {
  return {
    toast: (message) => CustomToast.show(message, 'error'),
    step,
    openPayment: (handOver) => void appNavigator.push(<TaxFormPaypalPayment {...handOver} />),
  };
}
