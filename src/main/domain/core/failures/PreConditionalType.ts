/*
 * Models a closed set of precondition outcomes as field-less value classes, joined in a union and
 * built through an object of the same name. The literal tag of each class ties it together: the
 * handler types are derived from it, and match and matchOr use it at run time to pick the handler.
 */
import { Data } from '../../../../kit/Data';

/** What a precondition failure means for navigation. */
class NavigateToHomeAfterDeletePermohonan extends Data(
  'PreConditionalType.navigateToHomeAfterDeletePermohonan',
) {
  /**
   * Without "as const" the return type would widen to string, and the Extract by tag would no
   * longer find this member.
   */
  get tag() {
    return 'navigateToHomeAfterDeletePermohonan' as const;
  }
}

class PassportSubmissionAlreadyCreated extends Data(
  'PreConditionalType.passportSubmissionAlreadyCreated',
) {
  get tag() {
    return 'passportSubmissionAlreadyCreated' as const;
  }
}

class NoPreConditionalType extends Data('PreConditionalType.none') {
  get tag() {
    return 'none' as const;
  }
}

export type PreConditionalType =
  NavigateToHomeAfterDeletePermohonan | PassportSubmissionAlreadyCreated | NoPreConditionalType;

export type PreConditionalTypeTag = PreConditionalType['tag'];

/** The member of this tag, for code that has already narrowed. */
export type PreConditionalTypeMember<K extends PreConditionalTypeTag> = Extract<
  PreConditionalType,
  { tag: K }
>;

/**
 * Mapped over the tags, so a new union member makes each full handler set incomplete until it gets
 * a handler of its own.
 */
type Handlers<T> = {
  readonly [K in PreConditionalTypeTag]: (value: PreConditionalTypeMember<K>) => T;
};

export const PreConditionalType = {
  navigateToHomeAfterDeletePermohonan: () => new NavigateToHomeAfterDeletePermohonan({}),
  passportSubmissionAlreadyCreated: () => new PassportSubmissionAlreadyCreated({}),
  none: () => new NoPreConditionalType({}),

  /** One handler per member. */
  match<T>(value: PreConditionalType, handlers: Handlers<T>): T {
    // Indexing with a union tag gives a union of functions that TypeScript will not call with the
    // whole union. The cast holds because the value's own tag chose the handler.
    return (handlers[value.tag] as (member: PreConditionalType) => T)(value);
  },

  /** Handlers for some members, and a fallback for the rest. */
  matchOr<T>(
    value: PreConditionalType,
    handlers: Partial<Handlers<T>>,
    orElse: (value: PreConditionalType) => T,
  ): T {
    const handler = handlers[value.tag] as ((member: PreConditionalType) => T) | undefined;
    // The handler is tested, not its result, so a handler that returns undefined does not trigger
    // the fallback.
    return handler === undefined ? orElse(value) : handler(value);
  },
} as const;
