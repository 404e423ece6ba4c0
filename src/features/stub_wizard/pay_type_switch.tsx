import { classNames } from '@/utilities/class_names';
import styles from './pay_type_switch.module.css';

const payTypes = [
  [1, 'Hourly'],
  [2, 'Salary'],
] as const;

export type PayType = (typeof payTypes)[number][0];

// How the employee is paid, 1 hourly or 2 salaried: two words side by side, the one in force pressed.
export function PayTypeSwitch({ value, onChoose }: { value: number; onChoose: (type: PayType) => void }) {
  return (
    <fieldset className={styles.segments}>
      {payTypes.map(([type, label]) => (
        <button
          key={type}
          type="button"
          className={classNames(styles.segment, value === type && styles.segmentOn)}
          aria-pressed={value === type}
          onClick={() => onChoose(type)}
        >
          {label}
        </button>
      ))}
    </fieldset>
  );
}
