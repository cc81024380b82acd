/*
 * Pairs each event name with a function that packs its arguments into a payload object, and
 * derives the type of the same name from that table, so a new entry extends both;
 * chooseBookingDate accepts undefined for the quota and the session alike.
 */
import { union, type MemberOf } from '../../../../kit/Union';
import type { PassportApplication } from '../../../infrastructure/dtos/home/PassportApplication';
import type {
  DailySessionModel,
  KanimDailyQuotaModel,
} from '../../../infrastructure/dtos/kanim/KanimDailyQuotaModel';

/** The inputs of a draft that exists on the server, in declaration order. */
export const QuesionerAfterDraftEvent = union('QuesionerAfterDraftEvent', {
  getListOfPemohon: (model: PassportApplication) => ({ model }),
  chooseBookingDate: (
    dailyQuotaModel: KanimDailyQuotaModel | undefined,
    sessionModel: DailySessionModel | undefined,
  ) => ({ dailyQuotaModel, sessionModel }),
  submitFinalQuesioner: () => ({}),
  submitFinalUploadOnly: () => ({}),
  resetAllData: () => ({}),
});
export type QuesionerAfterDraftEvent = MemberOf<typeof QuesionerAfterDraftEvent>;
