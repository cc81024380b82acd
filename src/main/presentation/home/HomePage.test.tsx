/*
 * Exercises the home tab on a router stack with fake repositories: its loading, cards, error
 * views, navigation, first sign-in dialog and category pop-up. openHome plans the summary answers,
 * overrides the registry's home holder, wraps the page in the app-wide holders and lets it settle,
 * then returns the router, the fakes and the form holder for inspection. The fake's load counter
 * is the evidence of when the page reloads, so an expected count depends on the exact order of
 * taps and pops before it.
 */
import { HomeToDraftPasportRouteArgs } from '../../../core/router/AppRoutes';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HomeBlocToken } from '../../../core/config/injection/accountTokens';
import { configureInjection } from '../../../core/config/injection/configureInjection';
import { AppRoute } from '../../../core/router/AppRoute';
import { AppRouter } from '../../../core/router/AppRouter';
import type { PaymentRouteArgs } from '../../../core/router/AppRoutes';
import { BlocProvider } from '../../../kit/bloc/react';
import { left, right, type Either } from '../../../kit/Either';
import { DateTime } from '../../../kit/time/DateTime';
import { QuesionerBloc } from '../../application/all_quesioner_bloc/quesioner_bloc_before_draft/QuesionerBloc';
import { QuesionerEvent } from '../../application/all_quesioner_bloc/quesioner_bloc_before_draft/QuesionerEvent';
import { ResetData } from '../../application/all_quesioner_bloc/quesioner_bloc_before_draft/ResetData';
import { AllLovsBloc } from '../../application/all_lovs_bloc/AllLovsBloc';
import { AppBloc } from '../../application/app_bloc/AppBloc';
import { HomeBloc } from '../../application/home_bloc/HomeBloc';
import { ProfileBloc } from '../../application/profile_bloc/ProfileBloc';
import { FakeDocumentPhotoStore } from '../../application/testing/fakeDocumentPhotoStore';
import {
  FakeProfileRepositories,
  FakeUserDataCache,
} from '../../application/testing/fakeProfileRepositories';
import { FakeQuesionerRepositories } from '../../application/testing/fakeQuesionerRepositories';
import {
  FakeAuthRepository,
  FakeCommonRepositories,
} from '../../application/testing/fakeShellRepositories';
import { VersionBloc } from '../../application/version_bloc/VersionBloc';
import { AppFailure } from '../../domain/core/failures/AppFailure';
import { AppVersion } from '../../domain/core/models/AppVersion';
import {
  applicationJson,
  homeSummaryJson,
  statusObjectJson,
} from '../../infrastructure/dtos/fixtures/applicationJson';
import type { Json } from '../../infrastructure/dtos/core/JsonReader';
import { HomeModel, RemoteHomeModel } from '../../infrastructure/dtos/home/HomeModel';
import { LovModel } from '../../infrastructure/dtos/lov/LovModel';
import { QuesionerBlocKey } from '../paspor_application_submission/quesionerHolderKeys';
import { recordToasts } from '../widgets/fixtures/recordToasts';
import { renderRoute } from '../widgets/fixtures/renderOnStack';
import { TOKEN_INVALID_MESSAGE, type ToastRequest } from '../widgets/UIHelper';
import { EMPTY_APPLICATIONS_TEXT, HomePage, NEW_APPLICATION_LABEL } from './HomePage';
import { TERMS_DIALOG_TITLE } from './syaratDanKetentuanDialog';

let toasts: readonly ToastRequest[];
beforeEach(() => {
  toasts = recordToasts();
});
afterEach(cleanup);

/**
 * A plain result or a promise of one; getHomeData passes both through Promise.resolve, so a test
 * can also hold a load pending.
 */
type Answer = Either<AppFailure, HomeModel> | Promise<Either<AppFailure, HomeModel>>;

/**
 * Hands out the planned answers in order and repeats the last one from then on. With two answers,
 * loads 0, 1 and 2 take indexes 0, 1 and min(2, 1) = 1. With none planned the index is -1, which
 * reads as undefined and throws.
 */
