import { IonCheckbox } from '@ionic/react';
import styles from './usa_check_row.module.css';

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
      className={styles.usaCheck}
      labelPlacement="end"
      justify="start"
      checked={checked}
      onIonChange={(event) => onChange(event.detail.checked)}
    >
      {label}
    </IonCheckbox>
  );
}
