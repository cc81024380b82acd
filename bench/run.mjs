// `npm run bench`: builds the app for production and a plain Ionic React shell (bench/shell) in
// the same run, and prints, beside each budget of ARCHITECTURE.md and beside the shell: the
// JavaScript the first screen loads and the whole app's (gzip), the time from navigation to
// the first screen in Chromium with 4x CPU throttling and no network (median of 5), and the
// JavaScript heap after the journeys. Then the questionnaire journey (questionnaire.mjs) on the
// simulated build: a whole application with 4x CPU throttling, its main-thread tasks over 50 ms
// as the page's long-task observer reports them, the same journey traced on an unminified build
// to tell what each of those tasks was (longTasks.mjs), and the heap after each of five
// applications in a row at full speed, after a full collection. A measurement, not a test: it
// fails only when a figure cannot be taken.
//
// The questionnaire's figures count all that runs on the page's thread: the simulated server
// (its mock worker's messages, its records) and the driver's own checks before each tap run
// there too, where on a device neither does. The traced run's list names them.
//
// The builds are served from temporary copies by a small static server; the app's copy gets
// a stub environment file (the deployment's own is never needed, nor written to public/).
// "No network" means every request outside those servers is refused, as on a device whose app
// files are local and whose network is down.
/* global window, document, performance, requestAnimationFrame, MutationObserver, PerformanceObserver, setTimeout */
import react from '@vitejs/plugin-react';
import { chromium } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';

import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { findChromium } from '../tools/chromium/findChromium.mjs';
import { BUDGET, bundleFigures, FIRST_SCREEN_GOAL_RATIO, KiB, MB } from './budgets.mjs';
import { describeLongTask, longTasksOf, TRACE_CATEGORIES } from './longTasks.mjs';
import { MONAS, oneApplication, signIn, twelveMegapixelPhoto } from './questionnaire.mjs';
import { serve } from './serve.mjs';

const RUNS = 5;
const THROTTLE = 4;
const JOURNEY_REPEATS = 10;
const APPLICATIONS = 5;
const LONG_TASK_MS = 50;
const root = new URL('..', import.meta.url).pathname;
const dist = join(root, 'dist');

// The app as the device gets it: what the first screen shows once the splash has decided.
const SIGN_IN_SCREEN = '[data-route="LoginRoute"]';
const MAIN_SCREEN = '[data-route="MainRoute"] [role="tab"]';
const SHELL_SCREEN = '[data-first-screen]';
const TABS = ['Riwayat', 'Informasi', 'Profile', 'Beranda'];

// Where the protected store's web form keeps the session record, and a record to keep there.
const SESSION_KEY = 'capacitor-storage_tokenModel';
const SESSION = JSON.stringify({
  id: '1001',
  email: 'bench@paspor.test',
  phone: '081234567890',
  token: 'bench-session',
});
const STUB_ENVIRONMENT_FILE = [
  'SECRET_API=bench-prefix',
  'SECRET_KEY_AES=0123456789abcdef',
  'VECTOR_AES=fedcba9876543210',
  '',
].join('\n');

// Builds.

// The build needs an https server origin; a placeholder does, since no request leaves the bench.
const appBuild = spawnSync('npx', ['vite', 'build', '--logLevel', 'error'], {
  cwd: root,
  stdio: 'inherit',
  env: {
    ...process.env,
    VITE_APP_ENV: 'prod',
    VITE_PROD_SERVER_ORIGIN: 'https://api.example.invalid',
  },
});
if (appBuild.status !== 0) process.exit(appBuild.status ?? 1);

const work = mkdtempSync(join(tmpdir(), 'soravi-bench-'));
const appDir = join(work, 'app');
const shellDir = join(work, 'shell');
cpSync(dist, appDir, { recursive: true });
writeFileSync(join(appDir, '.env.prod'), STUB_ENVIRONMENT_FILE);

await build({
  root: join(root, 'bench', 'shell'),
  configFile: false,
  logLevel: 'error',
  plugins: [react()],
  build: {
    outDir: shellDir,
    emptyOutDir: true,
    manifest: true,
    target: 'es2022',
    rolldownOptions: {
      treeshake: { moduleSideEffects: (id) => !id.includes('/@ionic/core/components/') },
    },
  },
});

