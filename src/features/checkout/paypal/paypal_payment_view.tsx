import { IonSpinner } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useWatch } from '@/services/use_watch';
import { CustomButtom } from '@/widgets/custom_buttom';
import { IconButton } from '@/widgets/icon_button';
import { LoadingScreen } from '@/widgets/loading_screen';
import { processingMessage } from '../model/complete_checkout';
import type { PaypalCheckout } from '../model/paypal_checkout';
import { PaypalWebView } from './paypal_web_view';
import '../checkout.css';

export const notRecordedText = 'Your order is not recorded yet. Please try again.';

// While it waits the bar is grey with a black arrow; over PayPal's page it is orange with a white one.
function Bar({ waiting, onBack }: { waiting: boolean; onBack: () => void }) {
  return (
    <header className={waiting ? 'paypal-bar paypal-bar-waiting' : 'paypal-bar'}>
      <IconButton icon={arrowBack} label="Back" onClick={onBack} />
    </header>
  );
}

// The two views of a payment page: waiting (before PayPal's page and after the execution) and PayPal's page.
export function PaypalPaymentView({ checkout, onBack }: { checkout: PaypalCheckout; onBack: () => void }) {
  useWatch(checkout);
  if (!checkout.checkoutUrl) {
    return (
      <LoadingScreen isLoading={checkout.isLoading && checkout.canRetry}>
        <div className="pushed-page">
          <Bar waiting onBack={onBack} />
          <main className="paypal-waiting">
            {checkout.canRetry ? (
              <>
                <p className="paypal-note">{checkout.waitsFor === 'paypal' ? processingMessage : notRecordedText}</p>
                <CustomButtom text="Retry" onTap={() => checkout.retry()} disabled={checkout.isLoading} />
              </>
            ) : (
              <IonSpinner name="crescent" aria-label="Loading" className="app-spinner" />
            )}
          </main>
        </div>
      </LoadingScreen>
    );
  }
  return (
    <LoadingScreen isLoading={checkout.isLoading}>
      <div className="pushed-page">
        <Bar waiting={false} onBack={onBack} />
        <PaypalWebView url={checkout.checkoutUrl} onNavigation={(address) => checkout.handleNavigation(address)} />
      </div>
    </LoadingScreen>
  );
}
