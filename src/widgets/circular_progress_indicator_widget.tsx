import type { ReactNode } from 'react';
import { BusyBarrier } from './busy_barrier';
import { type ArgbColor, ColorCodes, cssColor } from './colors';
import { ProgressBox } from './progress_box';

// Covers the whole window, not only the wrapped part, while busy.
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
      position="fixed"
      background={cssColor(barrierColor)}
      indicator={
        <ProgressBox
          style={{ width: '23vw', height: '23vw', borderRadius: 15 }}
          spinnerStyle={{ color: ColorCodes.appColor.css }}
        />
      }
    >
      {children}
    </BusyBarrier>
  );
}
