import { Data, type DataClass } from '../../kit/Data';
import { deepEqual, textOf } from '../../kit/equality';

/**
 * A route value: the name its page has on the navigation stack and its argument record, if it
 * takes one. Routes are opened by value only; names are compared as texts, so a name that
 * drifts from the table breaks `popUntil`.
 */
export class AppRoute<A = unknown> {
  constructor(
    readonly name: string,
    readonly args?: A,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AppRoute && other.name === this.name && deepEqual(this.args, other.args)
    );
  }

  toString(): string {
    return this.args === undefined ? this.name : `${this.name}(${textOf(this.args)})`;
  }
}

/** What every route class carries: the name its instances have. */
export interface RouteClass<N extends string = string> {
  readonly routeName: N;
}

/** A route that takes no record; every opening may share one instance. */
export function plainRoute<const N extends string>(routeName: N) {
  return class extends AppRoute<undefined> {
    static readonly routeName: N = routeName;
    constructor() {
      super(routeName);
    }
  };
}

/** A route that cannot be opened without its record; the constructor takes the record's fields. */
export function requiredArgsRoute<const N extends string, F, A>(
  routeName: N,
  Args: new (fields: F) => A,
) {
  return class extends AppRoute<A> {
    static readonly routeName: N = routeName;
    constructor(fields: F) {
      super(routeName, new Args(fields));
    }
  };
}

/** A route whose record may be left out: it then carries the empty record. */
export function optionalArgsRoute<const N extends string, F extends object, A>(
  routeName: N,
  Args: new (fields: F) => A,
) {
  return class extends AppRoute<A> {
    static readonly routeName: N = routeName;
    constructor(fields?: F) {
      super(routeName, new Args(fields ?? ({} as F)));
    }
  };
}

type Printable = new (fields: object) => { toString(): string };

/**
 * Base of the argument records: a value record whose text form is the record's name and all of
 * its fields in braces, absent ones as null: "PaymentRouteArgs{id: 42}".
 */
export function RouteArgs<F extends object>(
  typeName: string,
  fieldNames: readonly (keyof F & string)[],
): DataClass<F> {
  const Base = Data<F>(typeName) as unknown as Printable;
  class Args extends Base {
    override toString(): string {
      const values = this as unknown as Record<string, unknown>;
      const fields = fieldNames.map((name) => `${name}: ${textOf(values[name])}`);
      return `${typeName}{${fields.join(', ')}}`;
    }
  }
  return Args as unknown as DataClass<F>;
}

/** A route opened without the record its page needs, or with a record of another kind. */
export class MissingRouteArgumentError extends Error {
  override readonly name = 'MissingRouteArgumentError';

  constructor(
    readonly routeName: string,
    readonly expected: string,
    found: unknown,
  ) {
    super(
      found === undefined
        ? `${routeName} needs its ${expected}, and none was given`
        : `${routeName} needs its ${expected}, but got ${textOf(found)}`,
    );
  }
}

/** A route name that the route table does not hold. */
export class UnknownRouteError extends Error {
  override readonly name = 'UnknownRouteError';

  constructor(readonly routeName: string) {
    super(`No page is known for the route "${routeName}"`);
  }
}
