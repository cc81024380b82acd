/*
 * Pins down the reading rules of JsonReader and its decoders: which JSON types are accepted, how
 * missing and null keys are treated, and the exact text of each error. Most cases are table rows
 * that put one value under the key "v", read it with a small callback and compare either the
 * result or the message. Exact messages matter here because they carry the path that locates a bad
 * field in a large answer.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../../kit/time/DateTime';
import { asInteger, asText, JsonReader, JsonReadError, readJsonList } from './JsonReader';

/** Reads the key "v" of `{ v: value }`, or of `{}` when the value is undefined (missing key). */
function readV<T>(value: unknown, read: (r: JsonReader) => T): T {
  // JSON has no undefined, so undefined stands for leaving the key out; null is passed on as a
  // real value.
  return read(JsonReader.of(value === undefined ? {} : { v: value }));
}

/**
 * Returns the message so that tests can compare it whole. An error of another class is rethrown,
 * so a crash inside a decoder is not mistaken for a refusal.
 */
function messageOf(action: () => unknown): string {
  try {
    action();
  } catch (error) {
    if (error instanceof JsonReadError) return error.message;
    throw error;
  }
  // Reached only when the action returned normally, which makes a value that was wrongly accepted
  // fail the test.
  throw new Error('expected a JsonReadError');
}

/**
 * A minimal record decoder with two required integers. It passes its path on to the reader, as a
 * record's fromJson does, so nested failures name the full path.
 */
const point = (json: unknown, path: string) => {
  const r = JsonReader.of(json, path);
  return { x: r.int('x'), y: r.int('y') };
};

