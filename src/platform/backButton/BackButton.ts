import { App } from '@capacitor/app';

/**
 * The system back action: Android's back button or gesture, and a browser's back button.
 *
 *   const stop = backButton.listen(() => void router.maybePop());
 *   backButton.setActive(router.handlesBack());   // after every change of the stack
 *
 * While active, every press goes to the listener; while inactive, a press does what the
 * platform does by default, which is to leave the app.
 */
export interface BackButton {
  /** Delivers presses to `onBack` until the returned function is called. One listener. */
  listen(onBack: () => void): () => void;
  /** Whether the app takes presses now (it has something to close). */
  setActive(active: boolean): void;
}

/** What the history adapter needs of the window. */
export interface HistoryHost {
  readonly history: Pick<History, 'state' | 'pushState' | 'back'>;
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
  removeEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
}

const GUARD_KEY = 'soraviBackGuard';

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && GUARD_KEY in state;
}

/**
 * The browser's back button. A browser cannot be asked to deliver its back button; it can only
 * be given a history entry to go back from. So while the app is active one extra entry of the
 * same address (the guard) sits on top of the history: the browser's back leaves it, the
 * adapter reports a press and, if the app is still active afterwards, puts a new guard in place.
 * When the app turns inactive the guard is taken away again, so the next press leaves the app.
 */
export class HistoryBackButton implements BackButton {
  #onBack: (() => void) | undefined;
  #active = false;
  #armed: boolean;
  /** Pops the adapter caused itself by taking its guard away, still to arrive. */
  #ownPops = 0;

  constructor(private readonly host: HistoryHost = window) {
    // After a reload on a guard the browser still holds it: reuse it.
    this.#armed = isGuard(host.history.state);
  }

  listen(onBack: () => void): () => void {
    this.#onBack = onBack;
    this.host.addEventListener('popstate', this.#onPopState);
    return () => {
      if (this.#onBack === onBack) this.#onBack = undefined;
      this.host.removeEventListener('popstate', this.#onPopState);
    };
  }

  setActive(active: boolean): void {
    this.#active = active;
    if (active && !this.#armed) this.#arm();
    if (!active && this.#armed) {
      this.#armed = false;
      this.#ownPops += 1;
      this.host.history.back();
    }
  }

  #arm(): void {
    this.host.history.pushState({ [GUARD_KEY]: true }, '');
    this.#armed = true;
  }

  readonly #onPopState = (event: PopStateEvent): void => {
    const onGuard = isGuard(event.state);
    if (this.#ownPops > 0) {
      this.#ownPops -= 1;
      this.#armed = onGuard;
      return;
    }
    if (onGuard) {
      // Forward onto a guard the adapter left behind earlier.
      this.#armed = true;
      return;
    }
    this.#armed = false;
    if (!this.#active) return;
    this.#onBack?.();
    // A press the app refused leaves the stack, and so the activity, as it was.
    if (this.#active && !this.#armed) this.#arm();
  };
}

/** Records what the app asks and lets tests press the button. */
export class FakeBackButton implements BackButton {
  active = false;
  #onBack: (() => void) | undefined;

  listen(onBack: () => void): () => void {
    this.#onBack = onBack;
    return () => {
      if (this.#onBack === onBack) this.#onBack = undefined;
    };
  }

  setActive(active: boolean): void {
    this.active = active;
  }

  /** A press: delivered only while the app is active, as on a device. Returns whether it was. */
  press(): boolean {
    if (!this.active || this.#onBack === undefined) return false;
    this.#onBack();
    return true;
  }
}

/**
 * Android's back button and gesture, through the Capacitor `App` plugin. Capacitor delivers
 * every press once a listener exists, so a press while inactive leaves the app itself.
 */
export class CapacitorBackButton implements BackButton {
  #active = false;

  listen(onBack: () => void): () => void {
    const handle = App.addListener('backButton', () => {
      if (this.#active) onBack();
      else void App.exitApp();
    });
    return () => void handle.then((listener) => listener.remove());
  }

  setActive(active: boolean): void {
    this.#active = active;
  }
}
