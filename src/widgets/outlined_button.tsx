import type { ReactNode } from 'react';
import { classNames } from '@/utilities/class_names';
import styles from './outlined_button.module.css';

// A white button with the application colour's border; the caller's class gives its size, shape and type.
export function OutlinedButton({
  children,
  icon,
  onTap,
  className,
}: {
  children: ReactNode;
  icon?: ReactNode;
  onTap: () => void;
  className?: string;
}) {
  return (
    <button type="button" onClick={onTap} className={classNames(styles.button, className)}>
      {icon}
      {children}
    </button>
  );
}
