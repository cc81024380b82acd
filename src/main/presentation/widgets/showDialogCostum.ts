import type { ReactNode } from 'react';
import type { AppRouter } from '../../../core/router/AppRouter';

export interface ShowDialogCostumOptions {
  /** The stack the dialog opens on. */
  readonly router: Pick<AppRouter, 'showDialog'>;
  /** The dialog's content; it draws its own card (see `DialogSurface`). */
  readonly builder: () => ReactNode;
  /** A tap on the barrier closes the dialog without a result. Default true. */
  readonly barrierDismissible?: boolean;
  /** The dialog's accessible name, for content without a title that takes `useOverlayTitleId`. */
  readonly label?: string;
}

/**
 * Opens a dialog as an entry of the navigation stack, fading in over the barrier; resolves with
 * what it is closed with (`router.popEntry(id, result)` from inside), or undefined.
 */
export function showDialogCostum<T>(options: ShowDialogCostumOptions): Promise<T | undefined> {
  return options.router.showDialog<T>(options.builder, {
    barrierDismissible: options.barrierDismissible ?? true,
    label: options.label,
  });
}
