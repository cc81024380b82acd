import { Data } from '../../../kit/Data';

/**
 * Why an application form value was refused. No member carries the refused value: a failure
 * only names the broken rule. `invalidName`, `invalidBookingSession` and
 * `dateOfBirthMustBeAbove10YearsOld` are produced by no rule; messages may still name them.
 */
class CannotBeNull extends Data('QuesionerFailure.cannotBeNull') {
  get tag() {
    return 'cannotBeNull' as const;
  }
}

class Empty extends Data('QuesionerFailure.empty') {
  get tag() {
    return 'empty' as const;
  }
}

class ContainsWhiteSpace extends Data('QuesionerFailure.containsWhiteSpace') {
  get tag() {
    return 'containsWhiteSpace' as const;
  }
}

class ReachMaximumLengthOldPasport extends Data('QuesionerFailure.reachMaximumLengthOldPasport') {
  get tag() {
    return 'reachMaximumLengthOldPasport' as const;
  }
}

class MinimumLengthOldPasport extends Data('QuesionerFailure.minimumLengthOldPasport') {
  get tag() {
    return 'minimumLengthOldPasport' as const;
  }
}

class PhoneNumberTooShort extends Data('QuesionerFailure.phoneNumberTooShort') {
  get tag() {
    return 'phoneNumberTooShort' as const;
  }
}

class InvalidPhoneNumber extends Data('QuesionerFailure.invalidPhoneNumber') {
  get tag() {
    return 'invalidPhoneNumber' as const;
  }
}

class InvalidNikLength extends Data('QuesionerFailure.invalidNikLength') {
  get tag() {
    return 'invalidNikLength' as const;
  }
}

class InvalidName extends Data('QuesionerFailure.invalidName') {
  get tag() {
    return 'invalidName' as const;
  }
}

class InvalidBookinDate extends Data('QuesionerFailure.invalidBookinDate') {
  get tag() {
    return 'invalidBookinDate' as const;
  }
}

class InvalidBookingSession extends Data('QuesionerFailure.invalidBookingSession') {
  get tag() {
    return 'invalidBookingSession' as const;
  }
}

class DateOfBirthCannotExceedDateToday extends Data(
  'QuesionerFailure.dateOfBirthCannotExceedDateToday',
) {
  get tag() {
    return 'dateOfBirthCannotExceedDateToday' as const;
  }
}

class DateOfBirthMustBeAbove10YearsOld extends Data(
  'QuesionerFailure.dateOfBirthMustBeAbove10YearsOld',
) {
  get tag() {
    return 'dateOfBirthMustBeAbove10YearsOld' as const;
  }
}

export type QuesionerFailure =
  | CannotBeNull
  | Empty
  | ContainsWhiteSpace
  | ReachMaximumLengthOldPasport
  | MinimumLengthOldPasport
  | PhoneNumberTooShort
  | InvalidPhoneNumber
  | InvalidNikLength
  | InvalidName
  | InvalidBookinDate
  | InvalidBookingSession
  | DateOfBirthCannotExceedDateToday
  | DateOfBirthMustBeAbove10YearsOld;

export const QuesionerFailure = {
  cannotBeNull: (): QuesionerFailure => new CannotBeNull({}),
  empty: (): QuesionerFailure => new Empty({}),
  containsWhiteSpace: (): QuesionerFailure => new ContainsWhiteSpace({}),
  reachMaximumLengthOldPasport: (): QuesionerFailure => new ReachMaximumLengthOldPasport({}),
  minimumLengthOldPasport: (): QuesionerFailure => new MinimumLengthOldPasport({}),
  phoneNumberTooShort: (): QuesionerFailure => new PhoneNumberTooShort({}),
  invalidPhoneNumber: (): QuesionerFailure => new InvalidPhoneNumber({}),
  invalidNikLength: (): QuesionerFailure => new InvalidNikLength({}),
  invalidName: (): QuesionerFailure => new InvalidName({}),
  invalidBookinDate: (): QuesionerFailure => new InvalidBookinDate({}),
  invalidBookingSession: (): QuesionerFailure => new InvalidBookingSession({}),
  dateOfBirthCannotExceedDateToday: (): QuesionerFailure =>
    new DateOfBirthCannotExceedDateToday({}),
  dateOfBirthMustBeAbove10YearsOld: (): QuesionerFailure =>
    new DateOfBirthMustBeAbove10YearsOld({}),
} as const;
