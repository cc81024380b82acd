// Prints bundle figures of the production build beside their budgets: the JavaScript that the
// first screen needs (the entry chunk and everything it imports statically) and the whole app.
import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const KiB = 1024;
const dist = 'dist';

const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'error'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));
const gzipOf = (file) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;

function staticClosure(key, seen = new Set()) {
  if (seen.has(key)) return seen;
  seen.add(key);
  for (const next of manifest[key].imports ?? []) staticClosure(next, seen);
  return seen;
}

const entryKey = Object.keys(manifest).find((key) => manifest[key].isEntry);
const initial = [...staticClosure(entryKey)].map((key) => manifest[key].file);
const allJs = readdirSync(join(dist, 'assets'))
  .filter((name) => name.endsWith('.js'))
  .map((name) => `assets/${name}`);

const sum = (files) => files.reduce((total, file) => total + gzipOf(file), 0);
const rows = [
  ['first-screen JavaScript (gzip)', sum(initial), 250 * KiB],
  ['all JavaScript (gzip)', sum(allJs), 650 * KiB],
];
for (const [name, bytes, budget] of rows) {
  const verdict = bytes <= budget ? 'within' : 'OVER';
  console.log(
    `${name.padEnd(32)} ${(bytes / KiB).toFixed(1).padStart(7)} KiB   budget ${budget / KiB} KiB   ${verdict}`,
  );
}
