import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { left, right, type Either } from '../../../kit/Either';
import { DateTime } from '../../../kit/time/DateTime';
import { CommonBloc } from '../../application/common_bloc/CommonBloc';
import { AppFailure } from '../../domain/core/failures/AppFailure';
import type { ICommonRepositories } from '../../domain/core/repositories/ICommonRepositories';
import { ContentCmsModel } from '../../infrastructure/dtos/common/ContentCmsModel';
import { renderOnStack } from './fixtures/renderOnStack';
import { LOV_DIALOG_CONTINUE_LABEL, showLovDialog } from './showLovDialog';
import { TOKEN_INVALID_MESSAGE } from './UIHelper';

afterEach(cleanup);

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

/** Content answers held until the test lets them go, one per call, in order. */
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
  const view = renderOnStack(() => <p>Halaman foto</p>);
  let closed = false;
  await act(async () => {
    void showLovDialog({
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
  return { ...view, backEnd, blocs, isClosed: () => closed };
}

describe('showLovDialog', () => {
  it('loads "ITCPF" at once and shows the spinner meanwhile, with no button', async () => {
    const { backEnd } = await open();
    expect(backEnd.keys).toEqual(['ITCPF']);
    expect(screen.getAllByRole('progressbar').length).toBeGreaterThan(0);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows the sanitised content: its formatting, but nothing that runs or loads', async () => {
    const { backEnd } = await open();
    await backEnd.answer(right(itcpf));
    const dialog = screen.getByRole('dialog');
    expect(dialog.querySelector('p')?.textContent).toBe(
      'Letakkan dokumen di atas permukaan datar.',
    );
    expect(dialog.querySelector('p b')?.textContent).toBe('datar');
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
    expect(blocs).toHaveLength(1);
  });

  it('stays open on a tap beside it; "Lanjutkan" closes it and its state holder', async () => {
    const { backEnd, blocs, router, isClosed } = await open();
    await backEnd.answer(right(itcpf));
    await act(async () =>
      fireEvent.click(document.querySelector('.soravi-layer-backdrop') as HTMLElement),
    );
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
    const again = heldContent();
    await act(async () => {
      void showLovDialog({ router, createBloc: () => new CommonBloc(again.repository) });
    });
    expect(again.keys).toEqual(['ITCPF']);
  });
});
