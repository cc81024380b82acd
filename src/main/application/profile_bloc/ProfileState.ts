/*
 * Models the profile as exactly one of four cases, each told apart by a literal tag, with the
 * record or the failure present only in the case it belongs to. The type and the factory object
 * share one name, so importers get both.
 */
import { Data } from '../../../kit/Data';
import type { AppFailure } from '../../domain/core/failures/AppFailure';
import type { UserDataModel } from '../../infrastructure/dtos/user/UserDataModel';

class Initial extends Data('ProfileState.initial') {
  get tag() {
    return 'initial' as const;
  }
}

class Loading extends Data('ProfileState.loading') {
  get tag() {
    return 'loading' as const;
  }
}

class UserDataFetched extends Data<{ mod: UserDataModel }>('ProfileState.userDataFetched') {
  get tag() {
    return 'userDataFetched' as const;
  }
}

class Failure extends Data<{ e: AppFailure }>('ProfileState.failure') {
  get tag() {
    return 'failure' as const;
  }
}

export type ProfileState = Initial | Loading | UserDataFetched | Failure;

/**
 * The factories do not use this, which lets ProfileBloc pass failure and userDataFetched directly
 * to fold as callbacks.
 */
export const ProfileState = {
  initial: (): ProfileState => new Initial({}),
  loading: (): ProfileState => new Loading({}),
  userDataFetched: (mod: UserDataModel): ProfileState => new UserDataFetched({ mod }),
  failure: (e: AppFailure): ProfileState => new Failure({ e }),
} as const;
