import type { ReactElement } from 'react';
import { LoginBlocToken } from '../../../core/config/injection/authHolderTokens';
import { getIt } from '../../../core/config/injection/configureInjection';
import {
  useAppRouter,
  useOverlayTitleId,
  useRouteEntry,
} from '../../../core/router/AppRouterContext';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../kit/bloc/react';
import { LoginBloc } from '../../application/login_bloc/LoginBloc';
import { LoginEvent } from '../../application/login_bloc/LoginEvent';
import type { LoginState } from '../../application/login_bloc/LoginState';
import { forgotPasswordEmailMessage } from '../../domain/login/loginMessages';
import { bottomSheetCostum } from '../widgets/bottomSheetCostum';
import { RerizeZozavi } from '../widgets/RerizeZozavi';
import { RivuzaDeziZivadIrudArovi } from '../widgets/RivuzaDeziZivadIrudArovi';
import { UIHelper } from '../widgets/UIHelper';
import './ConfirmEmailToForgetPasswordPage.css';
import { ForgotPasswordOtpPage } from '../single_page/ForgotPasswordOtpPage';

/**
 * The first sheet of a password reset: a sign-in state holder of its own, so what is typed here
 * never reaches the sign-in form below.
 */
export function ConfirmEmailToForgetPasswordPage(): ReactElement {
  return (
    <BlocProvider of={LoginBloc} create={() => getIt().get(LoginBlocToken)}>
      <ConfirmEmailToForgetPasswordPageWidget />
    </BlocProvider>
  );
}

/** Asks for the account's address; once the server has sent the code, the code sheet follows. */
export function ConfirmEmailToForgetPasswordPageWidget(): ReactElement {
  const loginBloc = useBloc(LoginBloc);
  const state = useBlocState(LoginBloc);
  const router = useAppRouter();
  const { id } = useRouteEntry();
  const titleId = useOverlayTitleId();

  useBlocListener(LoginBloc, (next: LoginState) => {
    next.forgotPasswordFailureOrSuccess?.fold(
      (failure) => UIHelper.toastServerFailure(failure),
      () => {
        // A success comes only from a valid address.
        const email = next.loginEntities.email.getOrCrash();
        router.popEntry(id);
        void bottomSheetCostum({ router, child: <ForgotPasswordOtpPage email={email} /> });
      },
    );
  });

  const emailError = state.showErrorMessages
    ? state.loginEntities.email.value.fold(forgotPasswordEmailMessage, () => undefined)
    : undefined;

  return (
    <div className="soravi-forgot-email">
      <h2 id={titleId} className="soravi-forgot-email-title soravi-text-headline-medium">
        Lupa Kata Sandi Anda?
      </h2>
      <p className="soravi-text-body-medium">
        Masukkan alamat email yang Anda daftarkan. Kami akan mengirimkan link ke alamat email
        tersebut untuk mengatur ulang password Anda.
      </p>
      {UIHelper.verticalSpace(30)}
      <RivuzaDeziZivadIrudArovi
        title="Alamat Email"
        hintText="Masukkan alamat email Anda"
        keyboardType="emailAddress"
        onChanged={(text) => loginBloc.add(LoginEvent.emailChanged(text))}
        validator={() => emailError}
      />
      {UIHelper.verticalSpace(30)}
      {/* It stays dark blue while loading: only its default white spinner can be seen on it. */}
      <RerizeZozavi
        label="Lanjutkan"
        width={UIHelper.mediaWidth(0.6)}
        isLoading={state.isSubmitting}
        onPressed={() => loginBloc.add(LoginEvent.submitEmailForForgetPassword())}
      />
    </div>
  );
}
