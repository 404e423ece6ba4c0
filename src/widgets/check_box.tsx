import type { ReactNode } from 'react';
import { classNames } from '@/utilities/class_names';
import styles from './check_box.module.css';

// A check box and its label in a row, drawn by the page itself rather than as the toolkit's web component: a step
// holds many of them, and each web component costs a shadow root, its own styles and a render of its own when it is
// built. A see-through native input lies over the whole row, so the row is both the finger's target and what a
// screen reader names.
export function CheckBox({
  label,
  checked,
  onChange,
  ariaLabel,
  placement = 'end',
  className,
}: {
  label: ReactNode;
  checked: boolean;
  onChange: (checked: boolean) => void;
  ariaLabel?: string;
  // Where the label stands beside the box: after it, before it (the box at the row's far end), or above it.
  placement?: 'end' | 'start' | 'stacked';
  className?: string;
}) {
  const look = { end: undefined, start: styles.boxAfter, stacked: styles.stacked }[placement];
  return (
    <label className={classNames(styles.check, look, className)}>
      <input
        type="checkbox"
        className={styles.input}
        aria-label={ariaLabel}
        checked={checked}
        onChange={(event) => onChange(event.target.checked)}
      />
      <span className={styles.box} aria-hidden="true" />
      <span className={styles.label}>{label}</span>
    </label>
  );
}
