import { DateTime } from '../../../../kit/time/DateTime';

/** A JSON value as `JSON.parse` gives it. */
export type Json = null | boolean | number | string | readonly Json[] | JsonObject;
export interface JsonObject {
  readonly [key: string]: Json;
}

/**
 * Turns one JSON value, found at `path`, into a T or throws a `JsonReadError`. Every record's
 * `fromJson` has this shape, so records nest and list without wrappers.
 */
export type Decode<T> = (json: unknown, path: string) => T;

/**
 * The server sent something a record cannot hold. The message names where, so that one bad
 * field deep inside an answer is found without a debugger:
 * `data.passport_application_detail.0.price: expected text, got number`.
 */
export class JsonReadError extends Error {
  constructor(
    readonly path: string,
    readonly expected: string,
    readonly got: string,
  ) {
    super(`${path === '' ? '(root)' : path}: expected ${expected}, got ${got}`);
    this.name = 'JsonReadError';
  }
}

/** The JSON kind of a value, as error messages name it. */
function kindOf(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  const kind = typeof value;
  if (kind === 'string') return 'text';
  if (kind === 'boolean') return 'truth value';
  return kind;
}

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function shortText(text: string): string {
  return JSON.stringify(text.length > 40 ? `${text.slice(0, 40)}…` : text);
}

/**
 * JSON writes -0 as 0, so a -0 kept from reading would not read back equal to itself (records
 * compare numbers by `Object.is`); every number read is therefore taken with -0 as 0.
 */
function withoutNegativeZero(value: number): number {
  return Object.is(value, -0) ? 0 : value;
}

function childPath(path: string, key: string | number): string {
  return path === '' ? String(key) : `${path}.${key}`;
}

export const asText: Decode<string> = (json, path) => {
  if (typeof json !== 'string') throw new JsonReadError(path, 'text', kindOf(json));
  return json;
};

/**
 * JSON cannot tell 2.0 from 2, so any number with an integral value is an integer; a fraction,
 * or a value too large to hold exactly, is not.
 */
export const asInteger: Decode<number> = (json, path) => {
  if (typeof json !== 'number') throw new JsonReadError(path, 'integer', kindOf(json));
  if (!Number.isSafeInteger(json)) throw new JsonReadError(path, 'integer', `number ${json}`);
  return withoutNegativeZero(json);
};

export const asReal: Decode<number> = (json, path) => {
  if (typeof json !== 'number') throw new JsonReadError(path, 'real number', kindOf(json));
  return withoutNegativeZero(json);
};

export const asTruthValue: Decode<boolean> = (json, path) => {
  if (typeof json !== 'boolean') throw new JsonReadError(path, 'truth value', kindOf(json));
  return json;
};

/** ISO-8601 text; with a zone designator a UTC value, without one a local time. */
export const asDateTime: Decode<DateTime> = (json, path) => {
  if (typeof json !== 'string') throw new JsonReadError(path, 'date-time', kindOf(json));
  const value = DateTime.tryParse(json);
  if (value === undefined) throw new JsonReadError(path, 'date-time', `text ${shortText(json)}`);
  return value;
};

/**
 * Any JSON value, kept as it came (null included, as here it is a value like any other); copied
 * and frozen, so a record never shares a mutable object with the answer it was read from.
 */
export const asAnyJson: Decode<Json> = (json, path) => {
  if (json === null || typeof json === 'string' || typeof json === 'boolean') return json;
  if (typeof json === 'number') {
    if (!Number.isFinite(json)) throw new JsonReadError(path, 'any JSON value', `number ${json}`);
    return withoutNegativeZero(json);
  }
  if (Array.isArray(json)) {
    return Object.freeze(json.map((item, index) => asAnyJson(item, childPath(path, index))));
  }
  if (isJsonObject(json)) {
    // fromEntries defines own properties, so a "__proto__" key stays a key.
    const entries = Object.entries(json).map(([key, item]) => [
      key,
      asAnyJson(item, childPath(path, key)),
    ]);
    return Object.freeze(Object.fromEntries(entries) as JsonObject);
  }
  throw new JsonReadError(path, 'any JSON value', kindOf(json));
};

