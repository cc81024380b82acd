/*
 * Moves the reset-code sheet between idle, busy and finished states in answer to its events. The
 * address is fixed at construction and kept in the state, from where both server calls take it. A
 * submit or resend first emits a busy state without an old outcome, then awaits the repository and
 * lays the answer over the state current at that time.
 */
import { Bloc } from '../../../kit/bloc/Bloc';
import { left, right, type Either } from '../../../kit/Either';
import type { AppFailure } from '../../domain/core/failures/AppFailure';
import type { IAuthRepository } from '../../domain/core/repositories/IAuthRepository';
import type { ForgotPasswordOtpVerificationEvent } from './ForgotPasswordOtpVerificationEvent';
import { ForgotPasswordOtpVerificationState } from './ForgotPasswordOtpVerificationState';
import { ForgotPasswordOtpVerificationSuccess } from './ForgotPasswordOtpVerificationSuccess';

/**
 * Given to fold in sendEmail so that its failure and success branches share one result type.
 */
type Outcome = Either<AppFailure, ForgotPasswordOtpVerificationSuccess>;

/**
 * The reset-code sheet: exchanges the e-mailed code for a reset token, or has a new code sent.
 * Outcomes are one-shot results the sheet's listener folds (new-password sheet, countdown
 * restart, toast).
 */
export class ForgotPasswordOtpVerificationBloc extends Bloc<
  ForgotPasswordOtpVerificationEvent,
  ForgotPasswordOtpVerificationState
> {
  constructor(authRepository: IAuthRepository, email: string) {
    super(ForgotPasswordOtpVerificationState.init(email), {
      otpChanged: (event, emit) => {
        emit(this.state.cleared().copyWith({ otp: event.otp }));
      },

      submit: async (_event, emit) => {
        // A code of the wrong length ends here: the message flag goes on and no call is made.
        if (!this.state.isOtpValid) {
          emit(this.state.cleared().copyWith({ isShowError: true }));
          return;
        }
        emit(this.state.cleared().copyWith({ isLoading: true }));
        const result = await authRepository.submitForgotPasswordOtp(
          this.state.email,
          this.state.otp,
        );
        // The token travels only inside the outcome, so the next cleared() state no longer has it.
        // A failure keeps the message flag as it was.
        emit(
          result.fold(
            (failure) => this.state.cleared().copyWith({ failureOrSuccessOption: left(failure) }),
            (token) =>
              this.state.cleared().copyWith({
                isShowError: true,
                failureOrSuccessOption: right(ForgotPasswordOtpVerificationSuccess.token(token)),
              }),
          ),
        );
      },

      // Does not check the typed code, so a new one can be requested with the field empty or half
      // filled.
      sendEmail: async (_event, emit) => {
        emit(this.state.cleared().copyWith({ isLoading: true }));
        const result = await authRepository.forgotPasswordConfirmEmail(this.state.email);
        emit(
          this.state.cleared().copyWith({
            failureOrSuccessOption: result.fold<Outcome>(left, () =>
              right(ForgotPasswordOtpVerificationSuccess.emailSent()),
            ),
          }),
        );
      },
    });
  }
}
