import type { ReactNode } from 'react';
import { classNames } from '@/utilities/class_names';
import styles from './safe_area_widget.module.css';

// A screen's root: the application colour behind it, the child kept clear of the system bars.
export function SafeAreaWidget({ children, bottom = false }: { children?: ReactNode; bottom?: boolean }) {
  return <div className={classNames(styles.area, bottom && styles.bottom)}>{children}</div>;
}
