/*
 * Checks the one-second beat source alone, then the countdown bloc built on it, all on fake
 * timers. The bloc cases cover a full run, restarts at different moments, a second run after
 * completion and closing midway. The bloc handles its events asynchronously, so the cases that
 * move its clock themselves use the async timer functions; the ticker's plain callbacks need only
 * the synchronous ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { blocTest } from '../../../kit/bloc/blocTest';
import { Ticker } from './Ticker';
import { TimerBloc } from './TimerBloc';
import { TimerEvent } from './TimerEvent';
import { TimerState } from './TimerState';

/** inProgress from `from` down to `to`, one state per second. */
const counting = (from: number, to: number): TimerState[] =>
  Array.from({ length: from - to + 1 }, (_, i) => TimerState.inProgress(from - i));

// Must run before a case calls `listen`, because `setInterval` has to be the fake one by then.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('Ticker', () => {
  it('beats 29 down to 0, one a second from the listen on, then ends', () => {
    const seen: number[] = [];
    let done = false;
    new Ticker().tick().listen(
      (value) => seen.push(value),
      () => (done = true),
    );
    // An interval first fires after a full period, so 999 ms give nothing and the next millisecond
    // brings 29.
    vi.advanceTimersByTime(999);
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(seen).toEqual([29]);
    // At 30 s in total, the thirtieth beat gives 30 - 30 = 0 and ends the stream.
    vi.advanceTimersByTime(29_000);
    expect(seen).toEqual(Array.from({ length: 30 }, (_, i) => 29 - i));
    expect(done).toBe(true);
    // Five more seconds bring no beat of -1, which shows that the interval was cleared.
    vi.advanceTimersByTime(5_000);
    expect(seen).toHaveLength(30);
  });

  it('makes an independent stream at each call, each cancellable', () => {
    const ticker = new Ticker();
    const first: number[] = [];
    const second: number[] = [];
    const cancelFirst = ticker.tick().listen((value) => first.push(value));
    vi.advanceTimersByTime(2_000);
    // The first stream has given 29 and 28 by now; the second still starts from 29, and cancelling
    // the first must not stop it.
    ticker.tick().listen((value) => second.push(value));
    cancelFirst();
    vi.advanceTimersByTime(1_000);
    expect(first).toEqual([29, 28]);
    expect(second).toEqual([29]);
  });
});

describe('TimerBloc', () => {
  it('holds initial with 30 when built', () => {
    // The constructor has already added `started`, but its handling comes later, so `initial` is
    // still visible synchronously.
    const bloc = new TimerBloc(new Ticker());
    expect(bloc.state).toEqual(TimerState.initial(30));
    void bloc.close();
  });

  blocTest('counts down by itself from 30 and completes 30 seconds after creation', {
    // No `act` is needed, as the bloc starts itself. `started` emits 30, the beats at 1 to 29 s
    // give 29 to 1, and the beat of 0 at 30 s gives `completed`: 31 states, without an
    // `inProgress(0)`.
    build: () => new TimerBloc(new Ticker()),
    wait: 30_000,
    expect: [...counting(30, 1), TimerState.completed()],
  });

  blocTest('is still counting one second before the end', {
    // Stops 1 ms before the thirtieth beat; the beat at 29 s gave 1, and that is still the state.
    build: () => new TimerBloc(new Ticker()),
    wait: 29_999,
    expect: counting(30, 1),
  });

  blocTest('restarted 10 seconds in, goes back to 30 and hears no beat of the old countdown', {
    build: () => new TimerBloc(new Ticker()),
    act: async (bloc) => {
      await vi.advanceTimersByTimeAsync(10_000);
      // By now the first run has emitted 30 down to 20. Were its stream not cancelled, its beat of
      // 19 would mix into the second run.
      bloc.add(TimerEvent.started(30));
    },
    wait: 30_000,
    expect: [...counting(30, 20), ...counting(30, 1), TimerState.completed()],
  });

  blocTest('restarted at 30 delivers nothing new, yet counts afresh', {
    // The second `inProgress(30)` equals the current state, so the expected list holds a single
    // 30. Restarted at 0.5 s, the new run beats 29 at 1.5 s and would reach 28 only at 2.5 s,
    // after the case ends.
    build: () => new TimerBloc(new Ticker()),
    act: async (bloc) => {
      await vi.advanceTimersByTimeAsync(500);
      bloc.add(TimerEvent.started(30));
      // The old countdown would beat 29 at 1 s; the new one beats half a second later.
      await vi.advanceTimersByTimeAsync(500);
      expect(bloc.state).toEqual(TimerState.inProgress(30));
    },
    // Up to 2 s after creation: the old countdown would have reached 28 by now.
    wait: 1_000,
    expect: counting(30, 29),
  });

  blocTest('runs again from 30 after completing', {
    build: () => new TimerBloc(new Ticker()),
    act: async (bloc) => {
      await vi.advanceTimersByTimeAsync(30_000);
      bloc.add(TimerEvent.started(30));
    },
    wait: 2_000,
    expect: [...counting(30, 1), TimerState.completed(), ...counting(30, 28)],
  });

  it('closed mid-countdown, delivers nothing more and leaves no timer running', async () => {
    const bloc = new TimerBloc(new Ticker());
    const seen: TimerState[] = [];
    bloc.subscribe((state) => seen.push(state));
    await vi.advanceTimersByTimeAsync(3_000);
    await bloc.close();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(seen).toEqual(counting(30, 27));
    // Closing has to clear the interval as well: merely dropping its beats would satisfy the check
    // above but not this one.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('prints its events and states as union members', () => {
    expect(String(TimerEvent.started(30))).toBe('TimerEvent.started(duration: 30)');
    expect(String(TimerState.inProgress(7))).toBe('TimerState.inProgress(duration: 7)');
    expect(String(TimerState.completed())).toBe('TimerState.completed()');
  });
});
