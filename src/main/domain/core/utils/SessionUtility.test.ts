/*
 * Checks the two day lookups of `SessionUtility` against small hand-made quota lists. Each row
 * gives a day, a list and the quota expected back, and one test body runs both lookups on it, so
 * the yes/no answer is held to agree with the found quota.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../../kit/time/DateTime';
import { KanimDailyQuotaModel } from '../../../infrastructure/dtos/kanim/KanimDailyQuotaModel';
import { SessionUtility } from './SessionUtility';

/**
 * Only the date and the id vary; the other two values are fixed because the lookup reads just the
 * date.
 */
const quota = (date: DateTime, dailyQuotaId: string) =>
  new KanimDailyQuotaModel({ date, dailyQuotaId, holiday: 0, totalQuotaWithin: 5 });

const first = quota(DateTime.local(2024, 3, 5), '11');
/**
 * Nine o'clock on the day of `first`: the time of day must not make it another day.
 */
const sameDay = quota(DateTime.local(2024, 3, 5, 9), '12');
const other = quota(DateTime.local(2024, 3, 6), '13');

describe('checkIfDateIsOnListAndReturnQuota and checkIfDateIsOnList', () => {
  it.each<[string, DateTime, KanimDailyQuotaModel[], KanimDailyQuotaModel | undefined]>([
    ['an empty list', DateTime.local(2024, 3, 5), [], undefined],
    [
      'two quotas of the day: the first',
      DateTime.local(2024, 3, 5, 15, 30),
      [other, first, sameDay],
      first,
    ],
    ['a later day of the list', DateTime.local(2024, 3, 6), [first, other], other],
    ['a day not on the list', DateTime.local(2024, 3, 7), [first, other], undefined],
    ['the same day of another year', DateTime.local(2025, 3, 5), [first], undefined],
  ])('%s', (_case, date, quotas, found) => {
    // `toBe` compares identity, so returning `sameDay` where `first` is expected fails.
    expect(SessionUtility.checkIfDateIsOnListAndReturnQuota(date, quotas)).toBe(found);
    expect(SessionUtility.checkIfDateIsOnList(date, quotas)).toBe(found !== undefined);
  });
});
