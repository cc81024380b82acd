import { Bloc } from '../../../../kit/bloc/Bloc';
import type { IQuesionerRepositories } from '../../../domain/core/repositories/IQuesionerRepositories';
import { availablePassportTypes, PASSPORT_TYPE_CATEGORY } from './availablePassportTypes';
import type { GetLovEvent } from './GetLovEvent';
import { GetLovState } from './GetLovState';

/** One list of values of the reference data for a question page, or the office's passport types. */
export class GetLovBloc extends Bloc<GetLovEvent, GetLovState> {
  constructor(private readonly repository: IQuesionerRepositories) {
    super(GetLovState.init, {
      getLovVal: async (event, emit) => {
        emit(this.state.copyWith({ isLoading: true }));
        const outcome = await this.repository.getLovValue(event.type);
        emit(
          new GetLovState({
            isLoading: false,
            showErrorMessages: true,
            failureOrLovSuccess: outcome,
          }),
        );
      },
      getPassportType: async (event, emit) => {
        emit(this.state.copyWith({ isLoading: true }));
        const read = await this.repository.getLovValue(PASSPORT_TYPE_CATEGORY);
        // A failed read stays a failure: the page shows it rather than an empty choice.
        const outcome = read.map((types) =>
          availablePassportTypes(types, event.nearbyKanim.getOrNull()),
        );
        emit(
          new GetLovState({
            isLoading: false,
            showErrorMessages: true,
            failureOrLovSuccess: outcome,
          }),
        );
      },
    });
  }
}