class FakeHomeSummaries {
  loads = 0;
  constructor(private readonly answers: readonly Answer[]) {}
  getHomeData() {
    const answer = this.answers[Math.min(this.loads, this.answers.length - 1)];
    this.loads += 1;
    if (answer === undefined) throw new Error('No load planned');
    return Promise.resolve(answer);
  }
}

/**
 * The key doubles as the id and one label serves both languages, since these tests tell categories
 * apart only by key and label.
 */
const category = (key: string, valueId: string) =>
  new LovModel({
    id: key,
    lovCatId: '2',
    parentId: '0',
    key,
    valueEn: valueId,
    valueId,
    order: 1,
    status: 1,
    createdAt: DateTime.parse('2024-01-15T08:00:00.000Z'),
  });
/**
 * REG begins a regular application in the pop-up tests, whereas GRP is the group key whose tap
 * must have no effect.
 */
const CATEGORIES = [category('REG', 'Reguler'), category('GRP', 'Rombongan')];

/**
 * The JSON passes through RemoteHomeModel, so the cards are tested on parsed data. The categories
 * are added after parsing and, standing after the spread, win over a field of the same name.
 */
function summary(applications: readonly Json[], firstLogin = false): HomeModel {
  const remote = RemoteHomeModel.fromJson(
    homeSummaryJson({ first_login: firstLogin, passport_applications: [...applications] }),
  );
  return new HomeModel({ ...remote.fields(), submissionCategory: CATEGORIES });
}

const awaitingPayment = applicationJson({ id: '5102' });
const draft = applicationJson({
  id: '5230',
  status_object: statusObjectJson({ status: 'DRAFT', color_code: '#9E9E9E' }),
});

/**
 * A zero-delay timer fires after the promise callbacks already queued and those they queue in
 * turn, so answers the fakes give at once have reached the page by then.
 */
async function settle() {
  // The terms dialog is scheduled for the turn after the state's listeners.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
}

/** The home tab as the only page of a stack, under the app-wide holders it reads. */
async function openHome(answers: readonly Answer[], built: HomeBloc[] = []) {
  const homes = new FakeHomeSummaries(answers);
  // The page takes its home holder from the registry, so the override is what feeds it the fake,
  // and it has to be in place before rendering. Each build is recorded, which lets a test count
  // the holders and see them close.
  configureInjection({
    environment: 'dev',
    prepare: (registry) =>
      registry.override(HomeBlocToken, () => {
        const bloc = new HomeBloc(homes);
        built.push(bloc);
        return bloc;
      }),
  });
  const router = new AppRouter({ initialRoute: new AppRoute('MainRoute') });
  // Built here and provided by value, so tests can add events to the same form holder the page
  // uses and read its state afterwards.
  const quesionerBloc = new QuesionerBloc(
    new FakeQuesionerRepositories(),
    new FakeDocumentPhotoStore(),
  );
  // The server and local versions are equal, so the check has no newer version to report.
  const published = new AppVersion({
    serverAppVersion: '1.0.0',
    localAppVersion: '1.0.0',
    serverGcoVersion: 1,
    localGcoVersion: 1,
    appVersionType: 0,
  });
  const checks = new FakeCommonRepositories(right(published));
  await renderRoute({
    router,
    routeName: 'MainRoute',
    page: () => <HomePage />,
    // The source given to AllLovsBloc returns a promise that never settles, so a load started on
    // it cannot change state in the middle of a test.
    wrapper: ({ children }) => (
      <BlocProvider of={AppBloc} create={() => new AppBloc(new FakeAuthRepository())}>
        <BlocProvider
          of={ProfileBloc}
          create={() => new ProfileBloc(new FakeProfileRepositories(), new FakeUserDataCache())}
        >
          <BlocProvider of={QuesionerBlocKey} value={quesionerBloc}>
            <BlocProvider of={VersionBloc} create={() => new VersionBloc(checks)}>
              <BlocProvider
                of={AllLovsBloc}
                create={() => new AllLovsBloc({ getAllLovValue: () => new Promise(() => {}) })}
              >
                {children}
              </BlocProvider>
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    ),
  });
  await settle();
  return { router, homes, quesionerBloc, checks, built };
}

