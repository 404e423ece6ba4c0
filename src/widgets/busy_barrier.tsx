import type { CSSProperties, ReactNode } from 'react';
import './busy_overlays.css';

// While busy, a barrier over the child takes every tap and the child takes no keyboard input either. The
// barrier's class places and tints it; `tint` is a caller's own colour.
export function BusyBarrier({
  isLoading,
  barrierClass,
  tint,
  indicator,
  children,
}: {
  isLoading: boolean;
  barrierClass: string;
  tint?: string;
  indicator: ReactNode;
  children?: ReactNode;
}) {
  const barrierStyle: CSSProperties | undefined = tint === undefined ? undefined : { background: tint };
  return (
    <div className="busy-barrier-frame" aria-busy={isLoading}>
      <div inert={isLoading} className="busy-barrier-content">
        {children}
      </div>
      {isLoading && (
        <div
          data-testid="loading-barrier"
          className={`busy-barrier ${barrierClass}`}
          style={barrierStyle}
          onPointerDown={(event) => event.stopPropagation()}
          onClick={(event) => event.stopPropagation()}
        >
          {indicator}
        </div>
      )}
    </div>
  );
}
