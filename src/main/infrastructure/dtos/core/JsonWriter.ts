import type { DateTime } from '../../../../kit/time/DateTime';
import type { Json, JsonObject } from './JsonReader';

/** A record that writes itself as a JSON object. */
export interface JsonWritable {
  toJson(): JsonObject;
}

// Writing puts every field under its key: an absent field goes out as JSON null, never as a
// missing key, so a written record always carries its full set of keys.

/** A text, number, truth value or any JSON value; null when absent. */
export function orNull<T extends Json>(value: T | undefined): T | null {
  return value ?? null;
}

/** ISO-8601 text ("2024-01-02T00:00:00.000", "Z" for UTC); null when absent. */
export function dateTimeOrNull(value: DateTime | undefined): string | null {
  return value === undefined ? null : value.toIso8601String();
}

/** A nested record by its own `toJson`; null when absent. */
export function recordOrNull(value: JsonWritable | undefined): JsonObject | null {
  return value === undefined ? null : value.toJson();
}

/** A list of records as an array of their objects, in list order. */
export function recordList(list: readonly JsonWritable[]): JsonObject[] {
  return list.map((item) => item.toJson());
}

/** An optional list of records; null when absent (an empty list stays an empty array). */
export function recordListOrNull(list: readonly JsonWritable[] | undefined): JsonObject[] | null {
  return list === undefined ? null : recordList(list);
}
