/*
 * Checks how an application becomes the texts and colours of its card. Each case starts from a
 * complete JSON fixture, replaces a few fields, parses it with the real DTO and compares the
 * card's properties. The unchanged fixture has two applicants and awaits payment, so it shows
 * every row, and the table then takes away one condition at a time.
 */
import { describe, expect, it } from 'vitest';
import {
  applicantJson,
  applicationJson,
  statusObjectJson,
} from '../../infrastructure/dtos/fixtures/applicationJson';
import type { JsonOverrides } from '../../infrastructure/dtos/fixtures/jsonFixture';
import { PassportApplication } from '../../infrastructure/dtos/home/PassportApplication';
import { passporCardInfoOf, type PassporCardInfoProps } from './PassporCardInfo';

/**
 * Overrides use the server's snake_case keys, because they are applied before parsing; the parser
 * is therefore exercised too.
 */
const card = (overrides: JsonOverrides) =>
  passporCardInfoOf(PassportApplication.fromJson(applicationJson(overrides)));
const status = (text: string) => statusObjectJson({ status: text });

describe('the card of an application', () => {
  it('takes its texts from the first applicant, the booking and the status', () => {
    expect(card({})).toEqual<PassporCardInfoProps>({
      title: 'SITI RAHAYU',
      applicantCount: '2',
      arrivalDate: '20 Mei 2024',
      colorCode: '#FFB800',
      fontColor: '#FFFFFF',
      arrivalTime: '1 08:00 - 10:00',
      status: 'MENUNGGU PEMBAYARAN',
      payBefore: '16 Mei 2024 23:59 WIB',
    });
  });

  // The payment row needs an applicant, an expiry on it and the exact upper-case awaiting status;
  // losing one of them leaves it undefined. A missing session gives a dash, but a session of one
  // word gives an empty text, since the first word is dropped.
  it.each<[string, JsonOverrides, Partial<PassporCardInfoProps>]>([
    [
      'no applicants: no name, none counted, nothing to pay even while awaiting payment',
      { passport_application_detail: [] },
      { title: '-', applicantCount: '0', payBefore: undefined },
    ],
    [
      'another status: no payment row',
      { status_object: status('SELESAI') },
      { payBefore: undefined },
    ],
    [
      'the awaiting text in other letters is another status',
      { status_object: status('Menunggu Pembayaran') },
      { payBefore: undefined },
    ],
    [
      'no status object: empty colours and status',
      { status_object: null },
      { colorCode: '', fontColor: '', status: '', payBefore: undefined },
    ],
    [
      'no booking and no session: dashes',
      { booking_date: null, session_string: null },
      { arrivalDate: '-', arrivalTime: '-' },
    ],
    ['a one-word session: nothing after it', { session_string: 'Pagi' }, { arrivalTime: '' }],
    [
      'an applicant without an expiry: the row is left out',
      { passport_application_detail: [applicantJson({ billing_code_expired_time_string: null })] },
      { applicantCount: '1', payBefore: undefined },
    ],
  ])('%s', (_case, overrides, expected) => {
    // Compares only the properties the row names, so the others may keep the fixture's values.
    expect(card(overrides)).toMatchObject(expected);
    if ('payBefore' in expected) expect(card(overrides).payBefore).toBeUndefined();
  });
});
