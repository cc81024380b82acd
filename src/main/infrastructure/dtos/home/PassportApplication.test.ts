/*
 * Pins down how one application is read from JSON, which defaults fill its gaps, how it is written
 * back and how an applicant is looked up by id. `read` runs `PassportApplication.fromJson` under
 * the path `data`, so refusals can be compared with the full path of the bad value. Fixture
 * builders supply a complete answer, and each case overrides just the keys it is about. The last
 * two groups cover the placeholder from `empty` and the exact matching of `userData`.
 */
import { describe, expect, it } from 'vitest';
import {
  applicantJson,
  applicationJson,
  bookedDayJson,
  childApplicantJson,
  officeJson,
  ownerJson,
  sessionQuotaJson,
} from '../fixtures/applicationJson';
import type { JsonOverrides } from '../fixtures/jsonFixture';
import { PassportApplication, SessionQuota } from './PassportApplication';
import { StatusObject } from './PassportApplicationDetail';

const read = (json: unknown) => PassportApplication.fromJson(json, 'data');

describe('PassportApplication reading', () => {
  // The defaults stand both in `fromJson` and in the constructor. Comparing the record read from
  // JSON with one constructed from the id alone shows that the two sets agree.
  it('reads an object holding only its id with every default and nothing else', () => {
    const application = read({ id: '10234' });
    expect(application.equals(new PassportApplication({ id: '10234' }))).toBe(true);
    expect(application.passportApplicationDetail).toEqual([]);
    expect([application.reschedulable, application.rescheduleAttempt, application.isVvip]).toEqual([
      false,
      0,
      false,
    ]);
    expect([application.userId, application.applicationCategory]).toEqual(['', '']);
    expect(application.user).toBeUndefined();
  });

  // List positions in a path count from 0, so the bad price of the second applicant is reported
  // under `.1.`.
  it('names the path of a bad value deep inside the answer', () => {
    const answer = applicationJson({
      passport_application_detail: [applicantJson(), childApplicantJson({ price: 350000 })],
    });
    expect(() => read(answer)).toThrowErrorMatchingInlineSnapshot(
      `[JsonReadError: data.passport_application_detail.1.price: expected text, got number]`,
    );
  });

  // A user, session quota or office may be missing as a whole, but once one is present its own
  // required keys apply, and a fault in it refuses the entire application.
  it.each<[string, JsonOverrides, string]>([
    ['an id given as a number', { id: 10234 }, 'data.id: expected text, got number'],
    ['no id', { id: undefined }, 'data.id: expected text, got nothing'],
    [
      'a reschedule attempt with a fraction',
      { reschedule_attempt: 1.5 },
      'data.reschedule_attempt: expected integer, got number 1.5',
    ],
    [
      'a user without profile',
      { user: ownerJson({ profile: undefined }) },
      'data.user.profile: expected object, got nothing',
    ],
    [
      'a session quota without "selectable"',
      { session_quota: sessionQuotaJson({ selectable: undefined }) },
      'data.session_quota.selectable: expected truth value, got nothing',
    ],
    [
      'a booked day whose date is not ISO-8601',
      {
        session_quota: sessionQuotaJson({
          daily_quota: bookedDayJson({ quota_date: '20 Mei 2024' }),
        }),
      },
      'data.session_quota.daily_quota.quota_date: expected date-time, got text "20 Mei 2024"',
    ],
    [
      'an office serving a number',
      { immigration_office: officeJson({ passport_service: ['PASPOR BIASA', 1] }) },
      'data.immigration_office.passport_service.1: expected text, got number',
    ],
    [
      'an office coordinate given as a number',
      { immigration_office: officeJson({ latitude: -6.1625 }) },
      'data.immigration_office.latitude: expected text, got number',
    ],
  ])('refuses %s', (_, overrides, message) => {
    expect(() => read(applicationJson(overrides))).toThrow(message);
  });

  // These gaps are tolerated, in contrast to the refusals above. The quota case mixes a missing
  // key with a null one to show that both end as 0.
  it.each<[string, JsonOverrides, (application: PassportApplication) => unknown, unknown]>([
    [
      'no reschedule attempt as 0',
      { reschedule_attempt: undefined },
      (a) => a.rescheduleAttempt,
      0,
    ],
    ['a null user as absent', { user: null }, (a) => a.user, undefined],
    [
      'a session quota without quotas as 0 and 0',
      { session_quota: sessionQuotaJson({ quota: undefined, quota_left: null }) },
      (a) => [a.sessionQuota?.quota, a.sessionQuota?.quotaLeft],
      [0, 0],
    ],
    [
      'an office without services as serving none',
      { immigration_office: officeJson({ passport_service: undefined }) },
      (a) => a.immigrationOffice?.passportService,
      [],
    ],
  ])('reads %s', (_, overrides, field, expected) => {
    expect(field(read(applicationJson(overrides)))).toEqual(expected);
  });

  // The second half is a round trip: the applicants written out must equal the fixture objects
  // they were read from. A new field in the record changes the count of 25.
  it('writes all 25 keys, absent ones as null, and the applicants as objects', () => {
    const json = new PassportApplication({ id: '1', passportApplicationDetail: [] }).toJson();
    expect(Object.keys(json)).toHaveLength(25);
    expect(json['user']).toBeNull();
    const full = read(applicationJson()).toJson();
    expect(full['passport_application_detail']).toEqual([applicantJson(), childApplicantJson()]);
  });

  // `undefined` given to `copyWith` clears a field, yet the type promises a number or text there,
  // so the copy has to hold 0 and '' again, as the constructor's `??` would set them.
  it('puts the default back when a field with a default is cleared', () => {
    const quota = SessionQuota.fromJson(sessionQuotaJson());
    expect(quota.copyWith({ quota: undefined, sessionName: undefined }).fields()).toMatchObject({
      quota: 0,
      sessionName: '',
    });
  });
});