describe('reading a value of each type', () => {
  it.each<[string, unknown, (r: JsonReader) => unknown, unknown]>([
    ['text', 'Siti', (r) => r.text('v'), 'Siti'],
    ['empty text', '', (r) => r.text('v'), ''],
    ['text of digits stays text', '12', (r) => r.text('v'), '12'],
    ['integer', 42, (r) => r.int('v'), 42],
    ['negative integer', -7, (r) => r.int('v'), -7],
    // JSON cannot tell 2.0 from 2: the text "2.0" parses to the number 2, so a server writing
    // integers with a zero fraction is read like one writing them plainly.
    ['integer written as 2.0', JSON.parse('2.0'), (r) => r.int('v'), 2],
    // JSON writes -0 as 0; kept, it would not read back equal, so it reads as 0.
    ['integer -0 as 0', JSON.parse('-0'), (r) => r.int('v'), 0],
    ['real from an integral number', 650000, (r) => r.real('v'), 650000],
    ['real with a fraction', 2.5, (r) => r.real('v'), 2.5],
    ['real -0.0 as 0', JSON.parse('-0.0'), (r) => r.real('v'), 0],
    ['truth value true', true, (r) => r.bool('v'), true],
    ['truth value false', false, (r) => r.bool('v'), false],
    ['date-time', '2024-01-02', (r) => r.dateTime('v'), DateTime.local(2024, 1, 2)],
    [
      'UTC date-time',
      '2024-01-02T03:04:05.678Z',
      (r) => r.dateTime('v'),
      DateTime.utc(2024, 1, 2, 3, 4, 5, 678),
    ],
    ['any JSON number', 1, (r) => r.anyJson('v'), 1],
    ['any JSON text', '1', (r) => r.anyJson('v'), '1'],
    ['any JSON truth value', false, (r) => r.anyJson('v'), false],
    [
      'any JSON object with a null inside',
      { a: [1, null] },
      (r) => r.anyJson('v'),
      { a: [1, null] },
    ],
    ['any JSON empty list', [], (r) => r.anyJson('v'), []],
    ['any JSON -0 deep inside as 0', JSON.parse('{"a": [-0]}'), (r) => r.anyJson('v'), { a: [0] }],
    ['record', { x: 1, y: 2, z: 'ignored' }, (r) => r.record('v', point), { x: 1, y: 2 }],
    ['empty list', [], (r) => r.list('v', asText), []],
    ['list in its order', ['b', 'a'], (r) => r.list('v', asText), ['b', 'a']],
    ['list of records', [{ x: 1, y: 2 }], (r) => r.list('v', point), [{ x: 1, y: 2 }]],
  ])('%s', (_, value, read, expected) => {
    // toEqual tells 0 from -0, so the rows for negative zero would fail if the sign were kept.
    // Date-times are compared through their own equals instead.
    const result = readV(value, read);
    if (expected instanceof DateTime) expect(expected.equals(result)).toBe(true);
    else expect(result).toEqual(expected);
  });

  // Each message gives the path, the expected type and what was found. The found part is the JSON
  // kind when the type is wrong, and the value itself when the type fits but the value does not,
  // as with 1.5 for an integer. 2 ** 53 is refused because the largest safe integer is
  // 9007199254740991, one less. List elements add their index to the path, so the second element
  // of "v" is "v.1".
  it.each<[string, unknown, (r: JsonReader) => unknown, string]>([
    ['text from a number', 12, (r) => r.text('v'), 'v: expected text, got number'],
    ['text from a truth value', true, (r) => r.text('v'), 'v: expected text, got truth value'],
    ['text from a list', ['a'], (r) => r.text('v'), 'v: expected text, got list'],
    ['text from an object', {}, (r) => r.text('v'), 'v: expected text, got object'],
    ['integer from text of digits', '12', (r) => r.int('v'), 'v: expected integer, got text'],
    ['integer from a fraction', 1.5, (r) => r.int('v'), 'v: expected integer, got number 1.5'],
    [
      'integer beyond exact range',
      2 ** 53,
      (r) => r.int('v'),
      'v: expected integer, got number 9007199254740992',
    ],
    ['real from text', '1.5', (r) => r.real('v'), 'v: expected real number, got text'],
    ['truth value from text', 'true', (r) => r.bool('v'), 'v: expected truth value, got text'],
    ['truth value from a number', 1, (r) => r.bool('v'), 'v: expected truth value, got number'],
    [
      'date-time from a number',
      20240102,
      (r) => r.dateTime('v'),
      'v: expected date-time, got number',
    ],
    [
      'date-time from other text',
      '02/01/2024',
      (r) => r.dateTime('v'),
      'v: expected date-time, got text "02/01/2024"',
    ],
    [
      'date-time of an impossible day',
      '2024-02-30',
      (r) => r.dateTime('v'),
      'v: expected date-time, got text "2024-02-30"',
    ],
    ['record from a list', [], (r) => r.record('v', point), 'v: expected object, got list'],
    ['record from text', 'x', (r) => r.record('v', point), 'v: expected object, got text'],
    ['list from an object', {}, (r) => r.list('v', asText), 'v: expected list, got object'],
    [
      'list with a null element',
      ['a', null],
      (r) => r.list('v', asText),
      'v.1: expected text, got null',
    ],
    [
      'list with an element of another type',
      ['a', 2],
      (r) => r.list('v', asText),
      'v.1: expected text, got number',
    ],
    [
      'list of records with a bad one',
      [{ x: 1, y: 2 }, { x: 1 }],
      (r) => r.list('v', point),
      'v.1.y: expected integer, got nothing',
    ],
  ])('refuses %s', (_, value, read, message) => {
    expect(messageOf(() => readV(value, read))).toBe(message);
  });
});

