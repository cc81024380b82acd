import { Bloc } from '../../../kit/bloc/Bloc';
import type { IProfileRepositories } from '../../domain/core/repositories/IProfileRepositories';
import type { UserDataModel } from '../../infrastructure/dtos/user/UserDataModel';
import type { ProfileEvent } from './ProfileEvent';
import { ProfileState } from './ProfileState';

/** What this holder needs of the local data sources: writing the cached account. */
export interface UserDataCache {
  saveUserData(user: UserDataModel): Promise<void>;
}

/**
 * The signed-in user's account and profile, shared by the whole app: the profile tab shows it,
 * the edit screen hands it the saved record, and the application form prefills from it.
 */
export class ProfileBloc extends Bloc<ProfileEvent, ProfileState> {
  constructor(profileRepositories: IProfileRepositories, localDataSources: UserDataCache) {
    super(ProfileState.initial(), {
      getUserData: async (_event, emit) => {
        emit(ProfileState.loading());
        const result = await profileRepositories.getUserData();
        emit(result.fold(ProfileState.failure, ProfileState.userDataFetched));
      },
      updateUserData: (event, emit) => {
        emit(ProfileState.loading());
        // The server has the record already; a failed cache write only means the next load
        // asks the server again, so the screen does not wait for it or hear of it.
        localDataSources.saveUserData(event.user).catch(() => undefined);
        emit(ProfileState.userDataFetched(event.user));
      },
      resetProfile: (_event, emit) => emit(ProfileState.initial()),
    });
  }
}
