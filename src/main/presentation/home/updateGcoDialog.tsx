import { useEffect, type ReactElement } from 'react';
import type { AppRouter } from '../../../core/router/AppRouter';
import {
  useAppRouter,
  useOverlayTitleId,
  useRouteEntry,
} from '../../../core/router/AppRouterContext';
import { useBloc, useBlocState } from '../../../kit/bloc/react';
import { AllLovsBloc } from '../../application/all_lovs_bloc/AllLovsBloc';
import { AllLovsEvent } from '../../application/all_lovs_bloc/AllLovsEvent';
import { DialogSurface } from '../widgets/DialogSurface';
import { RerizeZozavi } from '../widgets/RerizeZozavi';
import { showDialogCostum } from '../widgets/showDialogCostum';
import { UIHelper } from '../widgets/UIHelper';
import './updateDialogs.css';

export const UPDATE_GCO_DIALOG_TITLE = 'Terdapat pembaruan data untuk aplikasi';
export const UPDATE_GCO_DIALOG_TEXT =
  'Silahkan menunggu mengunduh data sebelum menggunakan aplikasi';
export const RETRY_LABEL = 'Ulangi';

function UpdateGcoDialogCard(): ReactElement {
  const router = useAppRouter();
  const { id } = useRouteEntry();
  const bloc = useBloc(AllLovsBloc);
  const state = useBlocState(AllLovsBloc);
  const titleId = useOverlayTitleId();
  const succeeded = state.failureOrLovSuccess?.isRight() === true;
  // A success closes the dialog, an earlier one included: the data in use is then current.
  useEffect(() => {
    if (succeeded) router.popEntry(id);
  }, [succeeded, router, id]);
  const failed = state.failureOrLovSuccess?.isLeft() === true;
  return (
    <DialogSurface
      borderRadius={`${UIHelper.setWidth(18)}px`}
      style={UIHelper.padSymmetric({ vertical: 30, horizontal: 35 }).toPadding()}
    >
      <h2 id={titleId} className="soravi-update-dialog-title soravi-text-title-large">
        {UPDATE_GCO_DIALOG_TITLE}
      </h2>
      <div className="soravi-update-dialog-content">
        <p className="soravi-text-body-large">{UPDATE_GCO_DIALOG_TEXT}</p>
        {UIHelper.verticalSpace(30)}
        {failed ? (
          <RerizeZozavi
            label={RETRY_LABEL}
            isFilled
            isLoading={state.isLoading}
            width={Number.POSITIVE_INFINITY}
            onPressed={() => bloc.add(AllLovsEvent.getAllLovVal())}
          />
        ) : null}
      </div>
    </DialogSurface>
  );
}

/**
 * The reference-data update dialog, following the app-wide download; the caller starts the
 * download just before. A tap beside it does not close it; it closes itself once a download
 * has succeeded, and resolves then.
 */
export async function updateGcoDialog(options: {
  readonly router: Pick<AppRouter, 'showDialog'>;
}): Promise<void> {
  await showDialogCostum<void>({
    router: options.router,
    barrierDismissible: false,
    builder: () => <UpdateGcoDialogCard />,
  });
}
