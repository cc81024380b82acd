/*
 * Checks the frame of the profile screens on a router stack: when the back row shows, what its
 * arrow removes, and how pull-to-refresh starts and ends. `openFrame` draws the frame as the page
 * of a route and returns the router, so a test can read the stack after a tap. The refresh tests
 * build their own router, because `openFrame` passes no refresh action.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppRoute } from '../../../core/router/AppRoute';
import { AppRouter } from '../../../core/router/AppRouter';
import { AppRouterView } from '../../../core/router/AppRouterView';
import { renderRoute } from '../widgets/fixtures/renderOnStack';
import { BACK_LABEL, ProfileScaffold } from './ProfileScaffold';

afterEach(cleanup);

/** The frame as a page of its own, over another page when `below`; other routes show their name. */
async function openFrame(hideBackButton: boolean, below: boolean) {
  const router = new AppRouter({ initialRoute: new AppRoute(below ? 'MainRoute' : 'Framed') });
  // Puts the frame at index 1 of the stack, with MainRoute at index 0. Without this push the frame
  // is itself the first entry, and the back row has no page to lead to.
  if (below) void router.push(new AppRoute('Framed'));
  await renderRoute({
    router,
    routeName: 'Framed',
    page: () => (
      <ProfileScaffold
        title="Riwayat Notifikasi"
        hideBackButton={hideBackButton}
        child={<p>isi</p>}
      />
    ),
  });
  return router;
}

describe('the profile frame', () => {
  // Each row gives the name, whether the back row is expected, `hideBackButton` and `below`. The
  // second row has a page beneath but hides the row, the third allows the row but has no page
  // beneath, so both conditions are tested apart.
  it.each<[string, boolean, boolean, boolean]>([
    ['over another page', true, false, true],
    ['with the back row hidden', false, true, true],
    ['with nothing to go back to', false, false, false],
  ])('%s: back row shown %s', async (_case, shown, hideBackButton, below) => {
    await openFrame(hideBackButton, below);
    expect(screen.getByText('isi')).toBeDefined();
    expect(screen.queryByRole('button', { name: BACK_LABEL }) !== null).toBe(shown);
    // The title is part of the back row, so it comes and goes with the arrow, while the child
    // stays in each case.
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
    // The element must be absent without an action, not merely idle, hence a count of 1 or 0.
    expect(document.querySelectorAll('ion-refresher')).toHaveLength(refreshers);
  });

  it('calls the refresh action on a pull and closes the indicator once it settles', async () => {
    // Set before the render, so that a complaint made while the refresher loads is recorded too.
    const errors = vi.spyOn(console, 'error');
    let settle: () => void = () => undefined;
    // Keeps the promise's `resolve` in `settle`, which lets the test hold the refresh open and
    // look at the indicator before it ends.
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (settle = resolve)));
    await renderRoute({
      router: new AppRouter({ initialRoute: new AppRoute('Framed') }),
      routeName: 'Framed',
      page: () => (
        <ProfileScaffold title="" hideBackButton child={<p>isi</p>} onRefresh={onRefresh} />
      ),
    });
    const refresher = document.querySelector('ion-refresher') as HTMLIonRefresherElement;
    // Ionic loads the element a moment after it is attached.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // Ionic names a refresher it finds outside the fixed slot of its content.
    expect(errors.mock.calls.filter((call) => String(call[0]).includes('ion-refresher'))).toEqual(
      [],
    );
    const complete = vi.fn();
    await act(async () => {
      // Plays the part of the pull: `PullToRefresh` listens for this event and calls the
      // `complete` it finds in the event's detail.
      refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete } }));
    });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(complete).not.toHaveBeenCalled();
    // Resolving inside `act` lets the `finally` callback run before the next check.
    await act(async () => settle());
    expect(complete).toHaveBeenCalledTimes(1);
    errors.mockRestore();
  });
});
