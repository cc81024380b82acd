import { left, right, type Either } from '../../../kit/Either';
import {
  hasCapital,
  isFilled,
  isLongEnough,
  isPhoneNumber,
  looksLikeEmail,
  MIN_PHONE_LENGTH,
  rule,
  type Validator,
} from '../core/accountRules';
import { RegisterFailure } from './RegisterFailure';

/** The registration family's validators: each hands its input on or reports a `RegisterFailure`. */
export const empty: Validator<RegisterFailure, string> = rule(isFilled, RegisterFailure.empty);

export const validateEmailAddress: Validator<RegisterFailure, string> = rule(
  looksLikeEmail,
  RegisterFailure.invalidEmailAddress,
);

export const validatePasswordLength: Validator<RegisterFailure, string> = rule(
  isLongEnough,
  RegisterFailure.shortPassword,
);

export const validatePasswordChar: Validator<RegisterFailure, string> = rule(
  hasCapital,
  RegisterFailure.invalidPassword,
);

/** The repeated password must equal the first exactly, character by character. */
export const passwordDidntMatch = (firstPassword: string): Validator<RegisterFailure, string> =>
  rule((input) => input === firstPassword, RegisterFailure.passwordDidntMatch);

/** Too short counts every character, a leading "+" included; then "+" or "0" and 10-15 digits. */
export const validatePhoneNumber: Validator<RegisterFailure, string> = (input) => {
  if (input.length < MIN_PHONE_LENGTH) return left(RegisterFailure.phoneNumberTooShort());
  if (!isPhoneNumber(input)) return left(RegisterFailure.invalidPhoneNumber());
  return right(input);
};

/** A value is present, of any kind. */
export function isValueNull<T>(input: T | null | undefined): Either<RegisterFailure, T> {
  return input === undefined || input === null ? left(RegisterFailure.isValueNull()) : right(input);
}

/** Ten years, counted as 3700 days of 24 hours, not as calendar years. */
const MIN_AGE_MS = 3700 * 24 * 60 * 60 * 1000;

const LOCAL_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?)?$/;

/** Reads "yyyy-MM-dd HH:mm:ss.SSS" (time optional) as a local moment; undefined if unreadable. */
function readLocal(text: string): Date | undefined {
  const parts = LOCAL_DATE_TIME.exec(text);
  if (parts === null) return undefined;
  const [year, month, day, hour, minute, second] = parts
    .slice(1, 7)
    .map((part) => Number(part ?? 0));
  const millis = Number((parts[7] ?? '0').padEnd(3, '0').slice(0, 3));
  const moment = new Date(year!, month! - 1, day, hour, minute, second, millis);
  // Out-of-range fields (month 13, 31 February) would roll over: such a text is unreadable.
  if (moment.getMonth() !== month! - 1 || moment.getDate() !== day) return undefined;
  return moment;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The local moment as "yyyy-MM-dd HH:mm:ss", the form the registration sends. */
function writeLocal(moment: Date): string {
  const date = `${String(moment.getFullYear()).padStart(4, '0')}-${two(moment.getMonth() + 1)}-${two(moment.getDate())}`;
  return `${date} ${two(moment.getHours())}:${two(moment.getMinutes())}:${two(moment.getSeconds())}`;
}

/**
 * The picked day (local midnight, as the date field hands it over) must not lie in the future
 * and must lie at least 3700 days back; it comes back re-written without milliseconds. The date
 * field never hands over an unreadable text; should one come, it counts as no date (`empty`).
 */
export function validateDateOfBirth(
  input: string,
  now: Date = new Date(),
): Either<RegisterFailure, string> {
  const moment = readLocal(input);
  if (moment === undefined) return left(RegisterFailure.empty());
  if (moment.getTime() > now.getTime()) {
    return left(RegisterFailure.dateOfBirthCannotExceedDateToday());
  }
  if (moment.getTime() > now.getTime() - MIN_AGE_MS) {
    return left(RegisterFailure.dateOfBirthMustBeAbove10YearsOld());
  }
  return right(writeLocal(moment));
}
