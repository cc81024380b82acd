/*
 * Pins the Indonesian date text, the session text without its first word, and the same-day
 * comparison. The dates are built from explicit fields, so no case depends on the current date.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../../kit/time/DateTime';
import { DateUtility, INDONESIAN_MONTH_NAMES } from './DateUtility';

// The UTC row would read 18 Mei if the value were shifted to Indonesian time, since 22:00 UTC is
// already the next morning there.
describe('formatDateOnly', () => {
  it.each<[string, DateTime, string]>([
    ['a day in March', DateTime.local(2024, 3, 5), '05 Maret 2024'],
    ['the first day of a year', DateTime.local(2024, 1, 1), '01 Januari 2024'],
    ['the last day of a year', DateTime.local(2024, 12, 31), '31 Desember 2024'],
    ['a late hour, ignored', DateTime.local(2024, 8, 17, 23, 59, 59, 999), '17 Agustus 2024'],
    ['a UTC value, by its own fields', DateTime.utc(1990, 5, 17, 22), '17 Mei 1990'],
    ['a year below 1000, four digits', DateTime.local(987, 2, 9), '09 Februari 0987'],
  ])('%s', (_case, date, text) => {
    expect(DateUtility.formatDateOnly(date)).toBe(text);
  });

  it('names every month in Indonesian', () => {
    const names = INDONESIAN_MONTH_NAMES.map(
      (_, index) => DateUtility.formatDateOnly(DateTime.local(2023, index + 1, 1)).split(' ')[1],
    );
    // Written out instead of compared with `INDONESIAN_MONTH_NAMES`, which the formatter itself
    // reads; otherwise a misspelt name would pass.
    expect(names).toEqual([
      'Januari',
      'Februari',
      'Maret',
      'April',
      'Mei',
      'Juni',
      'Juli',
      'Agustus',
      'September',
      'Oktober',
      'November',
      'Desember',
    ]);
  });
});

// "Sesi  2" splits into "Sesi", "" and "2"; dropping the first part and joining the rest leaves "
// 2". A text with no blank has nothing after its first part and gives the empty string.
describe('formatSessionString', () => {
  it.each<[string, string]>([
    ['Sesi 1 (08:00 - 10:00)', '1 (08:00 - 10:00)'],
    ['Pagi', ''],
    ['', ''],
    ['Sesi  2', ' 2'],
    [' leading', 'leading'],
    ['trailing ', ''],
  ])('%j gives %j', (text, expected) => {
    expect(DateUtility.formatSessionString(text)).toBe(expected);
  });
});

// Each false row differs in just one of year, month and day, so leaving out any of the three
// comparisons fails a row.
describe('checkIfDayIsSame', () => {
  it.each<[string, DateTime, DateTime, boolean]>([
    [
      '10:00 and 23:59 of one day',
      DateTime.local(2024, 6, 1, 10),
      DateTime.local(2024, 6, 1, 23, 59),
      true,
    ],
    [
      'same day and month, other year',
      DateTime.local(2024, 6, 1),
      DateTime.local(2025, 6, 1),
      false,
    ],
    ['same day, other month', DateTime.local(2024, 6, 1), DateTime.local(2024, 7, 1), false],
    ['next day', DateTime.local(2024, 6, 1, 23, 59), DateTime.local(2024, 6, 2), false],
  ])('%s: %s', (_case, first, second, same) => {
    expect(DateUtility.checkIfDayIsSame(first, second)).toBe(same);
  });
});
