import { deepEqual, presentKeys, textOf } from './equality';

/**
 * Base of immutable value records, events, states and union members.
 *
 * `class LovModel extends Data<LovFields>('LovModel') {}` gives a class whose instances carry
 * the fields as read-only properties, compare by value over every field (lists in order), copy
 * with changes, and print as `LovModel(id: 1, key: X)`. The type name is passed in as text so
 * that minified builds print the same; nothing here reads `constructor.name`.
 *
 * A union member is named `Union.member`, and carries its discriminant as a getter, so the tag
 * is not a field: `get tag() { return 'member' as const; }`. `union` (Union.ts) declares a whole
 * union of such members, one line each.
 */
export interface DataMethods<F extends object> {
  /** The type name of the text form. */
  readonly typeName: string;
  /** The fields as a plain object, in their order. */
  fields(): F;
  equals(other: unknown): boolean;
  /** A copy with the given fields changed; an explicit `undefined` clears an optional field. */
  copyWith(patch: Partial<F>): this;
  toString(): string;
}

export type DataInstance<F extends object> = Readonly<F> & DataMethods<F>;

export interface DataClass<F extends object> {
  new (fields: F): DataInstance<F>;
}

export function Data<F extends object = Record<never, never>>(typeName: string): DataClass<F> {
  class DataRecord {
    constructor(fields: F) {
      Object.assign(this, fields);
      Object.freeze(this);
    }

    get typeName(): string {
      return typeName;
    }

    fields(): F {
      return { ...this } as unknown as F;
    }

    equals(other: unknown): boolean {
      if (this === other) return true;
      if (!(other instanceof DataRecord) || other.constructor !== this.constructor) return false;
      return deepEqual(this.fields(), other.fields());
    }

    copyWith(patch: Partial<F>): this {
      const Self = this.constructor as new (fields: F) => this;
      return new Self({ ...this.fields(), ...patch });
    }

    toString(): string {
      const values = this.fields() as Record<string, unknown>;
      const keys = Object.keys(values);
      if (keys.length === 0) return `${typeName}()`;
      return `${typeName}(${keys.map((key) => `${key}: ${textOf(values[key])}`).join(', ')})`;
    }
  }
  return DataRecord as unknown as DataClass<F>;
}

/** Keys holding a value, for code that must tell an absent optional field from a present one. */
export { presentKeys };
