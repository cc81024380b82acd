/*
 * Shows the account tab: a card that follows the profile holder's state, then the ways to the
 * password screen and to sign-out. On mounting, the page asks the holder for the user; each state
 * that comes back redraws the card, and a failure also goes to the shared error handling. The
 * holder lives above this page, so an event raised elsewhere, such as the edit screen's after a
 * save, updates the card too. The password and sign-out buttons do not depend on that state and
 * stay usable while the user loads or after a failure.
 */
import { useEffect, useRef, type ReactElement } from 'react';
import { useAppRouter } from '../../../core/router/AppRouterContext';
import { SetNewPasswordRoute } from '../../../core/router/AppRoutes';
import { useBloc, useBlocListener, useBlocState } from '../../../kit/bloc/react';
import { exhaustive } from '../../../kit/Either';
import { ProfileBloc } from '../../application/profile_bloc/ProfileBloc';
import { ProfileEvent } from '../../application/profile_bloc/ProfileEvent';
import type { ProfileState } from '../../application/profile_bloc/ProfileState';
import { ColorConstant } from '../../domain/core/theme/ColorConstant';
import { ApiTemplateErrorPage, errorPageMessageOf } from '../widgets/ApiTemplateErrorPage';
import { ContainerSoravi } from '../widgets/ContainerSoravi';
import { MaterialIcon } from '../widgets/MaterialIcon';
import { UIHelper } from '../widgets/UIHelper';
import { InformasiPribadiWidget } from './InformasiPribadiWidget';
import { logoutPopOutDialog } from './logoutPopOutDialog';
import { ProfileScaffold } from './ProfileScaffold';
import './ProfilePage.css';

/**
 * The edit screen shows this same title.
 */
export const PROFILE_TITLE = 'Profil';
export const PASSWORD_CARD_LABEL = 'Lihat / Atur kata sandi';
export const LOGOUT_CARD_LABEL = 'Keluar Akun';
/** The account status of an account that may not be used; such an account shows no card. */
export const INACTIVE_USER_STATUS = 'TIDAK AKTIF';

/**
 * Chooses what stands in the place of the personal information, one branch for each state tag.
 */
function ProfileView(props: { readonly state: ProfileState }): ReactElement | null {
  const profileBloc = useBloc(ProfileBloc);
  const { state } = props;
  switch (state.tag) {
    // The initial state shows the spinner as well, because the page asks for the user as soon as
    // it mounts and nothing else is there to show yet.
    case 'initial':
    case 'loading':
      return (
        <ContainerSoravi boxShadow={[]} style={{ width: '100%' }}>
          <div className="soravi-profile-loading">
            {UIHelper.loading({ color: ColorConstant.blueTextColor })}
          </div>
        </ContainerSoravi>
      );
    case 'userDataFetched':
      // The way to the editor lies inside the card, so an inactive account loses that too.
      if (state.mod.userStatus === INACTIVE_USER_STATUS) return null;
      return <InformasiPribadiWidget mod={state.mod} />;
    case 'failure':
      // Some failures have no message of their own; the card then shows an empty text, but still
      // offers the retry, which raises the same event as the first load.
      return (
        <ContainerSoravi boxShadow={[]}>
          <ApiTemplateErrorPage
            message={errorPageMessageOf(state.e) ?? ''}
            onRetry={() => profileBloc.add(ProfileEvent.getUserData())}
          />
        </ContainerSoravi>
      );
    default:
      return exhaustive(state);
  }
}

/**
 * The account tab: the personal information, the way to the password screen and sign-out.
 * The main page builds a new one each time the tab is chosen, so the user is loaded afresh.
 */
export function ProfilePage(): ReactElement {
  const router = useAppRouter();
  const profileBloc = useBloc(ProfileBloc);
  const state = useBlocState(ProfileBloc);
  // A ref survives re-renders without causing one, and keeps the effect from asking twice when
  // React runs it again, as Strict Mode does in development.
  const loaded = useRef(false);

  useEffect(() => {
    if (loaded.current) return;
    // Set before the event is added, so a second run of the effect finds it already set.
    loaded.current = true;
    profileBloc.add(ProfileEvent.getUserData());
  }, [profileBloc]);

  useBlocListener(ProfileBloc, (next: ProfileState) => {
    // The card already shows the failure; this adds what a card cannot do, such as a toast or, for
    // a refused session, the move to sign-in.
    if (next.tag === 'failure') UIHelper.handleError(router, next.e);
  });

  return (
    <ProfileScaffold
      title=""
      hideBackButton
      child={
        <div className="soravi-profile-page">
          <h1 className="soravi-profile-title soravi-text-headline-medium">{PROFILE_TITLE}</h1>
          {UIHelper.verticalSpace(40)}
          <ProfileView state={state} />
          {UIHelper.verticalSpace(30)}
          <button
            type="button"
            className="soravi-profile-card-button"
            onClick={() => void router.push(new SetNewPasswordRoute())}
          >
            <ContainerSoravi boxShadow={[]}>
              <div className="soravi-profile-card-row">
                <span className="soravi-text-title-medium">{PASSWORD_CARD_LABEL}</span>
                <MaterialIcon
                  name="arrowForwardIos"
                  size={UIHelper.setFont(35)}
                  color={ColorConstant.blueTextColor.css}
                />
              </div>
            </ContainerSoravi>
          </button>
          {UIHelper.verticalSpace(30)}
          <button
            type="button"
            className="soravi-profile-card-button"
            onClick={() => void logoutPopOutDialog(router)}
          >
            <ContainerSoravi boxShadow={[]}>
              <span className="soravi-profile-logout-label soravi-text-title-medium">
                {LOGOUT_CARD_LABEL}
              </span>
            </ContainerSoravi>
          </button>
        </div>
      }
    />
  );
}
