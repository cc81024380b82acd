/*
 * Checks the e-mailed code of a password reset and exchanges it for a token. The outer component
 * provides a countdown and a state holder created for the given address; the body sends typing,
 * submit and resend to it as events. When a token arrives, this sheet closes and the new-password
 * sheet opens with it, whereas a sent e-mail only restarts the countdown.
 */
import { useCallback, type ReactElement } from 'react';
import { ForgotPasswordOtpVerificationBlocToken } from '../../../core/config/injection/accountFormTokens';
import { getIt, loadFeature } from '../../../core/config/injection/configureInjection';
import { accountFormsFeature } from '../../../core/config/injection/registerAccountForms';
import { useAppRouter, useRouteEntry } from '../../../core/router/AppRouterContext';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../kit/bloc/react';
import { ForgotPasswordOtpVerificationBloc } from '../../application/forgot_password_otp_verification_bloc/ForgotPasswordOtpVerificationBloc';
import { ForgotPasswordOtpVerificationEvent } from '../../application/forgot_password_otp_verification_bloc/ForgotPasswordOtpVerificationEvent';
import type { ForgotPasswordOtpVerificationState } from '../../application/forgot_password_otp_verification_bloc/ForgotPasswordOtpVerificationState';
import { bottomSheetCostum } from '../widgets/bottomSheetCostum';
import { UIHelper } from '../widgets/UIHelper';
import { ForgotPasswordPage, NEW_PASSWORD_SHEET_TITLE } from '../login/ForgotPasswordPage';
import { OtpCountdownProvider, useRestartCountdown } from './OtpCountdown';
import { OtpSheetBody } from './OtpSheetBody';

// The password reset's state holders register when this sheet loads.
loadFeature(accountFormsFeature);

/**
 * Read once the state holder is created; the body works through that holder and does not see the
 * address.
 */
export interface ForgotPasswordOtpPageProps {
  /** The account's address, which the reset codes go to. */
  readonly email: string;
}

/** The reset-code sheet: its own countdown and code state holder, both closed with it. */
export function ForgotPasswordOtpPage(props: ForgotPasswordOtpPageProps): ReactElement {
  return (
    <OtpCountdownProvider>
      <BlocProvider
        of={ForgotPasswordOtpVerificationBloc}
        create={() => getIt().getWithParam(ForgotPasswordOtpVerificationBlocToken, props.email)}
      >
        <ForgotPasswordOtpBodyPage />
      </BlocProvider>
    </OtpCountdownProvider>
  );
}

/**
 * Has to be rendered under both providers, since its hooks read the countdown and the bloc from
 * them.
 */
function ForgotPasswordOtpBodyPage(): ReactElement {
  const otpBloc = useBloc(ForgotPasswordOtpVerificationBloc);
  const state = useBlocState(ForgotPasswordOtpVerificationBloc);
  const restartCountdown = useRestartCountdown();
  const router = useAppRouter();
  // Identifies the route entry that this sheet occupies. It is read during render because a hook
  // cannot be called inside the listener, which needs it later to close this very sheet.
  const { id } = useRouteEntry();
  // Depends on the bloc alone, so a new state after each digit does not produce a new callback.
  const onOtpChanged = useCallback(
    (otp: string) => otpBloc.add(ForgotPasswordOtpVerificationEvent.otpChanged(otp)),
    [otpBloc],
  );

  // A state without a result is skipped. A failure goes to the error handler and leaves this sheet
  // open with the code still typed, so the user can correct it or ask for another.
  useBlocListener(ForgotPasswordOtpVerificationBloc, (next: ForgotPasswordOtpVerificationState) => {
    next.failureOrSuccessOption?.fold(
      (failure) => UIHelper.handleError(router, failure),
      (success) => {
        switch (success.tag) {
          case 'token':
            // The token lives only in the next sheet: closing that one forgets it.
            router.popEntry(id);
            // Opened after the pop, so the new sheet takes this one's place instead of lying on
            // top: the stack goes from sign-in plus code sheet to sign-in plus password sheet.
            // Removing the entry by id, and not whatever is uppermost, keeps the pop tied to this
            // sheet. The result is not awaited, as nothing follows it here.
            void bottomSheetCostum({
              router,
              child: <ForgotPasswordPage token={success.token} />,
              isNeedTitle: true,
              title: NEW_PASSWORD_SHEET_TITLE,
            });
            return;
          case 'emailSent':
            // Reached only when the e-mail was sent. After a failed resend the countdown stays
            // finished, so the resend link remains on offer.
            restartCountdown();
            return;
        }
      },
    );
  });

  // While `isLoading` is true, both the button and the resend link are disabled, so a second
  // request cannot start during a check.
  return (
    <OtpSheetBody
      title="Verfikasi Kepemilikan Akun"
      text="Mohon verifikasi kepemilikan akun dengan memasukkan kode OTP yang telah dikirim ke email anda"
      buttonLabel="Verifikasi"
      otp={state.otp}
      otpError={state.otpError}
      isLoading={state.isLoading}
      onOtpChanged={onOtpChanged}
      onSubmit={() => otpBloc.add(ForgotPasswordOtpVerificationEvent.submit())}
      onResend={() => otpBloc.add(ForgotPasswordOtpVerificationEvent.sendEmail())}
    />
  );
}
