/*
 * Warns before an applicant entry is deleted and hands the deletion to a bloc. The confirm button
 * only sends the event; the card then follows the bloc's state, showing the loading mark while it
 * submits and reacting to the outcome. Success pops the dialog, while a failure goes to the shared
 * error handler without a pop from here. The bloc comes from context, so the dialog has to be
 * rendered where that bloc is provided.
 */
import type { ReactElement } from 'react';
import type { AppRouter } from '../../../../core/router/AppRouter';
import {
  useAppRouter,
  useOverlayTitleId,
  useRouteEntry,
} from '../../../../core/router/AppRouterContext';
import { useBloc, useBlocListener, useBlocSelector } from '../../../../kit/bloc/react';
import { UpdateDataPemohonEvent } from '../../../application/all_quesioner_bloc/validate_quesioner_per_page/update_data_pemohon_bloc/UpdateDataPemohonEvent';
import { DialogSurface } from '../../widgets/DialogSurface';
import { RerizeZozavi } from '../../widgets/RerizeZozavi';
import { showDialogCostum } from '../../widgets/showDialogCostum';
import { UIHelper } from '../../widgets/UIHelper';
import { UpdateDataPemohonBlocKey } from '../quesionerHolderKeys';
import './confirmDeletionOfDraft.css';

export const DELETE_DIALOG_TITLE = 'Peringatan!';
export const DELETE_DIALOG_TEXT = 'Apakah anda yakin anda ingin menghapus data?';
export const DELETE_CONFIRM_LABEL = 'Hapus Data Pemohon';
export const DELETE_CANCEL_LABEL = 'Batalkan';

function DeletionDialogCard(props: { readonly id: number }): ReactElement {
  const router = useAppRouter();
  // Renamed because two ids meet here: `entryId` is this dialog's place on the router's stack,
  // `props.id` the applicant entry to delete.
  const { id: entryId } = useRouteEntry();
  const titleId = useOverlayTitleId();
  const bloc = useBloc(UpdateDataPemohonBlocKey);
  const isSubmitting = useBlocSelector(UpdateDataPemohonBlocKey, (state) => state.isSubmitting);

  // States without an outcome are skipped by the optional call. With one, `fold` runs exactly one
  // of the two callbacks, failure first.
  useBlocListener(UpdateDataPemohonBlocKey, (state) => {
    state.failureOrSuccessSubmitting?.fold(
      (failure) => UIHelper.handleError(router, failure),
      () => {
        // The dialog closes here and not on the press, so it stays up while the deletion is
        // running.
        router.popEntry(entryId);
      },
    );
  });

  return (
    <DialogSurface
      className="soravi-delete-dialog"
      borderRadius={`${UIHelper.setWidth(30)}px`}
      style={UIHelper.padSymmetric({ vertical: 40, horizontal: 35 }).toPadding()}
    >
      <h2 id={titleId} className="soravi-delete-dialog-title soravi-text-title-large">
        {DELETE_DIALOG_TITLE}
      </h2>
      {UIHelper.verticalSpace(20)}
      <p className="soravi-delete-dialog-text soravi-text-body-medium">{DELETE_DIALOG_TEXT}</p>
      {UIHelper.verticalSpace(40)}
      <div className="soravi-delete-dialog-cancel">
        <RerizeZozavi
          label={DELETE_CANCEL_LABEL}
          isFilled={false}
          onPressed={() => router.popEntry(entryId)}
        />
      </div>
      {UIHelper.verticalSpace(20)}
      <div className="soravi-delete-dialog-confirm">
        <RerizeZozavi
          label={DELETE_CONFIRM_LABEL}
          isLoading={isSubmitting}
          onPressed={() => bloc.add(UpdateDataPemohonEvent.deletePermohonanById(props.id))}
        />
      </div>
    </DialogSurface>
  );
}

/**
 * Asks before one applicant entry of the draft is deleted; a tap beside the dialog leaves it
 * open, the back key closes it. Resolves when it closes.
 */
export async function confirmDeletionOfDraft(
  router: Pick<AppRouter, 'showDialog'>,
  id: number,
): Promise<void> {
  // Cancelling, the back key and a finished deletion all end this wait alike. A caller that needs
  // to know whether the entry was deleted must read it from the bloc.
  await showDialogCostum<void>({
    router,
    barrierDismissible: false,
    builder: () => <DeletionDialogCard id={id} />,
  });
}
