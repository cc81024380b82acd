import { appToday, expect, fieldDay, isoDay, test } from './support';

// The journeys' "today" is the browser's, in Asia/Jakarta (UTC+7): in the evening UTC it is
// already the next day there, and on New Year's Eve the next year.
test('today is the date in the browser’s zone, not the runner’s', async ({ page }) => {
  const cases: [string, string][] = [
    ['2026-12-31T16:59:00Z', '2026-12-31'],
    ['2026-12-31T17:30:00Z', '2027-01-01'],
    ['2027-02-28T23:59:00Z', '2027-03-01'],
    ['2027-03-01T00:00:00Z', '2027-03-01'],
  ];
  for (const [instant, expected] of cases) {
    await page.clock.setFixedTime(instant);
    expect(isoDay(await appToday(page)), instant).toBe(expected);
  }
  expect(fieldDay({ year: 2027, month: 1, day: 5 })).toBe('05/01/2027');
});
