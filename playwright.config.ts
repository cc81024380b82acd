import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './tools/chromium/findChromium.mjs';

const port = Number(process.env.E2E_PORT ?? 4174);
const outDir = process.env.SIM_OUT_DIR ?? 'dist-sim';

// Debian's Chromium, never a browser that Playwright downloads. The flags keep it from
// calling out to Google's services, which this machine's closed network refuses.
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  outputDir: 'test-results',
  fullyParallel: true,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: 'reports/playwright.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    locale: 'id-ID',
    timezoneId: 'Asia/Jakarta',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
      ],
    },
  },
  // Every journey on a common phone and on the narrowest common Android width. The design
  // scale sizes text by the smaller of the two factors, so at 915 px high the narrow phone
  // gets the same text as the wide one in 52 px less width: where clipping shows first.
  projects: [
    {
      name: 'phone-412',
      use: { ...devices['Pixel 7'], viewport: { width: 412, height: 915 } },
    },
    {
      name: 'phone-360',
      use: { ...devices['Pixel 7'], viewport: { width: 360, height: 915 } },
    },
  ],
  webServer: {
    // Vite's process lock would make a second preview (a parallel run, or `npm start`) wait.
    command: `npx vite preview --mode sim --outDir ${outDir} --host 127.0.0.1 --port ${port} --strictPort --bypass-lock`,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