// The simulated build twice: as it ships, for the questionnaire's figures, and unminified, for a
// traced run whose profile names the functions of each long task.
const simDir = join(work, 'sim');
const simReadableDir = join(work, 'sim-readable');
for (const [outDir, extra] of [
  [simDir, []],
  [simReadableDir, ['--minify', 'false']],
]) {
  const simBuild = spawnSync(
    'npx',
    ['vite', 'build', '--mode', 'sim', '--logLevel', 'error', ...extra],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, SIM_OUT_DIR: outDir },
    },
  );
  if (simBuild.status !== 0) process.exit(simBuild.status ?? 1);
}

// Bundle figures: the entry chunk with everything it imports statically, and every chunk.

const appBundle = bundleFigures(appDir);
const shellBundle = bundleFigures(shellDir);

// Chromium.

const appServer = await serve(appDir);
const shellServer = await serve(shellDir);
const simServer = await serve(simDir);
const simReadableServer = await serve(simReadableDir);
// No network: every request goes to a proxy that refuses it, except those to the loopback
// servers above, which Chromium never sends through a proxy.
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: [
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-sync',
    '--proxy-server=http://127.0.0.1:9',
    // The identity-card photo of the questionnaire comes from a camera.
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
  ],
});

async function newPhonePage({ session = false } = {}) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    locale: 'id-ID',
  });
  if (session) {
    await context.addInitScript(({ key, value }) => window.localStorage.setItem(key, value), {
      key: SESSION_KEY,
      value: SESSION,
    });
  }
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}

/** Milliseconds from navigation to the frame after the first-screen element appeared. */
async function timeToFirstScreen(origin, selector, options) {
  const { context, page, cdp } = await newPhonePage(options);
  try {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await page.addInitScript((wanted) => {
      const observer = new MutationObserver(() => {
        if (document.querySelector(wanted) === null) return;
        observer.disconnect();
        requestAnimationFrame(() => {
          window.__firstScreenAt = performance.now();
        });
      });
      observer.observe(document, { childList: true, subtree: true });
    }, selector);
    await page.goto(`${origin}/`);
    await page.waitForFunction(() => window.__firstScreenAt !== undefined, undefined, {
      timeout: 60_000,
    });
    return await page.evaluate(() => window.__firstScreenAt);
  } finally {
    await context.close();
  }
}

async function medianOf(runs, measure) {
  const values = [];
  for (let run = 0; run < runs; run += 1) values.push(await measure());
  values.sort((a, b) => a - b);
  return { median: values[Math.floor(values.length / 2)], values };
}

