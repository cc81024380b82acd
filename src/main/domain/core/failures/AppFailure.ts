import { Data } from '../../../../kit/Data';
import type { PreConditionalType } from './PreConditionalType';

/** Any failure with a text for the user: the text form of what was thrown. */
class FromServerSide extends Data<{ failedVailure: string }>('AppFailure.fromServerSide') {
  get tag() {
    return 'fromServerSide' as const;
  }
}

class UserInitialOpenApp extends Data('AppFailure.userInitialOpenApp') {
  get tag() {
    return 'userInitialOpenApp' as const;
  }
}

/** No stored session, or the stored account is inactive. */
class UnAuthorized extends Data('AppFailure.unAuthorized') {
  get tag() {
    return 'unAuthorized' as const;
  }
}

class AppOutdated extends Data('AppFailure.appOutdated') {
  get tag() {
    return 'appOutdated' as const;
  }
}

class LovOutdated extends Data('AppFailure.lovOutdated') {
  get tag() {
    return 'lovOutdated' as const;
  }
}

/** The server refused the session on a call that needs one. */
class TokenInvalid extends Data('AppFailure.tokenInvalid') {
  get tag() {
    return 'tokenInvalid' as const;
  }
}

class NeedToVerifyEmail extends Data('AppFailure.needToVerifyEmail') {
  get tag() {
    return 'needToVerifyEmail' as const;
  }
}

/** The server refused the action because of the application's state. */
class PreconditionalException extends Data<{ type: PreConditionalType }>(
  'AppFailure.preconditionalException',
) {
  get tag() {
    return 'preconditionalException' as const;
  }
}

/** The ways a call can fail, as state holders and screens see them. */
export type AppFailure =
  | FromServerSide
  | UserInitialOpenApp
  | UnAuthorized
  | AppOutdated
  | LovOutdated
  | TokenInvalid
  | NeedToVerifyEmail
  | PreconditionalException;

export type AppFailureTag = AppFailure['tag'];

/** The member of this tag, for code that has already narrowed. */
export type AppFailureMember<K extends AppFailureTag> = Extract<AppFailure, { tag: K }>;

type Handlers<T> = {
  readonly [K in AppFailureTag]: (failure: AppFailureMember<K>) => T;
};

export const AppFailure = {
  fromServerSide: (failedVailure: string) => new FromServerSide({ failedVailure }),
  userInitialOpenApp: () => new UserInitialOpenApp({}),
  unAuthorized: () => new UnAuthorized({}),
  appOutdated: () => new AppOutdated({}),
  lovOutdated: () => new LovOutdated({}),
  tokenInvalid: () => new TokenInvalid({}),
  needToVerifyEmail: () => new NeedToVerifyEmail({}),
  preconditionalException: (type: PreConditionalType) => new PreconditionalException({ type }),

  /** One handler per member. */
  match<T>(failure: AppFailure, handlers: Handlers<T>): T {
    return (handlers[failure.tag] as (member: AppFailure) => T)(failure);
  },

  /** Handlers for some members, and a fallback for the rest. */
  matchOr<T>(
    failure: AppFailure,
    handlers: Partial<Handlers<T>>,
    orElse: (failure: AppFailure) => T,
  ): T {
    const handler = handlers[failure.tag] as ((member: AppFailure) => T) | undefined;
    return handler === undefined ? orElse(failure) : handler(failure);
  },
} as const;
