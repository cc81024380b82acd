import { describe, expect, it } from 'vitest';
import { vitestCounts } from './reportCounts.mjs';

const file = (status: string, tests: string[]) => ({
  status,
  assertionResults: tests.map((testStatus) => ({ status: testStatus })),
});

describe('vitestCounts', () => {
  // Shaped as Vitest 4 writes it: the suite counts include `describe` blocks, and a file that
  // fails to load lists no tests at all.
  const report = {
    numTotalTestSuites: 6,
    numFailedTestSuites: 5,
    numPassedTests: 4,
    numFailedTests: 1,
    testResults: [
      file('failed', ['passed', 'failed']),
      file('failed', []),
      file('failed', ['passed']),
      file('passed', ['passed', 'passed']),
    ],
  };

  it('counts a failed test once, and each file that failed outside its tests once', () => {
    expect(vitestCounts(report)).toEqual({ passed: 4, failed: 3 });
  });

  it('counts nothing failed when every file passed', () => {
    expect(
      vitestCounts({
        numPassedTests: 2,
        numFailedTests: 0,
        testResults: [file('passed', ['passed']), file('passed', ['passed'])],
      }),
    ).toEqual({ passed: 2, failed: 0 });
  });
});