async function usedHeap(cdp) {
  // The console messages the driver's connection keeps (the debug log's lines) are no part of
  // the app's heap: dropped before reading.
  await cdp.send('Runtime.discardConsoleEntries');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/**
 * The journeys the app has so far: start with a stored session, land on the main screen, and
 * visit the four tabs; once, then nine times more, then ten more. The heap is read after a
 * full collection each time; growth over the second ten tells a leak from warm-up.
 */
async function heapAfterJourneys(origin) {
  const { context, page, cdp } = await newPhonePage({ session: true });
  try {
    await page.goto(`${origin}/`);
    await page.locator(MAIN_SCREEN).first().waitFor();
    // Taps through the page itself, not the driver's locator helpers, whose caches live in the
    // page's heap and would read as growth of the app's; and not at screen points: with no
    // server here the profile tab's failed load shows a toast over the bar.
    const round = async () => {
      for (const label of TABS) {
        await page.evaluate((name) => {
          const tabs = document.querySelectorAll('[data-route="MainRoute"] [role="tab"]');
          [...tabs].find((tab) => tab.textContent === name)?.click();
        }, label);
        await page.waitForFunction(
          (name) =>
            document.querySelector('[data-route="MainRoute"] [role="tab"][aria-selected="true"]')
              ?.textContent === name,
          label,
        );
      }
    };
    const rounds = async (count) => {
      for (let repeat = 0; repeat < count; repeat += 1) await round();
    };
    await round();
    const afterOne = await usedHeap(cdp);
    await rounds(JOURNEY_REPEATS - 1);
    const afterTen = await usedHeap(cdp);
    await rounds(JOURNEY_REPEATS);
    const afterTwenty = await usedHeap(cdp);
    return { afterOne, afterTen, afterTwenty };
  } finally {
    await context.close();
  }
}

async function heapAfterLoad(origin, selector) {
  const { context, page, cdp } = await newPhonePage();
  try {
    await page.goto(`${origin}/`);
    await page.locator(selector).first().waitFor();
    return await usedHeap(cdp);
  } finally {
    await context.close();
  }
}

/** Records the page's long tasks (the browser's own measure: over 50 ms) from its start. */
async function observeLongTasks(page) {
  await page.addInitScript(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
}

const longTasksSoFar = (page) => page.evaluate(() => window.__longTasks.splice(0));

async function newApplicantPage() {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    locale: 'id-ID',
    timezoneId: 'Asia/Jakarta',
    geolocation: MONAS,
    permissions: ['geolocation', 'camera'],
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}

/**
 * The long tasks of one application on the simulated build, signed in beforehand, with the CPU
 * throttled as for start-up: the durations the page's observer saw, and, on the unminified
 * build under a trace, what each task over the threshold was.
 */
async function questionnaireLongTasks(photo) {
  const observed = async () => {
    const { context, page, cdp } = await newApplicantPage();
    try {
      await observeLongTasks(page);
      await signIn(page, simServer.origin);
      await longTasksSoFar(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
      await oneApplication(page, photo);
      return await longTasksSoFar(page);
    } finally {
      await context.close();
    }
  };
  const traced = async () => {
    const { context, page, cdp } = await newApplicantPage();
    try {
      await signIn(page, simReadableServer.origin);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
      await browser.startTracing(page, { categories: TRACE_CATEGORIES });
      await oneApplication(page, photo, (part) =>
        page.evaluate((label) => console.timeStamp(label), part),
      );
      return longTasksOf(JSON.parse((await browser.stopTracing()).toString()), LONG_TASK_MS);
    } finally {
      await context.close();
    }
  };
  return { durations: await observed(), traced: await traced() };
}

/** The heap after each of `APPLICATIONS` applications in a row, after a full collection. */
async function heapAfterApplications(photo) {
  const { context, page, cdp } = await newApplicantPage();
  try {
    await signIn(page, simServer.origin);
    const series = [];
    for (let application = 0; application < APPLICATIONS; application += 1) {
      await oneApplication(page, photo);
      series.push(await usedHeap(cdp));
    }
    return series;
  } finally {
    await context.close();
  }
}

/** The longest task of the shell's start, throttled as the app's start. */
async function shellLongTasks(origin) {
  const { context, page, cdp } = await newPhonePage();
  try {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await observeLongTasks(page);
    await page.goto(`${origin}/`);
    await page.locator(SHELL_SCREEN).first().waitFor();
    // The observer reports a task once it has ended.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 500)));
    return await longTasksSoFar(page);
  } finally {
    await context.close();
  }
}

/** Least-squares slope of `values` over their positions. */
function slopeOf(values) {
  const n = values.length;
  const meanX = (n - 1) / 2;
  const meanY = values.reduce((sum, value) => sum + value, 0) / n;
  let numerator = 0;
  let denominator = 0;
  values.forEach((value, index) => {
    numerator += (index - meanX) * (value - meanY);
    denominator += (index - meanX) ** 2;
  });
  return denominator === 0 ? 0 : numerator / denominator;
}

let figures;
try {
  const signIn = await medianOf(RUNS, () => timeToFirstScreen(appServer.origin, SIGN_IN_SCREEN));
  const signedIn = await medianOf(RUNS, () =>
    timeToFirstScreen(appServer.origin, MAIN_SCREEN, { session: true }),
  );
  const shell = await medianOf(RUNS, () => timeToFirstScreen(shellServer.origin, SHELL_SCREEN));
  const appHeap = await heapAfterJourneys(appServer.origin);
  const shellHeap = await heapAfterLoad(shellServer.origin, SHELL_SCREEN);
  const photo = join(work, 'photo.jpg');
  writeFileSync(photo, await twelveMegapixelPhoto(browser));
  const questionnaire = await questionnaireLongTasks(photo);
  const applicationsHeap = await heapAfterApplications(photo);
  const shellTasks = await shellLongTasks(shellServer.origin);
  figures = {
    signIn,
    signedIn,
    shell,
    appHeap,
    shellHeap,
    questionnaire,
    applicationsHeap,
    shellTasks,
  };
} finally {
  await browser.close();
  appServer.close();
  shellServer.close();
  simServer.close();
  simReadableServer.close();
  rmSync(work, { recursive: true, force: true });
}

// Report.

const kib = (bytes) => `${(bytes / KiB).toFixed(1)} KiB`;
const mb = (bytes) => `${(bytes / MB).toFixed(1)} MB`;
const ms = (value) => `${Math.round(value)} ms`;
const verdict = (value, budget) => (value <= budget ? 'within' : 'OVER');
const ratio = (value, reference) => `${(value / reference).toFixed(2)}x shell`;
const growth = (before, after) =>
  `${after >= before ? '+' : '-'}${(Math.abs(after - before) / KiB).toFixed(0)} KiB`;

const longest = (durations) => (durations.length === 0 ? 0 : Math.max(...durations));
// Work of the photos and archives: compression, base64 for the file store, packing, CRCs.
const PHOTO_WORK =
  /bytesToBase64|base64ToBytes|isBase64String|zipSync|packZip|crc|compress|convertToBlob|createImageBitmap|drawImage|archive/i;
const photoShare = (task) =>
  task.functions.filter((f) => PHOTO_WORK.test(f.name)).reduce((sum, f) => sum + f.value, 0) /
  Math.max(task.sampled, 1);
const photoTasks = figures.questionnaire.traced.filter((task) => photoShare(task) >= 0.25);
const firstHeap = figures.applicationsHeap[0];
const lastHeap = figures.applicationsHeap.at(-1);
const heapSlope = slopeOf(figures.applicationsHeap.slice(1));

const rows = [
  [
    'first-screen JavaScript (gzip)',
    kib(appBundle.firstScreenJs),
    kib(shellBundle.firstScreenJs),
    ratio(appBundle.firstScreenJs, shellBundle.firstScreenJs),
    `${kib(BUDGET.firstScreenJs)}`,
    verdict(appBundle.firstScreenJs, BUDGET.firstScreenJs),
  ],
  [
    `  goal: at most ${FIRST_SCREEN_GOAL_RATIO}x the shell`,
    kib(appBundle.firstScreenJs),
    kib(FIRST_SCREEN_GOAL_RATIO * shellBundle.firstScreenJs),
    ratio(appBundle.firstScreenJs, shellBundle.firstScreenJs),
    `${FIRST_SCREEN_GOAL_RATIO.toFixed(2)}x shell`,
    appBundle.firstScreenJs <= FIRST_SCREEN_GOAL_RATIO * shellBundle.firstScreenJs
      ? 'met'
      : 'missed',
  ],
  [
    '  plugin chunks preloaded beside it',
    kib(appBundle.preloadedJs),
    kib(shellBundle.preloadedJs),
    '',
    '',
    '',
  ],
  [
    'all JavaScript (gzip)',
    kib(appBundle.allJs),
    kib(shellBundle.allJs),
    ratio(appBundle.allJs, shellBundle.allJs),
    `${kib(BUDGET.allJs)}`,
    verdict(appBundle.allJs, BUDGET.allJs),
  ],
  [
    `to sign-in, ${THROTTLE}x CPU, no network (median of ${RUNS})`,
    ms(figures.signIn.median),
    ms(figures.shell.median),
    ratio(figures.signIn.median, figures.shell.median),
    ms(BUDGET.firstScreenMs),
    verdict(figures.signIn.median, BUDGET.firstScreenMs),
  ],
  [
    `to the main screen, session stored (median of ${RUNS})`,
    ms(figures.signedIn.median),
    ms(figures.shell.median),
    ratio(figures.signedIn.median, figures.shell.median),
    ms(BUDGET.firstScreenMs),
    verdict(figures.signedIn.median, BUDGET.firstScreenMs),
  ],
  [
    'JavaScript heap after the journeys',
    mb(figures.appHeap.afterOne),
    mb(figures.shellHeap),
    ratio(figures.appHeap.afterOne, figures.shellHeap),
    mb(BUDGET.heap),
    verdict(figures.appHeap.afterOne, BUDGET.heap),
  ],
  [
    `  after ${JOURNEY_REPEATS} repeats`,
    mb(figures.appHeap.afterTen),
    '',
    growth(figures.appHeap.afterOne, figures.appHeap.afterTen),
    'no growth',
    '',
  ],
  [
    `  after ${JOURNEY_REPEATS} more`,
    mb(figures.appHeap.afterTwenty),
    '',
    growth(figures.appHeap.afterTen, figures.appHeap.afterTwenty),
    'no growth',
    '',
  ],
  [
    `questionnaire: longest main-thread task, ${THROTTLE}x CPU`,
    ms(longest(figures.questionnaire.durations)),
    ms(longest(figures.shellTasks)),
    '',
    ms(LONG_TASK_MS),
    verdict(longest(figures.questionnaire.durations), LONG_TASK_MS),
  ],
  [
    `  tasks over ${LONG_TASK_MS} ms`,
    String(figures.questionnaire.durations.length),
    String(figures.shellTasks.length),
    '',
    '0',
    verdict(figures.questionnaire.durations.length, 0),
  ],
  [
    '  of them photo or archive work (traced)',
    String(photoTasks.length),
    '',
    '',
    '0',
    verdict(photoTasks.length, 0),
  ],
  [
    'heap after application 1',
    mb(firstHeap),
    mb(figures.shellHeap),
    ratio(firstHeap, figures.shellHeap),
    mb(BUDGET.heap),
    verdict(firstHeap, BUDGET.heap),
  ],
  [
    `  after application ${APPLICATIONS}`,
    mb(lastHeap),
    '',
    growth(firstHeap, lastHeap),
    'no growth',
    '',
  ],
  [
    `  slope over applications 2-${APPLICATIONS}`,
    `${(heapSlope / KiB).toFixed(0)} KiB/application`,
    '',
    '',
    'about 0',
    '',
  ],
];

const header = ['figure', 'app', 'shell', 'ratio', 'budget', ''];
const widths = header.map((_, column) =>
  Math.max(...[header, ...rows].map((row) => String(row[column]).length)),
);
const line = (row) =>
  row
    .map((cell, column) =>
      column === 0 ? String(cell).padEnd(widths[column]) : String(cell).padStart(widths[column]),
    )
    .join('   ')
    .trimEnd();
console.log(line(header));
for (const row of rows) console.log(line(row));
console.log(
  `\nruns (ms): sign-in ${figures.signIn.values.map(Math.round).join(', ')}; ` +
    `main ${figures.signedIn.values.map(Math.round).join(', ')}; ` +
    `shell ${figures.shell.values.map(Math.round).join(', ')}`,
);

const traced = figures.questionnaire.traced;
console.log(
  `\nheap after each application (MB): ${figures.applicationsHeap.map((bytes) => (bytes / MB).toFixed(2)).join(', ')}`,
);
console.log(
  `questionnaire long tasks (ms, longest first): ${[...figures.questionnaire.durations]
    .sort((a, b) => b - a)
    .map(Math.round)
    .join(', ')}`,
);
const parts = new Map();
for (const task of traced) {
  const part = parts.get(task.part) ?? { count: 0, longest: 0 };
  part.count += 1;
  part.longest = Math.max(part.longest, task.durationMs);
  parts.set(task.part, part);
}
console.log(
  `\ntraced run (unminified, ${THROTTLE}x CPU, tracing adds its own cost): ${traced.length} tasks over ${LONG_TASK_MS} ms`,
);
for (const [part, { count, longest: most }] of parts) {
  console.log(`  ${part}: ${count}, longest ${ms(most)}`);
}
console.log('the ten longest:');
for (const task of [...traced].sort((a, b) => b.durationMs - a.durationMs).slice(0, 10)) {
  console.log(`  ${describeLongTask(task)}`);
}
console.log(`photo or archive work in a task over ${LONG_TASK_MS} ms: ${photoTasks.length}`);
for (const task of photoTasks) console.log(`  ${describeLongTask(task)}`);
