import { useMemo } from 'react';
import { appNavigator } from '@/app/navigator';
import { dialogCenter } from '@/widgets/dialog_host';
import { useApiContext } from '../network/api_dialogs';
import type { CheckoutContext } from '../provider/paypal_provider';
import { ThankyouInvoiceScreen } from '../thank_you/thankyou_invoice_screen';

// The calling page as a checkout's context: its dialogs, and the thank-you page that replaces every route and
// overlay.
export function useCheckoutContext(): CheckoutContext {
  const api = useApiContext();
  return useMemo(
    () => ({
      showApiDialog: api.showApiDialog,
      // The billing sheet and the PayPal page above it go with every route below.
      openThankYou: (pdfUrl: string) => {
        dialogCenter.closeAll();
        appNavigator.replaceAll(<ThankyouInvoiceScreen pdfUrl={pdfUrl} />);
      },
    }),
    [api],
  );
}
