import { useEffect, useRef, useState } from 'react';
import { classNames } from '@/utilities/class_names';
import { webHistoryGuard } from './back_key';
import styles from './web_view.module.css';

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

// What a framed page may do: run its scripts, post its forms, keep its own origin and open windows of its own. It
// may not navigate the app, open dialogs over it or start downloads.
export const webViewSandbox = 'allow-scripts allow-forms allow-same-origin allow-popups allow-popups-to-escape-sandbox';

// The frame's own navigations never reach the app's history: whatever entries they added are dropped once the frame
// is gone, so the next back press acts at once.
function useFrameHistory(present: boolean): void {
  const mark = useRef<number | undefined>(undefined);
  useEffect(() => {
    if (!present) return;
    mark.current = webHistoryGuard.frameMark();
    return () => {
      if (mark.current !== undefined) webHistoryGuard.dropFrameEntries(mark.current);
      mark.current = undefined;
    };
  }, [present]);
}

// A page shown inside the app. Device resources (camera, microphone, location) are not lent to it. A page stopped
// by `onNavigate` takes the frame with it.
export function WebView({ url, title, onNavigate, onLoad, hidden = false }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  // The address whose page was stopped; another address gets a frame again.
  const [stoppedAt, setStoppedAt] = useState<string | undefined>(undefined);
  const stopped = stoppedAt === url;
  useFrameHistory(!stopped);
  const loaded = () => {
    const address = ownOriginAddress(frame.current);
    if (address && onNavigate?.(address) === 'stop') {
      setStoppedAt(url);
      return;
    }
    onLoad?.();
  };
  const look = classNames(styles.view, hidden && styles.hidden);
  if (stopped) return <div aria-hidden className={look} />;
  return (
    <iframe
      ref={frame}
      title={title}
      src={url}
      onLoad={loaded}
      allow=""
      sandbox={webViewSandbox}
      aria-hidden={hidden || undefined}
      tabIndex={hidden ? -1 : undefined}
      className={look}
    />
  );
}
