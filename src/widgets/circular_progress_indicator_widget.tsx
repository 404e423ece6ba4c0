import type { ReactNode } from 'react';
import { BusyBarrier } from './busy_barrier';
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
      barrierClass="circular-progress-barrier"
      tint={cssColor(barrierColor)}
      indicator={<ProgressBox className="circular-progress" />}
    >
      {children}
    </BusyBarrier>
  );
}
