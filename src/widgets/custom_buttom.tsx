import { classNames } from '@/utilities/class_names';
import styles from './custom_buttom.module.css';
import { useSingleTap } from './single_tap';

export function CustomButtom({
  text,
  fontSize = 16,
  onTap,
  elevation = 0,
  isFullWidth = true,
  disabled = false,
  className,
}: {
  text: string;
  fontSize?: number;
  onTap?: () => unknown;
  elevation?: number;
  isFullWidth?: boolean;
  disabled?: boolean;
  // A class of the caller's own on the button, which refines its look.
  className?: string;
}) {
  const tap = useSingleTap(onTap);
  return (
    <button
      type="button"
      className={classNames(styles.button, !isFullWidth && styles.narrow, className)}
      disabled={disabled}
      onClick={tap}
      // The label size and the glow follow the caller's numbers.
      style={{
        fontSize,
        boxShadow: `0 1px ${elevation}px ${elevation !== 0 ? 'var(--app-color)' : '#ffffff'}`,
      }}
    >
      {text}
    </button>
  );
}
