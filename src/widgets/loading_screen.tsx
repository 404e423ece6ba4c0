/*
 * Passes `isLoading`, the optional tint and a progress box on to BusyBarrier. The children go in
 * whatever the flag says, so what the busy state does to them rests with that barrier.
 */
import type { ReactNode } from 'react';
import { BusyBarrier } from './busy_barrier';
import styles from './loading_screen.module.css';
import { ProgressBox } from './progress_box';

// Dims the screen it wraps while busy (half black unless told).
export function LoadingScreen({
  isLoading,
  background,
  children,
}: {
  isLoading: boolean;
  background?: string;
  children?: ReactNode;
}) {
  return (
    <BusyBarrier
      isLoading={isLoading}
      barrierClass={styles.barrier}
      tint={background}
      indicator={<ProgressBox className={styles.progress} spinnerClassName={styles.spinner} />}
    >
      {children}
    </BusyBarrier>
  );
}
