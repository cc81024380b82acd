/*
 * Checks the reactions to failures, the toasts and snack bar, the scaled insets, the window
 * fractions and the removal of focus. UIHelper keeps its presenter, session reset, screen scale
 * and pending redirect in static fields, so the tests share one state that has to be put back
 * after each of them. Failures go in through handleError or toastServerFailure; the results are
 * read from the recorded requests, the session-reset spy and the router's stack.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRoute } from '../../../core/router/AppRoute';
import { AppRouter } from '../../../core/router/AppRouter';
import { AppFailure } from '../../domain/core/failures/AppFailure';
import { PreConditionalType } from '../../domain/core/failures/PreConditionalType';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from './DesignScale';
import {
  CHECK_PASSPORT_SNACKBAR_MESSAGE,
  EdgeInsets,
  removeFocusNode,
  TOKEN_INVALID_MESSAGE,
  UIHelper,
  type SnackbarRequest,
  type ToastRequest,
} from './UIHelper';

let toasts: ToastRequest[];
let snackbars: SnackbarRequest[];
/**
 * Undo functions for whatever the running test attached to UIHelper; withSessionReset adds its own
 * to the list.
 */
let detach: (() => void)[];

beforeEach(() => {
  toasts = [];
  snackbars = [];
  detach = [
    UIHelper.attachFeedback({
      showToast: (request) => toasts.push(request),
      showSnackbar: (request) => snackbars.push(request),
    }),
  ];
});

afterEach(() => {
  cleanup();
  // Each undo clears its field only if its own object is still the attached one, so the order of
  // the calls does not matter.
  detach.forEach((undo) => undo());
  // The inset tests set a 360 x 800 screen, which would otherwise stay in the static scale for
  // later tests.
  UIHelper.updateScreen({ width: DESIGN_WIDTH, height: DESIGN_HEIGHT });
  vi.useRealTimers();
});

function signedInRouter(): AppRouter {
  const router = new AppRouter({ initialRoute: new AppRoute('MainRoute') });
  // The push is not awaited. The tests read the stack only after advancing the fake clock with the
  // async call, which also lets pending promises run.
  void router.push(new AppRoute('PaymentRoute'));
  return router;
}

const names = (router: AppRouter) => router.stack.map((entry) => entry.route.name);

/**
 * Attaches a new spy for each test, so call counts start at zero.
 */
function withSessionReset() {
  const clear = vi.fn(async () => undefined);
  detach.push(UIHelper.attachSessionReset({ clear }));
  return clear;
}

