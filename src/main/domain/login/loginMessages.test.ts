/*
 * Checks the texts shown under the e-mail and password fields of the sign-in family, and the text
 * form of the failures themselves. The message functions share one signature, so a single table
 * can carry the function to call beside its failure and expected text.
 */
import { describe, expect, it } from 'vitest';
import { LoginFailure } from './LoginFailure';
import {
  forgotPasswordEmailMessage,
  loginEmailMessage,
  loginPasswordMessage,
} from './loginMessages';

/**
 * Undefined stands for no message under the field.
 */
type Message = (failure: LoginFailure) => string | undefined;

describe('sign-in family messages', () => {
  // The same failure reads differently by form: an empty e-mail gives 'Harap isi email' at sign-in
  // and 'Email tidak boleh kosong' on the forgotten-password sheet. Password failures under the
  // e-mail field, and the address failure under the password field, give undefined.
  it.each<[string, Message, LoginFailure, string | undefined]>([
    ['sign-in e-mail', loginEmailMessage, LoginFailure.empty(), 'Harap isi email'],
    ['sign-in e-mail', loginEmailMessage, LoginFailure.invalidEmailAddress(), 'Email tidak valid'],
    ['sign-in e-mail', loginEmailMessage, LoginFailure.shortPassword(), undefined],
    ['sign-in password', loginPasswordMessage, LoginFailure.empty(), 'Harap isi password'],
    [
      'sign-in password',
      loginPasswordMessage,
      LoginFailure.shortPassword(),
      'Password harus antara 8-15 karakter',
    ],
    [
      'sign-in password',
      loginPasswordMessage,
      LoginFailure.invalidPassword(),
      'Password setidaknya mengandung 1 karakter huruf besar',
    ],
    ['sign-in password', loginPasswordMessage, LoginFailure.invalidEmailAddress(), undefined],
    [
      'forgotten-password e-mail',
      forgotPasswordEmailMessage,
      LoginFailure.empty(),
      'Email tidak boleh kosong',
    ],
    [
      'forgotten-password e-mail',
      forgotPasswordEmailMessage,
      LoginFailure.invalidEmailAddress(),
      'Email tidak valid',
    ],
  ])('%s, %s', (_, message, failure, text) => {
    expect(message(failure)).toBe(text);
  });

  // These strings come from the name each class passes to `Data`, followed by "()" as there are no
  // fields.
  it.each<[LoginFailure, string]>([
    [LoginFailure.empty(), 'LoginFailure.empty()'],
    [LoginFailure.invalidEmailAddress(), 'LoginFailure.invalidEmailAddress()'],
    [LoginFailure.shortPassword(), 'LoginFailure.shortPassword()'],
    [LoginFailure.invalidPassword(), 'LoginFailure.invalidPassword()'],
  ])('failure text form %s', (failure, text) => {
    expect(String(failure)).toBe(text);
  });
});
