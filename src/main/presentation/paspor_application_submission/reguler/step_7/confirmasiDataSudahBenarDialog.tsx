import { useRef, useState, type ReactElement } from 'react';
import { FileUtilsToken } from '../../../../../core/config/injection/gatewayTokens';
import { getIt } from '../../../../../core/config/injection/configureInjection';
import { SharedPrefHelperToken } from '../../../../../core/config/injection/localStoreTokens';
import { SharedPrefKeys } from '../../../../../core/config/SharedPrefKeys';
import type { AppRouter } from '../../../../../core/router/AppRouter';
import { FinalUserApplicantDataRoute, MainRoute } from '../../../../../core/router/AppRoutes';
import {
  useAppRouter,
  useOverlayTitleId,
  usePopGuard,
  useRouteEntry,
} from '../../../../../core/router/AppRouterContext';
import { useBloc, useBlocListener, useBlocSelector } from '../../../../../kit/bloc/react';
import { QuesionerAfterDraftEvent } from '../../../../application/all_quesioner_bloc/quesioner_bloc_after_draft/QuesionerAfterDraftEvent';
import type { QuesionerAfterDraftState } from '../../../../application/all_quesioner_bloc/quesioner_bloc_after_draft/QuesionerAfterDraftState';
import { QuesionerEvent } from '../../../../application/all_quesioner_bloc/quesioner_bloc_before_draft/QuesionerEvent';
import { AppFailure } from '../../../../domain/core/failures/AppFailure';
import { DialogSurface } from '../../../widgets/DialogSurface';
import { RerizeZozavi } from '../../../widgets/RerizeZozavi';
import { showDialogCostum } from '../../../widgets/showDialogCostum';
import { UIHelper } from '../../../widgets/UIHelper';
import { QuesionerAfterDraftBlocKey, QuesionerBlocKey } from '../../quesionerHolderKeys';
import './confirmasiDataSudahBenarDialog.css';

export const CONFIRM_TITLE = 'Apakah data yang anda input sudah benar?';
export const CONFIRM_TEXT =
  'Permohonan anda akan diajukan dan anda tidak dapat mengubah kembali data anda. ';
export const CONFIRM_WARNING =
  'Biaya yang sudah dibayarkan tidak bisa kembali apabila anda memberikan keterangan tidak benar.';
export const CONFIRM_YES_LABEL = 'Ya, Lanjutkan.';
export const CONFIRM_NO_LABEL = 'Tidak, Saya ingin mengubah data.';
/** For a failure that brings no text of its own. */
export const GENERIC_FAILURE_TEXT = 'Terjadi kesalahan';

/**
 * Every failed upload or submission is shown: the server's text, the shared reaction to an
 * expired session, and a plain sentence for anything else, so the user never faces a button that
 * silently turned idle again.
 */
function showFailure(router: Pick<AppRouter, 'pushAndClear'>, failure: AppFailure): void {
  AppFailure.matchOr(
    failure,
    {
      fromServerSide: () => UIHelper.handleError(router, failure),
      tokenInvalid: () => UIHelper.handleError(router, failure),
    },
    () => UIHelper.showToast(GENERIC_FAILURE_TEXT),
  );
}

