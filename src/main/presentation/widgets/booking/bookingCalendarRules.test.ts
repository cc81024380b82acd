/*
 * Pins the calendar's date rules without rendering anything: which days can be chosen, how a day
 * looks, which months can be paged and how a month is laid out. The functions build on each other
 * as they do in the component: the clock and day limit give a range, the range decides
 * pressability and pages, and the pages bound the month that opens. Most cases sit on an edge,
 * such as midnight, the 90th day or a leap day.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../../kit/time/DateTime';
import type { Color } from '../../../domain/core/theme/Color';
import { KanimDailyQuotaModel } from '../../../infrastructure/dtos/kanim/KanimDailyQuotaModel';
import {
  BookingColors,
  dayLook,
  initialMonth,
  isSelectableDay,
  MAX_BOOKING_DAYS,
  monthPages,
  monthWeeks,
  selectableRange,
} from './bookingCalendarRules';

// Wednesday 15 January 2025, mid-morning (the tests run in Asia/Jakarta).
const NOW = DateTime.local(2025, 1, 15, 10, 30);
/**
 * Month comes first and the year last, with 2025 as default, unlike DateTime.local.
 */
const day = (month: number, date: number, year = 2025) => DateTime.local(year, month, date);

/**
 * Holiday and sessions are filler; the looks tested here turn on the date and the number of
 * places.
 */
function quota(date: DateTime, totalQuotaWithin: number): KanimDailyQuotaModel {
  return new KanimDailyQuotaModel({ date, holiday: 0, totalQuotaWithin, session: [] });
}

describe('the range of days that can be chosen', () => {
  // The lower edge depends on the time of day: at exactly midnight on the 15th the 14th still
  // counts, a millisecond later it does not. The upper edge counts calendar days: from 1 February
  // 2024, 28 days remain in that leap February, then 31 and 30, which makes 1 May the 90th. The
  // time within a pressed day does not matter there, so 20 January at 23:59 is accepted.
  it.each<{ case: string; now: DateTime; day: DateTime; maxDays?: number; selectable: boolean }>([
    { case: 'today', now: NOW, day: day(1, 15), selectable: true },
    { case: 'yesterday', now: NOW, day: day(1, 14), selectable: false },
    {
      case: 'yesterday, at midnight exactly',
      now: DateTime.local(2025, 1, 15),
      day: day(1, 14),
      selectable: true,
    },
    {
      case: 'yesterday, a millisecond after midnight',
      now: DateTime.local(2025, 1, 15, 0, 0, 0, 1),
      day: day(1, 14),
      selectable: false,
    },
    { case: 'the 90th day after today', now: NOW, day: day(4, 15), selectable: true },
    { case: 'the 91st day after today', now: NOW, day: day(4, 16), selectable: false },
    {
      case: 'the 90th day across a leap day',
      now: DateTime.local(2024, 2, 1, 23, 59),
      day: day(5, 1, 2024),
      selectable: true,
    },
    {
      case: 'tomorrow with no days allowed',
      now: NOW,
      day: day(1, 16),
      maxDays: 0,
      selectable: false,
    },
    {
      case: 'a day taken at another time of day',
      now: NOW,
      day: DateTime.local(2025, 1, 20, 23, 59),
      selectable: true,
    },
  ])('$case: $selectable', ({ now, day: pressed, maxDays, selectable }) => {
    // Nullish fallback, not a truthiness test, so the case with maxDays 0 really runs with 0.
    const range = selectableRange(now, maxDays ?? MAX_BOOKING_DAYS);

    expect(isSelectableDay(pressed, range)).toBe(selectable);
  });
});

