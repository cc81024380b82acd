import { union, type MemberOf } from '../../../../../kit/Union';
import type { DateTime } from '../../../../../kit/time/DateTime';
import type {
  DailySessionModel,
  KanimDailyQuotaModel,
} from '../../../../infrastructure/dtos/kanim/KanimDailyQuotaModel';

/** The booking day sheet's inputs, in declaration order. */
export const BookingDateEvent = union('BookingDateEvent', {
  /** `kanimId`: the office id; `passportId`: the application id. */
  fetch: (kanimId: string, passportId: string) => ({ kanimId, passportId }),
  onDateSelected: (date: DateTime, quotas: readonly KanimDailyQuotaModel[]) => ({ date, quotas }),
  /** `sessionId` holds the whole tapped session; `sessions`: those of the chosen day. */
  onSessionSelected: (sessionId: DailySessionModel, sessions: readonly DailySessionModel[]) => ({
    sessionId,
    sessions,
  }),
});
export type BookingDateEvent = MemberOf<typeof BookingDateEvent>;
