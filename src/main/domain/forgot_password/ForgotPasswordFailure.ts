import { Data } from '../../../kit/Data';

/** Why a new password was refused (after a reset, or when changing it). */
class Empty extends Data('ForgotPasswordFailure.empty') {
  get tag() {
    return 'empty' as const;
  }
}

class ShortPassword extends Data('ForgotPasswordFailure.shortPassword') {
  get tag() {
    return 'shortPassword' as const;
  }
}

class PasswordDidntMatch extends Data('ForgotPasswordFailure.passwordDidntMatch') {
  get tag() {
    return 'passwordDidntMatch' as const;
  }
}

/** The password has none of the letters A to Z. */
class InvalidPassword extends Data('ForgotPasswordFailure.invalidPassword') {
  get tag() {
    return 'invalidPassword' as const;
  }
}

export type ForgotPasswordFailure = Empty | ShortPassword | PasswordDidntMatch | InvalidPassword;

export const ForgotPasswordFailure = {
  empty: (): ForgotPasswordFailure => new Empty({}),
  shortPassword: (): ForgotPasswordFailure => new ShortPassword({}),
  passwordDidntMatch: (): ForgotPasswordFailure => new PasswordDidntMatch({}),
  invalidPassword: (): ForgotPasswordFailure => new InvalidPassword({}),
} as const;
