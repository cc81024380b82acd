import type { DateTime } from '../../../../kit/time/DateTime';
import type { KanimDailyQuotaModel } from '../../../infrastructure/dtos/kanim/KanimDailyQuotaModel';
import { DateUtility } from './DateUtility';

/** Lookups of a day in an office's daily quotas, for the booking calendar. */
export const SessionUtility = Object.freeze({
  /** The first quota, in list order, on the same day as `date`; undefined when none is. */
  checkIfDateIsOnListAndReturnQuota(
    date: DateTime,
    quotas: readonly KanimDailyQuotaModel[],
  ): KanimDailyQuotaModel | undefined {
    return quotas.find((quota) => DateUtility.checkIfDayIsSame(quota.date, date));
  },

  checkIfDateIsOnList(date: DateTime, quotas: readonly KanimDailyQuotaModel[]): boolean {
    return SessionUtility.checkIfDateIsOnListAndReturnQuota(date, quotas) !== undefined;
  },
});
