import { Bloc } from '../../../kit/bloc/Bloc';
import type { IAuthRepository } from '../../domain/core/repositories/IAuthRepository';
import type { IDynamicLinkRepositories } from '../../domain/core/repositories/IDynamicLinkRepositories';
import type { SplashEvent } from './SplashEvent';
import { SplashState } from './SplashState';

/**
 * Decides the first screen: reads the launch message (without acting on it), then the stored
 * session. A session check that fails for any reason counts as no session.
 */
export class SplashBloc extends Bloc<SplashEvent, SplashState> {
  constructor(dynamicLinkRepositories: IDynamicLinkRepositories, authRepository: IAuthRepository) {
    super(SplashState.initial(), {
      checkInitialDynamicLink: (_event, emit) => emit(SplashState.initialDynamicLinkChecked()),
      checkInitialNotificationLink: async (_event, emit) => {
        emit(
          SplashState.notificationLinkChecked(await dynamicLinkRepositories.initialNotifOption()),
        );
      },
      checkUserAuthentication: async (_event, emit) => {
        const session = await authRepository.checkIfUserAuthenticated();
        emit(
          session.fold(
            () => SplashState.userUnauthenticated(),
            (user) => SplashState.userAuthenticated(user),
          ),
        );
      },
    });
  }
}
