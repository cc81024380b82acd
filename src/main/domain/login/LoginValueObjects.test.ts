/*
 * Checks what the sign-in e-mail and password hold after construction, how two of them compare,
 * how they print and when they give up their value. An undefined failure in a row means the input
 * is accepted, and then the very same text is expected back.
 */
import { describe, expect, it } from 'vitest';
import { left, right } from '../../../kit/Either';
import { LoginFailure } from './LoginFailure';
import { Email, FirstPassword } from './LoginValueObjects';

describe('sign-in value objects', () => {
  it.each<[string, string, LoginFailure | undefined]>([
    ['the empty text', '', LoginFailure.empty()],
    ['a blank', ' ', LoginFailure.invalidEmailAddress()],
    ['no point behind "@"', 'demo@paspor', LoginFailure.invalidEmailAddress()],
    ['a valid address, kept as typed', 'Demo@Paspor.test', undefined],
  ])('Email from %s', (_, input, failure) => {
    expect(new Email(input).value).toEqual(failure === undefined ? right(input) : left(failure));
  });

  // 'Abcdefg' would pass the capital rule but stops at length; eight blanks are long enough and
  // stop at the capital. Forty characters pass, as there is no upper bound.
  it.each<[string, string, LoginFailure | undefined]>([
    ['the empty text', '', LoginFailure.empty()],
    ['seven characters with a capital: length first', 'Abcdefg', LoginFailure.shortPassword()],
    ['eight lower-case letters', 'abcdefgh', LoginFailure.invalidPassword()],
    ['eight blanks', '        ', LoginFailure.invalidPassword()],
    ['eight letters with a capital', 'abcdefgH', undefined],
    ['forty characters with a capital', `A${'b'.repeat(39)}`, undefined],
  ])('FirstPassword from %s', (_, input, failure) => {
    expect(new FirstPassword(input).value).toEqual(
      failure === undefined ? right(input) : left(failure),
    );
  });

  it('compares by the held result', () => {
    expect(new Email('a@b.c').equals(new Email('a@b.c'))).toBe(true);
    expect(new Email('a@b.c').equals(new Email('a@b.cd'))).toBe(false);
    // 'x' and 'y' are both too short, so both hold the same failure and are equal although the
    // typed texts differ.
    expect(new FirstPassword('x').equals(new FirstPassword('y'))).toBe(true);
  });

  it('prints the e-mail, but masks an accepted password', () => {
    expect(String(new Email('a@b.c'))).toBe('Value(Right(a@b.c))');
    expect(String(new FirstPassword('Rahasia123!'))).toBe('Value(Right(***))');
    // Masking covers the accepted side; the refused side prints the failure, not what was typed.
    expect(String(new FirstPassword('rahasia123!'))).toBe(
      'Value(Left(LoginFailure.invalidPassword()))',
    );
  });

  it('gives its value only when valid', () => {
    expect(new FirstPassword('Rahasia123!').getOrCrash()).toBe('Rahasia123!');
    // `toThrow` with a string asks that the message contain it, so the rest of the message stays
    // open.
    expect(() => new FirstPassword('').getOrCrash()).toThrow('Error');
  });
});
