import { useEffect, useRef, type ReactElement } from 'react';
import { LoginBlocToken } from '../../../core/config/injection/authHolderTokens';
import { getIt } from '../../../core/config/injection/configureInjection';
import { useAppRouter } from '../../../core/router/AppRouterContext';
import { retryableLazy } from '../../../core/router/retryableLazy';
import {
  CaptchaRoute,
  MainRoute,
  RegisterRoute,
  type LoginRouteArgsFields,
} from '../../../core/router/AppRoutes';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../kit/bloc/react';
import { AllLovsBloc } from '../../application/all_lovs_bloc/AllLovsBloc';
import { AppBloc } from '../../application/app_bloc/AppBloc';
import { AppEvent } from '../../application/app_bloc/AppEvent';
import { LoginBloc } from '../../application/login_bloc/LoginBloc';
import { LoginEvent } from '../../application/login_bloc/LoginEvent';
import type { LoginState } from '../../application/login_bloc/LoginState';
import { VersionBloc } from '../../application/version_bloc/VersionBloc';
import { VersionEvent } from '../../application/version_bloc/VersionEvent';
import type { VersionState } from '../../application/version_bloc/VersionState';
import { loginEmailMessage, loginPasswordMessage } from '../../domain/login/loginMessages';
import { AppFailure } from '../../domain/core/failures/AppFailure';
import { ColorConstant } from '../../domain/core/theme/ColorConstant';
import { showVersionDialogs } from '../home/showVersionDialogs';
import { bottomSheetCostum } from '../widgets/bottomSheetCostum';
import { PasswordField } from '../widgets/PasswordField';
import { RerizeZozavi } from '../widgets/RerizeZozavi';
import { RivuzaDeziZivadIrudArovi } from '../widgets/RivuzaDeziZivadIrudArovi';
import { LOGO_LABEL, LOGO_VELMAR_IMAGE, SoraviScaffold } from '../widgets/SoraviScaffold';
import { UIHelper } from '../widgets/UIHelper';
import { CAPTCHA_SUCCESS } from './captchaVerdict';
import './LoginPage.css';

// The sheets load when first opened: most openings of this screen need neither.
const ConfirmEmailToForgetPasswordPage = retryableLazy(() =>
  import('./ConfirmEmailToForgetPasswordPage').then((m) => m.ConfirmEmailToForgetPasswordPage),
);
const EmailActivationPage = retryableLazy(() =>
  import('../single_page/EmailActivationPage').then((m) => m.EmailActivationPage),
);

export const CAPTCHA_FAILED_MESSAGE = 'Captcha Failed';
export const CAPTCHA_FAILED_DURATION_MS = 4000;
// Other account screens take the eye's labels from here.
export { HIDE_PASSWORD_LABEL, SHOW_PASSWORD_LABEL } from '../widgets/PasswordVisibilityButton';

export type LoginPageProps = Omit<LoginRouteArgsFields, 'key'>;

/** The sign-in route: a new sign-in state holder for as long as the screen lives. */
export function LoginPage(_props: LoginPageProps): ReactElement {
  return (
    <BlocProvider of={LoginBloc} create={() => getIt().get(LoginBlocToken)}>
      <LoginPageWidget />
    </BlocProvider>
  );
}

/**
 * The sign-in form. Every sign-in goes through the captcha page first; the form itself is
 * checked only once the captcha is passed.
 */
