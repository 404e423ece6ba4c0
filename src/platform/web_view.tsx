import { closeOutline } from 'ionicons/icons';
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { ColorCodes } from '@/widgets/colors';
import { FW, size18 } from '@/widgets/common_styles';
import { IconButton } from '@/widgets/icon_button';
import { webHistoryGuard } from './back_key';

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
  style?: CSSProperties;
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
export function WebView({ url, title, onNavigate, onLoad, style, hidden = false }: WebViewProps) {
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
  const look: CSSProperties = {
    border: 'none',
    width: '100%',
    background: '#ffffff',
    ...(hidden ? { height: 100, visibility: 'hidden' } : { flex: 1, height: '100%' }),
    ...style,
  };
  if (stopped) return <div aria-hidden style={look} />;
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
      style={look}
    />
  );
}

// The view as a screen of its own: a title bar with a close button over the page.
export function WebViewScreen({ onClose, ...view }: WebViewProps & { onClose?: () => void }) {
  return (
    <div className="pushed-page" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <header
        style={{
          height: 56,
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: '0 8px',
          background: ColorCodes.appColor.css,
        }}
      >
        {onClose && <IconButton icon={closeOutline} label="Close" onClick={onClose} />}
        <h1 style={{ margin: 0, ...size18({ fw: FW.semiBold, fontColor: 0xffffffff }) }}>{view.title}</h1>
      </header>
      <WebView {...view} />
    </div>
  );
}
