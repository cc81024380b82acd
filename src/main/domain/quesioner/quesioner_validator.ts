import { left, right, type Either } from '../../../kit/Either';
import { DateTime } from '../../../kit/time/DateTime';
import type {
  DailySessionModel,
  KanimDailyQuotaModel,
} from '../../infrastructure/dtos/kanim/KanimDailyQuotaModel';
import { isPhoneNumber, MIN_PHONE_LENGTH, runChain, type Validator } from '../core/accountRules';
import { DateUtility } from '../core/utils/DateUtility';
import { QuesionerFailure } from './QuesionerFailure';

/**
 * The application form's validators: each hands its input on or reports a `QuesionerFailure`.
 * Lengths count UTF-16 code units, as the text fields deliver them; nothing is trimmed.
 */

export { runChain };

export const empty: Validator<QuesionerFailure, string> = (input) =>
  input.length === 0 ? left(QuesionerFailure.empty()) : right(input);

/** Only null (or undefined) is missing: "", false and 0 are answers. */
export function cannotBeNull<T>(input: T | null | undefined): Either<QuesionerFailure, T> {
  return input === null || input === undefined
    ? left(QuesionerFailure.cannotBeNull())
    : right(input);
}

/** Sixteen characters, whatever they are: the digits-only rule belongs to the keyboard. */
export const validateNIKLength: Validator<QuesionerFailure, string> = (input) =>
  input.length === 16 ? right(input) : left(QuesionerFailure.invalidNikLength());

/** Only the plain blank counts; the server's numbers never carry tabs. */
export const containsWhiteSpace: Validator<QuesionerFailure, string> = (input) =>
  input.includes(' ') ? left(QuesionerFailure.containsWhiteSpace()) : right(input);

export const MIN_OLD_PASSPORT_LENGTH = 7;
export const MAX_OLD_PASSPORT_LENGTH = 8;

export const minMaxOldPasportLength: Validator<QuesionerFailure, string> = (input) => {
  if (input.length < MIN_OLD_PASSPORT_LENGTH)
    return left(QuesionerFailure.minimumLengthOldPasport());
  if (input.length > MAX_OLD_PASSPORT_LENGTH) {
    return left(QuesionerFailure.reachMaximumLengthOldPasport());
  }
  return right(input);
};

/** Too short counts every character, a leading "+" included; then "+" or "0" and 10-15 digits. */
export const validatePhoneNumber: Validator<QuesionerFailure, string> = (input) => {
  if (input.length < MIN_PHONE_LENGTH) return left(QuesionerFailure.phoneNumberTooShort());
  if (!isPhoneNumber(input)) return left(QuesionerFailure.invalidPhoneNumber());
  return right(input);
};

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** "yyyy-MM-dd 00:00:00": the form keeps the day only, as the server's records write it. */
function startOfDayText(moment: DateTime): string {
  return `${pad(moment.year, 4)}-${pad(moment.month, 2)}-${pad(moment.day, 2)} 00:00:00`;
}

/**
 * The day must lie before today, local time: a date of today fails at any hour. Valid, the
 * day comes back as "yyyy-MM-dd 00:00:00" with any time of day dropped. A text that is not a
 * date never comes from the date field; it fails with the rule's one failure rather than throw.
 * `now` is the present moment, so tests can hold the clock still.
 */
export function validateDateOfBirth(
  input: string,
  now: Date = new Date(),
): Either<QuesionerFailure, string> {
  const moment = DateTime.tryParse(input);
  if (moment === undefined) return left(QuesionerFailure.dateOfBirthCannotExceedDateToday());
  const today = DateTime.fromJsDate(now);
  const startOfToday = DateTime.local(today.year, today.month, today.day);
  if (!moment.isBefore(startOfToday)) {
    return left(QuesionerFailure.dateOfBirthCannotExceedDateToday());
  }
  return right(startOfDayText(moment));
}

/** The list's first entry for the picked calendar day. */
export function checkIfDayAvailableOnList(
  day: DateTime,
  quotas: readonly KanimDailyQuotaModel[],
): Either<QuesionerFailure, KanimDailyQuotaModel> {
  const entry = quotas.find((quota) => DateUtility.checkIfDayIsSame(quota.date, day));
  return entry === undefined ? left(QuesionerFailure.invalidBookinDate()) : right(entry);
}

export function checkIfDayQuotaStillAvailable(
  quota: KanimDailyQuotaModel,
): Either<QuesionerFailure, KanimDailyQuotaModel> {
  return quota.totalQuotaWithin > 0 ? right(quota) : left(QuesionerFailure.invalidBookinDate());
}

/** The list's first entry of that session name; the picked session's counts are not trusted. */
export function checkIfSessionIdIsAvailableOnList(
  session: DailySessionModel,
  sessions: readonly DailySessionModel[],
): Either<QuesionerFailure, DailySessionModel> {
  const entry = sessions.find((candidate) => candidate.sessionName === session.sessionName);
  return entry === undefined ? left(QuesionerFailure.invalidBookinDate()) : right(entry);
}

export function checkIfSessionQuotaStillAvailable(
  session: DailySessionModel,
): Either<QuesionerFailure, DailySessionModel> {
  return session.quotaLeft > 0 ? right(session) : left(QuesionerFailure.invalidBookinDate());
}
