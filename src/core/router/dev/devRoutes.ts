import { AppRoute } from '../AppRoute';
import type { AppRouter } from '../AppRouter';
import { QuesionerAskWhomRequestThePassporRoute, SplashRoute } from '../AppRoutes';

/*
 * Routes of the simulated build only, for the browser journeys of the navigation stack and the
 * gallery of the shared view elements. Every use sits behind `import.meta.env.MODE === 'sim'`,
 * so production builds drop them.
 */
export const DEV_STACK_PROBE_ROUTE = 'DevStackProbeRoute';
export const DEV_STACK_PROBE_CHILD_ROUTE = 'DevStackProbeChildRoute';
export const DEV_WIDGET_GALLERY_ROUTE = 'DevWidgetGalleryRoute';
/** Prepares the questionnaire up to the document step, then opens that step. */
export const DEV_QUESIONER_DOCUMENTS_ROUTE = 'DevQuesionerDocumentsRoute';

export function isDevRouteName(name: string): boolean {
  return (
    name === DEV_STACK_PROBE_ROUTE ||
    name === DEV_STACK_PROBE_CHILD_ROUTE ||
    name === DEV_WIDGET_GALLERY_ROUTE ||
    name === DEV_QUESIONER_DOCUMENTS_ROUTE
  );
}

/**
 * `?dev=gallery` opens the gallery of the shared view elements once the splash has chosen the
 * first screen, so that the splash's reset of the stack does not take it away again; so does
 * `?dev=quesioner-documents` (`&applicant=child` for a child) with the document step.
 */
function openAfterSplash(router: AppRouter, route: AppRoute): void {
  const splashGone = () => router.stack[0]?.route.name !== SplashRoute.routeName;
  const open = () => {
    if (router.stack.some((entry) => entry.route.name === route.name)) return;
    void router.push(route);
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
 * `?dev=quesioner` opens the first question of a new application over the first screen, as a
 * category of the home tab does, for journeys through the questionnaire screens.
 */
function openQuesionerAfterSplash(router: AppRouter): void {
  const open = () => void router.push(new QuesionerAskWhomRequestThePassporRoute());
  if (router.stack[0]?.route.name !== SplashRoute.routeName) {
    open();
    return;
  }
  const stop = router.subscribe(() => {
    if (router.stack[0]?.route.name === SplashRoute.routeName) return;
    stop();
    queueMicrotask(open);
  });
}

/** `?dev=stack-probe` opens the stack probe over the first page. */
export function openDevStartRoute(router: AppRouter, search: string): void {
  const dev = new URLSearchParams(search).get('dev');
  if (dev === 'gallery') {
    openAfterSplash(router, new AppRoute(DEV_WIDGET_GALLERY_ROUTE));
    return;
  }
  if (dev === 'quesioner-documents') {
    const applicant = new URLSearchParams(search).get('applicant') === 'child' ? 'child' : 'adult';
    openAfterSplash(router, new AppRoute(DEV_QUESIONER_DOCUMENTS_ROUTE, { applicant }));
    return;
  }
  if (dev === 'quesioner') {
    openQuesionerAfterSplash(router);
    return;
  }
  if (dev !== 'stack-probe') return;
  if (router.stack.some((entry) => entry.route.name === DEV_STACK_PROBE_ROUTE)) return;
  void router.push(new AppRoute(DEV_STACK_PROBE_ROUTE));
}
