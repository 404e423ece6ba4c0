import { arrowBack } from 'ionicons/icons';
import { useWatch } from '@/services/use_watch';
import { CustomButtom } from '@/widgets/custom_buttom';
import { FlatAppBar } from '@/widgets/flat_app_bar';
import { IconButton } from '@/widgets/icon_button';
import { LoadingScreen } from '@/widgets/loading_screen';
import { AppSpinner, PageFrame } from '@/widgets/page_frame';
import { notRecordedMessage, processingMessage } from '../model/complete_checkout';
import type { PaypalCheckout } from '../model/paypal_checkout';
import styles from './paypal.module.css';
import { PaypalWebView } from './paypal_web_view';

export const notRecordedText = notRecordedMessage;

// While it waits the bar is grey with a black arrow; over PayPal's page it is orange with a white one.
function Bar({ waiting, onBack }: { waiting: boolean; onBack: () => void }) {
  return (
    <FlatAppBar className={waiting ? styles.barWaiting : undefined}>
      <IconButton icon={arrowBack} label="Back" onClick={onBack} className={waiting ? styles.backWaiting : undefined} />
    </FlatAppBar>
  );
}

// The two views of a payment page: waiting (before PayPal's page and after the execution) and PayPal's page.
// `notice`: what the order's own page adds while it offers to try again.
export function PaypalPaymentView({
  checkout,
  onBack,
  notice,
}: {
  checkout: PaypalCheckout;
  onBack: () => void;
  notice?: string;
}) {
  useWatch(checkout);
  if (!checkout.checkoutUrl) {
    return (
      <LoadingScreen isLoading={checkout.isLoading && checkout.canRetry}>
        <PageFrame>
          <Bar waiting onBack={onBack} />
          <main className={styles.waiting}>
            {checkout.canRetry ? (
              <>
                <p className={styles.note}>{checkout.waitsFor === 'paypal' ? processingMessage : notRecordedText}</p>
                {notice && <p className={styles.note}>{notice}</p>}
                <CustomButtom text="Retry" onTap={() => checkout.retry()} disabled={checkout.isLoading} />
              </>
            ) : (
              <AppSpinner />
            )}
          </main>
        </PageFrame>
      </LoadingScreen>
    );
  }
  return (
    <LoadingScreen isLoading={checkout.isLoading}>
      <PageFrame>
        <Bar waiting={false} onBack={onBack} />
        <PaypalWebView url={checkout.checkoutUrl} onNavigation={(address) => checkout.handleNavigation(address)} />
      </PageFrame>
    </LoadingScreen>
  );
}
