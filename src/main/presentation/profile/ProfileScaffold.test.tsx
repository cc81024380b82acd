import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppRoute } from '../../../core/router/AppRoute';
import { AppRouter } from '../../../core/router/AppRouter';
import { AppRouterView } from '../../../core/router/AppRouterView';
import { BACK_LABEL, ProfileScaffold } from './ProfileScaffold';

afterEach(cleanup);

/** The frame as a page of its own, over another page when `below`; other routes show their name. */
async function openFrame(hideBackButton: boolean, below: boolean) {
  const router = new AppRouter({ initialRoute: new AppRoute(below ? 'MainRoute' : 'Framed') });
  if (below) void router.push(new AppRoute('Framed'));
  await act(async () => {
    render(
      <AppRouterView
        router={router}
        animated={false}
        renderPage={(route) =>
          route.name === 'Framed' ? (
            <ProfileScaffold
              title="Riwayat Notifikasi"
              hideBackButton={hideBackButton}
              child={<p>isi</p>}
            />
          ) : (
            <h1>{route.name}</h1>
          )
        }
      />,
    );
  });
  return router;
}

describe('the profile frame', () => {
  it.each<[string, boolean, boolean, boolean]>([
    ['over another page', true, false, true],
    ['with the back row hidden', false, true, true],
    ['with nothing to go back to', false, false, false],
  ])('%s: back row shown %s', async (_case, shown, hideBackButton, below) => {
    await openFrame(hideBackButton, below);
    expect(screen.getByText('isi')).toBeDefined();
    expect(screen.queryByRole('button', { name: BACK_LABEL }) !== null).toBe(shown);
    expect(screen.queryByText('Riwayat Notifikasi') !== null).toBe(shown);
  });

  it('goes back with the arrow', async () => {
    const router = await openFrame(false, true);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: BACK_LABEL })));
    expect(router.stack.map((entry) => entry.route.name)).toEqual(['MainRoute']);
  });

  it.each<[string, (() => Promise<void>) | undefined, number]>([
    ['given a refresh action', async () => undefined, 1],
    ['without one', undefined, 0],
  ])('offers pull-to-refresh only %s', async (_case, onRefresh, refreshers) => {
    const router = new AppRouter({ initialRoute: new AppRoute('Framed') });
    await act(async () => {
      render(
        <AppRouterView
          router={router}
          animated={false}
          renderPage={() => (
            <ProfileScaffold title="" hideBackButton child={<p>isi</p>} onRefresh={onRefresh} />
          )}
        />,
      );
    });
    expect(document.querySelectorAll('ion-refresher')).toHaveLength(refreshers);
  });
});
