/*
 * Turns the raw sign-in inputs into value objects: each constructor runs the text through its
 * chain of login validators and keeps the outcome, a LoginFailure or the accepted text, as an
 * Either.
 */
import type { Either } from '../../../../kit/Either';
import { ValueObject } from '../../core/ValueObject';
import { maskedValueText, runChain } from '../accountRules';
import type { LoginFailure } from './LoginFailure';
import {
  empty,
  validateEmailAddress,
  validatePasswordChar,
  validatePasswordLength,
} from './login_validators';

/** The sign-in e-mail address, as typed. */
export class Email extends ValueObject<LoginFailure, string> {
  readonly value: Either<LoginFailure, string>;

  constructor(input: string) {
    super();
    this.value = runChain(input, [empty, validateEmailAddress]);
    // Freezing comes last: once frozen, the object would refuse the assignment to value.
    Object.freeze(this);
  }
}

/** The sign-in password, as typed; its text form never shows it. */
export class FirstPassword extends ValueObject<LoginFailure, string> {
  readonly value: Either<LoginFailure, string>;

  constructor(input: string) {
    super();
    this.value = runChain(input, [empty, validatePasswordLength, validatePasswordChar]);
    Object.freeze(this);
  }

  override toString(): string {
    return maskedValueText(this.value);
  }
}
