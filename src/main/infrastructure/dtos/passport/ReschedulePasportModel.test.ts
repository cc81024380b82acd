/*
 * Checks the reschedule body from text ids to JSON: withTextIds turns both ids into integers, and
 * a missing quota id stops the build.
 */
import { describe, expect, it } from 'vitest';
import { RequestBodyError } from '../core/RequestIds';
import { ReschedulePasportModel } from './ReschedulePasportModel';

describe('ReschedulePasportModel', () => {
  it('writes exactly its three keys, the ids as integers', () => {
    const body = ReschedulePasportModel.withTextIds({
      passportApplicationId: '10234',
      session: '7790',
      sessionHour: 'Sesi 2 10:00 - 12:00',
    });
    const json = body.toJson();
    // The session property goes out as daily_quota_id, so "7790" becomes the number 7790 under
    // that key.
    expect(json).toStrictEqual({
      passport_application_id: 10234,
      daily_quota_id: 7790,
      session_hour: 'Sesi 2 10:00 - 12:00',
    });
    expect(Object.keys(json)).toEqual([
      'passport_application_id',
      'daily_quota_id',
      'session_hour',
    ]);
  });

  it('is not built for a day without quota id', () => {
    // Wrapped in a function so that expect can catch the error.
    const build = () =>
      ReschedulePasportModel.withTextIds({
        passportApplicationId: '10234',
        session: undefined,
        sessionHour: 'Sesi 2',
      });
    expect(build).toThrow(new RequestBodyError('daily_quota_id: no id to send'));
  });
});
