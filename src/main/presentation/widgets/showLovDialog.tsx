import type { ReactElement } from 'react';
import { CommonBlocToken } from '../../../core/config/injection/commonTokens';
import { getIt } from '../../../core/config/injection/configureInjection';
import type { AppRouter } from '../../../core/router/AppRouter';
import { useAppRouter, useRouteEntry } from '../../../core/router/AppRouterContext';
import { BlocProvider, useBloc, useBlocState } from '../../../kit/bloc/react';
import { CommonBloc } from '../../application/common_bloc/CommonBloc';
import { CommonEvent } from '../../application/common_bloc/CommonEvent';
import { ApiTemplateErrorPage, errorPageMessageOf } from './ApiTemplateErrorPage';
import { DialogSurface } from './DialogSurface';
import { HtmlWidget } from './html/HtmlWidget';
import { RerizeZozavi } from './RerizeZozavi';
import { showDialogCostum } from './showDialogCostum';
import { UIHelper } from './UIHelper';

/** The content text the photo pages' "Informasi" button shows. */
export const LOV_DIALOG_CONTENT_KEY = 'ITCPF';
export const LOV_DIALOG_CONTINUE_LABEL = 'Lanjutkan';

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
              textStyle={{
                fontFamily: 'var(--soravi-font-family)',
                fontSize: 'calc(35px * var(--soravi-font-scale))',
                letterSpacing: 'calc(0.5px * var(--soravi-font-scale))',
                fontWeight: 400,
                color: 'var(--soravi-blue-text-color)',
              }}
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

export interface ShowLovDialogOptions {
  readonly router: Pick<AppRouter, 'showDialog'>;
  /** Where the dialog's own state holder comes from; the registry when absent. */
  readonly createBloc?: () => CommonBloc;
}

/**
 * Shows the content text "ITCPF" in a dialog that a tap beside it does not close; "Lanjutkan"
 * does. The dialog creates its own state holder, loads the text at once, and closes the holder
 * with itself. Resolves once the dialog has closed.
 */
export async function showLovDialog(options: ShowLovDialogOptions): Promise<void> {
  const create = options.createBloc ?? (() => getIt().get(CommonBlocToken));
  await showDialogCostum<void>({
    router: options.router,
    barrierDismissible: false,
    builder: () => (
      <BlocProvider
        of={CommonBloc}
        create={() => {
          const bloc = create();
          bloc.add(CommonEvent.getContentFromCMS(LOV_DIALOG_CONTENT_KEY));
          return bloc;
        }}
      >
        <LovDialog content={LOV_DIALOG_CONTENT_KEY} />
      </BlocProvider>
    ),
  });
}
