import { deepEqual, textOf } from './equality';

/**
 * The two-sided result of every repository call: a failure on the left or a value on the
 * right. Equal by value; text form "Left(...)" or "Right(...)".
 */
export type Either<L, R> = Left<L> | Right<R>;

abstract class EitherBase<L, R> {
  abstract isLeft(): this is Left<L>;
  isRight(): this is Right<R> {
    return !this.isLeft();
  }
  abstract fold<T>(onLeft: (left: L) => T, onRight: (right: R) => T): T;

  /** The right value, or undefined for a left. */
  getOrUndefined(): R | undefined {
    return this.fold(
      () => undefined,
      (value) => value,
    );
  }

  map<R2>(f: (right: R) => R2): Either<L, R2> {
    return this.fold<Either<L, R2>>(left, (value) => right(f(value)));
  }
}

export class Left<L> extends EitherBase<L, never> {
  constructor(readonly value: L) {
    super();
  }
  override isLeft(): this is Left<L> {
    return true;
  }
  override fold<T>(onLeft: (left: L) => T): T {
    return onLeft(this.value);
  }
  equals(other: unknown): boolean {
    return other instanceof Left && deepEqual(this.value, other.value);
  }
  override toString(): string {
    return `Left(${textOf(this.value)})`;
  }
}

export class Right<R> extends EitherBase<never, R> {
  constructor(readonly value: R) {
    super();
  }
  override isLeft(): this is Left<never> {
    return false;
  }
  override fold<T>(_onLeft: (left: never) => T, onRight: (right: R) => T): T {
    return onRight(this.value);
  }
  equals(other: unknown): boolean {
    return other instanceof Right && deepEqual(this.value, other.value);
  }
  override toString(): string {
    return `Right(${textOf(this.value)})`;
  }
}

export function left<L>(value: L): Either<L, never> {
  return new Left(value);
}

export function right<R>(value: R): Either<never, R> {
  return new Right(value);
}

class UnitValue {
  toString(): string {
    return '()';
  }
}

/** The type of results that carry no data. */
export type Unit = UnitValue;
export const unit: Unit = Object.freeze(new UnitValue());

/** Exhaustiveness guard for switches over a closed union. */
export function exhaustive(value: never): never {
  throw new Error(`Unhandled case: ${String(value)}`);
}
