import { useMemo } from 'react';
import { appNavigator } from '@/app/navigator';
import { useApiContext } from '../network/api_dialogs';
import type { CheckoutContext } from '../provider/paypal_provider';
import { ThankyouInvoiceScreen } from '../thank_you/thankyou_invoice_screen';

// The calling page as a checkout's context: its dialogs, and the thank-you page that replaces every route.
export function useCheckoutContext(): CheckoutContext {
  const api = useApiContext();
  return useMemo(
    () => ({
      showApiDialog: api.showApiDialog,
      openThankYou: (pdfUrl: string) => appNavigator.replaceAll(<ThankyouInvoiceScreen pdfUrl={pdfUrl} />),
    }),
    [api],
  );
}
