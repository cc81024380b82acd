/*
 * Runs the registration validators directly, without the value objects that chain them. Each
 * validator returns its input in a Right or a RegisterFailure in a Left, so one table of input and
 * expected result serves the text rules. Presence and date of birth have tables of their own: the
 * first takes values of any type, the second needs a fixed present moment.
 */
import { describe, expect, it } from 'vitest';
import { left, right, type Either } from '../../../kit/Either';
import { RegisterFailure } from './RegisterFailure';
import {
  empty,
  isValueNull,
  passwordDidntMatch,
  validateDateOfBirth,
  validateEmailAddress,
  validatePasswordChar,
  validatePasswordLength,
  validatePhoneNumber,
} from './register_validators';

/**
 * The common shape of the text rules; passwordDidntMatch fits once it has been given the first
 * password.
 */
type Validate = (input: string) => Either<RegisterFailure, string>;
const fail = left;

describe('registration validators', () => {
  // The phone rows mark out two checks in sequence. "+62812345" has nine characters and is too
  // short, while "+628123456" has ten, passes the length and then fails the format with nine
  // digits behind the "+". Sixteen eights are refused, yet "0" followed by fifteen eights passes,
  // because the leading "0" may stand outside the 10-15 digits.
  it.each<[string, Validate, string, Either<RegisterFailure, string>]>([
    ['empty: the empty text', empty, '', fail(RegisterFailure.empty())],
    ['empty: a blank passes', empty, ' ', right(' ')],
    ['email: valid', validateEmailAddress, 'a@b.c', right('a@b.c')],
    [
      'email: no point behind "@"',
      validateEmailAddress,
      'a@b',
      fail(RegisterFailure.invalidEmailAddress()),
    ],
    ['length: seven', validatePasswordLength, 'Abcdefg', fail(RegisterFailure.shortPassword())],
    ['length: eight', validatePasswordLength, 'abcdefgh', right('abcdefgh')],
    ['char: no capital', validatePasswordChar, 'abcdefgh', fail(RegisterFailure.invalidPassword())],
    ['match: equal', passwordDidntMatch('Rahasia1'), 'Rahasia1', right('Rahasia1')],
    [
      'match: case differs',
      passwordDidntMatch('Rahasia1'),
      'rahasia1',
      fail(RegisterFailure.passwordDidntMatch()),
    ],
    [
      'match: a trailing blank',
      passwordDidntMatch('Rahasia1'),
      'Rahasia1 ',
      fail(RegisterFailure.passwordDidntMatch()),
    ],
    [
      'phone: nine digits',
      validatePhoneNumber,
      '081234567',
      fail(RegisterFailure.phoneNumberTooShort()),
    ],
    ['phone: ten digits beginning with 0', validatePhoneNumber, '0812345678', right('0812345678')],
    ['phone: "+" and eleven digits', validatePhoneNumber, '+62812345678', right('+62812345678')],
    [
      'phone: "+" and nine digits',
      validatePhoneNumber,
      '+628123456',
      fail(RegisterFailure.invalidPhoneNumber()),
    ],
    [
      'phone: hyphens between digits',
      validatePhoneNumber,
      '0812-3456-789',
      fail(RegisterFailure.invalidPhoneNumber()),
    ],
    [
      'phone: sixteen digits',
      validatePhoneNumber,
      '8'.repeat(16),
      fail(RegisterFailure.invalidPhoneNumber()),
    ],
    [
      'phone: "0" and fifteen digits',
      validatePhoneNumber,
      `0${'8'.repeat(15)}`,
      right(`0${'8'.repeat(15)}`),
    ],
    [
      'phone: nine characters with "+"',
      validatePhoneNumber,
      '+62812345',
      fail(RegisterFailure.phoneNumberTooShort()),
    ],
  ])('%s', (_, validate, input, expected) => {
    expect(validate(input)).toEqual(expected);
  });

  // Zero and the empty text count as present: only null and undefined are missing, so a truthiness
  // test would break these rows.
  it.each<[string, unknown, boolean]>([
    ['absent', undefined, false],
    ['null', null, false],
    ['0', 0, true],
    ['the empty text', '', true],
  ])('isValueNull: %s', (_, input, present) => {
    expect(isValueNull(input)).toEqual(
      present ? right(input) : left(RegisterFailure.isValueNull()),
    );
  });

  describe('validateDateOfBirth', () => {
    const now = new Date(2026, 11, 21, 10, 30, 0);
    /** The picked day `offset` days from today, as the date field hands it over. */
    const picked = (offset: number): string => {
      // The Date constructor carries an out-of-range day over months and years, so an offset of
      // -3700 gives local midnight of 3 November 2016.
      const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
      const two = (n: number) => String(n).padStart(2, '0');
      return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())} 00:00:00.000`;
    };

    // Ten calendar years back is 3652 days, 48 short of the 3700 required, and therefore fails.
    // Midnight 3700 days back lies before the limit at 10:30 and passes; 3699 days back lies after
    // it. 31 February would roll over to 3 March, so it counts as unreadable.
    it.each<[string, string, Either<RegisterFailure, string>]>([
      ['today', picked(0), fail(RegisterFailure.dateOfBirthMustBeAbove10YearsOld())],
      ['tomorrow', picked(1), fail(RegisterFailure.dateOfBirthCannotExceedDateToday())],
      ['3700 days back', picked(-3700), right(picked(-3700).slice(0, 19))],
      ['3699 days back', picked(-3699), fail(RegisterFailure.dateOfBirthMustBeAbove10YearsOld())],
      [
        'ten calendar years back',
        '2016-12-21 00:00:00.000',
        fail(RegisterFailure.dateOfBirthMustBeAbove10YearsOld()),
      ],
      ['a day long ago', '1990-05-17 00:00:00.000', right('1990-05-17 00:00:00')],
      ['an unreadable text', '17/05/1990', fail(RegisterFailure.empty())],
      ['a day that does not exist', '1990-02-31 00:00:00.000', fail(RegisterFailure.empty())],
    ])('%s', (_, input, expected) => {
      expect(validateDateOfBirth(input, now)).toEqual(expected);
    });

    it('passes a moment exactly 3700 days of 24 hours back', () => {
      // Subtracts from the instant itself, which lands exactly on the limit.
      const back = new Date(now.getTime() - 3700 * 24 * 60 * 60 * 1000);
      const two = (n: number) => String(n).padStart(2, '0');
      const text = `${back.getFullYear()}-${two(back.getMonth() + 1)}-${two(back.getDate())} ${two(back.getHours())}:${two(back.getMinutes())}:${two(back.getSeconds())}`;
      expect(validateDateOfBirth(`${text}.000`, now)).toEqual(right(text));
      // One millisecond later is already too young, so the limit itself is included and the
      // milliseconds are compared although the result drops them.
      expect(validateDateOfBirth(`${text}.001`, now)).toEqual(
        fail(RegisterFailure.dateOfBirthMustBeAbove10YearsOld()),
      );
    });
  });
});
