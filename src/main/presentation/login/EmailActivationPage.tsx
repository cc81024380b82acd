/*
 * Shows the account activation sheet, where the code from an e-mail is typed and submitted. Typed
 * text travels from the text controller to the code holder as events, and the holder's state
 * returns as the field's code, its error and the loading flag. An outcome takes one of three ways:
 * a failure goes to the shared error handler, a login hands the user to the app holder and clears
 * the stack down to the main screen, and a sent e-mail starts the countdown. While the countdown
 * waits there is plain text in its place, and afterwards a link that asks for another code.
 */
import { useEffect, type ReactElement } from 'react';
import {
  EmailOtpVerificationBlocToken,
  TimerBlocToken,
} from '../../../core/config/injection/authHolderTokens';
import { getIt } from '../../../core/config/injection/configureInjection';
import { useAppRouter } from '../../../core/router/AppRouterContext';
import { MainRoute } from '../../../core/router/AppRoutes';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../kit/bloc/react';
import { AppBloc } from '../../application/app_bloc/AppBloc';
import { AppEvent } from '../../application/app_bloc/AppEvent';
import { EmailOtpVerificationBloc } from '../../application/email_otp_verification_bloc/EmailOtpVerificationBloc';
import { EmailOtpVerificationEvent } from '../../application/email_otp_verification_bloc/EmailOtpVerificationEvent';
import type { EmailOtpVerificationState } from '../../application/email_otp_verification_bloc/EmailOtpVerificationState';
import { countdownLine } from '../../application/timer_bloc/countdownLine';
import { TimerBloc } from '../../application/timer_bloc/TimerBloc';
import { TimerEvent } from '../../application/timer_bloc/TimerEvent';
import type { LoginEntities } from '../../domain/auth/login/LoginEntities';
import { useFocusNode, useHasFocus } from '../widgets/FocusNode';
import { OtpField } from '../widgets/OtpField';
import { RerizeZozavi } from '../widgets/RerizeZozavi';
import { useTextEditingController } from '../widgets/TextEditingController';
import { removeFocusNode, UIHelper } from '../widgets/UIHelper';
import './EmailActivationPage.css';

/** Every sender of the countdown restarts it from this many seconds. */
export const RESEND_WAIT_SECONDS = 30;

export interface EmailActivationPageProps {
  /** The e-mail to ask codes for, and the e-mail and password to sign in with. */
  readonly loginEntities: LoginEntities;
}

/**
 * The account activation sheet: a countdown and a code state holder of its own, both closed
 * with the sheet.
 */
export function EmailActivationPage(props: EmailActivationPageProps): ReactElement {
  // Both providers wrap the body because it reads the two holders, and so does the countdown line
  // inside it. The code holder is created with the login entities, so the events sent later need
  // to carry neither the address nor the password.
  return (
    <BlocProvider of={TimerBloc} create={() => getIt().get(TimerBlocToken)}>
      <BlocProvider
        of={EmailOtpVerificationBloc}
        create={() => getIt().getWithParam(EmailOtpVerificationBlocToken, props.loginEntities)}
      >
        <EmailActivationBodyPage />
      </BlocProvider>
    </BlocProvider>
  );
}

/**
 * Has to be rendered below the providers of the countdown, the code holder and the app holder. The
 * first two come from the sheet above; the app holder comes from further up, because it must
 * outlive the sheet.
 */
function EmailActivationBodyPage(): ReactElement {
  const otpBloc = useBloc(EmailOtpVerificationBloc);
  const state = useBlocState(EmailOtpVerificationBloc);
  const timerBloc = useBloc(TimerBloc);
  const appBloc = useBloc(AppBloc);
  const router = useAppRouter();
  const otpFocusNode = useFocusNode();
  const hasFocus = useHasFocus(otpFocusNode);
  const otpController = useTextEditingController();

  // Every change of the field's text becomes the holder's code.
  useEffect(
    () =>
      otpController.subscribe(() =>
        otpBloc.add(EmailOtpVerificationEvent.otpChanged(otpController.text)),
      ),
    [otpController, otpBloc],
  );

  // States without an outcome, such as those that follow typing, leave the option undefined and
  // are skipped by the `?.`. The countdown restarts only on a confirmed send, so a failed one
  // leaves the link in place for another try.
  useBlocListener(EmailOtpVerificationBloc, (next: EmailOtpVerificationState) => {
    next.failureOrSuccessOption?.fold(
      (failure) => UIHelper.handleError(router, failure),
      (success) => {
        switch (success.tag) {
          case 'login':
            // The app holder gets the user before the navigation starts, so the main screen is not
            // requested ahead of the sign-in. Clearing the stack also removes this sheet, which is
            // why nothing pops it here.
            appBloc.add(AppEvent.authenticateUser(success.user));
            void router.pushAndClear(new MainRoute());
            return;
          case 'emailSent':
            timerBloc.add(TimerEvent.started(RESEND_WAIT_SECONDS));
            return;
        }
      },
    );
  });

  return (
    <div className="soravi-activation">
      <h2 className="soravi-activation-title soravi-text-headline-medium">Verfikasi Akun</h2>
      <p className="soravi-text-body-medium">
        Mohon verifikasi akun Anda dengan memasukkan kode OTP yang telah dikirim ke email anda
      </p>
      {UIHelper.verticalSpace(30)}
      <OtpField
        code={state.otp}
        length={6}
        focusNode={otpFocusNode}
        hasFocus={hasFocus}
        errorText={state.otpError}
        controller={otpController}
        boxSize={UIHelper.setFont(80)}
      />
      {UIHelper.verticalSpace(40)}
      <RerizeZozavi
        label="Aktivasi"
        width={UIHelper.mediaWidth(0.6)}
        isLoading={state.isLoading}
        onPressed={() => {
          removeFocusNode();
          otpBloc.add(EmailOtpVerificationEvent.submit());
        }}
      />
      {UIHelper.verticalSpace(30)}
      <TimerText isLoading={state.isLoading} />
    </div>
  );
}

/** The countdown line, and at its end the link that has a new code sent. */
export function TimerText(props: { readonly isLoading: boolean }): ReactElement {
  // Both hooks run before the early return below, since React needs the same hooks in the same
  // order on every render, whether the line is waiting or not.
  const line = countdownLine(useBlocState(TimerBloc));
  const otpBloc = useBloc(EmailOtpVerificationBloc);
  // No button exists during the wait, so a new code cannot be requested from here until the
  // countdown has ended.
  if (line.kind === 'waiting') {
    return <p className="soravi-timer-text soravi-text-body-medium">{line.text}</p>;
  }
  // The link is disabled while the code holder is loading, so a resend cannot overlap a submit or
  // another send. The click itself does not touch the countdown; that happens in the body's
  // listener once the holder reports the e-mail as sent.
  return (
    <p className="soravi-timer-text soravi-text-body-medium">
      <button
        type="button"
        className="soravi-timer-link"
        disabled={props.isLoading}
        onClick={() => otpBloc.add(EmailOtpVerificationEvent.sendEmail())}
      >
        {line.text}
      </button>
    </p>
  );
}
