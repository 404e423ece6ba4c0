import { appNavigator } from '@/core/navigator';
import { PaypalPayment, ThankYouPage } from '@/features/checkout/screens';
import { CustomToast } from '@/widgets/custom_toast';
import { customStubKind } from './kind';
import type { GlobalStubPorts } from './model/custom_ports';

// The app around the custom stub wizard: red toasts, the pay-stub payment page and the thank-you page, both told
// the custom stub's kind.
export const customStubPorts: GlobalStubPorts = {
  toast: (message) => CustomToast.show(message, 'error'),
  openPayment: async (order) => {
    await appNavigator.push(
      <PaypalPayment
        body={order.body}
        countries={order.countries}
        states={order.states}
        amount={order.amount}
        invoiceNumber={order.invoiceNumber}
        flags={customStubKind.stubPayment.flags}
      />,
    );
  },
  openThankYou: (body, leadId) => {
    void appNavigator.push(<ThankYouPage body={body} leadId={leadId} flags={customStubKind.stubPayment.flags} />);
  },
};
