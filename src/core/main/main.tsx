import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { PassporConfigApp } from '../../main/presentation/PassporConfigApp';
import { DefaultFirebaseOptions } from '../config/DefaultFirebaseOptions';
import { configureInjection, getIt } from '../config/injection/configureInjection';
import * as t from '../config/injection/tokens';
import { nextTask, startUp, ToolkitErrorHook, type StartUpServices } from './startUp';

const toolkitErrors = new ToolkitErrorHook();

function showRootView(): void {
  const container = document.getElementById('root');
  if (container === null) throw new Error('The page has no #root element');
  createRoot(container, {
    onUncaughtError: (error, info) => toolkitErrors.report(error, info.componentStack),
    // A layer's error boundary caught it: that layer shows its failure view, the app goes on.
    onCaughtError: (error, info) => toolkitErrors.report(error, info.componentStack, false),
  }).render(
    <StrictMode>
      <PassporConfigApp />
    </StrictMode>,
  );
}

// Everything but the first step comes from the registry that step fills.
const services: StartUpServices = {
  configureInjection: () => void configureInjection(),
  get licenses() {
    return getIt().get(t.LicenseRegistryToken);
  },
  get assets() {
    return getIt().get(t.AssetsToken);
  },
  // Our navigation stack takes the back button; Ionic must not handle it a second time.
  initializeToolkit: () => setupIonicReact({ mode: 'md', hardwareBackButton: false }),
  get cloud() {
    return getIt().get(t.CloudPlatformToken);
  },
  get cloudOptions() {
    return DefaultFirebaseOptions.currentPlatform;
  },
  get crashReporting() {
    return getIt().get(t.CrashReportingToken);
  },
  toolkitErrors,
  uncaughtErrors: window,
  pushMessageSource: () => getIt().get(t.FirebaseDataSourceToken),
  get environmentFile() {
    return getIt().get(t.EnvironmentFileToken);
  },
  get orientation() {
    return getIt().get(t.OrientationToken);
  },
  showRootView,
  yieldToBrowser: nextTask,
};

async function main(): Promise<void> {
  if (import.meta.env.MODE === 'sim') {
    // Dropped from production builds: the condition is false there at build time.
    const { startBrowserSimulator } = await import('../../../simulator/browser');
    await startBrowserSimulator('/api');
  }
  await startUp(services);
}

void main();
