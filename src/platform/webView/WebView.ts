/**
 * A page shown inside the app that talks back through named script channels. In the browser and
 * the Android WebView alike it is an iframe, and a channel message is a `postMessage` of
 * `{ channel, message }` from that frame. Any other window can post to us too, and must not be
 * able to speak for the page, so only the frame's own messages are delivered:
 *
 * - A page of the app's own origin (the captcha) runs sandboxed in an opaque origin: scripts,
 *   but no access to the app's storage, cookies or DOM. Allowing it the same origin would let
 *   its scripts lift the sandbox off their own frame. Its messages carry the origin "null",
 *   so the sender being that frame's window is what identifies them.
 * - A page of another origin keeps that origin, which cannot reach ours anyway; its messages
 *   must carry the loaded page's origin as well as come from the frame.
 */
export interface WebViewOptions {
  /** The page to load, absolute or relative to the document. */
  readonly url: string;
  /** The frame's accessible name. */
  readonly title: string;
  /** The one script channel the page may use; a page without one can post nothing to us. */
  readonly channel?: string;
  /** Each text the page posts on `channel`, in order. */
  readonly onMessage?: (text: string) => void;
  /** Each time a page has finished loading in the view, the first and any it navigated to. */
  readonly onPageFinished?: () => void;
}

export interface WebViewSession {
  /** Stops delivering messages and removes the frame. */
  close(): void;
}

export interface WebView {
  /** Shows the page inside `host`, filling it. */
  open(host: HTMLElement, options: WebViewOptions): WebViewSession;
}

/** The message a channel carries, or undefined when `data` is not one for `channel`. */
export function channelText(data: unknown, channel: string): string | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const record = data as { channel?: unknown; message?: unknown };
  if (record.channel !== channel || typeof record.message !== 'string') return undefined;
  return record.message;
}

export class FrameWebView implements WebView {
  open(host: HTMLElement, options: WebViewOptions): WebViewSession {
    const document = host.ownerDocument;
    const window = document.defaultView;
    if (window === null) throw new Error('The web view needs a document with a window');
    const pageOrigin = new URL(options.url, document.baseURI).origin;
    const ownOrigin = pageOrigin === window.location.origin;

    const frame = document.createElement('iframe');
    frame.title = options.title;
    frame.className = 'soravi-web-view';
    // Scripts run; the page may not open pop-ups, navigate the app or submit forms.
    frame.setAttribute('sandbox', ownOrigin ? 'allow-scripts' : 'allow-scripts allow-same-origin');
    // Media only on the user's action.
    frame.setAttribute('allow', "autoplay 'none'");
    frame.src = 'about:blank';

    // Nothing of the app's address goes with the page's requests.
    frame.referrerPolicy = 'no-referrer';
    host.appendChild(frame);

    let open = true;
    const { channel, onMessage: deliver, onPageFinished } = options;
    const onMessage = (event: MessageEvent) => {
      if (!open || channel === undefined || deliver === undefined) return;
      if (event.source === null || event.source !== frame.contentWindow) return;
      if (!ownOrigin && event.origin !== pageOrigin) return;
      const text = channelText(event.data, channel);
      if (text !== undefined) deliver(text);
    };
    // The blank document's own load has passed: every load from here on is the page's.
    const onLoad = () => {
      if (open) onPageFinished?.();
    };
    window.addEventListener('message', onMessage);
    frame.addEventListener('load', onLoad);
    // The frame exists: now load the page.
    frame.src = options.url;

    return {
      close: () => {
        if (!open) return;
        open = false;
        window.removeEventListener('message', onMessage);
        frame.removeEventListener('load', onLoad);
        frame.remove();
      },
    };
  }
}

/** Records what was opened; a test speaks for the page with `post`. */
export class FakeWebView implements WebView {
  readonly opened: WebViewOptions[] = [];
  readonly #live = new Set<WebViewOptions>();

  open(_host: HTMLElement, options: WebViewOptions): WebViewSession {
    this.opened.push(options);
    this.#live.add(options);
    return { close: () => this.#live.delete(options) };
  }

  /** Delivers `text` on `channel` to every page still open. */
  post(channel: string, text: string): void {
    for (const options of [...this.#live]) {
      if (options.channel === channel) options.onMessage?.(text);
    }
  }

  /** Tells every page still open that it has finished loading. */
  finishLoading(): void {
    for (const options of [...this.#live]) options.onPageFinished?.();
  }

  get openCount(): number {
    return this.#live.size;
  }
}
