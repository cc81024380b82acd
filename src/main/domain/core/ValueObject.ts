import { left, right, unit, type Either, type Unit } from '../../../kit/Either';
import { textOf } from '../../../kit/equality';

/**
 * The base of every validated form input: built from raw input by a chain of validators, it
 * holds either the first failure found or the accepted value, and never changes.
 *
 *   class EmailAddress extends ValueObject<ValueFailure, string> {
 *     constructor(readonly value: Either<ValueFailure, string>) { super(); }
 *     static create(input: string) { return new EmailAddress(validateEmail(input)); }
 *   }
 *
 * Validity depends only on which side is held: 0 and "" are valid values. Equality compares
 * the held results only, so value objects of two classes holding equal results are equal.
 */
export abstract class ValueObject<F, T> {
  abstract readonly value: Either<F, T>;

  /** For code that runs only after `isValid()` has confirmed the input. */
  getOrCrash(): T {
    return this.value.fold(
      () => {
        throw new Error('Error');
      },
      (value) => value,
    );
  }

  /** The held value, or undefined when a failure is held. */
  getOrNull(): T | undefined {
    return this.value.getOrUndefined();
  }

  isValid(): boolean {
    return this.value.isRight();
  }

  /** The held failure, or unit: lets form checks chain value objects and stop at the first failure. */
  failureOrUnit(): Either<F, Unit> {
    return this.value.fold<Either<F, Unit>>(left, () => right(unit));
  }

  equals(other: unknown): boolean {
    return other instanceof ValueObject && this.value.equals(other.value);
  }

  toString(): string {
    return `Value(${textOf(this.value)})`;
  }
}
