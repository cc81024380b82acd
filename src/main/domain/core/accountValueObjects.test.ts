/*
 * Exercises the order of checks, the freezing and the masking of the shared text bases through toy
 * subclasses whose failures are plain strings. The toy rules ask for three characters and a
 * capital, so short inputs can break a chosen rule.
 */
import { describe, expect, it, vi } from 'vitest';
import { left, right } from '../../../kit/Either';
import { rule, type Validator } from './accountRules';
import { CheckedText, RepeatedAccountPassword } from './accountValueObjects';

type Toy = 'empty' | 'short' | 'noCapital' | 'differs';

/**
 * Opens the protected constructor of the base so that a test can pass a chain of its own.
 */
class ToyText extends CheckedText<Toy> {
  constructor(input: string, validators: readonly Validator<Toy, string>[]) {
    super(input, validators);
  }
}

class ToyRepeated extends RepeatedAccountPassword<Toy> {
  constructor(input: string, firstPassword: string) {
    super(input, firstPassword, {
      empty: rule(
        (text) => text.length > 0,
        () => 'empty',
      ),
      validatePasswordLength: rule(
        (text) => text.length >= 3,
        () => 'short',
      ),
      validatePasswordChar: rule(
        (text) => /[A-Z]/.test(text),
        () => 'noCapital',
      ),
      passwordDidntMatch: (first) =>
        rule(
          (text) => text === first,
          () => 'differs',
        ),
    });
  }
}

describe('account value object bases', () => {
  it('stop at the first failing validator and never run the later ones', () => {
    // Accepts whatever it gets, so a chain that ran on past the failure would end in
    // right('unused').
    const later = vi.fn<Validator<Toy, string>>(() => right('unused'));
    const text = new ToyText('', [
      rule<Toy>(
        (t) => t.length > 0,
        () => 'empty',
      ),
      later,
    ]);
    expect(text.value).toEqual(left('empty'));
    expect(later).not.toHaveBeenCalled();
  });

  // 'ab' against 'xy' breaks three rules at once, being short, without a capital and different;
  // only 'short' is reported because the length check comes first.
  it.each<[string, string, string, Toy | undefined]>([
    ['the password rules come before the comparison', 'ab', 'xy', 'short'],
    ['a capital is checked before the comparison', 'abc', 'xyz', 'noCapital'],
    ['a valid text that differs', 'Abc', 'Abd', 'differs'],
    ['an equal valid text', 'Abc', 'Abc', undefined],
  ])('the repeated password: %s', (_, input, first, failure) => {
    expect(new ToyRepeated(input, first).value).toEqual(
      failure === undefined ? right(input) : left(failure),
    );
  });

  it('are frozen and mask an accepted password', () => {
    const repeated = new ToyRepeated('Abc', 'Abc');
    expect(Object.isFrozen(repeated)).toBe(true);
    expect(String(repeated)).toBe('Value(Right(***))');
  });
});
