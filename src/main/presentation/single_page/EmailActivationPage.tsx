/*
 * Lets a newly registered user enter the e-mailed code that activates the account. The outer
 * component supplies the countdown and a code state holder built from the login data; the body
 * beneath sends typing and taps to that holder as events and draws its state through OtpSheetBody.
 * Results return through a listener, which signs the user in, restarts the countdown or hands a
 * failure to the error handler.
 */
import { useCallback, type ReactElement } from 'react';
import { EmailOtpVerificationBlocToken } from '../../../core/config/injection/authHolderTokens';
import { getIt, loadFeature } from '../../../core/config/injection/configureInjection';
import { codesFeature } from '../../../core/config/injection/registerCodes';
import { useAppRouter } from '../../../core/router/AppRouterContext';
import { MainRoute } from '../../../core/router/AppRoutes';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../kit/bloc/react';
import { AppBloc } from '../../application/app_bloc/AppBloc';
import { AppEvent } from '../../application/app_bloc/AppEvent';
import { EmailOtpVerificationBloc } from '../../application/email_otp_verification_bloc/EmailOtpVerificationBloc';
import { EmailOtpVerificationEvent } from '../../application/email_otp_verification_bloc/EmailOtpVerificationEvent';
import type { EmailOtpVerificationState } from '../../application/email_otp_verification_bloc/EmailOtpVerificationState';
import type { LoginEntities } from '../../domain/login/LoginEntities';
import { UIHelper } from '../widgets/UIHelper';
import { OtpCountdownProvider, useRestartCountdown } from './OtpCountdown';
import { OtpSheetBody } from './OtpSheetBody';

// The activation code's state holders register when this sheet loads.
loadFeature(codesFeature);

/**
 * Handed to the state holder when it is created; the body itself does not read it.
 */
export interface EmailActivationPageProps {
  /** The e-mail to ask codes for, and the e-mail and password to sign in with. */
  readonly loginEntities: LoginEntities;
}

/**
 * The account activation sheet: a countdown and a code state holder of its own, both closed
 * with the sheet.
 */
export function EmailActivationPage(props: EmailActivationPageProps): ReactElement {
  return (
    <OtpCountdownProvider>
      <BlocProvider
        of={EmailOtpVerificationBloc}
        create={() => getIt().getWithParam(EmailOtpVerificationBlocToken, props.loginEntities)}
      >
        <EmailActivationBodyPage />
      </BlocProvider>
    </OtpCountdownProvider>
  );
}

/**
 * Kept apart from the page because its hooks need the countdown and the bloc provided above it.
 */
function EmailActivationBodyPage(): ReactElement {
  const otpBloc = useBloc(EmailOtpVerificationBloc);
  const state = useBlocState(EmailOtpVerificationBloc);
  const restartCountdown = useRestartCountdown();
  // This bloc is not provided by the sheet, so the sheet has to be opened beneath a provider of
  // AppBloc.
  const appBloc = useBloc(AppBloc);
  const router = useAppRouter();
  // The callback keeps its identity across renders for as long as the bloc is the same, although
  // each typed digit can bring a new state.
  const onOtpChanged = useCallback(
    (otp: string) => otpBloc.add(EmailOtpVerificationEvent.otpChanged(otp)),
    [otpBloc],
  );

  // States without a result are passed over. `next` is the state that has just arrived, so the
  // result is handled on arrival and not on each render.
  useBlocListener(EmailOtpVerificationBloc, (next: EmailOtpVerificationState) => {
    next.failureOrSuccessOption?.fold(
      (failure) => UIHelper.handleError(router, failure),
      (success) => {
        switch (success.tag) {
          case 'login':
            // The user is handed to the app's bloc before the main route is pushed, so the event
            // is already sent when that route opens. The stack is cleared with the push, which
            // leaves no registration form to go back to.
            appBloc.add(AppEvent.authenticateUser(success.user));
            void router.pushAndClear(new MainRoute());
            return;
          case 'emailSent':
            // Runs on the answer and not on the tap: a failed resend takes the failure branch and
            // leaves the countdown as it was.
            restartCountdown();
            return;
        }
      },
    );
  });

  return (
    <OtpSheetBody
      title="Verfikasi Akun"
      text="Mohon verifikasi akun Anda dengan memasukkan kode OTP yang telah dikirim ke email anda"
      buttonLabel="Aktivasi"
      otp={state.otp}
      otpError={state.otpError}
      isLoading={state.isLoading}
      onOtpChanged={onOtpChanged}
      onSubmit={() => otpBloc.add(EmailOtpVerificationEvent.submit())}
      onResend={() => otpBloc.add(EmailOtpVerificationEvent.sendEmail())}
    />
  );
}
