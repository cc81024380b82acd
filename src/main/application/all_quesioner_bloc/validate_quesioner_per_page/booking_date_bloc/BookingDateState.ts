import { Data } from '../../../../../kit/Data';
import type { Either } from '../../../../../kit/Either';
import type { AppFailure } from '../../../../domain/core/failures/AppFailure';
import { BookingForm } from '../../../../domain/quesioner/BookingForm';
import type {
  DailySessionModel,
  KanimDailyQuotaModel,
} from '../../../../infrastructure/dtos/kanim/KanimDailyQuotaModel';

export interface BookingDateStateFields {
  /** The office's bookable days; absent until loaded and while a load runs. */
  failureOrKanimOption?: Either<AppFailure, readonly KanimDailyQuotaModel[]>;
  /** Never set: the sheet shows progress while the days are absent. */
  isLoading: boolean;
  bookingForm: BookingForm;
}

/** An office's bookable days and the day and session picked from them. */
export class BookingDateState extends Data<BookingDateStateFields>('BookingDateState') {
  constructor(init: BookingDateStateFields) {
    super({
      failureOrKanimOption: init.failureOrKanimOption,
      isLoading: init.isLoading,
      bookingForm: init.bookingForm,
    });
  }

  /** Nothing loaded, nothing picked. `now` lets tests hold the clock still. */
  static init(now: Date = new Date()): BookingDateState {
    return new BookingDateState({ isLoading: false, bookingForm: BookingForm.init(now) });
  }

  /** This state with the day list gone; the picks stay. */
  loading(): BookingDateState {
    return this.copyWith({ failureOrKanimOption: undefined, isLoading: false });
  }

  /** The picked day while it is bookable. */
  get selectedQuotaOption(): KanimDailyQuotaModel | undefined {
    return this.bookingForm.selectedQuota.getOrNull();
  }

  get selectedQuota(): KanimDailyQuotaModel | undefined {
    return this.selectedQuotaOption;
  }

  /** The picked session while it is bookable. */
  get selectedSession(): DailySessionModel | undefined {
    return this.bookingForm.selectedSession.getOrNull();
  }
}
