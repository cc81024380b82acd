import { Data } from '../../../kit/Data';
import { left, right, unit } from '../../../kit/Either';
import { firstFailure } from '../core/accountRules';
import { LoginEntities } from '../login/LoginEntities';
import { Email as LoginEmail, FirstPassword as LoginPassword } from '../login/LoginValueObjects';
import { RegisterFailure } from './RegisterFailure';
import {
  Email,
  FirstPassword,
  FullName,
  PhoneNumber,
  SecondPassword,
  ValidateDateOfBirth,
  ValidateGender,
} from './RegisterValueObjects';

export interface RegisterEntitiesFields {
  email: Email;
  firstPwd: FirstPassword;
  fullName: FullName;
  phoneNumber: PhoneNumber;
  secondPwd: SecondPassword;
  gender: ValidateGender;
  isAlreadyReadTermAndCondition: boolean;
  dateOfBirth: ValidateDateOfBirth;
}

/** The registration form: every input as a validated value object, and the terms box. */
export class RegisterEntities extends Data<RegisterEntitiesFields>('RegisterEntities') {
  constructor(init: RegisterEntitiesFields) {
    super({
      email: init.email,
      firstPwd: init.firstPwd,
      fullName: init.fullName,
      phoneNumber: init.phoneNumber,
      secondPwd: init.secondPwd,
      gender: init.gender,
      isAlreadyReadTermAndCondition: init.isAlreadyReadTermAndCondition,
      dateOfBirth: init.dateOfBirth,
    });
  }

  /** The blank form. */
  static empty(): RegisterEntities {
    return new RegisterEntities({
      email: new Email(''),
      firstPwd: new FirstPassword(''),
      fullName: new FullName(''),
      phoneNumber: new PhoneNumber(''),
      secondPwd: new SecondPassword('', ''),
      gender: new ValidateGender(undefined),
      isAlreadyReadTermAndCondition: false,
      dateOfBirth: new ValidateDateOfBirth(''),
    });
  }

  /**
   * The first failing part, in the order the registration checks them (neither the fields'
   * order nor the screen's); undefined when the form is valid.
   */
  get failureOption(): RegisterFailure | undefined {
    const terms = this.isAlreadyReadTermAndCondition
      ? right(unit)
      : left(RegisterFailure.isNotReadTermsAndConditions());
    return firstFailure<RegisterFailure>([
      this.email.value,
      this.dateOfBirth.value,
      this.firstPwd.value,
      terms,
      this.fullName.value,
      this.phoneNumber.value,
      this.gender.value,
      this.secondPwd.value,
    ]);
  }

  /**
   * The e-mail and password as a sign-in form, for the activation sheet. Reads the validated
   * values, so only for a valid form.
   */
  toLoginEntity(): LoginEntities {
    return new LoginEntities({
      email: new LoginEmail(this.email.getOrCrash()),
      firstPassword: new LoginPassword(this.firstPwd.getOrCrash()),
    });
  }
}
