import type { ReactNode } from 'react';
import { WebView } from '@/platform/web_view';

// A web view with a cover drawn over it for as long as the caller passes one.
export function CoveredWebView({
  url,
  title,
  onLoad,
  cover,
  coverBackground,
}: {
  url: string;
  title: string;
  onLoad?: () => void;
  cover?: ReactNode;
  coverBackground?: string;
}) {
  return (
    <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
      <WebView url={url} title={title} onLoad={onLoad} />
      {cover !== undefined && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: coverBackground,
          }}
        >
          {cover}
        </div>
      )}
    </div>
  );
}
