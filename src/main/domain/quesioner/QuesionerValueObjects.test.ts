/*
 * Pins down what each form value object accepts, which failure it reports and what value it keeps.
 * Most cases are table rows that build one object and compare its failure, with undefined standing
 * for acceptance. The date cases run once per time zone with a fixed present moment, because the
 * rule depends on the local day. The booking cases check that a pick is looked up in the offered
 * list and that the list's entry, not the pick, is kept.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DateTime } from '../../../kit/time/DateTime';
import {
  DailySessionModel,
  KanimDailyQuotaModel,
} from '../../infrastructure/dtos/kanim/KanimDailyQuotaModel';
import { NearbyImmigrationModel } from '../../infrastructure/dtos/kanim/NearbyImmigrationModel';
import {
  dailySessionJson,
  kanimDayJson,
  nearbyOfficeJson,
} from '../../infrastructure/dtos/fixtures/bookingJson';
import type { ValueObject } from '../core/ValueObject';
import { QuesionerFailure } from './QuesionerFailure';
import {
  BookingSelectedQuota,
  BookingSelectedSession,
  DateOfBirth,
  DestinationAddress,
  Document,
  Gender,
  IsEverHadPasport,
  NIK,
  Name,
  NearbyImmigrationOffice,
  OldPassport,
  PemohonPhoneNumber,
  RelativePhoneNumber,
  RelativeRelationship,
  TanggalDikeluarkanKTP,
} from './QuesionerValueObjects';
import { validateDateOfBirth } from './quesioner_validator';

const F = QuesionerFailure;
/**
 * The value object is wrapped in a function so that it is built inside its own test; an exception
 * while building then fails that row alone.
 */
type Row = [string, () => ValueObject<QuesionerFailure, unknown>, QuesionerFailure | undefined];

/**
 * Turns the Either into a plain value for comparison: the failure itself, or undefined for an
 * accepted input, whatever the accepted value is.
 */
const failureOf = (value: ValueObject<QuesionerFailure, unknown>) =>
  value.value.fold<QuesionerFailure | undefined>(
    (failure) => failure,
    () => undefined,
  );

describe('text value objects', () => {
  // Several rows fix the order of the chain as well as its rules. "A 12345" has seven characters,
  // a valid length, so only the blank can fail it. "A 1234567" has nine and would also be too
  // long, yet the blank is reported because that check runs first.
  it.each<Row>([
    ['Name, empty', () => new Name(''), F.empty()],
    ['Name, three blanks', () => new Name('   '), undefined],
    ['NIK, empty', () => new NIK(''), F.empty()],
    ['NIK, 15 digits', () => new NIK('317101010101000'), F.invalidNikLength()],
    ['NIK, 16 letters', () => new NIK('abcdefghijklmnop'), undefined],
    ['NIK, 17 digits', () => new NIK('31710101010100012'), F.invalidNikLength()],
    ['OldPassport, empty', () => new OldPassport(''), F.empty()],
    ['OldPassport, 7 with a blank', () => new OldPassport('A 12345'), F.containsWhiteSpace()],
    ['OldPassport, 9 with a blank', () => new OldPassport('A 1234567'), F.containsWhiteSpace()],
    ['OldPassport, 6', () => new OldPassport('A12345'), F.minimumLengthOldPasport()],
    ['OldPassport, 7', () => new OldPassport('A123456'), undefined],
    ['OldPassport, 8', () => new OldPassport('A1234567'), undefined],
    ['OldPassport, 9', () => new OldPassport('A12345678'), F.reachMaximumLengthOldPasport()],
    ['OldPassport, a tab is no blank', () => new OldPassport('A\t12345'), undefined],
    ['DestinationAddress, empty', () => new DestinationAddress(''), undefined],
    ['DestinationAddress, null', () => new DestinationAddress(null), F.cannotBeNull()],
    ['RelativeRelationship, empty', () => new RelativeRelationship(''), undefined],
    ['RelativeRelationship, null', () => new RelativeRelationship(null), F.cannotBeNull()],
    ['Gender 0', () => new Gender(0), undefined],
    ['Gender null', () => new Gender(null), F.cannotBeNull()],
    ['IsEverHadPasport false', () => new IsEverHadPasport(false), undefined],
    ['IsEverHadPasport null', () => new IsEverHadPasport(null), F.cannotBeNull()],
    ['NearbyImmigrationOffice null', () => new NearbyImmigrationOffice(null), F.cannotBeNull()],
    [
      'NearbyImmigrationOffice, an office',
      () => new NearbyImmigrationOffice(NearbyImmigrationModel.fromJson(nearbyOfficeJson())),
      undefined,
    ],
    ['Document, empty', () => new Document(''), F.empty()],
  ])('%s', (_, build, failure) => {
    expect(failureOf(build())).toEqual(failure);
  });

  // "+812345678" has ten characters and clears the length check, but with only nine digits it
  // fails on shape. "0812345678901234" and "6812345678901234" are equally long; just the leading
  // character separates the accepted one from the refused one.
  it.each<[string, QuesionerFailure | undefined]>([
    ['', F.empty()],
    ['081234567', F.phoneNumberTooShort()],
    ['0812345678', undefined],
    ['+6281234567890', undefined],
    ['+812345678', F.invalidPhoneNumber()],
    ['0812345678901234', undefined],
    ['6812345678901234', F.invalidPhoneNumber()],
    ['0812-3456-7890', F.invalidPhoneNumber()],
    ['0812 3456 7890', F.invalidPhoneNumber()],
  ])('phone number "%s"', (input, failure) => {
    // Both phone classes run the same chain, so each row must give the same result for the two of
    // them.
    expect(failureOf(new RelativePhoneNumber(input))).toEqual(failure);
    expect(failureOf(new PemohonPhoneNumber(input))).toEqual(failure);
  });
});

