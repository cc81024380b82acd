import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
} from 'react';
import type { AppRouter, PopGuard, StackEntry } from './AppRouter';

/**
 * What a screen uses of the navigation stack.
 *
 *   const router = useAppRouter();
 *   const chosen = await router.push<string>(new PaymentRoute({ id }));
 *   usePopGuard(() => confirmLeaving());   // the back action asks this first
 *   const onTop = useIsTopRoute();         // refresh data when the page is uncovered again
 */
const RouterContext = createContext<AppRouter | null>(null);
const EntryContext = createContext<StackEntry | null>(null);
const OverlayTitleContext = createContext<string | undefined>(undefined);

export function AppRouterProvider(props: {
  router: AppRouter;
  children?: ReactNode;
}): ReactElement {
  return <RouterContext.Provider value={props.router}>{props.children}</RouterContext.Provider>;
}

/** Gives the entries' views their own entry; the root view's stack sets it. */
export function RouteEntryProvider(props: {
  entry: StackEntry;
  children?: ReactNode;
}): ReactElement {
  return <EntryContext.Provider value={props.entry}>{props.children}</EntryContext.Provider>;
}

export function useAppRouter(): AppRouter {
  const router = useContext(RouterContext);
  if (router === null) throw new Error('No AppRouterProvider above this component');
  return router;
}

/** The stack entry this view belongs to (a page, a dialog or a bottom sheet). */
export function useRouteEntry(): StackEntry {
  const entry = useContext(EntryContext);
  if (entry === null) throw new Error('This component is not inside an entry of the stack');
  return entry;
}

/**
 * Lets the back action ask `guard` before it closes this entry; `undefined` lifts it. The latest
 * guard given is the one asked.
 */
export function usePopGuard(guard: PopGuard | undefined): void {
  const router = useAppRouter();
  const { id } = useRouteEntry();
  const latest = useRef(guard);
  useLayoutEffect(() => {
    latest.current = guard;
  });
  const present = guard !== undefined;
  useEffect(() => {
    if (!present) return;
    router.setPopGuard(id, () => latest.current?.() ?? true);
    return () => router.setPopGuard(id, undefined);
  }, [router, id, present]);
}

/** True while this entry is the top of the stack; covered pages stay mounted and get false. */
export function useIsTopRoute(): boolean {
  const router = useAppRouter();
  const { id } = useRouteEntry();
  return useSyncExternalStore(router.subscribe, () => router.top.id === id);
}

/** Gives an overlay's content the id its title takes; the root view's stack sets it. */
export function OverlayTitleProvider(props: {
  titleId: string;
  children?: ReactNode;
}): ReactElement {
  return (
    <OverlayTitleContext.Provider value={props.titleId}>
      {props.children}
    </OverlayTitleContext.Provider>
  );
}

/**
 * The id for the title of the dialog or sheet this view is in, which then names it for
 * assistive technology: `<h2 id={useOverlayTitleId()}>`. Undefined outside an overlay.
 */
export function useOverlayTitleId(): string | undefined {
  return useContext(OverlayTitleContext);
}
