import { act, render, screen } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Data } from '../Data';
import { Cubit } from './Cubit';
import {
  BlocProvider,
  MultiBlocProvider,
  blocToken,
  useBloc,
  useBlocListener,
  useBlocSelector,
  useBlocState,
} from './react';

interface CounterFields {
  count: number;
  label: string;
  tags: string[];
}
class Counter extends Data<CounterFields>('Counter') {}
const counter = (patch: Partial<CounterFields> = {}) =>
  new Counter({ count: 0, label: 'a', tags: [], ...patch });

class CounterCubit extends Cubit<Counter> {
  constructor(initial: Counter = counter()) {
    super(initial);
  }
  set(patch: Partial<CounterFields>): void {
    this.emit(this.state.copyWith(patch));
  }
  replace(state: Counter): void {
    this.emit(state);
  }
}

function Count(): ReactNode {
  return <p>count {useBlocState(CounterCubit).count}</p>;
}

/** Reads nothing unless asked, to show the provider builds lazily. */
function Gate({ read }: { read: boolean }): ReactNode {
  return read ? <Count /> : <p>nothing read</p>;
}

const renderedWithCount = () => screen.getByText(/^count/).textContent;

describe('BlocProvider', () => {
  it('builds its holder at the first read, once, and closes it when taken down', async () => {
    const cubit = new CounterCubit();
    const create = vi.fn(() => cubit);
    const tree = (read: boolean) => (
      <BlocProvider of={CounterCubit} create={create}>
        <Gate read={read} />
      </BlocProvider>
    );
    const view = render(tree(false));
    expect(create).not.toHaveBeenCalled();

    view.rerender(tree(true));
    view.rerender(tree(true));
    expect(create).toHaveBeenCalledTimes(1);

    view.unmount();
    await Promise.resolve();
    expect(cubit.isClosed).toBe(true);
  });

  it('does not close a holder it was given', async () => {
    const cubit = new CounterCubit();
    const view = render(
      <BlocProvider of={CounterCubit} value={cubit}>
        <Count />
      </BlocProvider>,
    );
    view.unmount();
    await Promise.resolve();
    expect(cubit.isClosed).toBe(false);
  });

  it('survives the development remount of strict mode, and closes on the real unmount', async () => {
    const created: CounterCubit[] = [];
    const view = render(
      <StrictMode>
        <BlocProvider
          of={CounterCubit}
          create={() => created[created.push(new CounterCubit()) - 1]!}
        >
          <Count />
        </BlocProvider>
      </StrictMode>,
    );
    await Promise.resolve();
    expect(created).toHaveLength(1);
    expect(created[0]!.isClosed).toBe(false);
    act(() => created[0]!.set({ count: 3 }));
    expect(renderedWithCount()).toBe('count 3');

    view.unmount();
    await Promise.resolve();
    expect(created[0]!.isClosed).toBe(true);
  });

  it('tells tokens of one class apart, and nests with MultiBlocProvider', () => {
    const from = blocToken<CounterCubit>('FromCounter');
    const to = blocToken<CounterCubit>('ToCounter');
    function Both(): ReactNode {
      return (
        <p>
          {useBlocState(from).count} to {useBlocState(to).count}
        </p>
      );
    }
    render(
      <MultiBlocProvider
        providers={[
          <BlocProvider of={from} create={() => new CounterCubit(counter({ count: 1 }))} />,
          <BlocProvider of={to} create={() => new CounterCubit(counter({ count: 2 }))} />,
        ]}
      >
        <Both />
      </MultiBlocProvider>,
    );
    expect(screen.getByText('1 to 2')).toBeTruthy();
  });

  it('names the missing holder when there is no provider above', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Count />)).toThrow('No BlocProvider of CounterCubit above this component');
    vi.restoreAllMocks();
  });
});

describe('hooks', () => {
  function mount(cubit: CounterCubit, children: ReactNode) {
    return render(
      <BlocProvider of={CounterCubit} value={cubit}>
        {children}
      </BlocProvider>,
    );
  }

  it('useBloc gives the holder, useBlocState re-renders with each new state', () => {
    const cubit = new CounterCubit();
    let seen: CounterCubit | undefined;
    function Reader(): ReactNode {
      seen = useBloc(CounterCubit);
      return <Count />;
    }
    mount(cubit, <Reader />);
    expect(seen).toBe(cubit);
    act(() => cubit.set({ count: 7 }));
    expect(renderedWithCount()).toBe('count 7');
  });

  it.each<[string, (state: Counter) => unknown, Partial<CounterFields>, boolean]>([
    ['another field changes', (state) => state.count, { label: 'b' }, false],
    ['the selected field changes', (state) => state.count, { count: 1 }, true],
    ['a fresh but equal list is selected', (state) => [...state.tags], { label: 'b' }, false],
    ['the selected list changes', (state) => [...state.tags], { tags: ['x'] }, true],
  ])(
    'useBlocSelector re-renders only when the selected value changes: %s',
    (_, selector, patch, rerenders) => {
      const cubit = new CounterCubit();
      const renders: unknown[] = [];
      function Selected(): ReactNode {
        renders.push(useBlocSelector(CounterCubit, selector));
        return null;
      }
      mount(cubit, <Selected />);
      act(() => cubit.set(patch));
      expect(renders).toHaveLength(rerenders ? 2 : 1);
    },
  );

  it('useBlocListener hears every new state, not the one current when it subscribed', () => {
    const cubit = new CounterCubit(counter({ count: 5 }));
    const heard: number[] = [];
    function Listener(): ReactNode {
      useBlocListener(CounterCubit, (state) => heard.push(state.count));
      return null;
    }
    mount(cubit, <Listener />);
    act(() => {
      cubit.set({ label: 'b' });
      cubit.set({ label: 'c' });
      cubit.set({ count: 6 });
    });
    expect(heard).toEqual([5, 5, 6]);
  });

  it('useBlocListener runs only when `when` agrees, given the state before and the new one', () => {
    const cubit = new CounterCubit();
    const heard: string[] = [];
    const pairs: string[] = [];
    function Listener(): ReactNode {
      useBlocListener(
        CounterCubit,
        (state) => heard.push(state.label),
        (previous, current) => {
          pairs.push(`${previous.label}>${current.label}`);
          return current.count !== previous.count;
        },
      );
      return null;
    }
    mount(cubit, <Listener />);
    act(() => {
      cubit.set({ label: 'b' });
      cubit.set({ label: 'c', count: 1 });
      cubit.set({ label: 'd' });
    });
    expect(pairs).toEqual(['a>b', 'b>c', 'c>d']);
    expect(heard).toEqual(['c']);
  });

  it('useBlocListener uses the latest listener and stops when unmounted', () => {
    const cubit = new CounterCubit();
    const heard: string[] = [];
    function Listener({ name }: { name: string }): ReactNode {
      useBlocListener(CounterCubit, (state) => heard.push(`${name} ${state.count}`));
      return null;
    }
    const view = mount(cubit, <Listener name="first" />);
    view.rerender(
      <BlocProvider of={CounterCubit} value={cubit}>
        <Listener name="second" />
      </BlocProvider>,
    );
    act(() => cubit.set({ count: 1 }));
    view.unmount();
    cubit.set({ count: 2 });
    expect(heard).toEqual(['second 1']);
  });
});
