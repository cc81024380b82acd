/*
 * Drives a real AppRouter through its view in a rendered DOM and checks both sides: the stack the
 * router holds and the layers, roles and labels on screen. A set-up helper renders the view with a
 * fresh router, then a test opens entries by router calls and closes them by clicks, Escape, the
 * fake back button or a retry. Router calls run inside act, so the view has caught up before the
 * next expectation reads the document. Promises from the router show what an opener is answered
 * with, and held downloads let a test stop a lazy view between loading, failure and success.
 */
import { cleanup, act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ComponentType, ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Cubit } from '../../kit/bloc/Cubit';
import { BlocProvider, useBlocState } from '../../kit/bloc/react';
import { FakeBackButton } from '../../platform/backButton/BackButton';
import { AppRoute } from './AppRoute';
import { AppRouter } from './AppRouter';
import { useAppRouter, useOverlayTitleId, usePopGuard, useRouteEntry } from './AppRouterContext';
import { AppRouterView, BARRIER_DISMISS_LABEL } from './AppRouterView';
import { LAYER_FAILURE_MESSAGE } from './LayerFallbacks';
import { retryableLazy } from './retryableLazy';

// Queries search the whole document, so a tree left from an earlier test would make labels such as
// "A" match twice.
afterEach(cleanup);

/**
 * One instance is shared by the pages of a set-up, so a single increment shows whether a covered
 * page still listens.
 */
class Counter extends Cubit<number> {
  constructor() {
    super(0);
  }
  increment(): void {
    this.emit(this.state + 1);
  }
}

/**
 * The input is uncontrolled: typed text lives only in its DOM element and is lost if the page is
 * ever remounted.
 */
function CountingPage(props: { name: string }): ReactElement {
  const count = useBlocState(Counter);
  return (
    <section aria-label={props.name}>
      <p>
        {props.name}: {count}
      </p>
      <input aria-label={`${props.name} field`} />
    </section>
  );
}

/**
 * The guard refuses every time, so maybePop resolves true, meaning the press was used, and the
 * entry stays.
 */
function GuardedPage(): ReactElement {
  usePopGuard(() => false);
  return <section aria-label="Guarded" />;
}

/**
 * popEntry closes by id and only while this sheet is on top, so the button can never close an
 * entry opened above it.
 */
function Sheet(): ReactElement {
  const router = useAppRouter();
  const { id } = useRouteEntry();
  return <button onClick={() => router.popEntry(id, 'chosen')}>Choose</button>;
}

/**
 * Builds a stack with page A at the bottom. With animation off, a test can expect a closed layer
 * to be gone as soon as act returns.
 */
function setUp() {
  const counter = new Counter();
  const router = new AppRouter({ initialRoute: new AppRoute('A') });
  const backButton = new FakeBackButton();
  const renderPage = (route: AppRoute) => (
    <BlocProvider of={Counter} value={counter}>
      {route.name === 'Guarded' ? <GuardedPage /> : <CountingPage name={route.name} />}
    </BlocProvider>
  );
  render(
    <AppRouterView
      router={router}
      renderPage={renderPage}
      backButton={backButton}
      animated={false}
    />,
  );
  // The covered class and the inert attribute sit on the layer around a page, so the search climbs
  // from the labelled section. The label must match in full, so "A" does not also find the input
  // "A field".
  const layerOf = (label: string) => screen.getByLabelText(label).closest('.soravi-stack-layer');
  return { counter, router, backButton, layerOf };
}

