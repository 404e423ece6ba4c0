import type { ReactNode } from 'react';
import { BusyBarrier } from './busy_barrier';
import { ProgressBox } from './progress_box';

// Dims the screen it wraps while busy.
export function LoadingScreen({ isLoading, children }: { isLoading: boolean; children?: ReactNode }) {
  return (
    <BusyBarrier
      isLoading={isLoading}
      barrierClass="loading-screen-barrier"
      indicator={<ProgressBox className="loading-screen-progress" />}
    >
      {children}
    </BusyBarrier>
  );
}
