/*
 * Checks two further forms: the booking form, which needs a day and a session with places, and the
 * update form, which also needs a record id. The booking case builds its form up through copies,
 * adding a day and then trying two sessions. The update cases patch one complete form and compare
 * the tag of the first failure, so a row shows the effect of its patch alone.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../kit/time/DateTime';
import { KanimDailyQuotaModel } from '../../infrastructure/dtos/kanim/KanimDailyQuotaModel';
import { kanimDayJson } from '../../infrastructure/dtos/fixtures/bookingJson';
import { BookingForm } from './BookingForm';
import { QuesionerFailure } from './QuesionerFailure';
import {
  QuesionerUpdateEntities,
  type QuesionerUpdateEntitiesFields,
} from './QuesionerUpdateEntities';
import {
  BookingSelectedQuota,
  BookingSelectedSession,
  DateOfBirth,
  Document,
  Gender,
  IsEverHadPasport,
  NIK,
  Name,
  PassportType,
} from './QuesionerValueObjects';

const now = new Date(2026, 11, 26, 10, 0, 0);

describe('BookingForm', () => {
  const days = [KanimDailyQuotaModel.fromJson(kanimDayJson())];
  const day = DateTime.local(2024, 5, 20);
  // The test relies on the fixture's order: its first session can be booked and its second is
  // refused.
  const [open, full] = days[0]!.session;

  it('is valid only once a day and a session with places are picked', () => {
    const init = BookingForm.init(now);
    expect([init.failureOption(), init.isValid()]).toEqual([
      QuesionerFailure.invalidBookinDate(),
      false,
    ]);

    // A missing day and a missing session give the same failure, so the quota's own validity is
    // asserted separately below.
    const dayPicked = init.copyWith({ selectedQuota: new BookingSelectedQuota(day, days) });
    // The failure now comes from the session.
    expect(dayPicked.selectedQuota.isValid()).toBe(true);
    expect(dayPicked.failureOption()).toEqual(QuesionerFailure.invalidBookinDate());

    const fullSession = dayPicked.copyWith({
      selectedSession: new BookingSelectedSession(full!, days[0]!.session),
    });
    expect(fullSession.isValid()).toBe(false);

    // Starts again from dayPicked, so the refused session plays no part in this result.
    const booked = dayPicked.copyWith({
      selectedSession: new BookingSelectedSession(open!, days[0]!.session),
    });
    expect([booked.failureOption(), booked.isValid()]).toEqual([undefined, true]);
    // The value holds the quota model found for the picked day, not the bare date.
    expect(String(booked)).toMatch(
      /^BookingForm\(selectedQuota: Value\(Right\(KanimDailyQuotaModel\(/,
    );
  });
});

/**
 * The adult flag keeps its starting value true and the passport question stays unanswered, so the
 * rows below can switch on the document rules one at a time.
 */
const complete = QuesionerUpdateEntities.empty().copyWith({
  gender: new Gender(0),
  dokumenKartuKeluarga: new Document('/kk.jpg'),
  dokumenAkteKelahiran: new Document('/akte.jpg'),
  dokumenKTP: new Document('/ktp.jpg'),
  nik: new NIK('3171010101010001'),
  name: new Name('Budi Santoso'),
  dateOfBirth: new DateOfBirth('1990-05-17', now),
  tipePassport: new PassportType('PB'),
  pasportId: 5012,
});

describe('QuesionerUpdateEntities', () => {
  // An undefined tag means the patched form passes. Unlike in QuesionerEntities, an unanswered
  // passport question does not fail here; the family card is asked for only after an explicit
  // false.
  it.each<[string, Partial<QuesionerUpdateEntitiesFields>, string | undefined]>([
    ['complete', {}, undefined],
    ['empty gender', { gender: new Gender(null) }, 'cannotBeNull'],
    [
      'no family card, passport question unanswered',
      { dokumenKartuKeluarga: new Document('') },
      undefined,
    ],
    [
      'no family card, no passport before',
      { dokumenKartuKeluarga: new Document(''), isEverHadPasport: new IsEverHadPasport(false) },
      'empty',
    ],
    [
      'no family card, passport before',
      { dokumenKartuKeluarga: new Document(''), isEverHadPasport: new IsEverHadPasport(true) },
      undefined,
    ],
    [
      'no birth certificate, no passport before',
      { dokumenAkteKelahiran: new Document(''), isEverHadPasport: new IsEverHadPasport(false) },
      'empty',
    ],
    ['an adult without marriage certificate', { isAdultWhoMakePassport: true }, undefined],
    ['a child without marriage certificate', { isAdultWhoMakePassport: false }, 'empty'],
    [
      'a child with it',
      { isAdultWhoMakePassport: false, dokumenSuratNikah: new Document('/nikah.jpg') },
      undefined,
    ],
    ['identity number of 15', { nik: new NIK('317101010101000') }, 'invalidNikLength'],
    ['no identity-card photo', { dokumenKTP: new Document('') }, 'empty'],
    [
      'birth date of today',
      { dateOfBirth: new DateOfBirth('2026-12-26', now) },
      'dateOfBirthCannotExceedDateToday',
    ],
    ['no passport type', { tipePassport: new PassportType('') }, 'empty'],
    ['no record id', { pasportId: undefined }, 'cannotBeNull'],
  ])('%s', (_, patch, tag) => {
    expect(complete.copyWith(patch).failureOption()?.tag).toBe(tag);
  });

  it('reports gender first, the record id last', () => {
    expect(QuesionerUpdateEntities.empty().failureOption()).toEqual(
      QuesionerFailure.cannotBeNull(),
    );
    // Two things are wrong in this form, whatever its name says: the id is missing and the NIK has
    // a single digit. The NIK's failure is the one returned, so the id is checked after it.
    const onlyIdMissing = complete.copyWith({ pasportId: undefined, nik: new NIK('1') });
    expect(onlyIdMissing.failureOption()).toEqual(QuesionerFailure.invalidNikLength());
    expect(String(QuesionerUpdateEntities.empty())).toMatch(
      /^QuesionerUpdateEntities\(isAdultWhoMakePassport: true, gender: /,
    );
  });
});
