/*
 * Tests the questionnaire notice on a real router stack that starts with one page. The stack
 * length tells whether the dialog is open: 2 with it, 1 after it has closed. The cases cover the
 * buttons, which leave the dialog open, the variant with one button, and the two ways of closing,
 * after which the returned promise must resolve.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderOnStack } from '../../widgets/fixtures/renderOnStack';
import { quesionerPopUpDialog, QUESIONER_POP_UP_TITLE } from './quesionerPopUpDialog';

afterEach(cleanup);

describe('the questionnaire notice', () => {
  it('shows the title, the message and both buttons, which run their actions and close nothing', async () => {
    const { router } = renderOnStack(() => <p>halaman</p>);
    const accept = vi.fn();
    const secondary = vi.fn();
    await act(async () => {
      // The promise settles only when the dialog closes, so awaiting it here would never let the
      // test go on to the buttons.
      void quesionerPopUpDialog('Pesan anak', secondary, 'Tidak Setuju', router, {
        buttonAcceptTitle: 'Setuju',
        buttonAcceptFunction: accept,
      });
    });
    const dialog = screen.getByRole('dialog', { name: QUESIONER_POP_UP_TITLE });
    expect(dialog.textContent).toContain('Pesan anak');
    // Buttons outside the dialog and buttons without text do not count as the notice's own.
    const buttons = screen
      .getAllByRole('button')
      .filter((b) => dialog.contains(b) && b.textContent !== '');
    expect(buttons.map((b) => b.textContent)).toEqual(['Setuju', 'Tidak Setuju']);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Setuju' })));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Tidak Setuju' })));
    expect(accept).toHaveBeenCalledTimes(1);
    expect(secondary).toHaveBeenCalledTimes(1);
    // Still the page and the dialog: neither action closed it.
    expect(router.stack).toHaveLength(2);
  });

  it('with the upper button hidden has exactly the one button', async () => {
    const { router } = renderOnStack(() => <p>halaman</p>);
    await act(async () => {
      void quesionerPopUpDialog('Pesan', () => undefined, 'Kembali Ke Beranda', router, {
        needHideAcceptButton: true,
      });
    });
    const dialog = screen.getByRole('dialog', { name: QUESIONER_POP_UP_TITLE });
    // The barrier is itself a button, so it is excluded by its class before counting.
    const buttons = [...dialog.querySelectorAll('button:not(.soravi-layer-barrier)')];
    expect(buttons.map((b) => b.textContent)).toEqual(['Kembali Ke Beranda']);
  });

  // Each row is handed a function that pops the router. The back action calls it, while the tap
  // ignores it and clicks the barrier instead.
  it.each<[string, (close: () => void) => void]>([
    [
      'a tap beside it',
      () => fireEvent.click(document.querySelector('.soravi-layer-barrier') as Element),
    ],
    ['the back action', (close) => close()],
  ])('closes on %s and then completes', async (_case, close) => {
    const { router } = renderOnStack(() => <p>halaman</p>);
    let closed = false;
    await act(async () => {
      void quesionerPopUpDialog('Pesan', () => undefined, 'Oke', router).then(() => {
        closed = true;
      });
    });
    // Checked before closing, so that a promise which resolves as soon as the dialog opens would
    // fail the test.
    expect(closed).toBe(false);
    await act(async () => close(() => void router.maybePop()));
    expect(router.stack).toHaveLength(1);
    expect(closed).toBe(true);
  });
});
