import { useEffect, useRef, useState } from 'react';
import { runtimePlatform } from '@/platform/runtime';
import { WebView } from '@/platform/web_view';
import { CustomButtom } from '@/widgets/custom_buttom';
import styles from './paypal.module.css';

interface PaypalViewProps {
  url: string;
  // Offered every page the view loads that the app can look into; false stops it.
  onNavigation: (address: string) => boolean;
}

function sameOrigin(url: string): boolean {
  try {
    return new URL(url).origin === window.location.origin;
  } catch {
    return false;
  }
}

// PayPal's approval page in the app's web view, which offers the payment every page it loads. A browser frame can
// only look into pages of the app's own origin, so the web build's return and cancel addresses are pages of that
// origin.
export function PaypalWebView(props: PaypalViewProps) {
  const { url, onNavigation } = props;
  if (!runtimePlatform.current.isNative && !sameOrigin(url)) return <PaypalWindow {...props} />;
  return <WebView url={url} title="PayPal" onNavigate={(address) => (onNavigation(address) ? 'allow' : 'stop')} />;
}

const watchEveryMs = 400;

// PayPal refuses to be framed by another origin, so the web build shows it in a window of its own, opened from the
// user's tap, and watches for the payer to come back to the app's origin. The app and everything typed stay put.
function PaypalWindow({ url, onNavigation }: PaypalViewProps) {
  const [opened, setOpened] = useState<Window | null>(null);
  const navigation = useRef(onNavigation);
  navigation.current = onNavigation;

  useEffect(() => {
    if (!opened) return;
    const timer = window.setInterval(() => {
      if (opened.closed) {
        window.clearInterval(timer);
        setOpened(null);
        return;
      }
      let address: string;
      try {
        address = opened.location.href;
      } catch {
        return;
      }
      if (!address || address === 'about:blank') return;
      if (!navigation.current(address)) {
        window.clearInterval(timer);
        opened.close();
        setOpened(null);
      }
    }, watchEveryMs);
    return () => window.clearInterval(timer);
  }, [opened]);

  useEffect(() => () => opened?.close(), [opened]);

  return (
    <main className={styles.window}>
      <p className={styles.note}>
        {opened ? 'Complete the payment in the PayPal window.' : 'PayPal opens in a window of its own.'}
      </p>
      <CustomButtom
        text="Continue to PayPal"
        onTap={() => {
          if (opened && !opened.closed) {
            opened.focus();
            return;
          }
          setOpened(window.open(url, 'corvanto-paypal', 'popup,width=480,height=760'));
        }}
      />
    </main>
  );
}
