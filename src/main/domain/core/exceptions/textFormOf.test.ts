/*
 * Checks how textFormOf turns a thrown value of any type into text. The table runs exceptions,
 * built-in errors and non-error values through one assertion, and the last case makes printing
 * itself fail.
 */
import { describe, expect, it } from 'vitest';
import { Data } from '../../../../kit/Data';
import { NotFoundException } from './ApiResponseException';
import { TimeoutException } from './DefaultException';
import { textFormOf } from './textFormOf';

/**
 * Not an Error, so textFormOf skips its message handling and leaves the printing to textOf.
 */
class Sample extends Data<{ id: number }>('Sample') {}

describe('textFormOf', () => {
  it.each<[string, unknown, string]>([
    [
      'an envelope exception',
      new NotFoundException({ status: false, message: 'Tidak ada' }),
      'Not Found Error: Tidak ada',
    ],
    ['a message exception', new TimeoutException(), 'Request timeout, please try again'],
    [
      'a plain error of our own code',
      new Error('Lokasi tidak ditemukan'),
      'Exception: Lokasi tidak ditemukan',
    ],
    ['a type error', new TypeError('x is not a function'), 'TypeError: x is not a function'],
    ['a thrown text', 'boom', 'boom'],
    ['a record', new Sample({ id: 1 }), 'Sample(id: 1)'],
    ['nothing', undefined, 'null'],
  ])('prints %s', (_, error, text) => {
    expect(textFormOf(error)).toBe(text);
  });

  it('never throws, even for a value that cannot print itself', () => {
    // The error thrown while this object is being printed is caught inside textFormOf, which then
    // returns its fixed text; the message "no" is lost.
    const hostile = new (class {
      toString(): string {
        throw new Error('no');
      }
    })();
    expect(textFormOf(hostile)).toBe('Exception: unprintable error');
  });
});
