import { IonSpinner } from '@ionic/react';
import type { CSSProperties } from 'react';

// The spinner the kit shows for "busy", centred in a box each caller shapes.
export function ProgressBox({ style, spinnerStyle }: { style: CSSProperties; spinnerStyle: CSSProperties }) {
  return (
    <div
      role="progressbar"
      aria-label="Loading"
      style={{ ...style, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <IonSpinner name="crescent" style={spinnerStyle} />
    </div>
  );
}
