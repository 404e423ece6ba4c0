import { IonSpinner } from '@ionic/react';
import './busy_overlays.css';

// The spinner the kit shows for "busy", centred in a box each caller shapes with its class.
export function ProgressBox({ className }: { className: string }) {
  return (
    <div role="progressbar" aria-label="Loading" className={`progress-box ${className}`}>
      <IonSpinner name="crescent" />
    </div>
  );
}
