import { Data } from '../../../kit/Data';
import type { Either } from '../../../kit/Either';
import { RegisterEntities } from '../../domain/register/RegisterEntities';
import type { AppFailure } from '../../domain/core/failures/AppFailure';
import type { UserDataModel } from '../../infrastructure/dtos/user/UserDataModel';

export interface RegisterStateFields {
  /** The form as last submitted. */
  registerEntities: RegisterEntities;
  /** The registration call is under way. */
  isSubmitting: boolean;
  /** Set by the first press of "Daftar", never cleared. */
  showErrorMessages: boolean;
  /** Outcome of the last registration call; absent in every state that did not come from one. */
  failureOrSuccess?: Either<AppFailure, UserDataModel>;
}

export class RegisterState extends Data<RegisterStateFields>('RegisterState') {
  constructor(init: RegisterStateFields) {
    super({
      registerEntities: init.registerEntities,
      isSubmitting: init.isSubmitting,
      showErrorMessages: init.showErrorMessages,
      failureOrSuccess: init.failureOrSuccess,
    });
  }

  static readonly initial = new RegisterState({
    registerEntities: RegisterEntities.empty(),
    isSubmitting: false,
    showErrorMessages: false,
  });
}
