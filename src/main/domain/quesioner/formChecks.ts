import { left, right, unit, type Either, type Unit } from '../../../kit/Either';
import type { ValueObject } from '../core/ValueObject';
import { QuesionerFailure } from './QuesionerFailure';

/**
 * The pieces the form entities build their checks from. A form walks its checks in a fixed
 * order and reports the first failure; every check is pure, so they are listed as thunks and
 * only run until one fails.
 */
export type Check = () => Either<QuesionerFailure, unknown>;

export const valid =
  (value: ValueObject<QuesionerFailure, unknown>): Check =>
  () =>
    value.failureOrUnit();

/** A plain text is answered when it is not empty; blanks count as an answer. */
export const filled = (text: string): Either<QuesionerFailure, Unit> =>
  text.length > 0 ? right(unit) : left(QuesionerFailure.empty());

export const present = (
  value: unknown,
  failure: () => QuesionerFailure = QuesionerFailure.cannotBeNull,
): Either<QuesionerFailure, Unit> => (value === undefined ? left(failure()) : right(unit));

/** A part whose own failure is reported as a missing part, whatever that failure is. */
export const partComplete = (
  failure: QuesionerFailure | undefined,
): Either<QuesionerFailure, Unit> =>
  failure === undefined ? right(unit) : left(QuesionerFailure.cannotBeNull());

export function firstFailure(checks: readonly Check[]): QuesionerFailure | undefined {
  for (const check of checks) {
    const result = check();
    if (result.isLeft()) return result.value;
  }
  return undefined;
}
