import { type CSSProperties, useId } from 'react';
import { classNames } from '@/utilities/class_names';
import styles from './form_marks.module.css';

// The radio buttons of the tax forms, drawn by the page itself rather than as web components: a step holds many of
// them, and each web component costs a shadow root, its own styles and a render of its own when it is built. The
// look is that of the app's check boxes. A see-through native input lies over the whole answer, so the answer is
// both the finger's target and what a screen reader names.

// Radio buttons of one choice, nothing chosen while `value` is "".
export function FormRadioGroup({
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
          <label key={item} className={classNames(styles.formRadio, itemClassName)} style={style}>
            <input
              type="radio"
              className={styles.formMarkInput}
              name={name}
              value={item}
              checked={value === item}
              onChange={(event) => {
                if (event.target.checked) onChange(item);
              }}
            />
            <span className={styles.formRadioMark} aria-hidden="true" />
            <span className={styles.formRadioLabel}>{item}</span>
          </label>
        );
      })}
    </div>
  );
}
