/*
 * Pins down the answer envelope from both ends: which decoded bodies are read and which are
 * refused, then how a model is written, compared and printed. The reading cases judge their result
 * with `equals`, so they lean on the deep comparison that a later table tests by itself. Bodies
 * are passed as `unknown`, just as they come from decoded JSON.
 */
import { describe, expect, it } from 'vitest';
import { ApiResponseModel } from './ApiResponseModel';

describe('ApiResponseModel', () => {
  it.each<[string, unknown, ApiResponseModel]>([
    [
      'all four keys',
      { status: true, code: '200', message: 'Success', data: { id: '1' } },
      new ApiResponseModel({ status: true, code: '200', message: 'Success', data: { id: '1' } }),
    ],
    ['only "status"', { status: false }, new ApiResponseModel({ status: false })],
    [
      'a null message as none, and code and data as they are',
      { status: true, code: 404, message: null, data: [1, 'a'] },
      new ApiResponseModel({ status: true, code: 404, data: [1, 'a'] }),
    ],
    [
      'keys it does not name ignored',
      { status: true, extra: 1 },
      new ApiResponseModel({ status: true }),
    ],
  ])('reads %s', (_, json, expected) => {
    // A null message ends up as undefined, so it equals a model built without one, while the
    // number 404 stays a number.
    const read = ApiResponseModel.fromJson(json);
    expect(read.equals(expected)).toBe(true);
  });

  it.each<[string, unknown, RegExp]>([
    ['a missing status', { code: '200' }, /status: expected a truth value, got nothing/],
    ['a null status', { status: null }, /status: expected a truth value, got null/],
    ['a status as text', { status: 'true' }, /status: expected a truth value, got a string/],
    ['a message that is a number', { status: true, message: 5 }, /message: expected text/],
    ['a message that is a map', { status: true, message: {} }, /message: expected text/],
    ['a list', [], /expected an object, got a list/],
    ['nothing', null, /expected an object, got null/],
  ])('fails the reading on %s', (_, json, message) => {
    // The body is read twice because each matcher checks one thing: the error class, then the
    // text. The list and null fail before any key is looked at, so their messages name no key.
    expect(() => ApiResponseModel.fromJson(json)).toThrow(TypeError);
    expect(() => ApiResponseModel.fromJson(json)).toThrow(message);
  });

  it('writes all four keys in order, absent values as null', () => {
    const json = new ApiResponseModel({ status: false, data: { a: 1 } }).toJson();
    // `toEqual` ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(json)).toEqual(['status', 'code', 'message', 'data']);
    expect(json).toEqual({ status: false, code: null, message: null, data: { a: 1 } });
  });

  it.each<[string, unknown, unknown, boolean]>([
    ['equal nested data', { list: [{ a: 1 }] }, { list: [{ a: 1 }] }, true],
    ['data lists in another order', [1, 2], [2, 1], false],
    ['a different nested value', { a: { b: 1 } }, { a: { b: 2 } }, false],
  ])('compares "data" deeply: %s', (_, a, b, equal) => {
    // Both sides get their own nested `code` object, so comparing it by identity would break the
    // equal case.
    const left = new ApiResponseModel({ status: true, code: { c: [1] }, data: a });
    const right = new ApiResponseModel({ status: true, code: { c: [1] }, data: b });
    expect(left.equals(right)).toBe(equal);
  });

  it('prints its text form', () => {
    expect(
      String(ApiResponseModel.fromJson({ status: true, code: '200', data: { id: '1' } })),
    ).toBe('ApiResponseModel(status: true, code: 200, message: null, data: {id: 1})');
  });
});