describe('PassportApplication.empty', () => {
  it('is the placeholder with id "1", an empty badge and no applicants', () => {
    const empty = PassportApplication.empty();
    expect([empty.id, empty.userId]).toEqual(['1', '1']);
    expect(empty.statusObject?.equals(new StatusObject())).toBe(true);
    expect(empty.passportApplicationDetail).toEqual([]);
    expect(empty.sessionQuota).toBeUndefined();
    // The "1" is the id of the application and its user, not of an applicant; with an empty list
    // the lookup finds nobody.
    expect(empty.userData('1')).toBeUndefined();
    // Each call builds a new object, so this equality is by content and not by identity.
    expect(empty.equals(PassportApplication.empty())).toBe(true);
  });
});

describe('PassportApplication.userData', () => {
  // The position goes into the name, so two applicants sharing an id can still be told apart: for
  // ids 7 and 7 the names are "PEMOHON 0" and "PEMOHON 1".
  const withIds = (...ids: string[]) =>
    read(
      applicationJson({
        passport_application_detail: ids.map((id, index) =>
          applicantJson({ id, nama_di_paspor: `PEMOHON ${index}` }),
        ),
      }),
    );

  // Ids are compared as text: "07" and "7" are the same number but different ids, and a leading
  // blank is enough to miss.
  it.each<[string, string[], string, string | undefined]>([
    ['the first of two with the id', ['7', '7'], '7', 'PEMOHON 0'],
    ['the one with the id', ['20871', '20872'], '20872', 'PEMOHON 1'],
    ['none for a differently written number', ['07', '8'], '7', undefined],
    ['none for an id with a blank', ['7'], ' 7', undefined],
    ['none among no applicants', [], '7', undefined],
  ])('finds %s', (_, ids, asked, expected) => {
    expect(withIds(...ids).userData(asked)?.namaDiPaspor).toBe(expected);
  });
});
