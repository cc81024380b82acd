import { IonContent, IonPage } from '@ionic/react';

export function SplashPage() {
  return (
    <IonPage>
      <IonContent fullscreen>
        <main className="splash" aria-label="Paspor Online">
          <h1>Paspor Online</h1>
        </main>
      </IonContent>
    </IonPage>
  );
}
