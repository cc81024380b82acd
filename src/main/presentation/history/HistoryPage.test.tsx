/*
 * Renders the history and information tabs on a real router over fake repositories and checks what
 * the user sees and where a tap leads. Each test plans the repository's answers, then openTab
 * builds both state holders, mounts one of the pages and waits for the loads to finish. Failures
 * are checked in two places: the alert inside the page and the toasts, which are recorded afresh
 * for each test.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppRoute } from '../../../core/router/AppRoute';
import { AppRouter } from '../../../core/router/AppRouter';
import { InformationDetailRouteArgs, PaymentRouteArgs } from '../../../core/router/AppRoutes';
import { BlocProvider } from '../../../kit/bloc/react';
import { left, right } from '../../../kit/Either';
import { HistoryBloc } from '../../application/history/HistoryBloc';
import { HistoryEvent } from '../../application/history/HistoryEvent';
import { InformationBloc } from '../../application/information/InformationBloc';
import {
  application,
  FakeHomeRepositories,
  information,
} from '../../application/testing/fakeListRepositories';
import { AppFailure } from '../../domain/core/failures/AppFailure';
import { InformationPage } from '../information/InformationPage';
import { MainHistoryBloc, MainInformationBloc } from '../main_page/mainTabHolders';
import { recordToasts } from '../widgets/fixtures/recordToasts';
import { renderRoute } from '../widgets/fixtures/renderOnStack';
import type { ToastRequest } from '../widgets/UIHelper';
import { HistoryPage } from './HistoryPage';

let toasts: readonly ToastRequest[];
beforeEach(() => {
  toasts = recordToasts();
});
afterEach(cleanup);

const busy = 'Server sedang sibuk';

/** The tab as the main screen shows it: its holder above, owned by the screen. */
async function openTab(tab: 'history' | 'information', repository: FakeHomeRepositories) {
  // Both holders are built and provided whichever tab is shown, so one wrapper serves both pages.
  const router = new AppRouter({ initialRoute: new AppRoute('MainRoute') });
  const history = new HistoryBloc(repository);
  const informations = new InformationBloc(repository);
  await renderRoute({
    router,
    routeName: 'MainRoute',
    page: () => (tab === 'history' ? <HistoryPage /> : <InformationPage />),
    wrapper: ({ children }) => (
      <BlocProvider of={MainHistoryBloc} value={history}>
        <BlocProvider of={MainInformationBloc} value={informations}>
          {children}
        </BlocProvider>
      </BlocProvider>
    ),
  });
  // Loads run asynchronously, so both holders are awaited inside act; without this the assertions
  // could run against the loading view.
  await act(async () => {
    await history.settled();
    await informations.settled();
  });
  // The history holder is handed back so that a test can add further events to it.
  return { router, history };
}

/**
 * The class filter leaves out other buttons such as "Coba Lagi". getAllByRole throws when there is
 * no button at all, so this helper suits only tests that expect a card.
 */
const cards = () => screen.getAllByRole('button').filter((b) => b.matches('.soravi-card-info'));
const rows = (card: HTMLElement) =>
  [...card.querySelectorAll('.soravi-card-info-row')].map((row) => row.textContent);