// The pending-redirect flag is static and is cleared only when the 2000 ms timer fires. A test
// that reports an expired session must therefore advance the clock that far, or the next report
// would be dropped.
describe('handleError', () => {
  it('for an expired session: red toast and session removed at once, sign-in alone 2 s later', async () => {
    vi.useFakeTimers();
    const clear = withSessionReset();
    const router = signedInRouter();

    UIHelper.handleError(router, AppFailure.tokenInvalid());
    expect(toasts).toEqual([{ message: TOKEN_INVALID_MESSAGE, isSuccess: false }]);
    expect(clear).toHaveBeenCalledOnce();

    // 1999 ms is the last moment before the redirect; the one millisecond that follows reaches the
    // delay of 2000 exactly.
    await vi.advanceTimersByTimeAsync(1999);
    expect(names(router)).toEqual(['MainRoute', 'PaymentRoute']);
    await vi.advanceTimersByTimeAsync(1);
    expect(names(router)).toEqual(['LoginRoute']);
    expect(router.canPop()).toBe(false);
  });

  it('gives calls that fail together one toast, one removal and one redirect', async () => {
    vi.useFakeTimers();
    const clear = withSessionReset();
    const router = signedInRouter();
    const pushAndClear = vi.spyOn(router, 'pushAndClear');

    UIHelper.handleError(router, AppFailure.tokenInvalid());
    // 500 ms falls inside the delay, so the next two calls meet the pending flag and return. The
    // timer set at 0 still fires at 2000, and the clock then stands at 2500.
    await vi.advanceTimersByTimeAsync(500);
    UIHelper.handleError(router, AppFailure.tokenInvalid());
    UIHelper.handleError(router, AppFailure.tokenInvalid());
    await vi.advanceTimersByTimeAsync(2000);
    expect(toasts).toHaveLength(1);
    expect(clear).toHaveBeenCalledOnce();
    expect(pushAndClear).toHaveBeenCalledOnce();

    // A session that expires again later is handled again.
    UIHelper.handleError(router, AppFailure.tokenInvalid());
    // The first redirect has cleared the flag, so this report starts a toast and a timer of its
    // own.
    await vi.advanceTimersByTimeAsync(2000);
    expect(toasts).toHaveLength(2);
    expect(pushAndClear).toHaveBeenCalledTimes(2);
  });

  it('still opens sign-in when no session store is attached', async () => {
    vi.useFakeTimers();
    const router = signedInRouter();
    UIHelper.handleError(router, AppFailure.tokenInvalid());
    await vi.advanceTimersByTimeAsync(2000);
    expect(names(router)).toEqual(['LoginRoute']);
  });

  it("shows a server-side failure's text as a red toast and nothing else", async () => {
    vi.useFakeTimers();
    const router = signedInRouter();
    UIHelper.handleError(router, AppFailure.fromServerSide('No internet connection'));
    // Well past the 2000 ms delay, so a redirect started by mistake would show in the stack.
    await vi.advanceTimersByTimeAsync(5000);
    expect(toasts).toEqual([{ message: 'No internet connection', isSuccess: false }]);
    expect(names(router)).toEqual(['MainRoute', 'PaymentRoute']);
  });

  // These kinds have no handler of their own in handleError and end in its fallback, which does
  // nothing.
  it.each([
    AppFailure.userInitialOpenApp(),
    AppFailure.unAuthorized(),
    AppFailure.appOutdated(),
    AppFailure.lovOutdated(),
    AppFailure.needToVerifyEmail(),
    AppFailure.preconditionalException(PreConditionalType.none()),
  ])('does nothing for %s', async (failure) => {
    vi.useFakeTimers();
    const clear = withSessionReset();
    const router = signedInRouter();
    UIHelper.handleError(router, failure);
    await vi.advanceTimersByTimeAsync(5000);
    expect(toasts).toEqual([]);
    expect(clear).not.toHaveBeenCalled();
    expect(names(router)).toEqual(['MainRoute', 'PaymentRoute']);
  });
});

describe('toastServerFailure', () => {
  it.each<[string, AppFailure, ToastRequest[]]>([
    [
      'a server-side failure: its text, red',
      AppFailure.fromServerSide('Email tidak terdaftar'),
      [{ message: 'Email tidak terdaftar', isSuccess: false }],
    ],
    ['an expired session: nothing, there is none before sign-in', AppFailure.tokenInvalid(), []],
    ['any other failure: nothing', AppFailure.unAuthorized(), []],
  ])('%s', (_case, failure, expected) => {
    // The spy is attached although no call is expected: without it, a session removal would go
    // unnoticed.
    const clear = withSessionReset();
    UIHelper.toastServerFailure(failure);
    expect(toasts).toEqual(expected);
    expect(clear).not.toHaveBeenCalled();
  });
});

describe('feedback', () => {
  it('shows toasts green for a success and red otherwise', () => {
    UIHelper.showToast('Berhasil', true);
    // Leaves out the second argument, which defaults to a failure.
    UIHelper.showToast('Gagal');
    expect(toasts).toEqual([
      { message: 'Berhasil', isSuccess: true },
      { message: 'Gagal', isSuccess: false },
    ]);
  });

  it('shows the passport snack bar for 5 seconds', () => {
    UIHelper.showSnackbar();
    expect(snackbars).toEqual([{ message: CHECK_PASSPORT_SNACKBAR_MESSAGE, durationMs: 5000 }]);
  });
});

