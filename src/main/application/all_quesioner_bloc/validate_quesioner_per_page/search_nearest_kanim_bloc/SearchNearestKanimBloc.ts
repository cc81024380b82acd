/*
 * Loads the offices around a chosen place and keeps the filter text that narrows them. A fetch
 * detaches the filter field, empties it, emits a loading state, asks the repository and emits
 * either the offices or the failure, then listens to the field again. Outside a load, a change of
 * the field passes through a listener that turns it into an event, and that event stores the text
 * in the state.
 */
import { Bloc } from '../../../../../kit/bloc/Bloc';
import { TextEditingController } from '../../../../../kit/TextEditingController';
import type { IQuesionerRepositories } from '../../../../domain/core/repositories/IQuesionerRepositories';
import { SearchNearestKanimEvent } from './SearchNearestKanimEvent';
import { SearchNearestKanimState } from './SearchNearestKanimState';

/**
 * The immigration offices near a place, filtered by the text of its own filter field; one
 * instance per nearest-office page. While a list loads the field is emptied and not listened
 * to, so what is typed meanwhile filters nothing.
 */
export class SearchNearestKanimBloc extends Bloc<SearchNearestKanimEvent, SearchNearestKanimState> {
  readonly queryFilterController = new TextEditingController();
  /**
   * Ends the current subscription to the field; undefined means the field is not being listened
   * to.
   */
  #stopListening: (() => void) | undefined;

  constructor(private readonly repositories: IQuesionerRepositories) {
    super(SearchNearestKanimState.init(), {
      fetch: async (event, emit) => {
        // Must come before the field is emptied: with 'pusat' still in the state, the emptied text
        // would differ from it and raise a filter change of its own.
        this.#detachFilter();
        this.queryFilterController.value = { text: '', selection: { start: 0, end: 0 } };
        try {
          emit(
            this.state.unmodified().copyWith({
              isLoading: true,
              selectedPositionOption: event.position,
              listOfNearbyImigrationOffice: undefined,
              queryFilter: '',
            }),
          );
          const result = await this.repositories.nearbyImmigrationOffice(event.position.latLng);
          emit(
            result.fold(
              (failure) =>
                this.state.unmodified().copyWith({
                  selectedPositionOption: undefined,
                  failureOption: failure,
                  listOfNearbyImigrationOffice: undefined,
                  queryFilter: '',
                }),
              (offices) =>
                this.state.unmodified().copyWith({
                  selectedPositionOption: event.position,
                  listOfNearbyImigrationOffice: offices,
                  queryFilter: '',
                }),
            ),
          );
        } finally {
          // Runs even when the request throws, as the field would otherwise stay unheard for good.
          this.#attachFilter();
        }
      },
      // Starting from unmodified() also clears the failure of an earlier load.
      queryFilterChanged: (event, emit) =>
        emit(this.state.unmodified().copyWith({ queryFilter: event.query })),
    });
    this.#attachFilter();
  }

  /** Raises a filter change only when the field's text differs from the state's filter. */
  #queryFilterListner = (): void => {
    const { text } = this.queryFilterController;
    if (text !== this.state.queryFilter) this.add(SearchNearestKanimEvent.queryFilterChanged(text));
  };

  #attachFilter(): void {
    // A load may end after the bloc has closed, when the field is already disposed. The second
    // test keeps the field from being subscribed twice, which would lose the first stop function.
    if (this.isClosed || this.#stopListening !== undefined) return;
    this.#stopListening = this.queryFilterController.subscribe(this.#queryFilterListner);
  }

  #detachFilter(): void {
    this.#stopListening?.();
    this.#stopListening = undefined;
  }

  override async close(): Promise<void> {
    // The listener goes first, while the field it belongs to still exists.
    this.#detachFilter();
    this.queryFilterController.dispose();
    await super.close();
  }
}
