import { DateTime } from '../../../../kit/time/DateTime';
import { Color } from '../../../domain/core/theme/Color';
import { DateUtility } from '../../../domain/core/utils/DateUtility';
import { SessionUtility } from '../../../domain/core/utils/SessionUtility';
import type { KanimDailyQuotaModel } from '../../../infrastructure/dtos/kanim/KanimDailyQuotaModel';

/** How many days after today a visit can be booked, at every use. */
export const MAX_BOOKING_DAYS = 90;

const DAY_MS = 24 * 60 * 60 * 1000;

export const BookingColors = Object.freeze({
  /** Material green 100: a listed day with places left. */
  available: new Color(0xffc8e6c9),
  /** Material orange: the chosen day. */
  selected: new Color(0xffff9800),
  /** Material red 100: a listed day without places. */
  full: new Color(0xffffcdd2),
  /** Material red: the number of a weekend day that can be chosen. */
  weekend: new Color(0xfff44336),
  /** Black at 45 %: a day that cannot be chosen. */
  disabled: new Color(0x73000000),
  /** Black at 87 %: the month and the places left above a day. */
  strong: new Color(0xdd000000),
});

/** The moments between which a day can be chosen, both included. */
export interface SelectableRange {
  readonly earliest: DateTime;
  readonly latest: DateTime;
}

/**
 * 24 hours before now, to `maxDays` days after now at the same time of day. Days are taken at
 * local midnight, so in effect today through the `maxDays`th day after it, and yesterday only
 * at midnight exactly.
 */
export function selectableRange(now: DateTime, maxDays: number): SelectableRange {
  return {
    earliest: DateTime.fromJsDate(new Date(now.epochMilliseconds - DAY_MS)),
    latest: DateTime.local(
      now.year,
      now.month,
      now.day + maxDays,
      now.hour,
      now.minute,
      now.second,
      now.millisecond,
    ),
  };
}

/** The day of a moment, at local midnight. */
export function dayOf(moment: DateTime): DateTime {
  return DateTime.local(moment.year, moment.month, moment.day);
}

export function isSelectableDay(day: DateTime, range: SelectableRange): boolean {
  const midnight = dayOf(day);
  return !midnight.isBefore(range.earliest) && !midnight.isAfter(range.latest);
}

function isWeekend(day: DateTime): boolean {
  const weekday = dayOf(day).toJsDate().getDay();
  return weekday === 0 || weekday === 6;
}

/** How one day of the month is drawn. */
export type DayLook =
  | {
      readonly tag: 'quota';
      readonly background: Color;
      /** The places left, written above the day. */
      readonly quotaText: string;
    }
  | {
      readonly tag: 'plain';
      /** Undefined: the default text colour. */
      readonly textColor: Color | undefined;
    };

export interface DayLookInput {
  readonly quotas: readonly KanimDailyQuotaModel[];
  readonly selectedDate: DateTime | undefined;
  readonly selectable: boolean;
}

/**
 * A listed day is light green, orange when chosen, light red without places (also when
 * chosen), with its places left above it; the first entry of a day decides. An unlisted day
 * is its number alone: red on a weekend and grey out of range.
 */
export function dayLook(day: DateTime, input: DayLookInput): DayLook {
  const quota = SessionUtility.checkIfDateIsOnListAndReturnQuota(day, input.quotas);
  if (quota !== undefined) {
    const isSelected =
      input.selectedDate !== undefined && DateUtility.checkIfDayIsSame(input.selectedDate, day);
    let background = BookingColors.available;
    if (isSelected) background = BookingColors.selected;
    if (quota.totalQuotaWithin < 1) background = BookingColors.full;
    return { tag: 'quota', background, quotaText: String(Math.trunc(quota.totalQuotaWithin)) };
  }
  if (!input.selectable) return { tag: 'plain', textColor: BookingColors.disabled };
  return { tag: 'plain', textColor: isWeekend(day) ? BookingColors.weekend : undefined };
}

/** The first day of a moment's month, at local midnight. */
export function monthOf(moment: DateTime): DateTime {
  return DateTime.local(moment.year, moment.month, 1);
}

export interface MonthPages {
  readonly first: DateTime;
  readonly last: DateTime;
}

/** From the month of the earliest to the month of the latest allowed moment. */
export function monthPages(range: SelectableRange): MonthPages {
  return { first: monthOf(range.earliest), last: monthOf(range.latest) };
}

/** The chosen day's month, or today's, kept within the pages. */
export function initialMonth(
  selectedDate: DateTime | undefined,
  today: DateTime,
  pages: MonthPages,
): DateTime {
  const wanted = monthOf(selectedDate ?? today);
  if (wanted.isBefore(pages.first)) return pages.first;
  if (wanted.isAfter(pages.last)) return pages.last;
  return wanted;
}

export function addMonths(month: DateTime, count: number): DateTime {
  return DateTime.local(month.year, month.month + count, 1);
}

/** The weeks of a month, Sunday first; days of the neighbouring months are left empty. */
export function monthWeeks(month: DateTime): (DateTime | undefined)[][] {
  const first = monthOf(month);
  const leading = first.toJsDate().getDay();
  const length = DateTime.local(first.year, first.month + 1, 0).day;
  const cells: (DateTime | undefined)[] = [
    ...Array.from({ length: leading }, () => undefined),
    ...Array.from({ length }, (_, index) => DateTime.local(first.year, first.month, index + 1)),
  ];
  while (cells.length % 7 !== 0) cells.push(undefined);
  const weeks: (DateTime | undefined)[][] = [];
  for (let start = 0; start < cells.length; start += 7) weeks.push(cells.slice(start, start + 7));
  return weeks;
}
