/**
 * A closed enumeration whose members know their declaration index and print as
 * "DokumenType.EKTP". Members are singletons, so `===` compares them.
 *
 *   export const DokumenType = enumeration('DokumenType', ['EKTP', 'KK'] as const);
 *   export type DokumenType = EnumMemberOf<typeof DokumenType>;
 */
export interface EnumMember<N extends string = string> {
  readonly name: N;
  readonly index: number;
  toString(): string;
}

export type Enumeration<N extends string> = { readonly [K in N]: EnumMember<K> } & {
  /** Members in declaration order. */
  readonly values: readonly EnumMember<N>[];
  /** The member with this exact name, if any. */
  byName(name: string): EnumMember<N> | undefined;
};

export type EnumMemberOf<E> = E extends Enumeration<infer N> ? EnumMember<N> : never;

export function enumeration<const N extends string>(
  enumName: string,
  names: readonly N[],
): Enumeration<N> {
  // A class, not a plain object, so that text forms of records print the member's own form.
  class Member implements EnumMember<N> {
    constructor(
      readonly name: N,
      readonly index: number,
    ) {
      Object.freeze(this);
    }
    toString(): string {
      return `${enumName}.${this.name}`;
    }
  }
  const values = names.map((name, index) => new Member(name, index));
  const members = Object.fromEntries(values.map((member) => [member.name, member]));
  return Object.freeze({
    ...members,
    values,
    byName: (name: string) => values.find((member) => member.name === name),
  }) as Enumeration<N>;
}
