/*
 * Checks how a bookable day and its sessions are read from JSON: what may be missing, what is
 * refused and with which message, and how dates are interpreted. Each case changes a few keys of a
 * valid fixture, so a failure points at those keys.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../../kit/time/DateTime';
import { dailySessionJson, kanimDayJson } from '../fixtures/bookingJson';
import type { JsonOverrides } from '../fixtures/jsonFixture';
import { DailySessionModel, KanimDailyQuotaModel } from './KanimDailyQuotaModel';

/**
 * The path "data.0" stands for the first day of a list, which is why the expected messages below
 * begin with it.
 */
const read = (overrides: JsonOverrides = {}) =>
  KanimDailyQuotaModel.fromJson(kanimDayJson(overrides), 'data.0');

describe('KanimDailyQuotaModel', () => {
  // The last row changes nothing and relies on the fixture's own two sessions, with 12 and 0
  // places left.
  it.each<[string, JsonOverrides, (day: KanimDailyQuotaModel) => unknown, unknown]>([
    ['no sessions as an empty list', { session: undefined }, (day) => day.session, []],
    ['null sessions as an empty list', { session: null }, (day) => day.session, []],
    ['no quota id as absent', { daily_quota_id: undefined }, (day) => day.dailyQuotaId, undefined],
    ['sessions in server order', {}, (day) => day.session.map((s) => s.quotaLeft), [12, 0]],
  ])('reads %s', (_, overrides, field, expected) => {
    expect(field(read(overrides))).toEqual(expected);
  });

  // Numbers sent as text are refused, not converted. In the nested cases the path grows to
  // "data.0.session.0", naming the session's index too.
  it.each<[string, JsonOverrides, string]>([
    ['no holiday', { holiday: undefined }, 'data.0.holiday: expected integer, got nothing'],
    [
      'places left given as text',
      { total_quota_within: '12' },
      'data.0.total_quota_within: expected integer, got text',
    ],
    [
      'a date that is no ISO-8601 date',
      { date: '20-05-2024' },
      'data.0.date: expected date-time, got text "20-05-2024"',
    ],
    [
      'a session quota given as text',
      { session: [dailySessionJson({ quota_left: '12' })] },
      'data.0.session.0.quota_left: expected integer, got text',
    ],
    [
      'a taken quota given as text',
      { session: [dailySessionJson({ quota_taken: '28' })] },
      'data.0.session.0.quota_taken: expected integer, got text',
    ],
    [
      'a total quota given as text',
      { session: [dailySessionJson({ quota_total: '40' })] },
      'data.0.session.0.quota_total: expected integer, got text',
    ],
  ])('refuses %s', (_, overrides, message) => {
    // Given a string, `toThrow` checks that the error message contains it.
    expect(() => read(overrides)).toThrow(message);
  });

  // The two rows are different readings: without a time the day is local, with "Z" it stays in
  // UTC.
  it.each<[string, string, DateTime]>([
    ['a date only as local midnight', '2024-05-20', DateTime.local(2024, 5, 20)],
    ['a time with zone as UTC', '2024-05-19T17:00:00Z', DateTime.utc(2024, 5, 19, 17)],
  ])('reads %s', (_, text, expected) => {
    expect(read({ date: text }).date.equals(expected)).toBe(true);
  });
});

describe('DailySessionModel.empty', () => {
  it('equals another empty session and no session read from the server', () => {
    expect(DailySessionModel.empty().equals(DailySessionModel.empty())).toBe(true);
    // With the three quotas set to 0, only the session name is left to make the two differ.
    const read = DailySessionModel.fromJson(
      dailySessionJson({ quota_left: 0, quota_taken: 0, quota_total: 0 }),
    );
    expect(DailySessionModel.empty().equals(read)).toBe(false);
  });
});
