/*
 * Turns code-sheet events into states, with the repository doing the server work. A submit or
 * resend emits a busy state, awaits the repository, then emits a state carrying the outcome. After
 * the await the handlers read this.state again, so the outcome is laid over the state of that
 * moment.
 */
import { Bloc } from '../../../kit/bloc/Bloc';
import { left, right, type Either } from '../../../kit/Either';
import type { LoginEntities } from '../../domain/login/LoginEntities';
import type { AppFailure } from '../../domain/core/failures/AppFailure';
import type { IAuthRepository } from '../../domain/core/repositories/IAuthRepository';
import type { EmailOtpVerificationEvent } from './EmailOtpVerificationEvent';
import { EmailOtpVerificationState } from './EmailOtpVerificationState';
import { EmailOtpVerificationSuccess } from './EmailOtpVerificationSuccess';

type Outcome = Either<AppFailure, EmailOtpVerificationSuccess>;

/**
 * The activation-code sheet: takes the e-mailed code, checks it and signs in with the given
 * form's e-mail and password, or has a new code sent. Outcomes are one-shot results that the
 * sheet's listener folds (toast, main screen, countdown restart).
 */
export class EmailOtpVerificationBloc extends Bloc<
  EmailOtpVerificationEvent,
  EmailOtpVerificationState
> {
  constructor(authRepository: IAuthRepository, loginEntities: LoginEntities) {
    super(EmailOtpVerificationState.init(loginEntities), {
      otpChanged: (event, emit) => {
        // isShowError survives typing, so after a short submit the message goes at six characters
        // and returns at five.
        emit(this.state.cleared().copyWith({ otp: event.otp }));
      },

      submit: async (_event, emit) => {
        // Length is the whole check: "12345" stops here without a call, while any six characters
        // go to the server.
        if (!this.state.isOtpValid) {
          emit(this.state.cleared().copyWith({ isShowError: true }));
          return;
        }
        emit(this.state.copyWith({ failureOrSuccessOption: undefined, isLoading: true }));
        const result = await authRepository.submitEmailActivationOtpAndLogin(
          this.state.loginEntity,
          this.state.otp,
        );
        // Success also switches isShowError on, but otpError stays undefined while the code keeps
        // its six characters. A failure leaves the flag as it was.
        emit(
          result.fold(
            (failure) => this.state.cleared().copyWith({ failureOrSuccessOption: left(failure) }),
            (session) =>
              this.state.cleared().copyWith({
                isShowError: true,
                failureOrSuccessOption: right(EmailOtpVerificationSuccess.login(session)),
              }),
          ),
        );
      },

      sendEmail: async (_event, emit) => {
        emit(this.state.cleared().copyWith({ isLoading: true }));
        const result = await authRepository.resendVerificationLinkWhenConfirmingEmail(
          this.state.loginEntity.email.getOrCrash(),
        );
        // The answer's own value is dropped on success; a failure passes through unchanged.
        emit(
          this.state.cleared().copyWith({
            failureOrSuccessOption: result.fold<Outcome>(left, () =>
              right(EmailOtpVerificationSuccess.emailSent()),
            ),
          }),
        );
      },
    });
  }
}
