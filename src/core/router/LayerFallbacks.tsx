import { useSyncExternalStore, type ReactElement } from 'react';
import { ColorConstant } from '../../main/domain/core/theme/ColorConstant';
import { ApiTemplateErrorPage } from '../../main/presentation/widgets/ApiTemplateErrorPage';
import { IconButton } from '../../main/presentation/widgets/IconButton';
import { CLOSE_SHEET_LABEL } from '../../main/presentation/widgets/bottomSheetCostum';
import { UIHelper } from '../../main/presentation/widgets/UIHelper';
import type { EntryKind } from './AppRouter';
import { useAppRouter, useRouteEntry } from './AppRouterContext';
import './LayerFallbacks.css';

export const LAYER_FAILURE_MESSAGE = 'Terjadi kesalahan';
export const LAYER_BACK_LABEL = 'Kembali';

/**
 * What a layer of the stack shows when its view failed to load or to render: the failure
 * message with its retry, and a way out, since the failed view's own back or close button is
 * gone with it. A page gets a back arrow when a page lies beneath it; a dialog or sheet always
 * gets a close button, even one a tap beside does not close.
 */
export function LayerFailureView(props: {
  readonly kind: EntryKind;
  readonly onRetry: () => void;
}): ReactElement {
  const router = useAppRouter();
  const { id } = useRouteEntry();
  const hasEntryBelow = useSyncExternalStore(
    router.subscribe,
    () => router.stack.findIndex((entry) => entry.id === id) > 0,
  );
  const close = () => void router.popEntry(id);
  const page = props.kind === 'page';
  return (
    <div className={`soravi-layer-failure soravi-layer-failure-${props.kind}`}>
      {page ? (
        hasEntryBelow && (
          <div className="soravi-layer-failure-back">
            <IconButton
              label={LAYER_BACK_LABEL}
              icon="arrowBack"
              color={ColorConstant.blueTextColor.css}
              onPressed={close}
            />
          </div>
        )
      ) : (
        <div className="soravi-layer-failure-close">
          <IconButton
            label={CLOSE_SHEET_LABEL}
            icon="clear"
            color={ColorConstant.blueTextColor.css}
            onPressed={close}
          />
        </div>
      )}
      <ApiTemplateErrorPage message={LAYER_FAILURE_MESSAGE} onRetry={props.onRetry} />
    </div>
  );
}

/**
 * What a layer shows while its code downloads: the shared spinner where its view will be. A
 * page's spinner stands in the page's main landmark, which its view brings once loaded.
 */
export function LayerLoadingView(props: { readonly kind: EntryKind }): ReactElement {
  return (
    <div
      className={`soravi-layer-loading soravi-layer-loading-${props.kind}`}
      {...(props.kind === 'page' ? { role: 'main', 'aria-busy': true } : {})}
    >
      {UIHelper.loading({ color: ColorConstant.blueTextColor })}
    </div>
  );
}
