import { type CSSProperties, type ReactNode, useId } from 'react';
import { classNames } from '@/utilities/class_names';
import styles from './check_box.module.css';

// Check boxes and radio buttons with their labels in a row, drawn by the page itself rather than as the toolkit's web
// components: a step holds many of them, and each web component costs a shadow root, its own styles and a render of
// its own when it is built. A see-through native input lies over the whole row, so the row is both the finger's
// target and what a screen reader names.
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

// Radio buttons of one choice, nothing chosen while `value` is "".
export function RadioGroup({
  items,
  value,
  onChange,
  ariaLabel,
  weights,
  className,
  itemClassName,
}: {
  items: readonly string[];
  value: string;
  onChange: (item: string) => void;
  ariaLabel?: string;
  // Each answer's share of the row's width.
  weights?: readonly number[];
  className?: string;
  itemClassName?: string;
}) {
  const name = useId();
  return (
    <div role="radiogroup" aria-label={ariaLabel} className={className}>
      {items.map((item, index) => {
        const weight = weights?.[index];
        const style: CSSProperties | undefined = weight === undefined ? undefined : { flexGrow: weight };
        return (
          <label key={item} className={classNames(styles.check, itemClassName)} style={style}>
            <input
              type="radio"
              className={styles.input}
              name={name}
              value={item}
              checked={value === item}
              onChange={(event) => {
                if (event.target.checked) onChange(item);
              }}
            />
            <span className={styles.radioMark} aria-hidden="true" />
            <span className={styles.radioLabel}>{item}</span>
          </label>
        );
      })}
    </div>
  );
}
