/*
 * Checks what the two password value objects hold after construction: the accepted text on the
 * right or a failure on the left. The rows also pin the order of the rules, and a second test
 * covers the masked text form.
 */
import { describe, expect, it } from 'vitest';
import { left, right } from '../../../kit/Either';
import type { ValueObject } from '../core/ValueObject';
import { ForgotPasswordFailure } from './ForgotPasswordFailure';
import { FirstPassword, SecondPassword } from './ForgotPasswordValueObjects';

const F = ForgotPasswordFailure;

describe('password family value objects', () => {
  // The inputs show the order empty, length, capital, match. 'Abcdefg' has its capital but seven
  // characters, so length is reported; eight blanks pass the first two rules and fail on the
  // capital. 'Abc' twice is equal and still too short, so equality does not excuse the earlier
  // rules.
  it.each<
    [string, () => ValueObject<ForgotPasswordFailure, string>, ForgotPasswordFailure | string]
  >([
    ['FirstPassword, empty', () => new FirstPassword(''), F.empty()],
    ['FirstPassword, seven with a capital', () => new FirstPassword('Abcdefg'), F.shortPassword()],
    ['FirstPassword, eight blanks', () => new FirstPassword('        '), F.invalidPassword()],
    ['FirstPassword, valid', () => new FirstPassword('Baru2024'), 'Baru2024'],
    ['SecondPassword, empty', () => new SecondPassword('', 'Baru2024'), F.empty()],
    [
      'SecondPassword, three characters though equal',
      () => new SecondPassword('Abc', 'Abc'),
      F.shortPassword(),
    ],
    [
      'SecondPassword, lower case',
      () => new SecondPassword('baru2024', 'baru2024'),
      F.invalidPassword(),
    ],
    [
      'SecondPassword, one letter differs',
      () => new SecondPassword('Baru2025', 'Baru2024'),
      F.passwordDidntMatch(),
    ],
    ['SecondPassword, equal', () => new SecondPassword('Baru2024', 'Baru2024'), 'Baru2024'],
  ])('%s', (_, build, expected) => {
    // A string in the third column means the accepted text, anything else a failure, so its type
    // picks the side to compare with.
    expect(build().value).toEqual(typeof expected === 'string' ? right(expected) : left(expected));
  });

  it('masks accepted passwords', () => {
    expect(String(new FirstPassword('Baru2024'))).toBe('Value(Right(***))');
    expect(String(new SecondPassword('Baru2024', 'Baru2024'))).toBe('Value(Right(***))');
    // A refused password prints its failure, which carries no typed text.
    expect(String(new FirstPassword(''))).toBe('Value(Left(ForgotPasswordFailure.empty()))');
  });
});
