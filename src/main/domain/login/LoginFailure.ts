/*
 * Gives the reasons for refusing a sign-in value as a closed set of classes, each with a literal
 * `tag`. Code that receives a failure switches on the tag, and the factory object of the same name
 * as the union creates the instances.
 */
import { Data } from '../../../kit/Data';

/** Why a sign-in form value was refused. */
class Empty extends Data('LoginFailure.empty') {
  /**
   * `as const` keeps the type at the literal 'empty' instead of `string`, which lets a switch on
   * `tag` narrow the union.
   */
  get tag() {
    return 'empty' as const;
  }
}

class InvalidEmailAddress extends Data('LoginFailure.invalidEmailAddress') {
  get tag() {
    return 'invalidEmailAddress' as const;
  }
}

class ShortPassword extends Data('LoginFailure.shortPassword') {
  get tag() {
    return 'shortPassword' as const;
  }
}

/** The password has none of the letters A to Z. */
class InvalidPassword extends Data('LoginFailure.invalidPassword') {
  get tag() {
    return 'invalidPassword' as const;
  }
}

/**
 * A kind added here also needs a case in each exhaustive switch over `tag`.
 */
export type LoginFailure = Empty | InvalidEmailAddress | ShortPassword | InvalidPassword;

export const LoginFailure = {
  empty: (): LoginFailure => new Empty({}),
  invalidEmailAddress: (): LoginFailure => new InvalidEmailAddress({}),
  shortPassword: (): LoginFailure => new ShortPassword({}),
  invalidPassword: (): LoginFailure => new InvalidPassword({}),
} as const;
