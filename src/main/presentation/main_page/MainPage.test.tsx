/*
 * Mounts the signed-in shell with a stubbed home page, clicks through its bottom bar and reads
 * back the headings, the selected tab and the scaffold's background. `open` puts the shell under a
 * profile provider, leaves the history, information and profile loads pending, and returns the
 * arrays in which the registry's factories record what they build. Tests use those arrays to count
 * the holders and to see them closed. The order matters at one point: the failing-tab test must
 * run first, while the profile module has not been imported.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { configureInjection } from '../../../core/config/injection/configureInjection';
import { HistoryBlocToken, InformationBlocToken } from '../../../core/config/injection/listTokens';
import { BottomNavBarCubitToken } from '../../../core/config/injection/shellHolderTokens';
import { BlocProvider } from '../../../kit/bloc/react';
import { BottomNavBarCubit } from '../../application/bottom_nav_bar_cubit/BottomNavBarCubit';
import { HistoryBloc } from '../../application/history/HistoryBloc';
import { InformationBloc } from '../../application/information/InformationBloc';
import { ProfileBloc } from '../../application/profile_bloc/ProfileBloc';
import { FakeHomeRepositories } from '../../application/testing/fakeListRepositories';
import {
  FakeProfileRepositories,
  FakeUserDataCache,
} from '../../application/testing/fakeProfileRepositories';
import { renderOnStack } from '../widgets/fixtures/renderOnStack';
import { MainPage } from './MainPage';

afterEach(cleanup);

// A tab's module loads on demand, which takes longer than the default wait while many test
// files load theirs at once.
const LAZY_TAB = { timeout: 5000 } as const;

// The home tab's own screen loads its summary from the server; the shell needs only its place.
vi.mock('../home/HomePage', () => ({ HomePage: () => <h1>HomePage</h1> }));

/**
 * The two arrays start empty and fill only when a provider asks the registry for its holder, so
 * their lengths count creations, not clicks.
 */
function open() {
  const built: BottomNavBarCubit[] = [];
  const lists: (HistoryBloc | InformationBloc)[] = [];
  // The history and information tabs' loads are left pending here.
  const pending = new FakeHomeRepositories({
    history: [new Promise(() => undefined)],
    informations: [new Promise(() => undefined)],
  });
  // Has to come before the render, because the shell's providers take their holders from this
  // registry.
  configureInjection({
    environment: 'dev',
    // The factories build the real holder classes; only the repositories behind the lists are
    // fakes, so the shell meets real states.
    prepare: (r) => {
      r.override(BottomNavBarCubitToken, () => {
        const cubit = new BottomNavBarCubit();
        built.push(cubit);
        return cubit;
      });
      r.override(HistoryBlocToken, () => {
        const bloc = new HistoryBloc(pending);
        lists.push(bloc);
        return bloc;
      });
      r.override(InformationBlocToken, () => {
        const bloc = new InformationBloc(pending);
        lists.push(bloc);
        return bloc;
      });
    },
  });
  // The profile tab reads the app-wide profile holder; its load is left pending here.
  const view = renderOnStack(() => (
    <BlocProvider
      of={ProfileBloc}
      create={() =>
        new ProfileBloc(
          new FakeProfileRepositories([new Promise(() => undefined)]),
          new FakeUserDataCache(),
        )
      }
    >
      <MainPage />
    </BlocProvider>
  ));
  return { built, lists, view };
}

/**
 * A string name must match in full, which keeps the bar's "Profile" apart from the page heading
 * "Profil".
 */
const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * Reads the inline style, which the DOM gives back as `rgb(r, g, b)`; the expected colours are
 * written in that form. The cast holds only once `open` has rendered the scaffold.
 */
const background = () =>
  (document.querySelector('.soravi-scaffold') as HTMLElement).style.backgroundColor;

