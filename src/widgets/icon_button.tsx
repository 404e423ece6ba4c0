import type { ReactNode } from 'react';
import { classNames } from '@/utilities/class_names';
import { Icon } from './icon';
import styles from './icon_button.module.css';
import { useTouchUpTap } from './touch_up_tap';

// Every icon-only button carries its accessible name, so screen readers and tests can find it. The icon is white
// and 26 high unless the caller's class says otherwise; a mark of the caller's own is drawn as given.
export function IconButton({
  icon,
  label,
  onClick,
  className,
}: {
  icon: string | ReactNode;
  label: string;
  onClick?: () => void;
  className?: string;
}) {
  const tap = useTouchUpTap(() => onClick?.());
  return (
    <button type="button" aria-label={label} title={label} {...tap} className={classNames(styles.button, className)}>
      {typeof icon === 'string' ? <Icon icon={icon} /> : icon}
    </button>
  );
}
