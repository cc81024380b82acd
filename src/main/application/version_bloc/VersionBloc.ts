import { Bloc } from '../../../kit/bloc/Bloc';
import type { ICommonRepositories } from '../../domain/core/repositories/ICommonRepositories';
import type { VersionEvent } from './VersionEvent';
import { VersionState } from './VersionState';

/**
 * Runs the version check on request and keeps its outcome until the next one; the screens apply
 * the outcome's two rules (`needToUpdateOption`, then `needToUpdateGcoLovs`).
 */
export class VersionBloc extends Bloc<VersionEvent, VersionState> {
  constructor(commonRepositories: ICommonRepositories) {
    super(VersionState.init, {
      getVersionData: async (_event, emit) => {
        emit(new VersionState({ isLoading: true }));
        const outcome = await commonRepositories.checkVersion();
        emit(new VersionState({ isLoading: false, failureOrSuccessDataVersioning: outcome }));
      },
    });
  }
}
