import { IonCheckbox } from '@ionic/react';
import './stub_wizard.css';

// A ticked option of the wizard, its label after the box.
export function CheckRow({
  label,
  checked,
  onChange,
}: {
  label: string;
  checked: boolean;
  onChange: (on: boolean) => void;
}) {
  return (
    <IonCheckbox
      className="usa-check"
      labelPlacement="end"
      justify="start"
      checked={checked}
      onIonChange={(event) => onChange(event.detail.checked)}
    >
      {label}
    </IonCheckbox>
  );
}