/**
 * Lists the route names from the bottom of the stack to the top, with overlays such as DialogRoute
 * included.
 */
const names = (router: AppRouter) => router.stack.map((entry) => entry.route.name);
const cards = () => [...document.querySelectorAll<HTMLElement>('.soravi-card-info')];
const rowTexts = (card: HTMLElement) =>
  [...card.querySelectorAll('.soravi-card-info-row')].map((row) => row.textContent);

describe('the home tab', () => {
  it('checks the version once and shows every application as a card in its status colour', async () => {
    const { homes, checks } = await openHome([right(summary([awaitingPayment, draft]))]);
    expect([homes.loads, checks.checks]).toEqual([1, 1]);
    expect(screen.getByRole('heading', { name: 'Beranda' })).toBeDefined();
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe(
      'Pengajuan Permohonan \ndan Status',
    );
    const [paying, drafted] = cards();
    if (paying === undefined || drafted === undefined) throw new Error('two cards expected');
    expect(paying.style.background).toBe('rgb(255, 184, 0)');
    // 9E is 158 in decimal, so the draft's #9E9E9E comes back as three equal channels.
    expect(drafted.style.background).toBe('rgb(158, 158, 158)');
    expect(rowTexts(paying)).toEqual([
      'Jumlah Pemohon:  2 orang',
      'Tanggal Kedatangan:  20 Mei 2024',
      'Jam Kedatangan:  1 08:00 - 10:00',
      'Status:  MENUNGGU PEMBAYARAN',
      'Bayar Sebelum:  16 Mei 2024 23:59 WIB',
    ]);
    // The status being the draft's last row shows that no "Bayar Sebelum" row follows it, unlike
    // on the card awaiting payment.
    expect(rowTexts(drafted).at(-1)).toBe('Status:  DRAFT');
    expect(screen.queryByText(EMPTY_APPLICATIONS_TEXT)).toBeNull();
  });

  it('makes one summary holder for as long as it is shown, and closes it when it goes', async () => {
    const built: HomeBloc[] = [];
    const { homes } = await openHome([right(summary([]))], built);
    expect([built.length, homes.loads]).toEqual([1, 1]);
    // Unmounts the page early to trigger the closing; the empty act after it gives asynchronous
    // work time to complete before isClosed is read.
    await act(async () => cleanup());
    await act(async () => undefined);
    expect(built[0]?.isClosed).toBe(true);
  });

  it('tells an account without applications so, under the new-application button', async () => {
    await openHome([right(summary([]))]);
    expect(screen.getByRole('button', { name: NEW_APPLICATION_LABEL })).toBeDefined();
    expect(screen.getByText(EMPTY_APPLICATIONS_TEXT)).toBeDefined();
    expect(cards()).toEqual([]);
  });

  // Each row gives a case name, the failure, the alert's text and the toasts expected. An
  // unAuthorized failure still opens the error view, but with an empty text and no toast.
  it.each<[string, AppFailure, string, readonly string[]]>([
    [
      'an expired session',
      AppFailure.tokenInvalid(),
      TOKEN_INVALID_MESSAGE,
      [TOKEN_INVALID_MESSAGE],
    ],
    ['a server text', AppFailure.fromServerSide('Server sibuk'), 'Server sibuk', ['Server sibuk']],
    ['any other failure', AppFailure.unAuthorized(), '', []],
  ])(
    'shows %s in the error view, and "Coba Lagi" loads again',
    async (_case, failure, message, told) => {
      // The failure answers the opening and the summary answers the retry, so loads reaches 2 and
      // the single card replaces the error.
      const { homes } = await openHome([left(failure), right(summary([awaitingPayment]))]);
      expect(screen.getByRole('alert').textContent).toBe(message);
      expect(toasts.map((toast) => toast.message)).toEqual(told);
      await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Coba Lagi' })));
      expect(homes.loads).toBe(2);
      expect(cards()).toHaveLength(1);
    },
  );

  it('opens the detail of a paid-for card and loads again when it closes; a draft its opener', async () => {
    const { router, homes } = await openHome([right(summary([awaitingPayment, draft]))]);
    await act(async () => fireEvent.click(cards()[1] as HTMLElement));
    expect(names(router)).toEqual(['MainRoute', 'HomeToDraftPasportRoute']);
    expect(router.top.route.args).toEqual(
      new HomeToDraftPasportRouteArgs({ id: '5230', kategoriPermohonan: 'REG' }),
    );
    // Nothing follows the opener's closing.
    await act(async () => router.pop());
    // Still 1 after the draft opener was popped, so the rise to 2 at the end can only come from
    // closing the payment page.
    expect(homes.loads).toBe(1);
    await act(async () => fireEvent.click(cards()[0] as HTMLElement));
    expect(names(router)).toEqual(['MainRoute', 'PaymentRoute']);
    expect((router.top.route.args as PaymentRouteArgs).id).toBe('5102');
    expect(homes.loads).toBe(1);
    await act(async () => router.pop());
    expect(homes.loads).toBe(2);
  });

  it('shows one terms dialog while the server reports a first sign-in, however often it loads', async () => {
    // The single planned answer is repeated for later loads, so the refresh reports a first
    // sign-in again and would add a second dialog if the page opened one per load.
    const first = right(summary([], true));
    const { router, homes } = await openHome([first]);
    expect(screen.getByRole('dialog').textContent).toContain(TERMS_DIALOG_TITLE);
    // A refresh of the tab beneath the open dialog.
    const page = document.querySelector('[data-route="MainRoute"]') as HTMLElement;
    // The event is dispatched by hand with a complete callback, which Ionic's refresh event
    // carries in its detail. Were the refresher missing, the optional call would do nothing and
    // the load count below would stay at 1.
    await act(async () => {
      page
        .querySelector('ion-refresher')
        ?.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }));
    });
    await settle();
    expect(homes.loads).toBe(2);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(names(router)).toEqual(['MainRoute', 'SyaratDanKetentuanDialog']);
  });
});

