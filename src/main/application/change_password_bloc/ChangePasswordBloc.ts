import { Bloc } from '../../../kit/bloc/Bloc';
import {
  FirstPassword,
  SecondPassword,
} from '../../domain/forgot_password/ForgotPasswordValueObjects';
import type { IAuthRepository } from '../../domain/core/repositories/IAuthRepository';
import type { ChangePasswordEvent } from './ChangePasswordEvent';
import { ChangePasswordState } from './ChangePasswordState';

/**
 * The signed-in user's change of password. Both fields are checked as they are typed; only the
 * new password is sent, because the server's change takes nothing else (it has no field for
 * the current password, so the screen cannot ask for it).
 */
export class ChangePasswordBloc extends Bloc<ChangePasswordEvent, ChangePasswordState> {
  // The texts as last typed. A failed value object keeps no text, and the repeated field must
  // be compared again with every new version of the first (and the other way round).
  #password = '';
  #confirmPassword = '';

  constructor(authRepository: IAuthRepository) {
    super(ChangePasswordState.init, {
      passwordChanged: (event, emit) => {
        this.#password = event.value;
        emit(
          this.#typed({
            password: new FirstPassword(event.value),
            confirmPassword: new SecondPassword(this.#confirmPassword, event.value),
          }),
        );
      },

      confirmPasswordChanged: (event, emit) => {
        this.#confirmPassword = event.value;
        emit(
          this.#typed({
            password: this.state.password,
            confirmPassword: new SecondPassword(event.value, this.#password),
          }),
        );
      },

      submit: async (_event, emit) => {
        const typed = this.state.copyWith({ isLoading: false, failureOrSuccessOption: undefined });
        if (typed.formValidOption === undefined) {
          emit(typed.copyWith({ isShowError: true }));
          return;
        }
        emit(typed.copyWith({ isLoading: true }));
        const result = await authRepository.changePassword(typed.password.getOrCrash());
        emit(this.state.copyWith({ isLoading: false, failureOrSuccessOption: result }));
      },
    });
  }

  /** The fields as typed, the error display as it is, no call running and no outcome. */
  #typed(fields: Pick<ChangePasswordState, 'password' | 'confirmPassword'>): ChangePasswordState {
    return this.state.copyWith({
      ...fields,
      isLoading: false,
      failureOrSuccessOption: undefined,
    });
  }
}
