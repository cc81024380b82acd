/*
 * Two events, each a Data class with its own literal tag. The factories return the union type, so
 * a handler tells them apart by tag and finds a user only on authenticateUser.
 */
import { Data } from '../../../kit/Data';
import type { UserDataLoggedInModel } from '../../infrastructure/dtos/user/UserDataLoggedInModel';

class AuthenticateUser extends Data<{ user: UserDataLoggedInModel }>('AppEvent.authenticateUser') {
  get tag() {
    return 'authenticateUser' as const;
  }
}

class RemoveUser extends Data('AppEvent.removeUser') {
  get tag() {
    return 'removeUser' as const;
  }
}

export type AppEvent = AuthenticateUser | RemoveUser;

export const AppEvent = {
  /** Someone signed in, or a stored session was found. */
  authenticateUser: (user: UserDataLoggedInModel): AppEvent => new AuthenticateUser({ user }),
  /** Sign the user out. */
  removeUser: (): AppEvent => new RemoveUser({}),
} as const;
