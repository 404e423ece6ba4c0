import { useRef } from 'react';

// PayPal's approval page in a frame. Each page the frame loads is offered to `onNavigation` first; a page it
// refuses is cleared at once. A browser frame can only look into pages of the app's own origin, so the return and
// cancel addresses of the web build are pages of that origin. Device resources (camera, microphone) are refused.
export function PaypalWebView({ url, onNavigation }: { url: string; onNavigation: (address: string) => boolean }) {
  const frame = useRef<HTMLIFrameElement>(null);

  const onLoad = () => {
    let address: string | undefined;
    try {
      address = frame.current?.contentWindow?.location.href;
    } catch {
      // Another origin's page: nothing to see, nothing to stop.
      return;
    }
    if (!address || address === 'about:blank') return;
    if (!onNavigation(address)) frame.current?.contentWindow?.location.replace('about:blank');
  };

  return (
    <iframe
      ref={frame}
      title="PayPal"
      src={url}
      onLoad={onLoad}
      allow=""
      referrerPolicy="no-referrer"
      style={{ flex: 1, width: '100%', border: 'none', background: '#ffffff' }}
    />
  );
}
