// The bench's reference: a plain Ionic React page (app, page, toolbar, content) on the same
// React, Ionic and build settings as the app, so the app's figures can be read as a ratio.
import {
  IonApp,
  IonContent,
  IonHeader,
  IonPage,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from '@ionic/react';
import '@ionic/react/css/core.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

setupIonicReact({ mode: 'md' });

function Shell() {
  return (
    <IonApp>
      <IonPage>
        <IonHeader>
          <IonToolbar>
            <IonTitle>Ionic shell</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent className="ion-padding">
          <h1 data-first-screen="">Halaman pertama</h1>
        </IonContent>
      </IonPage>
    </IonApp>
  );
}

const container = document.getElementById('root');
if (container === null) throw new Error('The page has no #root element');
createRoot(container).render(
  <StrictMode>
    <Shell />
  </StrictMode>,
);
