/*
 * Runs a small Bloc through its event queue, debouncing, error reports and closing, and compares
 * the emitted states with a trace of handler steps. TestBloc has a handler for each behaviour
 * under test: slow, debounced, immediate, throwing, held at a gate, or emitting too late. Table
 * cases are handed to runBlocTest as build, act and expected states, while closing and the
 * observer are driven by hand. The first suite uses real timers, whereas the debounce suite fakes
 * them, so there time moves when it is advanced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Data } from '../Data';
import { Bloc } from './Bloc';
import { runBlocTest, type BlocTestSpec } from './blocTest';
import { StateHolder } from './StateHolder';

class Added extends Data<{ amount: number; delayMs: number }>('TestEvent.added') {
  get tag() {
    return 'added' as const;
  }
}
class Searched extends Data<{ query: string }>('TestEvent.searched') {
  get tag() {
    return 'searched' as const;
  }
}
class Replaced extends Data<{ state: TestState }>('TestEvent.replaced') {
  get tag() {
    return 'replaced' as const;
  }
}
class Failed extends Data<{ message: string }>('TestEvent.failed') {
  get tag() {
    return 'failed' as const;
  }
}
/**
 * Holds its handler at an await until the test opens the gate, so a close can fall in the middle
 * of handling.
 */
class Gated extends Data<{ gate: Promise<void> }>('TestEvent.gated') {
  get tag() {
    return 'gated' as const;
  }
}
class Leaked extends Data('TestEvent.leaked') {
  get tag() {
    return 'leaked' as const;
  }
}
type TestEvent = Added | Searched | Replaced | Failed | Gated | Leaked;

class TestState extends Data<{ count: number; query: string }>('TestState') {}
const at = (count: number, query = '') => new TestState({ count, query });

const added = (amount: number, delayMs = 0) => new Added({ amount, delayMs });
const searched = (query: string) => new Searched({ query });
const replaced = (state: TestState) => new Replaced({ state });
const failed = (message: string) => new Failed({ message });

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

class TestBloc extends Bloc<TestEvent, TestState> {
  /**
   * The handlers are passed to super before this field exists; that works because they touch
   * `this` when they run, after construction, and not while the map is built.
   */
  readonly trace: string[] = [];

  constructor(initial: TestState = at(0)) {
    super(initial, {
      added: async (event, emit) => {
        this.trace.push(`start ${event.amount}`);
        await pause(event.delayMs);
        this.trace.push(`end ${event.amount}`);
        // The state is read after the pause, so the amount is added to the count at that moment,
        // not to the one at the start of the handler.
        emit(this.state.copyWith({ count: this.state.count + event.amount }));
      },
      searched: {
        debounceMs: 300,
        handle: (event, emit) => {
          this.trace.push(`search ${event.query}`);
          emit(this.state.copyWith({ query: event.query }));
        },
      },
      replaced: (event, emit) => emit(event.state),
      failed: async (event) => {
        await pause(0);
        throw new Error(event.message);
      },
      gated: async (_, emit) => {
        this.trace.push('waiting');
        await this.gatePassed(_.gate);
        emit(at(99));
      },
      leaked: (_, emit) => {
        // The handler returns at once and the timer calls its emit afterwards, when handling is
        // already over.
        setTimeout(() => emit(at(-1)), 0);
      },
    });
  }

  private async gatePassed(gate: Promise<void>): Promise<void> {
    await gate;
    this.trace.push('resumed');
  }
}

type Spec = BlocTestSpec<TestBloc>;

