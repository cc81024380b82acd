/*
 * Opens sheets and dialogs as entries of a navigation stack over a plain page, then checks their
 * size, their header, the stack and the answer given to the opener. `openSheet` fixes the screen
 * size, waits until the sheet is drawn and hands back a reader for its result. `Choice` serves as
 * content for both kinds of overlay. The screen size is shared by the whole module, so it is set
 * again after each test.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useAppRouter, useRouteEntry } from '../../../core/router/AppRouterContext';
import {
  bottomSheetCostum,
  CLOSE_SHEET_LABEL,
  type BottomSheetFrameProps,
} from './bottomSheetCostum';
import { renderOnStack } from './fixtures/renderOnStack';
import { showDialogCostum } from './showDialogCostum';
import { UIHelper } from './UIHelper';

afterEach(() => {
  cleanup();
  UIHelper.updateScreen({ width: 680, height: 1780 });
});

/**
 * Closes the entry it is drawn in, found by that entry's own id, so the same button works inside a
 * sheet and a dialog.
 */
function Choice() {
  const router = useAppRouter();
  const { id } = useRouteEntry();
  return <button onClick={() => router.popEntry(id, 'dipilih')}>Pilih</button>;
}

async function openSheet(options: Omit<BottomSheetFrameProps, 'child'>) {
  UIHelper.updateScreen({ width: 400, height: 800 });
  const view = renderOnStack(() => <p>Halaman</p>);
  // A start value that no close in these tests produces: it tells a sheet that is still open from
  // one closed without a result, which answers undefined.
  let result: string | undefined = 'belum';
  // The sheet's promise settles only on closing, so it is not awaited; waiting for it here would
  // block before the test could touch the sheet.
  await act(async () => {
    void bottomSheetCostum<string>({ router: view.router, child: <Choice />, ...options }).then(
      (value) => {
        result = value;
      },
    );
  });
  const sheet = document.querySelector('.soravi-bottom-sheet') as HTMLElement;
  return { ...view, sheet, result: () => result };
}

describe('bottomSheetCostum', () => {
  // The share times the screen height: 0.85 × 800 = 680 by default, and 0.5 × 800 = 400.
  it.each<[number | undefined, string]>([
    [undefined, '680px'],
    [0.5, '400px'],
  ])('with the height share %s is %s high on a screen 800 high', async (scaleHeight, height) => {
    const { sheet } = await openSheet({ scaleHeight });
    expect(sheet.style.height).toBe(height);
  });

  it('answers its opener with what its content closes it with', async () => {
    const { router, result } = await openSheet({});
    expect(router.top.kind).toBe('bottomSheet');
    await act(async () => fireEvent.click(screen.getByText('Pilih')));
    expect(result()).toBe('dipilih');
  });

  it('shows the title beside the close button, which closes it without a result', async () => {
    const { result } = await openSheet({ isNeedTitle: true, title: 'Syarat & Ketentuan' });
    expect(screen.getByRole('heading', { name: 'Syarat & Ketentuan' })).toBeTruthy();
    // The title names the sheet for assistive technology too.
    expect(screen.getByRole('dialog', { name: 'Syarat & Ketentuan' })).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: CLOSE_SHEET_LABEL })));
    expect(result()).toBeUndefined();
  });

  it('without the close button has no header, so no title either', async () => {
    // The title is drawn inside the header, so `needIconClose: false` removes it even though
    // `isNeedTitle` asks for it.
    await openSheet({ isNeedTitle: true, needIconClose: false, title: 'Syarat & Ketentuan' });
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.queryByRole('button', { name: CLOSE_SHEET_LABEL })).toBeNull();
  });

  it('closes on a tap beside it', async () => {
    const { router, result } = await openSheet({});
    await act(async () =>
      fireEvent.click(document.querySelector('.soravi-layer-backdrop') as HTMLElement),
    );
    expect(router.stack).toHaveLength(1);
    expect(result()).toBeUndefined();
  });
});

describe('showDialogCostum', () => {
  // Page and dialog make two entries: by default the tap removes the dialog and leaves 1, while
  // false keeps both.
  it.each<[boolean | undefined, number]>([
    [undefined, 1],
    [false, 2],
  ])('dismissible %s: a tap on the barrier leaves %d entries', async (barrierDismissible, left) => {
    const { router } = renderOnStack(() => <p>Halaman</p>);
    await act(async () => {
      void showDialogCostum({ router, builder: () => <Choice />, barrierDismissible });
    });
    await act(async () =>
      fireEvent.click(document.querySelector('.soravi-layer-backdrop') as HTMLElement),
    );
    expect(router.stack).toHaveLength(left);
  });
});