// Holds the clock at 01:00 on 26 December 2026, local time, in the zone under test.
describe.each(['Asia/Jakarta', 'America/Sao_Paulo'])('dates in %s', (zone) => {
  const previousZone = process.env.TZ;
  // Assigned in beforeAll and not here, since the body of describe runs while tests are being
  // collected, before the zone is switched.
  let now: Date;
  beforeAll(() => {
    process.env.TZ = zone;
    // Must follow the zone change, because this constructor reads its parts as local time. Months
    // count from zero, so 11 is December.
    now = new Date(2026, 11, 26, 1, 0, 0);
  });
  afterAll(() => {
    process.env.TZ = previousZone;
  });

  // The boundary is the start of 26 December: 23:59:59.999 on the 25th passes and loses its time,
  // while 00:00 on the 26th is not before it and fails. "2026-02-30" must not roll over into
  // March, which would be a past day and pass. The empty text is stopped by the earlier empty
  // check, hence its different failure.
  it.each<[string, string | QuesionerFailure]>([
    ['2026-12-25T00:00:00.000', '2026-12-25 00:00:00'],
    ['2026-12-25 23:59:59.999', '2026-12-25 00:00:00'],
    ['1990-05-17 13:45:12', '1990-05-17 00:00:00'],
    ['2026-12-26T00:00:00.000', F.dateOfBirthCannotExceedDateToday()],
    ['2026-12-26T23:59:59', F.dateOfBirthCannotExceedDateToday()],
    ['2027-01-01', F.dateOfBirthCannotExceedDateToday()],
    ['bukan tanggal', F.dateOfBirthCannotExceedDateToday()],
    ['2026-02-30', F.dateOfBirthCannotExceedDateToday()],
    ['', F.empty()],
  ])('"%s"', (input, expected) => {
    for (const value of [new DateOfBirth(input, now), new TanggalDikeluarkanKTP(input, now)]) {
      // A string in the table is the stored value expected on success; anything else is the
      // expected failure.
      if (typeof expected === 'string') expect(value.getOrCrash()).toBe(expected);
      else expect(failureOf(value)).toEqual(expected);
    }
  });

  // 20:00 UTC on the 25th is the 26th in Jakarta but still the 25th west of UTC.
  it('an instant is judged by the local day', () => {
    // In Jakarta the instant is 03:00 on the 26th, which is today and refused. In São Paulo it is
    // 17:00 on the 25th, so that day is accepted.
    const result = validateDateOfBirth('2026-12-25T20:00:00Z', now);
    if (zone === 'Asia/Jakarta') expect(result.isLeft()).toBe(true);
    else expect(result.getOrUndefined()).toBe('2026-12-25 00:00:00');
  });

  it('never throws, whatever the text', () => {
    // These go straight to the validator, without the empty check in front. "0000-00-00" would
    // sort before today as text, so it has to be refused for not being a date.
    for (const input of ['2026-13-01', '26/12/2026', 'T', '0000-00-00', '\u0000', '9'.repeat(40)]) {
      expect(validateDateOfBirth(input, now).isLeft()).toBe(true);
    }
  });

  it('an initial booking day holds the booking failure', () => {
    expect(failureOf(BookingSelectedQuota.init(now))).toEqual(F.invalidBookinDate());
  });
});

