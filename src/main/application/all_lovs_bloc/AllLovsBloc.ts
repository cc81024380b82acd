import { Bloc } from '../../../kit/bloc/Bloc';
import type { IQuesionerRepositories } from '../../domain/core/repositories/IQuesionerRepositories';
import type { AllLovsEvent } from './AllLovsEvent';
import { AllLovsState } from './AllLovsState';

/**
 * Downloads the reference-data bundle on request. The repository stores it on the device before
 * it answers, so a success here means the new data is already in use.
 */
export class AllLovsBloc extends Bloc<AllLovsEvent, AllLovsState> {
  constructor(quesionerRepositories: Pick<IQuesionerRepositories, 'getAllLovValue'>) {
    super(AllLovsState.init, {
      getAllLovVal: async (_event, emit) => {
        emit(this.state.copyWith({ isLoading: true }));
        const outcome = await quesionerRepositories.getAllLovValue();
        emit(
          new AllLovsState({
            isLoading: false,
            showErrorMessages: true,
            failureOrLovSuccess: outcome,
          }),
        );
      },
    });
  }
}
