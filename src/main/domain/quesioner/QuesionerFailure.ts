import { union, type MemberOf } from '../../../kit/Union';

/**
 * Why an application form value was refused. No member carries the refused value: a failure
 * only names the broken rule. `invalidName`, `invalidBookingSession` and
 * `dateOfBirthMustBeAbove10YearsOld` are produced by no rule; messages may still name them.
 */
export const QuesionerFailure = union('QuesionerFailure', {
  cannotBeNull: () => ({}),
  empty: () => ({}),
  containsWhiteSpace: () => ({}),
  reachMaximumLengthOldPasport: () => ({}),
  minimumLengthOldPasport: () => ({}),
  phoneNumberTooShort: () => ({}),
  invalidPhoneNumber: () => ({}),
  invalidNikLength: () => ({}),
  invalidName: () => ({}),
  invalidBookinDate: () => ({}),
  invalidBookingSession: () => ({}),
  dateOfBirthCannotExceedDateToday: () => ({}),
  dateOfBirthMustBeAbove10YearsOld: () => ({}),
});
export type QuesionerFailure = MemberOf<typeof QuesionerFailure>;
