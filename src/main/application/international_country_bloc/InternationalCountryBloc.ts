/*
 * Answers each request with two states: the previous result marked as loading, then a state made
 * entirely from the new outcome.
 */
import { Bloc } from '../../../kit/bloc/Bloc';
import type { IQuesionerRepositories } from '../../domain/core/repositories/IQuesionerRepositories';
import type { InternationalCountryEvent } from './InternationalCountryEvent';
import { InternationalCountryState } from './InternationalCountryState';

/** The destination countries of the reference data stored on the device, for a country choice. */
export class InternationalCountryBloc extends Bloc<
  InternationalCountryEvent,
  InternationalCountryState
> {
  constructor(quesionerRepositories: Pick<IQuesionerRepositories, 'getCountryDestinationData'>) {
    super(InternationalCountryState.initial, {
      getCountryDestinationData: async (_event, emit) => {
        // The earlier countries, error flag and outcome are left in place until the read finishes.
        emit(this.state.copyWith({ isLoadingCountryDestination: true }));
        const outcome = await quesionerRepositories.getCountryDestinationData();
        // Built new rather than copied, so nothing of the earlier load survives; a failed read
        // gives an empty list and raises the error flag.
        emit(
          new InternationalCountryState({
            showErrorMessages: outcome.isLeft(),
            countryDestinationModel: outcome.getOrUndefined() ?? [],
            isLoadingCountryDestination: false,
            failureOrSuccessGetCountryDestination: outcome,
          }),
        );
      },
    });
  }
}