describe('Bloc', () => {
  it.each<[string, Spec]>([
    [
      'handles events one after another, each to its end, whatever their delays',
      {
        build: () => new TestBloc(),
        // Run side by side, the event without delay would finish first; one by one the count goes
        // 0 + 1 = 1, 1 + 2 = 3, 3 + 3 = 6.
        act: (bloc) => [added(1, 30), added(2, 0), added(3, 10)].forEach((e) => bloc.add(e)),
        expect: [at(1), at(3), at(6)],
        verify: (bloc) =>
          expect(bloc.trace).toEqual(['start 1', 'end 1', 'start 2', 'end 2', 'start 3', 'end 3']),
      },
    ],
    [
      'passes the first state although equal to the initial one, then drops equal states',
      {
        build: () => new TestBloc(),
        // The first at(0) passes although the bloc starts there, the second is dropped, 5 passes
        // once, and the final 0 passes because it differs from 5.
        act: (bloc) => [at(0), at(0), at(5), at(5), at(0)].forEach((s) => bloc.add(replaced(s))),
        expect: [at(0), at(5), at(0)],
      },
    ],
    [
      'reports a throwing handler and goes on with the queue',
      {
        build: () => new TestBloc(),
        act: (bloc) =>
          [failed('boom'), added(1), failed('again'), added(2)].forEach((e) => bloc.add(e)),
        expect: [at(1), at(3)],
        errors: [new Error('boom'), new Error('again')],
      },
    ],
    [
      'refuses an emit after its handler has finished, and reports it',
      {
        build: () => new TestBloc(),
        act: async (bloc) => {
          bloc.add(new Leaked({}));
          // Keeps act running until the zero-delay timer has fired, so the refused emit happens
          // within the test.
          await pause(5);
        },
        expect: [],
        errors: [new Error('emit after the handler of "leaked" had finished')],
        verify: (bloc) => expect(bloc.state).toEqual(at(0)),
      },
    ],
    [
      'queues an event added during a handler behind the events already waiting',
      {
        build: () => new TestBloc(),
        act: (bloc) => {
          bloc.subscribe((state) => {
            // Adds 10 while 100 is already queued, hence 1, 101, 111; the condition holds for one
            // state, so the listener does not feed itself.
            if (state.count === 1) bloc.add(added(10));
          });
          bloc.add(added(1, 10));
          bloc.add(added(100));
        },
        expect: [at(1), at(101), at(111)],
      },
    ],
  ])('%s', (_, spec) => runBlocTest(spec));

  describe('after close', () => {
    function gate() {
      let open!: () => void;
      const promise = new Promise<void>((resolve) => (open = resolve));
      return { promise, open };
    }

    it('lets a handler that was awaiting finish without emitting, and drops the queued events', async () => {
      const bloc = new TestBloc();
      const states: TestState[] = [];
      bloc.subscribe((state) => states.push(state));
      const { promise, open } = gate();
      bloc.add(new Gated({ gate: promise }));
      bloc.add(added(1));
      await pause(0);
      expect(bloc.trace).toEqual(['waiting']);

      // close has to resolve while the handler is still held, since the gate is opened after it; a
      // close that waited for the handler would hang here.
      await bloc.close();
      open();
      await bloc.settled();

      // 'resumed' shows that the handler ran on past its await, so its emit of at(99) had no
      // effect on the states below; the absence of 'start 1' means the queued event was dropped.
      expect(bloc.trace).toEqual(['waiting', 'resumed']);
      expect(states).toEqual([]);
      expect(bloc.state).toEqual(at(0));
    });

    it('ignores new events and is closed for good', async () => {
      const bloc = new TestBloc();
      await bloc.close();
      await bloc.close();
      bloc.add(added(1));
      await bloc.settled();
      expect(bloc.isClosed).toBe(true);
      expect(bloc.trace).toEqual([]);
    });
  });

  it('reports an event that has no handler at run time', () => {
    const onError = vi.fn();
    // The observer is static and so outlives this test; the finally block puts it back even when
    // an expectation fails.
    const original = StateHolder.observer;
    StateHolder.observer = { onError };
    try {
      const bloc = new TestBloc();
      bloc.add({ tag: 'unknown' } as unknown as TestEvent);
      // No await comes before this, so the report has to be made during add itself.
      expect(onError).toHaveBeenCalledWith(bloc, new Error('No handler for the event "unknown"'));
    } finally {
      StateHolder.observer = original;
    }
  });
});

