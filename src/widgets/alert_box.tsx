import type { ReactNode } from 'react';
import './alerts.css';

// The card of the app's small alert dialogs, shown through `showDialog`; inside it the classes "alert-title" and
// "alert-text" draw the heading and the question.
export function AlertBox({
  label,
  labelledBy,
  describedBy,
  className,
  children,
}: {
  label?: string;
  labelledBy?: string;
  describedBy?: string;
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
      className={className ? `alert-box ${className}` : 'alert-box'}
    >
      {children}
    </div>
  );
}

// The flat text buttons along the card's foot, in the application colour unless the caller's class says otherwise.
export function AlertActions({ className, children }: { className?: string; children: ReactNode }) {
  return <div className={className ? `alert-actions ${className}` : 'alert-actions'}>{children}</div>;
}

export function AlertAction({
  onClick,
  className,
  children,
}: {
  onClick: () => void;
  className?: string;
  children: ReactNode;
}) {
  return (
    <button type="button" className={className ? `alert-action ${className}` : 'alert-action'} onClick={onClick}>
      {children}
    </button>
  );
}
