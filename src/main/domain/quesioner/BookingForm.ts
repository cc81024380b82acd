import { Data } from '../../../kit/Data';
import type { QuesionerFailure } from './QuesionerFailure';
import { BookingSelectedQuota, BookingSelectedSession } from './QuesionerValueObjects';

/** The arrival day and session picked from an office's quota. */
export interface BookingFormFields {
  selectedQuota: BookingSelectedQuota;
  selectedSession: BookingSelectedSession;
}

export class BookingForm extends Data<BookingFormFields>('BookingForm') {
  /** Nothing picked: the day fails first. `now` lets tests hold the clock still. */
  static init(now: Date = new Date()): BookingForm {
    return new BookingForm({
      selectedQuota: BookingSelectedQuota.init(now),
      selectedSession: BookingSelectedSession.init(),
    });
  }

  failureOption(): QuesionerFailure | undefined {
    return this.selectedQuota.value.fold(
      (failure) => failure,
      () =>
        this.selectedSession.value.fold<QuesionerFailure | undefined>(
          (failure) => failure,
          () => undefined,
        ),
    );
  }

  isValid(): boolean {
    return this.failureOption() === undefined;
  }
}
