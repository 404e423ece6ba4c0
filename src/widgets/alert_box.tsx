import type { ReactNode } from 'react';
import { classNames } from '@/utilities/class_names';
import styles from './alert_box.module.css';

// The card of the app's small alert dialogs, shown through `showDialog`; `AlertTitle` and `AlertText` draw the
// heading and the question inside it.
export function AlertBox({
  label,
  labelledBy,
  describedBy,
  confirm = false,
  className,
  children,
}: {
  label?: string;
  labelledBy?: string;
  describedBy?: string;
  // The raised card of a confirmation (a deletion's).
  confirm?: boolean;
  className?: string;
  children: ReactNode;
}) {
  return (
    <div
      role="alertdialog"
      aria-modal="true"
      aria-label={label}
      aria-labelledby={labelledBy}
      aria-describedby={describedBy}
      className={classNames(styles.box, confirm && styles.confirm, className)}
    >
      {children}
    </div>
  );
}

export function AlertTitle({ id, className, children }: { id?: string; className?: string; children: ReactNode }) {
  return (
    <h2 id={id} className={classNames(styles.title, className)}>
      {children}
    </h2>
  );
}

export function AlertText({ id, className, children }: { id?: string; className?: string; children: ReactNode }) {
  return (
    <p id={id} className={classNames(styles.text, className)}>
      {children}
    </p>
  );
}

// The flat text buttons along the card's foot, in the application colour unless the caller's class says otherwise.
export function AlertActions({ className, children }: { className?: string; children: ReactNode }) {
  return <div className={classNames(styles.actions, className)}>{children}</div>;
}

const toneLook = { error: styles.error } as const;

export function AlertAction({
  onClick,
  tone,
  className,
  children,
}: {
  onClick: () => void;
  // "error": the red of an action that cannot be undone.
  tone?: 'error';
  className?: string;
  children: ReactNode;
}) {
  return (
    <button type="button" className={classNames(styles.action, tone && toneLook[tone], className)} onClick={onClick}>
      {children}
    </button>
  );
}
