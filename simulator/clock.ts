/**
 * The simulated server's clock. Bookable days and the dates an answer carries follow it, so a
 * test can fix "now" to any moment of the year; by default it is the machine's clock.
 */
export class SimClock {
  private fixedAt: number | undefined;

  now(): number {
    return this.fixedAt ?? Date.now();
  }

  /** Fixes the clock at this moment (an ISO text with its zone, a Date, or epoch milliseconds). */
  fix(at: string | number | Date): void {
    const ms = typeof at === 'number' ? at : new Date(at).getTime();
    if (!Number.isFinite(ms)) throw new Error(`Not a moment: ${String(at)}`);
    this.fixedAt = ms;
  }

  /** Back to the machine's clock. */
  release(): void {
    this.fixedAt = undefined;
  }
}

/** The offices keep the time of Asia/Jakarta, seven hours ahead of UTC all year round. */
const JAKARTA_OFFSET_MS = 7 * 60 * 60 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;

/** A calendar day: the year, the month (1-12) and the day of the month. */
export interface SimDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** The day in Jakarta at this moment. */
export function jakartaDay(ms: number): SimDay {
  const local = new Date(ms + JAKARTA_OFFSET_MS);
  return { year: local.getUTCFullYear(), month: local.getUTCMonth() + 1, day: local.getUTCDate() };
}

/** The day `count` days after `day` (before it when negative). */
export function addDays(day: SimDay, count: number): SimDay {
  const moved = new Date(Date.UTC(day.year, day.month - 1, day.day) + count * DAY_MS);
  return { year: moved.getUTCFullYear(), month: moved.getUTCMonth() + 1, day: moved.getUTCDate() };
}

/** 0 Sunday to 6 Saturday. */
export function weekdayOf(day: SimDay): number {
  return new Date(Date.UTC(day.year, day.month - 1, day.day)).getUTCDay();
}

const two = (value: number): string => String(value).padStart(2, '0');

/** "yyyy-mm-dd" */
export function isoDate(day: SimDay): string {
  return `${day.year}-${two(day.month)}-${two(day.day)}`;
}

/** The moment of this Jakarta day at this time ("hh:mm"), as ISO text in UTC. */
export function jakartaMoment(day: SimDay, time = '00:00'): string {
  const [hours, minutes] = time.split(':').map(Number);
  const ms =
    Date.UTC(day.year, day.month - 1, day.day, hours ?? 0, minutes ?? 0) - JAKARTA_OFFSET_MS;
  return new Date(ms).toISOString();
}

const MONTHS = [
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
];
const WEEKDAYS = ['Minggu', 'Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu'];

/** "11 Januari 2027", as the server words a date. */
export function dateText(day: SimDay): string {
  return `${day.day} ${MONTHS[day.month - 1]} ${day.year}`;
}

/** "Senin, 11 Januari 2027" */
export function longDateText(day: SimDay): string {
  return `${WEEKDAYS[weekdayOf(day)]}, ${dateText(day)}`;
}