describe('the stack on screen', () => {
  it('keeps a covered page mounted, hidden and reacting to its state holder', () => {
    const { counter, router, layerOf } = setUp();
    fireEvent.change(screen.getByLabelText('A field'), { target: { value: 'typed' } });
    // The promise from push settles only when B is closed. Dropping it with void keeps act
    // synchronous; returned, it would make act wait for that close.
    act(() => void router.push(new AppRoute('B')));
    expect(layerOf('A')).toHaveProperty('className', expect.stringContaining('covered'));
    expect(layerOf('A')?.hasAttribute('inert')).toBe(true);

    // Page A is covered at this point, so the new count appears only if it stayed mounted and
    // subscribed.
    act(() => counter.increment());
    expect(screen.getByText('A: 1')).toBeDefined();

    act(() => void router.pop());
    expect(layerOf('A')?.className).not.toContain('covered');
    expect(layerOf('A')?.hasAttribute('inert')).toBe(false);
    // The text typed before the push is still there, which proves the same element was uncovered
    // rather than a new one built.
    expect(screen.getByLabelText<HTMLInputElement>('A field').value).toBe('typed');
    expect(screen.queryByLabelText('B')).toBeNull();
  });

  it('lays a sheet over the page, which stays in view, and answers the opener', async () => {
    const { router, layerOf } = setUp();
    // A starting value is needed because TypeScript cannot tell that the act callback assigns the
    // variable before it is awaited.
    let opened: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      opened = router.showBottomSheet<string>(() => <Sheet />);
    });
    // Unlike a page on top, a sheet leaves the page beneath visible, but inert still keeps it from
    // being used.
    expect(layerOf('A')?.className).not.toContain('covered');
    expect(layerOf('A')?.hasAttribute('inert')).toBe(true);

    fireEvent.click(screen.getByRole('button', { name: 'Choose' }));
    await expect(opened).resolves.toBe('chosen');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('closes a dismissible overlay on a tap of its backdrop, and no other', () => {
    const { router } = setUp();
    // Overlays can be stacked, so the last backdrop in document order is taken as the one
    // belonging to the top overlay.
    const tapBackdrop = () =>
      act(() => {
        const backdrops = document.querySelectorAll<HTMLElement>('.soravi-layer-backdrop');
        backdrops[backdrops.length - 1]?.click();
      });
    act(() => void router.showDialog(() => <p>Tetap</p>, { barrierDismissible: false }));
    tapBackdrop();
    expect(router.stack).toHaveLength(2);

    act(() => void router.showBottomSheet(() => <p>Lembar</p>));
    tapBackdrop();
    // The stack was page, dialog, sheet. The tap removes the dismissible sheet alone, and the
    // dialog opened with barrierDismissible false remains.
    expect(router.stack.map((entry) => entry.kind)).toEqual(['page', 'dialog']);
  });

  it('lets the back button close the sheet first, then the page, unless the page refuses', async () => {
    const { router, backButton } = setUp();
    // With one entry and no guard, handlesBack is false, so the button is left inactive and the
    // platform may act on the press.
    expect(backButton.active).toBe(false);

    act(() => void router.push(new AppRoute('Guarded')));
    act(() => void router.push(new AppRoute('B')));
    act(() => void router.showBottomSheet(() => <p>Lembar</p>));
    expect(backButton.active).toBe(true);

    // maybePop is asynchronous and may await a guard, so the async act lets that finish before the
    // stack is read.
    const press = async () => act(async () => void backButton.press());
    await press();
    expect(router.stack.map((entry) => entry.route.name)).toEqual(['A', 'Guarded', 'B']);
    await press();
    expect(screen.queryByLabelText('B')).toBeNull();
    // The presses run down the stack A, Guarded, B, sheet: the first closes the sheet, the second
    // B, and this third meets the guard, leaving A and Guarded.
    await press();
    expect(router.top.route.name).toBe('Guarded');
    expect(screen.getByLabelText('Guarded')).toBeDefined();
  });
});

/**
 * The heading takes the id handed down by the overlay's context, which is how the dialog gets its
 * accessible name.
 */
function TitledDialog(props: { title: string }): ReactElement {
  return <h2 id={useOverlayTitleId()}>{props.title}</h2>;
}

function RefusingSheet(): ReactElement {
  usePopGuard(() => false);
  return <p>Belum boleh ditutup</p>;
}

