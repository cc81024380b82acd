// Times the local stores in Chromium: the first start (the reference-data seed read from its
// asset and stored in key-value storage) and one region lookup, which reads and decodes the whole
// stored bundle. Runs the real web adapters on a Vite dev server, in Debian's Chromium, without
// and with 4x CPU throttling; prints medians over a few runs. A measurement, not a test.
//
//   node bench/localStores.mjs [runs]
import { chromium } from '@playwright/test';
import { createServer } from 'vite';
import { findChromium } from '../tools/chromium/findChromium.mjs';

const runs = Number(process.argv[2] ?? 5);
const root = new URL('..', import.meta.url).pathname;

const server = await createServer({
  root,
  configFile: false,
  logLevel: 'error',
  server: { host: '127.0.0.1', port: 0, strictPort: false },
});
await server.listen();
const address = server.resolvedUrls?.local[0] ?? '';

const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const ms = (value) => `${value.toFixed(1).padStart(7)} ms`;

let failed = false;
try {
  for (const throttle of [1, 4]) {
    const page = await browser.newPage();
    const cdp = await page.context().newCDPSession(page);
    await page.goto(`${address}bench/localStores/index.html`);
    await page.waitForFunction(() => globalThis.runLocalStoresBench !== undefined);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    const result = await page.evaluate((n) => globalThis.runLocalStoresBench(n), runs);
    console.log(`\nChromium, CPU throttling ${throttle}x, median of ${runs}:`);
    for (const [name, ok] of Object.entries(result.checks)) {
      console.log(`  check: ${name.padEnd(40)} ${ok ? 'ok' : 'FAILED'}`);
      if (!ok) failed = true;
    }
    console.log(
      `  stored bundle under "allLovs"          ${(result.storedChars / 1024).toFixed(1)} K characters`,
    );
    console.log(
      `  first start, bundle answered           ${ms(median(result.firstStartAnswered))}`,
    );
    console.log(`  first start, bundle stored             ${ms(median(result.firstStartStored))}`);
    console.log(`  seed asset read (fetch, parse, record) ${ms(median(result.seedRead))}`);
    console.log(`  one region lookup (postal codes)       ${ms(median(result.regionLookup))}`);
    console.log(`  one category lookup ("mpp_tpa")        ${ms(median(result.categoryLookup))}`);
    console.log(`  text form of the whole bundle          ${ms(result.textForm)}`);
    console.log(
      `  longest task, first starts (cold incl.) ${ms(result.longestTaskDuringFirstStart)}`,
    );
    await page.close();
  }
} finally {
  await browser.close();
  await server.close();
}
process.exit(failed ? 1 : 0);
