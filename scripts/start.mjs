// `npm start`: the app against the simulated server, as a built page, at a printed address.
import { spawn } from 'node:child_process';
import { get } from 'node:http';
import { createRequire } from 'node:module';
import { constants } from 'node:os';
import { dirname, join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { ensureDependencies } from './ensureDependencies.mjs';

ensureDependencies();
const port = process.env.PORT ?? '5173';
const address = `http://127.0.0.1:${port}/`;
// Vite itself, not through npx: a signal sent to this script then reaches the server it started.
const vite = join(
  dirname(createRequire(import.meta.url).resolve('vite/package.json')),
  'bin',
  'vite.js',
);

/** The one child running now: the build, then the preview. */
let child;
let stopping = false;

const exitCodeOf = (code, signal) =>
  code ?? (signal === null ? 0 : 128 + constants.signals[signal]);

// A stop asked for while a child runs goes to that child; this script ends when it has ended.
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopping = true;
    if (child !== undefined && child.exitCode === null && child.signalCode === null) {
      child.kill(signal);
    } else {
      process.exit(128 + constants.signals[signal]);
    }
  });
}

function runVite(args, stdio) {
  child = spawn(process.execPath, [vite, ...args], { stdio });
  return child;
}

const build = runVite(['build', '--mode', 'sim', '--logLevel', 'warn'], 'inherit');
const built = await new Promise((resolve) =>
  build.on('exit', (code, signal) => resolve(exitCodeOf(code, signal))),
);
if (built !== 0 || stopping) process.exit(built);

const preview = runVite(
  ['preview', '--mode', 'sim', '--host', '127.0.0.1', '--port', port, '--strictPort'],
  'inherit',
);
preview.on('exit', (code, signal) => process.exit(exitCodeOf(code, signal)));

/** Whether the server answers at the address, with any status. */
const answers = () =>
  new Promise((resolve) => {
    const request = get(address, { timeout: 2000 }, (response) => {
      response.resume();
      resolve(true);
    });
    request.on('timeout', () => request.destroy());
    request.on('error', () => resolve(false));
  });

// The address is printed once the server answers there, not when it has merely been started.
while (!(await answers())) await sleep(200);
if (preview.exitCode !== null || preview.signalCode !== null) process.exit(1);
console.log(`\nSoravi (simulated server) is served at ${address}`);
console.log('Demo account: demo@paspor.test / Demo1234!  (Ctrl+C stops the server)\n');
