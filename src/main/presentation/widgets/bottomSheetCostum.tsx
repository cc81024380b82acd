import type { ReactElement, ReactNode } from 'react';
import type { AppRouter } from '../../../core/router/AppRouter';
import {
  useAppRouter,
  useOverlayTitleId,
  useRouteEntry,
} from '../../../core/router/AppRouterContext';
import './bottomSheetCostum.css';
import { MaterialIcon } from './MaterialIcon';
import { UIHelper, type EdgeInsets } from './UIHelper';

export const CLOSE_SHEET_LABEL = 'Tutup';
/** The sheet's share of the screen height unless told otherwise. */
export const DEFAULT_SHEET_HEIGHT_SHARE = 0.85;

export interface BottomSheetFrameProps {
  readonly child: ReactNode;
  /** Shows `title` in the header; only when the header is there (`needIconClose`). Default false. */
  readonly isNeedTitle?: boolean;
  /** The header with the close button. Default true. */
  readonly needIconClose?: boolean;
  /** Around the content; 20 design units above and below and 30 beside when absent. */
  readonly padding?: EdgeInsets;
  /** Share of the screen height; 0.85 when absent. */
  readonly scaleHeight?: number;
  readonly title?: string;
}

export interface BottomSheetCostumOptions extends BottomSheetFrameProps {
  readonly router: Pick<AppRouter, 'showBottomSheet'>;
  /** The sheet's accessible name, for a sheet that shows no title of its own. */
  readonly label?: string;
}

/** The sheet's frame: the header, then the white, scrolling area of its content. */
export function BottomSheetFrame(props: BottomSheetFrameProps): ReactElement {
  const router = useAppRouter();
  const { id } = useRouteEntry();
  const titleId = useOverlayTitleId();
  const needIconClose = props.needIconClose ?? true;
  // The screen's height, which the keyboard does not shrink; the stack keeps the sheet inside
  // what is left above the keyboard.
  const height = (props.scaleHeight ?? DEFAULT_SHEET_HEIGHT_SHARE) * UIHelper.scale.screen.height;
  const padding = props.padding ?? UIHelper.padSymmetric({ vertical: 20, horizontal: 30 });
  return (
    <div className="soravi-bottom-sheet" style={{ height }}>
      {needIconClose && (
        <div className="soravi-bottom-sheet-header">
          {props.isNeedTitle === true && (
            <div style={UIHelper.padAll(20).toPadding()}>
              <h2 id={titleId} className="soravi-bottom-sheet-title soravi-text-display-small">
                {props.title ?? ''}
              </h2>
            </div>
          )}
          <button
            type="button"
            className="soravi-bottom-sheet-close"
            aria-label={CLOSE_SHEET_LABEL}
            onClick={() => router.popEntry(id)}
          >
            <MaterialIcon name="clear" size={24} />
          </button>
        </div>
      )}
      {/* Focusable, so that a keyboard can scroll a long text that has nothing else to focus. */}
      <div className="soravi-bottom-sheet-body" style={padding.toPadding()} tabIndex={0}>
        {props.child}
      </div>
    </div>
  );
}

/**
 * Opens a tall modal sheet as an entry of the navigation stack: rounded on top, closed by a tap
 * beside it, by dragging it down or by its close button; resolves with what it is closed with.
 */
export function bottomSheetCostum<T>(options: BottomSheetCostumOptions): Promise<T | undefined> {
  const { router, label, ...frame } = options;
  return router.showBottomSheet<T>(() => <BottomSheetFrame {...frame} />, {
    isDismissible: true,
    enableDrag: true,
    label,
  });
}
