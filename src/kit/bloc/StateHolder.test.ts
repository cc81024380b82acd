import { afterEach, describe, expect, it, vi } from 'vitest';
import { Data } from '../Data';
import { Cubit } from './Cubit';
import { StateHolder, type StateHolderObserver } from './StateHolder';

class FormState extends Data<{ name: string; tags: string[] }>('FormState') {}
const form = (name: string, tags: string[] = []) => new FormState({ name, tags });

class FormCubit extends Cubit<FormState> {
  constructor(initial: FormState = form('')) {
    super(initial);
  }
  set(state: FormState): void {
    this.emit(state);
  }
}

function recorded(cubit: FormCubit): FormState[] {
  const states: FormState[] = [];
  cubit.subscribe((state) => states.push(state));
  return states;
}

describe('emit rules', () => {
  it.each<[string, FormState[], FormState[]]>([
    ['the first emit passes although equal to the initial state', [form('')], [form('')]],
    ['a later equal state is dropped', [form('a'), form('a')], [form('a')]],
    [
      'equality is by value, lists in order',
      [form('a', ['x', 'y']), form('a', ['x', 'y']), form('a', ['y', 'x'])],
      [form('a', ['x', 'y']), form('a', ['y', 'x'])],
    ],
    [
      'returning to an earlier state passes',
      [form('a'), form('b'), form('a')],
      [form('a'), form('b'), form('a')],
    ],
  ])('%s', (_, emitted, expected) => {
    const cubit = new FormCubit();
    const states = recorded(cubit);
    emitted.forEach((state) => cubit.set(state));
    expect(states).toEqual(expected);
    expect(cubit.state).toBe(states.at(-1));
  });

  it('keeps the initial state until the first emit, and tells listeners nothing on subscribing', () => {
    const cubit = new FormCubit(form('start'));
    const states = recorded(cubit);
    expect(cubit.state.name).toBe('start');
    expect(states).toEqual([]);
  });

  it('emits nothing after close, and close may be called twice', async () => {
    const cubit = new FormCubit();
    const states = recorded(cubit);
    await cubit.close();
    await cubit.close();
    cubit.set(form('late'));
    expect(cubit.isClosed).toBe(true);
    expect(cubit.state.name).toBe('');
    expect(states).toEqual([]);
  });

  it('stops telling a listener once it unsubscribes, and counts each subscription apart', () => {
    const cubit = new FormCubit();
    const heard: string[] = [];
    const listener = (state: FormState) => heard.push(state.name);
    const stopFirst = cubit.subscribe(listener);
    cubit.subscribe(listener);
    cubit.set(form('a'));
    stopFirst();
    cubit.set(form('b'));
    expect(heard).toEqual(['a', 'a', 'b']);
  });
});

describe('the observer', () => {
  const original = StateHolder.observer;
  afterEach(() => {
    StateHolder.observer = original;
    vi.restoreAllMocks();
  });

  it('sees every change with the state before and after', () => {
    const changes: unknown[] = [];
    StateHolder.observer = { onChange: (_, change) => changes.push(change) };
    const cubit = new FormCubit();
    cubit.set(form('a'));
    cubit.set(form('a'));
    expect(changes).toEqual([{ current: form(''), next: form('a') }]);
  });

  it('is told of a throwing listener, and the other listeners still hear the state', () => {
    const onError = vi.fn<NonNullable<StateHolderObserver['onError']>>();
    StateHolder.observer = { onError };
    const cubit = new FormCubit();
    const boom = new Error('listener broke');
    cubit.subscribe(() => {
      throw boom;
    });
    const states = recorded(cubit);
    cubit.set(form('a'));
    expect(states).toEqual([form('a')]);
    expect(onError).toHaveBeenCalledWith(cubit, boom);
  });

  it('writes errors to the console by default', () => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const cubit = new FormCubit();
    cubit.subscribe(() => {
      throw new Error('listener broke');
    });
    cubit.set(form('a'));
    expect(consoleError).toHaveBeenCalledWith(
      expect.any(String),
      cubit,
      expect.objectContaining({ message: 'listener broke' }),
    );
  });
});