describe('presence', () => {
  type Presence = 'required' | 'default' | 'optional';
  // All three readers decode text, so the rows below differ only in how they treat a missing key
  // or null.
  const readers: Record<Presence, (r: JsonReader) => unknown> = {
    required: (r) => r.text('v'),
    default: (r) => r.textOr('v', 'fallback'),
    optional: (r) => r.optionalText('v'),
  };

  it.each<[Presence, string, unknown, unknown]>([
    ['required', 'present', 'x', 'x'],
    ['default', 'present', 'x', 'x'],
    ['default', 'missing', undefined, 'fallback'],
    ['default', 'null', null, 'fallback'],
    ['optional', 'present', 'x', 'x'],
    ['optional', 'missing', undefined, undefined],
    ['optional', 'null', null, undefined],
  ])('%s field, %s key', (presence, _, value, expected) => {
    // toBe keeps undefined and null apart: an optional field given null must come back as
    // undefined.
    expect(readV(value, readers[presence])).toBe(expected);
  });

  // A default or an optional field excuses absence only. A value of the wrong type fails with the
  // same message as in a required field.
  it.each<[Presence, string, unknown, string]>([
    ['required', 'missing', undefined, 'v: expected text, got nothing'],
    ['required', 'null', null, 'v: expected text, got null'],
    ['required', 'of another type', 1, 'v: expected text, got number'],
    ['default', 'of another type', 1, 'v: expected text, got number'],
    ['optional', 'of another type', 1, 'v: expected text, got number'],
  ])('%s field, %s key, fails', (presence, _, value, message) => {
    expect(messageOf(() => readV(value, readers[presence]))).toBe(message);
  });

  // The two falsy defaults, 0 and false, must come back as they are, and an absent list must be
  // either empty or undefined depending on the method called.
  it.each<[string, (r: JsonReader) => unknown, unknown]>([
    ['integer default', (r) => r.intOr('v', 0), 0],
    ['truth value default', (r) => r.boolOr('v', false), false],
    ['list default', (r) => r.listOrEmpty('v', asText), []],
    ['optional list', (r) => r.optionalList('v', asText), undefined],
    ['optional record', (r) => r.optionalRecord('v', point), undefined],
    ['optional date-time', (r) => r.optionalDateTime('v'), undefined],
    ['any JSON', (r) => r.anyJson('v'), undefined],
  ])('%s: null reads like a missing key', (_, read, expected) => {
    expect(readV(null, read)).toEqual(expected);
    expect(readV(undefined, read)).toEqual(expected);
  });

  it('ignores keys nobody asks for, and never finds prototype members', () => {
    const r = JsonReader.of({ x: 1, y: 2, extra: 'ignored' });
    expect(r.int('x')).toBe(1);
    // Every plain object inherits "constructor" and "toString" as functions. A lookup that
    // followed the prototype would find them and throw "expected text, got function" instead of
    // returning undefined.
    expect(r.optionalText('constructor')).toBeUndefined();
    expect(r.optionalText('toString')).toBeUndefined();
  });

  it('keeps an integer default of 0 and a text default of empty text as given values', () => {
    // 0 and "" are falsy but present. The fallback is applied with ??, which replaces only null
    // and undefined; with || the first line would give 9.
    expect(readV(0, (r) => r.intOr('v', 9))).toBe(0);
    expect(readV('', (r) => r.textOr('v', 'fallback'))).toBe('');
  });
});

describe('any JSON values', () => {
  it('are copied and frozen, so the answer object can change without changing the record', () => {
    const source = { nested: { list: [1, 2] } };
    const read = readV(source, (r) => r.anyJson('v'));
    // Changes the source after the read. Had the inner list been shared, the record would now show
    // [1, 2, 3].
    source.nested.list.push(3);
    expect(read).toEqual({ nested: { list: [1, 2] } });
    // isFrozen looks at the outermost object only.
    expect(Object.isFrozen(read)).toBe(true);
  });

  it('keep a "__proto__" key as a key', () => {
    // JSON.parse creates "__proto__" as an own key, whereas an object literal would set the
    // prototype. The text form is therefore needed to build this input.
    const read = JsonReader.of(JSON.parse('{"v": {"__proto__": {"x": 1}}}')).anyJson('v');
    expect(Object.hasOwn(read as object, '__proto__')).toBe(true);
    // Copying the key by plain assignment would have replaced the prototype of the result with {
    // x: 1 }.
    expect(Object.getPrototypeOf(read)).toBe(Object.prototype);
  });
});

describe('paths in error messages', () => {
  const answer = {
    data: {
      applicants: [
        { x: 1, y: 2 },
        { x: 1, y: 'two' },
      ],
    },
  };

  it('names the whole path from the starting one', () => {
    // The path grows by one step per level: "data", then "data.applicants", then
    // "data.applicants.1" for the second entry, and last its field "y". The valid first entry adds
    // nothing to the message.
    expect(
      messageOf(() => JsonReader.of(answer.data, 'data').list('applicants', point)),
    ).toMatchInlineSnapshot(`"data.applicants.1.y: expected integer, got text"`);
  });

  it('names the root when there is no starting path', () => {
    // An empty path prints as "(root)", so the message still has a subject.
    expect(messageOf(() => JsonReader.of([1]))).toMatchInlineSnapshot(
      `"(root): expected object, got list"`,
    );
    expect(messageOf(() => JsonReader.of(null, 'data'))).toMatchInlineSnapshot(
      `"data: expected object, got null"`,
    );
  });

  it('reads a whole answer that is a list', () => {
    // There is no key to look up here, so the index is joined directly to the starting path,
    // giving "data.1".
    expect(readJsonList([1, 2], asInteger, 'data')).toEqual([1, 2]);
    expect(messageOf(() => readJsonList([1, 2.5], asInteger, 'data'))).toMatchInlineSnapshot(
      `"data.1: expected integer, got number 2.5"`,
    );
  });
});
