import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { left, right, type Either } from '../../../kit/Either';
import { DateTime } from '../../../kit/time/DateTime';
import { CommonBloc } from '../../application/common_bloc/CommonBloc';
import { AppFailure } from '../../domain/core/failures/AppFailure';
import type { ICommonRepositories } from '../../domain/core/repositories/ICommonRepositories';
import { ContentCmsModel } from '../../infrastructure/dtos/common/ContentCmsModel';
import { renderOnStack } from '../widgets/fixtures/renderOnStack';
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

/** Content answers held until the test lets them go, in order. */
function heldContent() {
  const keys: string[] = [];
  const pending: ((answer: Either<AppFailure, ContentCmsModel>) => void)[] = [];
  const repository: ICommonRepositories = {
    checkVersion: () => Promise.reject(new Error('not used')),
    getListNotification: () => Promise.reject(new Error('not used')),
    downloadPdf: () => Promise.reject(new Error('not used')),
    getCMSModel: (key) => {
      keys.push(key);
      return new Promise((resolve) => pending.push(resolve));
    },
  };
  const answer = async (value: Either<AppFailure, ContentCmsModel>) => {
    await act(async () => pending.shift()?.(value));
  };
  return { repository, keys, answer };
}

async function open() {
  const backEnd = heldContent();
  const blocs: CommonBloc[] = [];
  const view = renderOnStack(() => <p>Pendaftaran Akun</p>);
  let closed = false;
  await act(async () => {
    void paduanPendaftaranDanInformasiDialog({
      router: view.router,
      createBloc: () => {
        const bloc = new CommonBloc(backEnd.repository);
        blocs.push(bloc);
        return bloc;
      },
    }).then(() => {
      closed = true;
    });
  });
  const dialog = () => within(screen.getByRole('dialog'));
  return { ...view, backEnd, blocs, dialog, isClosed: () => closed };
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
    await act(async () => fireEvent.click(retry));
    expect(backEnd.keys).toEqual(['PADAIN']);
  });

  it('stays open on a tap beside it; the close icon closes it and its state holder', async () => {
    const { backEnd, blocs, router, dialog, isClosed } = await open();
    await backEnd.answer(right(padain));
    await act(async () =>
      fireEvent.click(document.querySelector('.soravi-layer-backdrop') as HTMLElement),
    );
    expect(router.top.kind).toBe('dialog');
    await act(async () => fireEvent.click(dialog().getByRole('button', { name: 'Tutup' })));
    expect(router.stack).toHaveLength(1);
    expect(isClosed()).toBe(true);
    expect(blocs[0]?.isClosed).toBe(true);
  });
});
