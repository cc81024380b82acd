import { Bloc } from '../../../../../kit/bloc/Bloc';
import { TextEditingController } from '../../../../../kit/TextEditingController';
import type { IPlaceAndLocationRepository } from '../../../../domain/core/repositories/IPlaceAndLocationRepository';
import { SearchLocationEvent } from './SearchLocationEvent';
import { SearchLocationState } from './SearchLocationState';

/** The places service is asked only once typing has paused this long. */
export const QUERY_DEBOUNCE_MS = 1000;

/**
 * Finds places by the text of its own search field, and reads the device's position; one
 * instance per place search sheet. Every change of the field, a caret move included, counts
 * as a new query.
 */
export class SearchLocationBloc extends Bloc<SearchLocationEvent, SearchLocationState> {
  readonly searchQueryController = new TextEditingController();
  readonly #stopListening: () => void;

  constructor(private readonly repository: IPlaceAndLocationRepository) {
    super(SearchLocationState.init(), {
      fetchCurrentPosition: async (_event, emit) => {
        const result = await this.repository.getCurrentPosition();
        emit(this.state.copyWith({ isLoading: false, failureOrCurrentPositionOption: result }));
      },
      queryChanged: {
        debounceMs: QUERY_DEBOUNCE_MS,
        handle: async (event, emit) => {
          if (event.query === '') {
            emit(this.state.copyWith({ isLoading: false, failureOrListOfPlaceOption: undefined }));
            return;
          }
          emit(this.state.copyWith({ isLoading: true }));
          const result = await this.repository.searchPlacesByQuery(event.query);
          emit(this.state.copyWith({ isLoading: false, failureOrListOfPlaceOption: result }));
        },
      },
    });
    this.#stopListening = this.searchQueryController.subscribe(() =>
      this.add(SearchLocationEvent.queryChanged(this.searchQueryController.text)),
    );
  }

  override async close(): Promise<void> {
    this.#stopListening();
    this.searchQueryController.dispose();
    await super.close();
  }
}
