import { closeOutline } from 'ionicons/icons';
import { type CSSProperties, useRef } from 'react';
import { ColorCodes } from '@/widgets/colors';
import { FW, size18 } from '@/widgets/common_styles';
import { IconButton } from '@/widgets/icon_button';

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

// A page shown inside the app. Device resources (camera, microphone, location) are not lent to it.
export function WebView({ url, title, onNavigate, onLoad, style, hidden = false }: WebViewProps) {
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
      style={{
        border: 'none',
        width: '100%',
        background: '#ffffff',
        ...(hidden ? { height: 100, visibility: 'hidden' } : { flex: 1, height: '100%' }),
        ...style,
      }}
    />
  );
}

// The view as a screen of its own: a title bar with a close button over the page.
export function WebViewScreen({ onClose, ...view }: WebViewProps & { onClose?: () => void }) {
  return (
    <div className="pushed-page" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <header
        style={{
          height: 'calc(56px + var(--safe-top))',
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: '0 8px',
          paddingTop: 'var(--safe-top)',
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
