import { Data, type DataInstance } from './Data';

/** A member of a union declared with `union`: a record that knows its tag. */
export type UnionMember<T extends string, F extends object> = DataInstance<F> & {
  readonly tag: T;
};

/** A member's fields from its constructor's arguments; `tag` is the member's own. */
type Build = (...args: never) => object & { readonly tag?: never };

export type UnionConstructors<S extends Record<string, Build>> = {
  readonly [K in keyof S & string]: (...args: Parameters<S[K]>) => UnionMember<K, ReturnType<S[K]>>;
};

/** The union's type from its constructors: `type E = MemberOf<typeof E>`. */
export type MemberOf<C> = {
  [K in keyof C]: C[K] extends (...args: never) => infer M ? M : never;
}[keyof C];

const MASK = Symbol('mask');

interface Masking {
  readonly text: string;
  readonly keys: readonly string[];
}

/**
 * A member whose named fields print as `text` (secrets such as passwords and codes, since
 * events reach the debug log); the fields keep their values, and equality uses them.
 */
export function masked<A extends unknown[], F extends object>(
  build: (...args: A) => F,
  text: string,
  ...keys: (keyof F & string)[]
): (...args: A) => F {
  const masking: Masking = { text, keys };
  return Object.assign((...args: A) => build(...args), { [MASK]: masking });
}

function memberClass(typeName: string, tag: string, masking: Masking | undefined) {
  const Base = Data<Record<string, unknown>>(typeName);
  return class Member extends Base {
    get tag(): string {
      return tag;
    }

    override toString(): string {
      if (masking === undefined) return super.toString();
      const shown = { ...this.fields() };
      for (const key of masking.keys) shown[key] = masking.text;
      return new Base(shown).toString();
    }
  };
}

/**
 * A closed union of records declared one line a member, as events and states are:
 *
 *   export const LoginEvent = union('LoginEvent', {
 *     emailChanged: (email: string) => ({ email }),
 *     passwordChanged: masked((password: string) => ({ password }), MASKED, 'password'),
 *     submit: () => ({}),
 *   });
 *   export type LoginEvent = MemberOf<typeof LoginEvent>;
 *
 * Each key is a member's tag, and its function both the named constructor's parameters and the
 * member's fields. A member is a `Data` record (value equality over its fields, `copyWith`) that
 * carries its tag as a getter and prints as `LoginEvent.emailChanged(email: a@b.id)`; two
 * members with the same fields are not equal. Names come from the texts given here, never from
 * `constructor.name`, so minified builds print the same. A handler map over `tag` (a `Bloc`'s)
 * stays exhaustive.
 */
export function union<S extends Record<string, Build>>(
  unionName: string,
  members: S,
): UnionConstructors<S> {
  const constructors = Object.entries(members).map(([tag, build]) => {
    const masking = (build as { [MASK]?: Masking })[MASK];
    const Member = memberClass(`${unionName}.${tag}`, tag, masking);
    const create = (...args: never) => new Member(build(...args) as Record<string, unknown>);
    return [tag, create] as const;
  });
  return Object.freeze(Object.fromEntries(constructors)) as unknown as UnionConstructors<S>;
}
