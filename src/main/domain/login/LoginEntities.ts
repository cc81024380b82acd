import { Data } from '../../../kit/Data';
import { firstFailure } from '../core/accountRules';
import type { LoginFailure } from './LoginFailure';
import { Email, FirstPassword } from './LoginValueObjects';

export interface LoginEntitiesFields {
  email: Email;
  firstPassword: FirstPassword;
}

/** The sign-in form: e-mail and password as validated value objects. */
export class LoginEntities extends Data<LoginEntitiesFields>('LoginEntities') {
  constructor(init: LoginEntitiesFields) {
    super({ email: init.email, firstPassword: init.firstPassword });
  }

  /** The blank form: both parts built from the empty text. */
  static empty(): LoginEntities {
    return new LoginEntities({ email: new Email(''), firstPassword: new FirstPassword('') });
  }

  /** The first failing part, e-mail before password; undefined when the form is valid. */
  get failureOption(): LoginFailure | undefined {
    return firstFailure([this.email.value, this.firstPassword.value]);
  }
}
