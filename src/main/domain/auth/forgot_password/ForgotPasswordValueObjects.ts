import type { Either } from '../../../../kit/Either';
import { ValueObject } from '../../core/ValueObject';
import { maskedValueText, runChain } from '../accountRules';
import type { ForgotPasswordFailure } from './ForgotPasswordFailure';
import {
  empty,
  passwordDidntMatch,
  validatePasswordChar,
  validatePasswordLength,
} from './forgot_password_validator';

/** The new password; its text form never shows it. */
export class FirstPassword extends ValueObject<ForgotPasswordFailure, string> {
  readonly value: Either<ForgotPasswordFailure, string>;

  constructor(input: string) {
    super();
    this.value = runChain(input, [empty, validatePasswordLength, validatePasswordChar]);
    Object.freeze(this);
  }

  override toString(): string {
    return maskedValueText(this.value);
  }
}

/** The repeated new password: the same rules, then equal to the first. Never shown in text. */
export class SecondPassword extends ValueObject<ForgotPasswordFailure, string> {
  readonly value: Either<ForgotPasswordFailure, string>;

  constructor(input: string, firstPassword: string) {
    super();
    this.value = runChain(input, [
      empty,
      validatePasswordLength,
      validatePasswordChar,
      passwordDidntMatch(firstPassword),
    ]);
    Object.freeze(this);
  }

  override toString(): string {
    return maskedValueText(this.value);
  }
}
