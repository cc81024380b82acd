import { cleanup, act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Cubit } from '../../kit/bloc/Cubit';
import { BlocProvider, useBlocState } from '../../kit/bloc/react';
import { FakeBackButton } from '../../platform/backButton/BackButton';
import { AppRoute } from './AppRoute';
import { AppRouter } from './AppRouter';
import { useAppRouter, usePopGuard, useRouteEntry } from './AppRouterContext';
import { AppRouterView } from './AppRouterView';

afterEach(cleanup);

class Counter extends Cubit<number> {
  constructor() {
    super(0);
  }
  increment(): void {
    this.emit(this.state + 1);
  }
}

function CountingPage(props: { name: string }): ReactElement {
  const count = useBlocState(Counter);
  return (
    <section aria-label={props.name}>
      <p>
        {props.name}: {count}
      </p>
      <input aria-label={`${props.name} field`} />
    </section>
  );
}

function GuardedPage(): ReactElement {
  usePopGuard(() => false);
  return <section aria-label="Guarded" />;
}

function Sheet(): ReactElement {
  const router = useAppRouter();
  const { id } = useRouteEntry();
  return <button onClick={() => router.popEntry(id, 'chosen')}>Choose</button>;
}

function setUp() {
  const counter = new Counter();
  const router = new AppRouter({ initialRoute: new AppRoute('A') });
  const backButton = new FakeBackButton();
  const renderPage = (route: AppRoute) => (
    <BlocProvider of={Counter} value={counter}>
      {route.name === 'Guarded' ? <GuardedPage /> : <CountingPage name={route.name} />}
    </BlocProvider>
  );
  render(
    <AppRouterView
      router={router}
      renderPage={renderPage}
      backButton={backButton}
      animated={false}
    />,
  );
  const layerOf = (label: string) => screen.getByLabelText(label).closest('.soravi-stack-layer');
  return { counter, router, backButton, layerOf };
}

describe('the stack on screen', () => {
  it('keeps a covered page mounted, hidden and reacting to its state holder', () => {
    const { counter, router, layerOf } = setUp();
    fireEvent.change(screen.getByLabelText('A field'), { target: { value: 'typed' } });
    act(() => void router.push(new AppRoute('B')));
    expect(layerOf('A')).toHaveProperty('className', expect.stringContaining('covered'));
    expect(layerOf('A')?.hasAttribute('inert')).toBe(true);

    act(() => counter.increment());
    expect(screen.getByText('A: 1')).toBeDefined();

    act(() => void router.pop());
    expect(layerOf('A')?.className).not.toContain('covered');
    expect(layerOf('A')?.hasAttribute('inert')).toBe(false);
    expect(screen.getByLabelText<HTMLInputElement>('A field').value).toBe('typed');
    expect(screen.queryByLabelText('B')).toBeNull();
  });

  it('lays a sheet over the page, which stays in view, and answers the opener', async () => {
    const { router, layerOf } = setUp();
    let opened: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      opened = router.showBottomSheet<string>(() => <Sheet />);
    });
    expect(layerOf('A')?.className).not.toContain('covered');
    expect(layerOf('A')?.hasAttribute('inert')).toBe(true);

    fireEvent.click(screen.getByRole('button', { name: 'Choose' }));
    await expect(opened).resolves.toBe('chosen');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('closes a dismissible overlay on a tap of its backdrop, and no other', () => {
    const { router } = setUp();
    const tapBackdrop = () =>
      act(() => {
        const backdrops = document.querySelectorAll<HTMLElement>('.soravi-layer-backdrop');
        backdrops[backdrops.length - 1]?.click();
      });
    act(() => void router.showDialog(() => <p>Tetap</p>, { barrierDismissible: false }));
    tapBackdrop();
    expect(router.stack).toHaveLength(2);

    act(() => void router.showBottomSheet(() => <p>Lembar</p>));
    tapBackdrop();
    expect(router.stack.map((entry) => entry.kind)).toEqual(['page', 'dialog']);
  });

  it('lets the back button close the sheet first, then the page, unless the page refuses', async () => {
    const { router, backButton } = setUp();
    expect(backButton.active).toBe(false);

    act(() => void router.push(new AppRoute('Guarded')));
    act(() => void router.push(new AppRoute('B')));
    act(() => void router.showBottomSheet(() => <p>Lembar</p>));
    expect(backButton.active).toBe(true);

    const press = async () => act(async () => void backButton.press());
    await press();
    expect(router.stack.map((entry) => entry.route.name)).toEqual(['A', 'Guarded', 'B']);
    await press();
    expect(screen.queryByLabelText('B')).toBeNull();
    await press();
    expect(router.top.route.name).toBe('Guarded');
    expect(screen.getByLabelText('Guarded')).toBeDefined();
  });
});
