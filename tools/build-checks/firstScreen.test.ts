import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { BUDGET, bundleFigures, KiB } from '../../bench/budgets.mjs';

const dist = join(import.meta.dirname, '..', '..', 'dist');
const kib = (bytes: number) => `${(bytes / KiB).toFixed(1)} KiB`;

describe('the first screen of the production build', () => {
  it('needs no more JavaScript than its budget', () => {
    const figures = bundleFigures(dist);
    console.log(
      `first-screen JavaScript: ${kib(figures.firstScreenJs)} gzip ` +
        `(${figures.firstScreenFiles.length} chunks; budget ${kib(BUDGET.firstScreenJs)}), ` +
        `${kib(figures.preloadedJs)} more preloaded beside it; all JavaScript ${kib(figures.allJs)}`,
    );
    expect(figures.firstScreenJs).toBeLessThanOrEqual(BUDGET.firstScreenJs);
    expect(figures.allJs).toBeLessThanOrEqual(BUDGET.allJs);
  });

  it("leaves the questionnaire's repositories to the first request for reference data", () => {
    const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8')) as {
      [key: string]: { file: string; name?: string; dynamicImports?: string[] };
    };
    // Its own entry while only the first request loads it; a chunk shared with the pages that
    // also import it once they do. Either way the first screen only imports it on demand.
    const source = 'src/core/config/injection/registerQuesioner.ts';
    const key =
      source in manifest
        ? source
        : Object.keys(manifest).find((name) => manifest[name]?.name === 'registerQuesioner');
    const chunk = key === undefined ? undefined : manifest[key];
    expect(chunk).toBeDefined();
    expect(manifest['index.html']?.dynamicImports).toContain(key);
    expect(bundleFigures(dist).firstScreenFiles).not.toContain(chunk?.file);
  });
});
