// The budgets of ARCHITECTURE.md, in one place: `npm run bench` prints every figure beside
// them, and the production-build check of `npm test` fails when the first screen's JavaScript
// exceeds its budget.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export const KiB = 1024;
export const MB = 1024 * 1024;

export const BUDGET = Object.freeze({
  firstScreenJs: 250 * KiB,
  allJs: 650 * KiB,
  firstScreenMs: 1500,
  heap: 80 * MB,
});

/** What the first screen's JavaScript may weigh against the plain Ionic shell's. */
export const FIRST_SCREEN_GOAL_RATIO = 1.6;

const gzipOf = (outDir, file) => gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length;

/**
 * The JavaScript of a build, gzip: the entry chunk with everything it imports statically,
 * transitively (what the first screen cannot run without), the chunks index.html preloads on
 * top of those, and every chunk. Read from Vite's manifest and the built index.html.
 */
export function bundleFigures(outDir) {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8'));
  const closure = (key, seen = new Set()) => {
    if (seen.has(key)) return seen;
    seen.add(key);
    for (const next of manifest[key].imports ?? []) closure(next, seen);
    return seen;
  };
  const entryKey = Object.keys(manifest).find((key) => manifest[key].isEntry);
  if (entryKey === undefined) throw new Error(`No entry chunk in ${outDir}'s manifest`);
  const initial = [...closure(entryKey)].map((key) => manifest[key].file);
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const preloaded = [...html.matchAll(/<link rel="modulepreload"[^>]*href="\/?([^"]+)"/g)]
    .map((match) => match[1])
    .filter((file) => !initial.includes(file));
  const all = readdirSync(join(outDir, 'assets'))
    .filter((name) => name.endsWith('.js'))
    .map((name) => `assets/${name}`);
  const sum = (files) => files.reduce((total, file) => total + gzipOf(outDir, file), 0);
  return {
    firstScreenFiles: initial,
    firstScreenJs: sum(initial),
    preloadedFiles: preloaded,
    preloadedJs: sum(preloaded),
    allJs: sum(all),
  };
}
