import { IonSpinner } from '@ionic/react';
import type { ReactNode } from 'react';

// While busy, a barrier over the child takes every tap and the child takes no keyboard input either.
export function LoadingScreen({ isLoading, children }: { isLoading: boolean; children?: ReactNode }) {
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }} aria-busy={isLoading}>
      <div inert={isLoading} style={{ width: '100%', height: '100%' }}>
        {children}
      </div>
      {isLoading && (
        <div
          data-testid="loading-barrier"
          style={{
            position: 'absolute',
            inset: 0,
            background: 'rgba(0,0,0,0.5)',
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
              width: 60,
              height: 60,
              borderRadius: 30,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <IonSpinner name="crescent" style={{ width: 30, height: 30, color: '#ffffff' }} />
          </div>
        </div>
      )}
    </div>
  );
}
