import { afterEach, describe, expect, it, vi } from 'vitest';
import { Data } from '../Data';
import { Bloc } from './Bloc';
import { blocTest, runBlocTest } from './blocTest';
import { Cubit } from './Cubit';

class Stamp extends Data<{ at: Date | string }>('Stamp') {}

class ValueCubit<S> extends Cubit<S> {
  set(state: S): void {
    this.emit(state);
  }
  async setLater(state: S, ms: number): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, ms));
    this.emit(state);
  }
  fail(error: Error): void {
    this.onError(error);
  }
}

class Waited extends Data<{ ms: number }>('WaitEvent.waited') {
  get tag() {
    return 'waited' as const;
  }
}
class WaitBloc extends Bloc<Waited, number> {
  constructor() {
    super(0, {
      waited: async (event, emit) => {
        await new Promise((resolve) => setTimeout(resolve, event.ms));
        emit(event.ms);
      },
    });
  }
}

describe('runBlocTest', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('fails when the states differ, showing both sequences in text form', async () => {
    const outcome = runBlocTest({
      build: () => new ValueCubit(new Stamp({ at: 'start' })),
      act: (cubit) => cubit.set(new Stamp({ at: 'a' })),
      expect: [new Stamp({ at: 'b' })],
    });
    const message = await outcome.then(
      () => 'passed',
      (error: Error) => error.message,
    );
    expect(message).toContain("'Stamp(at: a)'");
    expect(message).toContain("'Stamp(at: b)'");
  });

  it('fails when the states print alike but differ by value', async () => {
    const instant = '2024-05-01T00:00:00.000Z';
    const outcome = runBlocTest({
      build: () => new ValueCubit(new Stamp({ at: 'start' })),
      act: (cubit) => cubit.set(new Stamp({ at: new Date(instant) })),
      expect: [new Stamp({ at: instant })],
    });
    await expect(outcome).rejects.toThrow('differ by value');
  });

  it.each([
    ['an extra state', [1, 2], [1]],
    ['a missing state', [1], [1, 2]],
    ['another order', [1, 2], [2, 1]],
  ])('fails on %s', async (_, emitted, expected) => {
    const outcome = runBlocTest({
      build: () => new ValueCubit(0),
      act: (cubit) => emitted.forEach((state) => cubit.set(state)),
      expect: expected,
    });
    await expect(outcome).rejects.toThrow('emitted states');
  });

  it('fails on an error the holder reported unless it was expected', async () => {
    const build = () => new ValueCubit(0);
    const act = (cubit: ValueCubit<number>) => cubit.fail(new Error('boom'));
    await expect(runBlocTest({ build, act, expect: [] })).rejects.toThrow('errors reported');
    await runBlocTest({ build, act, expect: [], errors: [new Error('boom')] });
  });

  it('starts from the seed without recording it, so an equal first emit is dropped', () =>
    runBlocTest({
      build: () => new ValueCubit(0),
      seed: () => 5,
      act: (cubit) => [5, 6].forEach((state) => cubit.set(state)),
      expect: [6],
    }));

  it('awaits what act returns, and verifies a closed holder', () =>
    runBlocTest({
      build: () => new ValueCubit(0),
      act: (cubit) => cubit.setLater(1, 5),
      expect: [1],
      verify: (cubit) => expect(cubit.isClosed).toBe(true),
    }));

  it('waits for a Bloc whose handler awaits real time', () =>
    runBlocTest({
      build: () => new WaitBloc(),
      act: (bloc) => bloc.add(new Waited({ ms: 20 })),
      expect: [20],
    }));

  it('advances fake timers by `wait`, and says so when that was not enough', async () => {
    vi.useFakeTimers();
    const act = (bloc: WaitBloc) => bloc.add(new Waited({ ms: 1000 }));
    await runBlocTest({ build: () => new WaitBloc(), act, wait: 1000, expect: [1000] });
    await expect(
      runBlocTest({ build: () => new WaitBloc(), act, wait: 999, expect: [1000] }),
    ).rejects.toThrow('still handling events after 999 ms');
  });
});

blocTest('blocTest registers a test of its own', {
  build: () => new ValueCubit(''),
  act: (cubit) => cubit.set('x'),
  expect: ['x'],
});