describe('the category pop-up', () => {
  async function openPopUp() {
    const opened = await openHome([right(summary([awaitingPayment]))]);
    await act(async () =>
      fireEvent.click(screen.getByRole('button', { name: NEW_APPLICATION_LABEL })),
    );
    return opened;
  }

  it('lists the categories and does nothing for a group key', async () => {
    const { router, quesionerBloc } = await openPopUp();
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByRole('heading').textContent).toBe('Pengajuan Permohonan');
    // Its buttons but the barrier, which only closes it.
    expect(
      within(dialog)
        .getAllByRole('button')
        .filter((button) => !button.classList.contains('soravi-layer-barrier'))
        .map((row) => row.textContent),
    ).toEqual(['Reguler', 'Rombongan']);
    // The state object is kept for a comparison by identity: toBe fails even if the tap only made
    // the holder emit an equal copy.
    const before = quesionerBloc.state;
    await act(async () =>
      fireEvent.click(within(dialog).getByRole('button', { name: 'Rombongan' })),
    );
    expect(names(router)).toEqual(['MainRoute', 'DialogRoute']);
    expect(quesionerBloc.state).toBe(before);
  });

  it('starts a regular application from a blank form, not inside the draft answered last', async () => {
    const { router, quesionerBloc } = await openPopUp();
    // Leaves draft 5230 in the shared form holder, as if its questions had been answered before.
    // The check of pasportId that follows makes sure there is something for the tap to clear;
    // otherwise the undefined expected later would prove nothing.
    quesionerBloc.add(
      QuesionerEvent.resetDataPartial(ResetData.allExceptPassportAppId(5230, true)),
    );
    await quesionerBloc.settled();
    expect(quesionerBloc.state.quesionerEntities.pasportId).toBe(5230);

    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Reguler' })));
    // The holder handles its events asynchronously, so its queue must drain before the form is
    // read.
    await act(async () => quesionerBloc.settled());
    const form = quesionerBloc.state.quesionerEntities;
    expect([form.pasportId, form.kategoriPermohonan, form.isVvip]).toEqual([
      undefined,
      'REG',
      false,
    ]);
    // The pop-up stays beneath the first question.
    expect(names(router)).toEqual([
      'MainRoute',
      'DialogRoute',
      'QuesionerAskWhomRequestThePassporRoute',
    ]);
  });
});
