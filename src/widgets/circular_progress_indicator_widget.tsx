import { IonSpinner } from '@ionic/react';
import type { ReactNode } from 'react';
import { type ArgbColor, ColorCodes, cssColor } from './colors';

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
    <div style={{ position: 'relative', width: '100%', height: '100%' }} aria-busy={isLoading}>
      <div inert={isLoading} style={{ width: '100%', height: '100%' }}>
        {children}
      </div>
      {isLoading && (
        <div
          data-testid="loading-barrier"
          style={{
            position: 'fixed',
            inset: 0,
            background: cssColor(barrierColor),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            zIndex: 1000,
          }}
          onPointerDown={(event) => event.stopPropagation()}
          onClick={(event) => event.stopPropagation()}
        >
          <div
            role="progressbar"
            aria-label="Loading"
            style={{
              width: '23vw',
              height: '23vw',
              borderRadius: 15,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <IonSpinner name="crescent" style={{ color: ColorCodes.appColor.css }} />
          </div>
        </div>
      )}
    </div>
  );
}
