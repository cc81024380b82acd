import { Data } from '../../../kit/Data';
import type { Either, Unit } from '../../../kit/Either';
import type { AppFailure } from '../../domain/core/failures/AppFailure';
import { BookingForm } from '../../domain/quesioner/BookingForm';
import type {
  DailySessionModel,
  KanimDailyQuotaModel,
} from '../../infrastructure/dtos/kanim/KanimDailyQuotaModel';

export interface RescheduleBookingDateStateFields {
  /** The days the visit may move to; absent until loaded. */
  failureOrKanimOption?: Either<AppFailure, readonly KanimDailyQuotaModel[]>;
  isListOfScheduleLoading: boolean;
  bookingForm: BookingForm;
  /** The last submit's outcome, in the state that brings it only. */
  failureOrSuccessSubmitOption?: Either<AppFailure, Unit>;
  isSubmitLoading: boolean;
}

/** The days open to a reschedule and the day and session picked from them. */
export class RescheduleBookingDateState extends Data<RescheduleBookingDateStateFields>(
  'RescheduleBookingDateState',
) {
  constructor(init: RescheduleBookingDateStateFields) {
    super({
      failureOrKanimOption: init.failureOrKanimOption,
      isListOfScheduleLoading: init.isListOfScheduleLoading,
      bookingForm: init.bookingForm,
      failureOrSuccessSubmitOption: init.failureOrSuccessSubmitOption,
      isSubmitLoading: init.isSubmitLoading,
    });
  }

  /** Nothing loaded, nothing picked. `now` lets tests hold the clock still. */
  static init(now: Date = new Date()): RescheduleBookingDateState {
    return new RescheduleBookingDateState({
      isListOfScheduleLoading: false,
      bookingForm: BookingForm.init(now),
      isSubmitLoading: false,
    });
  }

  /** Flags down and no submit outcome; the days and the picks stay. */
  cleared(): RescheduleBookingDateState {
    return this.copyWith({
      isListOfScheduleLoading: false,
      failureOrSuccessSubmitOption: undefined,
      isSubmitLoading: false,
    });
  }

  /** The picked day while it is bookable. */
  get selectedQuota(): KanimDailyQuotaModel | undefined {
    return this.bookingForm.selectedQuota.getOrNull();
  }

  /** The picked session while it is bookable. */
  get selectedSession(): DailySessionModel | undefined {
    return this.bookingForm.selectedSession.getOrNull();
  }
}
