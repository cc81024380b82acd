/*
 * Models what the splash bloc has just found out as a union of small Data classes, told apart by
 * their tag. SplashBloc starts at the initial state and emits one new state for each check. A
 * state holds the result of its own check only, so the launch message is no longer there once the
 * user is reported. The classes are not exported; other code builds states through the object at
 * the end.
 */
import { Data } from '../../../kit/Data';
import type { DynamicLinkType } from '../../domain/core/models/DynamicLinkType';
import type { NotificationConverter } from '../../domain/core/models/NotificationConverter';
import type { UserDataLoggedInModel } from '../../infrastructure/dtos/user/UserDataLoggedInModel';

class Initial extends Data('SplashState.initial') {
  /**
   * The const assertion keeps the type at the literal; without it the getter would return string,
   * and a comparison on tag could not narrow the union.
   */
  get tag() {
    return 'initial' as const;
  }
}

/** No deep link ever starts the app, so `linkTypeOption` is always absent. */
class InitialDynamicLinkChecked extends Data<{ linkTypeOption?: DynamicLinkType }>(
  'SplashState.initialDynamicLinkChecked',
) {
  get tag() {
    return 'initialDynamicLinkChecked' as const;
  }
}

/** `linkTypeOption` is absent when no push message launched the app. */
class NotificationLinkChecked extends Data<{ linkTypeOption?: NotificationConverter }>(
  'SplashState.notificationLinkChecked',
) {
  get tag() {
    return 'notificationLinkChecked' as const;
  }
}

class UserAuthenticated extends Data<{ userModel: UserDataLoggedInModel }>(
  'SplashState.userAuthenticated',
) {
  get tag() {
    return 'userAuthenticated' as const;
  }
}

/**
 * Holds no failure: SplashBloc drops the reason, so a missing, unreadable or expired session looks
 * the same from here.
 */
class UserUnauthenticated extends Data('SplashState.userUnauthenticated') {
  get tag() {
    return 'userUnauthenticated' as const;
  }
}

export type SplashState =
  | Initial
  | InitialDynamicLinkChecked
  | NotificationLinkChecked
  | UserAuthenticated
  | UserUnauthenticated;

export const SplashState = {
  initial: (): SplashState => new Initial({}),
  initialDynamicLinkChecked: (linkTypeOption?: DynamicLinkType): SplashState =>
    new InitialDynamicLinkChecked({ linkTypeOption }),
  notificationLinkChecked: (linkTypeOption?: NotificationConverter): SplashState =>
    new NotificationLinkChecked({ linkTypeOption }),
  userAuthenticated: (userModel: UserDataLoggedInModel): SplashState =>
    new UserAuthenticated({ userModel }),
  userUnauthenticated: (): SplashState => new UserUnauthenticated({}),
} as const;