/** A JSON array whose every element reads as `element`; a null element fails like any other. */
export function asListOf<T>(element: Decode<T>): Decode<readonly T[]> {
  return (json, path) => {
    if (!Array.isArray(json)) throw new JsonReadError(path, 'list', kindOf(json));
    return Object.freeze(json.map((item: unknown, index) => element(item, childPath(path, index))));
  };
}

/** A whole answer that is a list, such as the "data" array of daily quotas. */
export function readJsonList<T>(json: unknown, element: Decode<T>, path = ''): readonly T[] {
  return asListOf(element)(json, path);
}

/**
 * Reads the fields of one JSON object by the record rules: a required field needs its key with
 * a non-null value of its JSON type; a field with a default takes it when the key is missing or
 * null; an optional field is then left undefined. A value of another JSON type always fails;
 * nothing converts between text and numbers. Keys nobody asks for are ignored.
 *
 *   const r = JsonReader.of(json, path);
 *   new StatusObject({ status: r.textOr('status', ''), ... })
 */
export class JsonReader {
  private constructor(
    private readonly object: JsonObject,
    /** Where this object sits in the answer, such as "data.passport_application_detail.0". */
    readonly path: string,
  ) {}

  /** Starts reading `json`, which must be an object; `path` names it in error messages. */
  static of(json: unknown, path = ''): JsonReader {
    if (!isJsonObject(json)) throw new JsonReadError(path, 'object', kindOf(json));
    return new JsonReader(json, path);
  }

  text(key: string): string {
    return this.required(key, asText);
  }
  textOr(key: string, fallback: string): string {
    return this.optional(key, asText) ?? fallback;
  }
  optionalText(key: string): string | undefined {
    return this.optional(key, asText);
  }

  int(key: string): number {
    return this.required(key, asInteger);
  }
  intOr(key: string, fallback: number): number {
    return this.optional(key, asInteger) ?? fallback;
  }
  optionalInt(key: string): number | undefined {
    return this.optional(key, asInteger);
  }

  real(key: string): number {
    return this.required(key, asReal);
  }
  optionalReal(key: string): number | undefined {
    return this.optional(key, asReal);
  }

  bool(key: string): boolean {
    return this.required(key, asTruthValue);
  }
  boolOr(key: string, fallback: boolean): boolean {
    return this.optional(key, asTruthValue) ?? fallback;
  }

  dateTime(key: string): DateTime {
    return this.required(key, asDateTime);
  }
  optionalDateTime(key: string): DateTime | undefined {
    return this.optional(key, asDateTime);
  }

  /** A field of any JSON value: undefined when the key is missing or null. */
  anyJson(key: string): Json | undefined {
    return this.optional(key, asAnyJson);
  }

  /** A nested record, read by its own `fromJson`. */
  record<T>(key: string, read: Decode<T>): T {
    return this.required(key, read);
  }
  optionalRecord<T>(key: string, read: Decode<T>): T | undefined {
    return this.optional(key, read);
  }

  list<T>(key: string, element: Decode<T>): readonly T[] {
    return this.required(key, asListOf(element));
  }
  /** A list whose missing key or null reads as the empty list. */
  listOrEmpty<T>(key: string, element: Decode<T>): readonly T[] {
    return this.optional(key, asListOf(element)) ?? Object.freeze([]);
  }
  optionalList<T>(key: string, element: Decode<T>): readonly T[] | undefined {
    return this.optional(key, asListOf(element));
  }

  private valueAt(key: string): unknown {
    // Own keys only: "constructor" or "__proto__" must not find the prototype's members.
    return Object.hasOwn(this.object, key) ? this.object[key] : undefined;
  }

  private required<T>(key: string, decode: Decode<T>): T {
    const value = this.valueAt(key);
    const path = childPath(this.path, key);
    if (value === undefined || value === null) {
      // The decoder refuses a non-value in its own words ("expected text, got nothing").
      decode(value, path);
      throw new JsonReadError(path, 'a value', kindOf(value));
    }
    return decode(value, path);
  }

  private optional<T>(key: string, decode: Decode<T>): T | undefined {
    const value = this.valueAt(key);
    if (value === undefined || value === null) return undefined;
    return decode(value, childPath(this.path, key));
  }
}
