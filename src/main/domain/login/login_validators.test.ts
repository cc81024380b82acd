/*
 * Checks the four sign-in validators one at a time, without the order the value objects put them
 * in. The first table records which texts pass and that a passing text comes back unchanged; the
 * second records which failure each validator reports.
 */
import { describe, expect, it } from 'vitest';
import { left, right, type Either } from '../../../kit/Either';
import { LoginFailure } from './LoginFailure';
import {
  empty,
  validateEmailAddress,
  validatePasswordChar,
  validatePasswordLength,
} from './login_validators';

/**
 * Title, validator, input and whether the input passes.
 */
type Case = [string, (input: string) => Either<LoginFailure, string>, string, boolean];

describe('sign-in validators', () => {
  it.each<Case>([
    ['empty refuses the empty text', empty, '', false],
    ['empty takes blanks as characters', empty, ' ', true],
    ['email: one letter each side', validateEmailAddress, 'a@b.c', true],
    ['email: several points behind "@"', validateEmailAddress, 'nama.saya@mail.co.id', true],
    ['email: no point behind "@"', validateEmailAddress, 'nama@mail', false],
    ['email: begins with "@"', validateEmailAddress, '@mail.com', false],
    ['email: hyphen right behind the host letters', validateEmailAddress, 'a@mail-x.com', false],
    ['email: anything after the ending letters', validateEmailAddress, 'a@b.c 9-x!', true],
    ['email: "+-/" is a range, comma included', validateEmailAddress, 'a,b@c.de', true],
    ['email: capitals pass', validateEmailAddress, 'A@B.CO', true],
    ['length: seven characters', validatePasswordLength, 'Abcdefg', false],
    ['length: eight characters', validatePasswordLength, 'abcdefgh', true],
    ['length: no upper bound', validatePasswordLength, 'A'.repeat(40), true],
    ['length: counts UTF-16 units', validatePasswordLength, '😀😀😀😀', true],
    ['char: lower case only', validatePasswordChar, 'abcdefgh', false],
    ['char: a capital A to Z', validatePasswordChar, 'abcdefgZ', true],
    ['char: other capitals do not count', validatePasswordChar, 'abcdéfgÉ', false],
    ['char: digits do not count', validatePasswordChar, '12345678', false],
  ])('%s', (_, validate, input, passes) => {
    const result = validate(input);
    expect(result.isRight()).toBe(passes);
    // Refused inputs are checked here just for the side; the failure itself is the second table's
    // matter.
    if (passes) expect(result).toEqual(right(input));
  });

  it.each<[string, (input: string) => Either<LoginFailure, string>, LoginFailure]>([
    ['empty', empty, LoginFailure.empty()],
    ['validateEmailAddress', validateEmailAddress, LoginFailure.invalidEmailAddress()],
    ['validatePasswordLength', validatePasswordLength, LoginFailure.shortPassword()],
    ['validatePasswordChar', validatePasswordChar, LoginFailure.invalidPassword()],
  ])('%s reports its own failure', (_, validate, failure) => {
    // The empty text fails all four: it has no character, no "@", a length of 0 and no capital.
    // One input therefore serves every row.
    expect(validate('')).toEqual(left(failure));
  });
});
