/*
 * Checks the view that replaces content which failed to load, and the function that picks its
 * message from a failure. The view is rendered alone, with the message and the retry action given
 * directly, so no registry or router is needed.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppFailure } from '../../domain/core/failures/AppFailure';
import { PreConditionalType } from '../../domain/core/failures/PreConditionalType';
import { ApiTemplateErrorPage, errorPageMessageOf } from './ApiTemplateErrorPage';
import { TOKEN_INVALID_MESSAGE } from './UIHelper';

afterEach(cleanup);

describe('errorPageMessageOf', () => {
  // Only a server failure and an invalid token carry a message; the other three rows reach the
  // fallback and give undefined, which the view turns into an empty line.
  it.each<[AppFailure, string | undefined]>([
    [
      AppFailure.fromServerSide('Request timeout, please try again'),
      'Request timeout, please try again',
    ],
    [AppFailure.tokenInvalid(), TOKEN_INVALID_MESSAGE],
    [AppFailure.unAuthorized(), undefined],
    [AppFailure.needToVerifyEmail(), undefined],
    [AppFailure.preconditionalException(PreConditionalType.none()), undefined],
  ])('%s gives %j', (failure, message) => {
    expect(errorPageMessageOf(failure)).toBe(message);
  });
});

describe('ApiTemplateErrorPage', () => {
  it('shows the message as an alert and retries on "Coba Lagi"', () => {
    const onRetry = vi.fn();
    render(<ApiTemplateErrorPage message="No internet connection" onRetry={onRetry} />);
    expect(screen.getByRole('alert').textContent).toBe('No internet connection');
    fireEvent.click(screen.getByRole('button', { name: 'Coba Lagi' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('without a message keeps an empty line above the button', () => {
    render(<ApiTemplateErrorPage onRetry={() => undefined} />);
    // `getByRole` throws when nothing matches, so this also proves the alert element stays in
    // place without text.
    expect(screen.getByRole('alert').textContent).toBe('');
    expect(screen.getByRole('button', { name: 'Coba Lagi' })).toBeTruthy();
  });

  it('without a retry action disables "Coba Lagi"', () => {
    render(<ApiTemplateErrorPage message="Konten tidak ditemukan" />);
    // The cast is needed because the query is typed as a plain `HTMLElement`, which has no
    // `disabled`.
    expect((screen.getByRole('button', { name: 'Coba Lagi' }) as HTMLButtonElement).disabled).toBe(
      true,
    );
  });
});
