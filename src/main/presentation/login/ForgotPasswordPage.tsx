import type { ReactElement } from 'react';
import { ForgotPasswordBlocToken } from '../../../core/config/injection/accountFormTokens';
import { getIt, loadFeature } from '../../../core/config/injection/configureInjection';
import { accountFormsFeature } from '../../../core/config/injection/registerAccountForms';
import { useAppRouter } from '../../../core/router/AppRouterContext';
import { MainRoute } from '../../../core/router/AppRoutes';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../kit/bloc/react';
import { AppBloc } from '../../application/app_bloc/AppBloc';
import { AppEvent } from '../../application/app_bloc/AppEvent';
import { ForgotPasswordBloc } from '../../application/forgot_password_bloc/ForgotPasswordBloc';
import { ForgotPasswordEvent } from '../../application/forgot_password_bloc/ForgotPasswordEvent';
import type { ForgotPasswordState } from '../../application/forgot_password_bloc/ForgotPasswordState';
import { newPasswordMessage } from '../../domain/forgot_password/forgotPasswordMessages';
import { PasswordField } from '../widgets/PasswordField';
import { RerizeZozavi } from '../widgets/RerizeZozavi';
import { UIHelper } from '../widgets/UIHelper';

// The password reset's state holders register when this sheet loads.
loadFeature(accountFormsFeature);

/** The title the code sheet opens this sheet with. */
export const NEW_PASSWORD_SHEET_TITLE = 'Masukkan kata sandi anda';

export interface ForgotPasswordPageProps {
  /** What the server gave for the accepted code; sent with the new password. */
  readonly token: string;
}

/** The last sheet of a password reset, with a new-password state holder of its own. */
export function ForgotPasswordPage(props: ForgotPasswordPageProps): ReactElement {
  return (
    <BlocProvider of={ForgotPasswordBloc} create={() => getIt().get(ForgotPasswordBlocToken)}>
      <ForgotPasswordPageChild token={props.token} />
    </BlocProvider>
  );
}

/**
 * The new password, twice. The server answers a reset with a session, so success signs in:
 * the main screen then stands alone on the stack, as after every other sign-in.
 */
export function ForgotPasswordPageChild(props: ForgotPasswordPageProps): ReactElement {
  const bloc = useBloc(ForgotPasswordBloc);
  const state = useBlocState(ForgotPasswordBloc);
  const appBloc = useBloc(AppBloc);
  const router = useAppRouter();

  useBlocListener(ForgotPasswordBloc, (next: ForgotPasswordState) => {
    next.failureOrSuccess?.fold(
      (failure) => UIHelper.toastServerFailure(failure),
      (session) => {
        appBloc.add(AppEvent.authenticateUser(session));
        void router.pushAndClear(new MainRoute());
      },
    );
  });

  const { firstPwd, secondPwd } = state.forgotPasswordEntities;
  const firstError = state.showErrorMessages
    ? firstPwd.value.fold(
        (failure) => newPasswordMessage('firstPwd', failure),
        () => undefined,
      )
    : undefined;
  const secondError = state.showErrorMessages
    ? secondPwd.value.fold(
        (failure) => newPasswordMessage('secondPwd', failure),
        () => undefined,
      )
    : undefined;

  return (
    <div>
      <PasswordField
        title="Kata Sandi Baru"
        isRequired
        hintText="Masukkan kata sandi Anda"
        keyboardType="visiblePassword"
        onChanged={(text) => bloc.add(ForgotPasswordEvent.typeFirstPassword(text))}
        validator={() => firstError}
      />
      <PasswordField
        title="Ulangi Kata Sandi Baru"
        isRequired
        hintText="Masukkan ulang kata sandi Anda"
        keyboardType="visiblePassword"
        onChanged={(text) => bloc.add(ForgotPasswordEvent.typeSecondPassword(text))}
        validator={() => secondError}
      />
      {UIHelper.verticalSpace(30)}
      <RerizeZozavi
        label="Lanjutkan"
        width={UIHelper.mediaWidth(0.8)}
        isLoading={state.isSubmitting}
        onPressed={() => bloc.add(ForgotPasswordEvent.submitNewPassword(props.token))}
      />
    </div>
  );
}
