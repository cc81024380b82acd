import { Bloc } from '../../../kit/bloc/Bloc';
import { left } from '../../../kit/Either';
import type { IPaymentRepositories } from '../../domain/core/repositories/IPaymentRepositories';
import { BookingForm } from '../../domain/quesioner/BookingForm';
import {
  BookingSelectedQuota,
  BookingSelectedSession,
} from '../../domain/quesioner/QuesionerValueObjects';
import type { KanimDailyQuotaModel } from '../../infrastructure/dtos/kanim/KanimDailyQuotaModel';
import { RequestBodyError } from '../../infrastructure/dtos/core/RequestIds';
import { ReschedulePasportModel } from '../../infrastructure/dtos/passport/ReschedulePasportModel';
import { unsendableRequest } from '../all_quesioner_bloc/unsendableRequest';
import type { RescheduleBookingDateEvent } from './RescheduleBookingDateEvent';
import { RescheduleBookingDateState } from './RescheduleBookingDateState';

const DECIMAL_ID = /^\d+$/;

/**
 * The days a reschedule can be sent for: the request carries the day's quota id as a number, so
 * a day whose id is not one is never a valid choice.
 */
export function reschedulableDays(
  quotas: readonly KanimDailyQuotaModel[],
): readonly KanimDailyQuotaModel[] {
  return quotas.filter(
    (day) => day.dailyQuotaId !== undefined && DECIMAL_ID.test(day.dailyQuotaId),
  );
}

/**
 * The days and sessions one application's visit may move to, and the move itself; one instance
 * per reschedule sheet. A tap is never refused: a day or session without places is held as a
 * failure, so the form is not valid.
 */
export class RescheduleBookingDateBloc extends Bloc<
  RescheduleBookingDateEvent,
  RescheduleBookingDateState
> {
  /** Set by an accepted move: a submit queued behind it must not use up another attempt. */
  #moved = false;

  constructor(
    repositories: IPaymentRepositories,
    /** The present moment, for the empty day pick. */
    private readonly now: () => Date = () => new Date(),
  ) {
    super(RescheduleBookingDateState.init(now()), {
      fetch: async (event, emit) => {
        emit(this.state.cleared().copyWith({ isListOfScheduleLoading: true }));
        const result = await repositories.getKanimForRescheduleDate(event.passportApplicationId);
        emit(this.state.cleared().copyWith({ failureOrKanimOption: result }));
      },
      onDateSelected: (event, emit) => {
        // A new day starts without a session.
        const bookingForm = BookingForm.init(this.now()).copyWith({
          selectedQuota: new BookingSelectedQuota(event.date, reschedulableDays(event.quotas)),
        });
        emit(this.state.copyWith({ bookingForm }));
      },
      onSessionSelected: (event, emit) => {
        const bookingForm = this.state.bookingForm.copyWith({
          selectedSession: new BookingSelectedSession(event.sessionId, event.sessions),
        });
        emit(this.state.copyWith({ bookingForm }));
      },
      submit: async (event, emit) => {
        if (this.#moved) return;
        emit(this.state.cleared().copyWith({ isSubmitLoading: true }));
        const request = rescheduleRequest(
          event.passportApplicationId,
          this.state.selectedQuota,
          this.state.selectedSession?.sessionName,
        );
        const result =
          request === undefined
            ? left(unsendableRequest())
            : await repositories.submitReschedule(request);
        if (result.isRight()) this.#moved = true;
        emit(this.state.cleared().copyWith({ failureOrSuccessSubmitOption: result }));
      },
    });
  }
}

/** The request, or undefined when nothing valid is picked or an id is not a decimal integer. */
function rescheduleRequest(
  passportApplicationId: string,
  day: KanimDailyQuotaModel | undefined,
  sessionHour: string | undefined,
): ReschedulePasportModel | undefined {
  if (day === undefined || sessionHour === undefined) return undefined;
  try {
    return ReschedulePasportModel.withTextIds({
      passportApplicationId,
      session: day.dailyQuotaId,
      sessionHour,
    });
  } catch (error) {
    if (error instanceof RequestBodyError) return undefined;
    throw error;
  }
}
