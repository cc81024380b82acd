import { Data } from '../../../kit/Data';
import type { Either, Unit } from '../../../kit/Either';
import { LoginEntities } from '../../domain/login/LoginEntities';
import type { AppFailure } from '../../domain/core/failures/AppFailure';
import type { LoginSuccess } from './LoginSuccess';

export interface LoginStateFields {
  loginEntities: LoginEntities;
  /** A server call is under way. */
  isSubmitting: boolean;
  /** Outcome of the last forgotten-password request; absent until one has run. */
  forgotPasswordFailureOrSuccess?: Either<AppFailure, Unit>;
  /** Set by the first submit of an invalid form; typing never clears it. */
  showErrorMessages: boolean;
  /** Outcome of the last sign-in or verification request; absent until one has run. */
  failureOrSuccess?: Either<AppFailure, LoginSuccess>;
}

export class LoginState extends Data<LoginStateFields>('LoginState') {
  constructor(init: LoginStateFields) {
    super({
      loginEntities: init.loginEntities,
      isSubmitting: init.isSubmitting,
      forgotPasswordFailureOrSuccess: init.forgotPasswordFailureOrSuccess,
      showErrorMessages: init.showErrorMessages,
      failureOrSuccess: init.failureOrSuccess,
    });
  }

  static readonly initial = new LoginState({
    loginEntities: LoginEntities.empty(),
    isSubmitting: false,
    showErrorMessages: false,
  });
}
