import type { ForgotPasswordFailure } from './ForgotPasswordFailure';

type Messages = Partial<Record<ForgotPasswordFailure['tag'], string>>;

const NEW_PASSWORD: Messages = {
  empty: 'Password tidak boleh kosong',
  shortPassword: 'Password harus antara 8-15 karakter',
  invalidPassword: 'Password setidaknya mengandung 1 karakter huruf besar',
};

const NEW_PASSWORD_REPEATED: Messages = {
  ...NEW_PASSWORD,
  passwordDidntMatch: 'Password tidak cocok dengan password sebelumnya',
};

const CHANGED_PASSWORD: Messages = {
  empty: 'Kata sandi tidak boleh kosong',
  shortPassword: 'Kata sandi harus antara 8-15 karakter',
  invalidPassword: 'Kata sandi setidaknya mengandung 1 karakter huruf besar',
};

/** The new-password form after a reset: the new password, or the repeated one. */
export function newPasswordMessage(
  field: 'firstPwd' | 'secondPwd',
  failure: ForgotPasswordFailure,
): string | undefined {
  return (field === 'firstPwd' ? NEW_PASSWORD : NEW_PASSWORD_REPEATED)[failure.tag];
}

/** The change of password: the new one, or the repeated one, whose every other failure is a mismatch. */
export function changePasswordMessage(
  field: 'password' | 'confirmPassword',
  failure: ForgotPasswordFailure,
): string | undefined {
  if (field === 'password') return CHANGED_PASSWORD[failure.tag];
  return failure.tag === 'empty'
    ? 'Ulangi Kata sandi tidak boleh kosong'
    : 'Ulangi kata sandi tidak cocok dengan kata sandi sebelumnya';
}
