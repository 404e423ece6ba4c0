import { IonSpinner } from '@ionic/react';
import { ColorCodes } from '@/widgets/colors';

// Shown for the moment a body screen's code is still on its way.
export function LoadingBody() {
  return (
    <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <IonSpinner name="crescent" aria-label="Loading" style={{ color: ColorCodes.appColor.css }} />
    </div>
  );
}
