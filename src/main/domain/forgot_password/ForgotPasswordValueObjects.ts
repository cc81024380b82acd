import { AccountPassword, RepeatedAccountPassword } from '../core/accountValueObjects';
import type { ForgotPasswordFailure } from './ForgotPasswordFailure';
import {
  empty,
  passwordDidntMatch,
  validatePasswordChar,
  validatePasswordLength,
} from './forgot_password_validator';

const validators = { empty, validatePasswordLength, validatePasswordChar, passwordDidntMatch };

/** The new password; its text form never shows it. */
export class FirstPassword extends AccountPassword<ForgotPasswordFailure> {
  constructor(input: string) {
    super(input, validators);
  }
}

/** The repeated new password: the same rules, then equal to the first. Never shown in text. */
export class SecondPassword extends RepeatedAccountPassword<ForgotPasswordFailure> {
  constructor(input: string, firstPassword: string) {
    super(input, firstPassword, validators);
  }
}