/** Escape, pressed where the focus is, as a keyboard sends it. */
const pressEscape = (target: Element = document.activeElement ?? document.body) =>
  act(async () => void fireEvent.keyDown(target, { key: 'Escape' }));

describe('overlays for assistive technology and the keyboard', () => {
  // A row holds the end of the test's name, the call that opens the overlays, and the kinds left
  // after one Escape, bottom first.
  it.each<[string, (router: AppRouter) => void, readonly string[]]>([
    ['a dialog', (router) => void router.showDialog(() => <p>Dialog</p>), ['page']],
    ['a sheet', (router) => void router.showBottomSheet(() => <p>Lembar</p>), ['page']],
    [
      'only the top one of a dialog over a sheet',
      (router) => {
        // The order matters: the dialog opened second is on top, so page, sheet, dialog becomes
        // page, sheet.
        void router.showBottomSheet(() => <p>Lembar</p>);
        void router.showDialog(() => <p>Dialog</p>);
      },
      ['page', 'bottomSheet'],
    ],
    [
      'no dialog a tap beside it may not close',
      (router) => void router.showDialog(() => <p>Wajib</p>, { barrierDismissible: false }),
      ['page', 'dialog'],
    ],
    [
      'no sheet a tap beside it may not close',
      (router) => void router.showBottomSheet(() => <p>Wajib</p>, { isDismissible: false }),
      ['page', 'bottomSheet'],
    ],
    [
      'no sheet whose back action refuses',
      (router) => void router.showBottomSheet(() => <RefusingSheet />),
      ['page', 'bottomSheet'],
    ],
    ['no page', (router) => void router.push(new AppRoute('B')), ['page', 'page']],
  ])('closes with Escape %s', async (_, open, left) => {
    const { router } = setUp();
    act(() => open(router));
    // The default target is read when the function is called, so the key goes to whatever has
    // focus after the overlay has opened.
    await pressEscape();
    expect(router.stack.map((entry) => entry.kind)).toEqual(left);
  });

  it('leaves the sheet open when a field inside it has used the Escape', async () => {
    const { router } = setUp();
    const KeepsEscape = () => (
      <input
        aria-label="Cari"
        onKeyDown={(event) => {
          // preventDefault marks the key as used without stopping it from bubbling, so the sheet
          // has to respect that mark to stay open.
          if (event.key === 'Escape') event.preventDefault();
        }}
      />
    );
    act(() => void router.showBottomSheet(() => <KeepsEscape />));
    await pressEscape(screen.getByLabelText('Cari'));
    expect(router.stack).toHaveLength(2);
  });

  it('names a dialog by the title its content marks, or by the label it was opened with', () => {
    const { router } = setUp();
    act(() => void router.showDialog(() => <TitledDialog title="Keluar Akun?" />));
    expect(screen.getByRole('dialog', { name: 'Keluar Akun?' })).toBeDefined();
    // This content marks no title, so the label passed in the options is the only source for the
    // name.
    act(() => void router.showBottomSheet(() => <p>Tanpa judul</p>, { label: 'Pilih tanggal' }));
    expect(screen.getByRole('dialog', { name: 'Pilih tanggal' })).toBeDefined();
  });

  it('gives the barrier of a dismissible dialog its "dismiss" label, which closes it, and no label to one that stays', () => {
    const { router } = setUp();
    act(() => void router.showDialog(() => <p>Wajib</p>, { barrierDismissible: false }));
    expect(screen.queryByRole('button', { name: BARRIER_DISMISS_LABEL })).toBeNull();
    act(() => void router.showDialog(() => <p>Biasa</p>));
    // Two dialogs are open and the lower one must stay. The last in document order is the upper
    // one, and the search for the button is confined to it.
    const top = screen.getAllByRole('dialog').at(-1) as HTMLElement;
    fireEvent.click(within(top).getByRole('button', { name: BARRIER_DISMISS_LABEL }));
    expect(router.stack.map((entry) => entry.kind)).toEqual(['page', 'dialog']);
  });
});

