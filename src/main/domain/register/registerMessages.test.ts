/*
 * Checks the message lookup for pairs of form field and failure, and the text form of a few
 * failures. The same failure reads differently by field: `empty` asks for the full name in one
 * place and for the password in another, so both halves of the pair matter.
 */
import { describe, expect, it } from 'vitest';
import { RegisterFailure } from './RegisterFailure';
import { registerMessage, type RegisterField } from './registerMessages';

const F = RegisterFailure;

describe('registration messages', () => {
  // An expected undefined marks a pair without a message. `passwordDidntMatch` has a text under
  // secondPwd but none under firstPwd, which shows that the entry added for the repeated password
  // does not leak into the shared password texts. A date of birth that is absent (`isValueNull`)
  // stays silent, while an emptied one (`empty`) asks for input.
  it.each<[RegisterField, RegisterFailure, string | undefined]>([
    ['fullName', F.empty(), 'Harap isi nama lengkap'],
    ['gender', F.isValueNull(), 'Harap isi jenis kelamin'],
    ['dateOfBirth', F.empty(), 'Harap masukkan tanggal lahir anda'],
    [
      'dateOfBirth',
      F.dateOfBirthCannotExceedDateToday(),
      'Tanggal lahir tidak boleh melebihi tanggal hari ini',
    ],
    ['dateOfBirth', F.dateOfBirthMustBeAbove10YearsOld(), 'Anda minimal harus berusia 10 tahun'],
    ['dateOfBirth', F.isValueNull(), undefined],
    ['email', F.empty(), 'Harap isi email'],
    ['email', F.invalidEmailAddress(), 'Email tidak valid'],
    ['phoneNumber', F.empty(), 'Harap isi nomor telpon'],
    ['phoneNumber', F.phoneNumberTooShort(), 'Nomor telfon terlalu pendek'],
    [
      'phoneNumber',
      F.invalidPhoneNumber(),
      'Nomor telfon hanya boleh mengandung angka & maksimal 15 karakter',
    ],
    ['firstPwd', F.empty(), 'Harap isi password'],
    ['firstPwd', F.shortPassword(), 'Password harus antara 8-15 karakter'],
    ['firstPwd', F.invalidPassword(), 'Password setidaknya mengandung 1 karakter huruf besar'],
    ['firstPwd', F.passwordDidntMatch(), undefined],
    ['secondPwd', F.empty(), 'Harap isi password'],
    ['secondPwd', F.shortPassword(), 'Password harus antara 8-15 karakter'],
    ['secondPwd', F.invalidPassword(), 'Password setidaknya mengandung 1 karakter huruf besar'],
    ['secondPwd', F.passwordDidntMatch(), 'Password tidak cocok dengan password sebelumnya'],
    ['terms', F.isNotReadTermsAndConditions(), 'Harap ceklis Syarat & Ketentuan'],
  ])('%s, %s', (field, failure, message) => {
    expect(registerMessage(field, failure)).toBe(message);
  });

  // The text form is the name of the failure written as a call, without any message meant for the
  // user.
  it.each<[RegisterFailure, string]>([
    [F.empty(), 'RegisterFailure.empty()'],
    [F.isNotReadTermsAndConditions(), 'RegisterFailure.isNotReadTermsAndConditions()'],
    [F.dateOfBirthMustBeAbove10YearsOld(), 'RegisterFailure.dateOfBirthMustBeAbove10YearsOld()'],
  ])('prints %s', (failure, text) => {
    expect(String(failure)).toBe(text);
  });
});
