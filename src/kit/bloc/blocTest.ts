import { expect, it, vi } from 'vitest';
import { deepEqual, textOf } from '../equality';
import { Bloc } from './Bloc';
import { StateHolder, type StateOf } from './StateHolder';

/**
 * State-sequence tests for state holders, in Vitest.
 *
 *   blocTest('emits loading then loaded', {
 *     build: () => new HomeBloc(fakeRepo()),
 *     seed: () => HomeState.initial(),      // optional: the state before `act`, not recorded
 *     act: (bloc) => bloc.add(HomeEvent.started()),
 *     wait: 1000,                           // optional: time to let pass (fake timers advance)
 *     expect: [loading, loaded],            // exactly these states, compared by value
 *     errors: [new Error('boom')],          // optional: errors the holder reported
 *     verify: (bloc) => { ... },            // optional: further checks after close
 *   });
 *
 * `runBlocTest(spec)` does the same inside an existing test (for `it.each` tables). After
 * `act` it lets `wait` ms pass (0 by default) and waits for a Bloc's queue to drain, then closes
 * the holder before comparing. With fake timers the time is advanced instead, and a Bloc still
 * busy afterwards fails the test (raise `wait`). A holder that reports an error fails the test
 * unless `errors` expects it.
 */
export interface BlocTestSpec<H extends StateHolder<unknown>> {
  build: () => H;
  seed?: () => StateOf<H>;
  act?: (holder: H) => unknown;
  wait?: number;
  expect: readonly StateOf<H>[] | (() => readonly StateOf<H>[]);
  errors?: readonly unknown[];
  verify?: (holder: H) => void | Promise<void>;
}

export function blocTest<H extends StateHolder<unknown>>(
  description: string,
  spec: BlocTestSpec<H>,
): void {
  it(description, () => runBlocTest(spec));
}

export async function runBlocTest<H extends StateHolder<unknown>>(
  spec: BlocTestSpec<H>,
): Promise<void> {
  const errors: unknown[] = [];
  const previousObserver = StateHolder.observer;
  let holder: H | undefined;
  StateHolder.observer = {
    onChange: (source, change) => previousObserver.onChange?.(source, change),
    onError: (source, error) => {
      if (source === holder) errors.push(error);
      else previousObserver.onError?.(source, error);
    },
  };
  const states: StateOf<H>[] = [];
  try {
    holder = spec.build();
    const built = holder;
    if (spec.seed !== undefined) seed(built, spec.seed());
    built.subscribe((state) => states.push(state as StateOf<H>));
    await spec.act?.(built);
    await settle(built, spec.wait ?? 0);
    await built.close();
  } finally {
    StateHolder.observer = previousObserver;
  }
  const expected = typeof spec.expect === 'function' ? spec.expect() : spec.expect;
  expectStates(states, expected);
  expect(errors, 'errors reported by the state holder').toEqual(spec.errors ?? []);
  await spec.verify?.(holder);
}

/** Fails with both sequences in text form unless the states are equal by value, in order. */
export function expectStates(actual: readonly unknown[], expected: readonly unknown[]): void {
  if (deepEqual(actual, expected)) return;
  const texts = (states: readonly unknown[]) => states.map((state) => textOf(state));
  expect(texts(actual), 'emitted states').toEqual(texts(expected));
  expect.fail(
    `emitted states differ by value, though their text forms are equal: ${textOf(actual)}`,
  );
}

function seed<S>(holder: StateHolder<S>, state: S): void {
  // Tests may set the starting state the way the holder itself would.
  (holder as unknown as { emit(state: S): void }).emit(state);
}

/** Lets `ms` pass, then waits for a Bloc's queue; with fake timers, time is advanced instead. */
async function settle(holder: StateHolder<unknown>, ms: number): Promise<void> {
  if (!vi.isFakeTimers()) {
    await new Promise((resolve) => setTimeout(resolve, ms));
    if (holder instanceof Bloc) await holder.settled();
    return;
  }
  await vi.advanceTimersByTimeAsync(ms);
  // Waiting here would never end: the handler awaits a timer that only the test can advance.
  if (holder instanceof Bloc && !holder.isIdle) {
    expect.fail(`the state holder was still handling events after ${ms} ms; raise \`wait\``);
  }
}
