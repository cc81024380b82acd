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
    // Quoted in any of the ways a minifier writes a text.
    const named = new RegExp(`[\x60'"]${typeName}[\x60'".]`);
    const carrying = bundleFigures(dist).firstScreenFiles.filter((file) =>
      named.test(readFileSync(join(dist, file), 'utf8')),
    );
    expect(carrying).toEqual([]);
  });
});
