import { Bloc } from '../../../kit/bloc/Bloc';
import type { IHomeRepositories } from '../../domain/core/repositories/IHomeRepositories';
import type { InformationEvent } from './InformationEvent';
import { InformationState } from './InformationState';

/**
 * The information tab's articles. The main screen owns one for as long as it lives, so a list
 * once loaded shows at once when the tab is chosen again, while it is loaded anew.
 */
export class InformationBloc extends Bloc<InformationEvent, InformationState> {
  constructor(homeRepositories: IHomeRepositories) {
    super(InformationState.init, {
      started: async (_event, emit) => {
        emit(this.state.copyWith({ isLoading: true, failureOption: undefined }));
        const result = await homeRepositories.getInformations();
        emit(
          result.fold(
            (failure) => this.state.copyWith({ isLoading: false, failureOption: failure }),
            (list) =>
              this.state.copyWith({
                isLoading: false,
                listOfInformationsOption: list,
                failureOption: undefined,
              }),
          ),
        );
      },
    });
  }
}
