/*
 * Answers its one event by raising the loading flag, awaiting the repository, then storing
 * whatever came back, failure or list alike.
 */
import { Bloc } from '../../../kit/bloc/Bloc';
import type { ICommonRepositories } from '../../domain/core/repositories/ICommonRepositories';
import type { NotificationEvent } from './NotificationEvent';
import { NotificationState } from './NotificationState';

/** The notification inbox of one opening of its screen. */
export class NotificationBloc extends Bloc<NotificationEvent, NotificationState> {
  constructor(commonRepositories: ICommonRepositories) {
    super(NotificationState.init, {
      started: async (_event, emit) => {
        emit(this.state.copyWith({ isLoading: true }));
        const result = await commonRepositories.getListNotification();
        // The state is read again after the await, so the copy builds on whatever is current then.
        emit(this.state.copyWith({ isLoading: false, failureOrListOfNotificationOption: result }));
      },
    });
  }
}
