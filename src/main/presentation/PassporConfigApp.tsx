import { IonApp } from '@ionic/react';
import { SplashPage } from './single_page/SplashPage';

/** The root view. */
export function PassporConfigApp() {
  return (
    <IonApp>
      <SplashPage />
    </IonApp>
  );
}
