import type { Either } from '../../../../kit/Either';
import { ValueObject } from '../../core/ValueObject';
import { maskedValueText, runChain } from '../accountRules';
import type { RegisterFailure } from './RegisterFailure';
import {
  empty,
  isValueNull,
  passwordDidntMatch,
  validateDateOfBirth,
  validateEmailAddress,
  validatePasswordChar,
  validatePasswordLength,
  validatePhoneNumber,
} from './register_validators';

/** The registration e-mail address, as typed. */
export class Email extends ValueObject<RegisterFailure, string> {
  readonly value: Either<RegisterFailure, string>;

  constructor(input: string) {
    super();
    this.value = runChain(input, [empty, validateEmailAddress]);
    Object.freeze(this);
  }
}

/** The new account's password; its text form never shows it. */
export class FirstPassword extends ValueObject<RegisterFailure, string> {
  readonly value: Either<RegisterFailure, string>;

  constructor(input: string) {
    super();
    this.value = runChain(input, [empty, validatePasswordLength, validatePasswordChar]);
    Object.freeze(this);
  }

  override toString(): string {
    return maskedValueText(this.value);
  }
}

/**
 * The repeated password, checked by the same rules as the first and then against it; keeps the
 * repeated text. Its text form never shows it.
 */
export class SecondPassword extends ValueObject<RegisterFailure, string> {
  readonly value: Either<RegisterFailure, string>;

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

export class FullName extends ValueObject<RegisterFailure, string> {
  readonly value: Either<RegisterFailure, string>;

  constructor(input: string) {
    super();
    this.value = runChain(input, [empty]);
    Object.freeze(this);
  }
}

export class PhoneNumber extends ValueObject<RegisterFailure, string> {
  readonly value: Either<RegisterFailure, string>;

  constructor(input: string) {
    super();
    this.value = runChain(input, [empty, validatePhoneNumber]);
    Object.freeze(this);
  }
}

/** The gender code the screen sets: 0 for "Pria", 1 for "Wanita"; absent until chosen. */
export class ValidateGender extends ValueObject<RegisterFailure, number> {
  readonly value: Either<RegisterFailure, number>;

  constructor(input: number | undefined) {
    super();
    this.value = isValueNull(input);
    Object.freeze(this);
  }
}

/**
 * The date of birth as the date field hands it over; valid, it holds the date re-written as
 * the registration sends it. `now` is the present moment, for tests to hold still.
 */
export class ValidateDateOfBirth extends ValueObject<RegisterFailure, string> {
  readonly value: Either<RegisterFailure, string>;

  constructor(input: string | undefined, now: Date = new Date()) {
    super();
    const present = isValueNull(input);
    this.value = present.isLeft()
      ? present
      : runChain(present.value, [empty, (text) => validateDateOfBirth(text, now)]);
    Object.freeze(this);
  }
}
