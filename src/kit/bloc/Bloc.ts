import { StateHolder } from './StateHolder';

/**
 * A state holder driven only by events.
 *
 *   class CounterBloc extends Bloc<CounterEvent, CounterState> {
 *     constructor(private readonly repo: ICounterRepository) {
 *       super(CounterState.initial(), {
 *         increment: async (event, emit) => emit(this.state.copyWith({ ... })),
 *         search: { debounceMs: 1000, handle: async (event, emit) => { ... } },
 *       });
 *     }
 *   }
 *
 * The handler map has one entry per `tag` of the event union, so a forgotten event does not
 * compile; each handler receives its own narrowed member. Events run one after another, each to
 * its end (awaits included). A debounced event type keeps only the last event of a burst and
 * queues it once its quiet time has passed, behind whatever was added meanwhile. A handler's
 * `emit` works only while that handler runs: emitting later is reported as an error and
 * dropped, so work must be awaited or come back as an event. After `close()` queued and
 * debounced events are dropped and a handler still awaiting can no longer emit. A throwing
 * handler is reported through `onError` and the queue goes on.
 */
export interface TaggedEvent {
  readonly tag: string;
}

export type Emit<S> = (state: S) => void;

export type EventHandler<E, S> = (event: E, emit: Emit<S>) => void | Promise<void>;

export type HandlerEntry<E, S> =
  EventHandler<E, S> | { readonly debounceMs: number; readonly handle: EventHandler<E, S> };

export type EventHandlers<E extends TaggedEvent, S> = {
  readonly [K in E['tag']]: HandlerEntry<Extract<E, { readonly tag: K }>, S>;
};

export abstract class Bloc<E extends TaggedEvent, S> extends StateHolder<S> {
  readonly #handlers: Readonly<Record<string, HandlerEntry<E, S> | undefined>>;
  readonly #debounceTimers = new Map<string, ReturnType<typeof setTimeout>>();
  #queue: Promise<void> = Promise.resolve();
  #unfinished = 0;

  constructor(initialState: S, handlers: EventHandlers<E, S>) {
    super(initialState);
    this.#handlers = handlers as unknown as Readonly<
      Record<string, HandlerEntry<E, S> | undefined>
    >;
  }

  add(event: E): void {
    if (this.isClosed) return;
    const entry = this.#handlers[event.tag];
    if (entry === undefined) {
      this.onError(new Error(`No handler for the event "${event.tag}"`));
      return;
    }
    if (typeof entry === 'function') {
      this.#enqueue(event, entry);
      return;
    }
    clearTimeout(this.#debounceTimers.get(event.tag));
    this.#debounceTimers.set(
      event.tag,
      setTimeout(() => {
        this.#debounceTimers.delete(event.tag);
        this.#enqueue(event, entry.handle);
      }, entry.debounceMs),
    );
  }

  /** No event queued or being handled; debounced events waiting for their quiet time don't count. */
  get isIdle(): boolean {
    return this.#unfinished === 0;
  }

  /**
   * Resolves once every queued event, and any event those handlers add, has been handled.
   * Debounced events still waiting for their quiet time are not waited for.
   */
  async settled(): Promise<void> {
    let tail: Promise<void>;
    do {
      tail = this.#queue;
      await tail;
    } while (tail !== this.#queue);
  }

  override async close(): Promise<void> {
    for (const timer of this.#debounceTimers.values()) clearTimeout(timer);
    this.#debounceTimers.clear();
    await super.close();
  }

  #enqueue(event: E, handle: EventHandler<E, S>): void {
    this.#unfinished += 1;
    this.#queue = this.#queue.then(async () => {
      try {
        await this.#run(event, handle);
      } finally {
        this.#unfinished -= 1;
      }
    });
  }

  async #run(event: E, handle: EventHandler<E, S>): Promise<void> {
    if (this.isClosed) return;
    let running = true;
    const emit: Emit<S> = (state) => {
      if (running) {
        this.emit(state);
      } else if (!this.isClosed) {
        this.onError(new Error(`emit after the handler of "${event.tag}" had finished`));
      }
    };
    try {
      await handle(event, emit);
    } catch (error) {
      this.onError(error);
    } finally {
      running = false;
    }
  }
}
