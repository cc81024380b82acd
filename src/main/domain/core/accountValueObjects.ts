import type { Either } from '../../../kit/Either';
import { ValueObject } from './ValueObject';
import { maskedValueText, runChain, type Validator } from './accountRules';

/**
 * The bases of the account form families' value objects. A family passes its own validators, so
 * the checks and their order live here once while each family keeps its own failure union.
 */

/** The validators a family needs to check an e-mail address. */
export interface EmailValidators<F> {
  readonly empty: Validator<F, string>;
  readonly validateEmailAddress: Validator<F, string>;
}

/** The validators a family needs to check a password. */
export interface PasswordValidators<F> {
  readonly empty: Validator<F, string>;
  readonly validatePasswordLength: Validator<F, string>;
  readonly validatePasswordChar: Validator<F, string>;
}

/** A password family's validators, with the check of the repeated password against the first. */
export interface RepeatedPasswordValidators<F> extends PasswordValidators<F> {
  readonly passwordDidntMatch: (firstPassword: string) => Validator<F, string>;
}

/**
 * A text checked by a chain of validators: the first failure, or the text as typed. Frozen here,
 * so subclasses add no fields of their own.
 */
export abstract class CheckedText<F> extends ValueObject<F, string> {
  readonly value: Either<F, string>;

  protected constructor(input: string, validators: readonly Validator<F, string>[]) {
    super();
    this.value = runChain(input, validators);
    Object.freeze(this);
  }
}

/** An e-mail address: present, then of the address form. */
export abstract class AccountEmail<F> extends CheckedText<F> {
  protected constructor(input: string, validators: EmailValidators<F>) {
    super(input, [validators.empty, validators.validateEmailAddress]);
  }
}

/** A checked text whose text form shows a failure but never an accepted value. */
abstract class MaskedText<F> extends CheckedText<F> {
  override toString(): string {
    return maskedValueText(this.value);
  }
}

const passwordChain = <F>(validators: PasswordValidators<F>): Validator<F, string>[] => [
  validators.empty,
  validators.validatePasswordLength,
  validators.validatePasswordChar,
];

/** A password: present, long enough, with a capital. Its text form never shows it. */
export abstract class AccountPassword<F> extends MaskedText<F> {
  protected constructor(input: string, validators: PasswordValidators<F>) {
    super(input, passwordChain(validators));
  }
}

/**
 * The repeated password: the same rules as the first, then equal to it; keeps the repeated
 * text. Its text form never shows it.
 */
export abstract class RepeatedAccountPassword<F> extends MaskedText<F> {
  protected constructor(
    input: string,
    firstPassword: string,
    validators: RepeatedPasswordValidators<F>,
  ) {
    super(input, [...passwordChain(validators), validators.passwordDidntMatch(firstPassword)]);
  }
}
