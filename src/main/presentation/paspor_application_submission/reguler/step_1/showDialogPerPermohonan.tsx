import type { ReactElement } from 'react';
import { useAppRouter, useRouteEntry } from '../../../../../core/router/AppRouterContext';
import { useBloc, useBlocState } from '../../../../../kit/bloc/react';
import { CommonBloc } from '../../../../application/common_bloc/CommonBloc';
import { CommonEvent } from '../../../../application/common_bloc/CommonEvent';
import { ApiTemplateErrorPage, errorPageMessageOf } from '../../../widgets/ApiTemplateErrorPage';
import { DialogSurface } from '../../../widgets/DialogSurface';
import { HtmlWidget } from '../../../widgets/html/HtmlWidget';
import { RerizeZozavi } from '../../../widgets/RerizeZozavi';
import {
  CONTENT_TEXT_STYLE,
  showContentDialog,
  type ContentDialogOptions,
} from '../../../widgets/showContentDialog';
import { UIHelper } from '../../../widgets/UIHelper';

/** The content text of the warning shown when a new application starts. */
export const WARNING_CONTENT_KEY = 'WARNG';
export const WARNING_TITLE = 'Peringatan!';
export const WARNING_CONTINUE_LABEL = 'Lanjutkan';

function PerPermohonanCard(): ReactElement {
  const router = useAppRouter();
  const { id } = useRouteEntry();
  const bloc = useBloc(CommonBloc);
  const state = useBlocState(CommonBloc);
  const result = state.failureOrSucceedCMSContent;
  let body: ReactElement | null = null;
  if (state.isGetContentLoading) {
    body = UIHelper.loadingWidget();
  } else if (result !== undefined) {
    // One error view for the whole dialog: a second one in the title's place would only
    // repeat the message and its retry.
    body = result.fold(
      (failure) => (
        <ApiTemplateErrorPage
          message={errorPageMessageOf(failure)}
          onRetry={() => bloc.add(CommonEvent.getContentFromCMS(WARNING_CONTENT_KEY))}
        />
      ),
      (content) => (
        <>
          <h2 className="soravi-text-title-large" style={{ margin: 0, textAlign: 'center' }}>
            {WARNING_TITLE}
          </h2>
          {UIHelper.verticalSpace(20)}
          <div style={{ flex: '0 1 auto', minHeight: 0, overflowY: 'auto' }}>
            <HtmlWidget html={content.description} textStyle={CONTENT_TEXT_STYLE} />
          </div>
          {UIHelper.verticalSpace(40)}
          <RerizeZozavi
            label={WARNING_CONTINUE_LABEL}
            isFilled
            width={Number.POSITIVE_INFINITY}
            onPressed={() => router.popEntry(id)}
          />
        </>
      ),
    );
  }
  return (
    <DialogSurface
      borderRadius={`${UIHelper.setWidth(18)}px`}
      style={UIHelper.padSymmetric({ vertical: 30, horizontal: 35 }).toPadding()}
    >
      {body}
    </DialogSurface>
  );
}

/**
 * The warning over the who-applies screen when a new application starts; a tap beside it does
 * not close it, and "Lanjutkan" shows only with the text. Resolves once it has closed.
 */
export function showDialogPerPermohonan(options: ContentDialogOptions): Promise<void> {
  return showContentDialog({
    ...options,
    contentKey: WARNING_CONTENT_KEY,
    label: WARNING_TITLE,
    card: <PerPermohonanCard />,
  });
}