describe('the main page', () => {
  // First of all, while no test has loaded the profile tab's code yet.
  it('shows a failed tab alone, keeps the bar switching, and loads the tab on a retry', async () => {
    // `doMock` is not hoisted, unlike `vi.mock` above, so it applies to imports made after this
    // line. The tab's import runs on the click below and rejects with this error.
    vi.doMock('../profile/ProfilePage', () => {
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    // React logs each error a boundary caught; the app's root reports them instead.
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      open();
      fireEvent.click(tab('Profile'));
      expect((await screen.findByRole('alert')).textContent).toBe('Terjadi kesalahan');
      // Leaving the failed tab drops its error boundary, which is keyed by page name. The return
      // to "Profile" mounts a new one, and it fails again because the mock still stands.
      fireEvent.click(tab('Beranda'));
      expect(await screen.findByRole('heading', { name: 'HomePage' })).toBeDefined();
      fireEvent.click(tab('Profile'));
      expect((await screen.findByRole('alert')).textContent).toBe('Terjadi kesalahan');
    } finally {
      // In `finally`, so that a failed expectation cannot leave the broken module or the muted
      // console to the tests that follow.
      vi.doUnmock('../profile/ProfilePage');
      log.mockRestore();
    }
    // Pressed only after the mock is gone: the retry imports the module again and now gets the
    // real page.
    fireEvent.click(screen.getByRole('button', { name: 'Coba Lagi' }));
    expect(await screen.findByRole('heading', { name: 'Profil' })).toBeDefined();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('opens on "Beranda" with the home page on green', async () => {
    open();
    expect(screen.getAllByRole('tab').map((item) => item.textContent)).toEqual([
      'Beranda',
      'Riwayat',
      'Informasi',
      'Profile',
    ]);
    expect(tab('Beranda').getAttribute('aria-selected')).toBe('true');
    expect(await screen.findByRole('heading', { name: 'HomePage' })).toBeDefined();
    expect(background()).toBe('rgb(47, 91, 80)');
  });

  it.each([
    ['Beranda', 'HomePage', 'rgb(47, 91, 80)'],
    ['Riwayat', 'Riwayat', 'rgb(255, 255, 255)'],
    ['Informasi', 'Informasi', 'rgb(239, 240, 240)'],
    ['Profile', 'Profil', 'rgb(239, 240, 240)'],
  ])('"%s" shows %s on %s', async (label, page, colour) => {
    open();
    // Leaves for another tab first, so that "Beranda", selected from the start, is also reached by
    // a real switch: Profile, then Beranda. For "Riwayat" this first click lands on the tab
    // already open.
    fireEvent.click(tab(label === 'Beranda' ? 'Profile' : 'Beranda'));
    fireEvent.click(tab(label));
    // Needs no wait: the bar sits outside the suspended body, so the selection shows before the
    // page has loaded.
    expect(tab(label).getAttribute('aria-selected')).toBe('true');
    expect(screen.getAllByRole('tab', { selected: true })).toHaveLength(1);
    // Every tab loads on demand.
    expect(await screen.findByRole('heading', { name: page }, LAZY_TAB)).toBeDefined();
    expect(background()).toBe(colour);
  });

  it('keeps the shown page when the selected tab is tapped again, and builds a new one on a switch', async () => {
    open();
    fireEvent.click(tab('Riwayat'));
    const history = await screen.findByRole('heading', { name: 'Riwayat' }, LAZY_TAB);
    fireEvent.click(tab('Riwayat'));
    // `toBe` compares the DOM nodes themselves: the same heading element means the page was not
    // mounted again. After the switch below, an equal heading must be a different node.
    expect(screen.getByRole('heading', { name: 'Riwayat' })).toBe(history);
    fireEvent.click(tab('Beranda'));
    fireEvent.click(tab('Riwayat'));
    expect(await screen.findByRole('heading', { name: 'Riwayat' }, LAZY_TAB)).not.toBe(history);
  });

  it('creates its tab holders once however often the tabs are chosen, and closes them when it goes', async () => {
    const { built, lists, view } = open();
    for (const label of ['Riwayat', 'Informasi', 'Beranda', 'Riwayat', 'Informasi']) {
      fireEvent.click(tab(label));
      // Waits for each page, so that its holder has been read before the next click; the order
      // checked below depends on it. "Beranda" is skipped because its stub's heading is
      // "HomePage", not the label.
      if (label !== 'Beranda') await screen.findByRole('heading', { name: label }, LAZY_TAB);
    }
    expect(built).toHaveLength(1);
    // Both list tabs were opened twice, so a holder made per visit would give four entries here
    // instead of two.
    expect(lists.map((bloc) => bloc.constructor)).toEqual([HistoryBloc, InformationBloc]);
    view.unmount();
    // Lets work queued by the unmount finish before `isClosed` is read.
    await act(async () => undefined);
    expect([...built, ...lists].every((holder) => holder.isClosed)).toBe(true);
  });
});
