import type { Either } from '../../../kit/Either';
import { ValueObject } from '../core/ValueObject';
import { runChain } from '../core/accountRules';
import {
  AccountEmail,
  AccountPassword,
  CheckedText,
  RepeatedAccountPassword,
} from '../core/accountValueObjects';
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

const validators = {
  empty,
  validateEmailAddress,
  validatePasswordLength,
  validatePasswordChar,
  passwordDidntMatch,
};

/** The registration e-mail address, as typed. */
export class Email extends AccountEmail<RegisterFailure> {
  constructor(input: string) {
    super(input, validators);
  }
}

/** The new account's password; its text form never shows it. */
export class FirstPassword extends AccountPassword<RegisterFailure> {
  constructor(input: string) {
    super(input, validators);
  }
}

/**
 * The repeated password, checked by the same rules as the first and then against it; keeps the
 * repeated text. Its text form never shows it.
 */
export class SecondPassword extends RepeatedAccountPassword<RegisterFailure> {
  constructor(input: string, firstPassword: string) {
    super(input, firstPassword, validators);
  }
}

export class FullName extends CheckedText<RegisterFailure> {
  constructor(input: string) {
    super(input, [empty]);
  }
}

export class PhoneNumber extends CheckedText<RegisterFailure> {
  constructor(input: string) {
    super(input, [empty, validatePhoneNumber]);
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
