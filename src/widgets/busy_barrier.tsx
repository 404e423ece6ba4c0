import type { CSSProperties, ReactNode } from 'react';

// While busy, a barrier over the child takes every tap and the child takes no keyboard input either.
export function BusyBarrier({
  isLoading,
  position,
  background,
  indicator,
  children,
}: {
  isLoading: boolean;
  position: CSSProperties['position'];
  background: string;
  indicator: ReactNode;
  children?: ReactNode;
}) {
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }} aria-busy={isLoading}>
      <div inert={isLoading} style={{ width: '100%', height: '100%' }}>
        {children}
      </div>
      {isLoading && (
        <div
          data-testid="loading-barrier"
          style={{
            position,
            inset: 0,
            background,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            zIndex: 1000,
          }}
          onPointerDown={(event) => event.stopPropagation()}
          onClick={(event) => event.stopPropagation()}
        >
          {indicator}
        </div>
      )}
    </div>
  );
}
