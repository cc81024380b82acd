/*
 * Tests the starting warning through a harness that opens it over a page and leaves the content
 * request pending until the test answers it. That pause lets a test look at the dialog while it
 * loads, and `backEnd.answer` then moves it on to the text or the error view. The recorded keys
 * show what was asked for, while `isClosed` and the router's stack show whether the dialog has
 * gone.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { left, right } from '../../../../../kit/Either';
import { DateTime } from '../../../../../kit/time/DateTime';
import { AppFailure } from '../../../../domain/core/failures/AppFailure';
import { ContentCmsModel } from '../../../../infrastructure/dtos/common/ContentCmsModel';
import { openContentDialog } from '../../../widgets/fixtures/contentDialogHarness';
import { TOKEN_INVALID_MESSAGE } from '../../../widgets/UIHelper';
import {
  showDialogPerPermohonan,
  WARNING_CONTINUE_LABEL,
  WARNING_TITLE,
} from './showDialogPerPermohonan';

afterEach(cleanup);

const warng = new ContentCmsModel({
  id: 3,
  key: 'WARNG',
  title: 'Perhatian',
  subtitle: '',
  description: '<p>Data harus sesuai dengan dokumen asli.</p>',
  uriLink: '',
  createdAt: DateTime.utc(2026, 1, 5),
});

const open = () => openContentDialog(showDialogPerPermohonan, () => <p>Untuk siapa</p>);

describe('the starting warning', () => {
  it('loads "WARNG"; its button shows only with the text', async () => {
    const { backEnd, router, isClosed } = await open();
    expect(backEnd.keys).toEqual(['WARNG']);
    // Nothing has been answered yet, so the card is still loading and offers no way to continue
    // past a text that has not been shown.
    expect(screen.queryByRole('button', { name: WARNING_CONTINUE_LABEL })).toBeNull();
    await backEnd.answer(right(warng));
    expect(screen.getByRole('heading', { name: WARNING_TITLE })).toBeDefined();
    expect(screen.getByRole('dialog').textContent).toContain(
      'Data harus sesuai dengan dokumen asli.',
    );
    await act(async () => void router.maybePop());
    // The system back still closes it.
    expect(isClosed()).toBe(true);
  });

  it('has no barrier that closes it; "Lanjutkan" does', async () => {
    const { backEnd, router } = await open();
    await backEnd.answer(right(warng));
    // The selector looks for a barrier that is a button; with none present, a tap beside the
    // dialog has nothing to press.
    expect(document.querySelector('button.soravi-layer-barrier')).toBeNull();
    await act(async () =>
      fireEvent.click(screen.getByRole('button', { name: WARNING_CONTINUE_LABEL })),
    );
    // One entry means that only the page under the dialog is left.
    expect(router.stack).toHaveLength(1);
  });

  it.each<[string, AppFailure, string]>([
    [
      'the server text',
      AppFailure.fromServerSide('Konten tidak tersedia'),
      'Konten tidak tersedia',
    ],
    ['the expired-session text', AppFailure.tokenInvalid(), TOKEN_INVALID_MESSAGE],
    ['no text', AppFailure.unAuthorized(), ''],
  ])(
    'a failed load shows one error view with %s, and "Coba Lagi" asks again',
    async (_case, failure, text) => {
      const { backEnd } = await open();
      await backEnd.answer(left(failure));
      // Comparing the whole list also fails when a second alert appears; the last row still
      // expects one alert, with empty text.
      expect(screen.getAllByRole('alert').map((alert) => alert.textContent)).toEqual([text]);
      await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Coba Lagi' })));
      // The second key proves that the retry sent a new request, which the next answer then
      // fulfils.
      expect(backEnd.keys).toEqual(['WARNG', 'WARNG']);
      await backEnd.answer(right(warng));
      expect(screen.getByRole('button', { name: WARNING_CONTINUE_LABEL })).toBeDefined();
    },
  );
});
