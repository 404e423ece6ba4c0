import { useEffect, useLayoutEffect, useRef } from 'react';
import { useBackHandler } from '@/core/back_button';
import { appNavigator, useScreenKey } from '@/core/navigator';
import { lookup } from '@/core/provider_bindings';
import { useProvider } from '@/core/use_provider';
import { idlePlatform } from '@/platform/idle';
import { nextTask } from '@/services/next_task';
import { useMounted } from '@/services/use_mounted';
import { AppBarWidget } from '@/widgets/app_bar_widget';
import { CircularProgressIndicatorWidget } from '@/widgets/circular_progress_indicator_widget';
import { preparePdfView } from '@/widgets/pdf_view';
import { SafeAreaWidget } from '@/widgets/safe_area_widget';
import { PayPalProvider } from '../checkout/paypal_provider';
import { PreviewScreen } from '../checkout/preview_screen';
import { useCheckoutContext } from '../checkout/use_checkout_context';
import { InvoiceProvider } from '../list/invoice_provider';
import type { Invoice } from '../model/invoice_list_response';
import { useApiContext } from '../network/api_dialogs';
import styles from './create_invoice.module.css';
import { CreateInvoiceForm } from './create_invoice_form';
import { CreateInvoiceProvider } from './create_invoice_provider';
import { confirmLeave } from './custom_back_dialog';

export interface CreateInvoiceScreenProps {
  // The stored invoice whose data a reused invoice starts from.
  invoice?: Invoice;
  isReuse?: boolean;
  // The opener has begun the composition already (`openCreateInvoice`).
  begun?: boolean;
}

// Opens the composer on a new composition, a copy of `stored` when one is reused. The composition is begun before
// the page is built, so its first build shows it and no second build follows; the page is built in a task of its
// own, so that the tap's task (copying a long invoice) and the building (and the page's first style and layout)
// are not one long task.
export async function openCreateInvoice(stored?: Invoice): Promise<unknown> {
  lookup(CreateInvoiceProvider).openComposer(stored);
  await nextTask();
  return appNavigator.push(<CreateInvoiceScreen invoice={stored} isReuse={stored !== undefined} begun />);
}

// The invoice composer. Every opening starts a new composition, a copy of the stored invoice when reusing one; the
// page is left only through its confirmation, and the invoice list behind it is loaded again.
export function CreateInvoiceScreen({ invoice: stored, isReuse = false, begun = false }: CreateInvoiceScreenProps) {
  const invoice = useProvider(CreateInvoiceProvider);
  const payments = useProvider(PayPalProvider);
  const screenKey = useScreenKey();
  const context = useApiContext();
  const checkoutContext = useCheckoutContext();
  const mounted = useMounted();
  const opened = useRef(false);

  // A stored invoice paid for at PayPal but not recorded yet is recorded when it is opened again, and its thank-you
  // page follows; it is never paid a second time.
  useLayoutEffect(() => {
    if (opened.current) return;
    opened.current = true;
    if (!begun) invoice.openComposer(isReuse ? stored : undefined);
    if (isReuse && stored) void payments.recordKeptOrderOf(checkoutContext, stored.invoiceLeadId);
  }, [invoice, isReuse, stored, begun, payments, checkoutContext]);

  // pdf.js and its worker take a while to start on a slow phone: they start while the invoice is being composed,
  // not when its preview is asked for.
  useEffect(() => idlePlatform.current.whenIdle(preparePdfView), []);

  const askLeave = async () => {
    if (!(await confirmLeave())) return;
    appNavigator.popScreen(screenKey);
    void lookup(InvoiceProvider).invoiceApiRespnse();
  };
  useBackHandler(() => void askLeave());

  // A preview that comes back after the page was left opens nothing.
  const preview = async () => {
    preparePdfView();
    const opening = await invoice.preview(context);
    if (opening && mounted.current) appNavigator.push(<PreviewScreen {...opening} />);
  };

  return (
    <CircularProgressIndicatorWidget isLoading={invoice.previewLoading || payments.isLoading}>
      <SafeAreaWidget>
        <div className={styles.page}>
          <AppBarWidget title="Create Invoice" onBack={() => void askLeave()} />
          <CreateInvoiceForm invoice={invoice} onPreview={preview} />
        </div>
      </SafeAreaWidget>
    </CircularProgressIndicatorWidget>
  );
}
