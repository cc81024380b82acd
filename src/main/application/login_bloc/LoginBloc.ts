import { Bloc } from '../../../kit/bloc/Bloc';
import { left, right, type Either } from '../../../kit/Either';
import { Email, FirstPassword } from '../../domain/login/LoginValueObjects';
import type { AppFailure } from '../../domain/core/failures/AppFailure';
import type { IAuthRepository } from '../../domain/core/repositories/IAuthRepository';
import type { LoginEvent } from './LoginEvent';
import { LoginState, type LoginStateFields } from './LoginState';
import { LoginSuccess } from './LoginSuccess';

/**
 * The sign-in form and the e-mail sheet of the forgotten-password flow: validates on submit and
 * keeps each server outcome as a one-shot result that the screens fold in their listeners.
 * Every handler first clears both results, so a result is acted on once.
 */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  /**
   * Whether the activation code was already sent again since the last sign-in attempt. The
   * screen asks for a resend whenever a result says "not verified", and so would the answer to
   * the resend itself: without this bound the two would feed each other.
   */
  #resentSinceSubmit = false;

  constructor(authRepository: IAuthRepository) {
    super(LoginState.initial, {
      emailChanged: (event, emit) => {
        emit(
          this.#cleared({
            loginEntities: this.state.loginEntities.copyWith({ email: new Email(event.email) }),
          }),
        );
      },

      passwordChangded: (event, emit) => {
        emit(
          this.#cleared({
            loginEntities: this.state.loginEntities.copyWith({
              firstPassword: new FirstPassword(event.password),
            }),
          }),
        );
      },

      submitLogin: async (_event, emit) => {
        this.#resentSinceSubmit = false;
        const form = this.state.loginEntities;
        if (form.failureOption !== undefined) {
          emit(this.#cleared({ isSubmitting: false, showErrorMessages: true }));
          return;
        }
        emit(this.#cleared({ isSubmitting: true }));
        const result = await authRepository.loginUser(
          form.email.getOrCrash(),
          form.firstPassword.getOrCrash(),
        );
        emit(
          this.#cleared({
            isSubmitting: false,
            failureOrSuccess: result.fold<Either<AppFailure, LoginSuccess>>(left, (session) =>
              right(LoginSuccess.success(session)),
            ),
          }),
        );
      },

      sendVerifEmailWhenFailedLogin: async (_event, emit) => {
        const email = this.state.loginEntities.email;
        if (!email.isValid() || this.#resentSinceSubmit) return;
        this.#resentSinceSubmit = true;
        emit(this.#cleared({ isSubmitting: true }));
        const text = email.getOrCrash();
        const result = await authRepository.resendVerificationLinkWhenConfirmingEmail(text);
        emit(
          this.#cleared({
            isSubmitting: false,
            failureOrSuccess: result.fold<Either<AppFailure, LoginSuccess>>(left, () =>
              right(LoginSuccess.needToVerifyEmail(text)),
            ),
          }),
        );
      },

      submitEmailForForgetPassword: async (_event, emit) => {
        const email = this.state.loginEntities.email;
        if (!email.isValid()) {
          emit(this.#cleared({ isSubmitting: false, showErrorMessages: true }));
          return;
        }
        emit(this.#cleared({ isSubmitting: true }));
        const result = await authRepository.forgotPasswordConfirmEmail(email.getOrCrash());
        emit(
          this.#cleared({
            isSubmitting: false,
            forgotPasswordFailureOrSuccess: result,
            showErrorMessages: true,
          }),
        );
      },
    });
  }

  /** The current state with both one-shot results cleared, and the given changes. */
  #cleared(changes: Partial<LoginStateFields>): LoginState {
    return this.state.copyWith({
      forgotPasswordFailureOrSuccess: undefined,
      failureOrSuccess: undefined,
      ...changes,
    });
  }
}
