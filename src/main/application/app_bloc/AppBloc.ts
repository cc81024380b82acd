import { Bloc } from '../../../kit/bloc/Bloc';
import type { IAuthRepository } from '../../domain/core/repositories/IAuthRepository';
import type { AppEvent } from './AppEvent';
import { AppState } from './AppState';

/**
 * The signed-in user, in memory only: storing and removing the session record is the account
 * repository's work. Signing out forgets the user whatever the server answered, since the
 * repository removes the stored session in either case.
 */
export class AppBloc extends Bloc<AppEvent, AppState> {
  constructor(authRepository: IAuthRepository) {
    super(AppState.init, {
      authenticateUser: (event, emit) => emit(new AppState({ user: event.user })),
      removeUser: async (_event, emit) => {
        await authRepository.logout();
        emit(new AppState({}));
      },
    });
  }
}
