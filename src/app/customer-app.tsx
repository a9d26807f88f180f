import { IonApp, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';

/** The application object: for now the empty shell that the start-up renders. */
export function CustomerApp() {
  return (
    <IonApp>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Zentoro Dezer</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding" data-testid="app-shell" />
    </IonApp>
  );
}
