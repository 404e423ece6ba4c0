import { IonSpinner } from '@ionic/react';
import '../shell.css';

// Shown for the moment a body screen's code is still on its way.
export function LoadingBody() {
  return (
    <div className="loading-body">
      <IonSpinner name="crescent" aria-label="Loading" className="app-spinner" />
    </div>
  );
}
