import { classNames } from '@/utilities/class_names';
import styles from './form_bottom_button.module.css';

// The Save / Update bar of the two address-book forms; it takes no tap while `busy`. `aboveOverlay` keeps it
// uncovered by the busy overlay, which spans the whole screen.
export function FormBottomButton(props: { label: string; onTap: () => void; busy?: boolean; aboveOverlay?: boolean }) {
  const { label, onTap, busy = false } = props;
  return (
    <div className={classNames(styles.bar, props.aboveOverlay && styles.aboveOverlay)}>
      <button
        type="button"
        aria-disabled={busy}
        onClick={() => {
          if (!busy) onTap();
        }}
        className={styles.button}
      >
        {label}
      </button>
    </div>
  );
}
