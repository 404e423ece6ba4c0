import type { ReactNode } from 'react';
import { BusyBarrier } from './busy_barrier';
import styles from './circular_progress_indicator_widget.module.css';
import { type ArgbColor, cssColor } from './colors';
import { ProgressBox } from './progress_box';

// Covers the whole window, not only the wrapped part, while busy; the tint is the caller's.
export function CircularProgressIndicatorWidget({
  isLoading,
  barrierColor = 0x09000000,
  children,
}: {
  isLoading: boolean;
  barrierColor?: ArgbColor;
  children?: ReactNode;
}) {
  return (
    <BusyBarrier
      isLoading={isLoading}
      barrierClass={styles.barrier}
      tint={cssColor(barrierColor)}
      indicator={<ProgressBox className={styles.progress} spinnerClassName={styles.spinner} />}
    >
      {children}
    </BusyBarrier>
  );
}
