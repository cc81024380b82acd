import { Bloc } from '../../../kit/bloc/Bloc';
import type { IHomeRepositories } from '../../domain/core/repositories/IHomeRepositories';
import { HomeEvent } from './HomeEvent';
import { HomeState } from './HomeState';

/**
 * The home tab's summary. A new holder starts loading at once; every load starts again from
 * `loading`, so nothing of an earlier summary survives it.
 */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  constructor(homeRepositories: Pick<IHomeRepositories, 'getHomeData'>) {
    super(HomeState.initial(), {
      getHomeData: async (_event, emit) => {
        emit(HomeState.loading());
        const outcome = await homeRepositories.getHomeData();
        emit(outcome.fold<HomeState>(HomeState.failure, HomeState.homeModelFetched));
      },
    });
    this.add(HomeEvent.getHomeData());
  }
}
