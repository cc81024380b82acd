/*
 * Checks the bundle measurement against small made-up builds: each test writes chunks, a manifest
 * and an index.html to a temporary directory, measures it, and compares the result with sizes it
 * compresses itself. The directory's path is shared through `outDir`, which the hook after each
 * test uses to remove it.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import { bundleFigures } from './budgets.mjs';

let outDir: string | undefined;
afterEach(() => {
  if (outDir !== undefined) rmSync(outDir, { recursive: true, force: true });
});

/** A build: chunks by file name, their code, and the manifest that links them. */
function build(
  files: Record<string, string>,
  manifest: Record<string, object>,
  html = '<script type="module" src="/assets/entry.js"></script>',
): string {
  outDir = mkdtempSync(join(tmpdir(), 'budgets-'));
  mkdirSync(join(outDir, 'assets'));
  mkdirSync(join(outDir, '.vite'));
  // The names carry the `assets/` prefix, so that directory has to exist by now: writing a file
  // does not create its parent.
  for (const [name, code] of Object.entries(files)) writeFileSync(join(outDir, name), code);
  writeFileSync(join(outDir, '.vite', 'manifest.json'), JSON.stringify(manifest));
  writeFileSync(join(outDir, 'index.html'), html);
  return outDir;
}

/**
 * Uses the same compression level as the measurement; another level could give other byte counts
 * and break the exact comparisons.
 */
const gzip = (text: string) => gzipSync(text, { level: 9 }).length;

describe('bundle figures', () => {
  const code = {
    'assets/entry.js': 'entry '.repeat(50),
    'assets/shared.js': 'shared '.repeat(40),
    'assets/deep.js': 'deep '.repeat(30),
    'assets/page.js': 'page '.repeat(20),
    'assets/plugin.js': 'plugin '.repeat(10),
  };
  // The static imports form cycles (entry to shared and back, shared to deep and back), so the
  // walk ends only because it skips keys it has seen. No static import leads from the entry to the
  // page or the plugin, so they count in `allJs` alone.
  const manifest = {
    'index.html': { file: 'assets/entry.js', isEntry: true, imports: ['_shared.js'] },
    '_shared.js': { file: 'assets/shared.js', imports: ['_deep.js', 'index.html'] },
    '_deep.js': { file: 'assets/deep.js', imports: ['_shared.js'] },
    'src/Page.tsx': { file: 'assets/page.js', isDynamicEntry: true, imports: ['_shared.js'] },
    'plugin/web.js': { file: 'assets/plugin.js', isDynamicEntry: true },
  };

  it('counts the entry with its static imports, transitively and once each', () => {
    const figures = bundleFigures(build(code, manifest));
    expect([...figures.firstScreenFiles].sort()).toEqual([
      'assets/deep.js',
      'assets/entry.js',
      'assets/shared.js',
    ]);
    expect(figures.firstScreenJs).toBe(
      gzip(code['assets/entry.js']) + gzip(code['assets/shared.js']) + gzip(code['assets/deep.js']),
    );
    expect(figures.allJs).toBe(Object.values(code).reduce((sum, text) => sum + gzip(text), 0));
  });

  it('counts the chunks index.html preloads apart, leaving out those the entry imports', () => {
    // `shared.js` is both preloaded and imported by the entry, so only `plugin.js` may remain in
    // the preloaded figures.
    const html =
      '<link rel="modulepreload" crossorigin href="/assets/plugin.js">' +
      '<link rel="modulepreload" crossorigin href="/assets/shared.js">' +
      '<script type="module" src="/assets/entry.js"></script>';
    const figures = bundleFigures(build(code, manifest, html));
    expect(figures.preloadedFiles).toEqual(['assets/plugin.js']);
    expect(figures.preloadedJs).toBe(gzip(code['assets/plugin.js']));
  });
});
