import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { defineConfig, loadEnv } from 'vite';
import { contentSecurityPolicy } from './tools/vite/contentSecurityPolicy.ts';
import {
  buildEnvironment,
  serverOriginProblem,
  serverOriginVariable,
} from './tools/vite/serverOrigin.ts';
import { firstScreenPreloads } from './tools/vite/firstScreenPreloads.ts';
import { simulatedServer } from './tools/vite/simulatedServer.ts';

export const SIMULATED_MODE = 'sim';

export default defineConfig(({ command, mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const simulated = mode === SIMULATED_MODE;
  const originVariable = serverOriginVariable(buildEnvironment(env.VITE_APP_ENV));
  const serverOrigin = env[originVariable];
  // Only the simulated build may call the page's own origin; every other build ships to phones.
  if (command === 'build' && !simulated) {
    const problem = serverOriginProblem(originVariable, serverOrigin);
    if (problem !== undefined) throw new Error(problem);
  }
  const { version } = JSON.parse(readFileSync('package.json', 'utf8')) as { version: string };
  return {
    // The installed version in the browser; on Android the app reads its own package info.
    define: { 'import.meta.env.VITE_APP_VERSION': JSON.stringify(version) },
    plugins: [
      react(),
      contentSecurityPolicy({
        serverOrigin,
        placesBaseUrl: env.VITE_PLACES_BASE_URL,
        tileUrl: env.VITE_TILE_URL,
        trustedDocumentHosts: env.VITE_TRUSTED_DOCUMENT_HOSTS,
        paymentInformationUrl: env.VITE_PAYMENT_INFORMATION_URL,
      }),
      // What the first screen fetches, started beside the entry script instead of after it.
      firstScreenPreloads({
        // The protected store (the stored session), reachability and the HTTP client (the
        // version check the sign-in and home screens ask for as they open), and the toast:
        // the first one often tells of a lost connection, when its code could not come later.
        modules: [
          '@aparajita/capacitor-secure-storage/dist/esm/web.js',
          '@capacitor/network/dist/esm/web.js',
          'src/core/config/httpTransport.ts',
          'src/main/presentation/widgets/FeedbackToast.tsx',
        ],
        fonts: ['fira-sans-latin-400-normal', 'fira-sans-latin-700-normal'],
        files: [
          { path: '.env.prod', as: 'fetch' },
          { path: 'assets/images/regis_bg.svg', as: 'image' },
        ],
      }),
      ...(simulated ? [simulatedServer()] : []),
    ],
    build: {
      // SIM_OUT_DIR lets several simulated builds (parallel browser-test runs) live side by side.
      outDir: simulated ? (process.env.SIM_OUT_DIR ?? 'dist-sim') : 'dist',
      target: 'es2022',
      manifest: true,
      // The simulated server carries the whole reference-data bundle; the app's own chunks
      // keep the default warning.
      chunkSizeWarningLimit: simulated ? 2000 : 500,
      rolldownOptions: {
        // Ionic's per-component modules only define elements when asked to; telling the bundler
        // so lets it drop the components no screen uses. Its React wrappers are made by two
        // factories that only wrap (and define the wrapped element); a few wrappers are not
        // marked as pure, which kept the navigation element nothing here renders.
        treeshake: {
          moduleSideEffects: (id: string) => !id.includes('/@ionic/core/components/'),
          manualPureFunctions: ['createReactComponent', 'createForwardRef'],
        },
      },
    },
    // The SQLite build finds its wasm file relative to itself; pre-bundling would move it.
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    preview: { port: 4173 },
  };
});
