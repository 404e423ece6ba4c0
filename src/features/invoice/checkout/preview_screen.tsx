import { useEffect, useState } from 'react';
import { lookup } from '@/core/provider_bindings';
import { useProvider } from '@/core/use_provider';
import { AnalyticsService } from '@/services/analytics_service';
import { useWatch } from '@/services/use_watch';
import { AppBarWidget } from '@/widgets/app_bar_widget';
import { CenterTextButtonWidget } from '@/widgets/center_text_button_widget';
import { CircularProgressIndicatorWidget } from '@/widgets/circular_progress_indicator_widget';
import { CustomToast } from '@/widgets/custom_toast';
import { showFullScreenDialog, showModalBottomSheet } from '@/widgets/dialog_host';
import { FlutterToastWidget } from '@/widgets/flutter_toast_widget';
import { PageFrame } from '@/widgets/page_frame';
import { PdfView } from '@/widgets/pdf_view';
import { useSingleTap } from '@/widgets/single_tap';
import { isWebAddress } from '../network/web_address';
import { BillingSheet } from './billing_sheet';
import { InvoicePreviewCheckout } from './invoice_preview_checkout';
import { PaypalPayment } from './paypal_payment';
import { PayPalProvider } from './paypal_provider';
import { PreviewProvider } from './preview_provider';
import type { PreviewOpening } from './preview_request';
import styles from './preview_screen.module.css';
import { useCheckoutContext } from './use_checkout_context';

export type PreviewScreenProps = PreviewOpening;

// The stored invoice's preview: a free invoice checks out at once, a priced one through billing and PayPal.
export function PreviewScreen(props: PreviewScreenProps) {
  // The countries and states are the billing sheet's: their arrival does not draw the page again.
  const places = lookup(PreviewProvider);
  const payments = useProvider(PayPalProvider);
  const context = useCheckoutContext();
  const [page] = useState(() => {
    const created: InvoicePreviewCheckout = new InvoicePreviewCheckout(props, places, payments, context, {
      toast: (message, type) => FlutterToastWidget.show(message, type),
      customToast: (message, type) => CustomToast.show(message, type),
      analytics: (event) => void AnalyticsService.sendAnalyticsData(event),
      openBillingSheet: () => void showModalBottomSheet(<BillingSheet page={created} />, { label: 'Billing Details' }),
      openPaypal: (order) => showFullScreenDialog(<PaypalPayment {...order} />, { label: 'PayPal' }),
    });
    return created;
  });
  useWatch(page);
  useEffect(() => page.open(), [page]);
  const checkout = useSingleTap(() => page.checkout());
  // Another address is another document: the viewer starts afresh rather than showing the old one meanwhile.
  const pdfViewerKey = props.pdfUrl;
  return (
    <CircularProgressIndicatorWidget isLoading={payments.isLoading || page.isLoading}>
      <PageFrame>
        <AppBarWidget title="Preview Your Invoice" />
        {/* The rendered invoice, shown only from a web address the service gave. */}
        <PdfView key={pdfViewerKey} url={isWebAddress(props.pdfUrl) ? props.pdfUrl : undefined} />
        {!page.isPaid && <div className={styles.freeStrip}>{page.freeBannerText}</div>}
        <div className={styles.actions}>
          <CenterTextButtonWidget text={page.checkoutLabel} onTap={checkout} />
        </div>
      </PageFrame>
    </CircularProgressIndicatorWidget>
  );
}