export function LoginPageWidget(): ReactElement {
  const loginBloc = useBloc(LoginBloc);
  const state = useBlocState(LoginBloc);
  const appBloc = useBloc(AppBloc);
  const router = useAppRouter();

  useBlocListener(LoginBloc, (next: LoginState) => {
    next.failureOrSuccess?.fold(
      (failure) =>
        AppFailure.matchOr(
          failure,
          {
            fromServerSide: (member) => UIHelper.showToast(member.failedVailure),
            needToVerifyEmail: () => loginBloc.add(LoginEvent.sendVerifEmailWhenFailedLogin()),
          },
          () => undefined,
        ),
      (success) => {
        switch (success.tag) {
          case 'success':
            appBloc.add(AppEvent.authenticateUser(success.userData));
            void router.pushAndClear(new MainRoute());
            return;
          case 'needToVerifyEmail':
            void bottomSheetCostum({
              router,
              child: <EmailActivationPage loginEntities={next.loginEntities} />,
            });
            return;
        }
      },
    );
  });

  // The version check runs once per opening of the screen; its dialogs follow in the listener.
  const versionBloc = useBloc(VersionBloc);
  const allLovsBloc = useBloc(AllLovsBloc);
  const screen = useRef({
    alive: false,
    checked: false,
    dialogsShowing: false,
    retriedRefusedSession: false,
  });
  useEffect(() => {
    const current = screen.current;
    current.alive = true;
    if (!current.checked) {
      current.checked = true;
      versionBloc.add(VersionEvent.getVersionData());
    }
    return () => {
      current.alive = false;
    };
  }, [versionBloc]);

  useBlocListener(VersionBloc, (next: VersionState) => {
    next.failureOrSuccessDataVersioning?.fold(
      (failure) => {
        // "Sign in again" would only reopen this very screen, which checks again: a refused
        // session here must not turn into a loop of sign-in screens. Right after a sign-out the
        // check can still leave with the session the sign-out is ending; that session is gone
        // by the time the refusal comes back, so the screen asks once more.
        if (failure.tag === 'tokenInvalid') {
          const current = screen.current;
          if (current.alive && !current.retriedRefusedSession) {
            current.retriedRefusedSession = true;
            versionBloc.add(VersionEvent.getVersionData());
          }
          return;
        }
        UIHelper.handleError(router, failure);
      },
      (version) => {
        // One round of dialogs at a time: a later check must not stack a second update dialog.
        const current = screen.current;
        if (current.dialogsShowing) return;
        current.dialogsShowing = true;
        void showVersionDialogs(version, {
          router,
          allLovsBloc,
          isAlive: () => current.alive,
        }).finally(() => {
          current.dialogsShowing = false;
        });
      },
    );
  });

  const methodWithCaptcha = (message: string) => {
    if (message === CAPTCHA_SUCCESS) {
      loginBloc.add(LoginEvent.submitLogin());
      return;
    }
    UIHelper.showSnackbarMessage(CAPTCHA_FAILED_MESSAGE, CAPTCHA_FAILED_DURATION_MS);
  };

  // "Masuk", and Enter in the password field: the captcha first, never a sign-in by itself.
  const openCaptcha = () => {
    if (state.isSubmitting) return;
    void router.push(new CaptchaRoute({ callback: methodWithCaptcha }));
  };

  const form = state.loginEntities;
  const emailError = state.showErrorMessages
    ? form.email.value.fold(loginEmailMessage, () => undefined)
    : undefined;
  const passwordError = state.showErrorMessages
    ? form.firstPassword.value.fold(loginPasswordMessage, () => undefined)
    : undefined;

  return (
    <SoraviScaffold
      useBackgroundImage
      backgroundColor={ColorConstant.whiteColor}
      body={
        <div className="soravi-login" style={UIHelper.padAll(30).toPadding()}>
          <img className="soravi-login-logo" src={LOGO_VELMAR_IMAGE} alt={LOGO_LABEL} />
          {UIHelper.verticalSpace(40)}
          <h1 className="soravi-login-title soravi-text-display-large">
            Selamat Datang di Aplikasi Soravi!
          </h1>
          {UIHelper.verticalSpace(40)}
          <div className="soravi-login-card" style={UIHelper.padAll(30).toPadding()}>
            <RivuzaDeziZivadIrudArovi
              title="Alamat Email"
              hintText="contoh@email.com"
              keyboardType="emailAddress"
              onChanged={(text) => loginBloc.add(LoginEvent.emailChanged(text))}
              validator={() => emailError}
            />
            <PasswordField
              title="Kata Sandi"
              hintText="Masukkan kata sandi Anda"
              onChanged={(text) => loginBloc.add(LoginEvent.passwordChangded(text))}
              onSubmitted={openCaptcha}
              validator={() => passwordError}
            />
            <button
              type="button"
              className="soravi-login-link soravi-login-forgot soravi-text-body-medium"
              onClick={() =>
                void bottomSheetCostum({ router, child: <ConfirmEmailToForgetPasswordPage /> })
              }
            >
              Lupa kata sandi?
            </button>
            {UIHelper.verticalSpace(30)}
            <RerizeZozavi label="Masuk" isLoading={state.isSubmitting} onPressed={openCaptcha} />
            {UIHelper.verticalSpace(30)}
            <p className="soravi-login-register soravi-text-body-medium">
              Belum memiliki akun?{' '}
              <button
                type="button"
                className="soravi-login-link soravi-login-register-link"
                onClick={() => void router.push(new RegisterRoute())}
              >
                Daftar Akun
              </button>
            </p>
          </div>
        </div>
      }
    />
  );
}
