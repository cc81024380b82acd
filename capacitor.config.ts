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
    // Calls to the application server go through the native HTTP stack: no CORS, and the
    // native connect and read time-outs apply.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
