import {
  createAnimation,
  createGesture,
  getConfig,
  type Animation,
  type GestureDetail,
} from '@ionic/react';
import {
  memo,
  Suspense,
  useCallback,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
} from 'react';
import type { BackButton } from '../../platform/backButton/BackButton';
import type { AppRoute } from './AppRoute';
import type { AppRouter, OverlayArgs, StackEntry } from './AppRouter';
import { AppRouterProvider, OverlayTitleProvider, RouteEntryProvider } from './AppRouterContext';
import './AppRouterView.css';
import { LayerErrorBoundary } from './LayerErrorBoundary';
import { LayerFailureView, LayerLoadingView } from './LayerFallbacks';

export interface AppRouterViewProps {
  readonly router: AppRouter;
  /** The page of a route; called once per entry, when the entry first shows. */
  readonly renderPage: (route: AppRoute) => ReactNode;
  /** The system back action; every press runs `router.maybePop()`. */
  readonly backButton?: BackButton;
  /** Default: when the browser runs Ionic's animations and Ionic's config allows them. */
  readonly animated?: boolean;
}

type Phase = 'entering' | 'shown' | 'leaving';

/**
 * What assistive technology calls the barrier of a dialog that a tap on it closes: the
 * platform's own label, in the app's one locale (English, United States).
 */
export const BARRIER_DISMISS_LABEL = 'Dismiss';

/** Whether the top entry is an overlay that a tap beside it may close. */
function topIsDismissibleOverlay(router: AppRouter): boolean {
  const top = router.top;
  return top.kind !== 'page' && (top.route.args as OverlayArgs).dismissible;
}

interface ViewState {
  /** The stack this state was derived from. */
  readonly stack: readonly StackEntry[];
  /** Entries that left the stack while visible, still animating out. */
  readonly leaving: readonly StackEntry[];
  /** Ids of entries still animating in; the page below a page stays visible until it is in. */
  readonly entering: ReadonlySet<number>;
}

function canAnimate(): boolean {
  return (
    typeof document !== 'undefined' &&
    typeof document.body.animate === 'function' &&
    getConfig()?.getBoolean('animated', true) !== false
  );
}

/** Index of the lowest entry still to be seen: the top page that is fully in, or 0. */
function lowestVisible(stack: readonly StackEntry[], entering: ReadonlySet<number>): number {
  for (let index = stack.length - 1; index >= 0; index -= 1) {
    const entry = stack[index] as StackEntry;
    if (entry.kind === 'page' && !entering.has(entry.id)) return index;
  }
  return 0;
}

function nextViewState(previous: ViewState, stack: readonly StackEntry[], animated: boolean) {
  if (!animated) return { stack, leaving: [], entering: new Set<number>() };
  const staying = new Set(stack.map((entry) => entry.id));
  const before = new Set(previous.stack.map((entry) => entry.id));
  const visibleBefore = previous.stack.slice(lowestVisible(previous.stack, previous.entering));
  const leaving = [...previous.leaving, ...visibleBefore.filter((entry) => !staying.has(entry.id))];
  const entering = new Set([...previous.entering].filter((id) => staying.has(id)));
  for (const entry of stack) if (!before.has(entry.id)) entering.add(entry.id);
  return { stack, leaving, entering };
}

/**
 * Renders the navigation stack: every entry stays mounted (a covered page keeps listening to
 * its state holders and keeps its scroll and input), pages covered by a page that is fully in
 * are hidden, dialogs and sheets lie over the page beneath them, and only the top entry takes
 * input. Ionic supplies the page frames and the animations.
 */
