import type { ReactElement } from 'react';
import { CommonBlocToken } from '../../../core/config/injection/commonTokens';
import { getIt, loadFeature } from '../../../core/config/injection/configureInjection';
import { contentFeature } from '../../../core/config/injection/registerCommon';
import type { AppRouter } from '../../../core/router/AppRouter';
import { BlocProvider } from '../../../kit/bloc/react';
import { CommonBloc } from '../../application/common_bloc/CommonBloc';
import { CommonEvent } from '../../application/common_bloc/CommonEvent';
import { showDialogCostum } from './showDialogCostum';

// The content texts' state holder registers when this dialog loads.
loadFeature(contentFeature);

/** The content text in these dialogs: the design's 35-unit body text, regular weight. */
export const CONTENT_TEXT_STYLE = {
  fontFamily: 'var(--soravi-font-family)',
  fontSize: 'calc(35px * var(--soravi-font-scale))',
  letterSpacing: 'calc(0.5px * var(--soravi-font-scale))',
  fontWeight: 400,
} as const;

/** How a content dialog is opened. */
export interface ContentDialogOptions {
  readonly router: Pick<AppRouter, 'showDialog'>;
  /** Where the dialog's own state holder comes from; the registry when absent. */
  readonly createBloc?: () => CommonBloc;
}

/**
 * Opens a dialog that a tap beside it does not close, over a `CommonBloc` of its own that starts
 * loading the content text `contentKey` as the dialog opens and is closed with it. `card` draws
 * the dialog from that holder's state and closes it itself. Resolves once it has closed.
 */
export async function showContentDialog(
  options: ContentDialogOptions & {
    readonly contentKey: string;
    readonly card: ReactElement;
    /** The dialog's accessible name when `card` shows no title. */
    readonly label?: string;
  },
): Promise<void> {
  const create = options.createBloc ?? (() => getIt().get(CommonBlocToken));
  await showDialogCostum<void>({
    router: options.router,
    barrierDismissible: false,
    label: options.label,
    builder: () => (
      <BlocProvider
        of={CommonBloc}
        create={() => {
          const bloc = create();
          bloc.add(CommonEvent.getContentFromCMS(options.contentKey));
          return bloc;
        }}
      >
        {options.card}
      </BlocProvider>
    ),
  });
}
