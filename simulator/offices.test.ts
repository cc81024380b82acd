/*
 * Pins down which days an office offers and when a booking is refused, using fixed moments in
 * place of the real clock. Each moment is turned into a Jakarta calendar day and passed to
 * quotaDays or placeFor, so the results do not depend on when or where the tests run.
 */
import { describe, expect, it } from 'vitest';
import { jakartaDay } from './clock';
import { placeFor, QUOTA_HORIZON_DAYS, quotaDays } from './offices';

/**
 * Office 31 with no bookings of its own, so the counts come from the pattern alone.
 */
const daysOn = (moment: string, options = {}) =>
  quotaDays('31', [], jakartaDay(Date.parse(moment)), options) ?? [];

describe("an office's days follow the clock in Jakarta", () => {
  // Each number is the day's places left over both sessions, which hold 2 and 1: an open day has
  // 3, one with its first session taken has 1, a full one 0. Weekends do not use up a step of the
  // pattern, so after Friday 8 January the full day falls on Monday 11 January.
  it.each<[string, string, readonly (readonly [string, number])[]]>([
    [
      'a Wednesday morning',
      '2027-01-06T03:00:00.000Z',
      [
        ['2027-01-07', 3],
        ['2027-01-08', 1],
        ['2027-01-11', 0],
        ['2027-01-12', 3],
        ['2027-01-13', 3],
        ['2027-01-14', 3],
        ['2027-01-15', 1],
      ],
    ],
    [
      'the last second of the year in Jakarta',
      '2026-12-31T16:59:59.000Z',
      [
        ['2027-01-01', 3],
        ['2027-01-04', 1],
        ['2027-01-05', 0],
        ['2027-01-06', 3],
        ['2027-01-07', 3],
      ],
    ],
    [
      'New Year in Jakarta, still 31 December in UTC',
      '2026-12-31T17:00:00.000Z',
      [
        ['2027-01-04', 3],
        ['2027-01-05', 1],
        ['2027-01-06', 0],
        ['2027-01-07', 3],
        ['2027-01-08', 3],
      ],
    ],
    [
      '29 February in Jakarta, 28 February in UTC',
      '2028-02-28T18:00:00.000Z',
      [
        ['2028-03-01', 3],
        ['2028-03-02', 1],
        ['2028-03-03', 0],
        ['2028-03-06', 3],
        ['2028-03-07', 3],
      ],
    ],
  ])('on %s: open, partly taken and full working days from tomorrow', (_, moment, want) => {
    const days = daysOn(moment);

    // Compares only as many days as the case lists; the length of the whole list is checked in the
    // next test.
    expect(
      days.slice(0, want.length).map((d) => [d.json.date.slice(0, 10), d.json.total_quota_within]),
    ).toEqual(want);
  });

  it.each(['2027-01-06T03:00:00.000Z', '2026-12-31T20:00:00.000Z', '2027-07-17T23:30:00.000Z'])(
    'lists working days only, up to the horizon, each with its own quota id (%s)',
    (moment) => {
      // Works out the Jakarta date separately from jakartaDay by adding seven hours and keeping
      // the date part. 20:00 UTC on 31 December becomes 1 January.
      const today = Date.parse(
        `${new Date(Date.parse(moment) + 7 * 3600_000).toISOString().slice(0, 10)}T00:00:00Z`,
      );
      const days = daysOn(moment);
      // Both sides are midnights in UTC, so the division gives whole days.
      const offsets = days.map(
        (d) => (Date.parse(`${d.json.date.slice(0, 10)}T00:00:00Z`) - today) / 86_400_000,
      );
      const weekdays = days.map((d) =>
        new Date(`${d.json.date.slice(0, 10)}T00:00:00Z`).getUTCDay(),
      );

      expect(Math.min(...offsets)).toBeGreaterThanOrEqual(1);
      expect(Math.max(...offsets)).toBeLessThanOrEqual(QUOTA_HORIZON_DAYS);
      // The horizon of 42 days is exactly six weeks, which hold 30 working days whatever weekday
      // they start on.
      expect(days.length).toBe(30);
      expect(weekdays.filter((w) => w === 0 || w === 6)).toEqual([]);
      expect(new Set(days.map((d) => d.json.daily_quota_id)).size).toBe(days.length);
      expect(days.every((d) => d.json.date.endsWith('T00:00:00.000'))).toBe(true);
    },
  );

  it('has no places anywhere when the quota is used up', () => {
    const days = daysOn('2027-01-06T03:00:00.000Z', { noPlaces: true });
    expect(days.map((d) => d.json.total_quota_within)).toEqual(days.map(() => 0));
  });

  it('takes a place with each booking until the session is full', () => {
    const today = jakartaDay(Date.parse('2027-01-06T03:00:00.000Z'));
    // The second session has a single place, so one booking fills it. The day still has the 2
    // places of the first session, which is why the second attempt is refused for the session and
    // not for the day.
    const booking = { dailyQuotaId: '3120270107', sessionName: 'Sesi 2 10:00 - 12:00' };

    const first = placeFor('31', booking.dailyQuotaId, booking.sessionName, [], today);
    const second = placeFor('31', booking.dailyQuotaId, booking.sessionName, [booking], today);
    const day = quotaDays('31', [booking], today)?.[0]?.json;

    expect(first).toMatchObject({ booking, quotaLeft: 0, date: '2027-01-07T00:00:00.000' });
    expect(second).toEqual({ refusal: 'Kuota sesi sudah habis' });
    expect([day?.total_quota_within, day?.session.map((s) => s.quota_taken)]).toEqual([2, [0, 1]]);
  });

  // The cases follow the order of checks in placeFor: the day must be listed, then have a place,
  // and only then is the session looked up. Today is missing because the list starts tomorrow, and
  // from 6 January the horizon ends on 17 February, before 1 March.
  it.each([
    ['a full day', '3120270111', 'Sesi 1 08:00 - 10:00', 'Kuota harian sudah habis'],
    ['a closed Saturday', '3120270109', 'Sesi 1 08:00 - 10:00', 'Kuota harian tidak ditemukan'],
    ['today', '3120270106', 'Sesi 1 08:00 - 10:00', 'Kuota harian tidak ditemukan'],
    ['beyond the horizon', '3120270301', 'Sesi 1 08:00 - 10:00', 'Kuota harian tidak ditemukan'],
    ['a session not offered', '3120270107', 'Sesi 3', 'Sesi tidak ditemukan'],
  ])('refuses %s', (_, dailyQuotaId, session, refusal) => {
    const today = jakartaDay(Date.parse('2027-01-06T03:00:00.000Z'));
    expect(placeFor('31', dailyQuotaId, session, [], today)).toEqual({ refusal });
  });
});
