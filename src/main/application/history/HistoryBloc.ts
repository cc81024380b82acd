import { Bloc } from '../../../kit/bloc/Bloc';
import type { IHomeRepositories } from '../../domain/core/repositories/IHomeRepositories';
import type { HistoryEvent } from './HistoryEvent';
import { HistoryState } from './HistoryState';

/**
 * The history tab's applications. The main screen owns one for as long as it lives, so a list
 * once loaded shows at once when the tab is chosen again, while it is loaded anew.
 */
export class HistoryBloc extends Bloc<HistoryEvent, HistoryState> {
  constructor(homeRepositories: IHomeRepositories) {
    super(HistoryState.init, {
      started: async (_event, emit) => {
        emit(this.state.copyWith({ isLoading: true, failureOption: undefined }));
        const result = await homeRepositories.getHistory();
        emit(
          result.fold(
            (failure) => this.state.copyWith({ isLoading: false, failureOption: failure }),
            (list) =>
              this.state.copyWith({
                isLoading: false,
                listOfHistoryOption: list,
                failureOption: undefined,
              }),
          ),
        );
      },
    });
  }
}
