/*
 * Checks the Indonesian texts that the two password forms show for a field and a failure. One
 * table covers the form after a reset, the other the change of password, whose wording and repeat
 * field behave differently. Both tables run through all four failures for both fields.
 */
import { describe, expect, it } from 'vitest';
import { ForgotPasswordFailure } from './ForgotPasswordFailure';
import { changePasswordMessage, newPasswordMessage } from './forgotPasswordMessages';

const F = ForgotPasswordFailure;

describe('password family messages', () => {
  // The fields differ in one case: a mismatch has a text under `secondPwd` and none under
  // `firstPwd`, which is not compared with anything.
  it.each<['firstPwd' | 'secondPwd', ForgotPasswordFailure, string | undefined]>([
    ['firstPwd', F.empty(), 'Password tidak boleh kosong'],
    ['firstPwd', F.shortPassword(), 'Password harus antara 8-15 karakter'],
    ['firstPwd', F.invalidPassword(), 'Password setidaknya mengandung 1 karakter huruf besar'],
    ['firstPwd', F.passwordDidntMatch(), undefined],
    ['secondPwd', F.empty(), 'Password tidak boleh kosong'],
    ['secondPwd', F.shortPassword(), 'Password harus antara 8-15 karakter'],
    ['secondPwd', F.invalidPassword(), 'Password setidaknya mengandung 1 karakter huruf besar'],
    ['secondPwd', F.passwordDidntMatch(), 'Password tidak cocok dengan password sebelumnya'],
  ])('new password after a reset, %s, %s', (field, failure, message) => {
    expect(newPasswordMessage(field, failure)).toBe(message);
  });

  // Under `confirmPassword` a short repeat or one without a capital reads as a mismatch, while an
  // empty repeat keeps its own text. The capital K in 'Ulangi Kata sandi tidak boleh kosong' is
  // part of the expected text, unlike the small one in the mismatch text.
  it.each<['password' | 'confirmPassword', ForgotPasswordFailure, string | undefined]>([
    ['password', F.empty(), 'Kata sandi tidak boleh kosong'],
    ['password', F.shortPassword(), 'Kata sandi harus antara 8-15 karakter'],
    ['password', F.invalidPassword(), 'Kata sandi setidaknya mengandung 1 karakter huruf besar'],
    ['password', F.passwordDidntMatch(), undefined],
    ['confirmPassword', F.empty(), 'Ulangi Kata sandi tidak boleh kosong'],
    [
      'confirmPassword',
      F.shortPassword(),
      'Ulangi kata sandi tidak cocok dengan kata sandi sebelumnya',
    ],
    [
      'confirmPassword',
      F.invalidPassword(),
      'Ulangi kata sandi tidak cocok dengan kata sandi sebelumnya',
    ],
    [
      'confirmPassword',
      F.passwordDidntMatch(),
      'Ulangi kata sandi tidak cocok dengan kata sandi sebelumnya',
    ],
  ])('change of password, %s, %s', (field, failure, message) => {
    expect(changePasswordMessage(field, failure)).toBe(message);
  });
});
