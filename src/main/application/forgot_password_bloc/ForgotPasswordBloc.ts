import { Bloc } from '../../../kit/bloc/Bloc';
import { ForgotPasswordEntities } from '../../domain/forgot_password/ForgotPasswordEntities';
import {
  FirstPassword,
  SecondPassword,
} from '../../domain/forgot_password/ForgotPasswordValueObjects';
import type { IAuthRepository } from '../../domain/core/repositories/IAuthRepository';
import type { ForgotPasswordEvent } from './ForgotPasswordEvent';
import { ForgotPasswordState } from './ForgotPasswordState';

/**
 * The new-password sheet after a reset: checks both fields as they are typed and sends the new
 * password with the reset token; the server answers with a session, so a reset signs in.
 */
export class ForgotPasswordBloc extends Bloc<ForgotPasswordEvent, ForgotPasswordState> {
  /**
   * The repeated field's text. A failed value object keeps no text, and the state must never
   * print a password, so it is held here: a change of the first field compares it again.
   */
  #repeated = '';

  constructor(authRepository: IAuthRepository) {
    super(ForgotPasswordState.initial, {
      typeFirstPassword: (event, emit) => {
        const firstPwd = new FirstPassword(event.pwd);
        emit(
          this.#typed(
            new ForgotPasswordEntities({
              firstPwd,
              secondPwd: new SecondPassword(this.#repeated, firstPwd.getOrNull() ?? ''),
            }),
          ),
        );
      },

      typeSecondPassword: (event, emit) => {
        this.#repeated = event.pwd;
        const { firstPwd } = this.state.forgotPasswordEntities;
        emit(
          this.#typed(
            new ForgotPasswordEntities({
              firstPwd,
              secondPwd: new SecondPassword(event.pwd, firstPwd.getOrNull() ?? ''),
            }),
          ),
        );
      },

      submitNewPassword: async (event, emit) => {
        const entities = this.state.forgotPasswordEntities;
        if (entities.failureOption !== undefined) {
          emit(
            new ForgotPasswordState({
              forgotPasswordEntities: entities,
              isSubmitting: false,
              showErrorMessages: true,
            }),
          );
          return;
        }
        emit(
          new ForgotPasswordState({
            forgotPasswordEntities: entities,
            isSubmitting: true,
            showErrorMessages: false,
          }),
        );
        // Both fields hold the same valid text here: the one they agree on is sent.
        const result = await authRepository.newPassword(
          entities.secondPwd.getOrCrash(),
          event.token,
        );
        emit(
          new ForgotPasswordState({
            forgotPasswordEntities: this.state.forgotPasswordEntities,
            isSubmitting: false,
            showErrorMessages: true,
            failureOrSuccess: result,
          }),
        );
      },
    });
  }

  /** The typed form, the flags as they are, no result. */
  #typed(forgotPasswordEntities: ForgotPasswordEntities): ForgotPasswordState {
    return this.state.copyWith({ forgotPasswordEntities, failureOrSuccess: undefined });
  }
}
