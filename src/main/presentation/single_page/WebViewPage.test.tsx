/*
 * Exercises the page that shows a site in a frame or hands it to the platform's browser, and the
 * address check that guards it. `openPage` installs fakes for the frame, the browser and the
 * device's connection, builds a stack and returns once the connection has been answered. The tests
 * then drive the fakes by hand, finishing a load, advancing the clock or changing the connection,
 * and check which layer covers the site and what was opened.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebViewToken } from '../../../core/config/injection/authHolderTokens';
import { configureInjection } from '../../../core/config/injection/configureInjection';
import { ReachabilityToken } from '../../../core/config/injection/gatewayTokens';
import { InAppBrowserToken } from '../../../core/config/injection/webViewTokens';
import { AppRoute } from '../../../core/router/AppRoute';
import { AppRouter } from '../../../core/router/AppRouter';
import { FakeInAppBrowser } from '../../../platform/inAppBrowser/InAppBrowser';
import { FakeReachability } from '../../../platform/reachability/Reachability';
import { FakeWebView } from '../../../platform/webView/WebView';
import { renderRoute } from '../widgets/fixtures/renderOnStack';
import {
  isShowableAddress,
  WEB_VIEW_FAILURE_TEXT,
  WEB_VIEW_LOAD_TIMEOUT_MS,
  WebViewPage,
  type WebViewPageProps,
} from './WebViewPage';

afterEach(() => {
  cleanup();
  // One test below installs fake timers; left in place they would also stop the clock of the tests
  // after it.
  vi.useRealTimers();
});

const SITE = 'https://informasi.example/cara-bayar';

/**
 * The reachability default is evaluated on every call, so its count of checks starts afresh for
 * each page. Pass an instance to change the connection midway.
 */
async function openPage(
  props: Partial<WebViewPageProps> = {},
  below = true,
  reachability = new FakeReachability(),
) {
  const webView = new FakeWebView();
  const browser = new FakeInAppBrowser();
  configureInjection({
    environment: 'dev',
    prepare: (r) => {
      r.override(WebViewToken, () => webView);
      r.override(InAppBrowserToken, () => browser);
      r.override(ReachabilityToken, () => reachability);
    },
  });
  // With `below` false the page is the first entry, at index 0, and the back arrow needs an index
  // above 0.
  const router = new AppRouter({
    initialRoute: new AppRoute(below ? 'MainRoute' : 'WebViewRoute'),
  });
  if (below) void router.push(new AppRoute('WebViewRoute'));
  await renderRoute({
    router,
    routeName: 'WebViewRoute',
    // `view` is fixed to the frame so that the build's setting does not decide the outcome;
    // `props` is spread last so a test can replace any default.
    page: () => (
      <WebViewPage url={SITE} title="Cara Pembayaran" needToken={false} view="frame" {...props} />
    ),
  });
  // The device's connection is asked before the site is opened.
  await act(async () => undefined);
  return { webView, browser, router };
}

/**
 * A function, not a stored element, because the layer comes and goes between assertions.
 */
const spinner = () => document.querySelector('.soravi-web-view-layer [role="progressbar"]');

