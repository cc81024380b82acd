import type { DateTime } from '../../../../kit/time/DateTime';

/** The Indonesian month names, January first. */
export const INDONESIAN_MONTH_NAMES: readonly string[] = Object.freeze([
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

const twoDigits = (value: number) => String(value).padStart(2, '0');
const fourDigits = (value: number) => String(value).padStart(4, '0');

/** Date texts of the screens, in Indonesian. Stateless. */
export const DateUtility = Object.freeze({
  /** "05 Maret 2024": two-digit day, month name, four-digit year; the time is ignored. */
  formatDateOnly(date: DateTime): string {
    const month = INDONESIAN_MONTH_NAMES[date.month - 1] ?? '';
    return `${twoDigits(date.day)} ${month} ${fourDigits(date.year)}`;
  },

  /**
   * The text without its first word and the blank after it. Split at every single blank, so two
   * blanks in a row leave a leading blank: "Sesi  1" gives " 1".
   */
  formatSessionString(text: string): string {
    return text.split(' ').slice(1).join(' ');
  },

  /** Same day of month, month and year, whatever the times of day. */
  checkIfDayIsSame(first: DateTime, second: DateTime): boolean {
    return first.day === second.day && first.month === second.month && first.year === second.year;
  },
});
