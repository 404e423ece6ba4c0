import { useRef } from 'react';
import './web_view.css';

export type NavigationDecision = 'allow' | 'stop';

export interface WebViewProps {
  url: string;
  // The page's name for screen readers.
  title: string;
  // Offered every page the view loads from the app's own origin (a browser frame cannot look into other origins'
  // pages): return addresses of payment pages and the like. A page stopped here is cleared at once.
  onNavigate?: (url: string) => NavigationDecision;
  // Each page that finished loading, whatever its origin.
  onLoad?: () => void;
  // A frame kept out of sight (a page that only runs in the background).
  hidden?: boolean;
}

function ownOriginAddress(frame: HTMLIFrameElement | null): string | undefined {
  try {
    const address = frame?.contentWindow?.location.href;
    return address && address !== 'about:blank' ? address : undefined;
  } catch {
    return undefined;
  }
}

// A page shown inside the app. Device resources (camera, microphone, location) are not lent to it.
export function WebView({ url, title, onNavigate, onLoad, hidden = false }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const loaded = () => {
    const address = ownOriginAddress(frame.current);
    if (address && onNavigate?.(address) === 'stop') {
      frame.current?.contentWindow?.location.replace('about:blank');
      return;
    }
    onLoad?.();
  };
  return (
    <iframe
      ref={frame}
      title={title}
      src={url}
      onLoad={loaded}
      allow=""
      aria-hidden={hidden || undefined}
      tabIndex={hidden ? -1 : undefined}
      className={hidden ? 'web-view web-view-hidden' : 'web-view'}
    />
  );
}
