import { AppRoute } from '../AppRoute';
import type { AppRouter } from '../AppRouter';
import {
  checkAppPage,
  HomeToDraftPasportRoute,
  HomeToDraftPasportRouteArgs,
  isAppRouteName,
  SplashRoute,
} from '../AppRoutes';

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
 * Opens `routeName` once the splash has chosen the first screen, so that the splash's reset of
 * the stack does not take it away again.
 */
function openAfterSplash(
  router: AppRouter,
  routeName: string,
  route: () => AppRoute = () => new AppRoute(routeName),
): void {
  const splashGone = () => router.stack[0]?.route.name !== SplashRoute.routeName;
  const open = () => {
    if (router.stack.some((entry) => entry.route.name === routeName)) return;
    void router.push(route());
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
 * `?dev=stack-probe` opens the stack probe over the first page; `?dev=gallery` the gallery of
 * the shared view elements over the first screen; `?dev=route&name=PaymentMethodRoute` a page
 * of the table that takes no record (one that no screen opens, say) over the first screen;
 * `?dev=draft&id=5230` the draft opener of that application of a regular category, as the home
 * tab's draft card opens it.
 */
export function openDevStartRoute(router: AppRouter, search: string): void {
  const params = new URLSearchParams(search);
  const dev = params.get('dev');
  if (dev === 'gallery') {
    openAfterSplash(router, DEV_WIDGET_GALLERY_ROUTE);
    return;
  }
  const name = params.get('name') ?? '';
  if (dev === 'route' && opensWithoutRecord(name)) {
    openAfterSplash(router, name);
    return;
  }
  const draftId = params.get('id') ?? '';
  if (dev === 'draft' && /^\d+$/.test(draftId)) {
    openAfterSplash(
      router,
      HomeToDraftPasportRoute.routeName,
      () =>
        new HomeToDraftPasportRoute(
          new HomeToDraftPasportRouteArgs({ id: draftId, kategoriPermohonan: 'REG' }),
        ),
    );
    return;
  }
  if (dev !== 'stack-probe') return;
  if (router.stack.some((entry) => entry.route.name === DEV_STACK_PROBE_ROUTE)) return;
  void router.push(new AppRoute(DEV_STACK_PROBE_ROUTE));
}
