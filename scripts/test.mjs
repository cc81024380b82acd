// `npm test`: every check of the project, then one line "N passed, N failed" over all of them.
// Typecheck, lint, format and the builds count as one check each; the test runners count
// their tests, read from their JSON reports.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { ensureChromium } from './ensureChromium.mjs';
import { ensureDependencies } from './ensureDependencies.mjs';
import { playwrightCounts, vitestCounts } from './reportCounts.mjs';

ensureDependencies();
mkdirSync('reports', { recursive: true });

let passed = 0;
let failed = 0;
const failures = [];

function run(command, args, extraEnv = {}) {
  console.log(`\n▶ ${[command, ...args].join(' ')}`);
  const result = spawnSync(command, args, {
    stdio: 'inherit',
    env: { ...process.env, ...extraEnv },
  });
  return result.status === 0;
}

function check(name, command, args, extraEnv = {}) {
  const ok = run(command, args, extraEnv);
  if (ok) passed += 1;
  else {
    failed += 1;
    failures.push(name);
  }
  return ok;
}

/** Runs a test runner and adds the counts of its JSON report; a missing report is a failure. */
function suite(name, report, command, args, count) {
  rmSync(report, { force: true });
  const ok = run(command, args);
  if (!existsSync(report)) {
    failed += 1;
    failures.push(`${name} (no report)`);
    return false;
  }
  const counts = count(JSON.parse(readFileSync(report, 'utf8')));
  passed += counts.passed;
  failed += counts.failed;
  if (counts.failed > 0 || !ok) {
    if (counts.failed === 0) failed += 1;
    failures.push(name);
  }
  return ok;
}

const vitest = (project, report) => [
  'vitest',
  'run',
  '--project',
  project,
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${report}`,
];

check('typecheck', 'npx', ['tsc', '-p', '.']);
check('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
check('format', 'npx', ['prettier', '--check', '.']);
suite(
  'unit and component tests',
  'reports/vitest.json',
  'npx',
  [...vitest('unit', 'reports/vitest.json'), '--project', 'component'],
  vitestCounts,
);

// A production build refuses to run without an https server origin; this one is a placeholder
// that never resolves, since the checks only read the built files.
const PRODUCTION_SETTINGS = {
  VITE_APP_ENV: 'prod',
  VITE_PROD_SERVER_ORIGIN: 'https://api.example.invalid',
};
if (check('production build', 'npx', ['vite', 'build'], PRODUCTION_SETTINGS)) {
  suite(
    'production build checks',
    'reports/vitest-build.json',
    'npx',
    vitest('build', 'reports/vitest-build.json'),
    vitestCounts,
  );
}

const chromium = ensureChromium();
if (chromium === undefined) {
  failed += 1;
  failures.push('browser tests (no Chromium)');
} else if (check('simulated build', 'npx', ['vite', 'build', '--mode', 'sim'])) {
  suite(
    'browser tests',
    'reports/playwright.json',
    'npx',
    ['playwright', 'test'],
    playwrightCounts,
  );
}

if (failures.length > 0) console.log(`\nFailed: ${failures.join(', ')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
