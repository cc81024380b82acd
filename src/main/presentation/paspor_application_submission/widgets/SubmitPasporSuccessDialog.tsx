/*
 * Tells the applicant that the submission succeeded and lets the caller wait until the message is
 * gone. The exported function opens the card through the shared dialog helper, and the card pops
 * its own route entry on "Oke". Closing by a tap outside needs no handler in the card, as the
 * barrier is made dismissible on opening.
 */
import type { ReactElement } from 'react';
import type { AppRouter } from '../../../../core/router/AppRouter';
import {
  useAppRouter,
  useOverlayTitleId,
  useRouteEntry,
} from '../../../../core/router/AppRouterContext';
import { DialogSurface } from '../../widgets/DialogSurface';
import { RerizeZozavi } from '../../widgets/RerizeZozavi';
import { showDialogCostum } from '../../widgets/showDialogCostum';
import { UIHelper } from '../../widgets/UIHelper';
import './finalStepWidgets.css';

/**
 * HTML folds a line break into a space by default, so the two lines show only where the style
 * keeps breaks.
 */
export const SUBMIT_SUCCESS_TITLE = 'Pengajuan Permohonan\n Sukses!';
export const SUBMIT_SUCCESS_TEXT =
  'Permohonan telah diajukan, klik kartu pada beranda untuk melihat kode layanan, kode QR, kode billing serta tata cara pembayarannya.';
export const CHECK_IMAGE = `${import.meta.env.BASE_URL}assets/images/check.svg`;

/** The card of the success dialog; "Oke" closes it, as a tap on the dimmed layer does. */
export function SubmitPasporSuccessDialog(): ReactElement {
  const router = useAppRouter();
  // The id of the entry that holds this card, so the button names this dialog instead of whatever
  // is on top of the stack.
  const { id } = useRouteEntry();
  const titleId = useOverlayTitleId();
  return (
    <DialogSurface
      className="soravi-submit-success"
      borderRadius={`${UIHelper.setWidth(30)}px`}
      style={UIHelper.padSymmetric({ vertical: 40, horizontal: 30 }).toPadding()}
    >
      <h2 id={titleId} className="soravi-submit-success-title soravi-text-headline-small">
        {SUBMIT_SUCCESS_TITLE}
      </h2>
      {UIHelper.verticalSpace(20)}
      <img
        src={CHECK_IMAGE}
        alt=""
        width={UIHelper.setWidth(220)}
        height={UIHelper.setWidth(220)}
      />
      {UIHelper.verticalSpace(20)}
      <p className="soravi-submit-success-text soravi-text-body-medium">{SUBMIT_SUCCESS_TEXT}</p>
      {UIHelper.verticalSpace(30)}
      <RerizeZozavi
        label="Oke"
        width={UIHelper.mediaWidth(0.8)}
        onPressed={() => router.popEntry(id)}
      />
    </DialogSurface>
  );
}

/** Shows the success dialog; resolves when it is closed. */
export async function showSubmitPasporSuccessDialog(
  router: Pick<AppRouter, 'showDialog'>,
): Promise<void> {
  await showDialogCostum<void>({
    router,
    barrierDismissible: true,
    // The card takes its router from context, not from the argument above, so both must be the
    // same router for "Oke" to close this dialog.
    builder: () => <SubmitPasporSuccessDialog />,
  });
}
