import { classNames } from '@/utilities/class_names';
import styles from './spinner.module.css';

// The kit's turning crescent in the text colour, 28 square unless the caller's class sizes it. The toolkit's own
// spinner turns its picture inside a shadow root, which the page's thread must restyle and repaint every frame,
// beside the very work a busy screen waits for; this one is turned by its transform alone, off that thread.
export function Spinner({ className, label }: { className?: string; label?: string }) {
  return (
    <svg
      className={classNames(styles.spinner, className)}
      viewBox="0 0 64 64"
      role={label === undefined ? undefined : 'img'}
      aria-label={label}
      aria-hidden={label === undefined ? true : undefined}
    >
      <circle className={styles.crescent} cx="32" cy="32" r="26" />
    </svg>
  );
}