describe('the history tab', () => {
  it('shows a card per application in its status colours, and a card opens its detail', async () => {
    const waiting = application({
      id: '5102',
      booking_date: '20 Mei 2026',
      session_string: 'Sesi 1 08:00 - 10:00 WIB',
      status_object: {
        color_code: '#FAB01B',
        font_color: '#0F375C',
        status: 'MENUNGGU PEMBAYARAN',
      },
    });
    // This draft has no date, no session and no applicants, so its rows must fall back to dashes
    // and a count of 0.
    const draft = application({
      id: '5230',
      booking_date: null,
      session_string: null,
      passport_application_detail: [],
      status_object: { color_code: '#707071', font_color: '#FFFFFF', status: 'DRAFT' },
    });
    const { router } = await openTab(
      'history',
      new FakeHomeRepositories({ history: [right([waiting, draft])] }),
    );
    const [first, second] = cards() as [HTMLElement, HTMLElement];
    // The DOM reports the hex colour in decimal: FA, B0 and 1B are 250, 176 and 27.
    expect(first.style.background).toBe('rgb(250, 176, 27)');
    expect(within(first).getByText('SITI RAHAYU')).toBeDefined();
    expect(rows(first)).toEqual([
      'Jumlah Pemohon:  2 orang',
      'Tanggal Kedatangan:  20 Mei 2026',
      'Jam Kedatangan:  1 08:00 - 10:00 WIB',
      'Status:  MENUNGGU PEMBAYARAN',
    ]);
    // The count and date rows take the status's font colour, the others stay white.
    const colours = [...first.querySelectorAll<HTMLElement>('.soravi-card-info-row')].map(
      (row) => row.style.color,
    );
    // The font colour #0F375C reads back as 15, 55, 92.
    expect(colours).toEqual([
      'rgb(15, 55, 92)',
      'rgb(15, 55, 92)',
      'rgb(255, 255, 255)',
      'rgb(255, 255, 255)',
    ]);
    expect(within(second).getByText('-', { selector: '.soravi-card-info-title' })).toBeDefined();
    expect(rows(second)).toEqual([
      'Jumlah Pemohon:  0 orang',
      'Tanggal Kedatangan:  -',
      'Jam Kedatangan:  -',
      'Status:  DRAFT',
    ]);

    // A draft opens the detail like any other application.
    fireEvent.click(second);
    expect(router.top.route.name).toBe('PaymentRoute');
    expect(router.top.route.args).toEqual(new PaymentRouteArgs({ id: '5230' }));
  });

  it('loads once per opening, however often it renders, and again on each retry', async () => {
    // One answer per load, in order: the opening, the first retry and the second retry, which add
    // up to the three calls expected at the end.
    const repository = new FakeHomeRepositories({
      history: [left(AppFailure.fromServerSide(busy)), left(AppFailure.unAuthorized()), right([])],
    });
    await openTab('history', repository);
    expect(repository.history.calls).toBe(1);
    expect(screen.getByRole('alert').textContent).toBe(busy);
    expect(toasts).toEqual([{ message: busy, isSuccess: false }]);

    fireEvent.click(screen.getByRole('button', { name: 'Coba Lagi' }));
    // The empty act gives the retry's pending promises a turn to finish and the page a chance to
    // render the result.
    await act(async () => undefined);
    // Any failure but the server's shows no text, and no toast.
    expect(screen.getByRole('alert').textContent).toBe('');
    expect(toasts).toHaveLength(1);

    fireEvent.click(screen.getByRole('button', { name: 'Coba Lagi' }));
    await act(async () => undefined);
    // The two lines are joined without a space because the line break element between them adds
    // nothing to textContent.
    expect(screen.getByText(/Anda belum memiliki/).textContent).toBe(
      'Anda belum memilikiriwayat permohonan paspor',
    );
    expect(repository.history.calls).toBe(3);
  });

  it('keeps the earlier list on screen when a reload fails', async () => {
    const repository = new FakeHomeRepositories({
      history: [right([application({ id: '7' })]), left(AppFailure.fromServerSide(busy))],
    });
    const { history } = await openTab('history', repository);
    // The second load is started through the holder, since a page that shows its list offers no
    // retry button. The list stays, so the failure shows up only as a toast.
    await act(async () => {
      history.add(HistoryEvent.started());
      await history.settled();
    });
    expect(cards()).toHaveLength(1);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(toasts).toEqual([{ message: busy, isSuccess: false }]);
  });
});

describe('the information tab', () => {
  it('lists the articles with a line between them, none under the last nor its equal', async () => {
    // The same article object stands at positions 1 and 3 of the four. A line follows an article
    // only if it differs from the last one, so lines appear after positions 0 and 2 but not after
    // 1 or 3.
    const last = information(3, 'Paspor Elektronik');
    const articles = [information(1, 'Jam Layanan'), last, information(2, 'Cara Pembayaran'), last];
    const { router } = await openTab(
      'information',
      new FakeHomeRepositories({ informations: [right(articles)] }),
    );
    const list = screen.getByRole('list', { name: 'Daftar informasi' });
    // Divider items are hidden from assistive technology; mapping them to a dash lets their place
    // in the order be compared along with the articles.
    const items = [...list.children].map((item) =>
      item.getAttribute('aria-hidden') === 'true' ? '—' : item.textContent,
    );
    expect(items).toEqual([
      'Jam LayananTentang jam layanan',
      '—',
      'Paspor ElektronikTentang paspor elektronik',
      'Cara PembayaranTentang cara pembayaran',
      '—',
      'Paspor ElektronikTentang paspor elektronik',
    ]);
    // The button's accessible name runs on into the article's summary, hence a pattern anchored at
    // the start of the title.
    fireEvent.click(screen.getByRole('button', { name: /^Cara Pembayaran/ }));
    expect(router.top.route.args).toEqual(
      new InformationDetailRouteArgs({ information: articles[2] as never }),
    );
  });

  it.each([
    ['an empty list', right([]), 'Belum ada data tersedia'],
    ['a server failure', left(AppFailure.fromServerSide(busy)), busy],
  ] as const)('shows %s', async (_name, answer, text) => {
    await openTab('information', new FakeHomeRepositories({ informations: [answer] }));
    expect(screen.getByText(text)).toBeDefined();
  });
});