/** A view loaded on demand whose downloads the test answers, one by one, in order. */
function heldDownloads<P extends object>() {
  // Every call of the loader adds one entry, so the length tells how many downloads are waiting
  // for an answer.
  const pending: { resolve: (view: ComponentType<P>) => void; reject: (error: Error) => void }[] =
    [];
  const View = retryableLazy(
    () => new Promise<ComponentType<P>>((resolve, reject) => pending.push({ resolve, reject })),
  );
  const lost = () => new TypeError('Failed to fetch dynamically imported module');
  // Takes the oldest waiting download and removes it. It throws when none is waiting, so a retry
  // that started no download fails the test here instead of passing unnoticed.
  const next = () => {
    const download = pending.shift();
    if (download === undefined) throw new Error('No download is waiting');
    return download;
  };
  return {
    View,
    pending,
    // The async act lets the rejection reach React and the resulting render finish before the
    // promise resolves.
    fail: () => act(async () => next().reject(lost())),
    succeed: (view: ComponentType<P>) => act(async () => next().resolve(view)),
  };
}

function Registration(): ReactElement {
  return <h1>Daftar Akun</h1>;
}

/** The stack with page A, and `Broken` built by `broken`; caught errors are collected. */
function setUpFailing(broken: () => ReactElement) {
  const counter = new Counter();
  const router = new AppRouter({ initialRoute: new AppRoute('A') });
  const backButton = new FakeBackButton();
  const caught: unknown[] = [];
  // The provider surrounds the whole view here, unlike in setUp. React calls onCaughtError for
  // errors an error boundary has caught, so the array shows what was reported.
  render(
    <BlocProvider of={Counter} value={counter}>
      <AppRouterView
        router={router}
        renderPage={(route) => (route.name === 'Broken' ? broken() : <CountingPage name="A" />)}
        backButton={backButton}
        animated={false}
      />
    </BlocProvider>,
    { onCaughtError: (error) => caught.push(error) },
  );
  // Finds a layer by its route name, because a page that is loading or has failed shows no label
  // of its own to search by.
  const layer = (name: string) =>
    document.querySelector<HTMLElement>(`.soravi-stack-layer[data-route="${name}"]`);
  return { counter, router, backButton, caught, layer };
}

/**
 * getByRole throws unless exactly one button matches, so calling this also asserts that a single
 * layer offers a retry.
 */
const retryButton = () => screen.getByRole('button', { name: 'Coba Lagi' });