describe('booking value objects', () => {
  // Two entries share 20 May and differ in their id, which shows which one a lookup returns; 21
  // May is listed but has no places.
  const days = [
    KanimDailyQuotaModel.fromJson(
      kanimDayJson({ date: '2024-05-20T00:00:00.000', daily_quota_id: '1' }),
    ),
    KanimDailyQuotaModel.fromJson(
      kanimDayJson({ date: '2024-05-20T00:00:00.000', daily_quota_id: '2' }),
    ),
    KanimDailyQuotaModel.fromJson(
      kanimDayJson({ date: '2024-05-21T00:00:00.000', total_quota_within: 0 }),
    ),
  ];
  const sessions = days[0]!.session;

  // The pick at 15:30 still matches an entry dated midnight, as only the calendar day is compared.
  // 21 May is found and then refused for its zero quota, 22 May is never found, and both end in
  // the same failure.
  it.each<[string, DateTime, string | undefined]>([
    [
      'a listed day, any time of day, gives its first entry',
      DateTime.local(2024, 5, 20, 15, 30),
      '1',
    ],
    ['a listed day without places', DateTime.local(2024, 5, 21), undefined],
    ['a day not listed', DateTime.local(2024, 5, 22), undefined],
  ])('%s', (_, day, quotaId) => {
    const picked = new BookingSelectedQuota(day, days);
    if (quotaId === undefined) expect(failureOf(picked)).toEqual(F.invalidBookinDate());
    else expect(picked.getOrCrash().dailyQuotaId).toBe(quotaId);
  });

  it('a session is matched by name and held as the list entry', () => {
    // Same name as the first listed session but with no places left. If the passed object were
    // judged instead of the list's entry, this pick would fail.
    const stale = new DailySessionModel({ ...sessions[0]!.fields(), quotaLeft: 0 });
    expect(new BookingSelectedSession(stale, sessions).getOrCrash()).toEqual(sessions[0]);
  });

  // The first row is found by name and then refused for having no places; the other two match no
  // listed name.
  it.each<[string, DailySessionModel]>([
    ['a session without places', sessions[1]!],
    [
      'a session not listed',
      DailySessionModel.fromJson(dailySessionJson({ session_name: 'Sesi 9' })),
    ],
    ['no session', DailySessionModel.empty()],
  ])('%s fails', (_, session) => {
    expect(failureOf(new BookingSelectedSession(session, sessions))).toEqual(F.invalidBookinDate());
  });

  it('an initial session holds the booking failure', () => {
    expect(failureOf(BookingSelectedSession.init())).toEqual(F.invalidBookinDate());
  });
});

describe('QuesionerFailure', () => {
  // The tables above compare failures with toEqual, so they prove something only if different
  // kinds compare as unequal.
  it('members are equal by kind and print their name', () => {
    expect(F.invalidNikLength()).toEqual(F.invalidNikLength());
    expect(F.invalidNikLength()).not.toEqual(F.empty());
    expect(String(F.invalidNikLength())).toBe('QuesionerFailure.invalidNikLength()');
  });
});
