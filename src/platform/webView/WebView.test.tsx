/*
 * Exercises the iframe web view: which posted messages reach the caller, which sandbox the frame
 * gets, and what closing stops. `openFrame` mounts a frame with a channel in the test document,
 * and `post` then forges message events whose origin and source each test picks. A message must
 * pass both the sender rules and the channel check before `onMessage` sees it. The last group
 * opens a page without a channel, where only load events are reported.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { channelText, FrameWebView } from './WebView';

const PAGE = '/assets/captcha/index.html';

/**
 * The host is attached to the document first, because an iframe has a `contentWindow` only while
 * it is connected, and the tests need that window as the sender.
 */
function openFrame(url = PAGE) {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const onMessage = vi.fn<(text: string) => void>();
  const session = new FrameWebView().open(host, {
    url,
    title: 'Captcha',
    channel: 'Captcha',
    onMessage,
  });
  const frame = host.querySelector('iframe');
  if (frame === null) throw new Error('no frame');
  return { host, frame, session, onMessage };
}

/**
 * A real `postMessage` lets the browser fill in origin and source; building the event lets a test
 * claim either. `dispatchEvent` runs the listeners before it returns, so an assertion may follow
 * at once.
 */
function post(data: unknown, origin: string, source: Window | null) {
  window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('channelText', () => {
  it.each<[string, unknown, string | undefined]>([
    [
      'a message of the channel',
      { channel: 'Captcha', message: 'Captcha success' },
      'Captcha success',
    ],
    ['another channel', { channel: 'Other', message: 'Captcha success' }, undefined],
    ['a bare text', 'Captcha success', undefined],
    ['a message that is not text', { channel: 'Captcha', message: 1 }, undefined],
    ['null', null, undefined],
  ])('%s', (_name, data, expected) => {
    expect(channelText(data, 'Captcha')).toBe(expected);
  });
});

describe('FrameWebView', () => {
  it('loads the page in a titled frame inside the host', () => {
    const { frame } = openFrame();
    expect(frame.title).toBe('Captcha');
    expect(new URL(frame.src).pathname).toBe(PAGE);
  });

  it('runs a page of our own origin in an opaque origin, heard by its frame alone', () => {
    const { frame, onMessage } = openFrame();
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    const data = { channel: 'Captcha', message: 'Captcha success' };
    // Other windows, whatever origin they claim, never speak for the page.
    post(data, 'null', window);
    post(data, window.location.origin, window);
    // A detached frame's `contentWindow` is null, so a null source has to be refused in its own
    // right and not just compared with the frame's window.
    post(data, 'null', null);
    expect(onMessage).not.toHaveBeenCalled();

    post(data, 'null', frame.contentWindow);
    expect(onMessage).toHaveBeenCalledExactlyOnceWith('Captcha success');
  });

  it('keeps a page of another origin in it, heard from its frame with that origin only', () => {
    const { frame, onMessage } = openFrame('https://pay.example/checkout?id=7');
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin');
    const data = { channel: 'Captcha', message: 'paid' };
    // The first two posts have the right window but the wrong origin, the third the right origin
    // but the wrong window: neither check is enough alone.
    post(data, 'null', frame.contentWindow);
    post(data, window.location.origin, frame.contentWindow);
    post(data, 'https://pay.example', window);
    expect(onMessage).not.toHaveBeenCalled();

    post(data, 'https://pay.example', frame.contentWindow);
    expect(onMessage).toHaveBeenCalledExactlyOnceWith('paid');
  });

  it('delivers nothing after close and removes the frame', () => {
    const { host, frame, session, onMessage } = openFrame();
    // Taken before closing, since the removed frame no longer gives its window.
    const source = frame.contentWindow;
    session.close();
    post({ channel: 'Captcha', message: 'Captcha success' }, 'null', source);
    expect(onMessage).not.toHaveBeenCalled();
    expect(host.querySelector('iframe')).toBeNull();
  });
});

describe('FrameWebView for a page without a channel', () => {
  it('tells each finished load, sends no referrer, and stops telling once closed', () => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const onPageFinished = vi.fn();
    const session = new FrameWebView().open(host, {
      url: 'https://informasi.example/bayar',
      title: 'Cara Pembayaran',
      onPageFinished,
    });
    const frame = host.querySelector('iframe') as HTMLIFrameElement;
    expect(frame.referrerPolicy).toBe('no-referrer');
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin');
    // The page posting to us is heard by nothing.
    post({ channel: 'Captcha', message: 'x' }, 'https://informasi.example', frame.contentWindow);
    frame.dispatchEvent(new Event('load'));
    frame.dispatchEvent(new Event('load'));
    expect(onPageFinished).toHaveBeenCalledTimes(2);
    session.close();
    frame.dispatchEvent(new Event('load'));
    expect(onPageFinished).toHaveBeenCalledTimes(2);
    expect(host.querySelector('iframe')).toBeNull();
  });
});
