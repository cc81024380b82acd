/*
 * Runs the content dialog from opening to closing against a content source that replies only when
 * the test calls `answer`. That makes the loading state observable before each reply, and `keys`
 * shows which texts were requested and how often. The tests cover loading, sanitised display,
 * retry after a failure, closing, and a second opening.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { left, right } from '../../../kit/Either';
import { DateTime } from '../../../kit/time/DateTime';
import { CommonBloc } from '../../application/common_bloc/CommonBloc';
import { AppFailure } from '../../domain/core/failures/AppFailure';
import { ContentCmsModel } from '../../infrastructure/dtos/common/ContentCmsModel';
import { heldContent, openContentDialog } from './fixtures/contentDialogHarness';
import { LOV_DIALOG_CONTINUE_LABEL, showLovDialog } from './showLovDialog';
import { TOKEN_INVALID_MESSAGE } from './UIHelper';

// `screen` searches the whole document, so a dialog left over from one test would make the next
// test's `getByRole` find two.
afterEach(cleanup);

/**
 * The description mixes formatting that must survive with two traps that record themselves: the
 * picture's handler would set `window.hit` to 1, the script would set it to 2.
 */
const itcpf = new ContentCmsModel({
  id: 2,
  key: 'ITCPF',
  title: 'Ketentuan Foto Dokumen',
  subtitle: '',
  description:
    '<p>Letakkan dokumen di atas permukaan <b>datar</b>.</p><img src="x" onerror="window.hit=1"><script>window.hit=2</script>',
  uriLink: '',
  createdAt: DateTime.utc(2026, 1, 5),
});

const open = () => openContentDialog(showLovDialog, () => <p>Halaman foto</p>);

describe('showLovDialog', () => {
  it('loads "ITCPF" at once and shows the spinner meanwhile, with no button', async () => {
    const { backEnd } = await open();
    expect(backEnd.keys).toEqual(['ITCPF']);
    expect(screen.getAllByRole('progressbar').length).toBeGreaterThan(0);
    // Retry belongs to the failure branch and "Lanjutkan" to the success branch, so loading offers
    // neither.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows the sanitised content: its formatting, but nothing that runs or loads', async () => {
    const { backEnd } = await open();
    await backEnd.answer(right(itcpf));
    const dialog = screen.getByRole('dialog');
    // `textContent` joins the text around and inside the `b` element, so the sentence reads whole
    // although it is split over three nodes.
    expect(dialog.querySelector('p')?.textContent).toBe(
      'Letakkan dokumen di atas permukaan datar.',
    );
    expect(dialog.querySelector('p b')?.textContent).toBe('datar');
    // The picture goes entirely, not just its handler: "x" is no absolute address.
    expect(dialog.querySelector('img, script, [onerror]')).toBeNull();
    expect((window as { hit?: number }).hit).toBeUndefined();
  });

  it('after an expired session shows its message; "Coba Lagi" loads again with the spinner', async () => {
    const { backEnd, blocs } = await open();
    await backEnd.answer(left(AppFailure.tokenInvalid()));
    expect(screen.getByText(TOKEN_INVALID_MESSAGE)).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Coba Lagi' })));
    expect(backEnd.keys).toEqual(['ITCPF', 'ITCPF']);
    expect(screen.getAllByRole('progressbar').length).toBeGreaterThan(0);
    await backEnd.answer(right(itcpf));
    expect(screen.getByRole('button', { name: LOV_DIALOG_CONTINUE_LABEL })).toBeTruthy();
    // Still one state holder: retry adds a new event to the existing one instead of reopening the
    // dialog.
    expect(blocs).toHaveLength(1);
  });

  it('stays open on a tap beside it; "Lanjutkan" closes it and its state holder', async () => {
    const { backEnd, blocs, router, isClosed } = await open();
    await backEnd.answer(right(itcpf));
    await act(async () =>
      fireEvent.click(document.querySelector('.soravi-layer-backdrop') as HTMLElement),
    );
    // The dialog opens with `barrierDismissible: false`, so the backdrop tap must leave it on top
    // of the stack.
    expect(router.top.kind).toBe('dialog');
    await act(async () =>
      fireEvent.click(screen.getByRole('button', { name: LOV_DIALOG_CONTINUE_LABEL })),
    );
    expect(router.stack).toHaveLength(1);
    expect(isClosed()).toBe(true);
    expect(blocs[0]?.isClosed).toBe(true);
  });

  it('loads anew at every opening', async () => {
    const { backEnd, router } = await open();
    await backEnd.answer(right(itcpf));
    await act(async () =>
      fireEvent.click(screen.getByRole('button', { name: LOV_DIALOG_CONTINUE_LABEL })),
    );
    // A separate source for the second opening, so its `keys` start empty and a text reused from
    // the first opening would leave them so.
    const again = heldContent();
    await act(async () => {
      // Not awaited, because the promise resolves only once the dialog closes, which never happens
      // in this test.
      void showLovDialog({ router, createBloc: () => new CommonBloc(again.repository) });
    });
    expect(again.keys).toEqual(['ITCPF']);
  });
});
