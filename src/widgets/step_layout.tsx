import type { ReactNode } from 'react';
import { classNames } from '@/utilities/class_names';
import { Spinner } from './spinner';
import styles from './step_layout.module.css';

// A wizard step's body: its fields in one padded column.
export function StepColumn({ className, children }: { className?: string; children: ReactNode }) {
  return <div className={classNames(styles.column, className)}>{children}</div>;
}

// Fields side by side, standing on one base line whatever their captions' heights.
export function FieldRow({ className, children }: { className?: string; children: ReactNode }) {
  return <div className={classNames(styles.row, className)}>{children}</div>;
}

// One of two fields sharing a row equally.
export function FieldHalf({ className, children }: { className?: string; children: ReactNode }) {
  return <div className={classNames(styles.half, className)}>{children}</div>;
}

// The spinner a step shows, centred, while its content loads.
export function StepSpinner() {
  return (
    <div className={styles.centre}>
      <Spinner className={styles.spinner} />
    </div>
  );
}
