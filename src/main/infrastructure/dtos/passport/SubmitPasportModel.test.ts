/*
 * Checks the booking body, whose quota date is written as ISO 8601 text and whose ids are partly
 * numbers and partly text. Bodies are built either from ready fields or through withTextIds, once
 * with a day parsed from a quota record.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../../kit/time/DateTime';
import { RequestBodyError } from '../core/RequestIds';
import { kanimDayJson } from '../fixtures/bookingJson';
import { submissionFields } from '../fixtures/requestBodies';
import { KanimDailyQuotaModel } from '../kanim/KanimDailyQuotaModel';
import { SubmitPasportModel } from './SubmitPasportModel';

describe('SubmitPasportModel', () => {
  it('writes exactly its five keys, the application and quota ids as integers', () => {
    const json = new SubmitPasportModel(submissionFields()).toJson();
    // The office id stays the text "31" here, whereas the draft body sends it as a number.
    expect(json).toStrictEqual({
      passport_application_id: 10234,
      daily_quota_id: 7781,
      session_hour: 'Sesi 1 08:00 - 10:00',
      quota_date: '2024-05-20T00:00:00.000',
      immigration_office_id: '31',
    });
    expect(Object.keys(json)).toEqual([
      'passport_application_id',
      'daily_quota_id',
      'session_hour',
      'quota_date',
      'immigration_office_id',
    ]);
  });

  it('books a day read as a date only for local midnight of that day', () => {
    // A date without a time is read as local midnight, so the written text has no Z and is the
    // same in whichever time zone the test runs.
    const day = KanimDailyQuotaModel.fromJson(kanimDayJson({ date: '2024-05-20' }));
    const body = SubmitPasportModel.withTextIds({
      passportApplicationId: '10234',
      session: day.dailyQuotaId,
      sessionHour: day.session[0]!.sessionName,
      quotaDate: day.date,
      immigrationOfficeId: '31',
    }).toJson();
    expect(body['quota_date']).toBe('2024-05-20T00:00:00.000');
    expect(body['daily_quota_id']).toBe(7781);
  });

  it('writes a UTC day with its Z', () => {
    // Months count from 1, so 5 is May. 17:00 UTC on 19 May is midnight of 20 May at UTC+7, yet
    // the text keeps the UTC day and hour.
    const body = new SubmitPasportModel(
      submissionFields({ quotaDate: DateTime.utc(2024, 5, 19, 17) }),
    );
    expect(body.toJson()['quota_date']).toBe('2024-05-19T17:00:00.000Z');
  });

  it.each<[string, string, string | undefined, string]>([
    ['a day without quota id', '10234', undefined, 'daily_quota_id: no id to send'],
    [
      'an application id that is no number',
      'A-10234',
      '7781',
      'passport_application_id: "A-10234" is not a decimal integer id',
    ],
  ])('is not built for %s', (_, applicationId, quotaId, message) => {
    // The text ids come after the spread so that they replace the numeric ones of the fixture.
    const build = () =>
      SubmitPasportModel.withTextIds({
        ...submissionFields(),
        passportApplicationId: applicationId,
        session: quotaId,
      });
    expect(build).toThrow(new RequestBodyError(message));
  });
});
