import type { ReactNode } from 'react';
import styles from './custom_container.module.css';

// The white sheet under a page's orange header; the insets are the page's. It runs to the screen's foot, its content
// ends above the system bar.
export function CustomContainer({
  children,
  horizontalPadding = 0,
  verticalPadding = 0,
}: {
  children?: ReactNode;
  horizontalPadding?: number;
  verticalPadding?: number;
}) {
  return (
    <div
      className={styles.container}
      style={{
        padding: `${verticalPadding}px ${horizontalPadding}px`,
        paddingBottom: `calc(${verticalPadding}px + var(--safe-bottom))`,
      }}
    >
      {children}
    </div>
  );
}
