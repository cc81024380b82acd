import type { LoginFailure } from './LoginFailure';

/**
 * The messages shown under the sign-in family's fields, by form and failure kind; a failure a
 * field has no message for shows none (undefined).
 */

/** The e-mail field of the sign-in screen. */
export function loginEmailMessage(failure: LoginFailure): string | undefined {
  switch (failure.tag) {
    case 'empty':
      return 'Harap isi email';
    case 'invalidEmailAddress':
      return 'Email tidak valid';
    case 'shortPassword':
    case 'invalidPassword':
      return undefined;
  }
}

/** The password field of the sign-in screen. */
export function loginPasswordMessage(failure: LoginFailure): string | undefined {
  switch (failure.tag) {
    case 'empty':
      return 'Harap isi password';
    case 'shortPassword':
      return 'Password harus antara 8-15 karakter';
    case 'invalidPassword':
      return 'Password setidaknya mengandung 1 karakter huruf besar';
    case 'invalidEmailAddress':
      return undefined;
  }
}

/** The e-mail field of the forgotten-password e-mail sheet. */
export function forgotPasswordEmailMessage(failure: LoginFailure): string | undefined {
  switch (failure.tag) {
    case 'empty':
      return 'Email tidak boleh kosong';
    case 'invalidEmailAddress':
      return 'Email tidak valid';
    case 'shortPassword':
    case 'invalidPassword':
      return undefined;
  }
}
