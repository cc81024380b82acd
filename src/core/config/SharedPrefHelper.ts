import type { SharedPref } from './SharedPref';

/** A value as `JSON.parse` gives it back. */
export type StoredJson =
  null | boolean | number | string | readonly StoredJson[] | { readonly [key: string]: StoredJson };

/** A record that writes itself as JSON, such as the session or the account record. */
export interface JsonWritableRecord {
  toJson(): StoredJson;
}

/** What `save` takes: JSON values, with records anywhere inside written by their `toJson`. */
export type StorableValue =
  | null
  | boolean
  | number
  | string
  | JsonWritableRecord
  | readonly StorableValue[]
  | { readonly [key: string]: StorableValue };

function isJsonWritable(value: unknown): value is JsonWritableRecord {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<JsonWritableRecord>).toJson === 'function'
  );
}

/**
 * Every stored value is the JSON text of what was given: a record by its JSON form, a text in
 * double quotes, a truth value as true or false. Storage and decoding errors reach the caller.
 */
export class SharedPrefHelper {
  constructor(private readonly sharedPref: SharedPref) {}

  /** Stores the JSON text of `value` under `key`, replacing any earlier value. */
  async save(key: string, value: StorableValue): Promise<void> {
    await this.write(key, value);
  }

  /** As `save`, answering the text it stored. */
  async write(key: string, value: StorableValue): Promise<string> {
    // A record's JSON form is plain JSON already; only values holding records need the
    // replacer, which would otherwise visit every one of the bundle's hundred thousand values.
    const text = isJsonWritable(value)
      ? JSON.stringify(value.toJson())
      : JSON.stringify(value, (_, item: unknown) => (isJsonWritable(item) ? item.toJson() : item));
    const store = await this.sharedPref.getInstance();
    await store.set(key, text);
    return text;
  }

  /** The decoded value, or undefined when nothing is stored under `key`. */
  async read(key: string): Promise<StoredJson | undefined> {
    const text = await this.readText(key);
    return text === undefined ? undefined : (JSON.parse(text) as StoredJson);
  }

  /** The stored JSON text itself, undecoded, or undefined when nothing is stored under `key`. */
  async readText(key: string): Promise<string | undefined> {
    const store = await this.sharedPref.getInstance();
    return store.get(key);
  }

  async remove(key: string): Promise<void> {
    const store = await this.sharedPref.getInstance();
    await store.remove(key);
  }
}
