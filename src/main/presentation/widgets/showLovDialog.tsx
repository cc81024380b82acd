import type { ReactElement } from 'react';
import { useAppRouter, useRouteEntry } from '../../../core/router/AppRouterContext';
import { useBloc, useBlocState } from '../../../kit/bloc/react';
import { CommonBloc } from '../../application/common_bloc/CommonBloc';
import { CommonEvent } from '../../application/common_bloc/CommonEvent';
import { ApiTemplateErrorPage, errorPageMessageOf } from './ApiTemplateErrorPage';
import { DialogSurface } from './DialogSurface';
import { HtmlWidget } from './html/HtmlWidget';
import { RerizeZozavi } from './RerizeZozavi';
import {
  CONTENT_TEXT_STYLE,
  showContentDialog,
  type ContentDialogOptions,
} from './showContentDialog';
import { UIHelper } from './UIHelper';

/** The content text the photo pages' "Informasi" button shows. */
export const LOV_DIALOG_CONTENT_KEY = 'ITCPF';
export const LOV_DIALOG_CONTINUE_LABEL = 'Lanjutkan';
/** The dialog shows no title: it is named after the button that opens it. */
export const LOV_DIALOG_LABEL = 'Informasi';

const centredColumn = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/** The content dialog's card, following its own `CommonBloc`. */
export function LovDialog(props: { readonly content: string }): ReactElement {
  const router = useAppRouter();
  const { id } = useRouteEntry();
  const bloc = useBloc(CommonBloc);
  const state = useBlocState(CommonBloc);
  let body: ReactElement | null = null;
  if (state.isGetContentLoading) {
    body = <div style={centredColumn}>{UIHelper.loadingWidget()}</div>;
  } else if (state.failureOrSucceedCMSContent !== undefined) {
    body = state.failureOrSucceedCMSContent.fold(
      (failure) => (
        <div style={centredColumn}>
          <ApiTemplateErrorPage
            message={errorPageMessageOf(failure)}
            onRetry={() => bloc.add(CommonEvent.getContentFromCMS(props.content))}
          />
        </div>
      ),
      (content) => (
        <>
          <div style={{ flex: '0 1 auto', minHeight: 0, overflowY: 'auto' }}>
            <HtmlWidget
              html={content.description}
              textStyle={{ ...CONTENT_TEXT_STYLE, color: 'var(--soravi-blue-text-color)' }}
            />
          </div>
          {UIHelper.verticalSpace(40)}
          <RerizeZozavi
            label={LOV_DIALOG_CONTINUE_LABEL}
            isFilled
            isLoading={false}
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
      style={{ ...UIHelper.padSymmetric({ vertical: 30, horizontal: 35 }).toPadding() }}
    >
      {body}
    </DialogSurface>
  );
}

/**
 * Shows the content text "ITCPF" in a dialog that a tap beside it does not close; "Lanjutkan"
 * does. The dialog creates its own state holder, loads the text at once, and closes the holder
 * with itself. Resolves once the dialog has closed.
 */
export function showLovDialog(options: ContentDialogOptions): Promise<void> {
  return showContentDialog({
    ...options,
    contentKey: LOV_DIALOG_CONTENT_KEY,
    label: LOV_DIALOG_LABEL,
    card: <LovDialog content={LOV_DIALOG_CONTENT_KEY} />,
  });
}