describe('a layer whose view fails', () => {
  it('shows a spinner while the page downloads, the failure in its own layer, and the page after a retry', async () => {
    const downloads = heldDownloads();
    const { counter, router, caught, layer } = setUpFailing(() => <downloads.View />);
    act(() => void router.push(new AppRoute('Broken')));
    expect(layer('Broken')?.querySelector('[role="progressbar"]')).not.toBeNull();

    await downloads.fail();
    expect(layer('Broken')?.querySelector('[role="alert"]')?.textContent).toBe(
      LAYER_FAILURE_MESSAGE,
    );
    // One failed download gives exactly one reported error, and it is the original TypeError.
    expect(caught).toEqual([expect.any(TypeError)]);
    // Nothing downloads again on its own; the page beneath lives on.
    expect(downloads.pending).toHaveLength(0);
    act(() => counter.increment());
    expect(screen.getByText('A: 1')).toBeDefined();

    fireEvent.click(retryButton());
    // The waiting count goes from 0 to 1: the click alone made the loader run again.
    expect(downloads.pending).toHaveLength(1);
    await downloads.succeed(Registration);
    expect(screen.getByRole('heading', { name: 'Daftar Akun' })).toBeDefined();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('fails again on a failed retry and keeps offering the retry', async () => {
    const downloads = heldDownloads();
    const { router } = setUpFailing(() => <downloads.View />);
    act(() => void router.push(new AppRoute('Broken')));
    // Three downloads are answered in turn: the first and its retry fail, and the second retry
    // succeeds, so a failure must not use up the retry.
    await downloads.fail();
    fireEvent.click(retryButton());
    await downloads.fail();
    expect(screen.getByRole('alert').textContent).toBe(LAYER_FAILURE_MESSAGE);
    fireEvent.click(retryButton());
    await downloads.succeed(Registration);
    expect(screen.getByRole('heading', { name: 'Daftar Akun' })).toBeDefined();
  });

  // Both ways of closing must work while the page's own view is missing, so neither may depend on
  // the content that failed to load.
  it.each<[string, (press: { router: AppRouter; backButton: FakeBackButton }) => Promise<void>]>([
    [
      'its back arrow',
      async () => void fireEvent.click(screen.getByRole('button', { name: 'Kembali' })),
    ],
    ['the back button', async ({ backButton }) => act(async () => void backButton.press())],
  ])('closes a failed page with %s, leaving the page beneath usable', async (_, close) => {
    const downloads = heldDownloads();
    const { router, backButton, layer } = setUpFailing(() => <downloads.View />);
    act(() => void router.push(new AppRoute('Broken')));
    await downloads.fail();
    await act(async () => close({ router, backButton }));
    expect(router.stack.map((entry) => entry.route.name)).toEqual(['A']);
    // Once the failed entry is popped, A is the top again and has to lose inert, or it would be
    // visible but unusable.
    expect(layer('A')?.hasAttribute('inert')).toBe(false);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('gives a failed first page a retry but no back arrow', () => {
    const caught: unknown[] = [];
    const router = new AppRouter({ initialRoute: new AppRoute('Broken') });
    render(
      <AppRouterView
        router={router}
        renderPage={() => {
          // The error comes from renderPage itself, not from a component it returns, and must
          // still end up in the layer's fallback.
          throw new Error('no page');
        }}
        animated={false}
      />,
      { onCaughtError: (error) => caught.push(error) },
    );
    expect(screen.getByRole('alert').textContent).toBe(LAYER_FAILURE_MESSAGE);
    expect(retryButton()).toBeDefined();
    // The only entry cannot be popped, so a back arrow would have nothing to do.
    expect(screen.queryByRole('button', { name: 'Kembali' })).toBeNull();
    expect(caught).toEqual([new Error('no page')]);
  });

  it('builds a page anew on a retry after it threw while rendering', () => {
    let broken = true;
    const Flaky = (): ReactElement => {
      if (broken) throw new Error('render failed');
      return <Registration />;
    };
    const { router } = setUpFailing(() => <Flaky />);
    act(() => void router.push(new AppRoute('Broken')));
    expect(screen.getByRole('alert').textContent).toBe(LAYER_FAILURE_MESSAGE);
    // Changing a plain variable renders nothing by itself; the page recovers only because the
    // retry renders Flaky again.
    broken = false;
    fireEvent.click(retryButton());
    expect(screen.getByRole('heading', { name: 'Daftar Akun' })).toBeDefined();
  });

  it('keeps a failed sheet inside its panel, with a close button even when a tap beside it does not close it', async () => {
    const downloads = heldDownloads();
    const { router, layer } = setUpFailing(() => <Registration />);
    // The starting value differs from undefined, so the later check for undefined cannot pass on a
    // promise that was never replaced by the sheet's.
    let closed: Promise<string | undefined> = Promise.resolve('open');
    act(() => {
      closed = router.showBottomSheet<string>(() => <downloads.View />, { isDismissible: false });
    });
    const sheet = screen.getByRole('dialog');
    expect(sheet.querySelector('[role="progressbar"]')).not.toBeNull();
    await downloads.fail();
    expect(sheet.querySelector('[role="alert"]')?.textContent).toBe(LAYER_FAILURE_MESSAGE);
    // The failure must stay in the sheet's panel; page A beneath shows no alert.
    expect(layer('A')?.querySelector('[role="alert"]')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Tutup' }));
    // Closing by the button passes no result, so the opener is answered with undefined even though
    // a tap outside could not close this sheet.
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('A: 0')).toBeDefined();
  });
});
