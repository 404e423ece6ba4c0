import { classNames } from '@/utilities/class_names';
import { useSingleTap } from './single_tap';
import './buttons.css';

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
  className?: string;
}) {
  const tap = useSingleTap(onTap);
  return (
    <button
      type="button"
      className={classNames(isFullWidth ? 'custom-buttom' : 'custom-buttom custom-buttom-narrow', className)}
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
