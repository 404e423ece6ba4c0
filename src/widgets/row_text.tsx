/*
 * Lays out a label and its value as one line of text, in two forms that both pass the value
 * through the same capitalizing helper. RowText shares the width by flex numbers and lets the
 * caller restyle both sides; RowTextWidget keeps the label's style fixed.
 */
import { classNames } from '@/utilities/class_names';
import type { TextStyle } from './common_styles';
import styles from './row_text.module.css';

export function capitalize(text: string): string {
  // An empty string has no first character to raise, so it must return here; "a" gives "A".
  if (text.length < 2) return text.toUpperCase();
  // Only the first character changes: "cara Cole" becomes "Cara Cole".
  return text[0].toUpperCase() + text.slice(1);
}

// The label is muted grey 14 and the value medium 15 unless the caller gives its own styles; the shares are the
// caller's.
export function RowText({
  label,
  value,
  labelStyle,
  valueStyle,
  labelFlex = 2,
  valueFlex = 4,
}: {
  label: string;
  value: string;
  labelStyle?: TextStyle;
  valueStyle?: TextStyle;
  labelFlex?: number;
  valueFlex?: number;
}) {
  // Also used by the separator, so a caller's label style replaces the default on both.
  const labelClass = labelStyle ? undefined : styles.label;
  return (
    <div className={styles.row}>
      <span className={classNames(styles.cell, labelClass)} style={{ flex: labelFlex, ...labelStyle }}>
        {label}
      </span>
      <span className={classNames(labelClass, styles.separator)} style={labelStyle}>
        {' : '}
      </span>
      <span
        className={classNames(styles.cell, valueStyle ? undefined : styles.value)}
        style={{ flex: valueFlex, ...valueStyle }}
      >
        {capitalize(value)}
      </span>
    </div>
  );
}

export function RowTextWidget({ label, value, valueStyle }: { label: string; value: string; valueStyle?: TextStyle }) {
  return (
    <div className={styles.widget}>
      <span className={styles.label}>{label}</span>
      <span className={styles.widgetSpace} />
      <span className={styles.widgetGap} />
      <span style={valueStyle}>{capitalize(value)}</span>
    </div>
  );
}
