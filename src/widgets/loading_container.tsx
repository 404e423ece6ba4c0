import { IonSpinner } from '@ionic/react';
import { ColorCodes } from './colors';

// Stands in place of a screen's main button while its request runs.
export function LoadingContainer() {
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <div
        role="progressbar"
        aria-label="Loading"
        style={{
          width: 60,
          height: 60,
          borderRadius: 30,
          background: ColorCodes.appColor.css,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <IonSpinner name="crescent" style={{ color: '#ffffff' }} />
      </div>
    </div>
  );
}
