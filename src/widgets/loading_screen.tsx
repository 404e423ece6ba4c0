import type { ReactNode } from 'react';
import { BusyBarrier } from './busy_barrier';
import { ProgressBox } from './progress_box';

// Dims the screen it wraps while busy (half black unless told).
export function LoadingScreen({
  isLoading,
  background = 'rgba(0,0,0,0.5)',
  children,
}: {
  isLoading: boolean;
  background?: string;
  children?: ReactNode;
}) {
  return (
    <BusyBarrier
      isLoading={isLoading}
      position="absolute"
      background={background}
      indicator={
        <ProgressBox
          style={{ width: 60, height: 60, borderRadius: 30 }}
          spinnerStyle={{ width: 30, height: 30, color: '#ffffff' }}
        />
      }
    >
      {children}
    </BusyBarrier>
  );
}