describe('insets on a 360 x 800 screen', () => {
  // The factors are written out from the 680 x 1780 design screen, not read from UIHelper. A
  // vertical 20 becomes about 8.99 pixels and a horizontal 30 about 15.88, while a cw value such
  // as 10 stays 10.
  const h = 800 / 1780;
  const w = 360 / 680;

  // The insets come as functions because they read the scale when called. The table is built
  // before any test runs, so plain values would miss the screen set inside the test.
  it.each<[string, () => EdgeInsets, EdgeInsets]>([
    [
      'padAll 20 with cwBottom 10',
      () => UIHelper.padAll(20, { cwBottom: 10 }),
      new EdgeInsets({ top: 20 * h, right: 20 * h, bottom: 10, left: 20 * h }),
    ],
    [
      'padSymmetric with only horizontal 30',
      () => UIHelper.padSymmetric({ horizontal: 30 }),
      new EdgeInsets({ top: 0, right: 30 * w, bottom: 0, left: 30 * w }),
    ],
    [
      'padSymmetric with vertical 20 and cwLeft 4',
      () => UIHelper.padSymmetric({ vertical: 20, cwLeft: 4 }),
      new EdgeInsets({ top: 20 * h, right: 0, bottom: 20 * h, left: 4 }),
    ],
    [
      'padLTRB 55, 100, 28, 0',
      () => UIHelper.padLTRB(55, 100, 28, 0),
      new EdgeInsets({ top: 100 * h, right: 28 * w, bottom: 0, left: 55 * w }),
    ],
  ])('%s', (_, insets, expected) => {
    UIHelper.updateScreen({ width: 360, height: 800 });
    expect(insets().equals(expected)).toBe(true);
  });

  it('gives the empty-list text its insets and space even without a message', () => {
    UIHelper.updateScreen({ width: 360, height: 800 });
    const { container } = render(UIHelper.emptyCaseWidget(''));
    const box = container.firstElementChild as HTMLElement;
    // React writes a bare number as pixels: 50 units of height give about 22.47px.
    expect(box.style.paddingTop).toBe(`${50 * h}px`);
    expect(box.style.paddingLeft).toBe(`${30 * w}px`);
    expect((box.lastElementChild as HTMLElement).style.height).toBe(`${40 * h}px`);
  });
});

describe('fractions of the window', () => {
  it('follow the window through resizes without reading it at every call', () => {
    // Both getters below read this variable, so assigning a new object changes the window's size,
    // but UIHelper sees it only after a resize event.
    let size = { width: 412, height: 915 };
    const width = vi.spyOn(window, 'innerWidth', 'get').mockImplementation(() => size.width);
    const height = vi.spyOn(window, 'innerHeight', 'get').mockImplementation(() => size.height);
    try {
      // Refreshes the size if UIHelper has already measured the window; if not, the first call
      // below measures the mocked one.
      window.dispatchEvent(new Event('resize'));
      expect([UIHelper.mediaWidth(0.5), UIHelper.mediaHeight(0.2)]).toEqual([206, 183]);
      // Counted after the size is known. The four calls that follow must leave this number
      // unchanged, which shows they use the stored size.
      const reads = width.mock.calls.length + height.mock.calls.length;
      expect([UIHelper.mediaWidth(1), UIHelper.mediaHeight(1)]).toEqual([412, 915]);
      expect([UIHelper.mediaWidth(0.25), UIHelper.mediaHeight(0.1)]).toEqual([103, 91.5]);
      expect(width.mock.calls.length + height.mock.calls.length).toBe(reads);

      // The keyboard shrinks the window.
      size = { width: 412, height: 500 };
      window.dispatchEvent(new Event('resize'));
      // The width half stays 206, while a fifth of the height drops from 183 to 100.
      expect([UIHelper.mediaWidth(0.5), UIHelper.mediaHeight(0.2)]).toEqual([206, 100]);
    } finally {
      // Restored even when an expectation fails, so later tests do not see the mocked sizes.
      width.mockRestore();
      height.mockRestore();
    }
  });
});

describe('removeFocusNode', () => {
  it('takes the focus from a field', () => {
    const { getByRole } = render(<input aria-label="Nama" />);
    const field = getByRole('textbox');
    field.focus();
    removeFocusNode(document);
    expect(document.activeElement).toBe(document.body);
  });

  it('changes nothing when nothing has the focus', () => {
    // With no field focused the active element is the body, which removeFocusNode leaves alone.
    removeFocusNode(document);
    expect(document.activeElement).toBe(document.body);
  });
});
