/*
 * Pins the behaviour of the ValueObject base class through two minimal subclasses that store a
 * ready-made Either and validate nothing, so no validator can influence a result. One shared
 * failure feeds the tables, which go through reading, validity, equality and printing.
 */
import { describe, expect, it } from 'vitest';
import { Data } from '../../../kit/Data';
import { left, right, unit, type Either } from '../../../kit/Either';
import { ValueObject } from './ValueObject';

class TooShort extends Data<{ failedValue: string }>('ValueFailure.tooShort') {
  get tag() {
    return 'tooShort' as const;
  }
}

class Name extends ValueObject<TooShort, string | number> {
  constructor(readonly value: Either<TooShort, string | number>) {
    super();
  }
}
/**
 * Same shape as Name, so the equality table can show that the class plays no part in the
 * comparison.
 */
class Nickname extends ValueObject<TooShort, string | number> {
  constructor(readonly value: Either<TooShort, string | number>) {
    super();
  }
}

const failure = new TooShort({ failedValue: 'a' });

describe('ValueObject', () => {
  // 0 and '' are falsy, so their rows would fail if validity were judged by truthiness instead of
  // by the side held.
  it.each<[string, Either<TooShort, string | number>, string | number | undefined, boolean]>([
    ['a text', right('Budi'), 'Budi', true],
    ['the value 0', right(0), 0, true],
    ['an empty text', right(''), '', true],
    ['a failure', left(failure), undefined, false],
  ])('holding %s', (_, held, value, valid) => {
    const name = new Name(held);
    expect(name.getOrNull()).toBe(value);
    expect(name.isValid()).toBe(valid);
    // failureOrUnit drops an accepted value: Right('Budi') and Right(0) both become Right(unit),
    // while a failure passes through.
    expect(name.failureOrUnit().equals(valid ? right(unit) : left(failure))).toBe(true);
  });

  it('gives its value from getOrCrash, and throws "Error" when it holds a failure', () => {
    expect(new Name(right(0)).getOrCrash()).toBe(0);
    // toThrow with an Error object compares the message, so the held failure must not leak into
    // the text.
    expect(() => new Name(left(failure)).getOrCrash()).toThrow(new Error('Error'));
  });

  it.each<[string, ValueObject<TooShort, string | number>, unknown, boolean]>([
    ['equal values', new Name(right('Budi')), new Name(right('Budi')), true],
    ['equal values in two classes', new Name(right('Budi')), new Nickname(right('Budi')), true],
    [
      'equal failures',
      new Name(left(failure)),
      new Nickname(left(new TooShort({ failedValue: 'a' }))),
      true,
    ],
    ['different values', new Name(right('Budi')), new Name(right('Ani')), false],
    [
      'different failures',
      new Name(left(failure)),
      new Name(left(new TooShort({ failedValue: 'b' }))),
      false,
    ],
    [
      'a value and a failure',
      new Name(right('a')),
      new Name(left(new TooShort({ failedValue: 'a' }))),
      false,
    ],
    ['a value object and its bare result', new Name(right('Budi')), right('Budi'), false],
  ])('compares %s', (_, a, b, equal) => {
    // In the last row the held results match, yet a bare Right is no ValueObject, so the
    // instanceof check gives false.
    expect(a.equals(b)).toBe(equal);
  });

  it.each([
    [new Name(right('Budi')), 'Value(Right(Budi))'],
    [new Name(left(failure)), 'Value(Left(ValueFailure.tooShort(failedValue: a)))'],
  ])('prints %s', (valueObject, text) => {
    expect(String(valueObject)).toBe(text);
  });
});
