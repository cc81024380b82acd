// What `npm test` adds up from the test runners' JSON reports.

/**
 * Vitest's report counts tests, but a file that fails to load (or whose hook throws) has no
 * failed test in it: each such file counts as one failure. The report's suite counts are no
 * help here, since they count every `describe` block besides the files.
 * @param {{ numPassedTests: number, numFailedTests: number,
 *   testResults: { status: string, assertionResults: { status: string }[] }[] }} report
 * @returns {{ passed: number, failed: number }}
 */
export function vitestCounts(report) {
  const filesFailedOutsideTests = report.testResults.filter(
    (file) =>
      file.status === 'failed' && !file.assertionResults.some((test) => test.status === 'failed'),
  ).length;
  return {
    passed: report.numPassedTests,
    failed: report.numFailedTests + filesFailedOutsideTests,
  };
}

/**
 * @param {{ stats: { expected: number, flaky: number, unexpected: number } }} report
 * @returns {{ passed: number, failed: number }}
 */
export function playwrightCounts(report) {
  return {
    passed: report.stats.expected + report.stats.flaky,
    failed: report.stats.unexpected,
  };
}
