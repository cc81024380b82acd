/*
 * Drives the notification inbox and its detail page through a real router and a real holder, with
 * a fake repository that answers from a prepared list. `openInbox` pushes the inbox route, renders
 * the page and waits for the first load, so each test begins with that answer on screen. Later
 * loads are started by adding an event or pressing the retry button, and each takes the next
 * prepared answer. Toasts are recorded, to tell failures shown in the page from those passed to
 * the shared handler.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppRoute } from '../../../core/router/AppRoute';
import { AppRouter } from '../../../core/router/AppRouter';
import { NotificationDetailRouteArgs } from '../../../core/router/AppRoutes';
import { left, right } from '../../../kit/Either';
import { NotificationBloc } from '../../application/notification/NotificationBloc';
import { NotificationEvent } from '../../application/notification/NotificationEvent';
import {
  FakeNotificationRepositories,
  notification,
} from '../../application/testing/fakeListRepositories';
import { AppFailure } from '../../domain/core/failures/AppFailure';
import { recordToasts } from '../widgets/fixtures/recordToasts';
import { renderRoute } from '../widgets/fixtures/renderOnStack';
import { TOKEN_INVALID_MESSAGE, type ToastRequest } from '../widgets/UIHelper';
import { NotificationDetailPage } from './NotificationDetailPage';
import { NotificationPage } from './NotificationPage';

let toasts: readonly ToastRequest[];
// Set up before the page renders, so that a toast raised by the very first load is recorded too.
beforeEach(() => {
  toasts = recordToasts();
});
afterEach(cleanup);

async function openInbox(repository: FakeNotificationRepositories) {
  const router = new AppRouter({ initialRoute: new AppRoute('MainRoute') });
  void router.push(new AppRoute('NotificationRoute'));
  let bloc: NotificationBloc | undefined;
  await renderRoute({
    router,
    routeName: 'NotificationRoute',
    page: () => <NotificationPage createBloc={() => (bloc = new NotificationBloc(repository))} />,
  });
  // `bloc` is assigned when the page's provider calls `createBloc`, so it can be read only after
  // the render. `act` applies the state changes of the load before the test goes on.
  await act(async () => bloc?.settled());
  return { router, bloc: bloc as NotificationBloc };
}

/**
 * Carries a line break and markup, both of which the detail test expects to find unchanged.
 */
const paid = notification('2', 'Pembayaran diterima', 'Baris satu\nBaris dua <b>tebal</b>');
const ready = notification('1', 'Paspor siap diambil');

describe('the notification inbox', () => {
  it('loads once as it opens, lists the notifications, and one opens its detail', async () => {
    // `paid` stands first and last on purpose: both entries equal the last one, so only `ready` in
    // the middle gets a line. The list's children are then paid, ready, line, paid.
    const repository = new FakeNotificationRepositories([right([paid, ready, paid])]);
    const { router } = await openInbox(repository);
    expect(repository.inbox.calls).toBe(1);
    const list = screen.getByRole('list', { name: 'Daftar notifikasi' });
    // A line after every entry but those equal to the last one: none after the first.
    expect([...list.children].map((item) => item.querySelector('hr') !== null)).toEqual([
      false,
      false,
      true,
      false,
    ]);
    // Matches only the start of the name, since the button's accessible name joins the title and
    // the description.
    fireEvent.click(screen.getAllByRole('button', { name: /^Paspor siap diambil/ })[0] as Element);
    expect(router.top.route.args).toEqual(new NotificationDetailRouteArgs({ notiication: ready }));
  });

  it.each([
    ['the server', AppFailure.fromServerSide('Server sedang sibuk'), 'Server sedang sibuk'],
    ['the connection', AppFailure.unAuthorized(), 'Terjadi kesalahan'],
  ])(
    'shows a failure of %s in place of the list, with no toast; a retry loads again',
    async (_n, failure, text) => {
      // One answer for each load: a list, the failure, then an empty list. Starting from a list
      // shows that the failure takes its place.
      const repository = new FakeNotificationRepositories([
        right([paid]),
        left(failure),
        right([]),
      ]);
      const { bloc } = await openInbox(repository);
      await act(async () => {
        bloc.add(NotificationEvent.started());
        await bloc.settled();
      });
      expect(screen.queryByRole('list', { name: 'Daftar notifikasi' })).toBeNull();
      expect(screen.getByRole('alert').textContent).toBe(text);
      expect(toasts).toEqual([]);
      fireEvent.click(screen.getByRole('button', { name: 'Coba Lagi' }));
      await act(async () => bloc.settled());
      // The empty text can come only from the third answer, so the retry did load again.
      expect(screen.getByText('Tidak ada data notifikasi yang ditemukan')).toBeDefined();
      expect(repository.inbox.calls).toBe(3);
    },
  );

  it('sends an expired session to the shared handler', async () => {
    await openInbox(new FakeNotificationRepositories([left(AppFailure.tokenInvalid())]));
    // Exactly one toast, unlike the failures above, which leave the record empty.
    expect(toasts).toEqual([{ message: TOKEN_INVALID_MESSAGE, isSuccess: false }]);
  });
});

describe('the notification detail', () => {
  it('shows the text as plain text, markup and all', async () => {
    const router = new AppRouter({ initialRoute: new AppRoute('MainRoute') });
    void router.push(new AppRoute('NotificationDetailRoute'));
    await renderRoute({
      router,
      routeName: 'NotificationDetailRoute',
      page: () => <NotificationDetailPage notiication={paid} />,
    });
    expect(screen.getByRole('heading', { name: 'Detail Notifikasi' })).toBeDefined();
    expect(screen.getByRole('heading', { name: 'Pembayaran diterima' })).toBeDefined();
    // The query matches on text with its white space collapsed, so the line break is checked on
    // `textContent` instead.
    expect(screen.getByText(/^Baris satu/).textContent).toBe('Baris satu\nBaris dua <b>tebal</b>');
    // Had the description been parsed as markup, a `b` element would exist.
    expect(document.querySelector('b')).toBeNull();
  });
});
