import { useMemo } from 'react';
import { appNavigator } from '@/core/navigator';
import { dialogCenter } from '@/widgets/dialog_host';
import { useApiContext } from '../network/api_dialogs';
import type { CheckoutContext } from './paypal_provider';
import { ThankyouInvoiceScreen } from './thankyou_invoice_screen';

// The thank-you page replaces every route and overlay: the billing sheet and the PayPal page above it go with every
// route below.
export function openInvoiceThankYou(pdfUrl: string, clientEmail?: string): void {
  dialogCenter.closeAll();
  appNavigator.replaceAll(<ThankyouInvoiceScreen pdfUrl={pdfUrl} clientEmail={clientEmail} />);
}

// The calling page as a checkout's context: its dialogs, and the thank-you page.
export function useCheckoutContext(): CheckoutContext {
  const api = useApiContext();
  return useMemo(() => ({ showApiDialog: api.showApiDialog, openThankYou: openInvoiceThankYou }), [api]);
}