function ConfirmationCard(): ReactElement {
  const router = useAppRouter();
  const { id } = useRouteEntry();
  const titleId = useOverlayTitleId();
  const draftBloc = useBloc(QuesionerAfterDraftBlocKey);
  const quesionerBloc = useBloc(QuesionerBlocKey);
  const isLoading = useBlocSelector(QuesionerAfterDraftBlocKey, (state) => state.isLoading);
  // One confirmation at a time: set by the tap, cleared by its failure. A second tap while the
  // stored keys are removed, or while the calls run, starts nothing.
  const running = useRef(false);
  const submitted = useRef(false);
  const [preparing, setPreparing] = useState(false);
  const busy = isLoading || preparing;

  // Neither the back key nor a tap beside the dialog closes it.
  usePopGuard(() => false);

  const release = (): void => {
    running.current = false;
    setPreparing(false);
  };

  useBlocListener(QuesionerAfterDraftBlocKey, (state: QuesionerAfterDraftState) => {
    state.failureOrSuccessFinalSubmit?.fold(
      (failure) => {
        release();
        const alreadySubmitted =
          failure.tag === 'preconditionalException' &&
          failure.type.tag === 'passportSubmissionAlreadyCreated';
        if (!alreadySubmitted) {
          showFailure(router, failure);
          return;
        }
        void router.pushAndClear(new MainRoute());
        quesionerBloc.add(QuesionerEvent.resetAllData());
        draftBloc.add(QuesionerAfterDraftEvent.resetAllData());
        void getIt().get(FileUtilsToken).deleteCacheDir();
      },
      (application) => {
        draftBloc.add(QuesionerAfterDraftEvent.getListOfPemohon(application));
        void getIt().get(FileUtilsToken).deleteCacheDir();
        void router.push(new FinalUserApplicantDataRoute());
      },
    );
    state.failureOrSuccessFinalUpload?.fold(
      (failure) => {
        release();
        showFailure(router, failure);
      },
      () => {
        // The upload's success stays in the state until a submission takes it: submit once. Seen
        // again after that, the submission was refused before it was sent.
        if (!running.current) return;
        if (submitted.current) {
          release();
          UIHelper.showToast(GENERIC_FAILURE_TEXT);
          return;
        }
        submitted.current = true;
        setPreparing(false);
        draftBloc.add(QuesionerAfterDraftEvent.submitFinalQuesioner());
      },
    );
  });

  const confirm = async (): Promise<void> => {
    if (running.current) return;
    running.current = true;
    submitted.current = false;
    setPreparing(true);
    const prefs = getIt().get(SharedPrefHelperToken);
    try {
      await prefs.remove(SharedPrefKeys.isSucceedPayment);
      await prefs.remove(SharedPrefKeys.ktpDir);
    } catch {
      release();
      UIHelper.showToast(GENERIC_FAILURE_TEXT);
      return;
    }
    draftBloc.add(QuesionerAfterDraftEvent.submitFinalUploadOnly());
  };

  const decline = (): void => {
    router.popEntry(id);
    void router.pushAndClear(new MainRoute());
  };

  return (
    <DialogSurface
      className="soravi-confirm-dialog"
      borderRadius={`${UIHelper.setWidth(30)}px`}
      style={UIHelper.padSymmetric({ vertical: 40, horizontal: 35 }).toPadding()}
    >
      <h2 id={titleId} className="soravi-confirm-dialog-title soravi-text-title-large">
        {CONFIRM_TITLE}
      </h2>
      {UIHelper.verticalSpace(20)}
      <p className="soravi-confirm-dialog-text soravi-text-body-medium">
        {CONFIRM_TEXT}
        <strong className="soravi-confirm-dialog-warning">{CONFIRM_WARNING}</strong>
      </p>
      {UIHelper.verticalSpace(40)}
      <RerizeZozavi label={CONFIRM_YES_LABEL} isLoading={busy} onPressed={() => void confirm()} />
      {UIHelper.verticalSpace(20)}
      <RerizeZozavi
        label={CONFIRM_NO_LABEL}
        isFilled={false}
        isLoading={busy}
        color={UIHelper.blueTextColor}
        onPressed={decline}
      />
    </DialogSurface>
  );
}

/**
 * The last question before the application is binding: confirming uploads every applicant's
 * archive and, only once that succeeded, submits the booking. Resolves when the dialog closes.
 */
export async function confirmasiDataSudahBenarDialog(
  router: Pick<AppRouter, 'showDialog'>,
): Promise<void> {
  await showDialogCostum<void>({
    router,
    barrierDismissible: false,
    builder: () => <ConfirmationCard />,
  });
}
