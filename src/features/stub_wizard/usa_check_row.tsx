import styles from './usa_check_row.module.css';

// A ticked option of the wizard, its label after the box. A plain check box: a step holds several, and each of the
// toolkit's own boxes builds a shadow tree of its own when the step is first drawn.
export function CheckRow({
  label,
  checked,
  onChange,
}: {
  label: string;
  checked: boolean;
  onChange: (on: boolean) => void;
}) {
  return (
    <label className={styles.usaCheck}>
      <input
        type="checkbox"
        className={styles.usaCheckBox}
        checked={checked}
        onChange={(event) => onChange(event.target.checked)}
      />
      <span>{label}</span>
    </label>
  );
}
