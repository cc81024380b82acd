import { IonApp, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { SplashPage } from '../../main/presentation/single_page/SplashPage';

async function main(): Promise<void> {
  if (import.meta.env.MODE === 'sim') {
    // Dropped from production builds: the condition is false there at build time.
    const { startBrowserSimulator } = await import('../../../simulator/browser');
    await startBrowserSimulator('/api');
  }
  setupIonicReact({ mode: 'md' });
  const container = document.getElementById('root');
  if (container === null) throw new Error('The page has no #root element');
  createRoot(container).render(
    <StrictMode>
      <IonApp>
        <SplashPage />
      </IonApp>
    </StrictMode>,
  );
}

void main();
