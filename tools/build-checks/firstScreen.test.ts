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

  // Records and holders carry their type names as text (minified builds keep them), so a name
  // in the first screen's files means its code travels there.
  it.each([
    'KanimDailyQuotaModel',
    'PassportSubmissionModel',
    'QuesionerEntities',
    'QuesionerState',
  ])("carries none of the questionnaire's code: %s", (typeName) => {
    expect(filesNaming(bundleFigures(dist).firstScreenFiles, typeName)).toEqual([]);
  });

  // The HTTP library names its error type in text; it loads with the first request, and the
  // page starts its download beside the entry script, so that request does not wait for it.
  it('leaves the HTTP library to the first request, preloaded beside it', () => {
    const figures = bundleFigures(dist);
    expect(filesNaming(figures.firstScreenFiles, HTTP_LIBRARY_ERROR)).toEqual([]);
    const preloaded = figures.preloadedFiles.filter((file) => file !== undefined);
    expect(filesNaming(preloaded, HTTP_LIBRARY_ERROR)).toHaveLength(1);
  });
});

const HTTP_LIBRARY_ERROR = 'AxiosError';

/** The files that write the name as a text, quoted in any of the ways a minifier writes one. */
function filesNaming(files: readonly string[], name: string): string[] {
  const named = new RegExp(`[\x60'"]${name}[\x60'".]`);
  return files.filter((file) => named.test(readFileSync(join(dist, file), 'utf8')));
}
