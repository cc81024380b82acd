/*
 * Tests the registration guide dialog from its opening to its closing, over a back end that
 * answers its content request only when a test tells it to. Each test opens the dialog through the
 * shared harness and then looks at the card, either while the request is pending or after
 * answering it with content or a failure. The log of requested keys shows how often content was
 * loaded, while the router's stack and the created blocs show what closing leaves behind.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { left, right } from '../../../kit/Either';
import { DateTime } from '../../../kit/time/DateTime';
import { AppFailure } from '../../domain/core/failures/AppFailure';
import { ContentCmsModel } from '../../infrastructure/dtos/common/ContentCmsModel';
import { openContentDialog } from '../widgets/fixtures/contentDialogHarness';
import {
  PADUAN_DIALOG_TITLE,
  paduanPendaftaranDanInformasiDialog,
} from './paduanPendaftaranDanInformasiDialog';

afterEach(cleanup);

const padain = new ContentCmsModel({
  id: 1,
  key: 'PADAIN',
  title: 'Panduan Pendaftaran',
  subtitle: '',
  description: '<p>Gunakan nama lengkap sesuai <b>e-KTP</b>.</p><script>window.hit=1</script>',
  uriLink: '',
  createdAt: DateTime.utc(2026, 1, 5),
});

async function open() {
  const view = await openContentDialog(paduanPendaftaranDanInformasiDialog, () => (
    <p>Pendaftaran Akun</p>
  ));
  // Looked up anew on each call, so the queries see the dialog as it is then rendered; once it has
  // closed, getByRole throws.
  const dialog = () => within(screen.getByRole('dialog'));
  return { ...view, dialog };
}

describe('paduanPendaftaranDanInformasiDialog', () => {
  it('loads "PADAIN" at once under its title, with a spinner meanwhile', async () => {
    const { backEnd, dialog } = await open();
    expect(backEnd.keys).toEqual(['PADAIN']);
    expect(dialog().getByRole('heading', { name: PADUAN_DIALOG_TITLE })).toBeTruthy();
    expect(dialog().getAllByRole('progressbar').length).toBeGreaterThan(0);
  });

  it('shows the sanitised content text', async () => {
    const { backEnd, dialog } = await open();
    await backEnd.answer(right(padain));
    expect(dialog().queryAllByRole('progressbar')).toEqual([]);
    // getByText matches an element's own text, which finds the paragraph; its textContent then
    // adds the bold child, giving "e-KTP" before the full stop.
    expect(dialog().getByText(/Gunakan nama lengkap sesuai/).textContent).toBe(
      'Gunakan nama lengkap sesuai e-KTP.',
    );
    expect(screen.getByRole('dialog').querySelector('script')).toBeNull();
  });

  it.each<[string, AppFailure, string]>([
    [
      'a server failure shows its text',
      AppFailure.fromServerSide('Konten tidak ditemukan'),
      'Konten tidak ditemukan',
    ],
    ['an expired session shows no text', AppFailure.tokenInvalid(), ''],
  ])('%s above a disabled "Coba Lagi" that loads nothing', async (_case, failure, message) => {
    const { backEnd, dialog } = await open();
    await backEnd.answer(left(failure));
    expect(dialog().getByRole('alert').textContent).toBe(message);
    const retry = dialog().getByRole('button', { name: 'Coba Lagi' }) as HTMLButtonElement;
    expect(retry.disabled).toBe(true);
    // React runs no click handler on a disabled button, so the key log must still hold just the
    // request made on opening.
    await act(async () => fireEvent.click(retry));
    expect(backEnd.keys).toEqual(['PADAIN']);
  });

  it('stays open on a tap beside it; the close icon closes it and its state holder', async () => {
    const { backEnd, blocs, router, dialog, isClosed } = await open();
    await backEnd.answer(right(padain));
    await act(async () =>
      fireEvent.click(document.querySelector('.soravi-layer-backdrop') as HTMLElement),
    );
    // The top entry is still the dialog, so the tap on the backdrop popped nothing.
    expect(router.top.kind).toBe('dialog');
    await act(async () => fireEvent.click(dialog().getByRole('button', { name: 'Tutup' })));
    // One entry is left: the page the dialog was opened over.
    expect(router.stack).toHaveLength(1);
    expect(isClosed()).toBe(true);
    expect(blocs[0]?.isClosed).toBe(true);
  });
});
