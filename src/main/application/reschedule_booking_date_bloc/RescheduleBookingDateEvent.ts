import { union, type MemberOf } from '../../../kit/Union';
import type { DateTime } from '../../../kit/time/DateTime';
import type {
  DailySessionModel,
  KanimDailyQuotaModel,
} from '../../infrastructure/dtos/kanim/KanimDailyQuotaModel';

/** The reschedule sheet's inputs, in declaration order. */
export const RescheduleBookingDateEvent = union('RescheduleBookingDateEvent', {
  /** `passportApplicationId`: the application's id as the server's records hold it. */
  fetch: (passportApplicationId: string) => ({ passportApplicationId }),
  onDateSelected: (date: DateTime, quotas: readonly KanimDailyQuotaModel[]) => ({ date, quotas }),
  /** `sessionId` holds the whole tapped session; `sessions`: those of the chosen day. */
  onSessionSelected: (sessionId: DailySessionModel, sessions: readonly DailySessionModel[]) => ({
    sessionId,
    sessions,
  }),
  submit: (passportApplicationId: string) => ({ passportApplicationId }),
});
export type RescheduleBookingDateEvent = MemberOf<typeof RescheduleBookingDateEvent>;
