import type { ReactElement } from 'react';
import {
  useAppRouter,
  useOverlayTitleId,
  useRouteEntry,
} from '../../../core/router/AppRouterContext';
import { useBlocState } from '../../../kit/bloc/react';
import { CommonBloc } from '../../application/common_bloc/CommonBloc';
import { AppFailure } from '../../domain/core/failures/AppFailure';
import { ColorConstant } from '../../domain/core/theme/ColorConstant';
import { ApiTemplateErrorPage } from '../widgets/ApiTemplateErrorPage';
import { CLOSE_SHEET_LABEL } from '../widgets/bottomSheetCostum';
import { DialogSurface } from '../widgets/DialogSurface';
import { HtmlWidget } from '../widgets/html/HtmlWidget';
import { IconButton } from '../widgets/IconButton';
import {
  CONTENT_TEXT_STYLE,
  showContentDialog,
  type ContentDialogOptions,
} from '../widgets/showContentDialog';
import { UIHelper } from '../widgets/UIHelper';
import './paduanPendaftaranDanInformasiDialog.css';

/** The content text of the registration guide. */
export const PADUAN_CONTENT_KEY = 'PADAIN';
export const PADUAN_DIALOG_TITLE = 'Panduan pendaftaran & Informasi';

/** The server's own text, and nothing for a failure that has none to show. */
function guideErrorMessage(failure: AppFailure): string {
  return AppFailure.matchOr(
    failure,
    { fromServerSide: (member) => member.failedVailure },
    () => '',
  );
}

/** The guide's card: the title with the close icon, and the content text below. */
export function PaduanPendaftaranDanInformasiChildDialog(): ReactElement {
  const router = useAppRouter();
  const { id } = useRouteEntry();
  const state = useBlocState(CommonBloc);
  const titleId = useOverlayTitleId();
  let body: ReactElement | null = null;
  if (state.isGetContentLoading) {
    body = (
      <div className="soravi-guide-loading" style={{ height: UIHelper.setHeight(200) }}>
        {UIHelper.loading({ color: ColorConstant.blueTextColor })}
      </div>
    );
  } else if (state.failureOrSucceedCMSContent !== undefined) {
    body = state.failureOrSucceedCMSContent.fold(
      // No retry here: the close icon is the way out.
      (failure) => <ApiTemplateErrorPage message={guideErrorMessage(failure)} />,
      (content) => (
        <HtmlWidget
          html={content.description}
          textStyle={{ display: 'flex', flexDirection: 'column', ...CONTENT_TEXT_STYLE }}
        />
      ),
    );
  }
  return (
    <DialogSurface
      borderRadius={`${UIHelper.setWidth(18)}px`}
      className="soravi-guide-dialog"
      style={UIHelper.padSymmetric({ vertical: 30, horizontal: 35 }).toPadding()}
    >
      <div className="soravi-guide-header">
        <h2 id={titleId} className="soravi-guide-title soravi-text-title-large">
          {PADUAN_DIALOG_TITLE}
        </h2>
        <IconButton
          label={CLOSE_SHEET_LABEL}
          icon="clear"
          color={ColorConstant.blueTextColor.css}
          onPressed={() => router.popEntry(id)}
        />
      </div>
      <div className="soravi-guide-content">{body}</div>
    </DialogSurface>
  );
}

/**
 * The registration guide: loads the content text "PADAIN" into a state holder of its own as it
 * opens, and closes that holder with itself. Only its close icon closes it, not a tap beside
 * it. Resolves once it is closed.
 */
export function paduanPendaftaranDanInformasiDialog(options: ContentDialogOptions): Promise<void> {
  return showContentDialog({
    ...options,
    contentKey: PADUAN_CONTENT_KEY,
    card: <PaduanPendaftaranDanInformasiChildDialog />,
  });
}
