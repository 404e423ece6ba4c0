import { IonApp } from '@ionic/react';

export function MyApp() {
  return (
    <IonApp>
      <main>Corvanto</main>
    </IonApp>
  );
}
