import { left, right, type Either } from '../../../kit/Either';
import { textOf } from '../../../kit/equality';

/**
 * The rules shared by the account form families. Each family wraps them in validators that
 * report its own failure union, so a value object of one family never holds another's failure.
 * Lengths count UTF-16 code units (`String.length`); nothing is trimmed.
 */

/** One step of a chain: the input handed on, or the family's failure. */
export type Validator<F, I, O = I> = (input: I) => Either<F, O>;

/** Runs text validators in order and stops at the first failure. */
export function runChain<F>(
  input: string,
  validators: readonly Validator<F, string>[],
): Either<F, string> {
  let result: Either<F, string> = right(input);
  for (const validate of validators) {
    if (result.isLeft()) return result;
    result = validate(result.value);
  }
  return result;
}

/** A validator that passes the input on when `passes` holds, else fails with `failure`. */
export function rule<F>(
  passes: (input: string) => boolean,
  failure: () => F,
): Validator<F, string> {
  return (input) => (passes(input) ? right(input) : left(failure()));
}

export const isFilled = (input: string): boolean => input.length > 0;

export const MIN_PASSWORD_LENGTH = 8;
export const isLongEnough = (input: string): boolean => input.length >= MIN_PASSWORD_LENGTH;

const CAPITAL = /[A-Z]/;
export const hasCapital = (input: string): boolean => CAPITAL.test(input);

/**
 * Anchored at the start only: whatever follows the first letters of the ending is accepted.
 * Inside the first class "+-/" is a range (plus, comma, hyphen, point, slash).
 */
const EMAIL = new RegExp("^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\\.[a-zA-Z]+");
export const looksLikeEmail = (input: string): boolean => EMAIL.test(input);

export const MIN_PHONE_LENGTH = 10;
const PHONE = /(^(?:[+0])?[0-9]{10,15}$)/;
export const isPhoneNumber = (input: string): boolean => PHONE.test(input);

/** What a password shows in a text form: never the password itself. */
export const MASKED = '***';

/** The text form of a password value object: the failure shows, an accepted password does not. */
export function maskedValueText<F>(value: Either<F, string>): string {
  return value.fold(
    (failure) => `Value(Left(${textOf(failure)}))`,
    () => `Value(Right(${MASKED}))`,
  );
}

/** The first failure among the parts, in their order; undefined when every part holds a value. */
export function firstFailure<F>(parts: readonly Either<F, unknown>[]): F | undefined {
  for (const part of parts) {
    if (part.isLeft()) return part.value;
  }
  return undefined;
}