describe('the payment web view', () => {
  it('covers the site with the spinner until it has loaded, and sends nothing with it', async () => {
    const { webView } = await openPage();
    // Comparing the whole list also proves the site was opened exactly once.
    expect(webView.opened.map((o) => [o.url, o.channel])).toEqual([[SITE, undefined]]);
    expect(spinner()).not.toBeNull();
    act(() => webView.finishLoading());
    expect(spinner()).toBeNull();
    expect(screen.getByRole('heading', { name: 'Cara Pembayaran' })).toBeDefined();
  });

  it.each([
    ['with a page below', true, 1],
    ['as the first page', false, 0],
  ])('shows the back arrow only %s', async (_name, below, arrows) => {
    const { router } = await openPage({}, below);
    // `queryAllByRole` returns an empty list where `getByRole` would throw, so one line serves
    // both the 1 and the 0 case.
    expect(screen.queryAllByRole('button', { name: 'Kembali' })).toHaveLength(arrows);
    if (below) {
      fireEvent.click(screen.getByRole('button', { name: 'Kembali' }));
      expect(router.stack.map((entry) => entry.route.name)).toEqual(['MainRoute']);
    }
  });

  // Three spaces trim to nothing, so both addresses are refused before the connection is even
  // asked. No retry action is passed either, as a new attempt would meet the same address.
  it.each(['', '   '])('never frames the app for the address "%s"', async (url) => {
    const { webView } = await openPage({ url });
    expect(webView.opened).toEqual([]);
    expect(screen.getByRole('alert').textContent).toBe(WEB_VIEW_FAILURE_TEXT);
    expect(screen.getByRole('button', { name: 'Coba Lagi' })).toHaveProperty('disabled', true);
  });

  it('shows the failure view when the page never loads, and "Coba Lagi" opens it afresh', async () => {
    // Must precede `openPage`: the page sets its load timeout while opening, and a real timer
    // would not follow the advance below.
    vi.useFakeTimers();
    const { webView } = await openPage();
    await act(async () => vi.advanceTimersByTimeAsync(WEB_VIEW_LOAD_TIMEOUT_MS));
    expect(screen.getByRole('alert').textContent).toBe(WEB_VIEW_FAILURE_TEXT);
    // The timeout only covers the frame with the failure view; the session is closed when the
    // retry reruns the effect.
    expect(webView.openCount).toBe(1);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Coba Lagi' })));
    // `opened` keeps every opening, while `openCount` falls again when a session is closed.
    expect(webView.opened).toHaveLength(2);
    // The first frame was removed: one page open at a time.
    expect(webView.openCount).toBe(1);
    expect(spinner()).not.toBeNull();
    act(() => webView.finishLoading());
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('without a network shows the failure view at once, and "Coba Lagi" opens the site once it is back', async () => {
    const reachability = new FakeReachability('none');
    const { webView } = await openPage({}, true, reachability);
    expect(webView.opened).toEqual([]);
    expect(spinner()).toBeNull();
    expect(screen.getByRole('alert').textContent).toBe(WEB_VIEW_FAILURE_TEXT);

    // Still offline: the retry asks again and stays on the failure.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Coba Lagi' })));
    // One check on opening and one for the retry: the connection is asked on each attempt, not
    // remembered.
    expect(reachability.checks).toBe(2);
    expect(webView.opened).toEqual([]);
    expect(screen.getByRole('alert').textContent).toBe(WEB_VIEW_FAILURE_TEXT);

    // The page does not watch the connection, so this change has no effect until the next retry
    // asks.
    reachability.connection = 'wifi';
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Coba Lagi' })));
    expect(webView.opened.map((o) => o.url)).toEqual([SITE]);
    act(() => webView.finishLoading());
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('hands the site to the browser and gives way, when built to', async () => {
    const { webView, browser, router } = await openPage({ view: 'browser' });
    // The page leaves the stack only in the callback that follows the browser's opening, so
    // pending promises are flushed before the stack is read.
    await act(async () => undefined);
    expect(browser.opened).toEqual([SITE]);
    expect(webView.opened).toEqual([]);
    expect(router.stack.map((entry) => entry.route.name)).toEqual(['MainRoute']);
  });
});

// Addresses are resolved against the document's base and compared without their fragments. The
// base plus `#top` thus equals the base and is refused, while `/payment-information.html` resolves
// to a different address and passes. The `javascript:` address also differs from the base, and is
// refused for its scheme.
describe('isShowableAddress', () => {
  it.each([
    [SITE, true],
    ['/payment-information.html', true],
    ['', false],
    ['  ', false],
    // What an empty address would load: the app itself.
    [document.baseURI, false],
    [`${document.baseURI}#top`, false],
    ['javascript:alert(1)', false],
  ])('%s: %s', (url, showable) => {
    expect(isShowableAddress(url, document)).toBe(showable);
  });
});
