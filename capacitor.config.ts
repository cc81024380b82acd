import type { CapacitorConfig } from '@capacitor/cli';

// Production-safe defaults: the WebView loads only the bundled app over https, never a
// development server, and cannot be navigated elsewhere or inspected in release builds.
const config: CapacitorConfig = {
  appId: 'app.soravi',
  appName: 'Soravi',
  webDir: 'dist',
  loggingBehavior: 'none',
  server: {
    androidScheme: 'https',
    cleartext: false,
    allowNavigation: [],
  },
  android: {
    allowMixedContent: false,
    webContentsDebuggingEnabled: false,
    captureInput: true,
  },
  plugins: {
    // Calls to the application server go through the native HTTP stack, so the server needs
    // no CORS. The patched request passes no time-out to the native side, which then sets none:
    // the app's HTTP client ends a call at its overall limit itself.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
