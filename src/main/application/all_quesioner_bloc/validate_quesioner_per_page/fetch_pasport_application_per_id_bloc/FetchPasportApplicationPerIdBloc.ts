import { Bloc } from '../../../../../kit/bloc/Bloc';
import type { IQuesionerRepositories } from '../../../../domain/core/repositories/IQuesionerRepositories';
import type { FetchPasportApplicationPerIdEvent } from './FetchPasportApplicationPerIdEvent';
import { FetchPasportApplicationPerIdState } from './FetchPasportApplicationPerIdState';

/** Reads one application by its id for the page that opens a draft. */
export class FetchPasportApplicationPerIdBloc extends Bloc<
  FetchPasportApplicationPerIdEvent,
  FetchPasportApplicationPerIdState
> {
  constructor(private readonly repository: IQuesionerRepositories) {
    super(FetchPasportApplicationPerIdState.initial, {
      fetchPasportApplication: async (event, emit) => {
        // Without the earlier result, so each read's result is a new state for the page.
        emit(new FetchPasportApplicationPerIdState({ isLoading: true, showErrorMessage: false }));
        const outcome = await this.repository.getPasportApplicationByID(event.id);
        emit(
          new FetchPasportApplicationPerIdState({
            failureOrPasportApplicationOption: outcome,
            isLoading: false,
            showErrorMessage: false,
          }),
        );
      },
    });
  }
}
