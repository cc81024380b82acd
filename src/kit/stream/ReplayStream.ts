/**
 * A stream that remembers its last event and gives it to each new listener first.
 *
 *   const stream = new ReplayStream<Uri>();          // or new ReplayStream(initialValue)
 *   const stop = stream.subscribe(onValue, onError?, onDone?);
 *   stream.add(value); stream.addError(error); stream.close();
 *
 * Replay is of the last event, value or error, whichever came last: a new listener of a stream
 * whose last event was an error hears that error (through `onError`, if it gave one) and not
 * the value before it. `value` is still the last value. A closed stream ignores new events;
 * a listener that subscribes after `close` hears the replay, then `onDone`.
 */
type Event<T> =
  | { readonly kind: 'value'; readonly value: T }
  | { readonly kind: 'error'; readonly error: unknown };

interface Listener<T> {
  readonly onValue: (value: T) => void;
  readonly onError?: (error: unknown) => void;
  readonly onDone?: () => void;
}

export class ReplayStream<T> {
  #last: Event<T> | undefined;
  #lastValue: { readonly value: T } | undefined;
  #closed = false;
  readonly #listeners = new Set<Listener<T>>();

  /** With an argument, the stream starts holding that value. */
  constructor(...initial: [] | [T]) {
    if (initial.length === 1) this.add(initial[0]);
  }

  get hasValue(): boolean {
    return this.#lastValue !== undefined;
  }

  /** The last value added, even if an error came after it. */
  get value(): T | undefined {
    return this.#lastValue?.value;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  add(value: T): void {
    if (this.#closed) return;
    this.#lastValue = { value };
    this.#publish({ kind: 'value', value });
  }

  addError(error: unknown): void {
    if (this.#closed) return;
    this.#publish({ kind: 'error', error });
  }

  close(): void {
    if (this.#closed) return;
    this.#closed = true;
    const listeners = [...this.#listeners];
    this.#listeners.clear();
    for (const listener of listeners) listener.onDone?.();
  }

  subscribe(
    onValue: (value: T) => void,
    onError?: (error: unknown) => void,
    onDone?: () => void,
  ): () => void {
    const listener: Listener<T> = { onValue, onError, onDone };
    if (this.#last !== undefined) deliver(listener, this.#last);
    if (this.#closed) {
      onDone?.();
      return () => undefined;
    }
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  #publish(event: Event<T>): void {
    this.#last = event;
    for (const listener of [...this.#listeners]) deliver(listener, event);
  }
}

function deliver<T>(listener: Listener<T>, event: Event<T>): void {
  if (event.kind === 'value') listener.onValue(event.value);
  else listener.onError?.(event.error);
}
