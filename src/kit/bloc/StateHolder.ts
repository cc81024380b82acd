import { deepEqual } from '../equality';

/**
 * The common base of `Bloc` and `Cubit`: one current state, listeners, and the emit rules.
 *
 *   holder.state                         the current state
 *   holder.subscribe(listener)           called with every new state; returns the unsubscribe
 *   await holder.close()                 idempotent; afterwards nothing is emitted
 *   StateHolder.observer = { onError }   where every holder reports its errors (crash reporting)
 *
 * `emit` drops a state equal by value to the current one, except the first emit after creation,
 * which always passes (a holder created in a state may still announce it).
 */
export type StateListener<S> = (state: S) => void;

/** The state type of a holder type: `StateOf<LoginBloc>` is `LoginState`. */
export type StateOf<H> = H extends StateHolder<infer S> ? S : never;

export interface StateChange {
  readonly current: unknown;
  readonly next: unknown;
}

/** Sees every holder of the process: attach debug logging or crash reporting here. */
export interface StateHolderObserver {
  onChange?(holder: StateHolder<unknown>, change: StateChange): void;
  onError?(holder: StateHolder<unknown>, error: unknown): void;
}

export const consoleObserver: StateHolderObserver = {
  onError(holder, error) {
    console.error('Unhandled error in a state holder', holder, error);
  },
};

// A method, not a function-typed field, so that a holder of any state is a StateHolder<unknown>.
interface Subscription<S> {
  notify(state: S): void;
}

export abstract class StateHolder<S> {
  /** Replace at start-up to route errors and changes elsewhere. */
  static observer: StateHolderObserver = consoleObserver;

  #state: S;
  #emitted = false;
  #closed = false;
  readonly #subscriptions = new Set<Subscription<S>>();

  constructor(initialState: S) {
    this.#state = initialState;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /** Bound, so it can be handed around (e.g. to `useSyncExternalStore`). */
  readonly subscribe = (listener: StateListener<S>): (() => void) => {
    if (this.#closed) return () => undefined;
    // One entry per call, so the same function subscribed twice is two subscriptions.
    const subscription: Subscription<S> = { notify: listener };
    this.#subscriptions.add(subscription);
    return () => {
      this.#subscriptions.delete(subscription);
    };
  };

  protected emit(state: S): void {
    if (this.#closed) return;
    if (this.#emitted && deepEqual(state, this.#state)) return;
    const current = this.#state;
    this.#emitted = true;
    this.#state = state;
    this.#report(() => StateHolder.observer.onChange?.(this, { current, next: state }));
    for (const subscription of [...this.#subscriptions]) {
      this.#report(() => subscription.notify(state));
    }
  }

  /** Where handler and listener errors go; by default to `StateHolder.observer`. */
  protected onError(error: unknown): void {
    StateHolder.observer.onError?.(this, error);
  }

  async close(): Promise<void> {
    this.#closed = true;
    this.#subscriptions.clear();
  }

  #report(call: () => void): void {
    try {
      call();
    } catch (error) {
      this.onError(error);
    }
  }
}
