import { AppRoute } from '../AppRoute';
import type { AppRouter } from '../AppRouter';
import { kanimLatLngOf } from '../../../main/presentation/paspor_application_submission/reguler/step_1/kanimLatLng';
import {
  checkAppPage,
  ChooseUserLocationRoute,
  isAppRouteName,
  SeeKanimLocationRoute,
  SplashRoute,
} from '../AppRoutes';

declare global {
  interface Window {
    /** Simulated build only: the text form of what a route opened by `?dev=` closed with. */
    __devRouteResult?: string;
  }
}

/*
 * Routes of the simulated build only, for the browser journeys of the navigation stack and the
 * gallery of the shared view elements. Every use sits behind `import.meta.env.MODE === 'sim'`,
 * so production builds drop them.
 */
export const DEV_STACK_PROBE_ROUTE = 'DevStackProbeRoute';
export const DEV_STACK_PROBE_CHILD_ROUTE = 'DevStackProbeChildRoute';
export const DEV_WIDGET_GALLERY_ROUTE = 'DevWidgetGalleryRoute';

/** A route of the table whose page can be built without a record. */
function opensWithoutRecord(name: string): boolean {
  if (!isAppRouteName(name) || name === SplashRoute.routeName) return false;
  try {
    checkAppPage(new AppRoute(name));
    return true;
  } catch {
    return false;
  }
}

export function isDevRouteName(name: string): boolean {
  return (
    name === DEV_STACK_PROBE_ROUTE ||
    name === DEV_STACK_PROBE_CHILD_ROUTE ||
    name === DEV_WIDGET_GALLERY_ROUTE
  );
}

/**
 * Opens `route` once the splash has chosen the first screen, so that the splash's reset of the
 * stack does not take it away again; what the route closes with is kept for the journey.
 */
function openAfterSplash(router: AppRouter, route: AppRoute): void {
  const splashGone = () => router.stack[0]?.route.name !== SplashRoute.routeName;
  const open = () => {
    if (router.stack.some((entry) => entry.route.name === route.name)) return;
    void router.push(route).then((result) => {
      window.__devRouteResult = String(result);
    });
  };
  if (splashGone()) {
    open();
    return;
  }
  const stop = router.subscribe(() => {
    if (!splashGone()) return;
    stop();
    // Not while the stack is still telling its listeners of the splash's change.
    queueMicrotask(open);
  });
}

/**
 * `?dev=stack-probe` opens the stack probe over the first page, `?dev=gallery` the gallery of
 * the shared view elements, `?dev=see-kanim-location&lat=…&lng=…` an office's map (the texts
 * read as an office record's are, so a text that is no number reaches the page as such),
 * `?dev=choose-user-location` the user-location map, which no screen opens, and
 * `?dev=route&name=PaymentMethodRoute` a page of the table that takes no record (one that no
 * screen opens, say) over the first screen.
 */
export function openDevStartRoute(router: AppRouter, search: string): void {
  const params = new URLSearchParams(search);
  const dev = params.get('dev');
  if (dev === 'gallery') {
    openAfterSplash(router, new AppRoute(DEV_WIDGET_GALLERY_ROUTE));
    return;
  }
  if (dev === 'see-kanim-location') {
    const latLng = kanimLatLngOf(params.get('lat'), params.get('lng'));
    openAfterSplash(router, new SeeKanimLocationRoute({ latLng }));
    return;
  }
  if (dev === 'choose-user-location') {
    openAfterSplash(router, new ChooseUserLocationRoute());
    return;
  }
  const name = params.get('name') ?? '';
  if (dev === 'route' && opensWithoutRecord(name)) {
    openAfterSplash(router, new AppRoute(name));
    return;
  }
  if (dev !== 'stack-probe') return;
  if (router.stack.some((entry) => entry.route.name === DEV_STACK_PROBE_ROUTE)) return;
  void router.push(new AppRoute(DEV_STACK_PROBE_ROUTE));
}
