import { CheckBox } from '@/widgets/check_box';
import styles from './check_row.module.css';

// A ticked option of a stub wizard, its label after the box.
export function CheckRow({
  label,
  checked,
  onChange,
}: {
  label: string;
  checked: boolean;
  onChange: (on: boolean) => void;
}) {
  return <CheckBox label={label} checked={checked} onChange={onChange} className={styles.checkRow} />;
}