describe('the look of a day', () => {
  // Works out selectable the way the calendar does, so a look is tested together with the range
  // that belongs to NOW.
  const inRange = (d: DateTime) => isSelectableDay(d, selectableRange(NOW, MAX_BOOKING_DAYS));

  // The cases fix an order of precedence. A listed day shows its count even outside the range, and
  // a count of 0 gives light red even when the day is chosen. Among unlisted days, being out of
  // range beats the weekend: Saturday 18 January is red, but Saturday 19 April, past the last day
  // of 15 April, is grey. A choice made at 14:00 still marks its day, since the time is ignored.
  it.each<{
    case: string;
    day: DateTime;
    quotas: KanimDailyQuotaModel[];
    selectedDate?: DateTime;
    /**
     * An undefined textColor means no colour is set, so the number keeps the one it inherits.
     */
    look:
      | { tag: 'quota'; background: Color; quotaText: string }
      | { tag: 'plain'; textColor: Color | undefined };
  }>([
    {
      case: 'a listed day with places is light green with its number',
      day: day(1, 20),
      quotas: [quota(day(1, 20), 12)],
      selectedDate: day(1, 21),
      look: { tag: 'quota', background: BookingColors.available, quotaText: '12' },
    },
    {
      case: 'the chosen day with places is orange',
      day: day(1, 20),
      quotas: [quota(day(1, 20), 12)],
      selectedDate: DateTime.local(2025, 1, 20, 14, 0),
      look: { tag: 'quota', background: BookingColors.selected, quotaText: '12' },
    },
    {
      case: 'a full day is light red with 0, also when chosen',
      day: day(1, 20),
      quotas: [quota(day(1, 20), 0)],
      selectedDate: day(1, 20),
      look: { tag: 'quota', background: BookingColors.full, quotaText: '0' },
    },
    {
      case: 'a full day that is not chosen is light red too',
      day: day(1, 22),
      quotas: [quota(day(1, 22), 0)],
      look: { tag: 'quota', background: BookingColors.full, quotaText: '0' },
    },
    {
      case: 'of two entries of a day the first decides',
      day: day(1, 20),
      quotas: [quota(day(1, 19), 4), quota(day(1, 20), 0), quota(day(1, 20), 9)],
      look: { tag: 'quota', background: BookingColors.full, quotaText: '0' },
    },
    {
      case: 'a listed day outside the range is still drawn with its quota',
      day: day(1, 10),
      quotas: [quota(day(1, 10), 3)],
      look: { tag: 'quota', background: BookingColors.available, quotaText: '3' },
    },
    {
      case: 'an unlisted Saturday in range has a red number',
      day: day(1, 18),
      quotas: [],
      look: { tag: 'plain', textColor: BookingColors.weekend },
    },
    {
      case: 'an unlisted Sunday in range has a red number',
      day: day(1, 19),
      quotas: [quota(day(1, 20), 5)],
      look: { tag: 'plain', textColor: BookingColors.weekend },
    },
    {
      case: 'an unlisted Saturday beyond the 90th day is grey',
      day: day(4, 19),
      quotas: [],
      look: { tag: 'plain', textColor: BookingColors.disabled },
    },
    {
      case: 'an unlisted weekday in range keeps the default colour',
      day: day(1, 16),
      quotas: [],
      look: { tag: 'plain', textColor: undefined },
    },
    {
      case: 'an unlisted day before today is grey',
      day: day(1, 13),
      quotas: [],
      look: { tag: 'plain', textColor: BookingColors.disabled },
    },
  ])('$case', ({ day: shown, quotas, selectedDate, look }) => {
    expect(dayLook(shown, { quotas, selectedDate, selectable: inRange(shown) })).toEqual(look);
  });
});

describe('the month pages', () => {
  // Leaves out the day, so these cases fix the month of a page but not which day stands for it.
  const text = (d: DateTime) => `${d.year}-${d.month}`;

  // From 15 January the 90th day is 15 April, which gives four pages. From 1 February it is 2 May
  // (27 days left in February, 31, 30, then 2), so May is the last page. That case also shows that
  // the opening month follows the clock and not the first page: January can be paged to, yet
  // February opens. A chosen day in July is pulled back to April.
  it.each<{
    case: string;
    now: DateTime;
    selected?: DateTime;
    pages: [string, string];
    opens: string;
  }>([
    {
      case: 'today’s month to the month of the 90th day',
      now: NOW,
      pages: ['2025-1', '2025-4'],
      opens: '2025-1',
    },
    {
      case: 'on the first of a month, just after midnight, the previous month is a page',
      now: DateTime.local(2025, 2, 1, 0, 30),
      pages: ['2025-1', '2025-5'],
      opens: '2025-2',
    },
    {
      case: 'opens on the chosen day’s month',
      now: NOW,
      selected: day(3, 2),
      pages: ['2025-1', '2025-4'],
      opens: '2025-3',
    },
    {
      case: 'a chosen day beyond the pages opens the last one',
      now: NOW,
      selected: day(7, 1),
      pages: ['2025-1', '2025-4'],
      opens: '2025-4',
    },
  ])('$case', ({ now, selected, pages, opens }) => {
    // The range has to come first, as the pages are cut from it and the opening month is then held
    // within those pages.
    const monthRange = monthPages(selectableRange(now, MAX_BOOKING_DAYS));

    expect([text(monthRange.first), text(monthRange.last)]).toEqual(pages);
    expect(text(initialMonth(selected, now, monthRange))).toBe(opens);
  });

  it('lays a month out in weeks from Sunday, leaving other months’ days empty', () => {
    // February 2025 begins on a Saturday and has 28 days.
    const weeks = monthWeeks(day(2, 1));

    // The 1st stands alone in the first row, three full weeks cover the 2nd to the 22nd, and the
    // last six days need a fifth row.
    expect(weeks).toHaveLength(5);
    // The six gaps stand for Sunday to Friday. They must be kept as undefined entries, because the
    // calendar draws an empty cell for each and would otherwise put the 1st under Sunday.
    expect(weeks[0]?.map((d) => d?.day)).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      1,
    ]);
    // The last week is filled up to seven entries as well, with Saturday left empty.
    expect(weeks[4]?.map((d) => d?.day)).toEqual([23, 24, 25, 26, 27, 28, undefined]);
  });
});
