import { expect } from 'vitest';

/**
 * `toEqual` compares own fields only, so it cannot tell `left(x)` from `right(x)`, nor two
 * union members without fields (`AppFailure.unAuthorized()` and `AppFailure.tokenInvalid()`).
 * Two values that both define `equals` are compared by it, as the app compares them.
 */
function hasEquals(value: unknown): value is { equals(other: unknown): boolean } {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { equals?: unknown }).equals === 'function'
  );
}

expect.addEqualityTesters([
  function valueEquality(a: unknown, b: unknown): boolean | undefined {
    // Only when both sides are such values: a plain expected object (toMatchObject, partial
    // shapes) keeps the default comparison.
    return hasEquals(a) && hasEquals(b) ? a.equals(b) : undefined;
  },
]);
