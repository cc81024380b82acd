/*
 * Defines the closed set of reasons a registration can be refused. Each reason is a small class
 * without data, told apart by its tag, and the classes stay private to the module. Other code
 * names the union type and creates members through the constant of the same name.
 */
import { Data } from '../../../kit/Data';

/** Why a registration form value was refused. */
class Empty extends Data('RegisterFailure.empty') {
  /**
   * The const assertion keeps the literal type, so comparing tag narrows the union to a single
   * kind.
   */
  get tag() {
    return 'empty' as const;
  }
}

class InvalidEmailAddress extends Data('RegisterFailure.invalidEmailAddress') {
  get tag() {
    return 'invalidEmailAddress' as const;
  }
}

class ShortPassword extends Data('RegisterFailure.shortPassword') {
  get tag() {
    return 'shortPassword' as const;
  }
}

class PasswordDidntMatch extends Data('RegisterFailure.passwordDidntMatch') {
  get tag() {
    return 'passwordDidntMatch' as const;
  }
}

class PhoneNumberTooShort extends Data('RegisterFailure.phoneNumberTooShort') {
  get tag() {
    return 'phoneNumberTooShort' as const;
  }
}

/** The password has none of the letters A to Z. */
class InvalidPassword extends Data('RegisterFailure.invalidPassword') {
  get tag() {
    return 'invalidPassword' as const;
  }
}

class DateOfBirthCannotExceedDateToday extends Data(
  'RegisterFailure.dateOfBirthCannotExceedDateToday',
) {
  get tag() {
    return 'dateOfBirthCannotExceedDateToday' as const;
  }
}

class DateOfBirthMustBeAbove10YearsOld extends Data(
  'RegisterFailure.dateOfBirthMustBeAbove10YearsOld',
) {
  get tag() {
    return 'dateOfBirthMustBeAbove10YearsOld' as const;
  }
}

class InvalidPhoneNumber extends Data('RegisterFailure.invalidPhoneNumber') {
  get tag() {
    return 'invalidPhoneNumber' as const;
  }
}

class IsValueNull extends Data('RegisterFailure.isValueNull') {
  get tag() {
    return 'isValueNull' as const;
  }
}

/** The terms box is not ticked: reported by the form record, never by a value object. */
class IsNotReadTermsAndConditions extends Data('RegisterFailure.isNotReadTermsAndConditions') {
  get tag() {
    return 'isNotReadTermsAndConditions' as const;
  }
}

/**
 * A new kind needs its class, a member here and a factory below; a switch over tag that is checked
 * for completeness then points out the places to extend.
 */
export type RegisterFailure =
  | Empty
  | InvalidEmailAddress
  | ShortPassword
  | PasswordDidntMatch
  | PhoneNumberTooShort
  | InvalidPassword
  | DateOfBirthCannotExceedDateToday
  | DateOfBirthMustBeAbove10YearsOld
  | InvalidPhoneNumber
  | IsValueNull
  | IsNotReadTermsAndConditions;

/**
 * Shares its name with the type, which TypeScript allows because types and values live in separate
 * namespaces; one import brings both. The factories return the union, so callers do not depend on
 * a particular class.
 */
export const RegisterFailure = {
  // Builds a new object on each call, so compare failures by tag or by value, not with ===.
  // Several inputs report this kind, so it does not tell which one was blank.
  empty: (): RegisterFailure => new Empty({}),
  invalidEmailAddress: (): RegisterFailure => new InvalidEmailAddress({}),
  shortPassword: (): RegisterFailure => new ShortPassword({}),
  passwordDidntMatch: (): RegisterFailure => new PasswordDidntMatch({}),
  phoneNumberTooShort: (): RegisterFailure => new PhoneNumberTooShort({}),
  invalidPassword: (): RegisterFailure => new InvalidPassword({}),
  dateOfBirthCannotExceedDateToday: (): RegisterFailure => new DateOfBirthCannotExceedDateToday({}),
  dateOfBirthMustBeAbove10YearsOld: (): RegisterFailure => new DateOfBirthMustBeAbove10YearsOld({}),
  invalidPhoneNumber: (): RegisterFailure => new InvalidPhoneNumber({}),
  isValueNull: (): RegisterFailure => new IsValueNull({}),
  isNotReadTermsAndConditions: (): RegisterFailure => new IsNotReadTermsAndConditions({}),
} as const;
