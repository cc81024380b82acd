import { Data } from '../../../kit/Data';
import type { Either } from '../../../kit/Either';
import { ForgotPasswordEntities } from '../../domain/forgot_password/ForgotPasswordEntities';
import type { AppFailure } from '../../domain/core/failures/AppFailure';
import type { UserDataLoggedInModel } from '../../infrastructure/dtos/user/UserDataLoggedInModel';

export interface ForgotPasswordStateFields {
  /** The two passwords as typed. */
  forgotPasswordEntities: ForgotPasswordEntities;
  /** The reset call is under way. */
  isSubmitting: boolean;
  /** The sheet shows validation messages only while this is set. */
  showErrorMessages: boolean;
  /** Outcome of the last reset call; absent in every state that did not come from one. */
  failureOrSuccess?: Either<AppFailure, UserDataLoggedInModel>;
}

export class ForgotPasswordState extends Data<ForgotPasswordStateFields>('ForgotPasswordState') {
  constructor(init: ForgotPasswordStateFields) {
    super({
      forgotPasswordEntities: init.forgotPasswordEntities,
      isSubmitting: init.isSubmitting,
      showErrorMessages: init.showErrorMessages,
      failureOrSuccess: init.failureOrSuccess,
    });
  }

  static readonly initial = new ForgotPasswordState({
    forgotPasswordEntities: ForgotPasswordEntities.empty(),
    isSubmitting: false,
    showErrorMessages: false,
  });
}
