/*
 * Checks the registration form as a whole: which failure it reports first, how it becomes a
 * sign-in form, and how it compares and prints. One valid form serves as the base, and cases
 * derive from it with copyWith, so a row shows just the parts it breaks.
 */
import { describe, expect, it } from 'vitest';
import { RegisterEntities } from './RegisterEntities';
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

const PASSWORD = 'Wulan2024!';
/**
 * The second password takes the repeat and the password to compare it with, so both must be given
 * here for the form to be valid.
 */
const valid = new RegisterEntities({
  email: new Email('rina.wulandari@mail.test'),
  firstPwd: new FirstPassword(PASSWORD),
  fullName: new FullName('Rina Wulandari'),
  phoneNumber: new PhoneNumber('081377788899'),
  secondPwd: new SecondPassword(PASSWORD, PASSWORD),
  gender: new ValidateGender(1),
  isAlreadyReadTermAndCondition: true,
  dateOfBirth: new ValidateDateOfBirth('1992-07-21 00:00:00.000'),
});

describe('RegisterEntities', () => {
  // Rows that break two parts fix the order between them: date before password, terms before
  // gender, name before phone, phone before gender, gender before the repeat. For example,
  // "Wulan2024?" differs from the password in its last character, yet with no gender the result is
  // isValueNull, and passwordDidntMatch appears only when the repeat is the sole fault.
  it.each<[string, RegisterEntities, RegisterFailure | undefined]>([
    ['the blank form: the e-mail', RegisterEntities.empty(), RegisterFailure.empty()],
    [
      'no date and a short password: the date',
      RegisterEntities.empty().copyWith({
        email: new Email('a@b.co'),
        firstPwd: new FirstPassword('Ab'),
      }),
      RegisterFailure.empty(),
    ],
    [
      'a short password after a valid date',
      valid.copyWith({ firstPwd: new FirstPassword('Ab') }),
      RegisterFailure.shortPassword(),
    ],
    [
      'only the terms unticked',
      valid.copyWith({ isAlreadyReadTermAndCondition: false }),
      RegisterFailure.isNotReadTermsAndConditions(),
    ],
    [
      'terms unticked and no gender: the terms come first',
      valid.copyWith({
        isAlreadyReadTermAndCondition: false,
        gender: new ValidateGender(undefined),
      }),
      RegisterFailure.isNotReadTermsAndConditions(),
    ],
    [
      'no name and a wrong phone: the name',
      valid.copyWith({ fullName: new FullName(''), phoneNumber: new PhoneNumber('1') }),
      RegisterFailure.empty(),
    ],
    [
      'a wrong phone and no gender: the phone',
      valid.copyWith({ phoneNumber: new PhoneNumber('1'), gender: new ValidateGender(undefined) }),
      RegisterFailure.phoneNumberTooShort(),
    ],
    [
      'no gender and a differing repeat: the gender',
      valid.copyWith({
        gender: new ValidateGender(undefined),
        secondPwd: new SecondPassword('Wulan2024?', PASSWORD),
      }),
      RegisterFailure.isValueNull(),
    ],
    [
      'only a differing repeat',
      valid.copyWith({ secondPwd: new SecondPassword('Wulan2024?', PASSWORD) }),
      RegisterFailure.passwordDidntMatch(),
    ],
    ['a valid form', valid, undefined],
  ])('failureOption of %s', (_, entities, failure) => {
    expect(entities.failureOption).toEqual(failure);
  });

  // The conversion reads its values with getOrCrash, so it starts from the valid form; the result
  // must pass the sign-in form's own checks too.
  it('gives a valid sign-in form from a valid registration', () => {
    const login = valid.toLoginEntity();
    expect(login.failureOption).toBeUndefined();
    expect(login.email.getOrCrash()).toBe('rina.wulandari@mail.test');
    expect(login.firstPassword.getOrCrash()).toBe(PASSWORD);
  });

  it('builds the blank form with no gender, no terms and empty texts', () => {
    const blank = RegisterEntities.empty();
    expect(blank.gender.value.isLeft()).toBe(true);
    expect(blank.isAlreadyReadTermAndCondition).toBe(false);
    // Two blank forms built separately are equal, so equality goes by field values and not by
    // identity; changing one name breaks it.
    expect(blank.equals(RegisterEntities.empty())).toBe(true);
    expect(blank.equals(blank.copyWith({ fullName: new FullName('x') }))).toBe(false);
  });

  // The masked text is checked as well as the missing password, so simply dropping the fields from
  // the output would not pass.
  it('never prints a password', () => {
    expect(String(valid)).not.toContain(PASSWORD);
    expect(String(valid)).toContain('firstPwd: Value(Right(***))');
    expect(String(valid)).toContain('secondPwd: Value(Right(***))');
  });
});
