import { Bloc } from '../../../kit/bloc/Bloc';
import { RegisterEntities } from '../../domain/register/RegisterEntities';
import type { IAuthRepository } from '../../domain/core/repositories/IAuthRepository';
import type { RegisterEvent } from './RegisterEvent';
import { RegisterState } from './RegisterState';

/**
 * The registration form: checks the whole form at the press of "Daftar" and, when every part is
 * valid, creates the account. The outcome is a one-shot result the screen's listener folds
 * (activation sheet or toast).
 */
export class RegisterBloc extends Bloc<RegisterEvent, RegisterState> {
  constructor(authRepository: IAuthRepository) {
    super(RegisterState.initial, {
      validatedAllFormField: async (event, emit) => {
        const entities = new RegisterEntities({
          email: event.email,
          firstPwd: event.passwordPrevVal,
          fullName: event.fullName,
          phoneNumber: event.phoneNumber,
          secondPwd: event.passwordCurrVal,
          gender: event.gender,
          isAlreadyReadTermAndCondition: event.isAlreadyReadTermsAndCondition,
          dateOfBirth: event.dateOfBirth,
        });
        const checked = new RegisterState({
          registerEntities: entities,
          isSubmitting: false,
          showErrorMessages: true,
        });
        emit(checked);
        if (entities.failureOption !== undefined) return;

        emit(this.state.copyWith({ isSubmitting: true, failureOrSuccess: undefined }));
        const form = this.state.registerEntities;
        // Once valid the repeated password equals the first; the repeated one is what is sent.
        const result = await authRepository.registerUser(
          form.dateOfBirth.getOrCrash(),
          form.email.getOrCrash(),
          form.fullName.getOrCrash(),
          form.gender.getOrCrash(),
          form.phoneNumber.getOrCrash(),
          form.secondPwd.getOrCrash(),
        );
        emit(checked.copyWith({ failureOrSuccess: result }));
      },

      resetAllInput: (_event, emit) => {
        emit(RegisterState.initial);
      },
    });
  }
}
