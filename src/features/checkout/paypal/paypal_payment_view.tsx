import { IonSpinner } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useWatch } from '@/services/use_watch';
import { ColorCodes } from '@/widgets/colors';
import { CustomButtom } from '@/widgets/custom_buttom';
import { IconButton } from '@/widgets/icon_button';
import { LoadingScreen } from '@/widgets/loading_screen';
import type { PaypalCheckout } from '../model/paypal_checkout';
import { PaypalWebView } from './paypal_web_view';

export const notRecordedText = 'Your order is not recorded yet. Please try again.';

function Bar({ background, color, onBack }: { background: string; color: string; onBack: () => void }) {
  return (
    <header
      style={{
        height: 'calc(56px + var(--safe-top))',
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        padding: '0 8px',
        paddingTop: 'var(--safe-top)',
        background,
      }}
    >
      <IconButton icon={arrowBack} label="Back" color={color} onClick={onBack} />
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
          <Bar background="rgba(0, 0, 0, 0.12)" color="#000000" onBack={onBack} />
          <main
            style={{
              flex: 1,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 24,
              padding: 24,
            }}
          >
            {checkout.canRetry ? (
              <>
                <p style={{ textAlign: 'center', margin: 0 }}>{notRecordedText}</p>
                <CustomButtom text="Retry" onTap={() => checkout.retry()} disabled={checkout.isLoading} />
              </>
            ) : (
              <IonSpinner name="crescent" aria-label="Loading" style={{ color: ColorCodes.appColor.css }} />
            )}
          </main>
        </div>
      </LoadingScreen>
    );
  }
  return (
    <LoadingScreen isLoading={checkout.isLoading}>
      <div className="pushed-page">
        <Bar background={ColorCodes.appColor.css} color="#ffffff" onBack={onBack} />
        <PaypalWebView url={checkout.checkoutUrl} onNavigation={(address) => checkout.handleNavigation(address)} />
      </div>
    </LoadingScreen>
  );
}
