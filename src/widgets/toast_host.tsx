import { useWatch } from '@/services/use_watch';
import { cssColor } from './colors';
import { toastCenter } from './toast_center';
import styles from './toast_host.module.css';

// The toasts' look stays with the host the root mounts, so code that only shows a toast loads no style sheet.
export function ToastHost() {
  useWatch(toastCenter);
  return (
    <div className={styles.host}>
      {toastCenter.messages.map((toast) => (
        <div
          key={toast.id}
          role={toast.isError ? 'alert' : 'status'}
          aria-live={toast.isError ? 'assertive' : 'polite'}
          className={styles.toast}
          // Each toast's colour follows its type.
          style={{ background: cssColor(toast.background) }}
        >
          {toast.message}
        </div>
      ))}
    </div>
  );
}
