/*
 * Runs the whole app up to the sign-in screen, pushes the captcha page over it and checks how
 * verdicts travel from the web view to the route's callback. Most cases use a fake web view that
 * posts on demand and counts open sessions; one uses the real frame implementation, driven by
 * window message events. The route names on the stack show when the page has closed and that the
 * sign-in screen below remains.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IAuthRepositoryToken } from '../../../core/config/injection/accountTokens';
import { WebViewToken } from '../../../core/config/injection/authHolderTokens';
import { configureInjection } from '../../../core/config/injection/configureInjection';
import { AppRouterToken } from '../../../core/config/injection/routerTokens';
import { DebugLogToken } from '../../../core/config/injection/tokens';
import { CaptchaRoute } from '../../../core/router/AppRoutes';
import { FakeDebugLog } from '../../../platform/debugLog/DebugLog';
import { FakeWebView, FrameWebView, type WebView } from '../../../platform/webView/WebView';
import { FakeAuthRepository } from '../../application/testing/fakeShellRepositories';
import { PassporConfigApp } from '../PassporConfigApp';
import { CAPTCHA_CHANNEL, CAPTCHA_PAGE_URL } from './CaptchaPage';

afterEach(cleanup);

/** The app without a session, on the sign-in screen, with the captcha page pushed over it. */
async function openCaptcha() {
  const webView = new FakeWebView();
  const opened = await pushCaptcha(webView);
  // The page opens its web view in an effect, so the helper waits for the session before a test
  // posts to it.
  await waitFor(() => expect(webView.openCount).toBe(1));
  return { webView, ...opened };
}

/**
 * Takes the web view as a parameter so that the fake and the frame implementation share one setup.
 * The overrides must be registered before the app renders and resolves them.
 */
async function pushCaptcha(webView: WebView) {
  const registry = configureInjection({
    environment: 'dev',
    prepare: (r) => {
      r.override(DebugLogToken, () => new FakeDebugLog());
      r.override(IAuthRepositoryToken, () => new FakeAuthRepository());
      r.override(WebViewToken, () => webView);
    },
  });
  const router = registry.get(AppRouterToken);
  render(<PassporConfigApp />);
  const names = () => router.stack.map((entry) => entry.route.name);
  await waitFor(() => expect(names()).toEqual(['LoginRoute']));
  // The splash's checks settle before anything is pushed over the sign-in screen.
  await screen.findByRole('button', { name: 'Masuk' });
  // A zero timeout lets work that is already queued run first, and act applies the state updates
  // it causes.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  const callback = vi.fn<(message: string) => void>();
  // The void keeps the act callback from returning the push promise, so act stays synchronous and
  // does not wait on it.
  act(() => void router.push(new CaptchaRoute({ callback })));
  return { router, names, callback };
}

/**
 * Builds the message event by hand because origin and source must be chosen freely. Dispatching is
 * synchronous, so handlers have run by the time this returns.
 */
function post(data: unknown, origin: string, source: Window | null) {
  window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
}

describe('the captcha page', () => {
  it('loads the captcha asset with its one channel', async () => {
    const { webView } = await openCaptcha();
    expect(webView.opened.map(({ url, channel }) => ({ url, channel }))).toEqual([
      { url: CAPTCHA_PAGE_URL, channel: CAPTCHA_CHANNEL },
    ]);
  });

  it('hands over only the first verdict, then closes itself and nothing below it', async () => {
    const { webView, names, callback } = await openCaptcha();
    // Both posts share one act, so the second arrives before React has unmounted the page and
    // closed the session. The page's own answered flag has to drop it; otherwise the callback
    // would run twice.
    act(() => {
      webView.post(CAPTCHA_CHANNEL, 'Captcha success');
      webView.post(CAPTCHA_CHANNEL, 'Captcha success');
    });
    await waitFor(() => expect(names()).toEqual(['LoginRoute']));
    expect(callback).toHaveBeenCalledExactlyOnceWith('Captcha success');
    // Unmounting the page runs the effect's cleanup, which closes the session and brings the count
    // back to zero.
    expect(webView.openCount).toBe(0);
  });

  it('in its frame, hears only that frame and only its first verdict', async () => {
    const { names, callback } = await pushCaptcha(new FrameWebView());
    const frame = await waitFor(() => {
      const found = document.querySelector<HTMLIFrameElement>('iframe[title="Captcha"]');
      expect(found).not.toBeNull();
      return found as HTMLIFrameElement;
    });
    const verdict = { channel: CAPTCHA_CHANNEL, message: 'Captcha success' };
    // The page itself, or any window but the frame, cannot pass the captcha.
    act(() => {
      // The first post has the wrong origin and the wrong window. The second has the origin
      // 'null', the same as the accepted posts below, but no source, so a matching origin alone is
      // not enough.
      post(verdict, window.location.origin, window);
      post(verdict, 'null', null);
    });
    expect(callback).not.toHaveBeenCalled();
    expect(names()).toEqual(['LoginRoute', 'CaptchaRoute']);

    const source = frame.contentWindow;
    act(() => {
      // A failed verdict goes first and a success follows from the same frame. The callback must
      // receive 'Captcha failed', which shows that a later success cannot replace the first
      // answer.
      post({ ...verdict, message: 'Captcha failed' }, 'null', source);
      post(verdict, 'null', source);
    });
    await waitFor(() => expect(names()).toEqual(['LoginRoute']));
    expect(callback).toHaveBeenCalledExactlyOnceWith('Captcha failed');
    expect(document.querySelector('iframe[title="Captcha"]')).toBeNull();
  });

  it('is still on top when the verdict is handed over', async () => {
    const { webView, names, callback } = await openCaptcha();
    const seen: string[][] = [];
    // Records the stack at the moment of the call. Had the page popped itself first, the record
    // would hold only LoginRoute.
    callback.mockImplementation(() => seen.push(names()));
    act(() => webView.post(CAPTCHA_CHANNEL, 'wrong'));
    expect(seen).toEqual([['LoginRoute', 'CaptchaRoute']]);
  });

  it('left by the back action gives no verdict and hears nothing more', async () => {
    const { webView, router, names, callback } = await openCaptcha();
    await act(() => router.maybePop());
    await waitFor(() => expect(names()).toEqual(['LoginRoute']));
    expect(webView.openCount).toBe(0);
    // Posted after the session has closed, so a callback here would mean the handler outlived the
    // page.
    act(() => webView.post(CAPTCHA_CHANNEL, 'Captcha success'));
    expect(callback).not.toHaveBeenCalled();
  });
});
