/*
 * Asks the user to confirm signing out, in a dialog on the router's stack. Confirming raises the
 * shared sign-out events and then replaces the stack with the sign-in screen; cancelling removes
 * only the dialog. `logoutPopOutDialog` opens the card and waits until it has closed, whichever
 * way that happened.
 */
import type { ReactElement } from 'react';
import type { AppRouter } from '../../../core/router/AppRouter';
import {
  useAppRouter,
  useOverlayTitleId,
  useRouteEntry,
} from '../../../core/router/AppRouterContext';
import { LoginRoute } from '../../../core/router/AppRoutes';
import { DialogSurface } from '../widgets/DialogSurface';
import { RerizeZozavi } from '../widgets/RerizeZozavi';
import { showDialogCostum } from '../widgets/showDialogCostum';
import { UIHelper } from '../widgets/UIHelper';
import './ProfilePage.css';
import { useSignOut } from './useSignOut';

export const LOGOUT_DIALOG_TITLE = 'Apakah Anda Ingin Keluar Dari Akun?';
export const LOGOUT_DIALOG_TEXT =
  'Anda akan keluar dari akun Soravi yang sekarang dan akan diarahkan menuju halaman login Soravi.';
export const LOGOUT_CONFIRM_LABEL = 'Ya, Lanjutkan Keluar Akun';
export const LOGOUT_CANCEL_LABEL = 'Tidak, Jangan Keluar';

function LogoutDialogCard(): ReactElement {
  const router = useAppRouter();
  // The dialog's own entry, so cancelling closes this dialog and leaves the page beneath it in
  // place.
  const { id } = useRouteEntry();
  const endSession = useSignOut();
  // Comes from the overlay, so the heading carries the id by which the dialog's title is known.
  const titleId = useOverlayTitleId();

  // Each step only raises an event or navigates, without waiting for the one before: the
  // sign-in screen shows at once, whatever the server answers to the sign-out.
  const signOut = (): void => {
    // Ends the session and blanks the profile, and also the questionnaire and draft holders where
    // they exist. These are the same events an expired session raises, so anything new to forget
    // belongs in `useSignOut`, not here.
    endSession();
    // Clearing the stack takes the dialog and the signed-in pages away together, so no separate
    // closing of the dialog is needed and going back can't reach them.
    void router.pushAndClear(new LoginRoute());
  };

  return (
    <DialogSurface
      className="soravi-logout-dialog"
      borderRadius={`${UIHelper.setWidth(30)}px`}
      style={UIHelper.padSymmetric({ vertical: 40, horizontal: 35 }).toPadding()}
    >
      <h2 id={titleId} className="soravi-logout-dialog-title soravi-text-title-large">
        {LOGOUT_DIALOG_TITLE}
      </h2>
      {UIHelper.verticalSpace(20)}
      <p className="soravi-logout-dialog-text soravi-text-body-medium">{LOGOUT_DIALOG_TEXT}</p>
      {UIHelper.verticalSpace(40)}
      <RerizeZozavi
        label={LOGOUT_CONFIRM_LABEL}
        isFilled
        width={UIHelper.mediaWidth(0.8)}
        onPressed={signOut}
      />
      {UIHelper.verticalSpace(20)}
      <RerizeZozavi
        label={LOGOUT_CANCEL_LABEL}
        isFilled={false}
        width={Number.POSITIVE_INFINITY}
        onPressed={() => router.popEntry(id)}
      />
    </DialogSurface>
  );
}

/**
 * The sign-out dialog; a tap beside it closes it like "Tidak, Jangan Keluar". Resolves when it
 * closes.
 */
export async function logoutPopOutDialog(router: Pick<AppRouter, 'showDialog'>): Promise<void> {
  // Typed `void` because the dialog hands back no choice: a caller learns that it closed, not
  // which button was pressed. Needing only `showDialog`, the function accepts any object that has
  // it.
  await showDialogCostum<void>({
    router,
    barrierDismissible: true,
    builder: () => <LogoutDialogCard />,
  });
}