export function AppRouterView(props: AppRouterViewProps): ReactElement {
  const { router, renderPage, backButton } = props;
  const animated = props.animated ?? canAnimate();
  const stack = useSyncExternalStore(router.subscribe, () => router.stack);
  const [state, setState] = useState<ViewState>(() => ({
    stack,
    leaving: [],
    entering: new Set(),
  }));
  // Derived while rendering, so a closed page never vanishes for a frame before it animates out.
  let view = state;
  if (state.stack !== stack) {
    view = nextViewState(state, stack, animated);
    setState(view);
  }

  useEffect(() => {
    if (backButton === undefined) return;
    const stopListening = backButton.listen(() => void router.maybePop());
    const sync = () => backButton.setActive(router.handlesBack());
    sync();
    const unsubscribe = router.subscribe(sync);
    return () => {
      unsubscribe();
      stopListening();
      backButton.setActive(false);
    };
  }, [router, backButton]);

  // A keyboard's Escape does what the back action does to an overlay, but only to one that a
  // tap beside it may close: a required dialog (a forced update) stays.
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
      if (!topIsDismissibleOverlay(router)) return;
      event.preventDefault();
      void router.maybePop();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [router]);

  const onEntered = useCallback((id: number) => {
    setState((current) => {
      if (!current.entering.has(id)) return current;
      const entering = new Set(current.entering);
      entering.delete(id);
      return { ...current, entering };
    });
  }, []);
  const onLeft = useCallback((id: number) => {
    setState((current) => ({
      ...current,
      leaving: current.leaving.filter((entry) => entry.id !== id),
    }));
  }, []);

  const { leaving, entering } = view;
  const lowest = lowestVisible(stack, entering);
  const topId = stack[stack.length - 1]?.id;
  const layer = (entry: StackEntry, index: number | undefined): ReactElement => (
    <Layer
      key={entry.id}
      entry={entry}
      router={router}
      renderPage={renderPage}
      phase={index === undefined ? 'leaving' : entering.has(entry.id) ? 'entering' : 'shown'}
      hidden={index !== undefined && index < lowest}
      interactive={entry.id === topId}
      animated={animated}
      onEntered={onEntered}
      onLeft={onLeft}
    />
  );
  // Entering entries lie over the ones leaving; everything else keeps the stack's order. One
  // keyed list, so that a layer moving between these groups keeps its state.
  const layers = [
    ...stack.flatMap((entry, index) => (entering.has(entry.id) ? [] : [layer(entry, index)])),
    ...leaving.map((entry) => layer(entry, undefined)),
    ...stack.flatMap((entry, index) => (entering.has(entry.id) ? [layer(entry, index)] : [])),
  ];
  return (
    <AppRouterProvider router={router}>
      <div className="soravi-stack">{layers}</div>
    </AppRouterProvider>
  );
}

interface LayerProps {
  readonly entry: StackEntry;
  readonly router: AppRouter;
  readonly renderPage: (route: AppRoute) => ReactNode;
  readonly phase: Phase;
  readonly hidden: boolean;
  readonly interactive: boolean;
  readonly animated: boolean;
  readonly onEntered: (id: number) => void;
  readonly onLeft: (id: number) => void;
}

// Ionic's Material page transition, and the Material overlay timings.
const PAGE_IN = { duration: 280, easing: 'cubic-bezier(0.36,0.66,0.04,1)' };
const PAGE_OUT = { duration: 200, easing: 'cubic-bezier(0.47,0,0.745,0.715)' };
const OVERLAY_IN = { duration: 250, easing: 'cubic-bezier(0,0,0.2,1)' };
const OVERLAY_OUT = { duration: 200, easing: 'cubic-bezier(0.4,0,1,1)' };
const BACKDROP_OPACITY = 0.54;

function layerAnimation(
  kind: StackEntry['kind'],
  layer: HTMLElement,
  entering: boolean,
): Animation {
  const timing =
    kind === 'page' ? (entering ? PAGE_IN : PAGE_OUT) : entering ? OVERLAY_IN : OVERLAY_OUT;
  const root = createAnimation().duration(timing.duration).easing(timing.easing).fill('both');
  if (kind === 'page') {
    const [from, to] = entering ? ['40px', '0px'] : ['0px', '40px'];
    return root
      .addElement(layer)
      .fromTo('transform', `translateY(${from})`, `translateY(${to})`)
      .fromTo('opacity', entering ? 0.01 : 1, entering ? 1 : 0);
  }
  const backdrop = layer.querySelector<HTMLElement>('.soravi-layer-backdrop');
  const panel = layer.querySelector<HTMLElement>('.soravi-layer-panel');
  if (backdrop !== null) {
    root.addAnimation(
      createAnimation()
        .addElement(backdrop)
        .fromTo('opacity', entering ? 0.01 : BACKDROP_OPACITY, entering ? BACKDROP_OPACITY : 0),
    );
  }
  if (panel !== null) {
    const content = createAnimation().addElement(panel);
    if (kind === 'dialog') content.fromTo('opacity', entering ? 0 : 1, entering ? 1 : 0);
    // A sheet leaves from wherever a drag has left it.
    else if (entering) content.fromTo('transform', 'translateY(100%)', 'translateY(0%)');
    else content.to('transform', 'translateY(100%)');
    root.addAnimation(content);
  }
  return root;
}

