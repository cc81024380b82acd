import { App, type AppPlugin } from '@capacitor/app';
import type { DebugLog } from '../debugLog/DebugLog';

/** Links (App Links and the app's own scheme) that open the app. */
export interface DeepLinks {
  /**
   * Delivers the address of every link that opens the app from now on, the one that launched it
   * included, until the returned function is called; a failure of the link source goes to
   * `onError`.
   */
  listen(onLink: (url: string) => void, onError: (error: unknown) => void): () => void;
}

/** `@capacitor/app`'s "appUrlOpen" event, which Android also fires for the launching link. */
export class CapacitorDeepLinks implements DeepLinks {
  constructor(private readonly app: AppPlugin = App) {}

  listen(onLink: (url: string) => void, onError: (error: unknown) => void): () => void {
    const handle = this.app.addListener('appUrlOpen', (event) => onLink(event.url));
    handle.catch(onError);
    return () => {
      void handle.then(
        (listener) => listener.remove(),
        () => undefined,
      );
    };
  }
}

/** A browser page is not opened by links of the app; nothing arrives. */
export class WebDeepLinks implements DeepLinks {
  constructor(private readonly log: DebugLog) {}

  listen(): () => void {
    this.log.debug('Deep links are not available in the browser: none will arrive.');
    return () => undefined;
  }
}

/** `open` and `fail` feed the listeners as the platform would. */
export class FakeDeepLinks implements DeepLinks {
  private readonly listeners = new Set<{
    onLink: (url: string) => void;
    onError: (error: unknown) => void;
  }>();

  get listenerCount(): number {
    return this.listeners.size;
  }

  open(url: string): void {
    for (const listener of [...this.listeners]) listener.onLink(url);
  }

  fail(error: unknown): void {
    for (const listener of [...this.listeners]) listener.onError(error);
  }

  listen(onLink: (url: string) => void, onError: (error: unknown) => void): () => void {
    const entry = { onLink, onError };
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }
}
