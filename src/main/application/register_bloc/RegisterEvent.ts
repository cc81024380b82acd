import { Data } from '../../../kit/Data';
import type {
  Email,
  FirstPassword,
  FullName,
  PhoneNumber,
  SecondPassword,
  ValidateDateOfBirth,
  ValidateGender,
} from '../../domain/register/RegisterValueObjects';

export interface ValidatedAllFormFieldFields {
  email: Email;
  /** The date as the date field shows it; kept for the screen, not read here. */
  dob: string;
  phoneNumber: PhoneNumber;
  /** The repeated password, already compared with the first one. */
  passwordCurrVal: SecondPassword;
  fullName: FullName;
  dateOfBirth: ValidateDateOfBirth;
  isAlreadyReadTermsAndCondition: boolean;
  gender: ValidateGender;
  passwordPrevVal: FirstPassword;
}

class ValidatedAllFormField extends Data<ValidatedAllFormFieldFields>(
  'RegisterEvent.validatedAllFormField',
) {
  get tag() {
    return 'validatedAllFormField' as const;
  }
}

class ResetAllInput extends Data('RegisterEvent.resetAllInput') {
  get tag() {
    return 'resetAllInput' as const;
  }
}

export type RegisterEvent = ValidatedAllFormField | ResetAllInput;

export const RegisterEvent = {
  /** "Daftar": the whole form as value objects, built at the press. */
  validatedAllFormField: (fields: ValidatedAllFormFieldFields): RegisterEvent =>
    new ValidatedAllFormField(fields),
  /** Back to the blank form. */
  resetAllInput: (): RegisterEvent => new ResetAllInput({}),
} as const;
