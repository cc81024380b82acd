/**
 * The construction argument of a record whose fields `K` have defaults: those may be left out
 * (or given as undefined) and the constructor fills them in.
 */
export type WithDefaults<F, K extends keyof F> = Omit<F, K> & { [P in K]?: F[P] | undefined };

/** A record's own copy of a list, frozen so it can be handed out read-only. */
export function frozenList<T>(list: readonly T[]): readonly T[] {
  return Object.freeze([...list]);
}
