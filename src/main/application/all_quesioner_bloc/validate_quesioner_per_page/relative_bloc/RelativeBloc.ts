/*
 * Keeps one contact form as state: each input copies the entity with one field replaced, and a
 * check derives the error flag from the entity's own failures.
 */
import { Bloc } from '../../../../../kit/bloc/Bloc';
import type { RelativeEntities } from '../../../../domain/quesioner/QuesionerEntities';
import type { RelativeEvent } from './RelativeEvent';
import { RelativeState } from './RelativeState';

/** One contact person's form while its question page is open. */
export class RelativeBloc extends Bloc<RelativeEvent, RelativeState> {
  constructor() {
    super(RelativeState.initial, {
      inputPhoneNumber: (event, emit) => emit(this.#withForm({ phoneNumber: event.phone })),
      inputName: (event, emit) => emit(this.#withForm({ name: event.name })),
      inputRelationOfRelative: (event, emit) => emit(this.#withForm({ hubungan: event.relation })),
      // Works both ways: a failure sets the flag, and undefined clears what an earlier check had
      // set.
      checkHasError: (_event, emit) =>
        emit(
          this.state.copyWith({
            showErrorMessages: this.state.relativeEntities.failureOption() !== undefined,
          }),
        ),
    });
  }

  /**
   * Patches the current form, so earlier inputs and the error flag are kept.
   */
  #withForm(patch: Partial<ReturnType<RelativeEntities['fields']>>): RelativeState {
    return this.state.copyWith({ relativeEntities: this.state.relativeEntities.copyWith(patch) });
  }
}
