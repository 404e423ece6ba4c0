import type { ReactNode } from 'react';
import { classNames } from '@/utilities/class_names';
import styles from './page_frame.module.css';
import { Spinner } from './spinner';

// A page's root (a drawer body or a pushed page): a full-height column, white unless its header and sheet stand on
// the application colour.
export function PageFrame({
  onAppColor = false,
  inert,
  className,
  children,
}: {
  onAppColor?: boolean;
  inert?: boolean;
  className?: string;
  children: ReactNode;
}) {
  return (
    <div className={classNames(styles.page, onAppColor && styles.onAppColor, className)} inert={inert}>
      {children}
    </div>
  );
}

// The part of a page below its header that scrolls.
export function PageScroll({ className, children }: { className?: string; children: ReactNode }) {
  return <div className={classNames(styles.scroll, className)}>{children}</div>;
}

// A drawer page's padded, scrolling body below its header.
export function PageContent({ className, children }: { className?: string; children: ReactNode }) {
  return <main className={classNames(styles.content, className)}>{children}</main>;
}

// The app's loading spinner, in the application colour.
export function AppSpinner({ className }: { className?: string }) {
  return <Spinner label="Loading" className={classNames(styles.spinner, className)} />;
}
