/*
 * Builds registration value objects from raw input and checks whether each one is valid or which
 * RegisterFailure it holds. The table covers the single rules and, for input that breaks several
 * at once, which one is reported. The later tests look at what a valid object keeps and at how a
 * password object prints. Date cases share one fixed `now`, so no result depends on the day the
 * tests run.
 */
import { describe, expect, it } from 'vitest';
import { left, right } from '../../../kit/Either';
import type { ValueObject } from '../core/ValueObject';
import { RegisterFailure } from './RegisterFailure';
import {
  Email,
  FirstPassword,
  FullName,
  PhoneNumber,
  SecondPassword,
  ValidateDateOfBirth,
  ValidateGender,
} from './RegisterValueObjects';

/**
 * Months count from 0, so this is 21 December 2026, 10:30 local time; "tomorrow" in the table,
 * midnight of the 22nd, lies 13.5 hours ahead.
 */
const now = new Date(2026, 11, 21, 10, 30, 0);

describe('registration value objects', () => {
  // Rows hold a title, a builder and the expected failure, with undefined meaning valid. The
  // builder is a function so that a throwing constructor fails its own row and not the collecting
  // of the tests. Two empty passwords are equal and also too short, yet must report `empty`; the
  // equal pair "Abc" shows that a match does not excuse the length.
  it.each<[string, () => ValueObject<RegisterFailure, unknown>, RegisterFailure | undefined]>([
    ['Email from the empty text', () => new Email(''), RegisterFailure.empty()],
    ['Email without a point', () => new Email('a@b'), RegisterFailure.invalidEmailAddress()],
    [
      'FirstPassword, seven with a capital',
      () => new FirstPassword('Abcdefg'),
      RegisterFailure.shortPassword(),
    ],
    [
      'FirstPassword, lower case',
      () => new FirstPassword('abcdefgh'),
      RegisterFailure.invalidPassword(),
    ],
    ['SecondPassword, both empty', () => new SecondPassword('', ''), RegisterFailure.empty()],
    [
      'SecondPassword, short though equal',
      () => new SecondPassword('Abc', 'Abc'),
      RegisterFailure.shortPassword(),
    ],
    [
      'SecondPassword, one letter differs',
      () => new SecondPassword('Rahasia1', 'Rahasia2'),
      RegisterFailure.passwordDidntMatch(),
    ],
    [
      'SecondPassword, equal and valid',
      () => new SecondPassword('Rahasia1', 'Rahasia1'),
      undefined,
    ],
    ['FullName from the empty text', () => new FullName(''), RegisterFailure.empty()],
    ['FullName, a blank', () => new FullName(' '), undefined],
    ['PhoneNumber from the empty text', () => new PhoneNumber(''), RegisterFailure.empty()],
    [
      'PhoneNumber, nine digits',
      () => new PhoneNumber('081234567'),
      RegisterFailure.phoneNumberTooShort(),
    ],
    [
      'PhoneNumber, with hyphens',
      () => new PhoneNumber('0812-345-678'),
      RegisterFailure.invalidPhoneNumber(),
    ],
    [
      'ValidateGender, no choice',
      () => new ValidateGender(undefined),
      RegisterFailure.isValueNull(),
    ],
    ['ValidateGender, 0', () => new ValidateGender(0), undefined],
    [
      'ValidateDateOfBirth, absent',
      () => new ValidateDateOfBirth(undefined, now),
      RegisterFailure.isValueNull(),
    ],
    [
      'ValidateDateOfBirth, no day picked',
      () => new ValidateDateOfBirth('', now),
      RegisterFailure.empty(),
    ],
    [
      'ValidateDateOfBirth, tomorrow',
      () => new ValidateDateOfBirth('2026-12-22 00:00:00.000', now),
      RegisterFailure.dateOfBirthCannotExceedDateToday(),
    ],
  ])('%s', (_, build, failure) => {
    const valueObject = build();
    // Failing rows compare the whole Left, so an object that is invalid for another reason does
    // not pass.
    if (failure === undefined) expect(valueObject.isValid()).toBe(true);
    else expect(valueObject.value).toEqual(left(failure));
  });

  it('keep the texts as typed, the gender code, and the date re-written', () => {
    expect(new Email('Rina@Mail.test').value).toEqual(right('Rina@Mail.test'));
    expect(new SecondPassword('Rahasia1', 'Rahasia1').value).toEqual(right('Rahasia1'));
    expect(new ValidateGender(1).value).toEqual(right(1));
    // The ".000" is gone because the text is parsed and written again down to the second.
    expect(new ValidateDateOfBirth('1990-05-17 00:00:00.000', now).value).toEqual(
      right('1990-05-17 00:00:00'),
    );
  });

  it('mask accepted passwords in their text forms', () => {
    expect(String(new FirstPassword('Rahasia1'))).toBe('Value(Right(***))');
    expect(String(new SecondPassword('Rahasia1', 'Rahasia1'))).toBe('Value(Right(***))');
    // A refused password prints the name of its failure, with neither of the two texts in it.
    expect(String(new SecondPassword('Rahasia1', 'x'))).toBe(
      'Value(Left(RegisterFailure.passwordDidntMatch()))',
    );
  });
});
