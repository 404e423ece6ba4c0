import type { ReactNode } from 'react';
import { WebView } from '@/platform/web_view';
import styles from './covered_web_view.module.css';

// A web view with a cover drawn over it for as long as the caller passes one, on the caller's background.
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
    <div className={styles.view}>
      <WebView url={url} title={title} onLoad={onLoad} />
      {cover !== undefined && (
        <div className={styles.cover} style={{ background: coverBackground }}>
          {cover}
        </div>
      )}
    </div>
  );
}
