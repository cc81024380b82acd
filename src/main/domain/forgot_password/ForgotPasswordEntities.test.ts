/*
 * Checks which failure the new-password form reports and that its text form hides the passwords. A
 * helper builds forms from two plain texts, and the rows compare `failureOption` with the expected
 * failure.
 */
import { describe, expect, it } from 'vitest';
import { ForgotPasswordEntities } from './ForgotPasswordEntities';
import { ForgotPasswordFailure } from './ForgotPasswordFailure';
import { FirstPassword, SecondPassword } from './ForgotPasswordValueObjects';

/**
 * Hands `first` to both value objects, since the repeat is checked against the text its own
 * constructor receives.
 */
const form = (first: string, second: string) =>
  new ForgotPasswordEntities({
    firstPwd: new FirstPassword(first),
    secondPwd: new SecondPassword(second, first),
  });

describe('ForgotPasswordEntities', () => {
  // With '' and 'Baru2024' the repeat differs too, yet the first password's `empty` is reported
  // because it comes earlier.
  it.each<[string, ForgotPasswordEntities, ForgotPasswordFailure | undefined]>([
    ['the blank form', ForgotPasswordEntities.empty(), ForgotPasswordFailure.empty()],
    [
      'a differing repeat',
      form('Baru2024', 'Baru2025'),
      ForgotPasswordFailure.passwordDidntMatch(),
    ],
    ['an empty first, whatever the repeat', form('', 'Baru2024'), ForgotPasswordFailure.empty()],
    ['a valid form', form('Baru2024', 'Baru2024'), undefined],
  ])('failureOption of %s', (_, entities, failure) => {
    expect(entities.failureOption).toEqual(failure);
  });

  it('prints its fields without the passwords', () => {
    expect(String(form('Baru2024', 'Baru2024'))).toBe(
      'ForgotPasswordEntities(firstPwd: Value(Right(***)), secondPwd: Value(Right(***)))',
    );
  });
});