describe('Bloc debounce', () => {
  beforeEach(() => {
    // pause looks up setTimeout when it is called, so handler delays follow the fake clock too.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const typing = (steps: [query: string, thenWaitMs: number][]) => async (bloc: TestBloc) => {
    for (const [query, thenWaitMs] of steps) {
      bloc.add(searched(query));
      await vi.advanceTimersByTimeAsync(thenWaitMs);
    }
  };

  it.each<[string, [string, number][], string[]]>([
    [
      'a burst runs only its last event, once',
      [
        ['a', 100],
        ['ab', 299],
        ['abc', 300],
      ],
      ['abc'],
    ],
    [
      'each event of the burst restarts the quiet time',
      [
        ['a', 299],
        ['ab', 299],
      ],
      [],
    ],
    [
      'events further apart than the quiet time all run',
      [
        ['a', 300],
        ['b', 300],
      ],
      ['a', 'b'],
    ],
    [
      'two bursts run one event each',
      [
        ['a', 10],
        ['ab', 300],
        ['x', 10],
        ['xy', 300],
      ],
      ['ab', 'xy'],
    ],
  ])('%s', (_, steps, handled) =>
    runBlocTest({
      build: () => new TestBloc(),
      act: typing(steps),
      // In the first case 'a' at 0, 'ab' at 100 and 'abc' at 399 move the deadline from 300 to 400
      // to 699, where 'abc' runs alone. In the second, 'ab' at 299 is due at 599, but the steps
      // end at 598, so nothing is handled.
      expect: () => handled.map((query) => at(0, query)),
      verify: (bloc) => expect(bloc.trace).toEqual(handled.map((query) => `search ${query}`)),
    }),
  );

  it('queues a debounced event when its quiet time ends, behind events added meanwhile', () =>
    runBlocTest({
      build: () => new TestBloc(),
      act: async (bloc) => {
        bloc.add(searched('late'));
        bloc.add(added(1));
        await vi.advanceTimersByTimeAsync(100);
        // This handler runs from 100 to 600; the search falls due at 300, joins the queue behind
        // it and therefore sees a count of 3.
        bloc.add(added(2, 500));
      },
      wait: 1000,
      expect: [at(1), at(3), at(3, 'late')],
      verify: (bloc) =>
        expect(bloc.trace).toEqual(['start 1', 'end 1', 'start 2', 'end 2', 'search late']),
    }));

  it('cancels a waiting debounced event on close', async () => {
    const bloc = new TestBloc();
    bloc.add(searched('never'));
    // The one pending timer is the debounce; close has to clear it, not merely ignore it when it
    // fires.
    expect(vi.getTimerCount()).toBe(1);
    await bloc.close();
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(1000);
    expect(bloc.trace).toEqual([]);
  });
});

// Checked by the type checker: the handler map names every event exactly once, and a lookup of
// a handler's event sees the narrowed member.
export function _handlerMapChecks(): void {
  class Missing extends Bloc<TestEvent, TestState> {
    constructor() {
      // @ts-expect-error the handlers of "gated" and "leaked" are missing
      super(at(0), {
        added: () => undefined,
        searched: () => undefined,
        replaced: () => undefined,
        failed: () => undefined,
      });
    }
  }
  class Extra extends Bloc<Added, TestState> {
    constructor() {
      super(at(0), {
        added: (event) => void event.amount,
        // @ts-expect-error there is no event "removed"
        removed: () => undefined,
      });
    }
  }
  class WrongMember extends Bloc<Added | Searched, TestState> {
    constructor() {
      super(at(0), {
        // @ts-expect-error a searched event has no amount
        searched: (event) => void event.amount,
        // Given so that the missing field is the only error in this map.
        added: () => undefined,
      });
    }
  }
  // Mentions the classes so that a check for unused locals does not report them; none is
  // instantiated.
  void [Missing, Extra, WrongMember];
}
