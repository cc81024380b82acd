import {
  cloneElement,
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type Context,
  type ReactElement,
  type ReactNode,
} from 'react';
import { deepEqual } from '../equality';
import type { StateHolder, StateOf } from './StateHolder';

/**
 * React bindings for state holders. A holder is found by its class, or by a token when one
 * tree needs two holders of the same class or the type is an interface.
 *
 *   <BlocProvider of={LoginBloc} create={() => registry.get(loginBlocToken)}>...</BlocProvider>
 *   <BlocProvider of={AppBloc} value={appBloc}>...</BlocProvider>       // not closed here
 *   const bloc = useBloc(LoginBloc);                                     // the holder itself
 *   const state = useBlocState(LoginBloc);                               // re-renders on each state
 *   const busy = useBlocSelector(LoginBloc, (s) => s.isSubmitting);     // only when it changes
 *   useBlocListener(LoginBloc, (s) => toast(s), (prev, next) => ...);   // one-shot reactions
 *
 * A provider given `create` builds its holder at the first read and closes it when it is taken
 * down; one given `value` never closes it. A listener runs for every new state, equal or not to
 * the one before, and not for the state current when it subscribed.
 */
type AnyHolder = StateHolder<unknown>;

declare const holderType: unique symbol;

export interface BlocToken<H> {
  readonly name: string;
  readonly [holderType]?: H;
}

export function blocToken<H extends AnyHolder>(name: string): BlocToken<H> {
  return Object.freeze({ name });
}

export type BlocKey<H> = (abstract new (...args: never[]) => H) | BlocToken<H>;

interface Slot<H> {
  get(): H;
  /** The holder if it was made already; never makes it. */
  peek(): H | undefined;
}

// One context per key; identity of the key object, never its name, decides.
const contexts = new WeakMap<object, Context<Slot<unknown> | null>>();

function contextOf<H>(key: BlocKey<H>): Context<Slot<H> | null> {
  let context = contexts.get(key);
  if (context === undefined) {
    context = createContext<Slot<unknown> | null>(null);
    contexts.set(key, context);
  }
  return context as Context<Slot<H> | null>;
}

export type BlocProviderProps<H> = { of: BlocKey<H>; children?: ReactNode } & (
  { create: () => H; value?: never } | { value: H; create?: never }
);

export function BlocProvider<H extends AnyHolder>(props: BlocProviderProps<H>): ReactElement {
  const { of: key, create, value, children } = props;
  const [owned] = useState(() => ({ holder: undefined as H | undefined, mounted: false, create }));
  const slot = useMemo<Slot<H>>(
    () =>
      value !== undefined
        ? { get: () => value, peek: () => value }
        : {
            get: () => (owned.holder ??= (owned.create as () => H)()),
            peek: () => owned.holder,
          },
    // The first render's `create` makes the holder, at the first lookup: a new function each
    // render is fine.
    [value, owned],
  );
  useEffect(() => {
    owned.mounted = true;
    return () => {
      owned.mounted = false;
      // Deferred, so that React's development remount (unmount and mount at once) keeps it.
      queueMicrotask(() => {
        if (!owned.mounted) void owned.holder?.close();
      });
    };
  }, [owned]);
  const { Provider } = contextOf(key);
  return <Provider value={slot}>{children}</Provider>;
}

/** Nests the given providers, the first outermost. */
export function MultiBlocProvider(props: {
  providers: readonly ReactElement<{ children?: ReactNode }>[];
  children?: ReactNode;
}): ReactElement {
  return (
    <>
      {props.providers.reduceRight<ReactNode>(
        (inner, provider) => cloneElement(provider, undefined, inner),
        props.children,
      )}
    </>
  );
}

export function useBloc<H extends AnyHolder>(key: BlocKey<H>): H {
  const slot = useContext(contextOf(key));
  if (slot === null) throw new Error(`No BlocProvider of ${key.name} above this component`);
  return slot.get();
}

const nothingMade = (): undefined => undefined;

/**
 * A function answering the provided holder only if something has made it already, for code
 * that must reach a holder without making it (resetting one whose screens never opened).
 * Without a provider above, nothing was made.
 */
export function useCreatedBloc<H extends AnyHolder>(key: BlocKey<H>): () => H | undefined {
  const slot = useContext(contextOf(key));
  return slot === null ? nothingMade : slot.peek;
}

export function useBlocState<H extends AnyHolder>(key: BlocKey<H>): StateOf<H> {
  const holder = useBloc(key);
  return useSyncExternalStore(holder.subscribe, () => holder.state as StateOf<H>);
}

export function useBlocSelector<H extends AnyHolder, R>(
  key: BlocKey<H>,
  selector: (state: StateOf<H>) => R,
): R {
  const holder = useBloc(key);
  const last = useRef<{ state: unknown; selector: unknown; selected: R } | null>(null);
  const select = (): R => {
    const state = holder.state;
    const previous = last.current;
    if (previous !== null && previous.state === state && previous.selector === selector) {
      return previous.selected;
    }
    const fresh = selector(state as StateOf<H>);
    // Returning the earlier value when equal is what keeps React from re-rendering.
    const selected =
      previous !== null && deepEqual(previous.selected, fresh) ? previous.selected : fresh;
    last.current = { state, selector, selected };
    return selected;
  };
  return useSyncExternalStore(holder.subscribe, select);
}

export function useBlocListener<H extends AnyHolder>(
  key: BlocKey<H>,
  listener: (state: StateOf<H>) => void,
  when?: (previous: StateOf<H>, current: StateOf<H>) => boolean,
): void {
  const holder = useBloc(key);
  const latest = useRef({ listener, when });
  useLayoutEffect(() => {
    latest.current = { listener, when };
  });
  useEffect(() => {
    let previous = holder.state as StateOf<H>;
    return holder.subscribe((next) => {
      const current = next as StateOf<H>;
      const { listener: run, when: condition } = latest.current;
      const before = previous;
      previous = current;
      if (condition === undefined || condition(before, current)) run(current);
    });
  }, [holder]);
}
