import { Bloc } from '../../../../../kit/bloc/Bloc';
import { left } from '../../../../../kit/Either';
import type { IQuesionerRepositories } from '../../../../domain/core/repositories/IQuesionerRepositories';
import { BookingForm } from '../../../../domain/quesioner/BookingForm';
import {
  BookingSelectedQuota,
  BookingSelectedSession,
} from '../../../../domain/quesioner/QuesionerValueObjects';
import { unsendableRequest } from '../../unsendableRequest';
import type { BookingDateEvent } from './BookingDateEvent';
import { BookingDateState } from './BookingDateState';

/**
 * The bookable days of one office for one draft, and the day and session the user taps; one
 * instance per booking sheet. A tap is never refused: a day or session without places is held
 * as a failure, so the form is not valid.
 */
export class BookingDateBloc extends Bloc<BookingDateEvent, BookingDateState> {
  constructor(
    private readonly repositories: IQuesionerRepositories,
    /** The present moment, for the empty day pick. */
    private readonly now: () => Date = () => new Date(),
  ) {
    super(BookingDateState.init(now()), {
      fetch: async (event, emit) => {
        emit(this.state.loading());
        // Without an office or an application (the placeholder has no office) there is
        // nothing to ask the server about.
        const result =
          event.kanimId === '' || event.passportId === ''
            ? left(unsendableRequest())
            : await this.repositories.getKanimDetailById(event.kanimId, event.passportId);
        emit(this.state.loading().copyWith({ failureOrKanimOption: result }));
      },
      onDateSelected: (event, emit) => {
        // A new day starts without a session.
        const bookingForm = BookingForm.init(this.now()).copyWith({
          selectedQuota: new BookingSelectedQuota(event.date, event.quotas),
        });
        emit(this.state.copyWith({ isLoading: false, bookingForm }));
      },
      onSessionSelected: (event, emit) => {
        const bookingForm = this.state.bookingForm.copyWith({
          selectedSession: new BookingSelectedSession(event.sessionId, event.sessions),
        });
        emit(this.state.copyWith({ isLoading: false, bookingForm }));
      },
    });
  }
}