const Layer = memo(function Layer(props: LayerProps): ReactElement {
  const { entry, router, phase, animated, onEntered, onLeft } = props;
  const ref = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const element = ref.current;
    if (phase === 'shown' || element === null) return;
    const entering = phase === 'entering';
    const finish = () => (entering ? onEntered(entry.id) : onLeft(entry.id));
    if (!animated) {
      finish();
      return;
    }
    let current = true;
    const animation = layerAnimation(entry.kind, element, entering);
    void animation.play().then(() => {
      if (current) finish();
    });
    return () => {
      current = false;
      animation.destroy();
    };
  }, [phase, animated, entry, onEntered, onLeft]);

  const className = [
    'soravi-stack-layer',
    `soravi-stack-layer-${entry.kind}`,
    props.hidden ? 'soravi-stack-layer-covered' : '',
  ]
    .filter((name) => name !== '')
    .join(' ');
  return (
    <div
      ref={ref}
      className={className}
      inert={!props.interactive}
      aria-hidden={props.hidden || phase === 'leaving' ? true : undefined}
      data-route={entry.route.name}
    >
      <RouteEntryProvider entry={entry}>
        {entry.kind === 'page' ? (
          <LayerContent kind="page" render={() => props.renderPage(entry.route)} />
        ) : (
          <Overlay entry={entry} router={router} />
        )}
      </RouteEntryProvider>
    </div>
  );
});

/**
 * One entry's view, kept to its layer: a spinner while its code downloads, and a failure view
 * with a retry and a way out when it fails to load or to render, so that one broken screen
 * never blanks the app. The view is built below the boundary, so a throw while building it is
 * caught too.
 */
function LayerContent(props: { kind: StackEntry['kind']; render: () => ReactNode }): ReactElement {
  return (
    <LayerErrorBoundary
      fallback={(retry) => <LayerFailureView kind={props.kind} onRetry={retry} />}
    >
      <Suspense fallback={<LayerLoadingView kind={props.kind} />}>
        <Built render={props.render} />
      </Suspense>
    </LayerErrorBoundary>
  );
}

function Built(props: { render: () => ReactNode }): ReactNode {
  return props.render();
}

function Overlay(props: { entry: StackEntry; router: AppRouter }): ReactElement {
  const { entry, router } = props;
  const args = entry.route.args as OverlayArgs;
  const panel = useRef<HTMLDivElement>(null);
  const dismiss = () => {
    if (args.dismissible) router.popEntry(entry.id);
  };
  useSheetDrag(panel, entry.kind === 'bottomSheet' && args.enableDrag && args.dismissible, () =>
    router.popEntry(entry.id),
  );
  const titleId = useId();
  const content = (
    <OverlayTitleProvider titleId={titleId}>
      <LayerContent kind={entry.kind} render={() => args.content() as ReactNode} />
    </OverlayTitleProvider>
  );
  const name =
    args.label === undefined ? { 'aria-labelledby': titleId } : { 'aria-label': args.label };
  if (entry.kind === 'bottomSheet') {
    return (
      <>
        <div className="soravi-layer-backdrop" aria-hidden onClick={dismiss} />
        <div
          ref={panel}
          className="soravi-layer-panel soravi-layer-sheet"
          role="dialog"
          aria-modal="true"
          {...name}
        >
          {content}
        </div>
      </>
    );
  }
  // The dialog's barrier lies inside the modal dialog, behind its content, so that assistive
  // technology still reaches it and can close the dialog the way a tap beside it does.
  return (
    <div
      ref={panel}
      className="soravi-layer-panel soravi-layer-dialog"
      role="dialog"
      aria-modal="true"
      {...name}
    >
      {args.dismissible ? (
        <button
          type="button"
          className="soravi-layer-backdrop soravi-layer-barrier"
          aria-label={BARRIER_DISMISS_LABEL}
          tabIndex={-1}
          onClick={dismiss}
        />
      ) : (
        <div className="soravi-layer-backdrop soravi-layer-barrier" aria-hidden />
      )}
      {content}
    </div>
  );
}

/** Nearest element between the touch and the sheet that is scrolled down: it takes the drag. */
function startsInScrolledArea(detail: GestureDetail, sheet: HTMLElement): boolean {
  for (const target of detail.event.composedPath()) {
    if (target === sheet) return false;
    if (target instanceof HTMLElement && target.scrollTop > 0) return true;
  }
  return false;
}

/** Dragging a sheet down by a third of its height, or flicking it, closes it. */
function useSheetDrag(
  panel: { readonly current: HTMLDivElement | null },
  enabled: boolean,
  close: () => void,
): void {
  const latestClose = useRef(close);
  useLayoutEffect(() => {
    latestClose.current = close;
  });
  useEffect(() => {
    const sheet = panel.current;
    if (!enabled || sheet === null) return;
    const gesture = createGesture({
      el: sheet,
      gestureName: 'soravi-sheet-drag',
      direction: 'y',
      threshold: 10,
      canStart: (detail) => !startsInScrolledArea(detail, sheet),
      onMove: (detail) => {
        sheet.style.transform = `translateY(${Math.max(0, detail.deltaY)}px)`;
      },
      onEnd: (detail) => {
        if (detail.deltaY > sheet.offsetHeight / 3 || detail.velocityY > 0.5) {
          latestClose.current();
        } else {
          sheet.style.transform = '';
        }
      },
    });
    gesture.enable(true);
    return () => gesture.destroy();
  }, [panel, enabled]);
}
