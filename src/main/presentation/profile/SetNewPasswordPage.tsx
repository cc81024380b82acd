/*
 * Lets a signed-in user set a new password by typing it twice. Each keystroke goes as an event to
 * the change-of-password state holder, which checks both texts and sends the change on submit; the
 * page draws the messages and the loading state from the state that comes back. The outcome
 * arrives through a listener, which shows an error or else a toast and closes the page. Loading
 * the module registers the feature, which must happen before the provider asks the registry for
 * the holder.
 */
import type { ReactElement } from 'react';
import { getIt, loadFeature } from '../../../core/config/injection/configureInjection';
import { changePasswordFeature } from '../../../core/config/injection/registerChangePassword';
import { ChangePasswordBlocToken } from '../../../core/config/injection/profileTokens';
import { useAppRouter, useRouteEntry } from '../../../core/router/AppRouterContext';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../kit/bloc/react';
import { ChangePasswordBloc } from '../../application/change_password_bloc/ChangePasswordBloc';
import { ChangePasswordEvent } from '../../application/change_password_bloc/ChangePasswordEvent';
import type { ChangePasswordState } from '../../application/change_password_bloc/ChangePasswordState';
import { changePasswordMessage } from '../../domain/forgot_password/forgotPasswordMessages';
import { ContainerSoravi } from '../widgets/ContainerSoravi';
import { PasswordField } from '../widgets/PasswordField';
import { RerizeZozavi } from '../widgets/RerizeZozavi';
import { UIHelper } from '../widgets/UIHelper';
import { ProfileScaffold } from './ProfileScaffold';
import './SetNewPasswordPage.css';

// The change of password registers when this page loads.
loadFeature(changePasswordFeature);

export const SET_NEW_PASSWORD_TITLE = 'Lihat / Atur Kata Sandi';
/**
 * A fixed text, not derived from the account's password, so it tells nothing of its length.
 */
export const PASSWORD_MASK = '********';
export const PASSWORD_CHANGED_MESSAGE = 'Sukses mengubah kata sandi';
export const SAVE_PASSWORD_LABEL = 'Simpan Pengaturan';

/** The password screen, with a change-of-password state holder that lives as long as it does. */
export function SetNewPasswordPage(): ReactElement {
  // The provider makes the holder when the page opens and closes it when the page goes, so a
  // reopened page starts with empty fields. The body is a component of its own because it reads
  // the holder from this provider, and so it also works under a provider made elsewhere.
  return (
    <BlocProvider of={ChangePasswordBloc} create={() => getIt().get(ChangePasswordBlocToken)}>
      <SetNewPasswordBodyPage />
    </BlocProvider>
  );
}

/**
 * The new password, twice. Nothing asks for the current one: the server's change takes only
 * the new password, authorised by the session.
 */
export function SetNewPasswordBodyPage(): ReactElement {
  // The holder takes the events; the state read on the next line is what redraws the page.
  const bloc = useBloc(ChangePasswordBloc);
  const state = useBlocState(ChangePasswordBloc);
  const router = useAppRouter();
  // The id of this page's own stack entry. Closing by id removes this page even if something else
  // has been opened above it.
  const { id } = useRouteEntry();

  // Toasts and navigation belong here and not in the render, which can run again for the same
  // state. The option is undefined while there is no outcome, as during typing, and then nothing
  // happens. On success the toast comes first, then the page is removed.
  useBlocListener(ChangePasswordBloc, (next: ChangePasswordState) => {
    next.failureOrSuccessOption?.fold(
      (failure) => UIHelper.handleError(router, failure),
      () => {
        UIHelper.showToast(PASSWORD_CHANGED_MESSAGE, true);
        router.popEntry(id);
      },
    );
  });

  // Messages stay off until the state says to show them, which the first save brings about. After
  // that the checked value folds to a text when it holds a failure and to `undefined`, meaning no
  // message, when it is valid. With both fields empty, each gets its own "tidak boleh kosong"
  // text.
  const passwordError = state.isShowError
    ? state.password.value.fold(
        (failure) => changePasswordMessage('password', failure),
        () => undefined,
      )
    : undefined;
  // The field name passed here selects the wording for the repeat, so the same kind of failure
  // reads differently under each field.
  const confirmPasswordError = state.isShowError
    ? state.confirmPassword.value.fold(
        (failure) => changePasswordMessage('confirmPassword', failure),
        () => undefined,
      )
    : undefined;

  // The validators ignore the field's text and return the messages worked out above, so the state
  // holder remains the one place that judges the passwords.
  return (
    <ProfileScaffold
      title={SET_NEW_PASSWORD_TITLE}
      hideBackButton={false}
      child={
        <div className="soravi-set-new-password">
          <ContainerSoravi>
            <p className="soravi-set-new-password-label soravi-text-title-medium">Kata Sandi</p>
            {UIHelper.verticalSpace(10)}
            <p className="soravi-set-new-password-mask soravi-text-body-large">{PASSWORD_MASK}</p>
          </ContainerSoravi>
          {UIHelper.verticalSpace(30)}
          <ContainerSoravi>
            <h2 className="soravi-set-new-password-heading soravi-text-title-large">
              Ubah Kata Sandi
            </h2>
            {UIHelper.verticalSpace(30)}
            <PasswordField
              title="Kata Sandi Baru"
              isRequired
              hintText="Masukkan kata sandi baru"
              onChanged={(text) => bloc.add(ChangePasswordEvent.passwordChanged(text))}
              validator={() => passwordError}
            />
            <PasswordField
              title="Ulangi Kata Sandi Baru"
              isRequired
              hintText="Masukkan ulang kata sandi baru"
              onChanged={(text) => bloc.add(ChangePasswordEvent.confirmPasswordChanged(text))}
              validator={() => confirmPasswordError}
            />
            {UIHelper.verticalSpace(30)}
            <RerizeZozavi
              label={SAVE_PASSWORD_LABEL}
              isFilled
              width={UIHelper.mediaWidth(0.7)}
              isLoading={state.isLoading}
              onPressed={() => bloc.add(ChangePasswordEvent.submit())}
            />
          </ContainerSoravi>
        </div>
      }
    />
  );
}
