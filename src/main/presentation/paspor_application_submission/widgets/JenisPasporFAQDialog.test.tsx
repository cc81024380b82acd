/*
 * Opens the passport-type help as a dialog over a plain page and checks its texts and how it
 * closes. The bubble pops its own route entry, so the result is read from the router's stack.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderOnStack } from '../../widgets/fixtures/renderOnStack';
import { showDialogCostum } from '../../widgets/showDialogCostum';
import { JenisPasporFAQDialog, JENIS_PASPOR_FAQ_TITLE } from './JenisPasporFAQDialog';

afterEach(cleanup);

describe('the passport-type help', () => {
  it('names the three kinds and closes on a tap anywhere, the text included', async () => {
    const { router } = renderOnStack(() => <p>halaman</p>);
    await act(async () => {
      void showDialogCostum({
        router,
        barrierDismissible: false,
        builder: () => <JenisPasporFAQDialog />,
      });
    });
    const dialog = screen.getByRole('dialog', { name: JENIS_PASPOR_FAQ_TITLE });
    for (const kind of [
      '1. Voravu Biasa',
      '2. Voravu Elektronik',
      '3. Voravu Elektronik Polikarbonat',
    ]) {
      expect(dialog.textContent).toContain(kind);
    }
    // The click lands on a title inside the bubble and rises to the outer layer, whose handler
    // pops the dialog. The one entry left is the page below.
    await act(async () => fireEvent.click(screen.getByText('2. Voravu Elektronik')));
    expect(router.stack).toHaveLength(1);
  });
});
