import { AppRoute } from '../AppRoute';
import type { AppRouter } from '../AppRouter';
import { kanimLatLngOf } from '../../../main/presentation/paspor_application_submission/reguler/step_1/kanimLatLng';
import {
  checkAppPage,
  ChooseUserLocationRoute,
  HomeToDraftPasportRoute,
  HomeToDraftPasportRouteArgs,
  isAppRouteName,
  QuesionerAskWhomRequestThePassporRoute,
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
/** Prepares the questionnaire up to the document step, then opens that step. */
export const DEV_QUESIONER_DOCUMENTS_ROUTE = 'DevQuesionerDocumentsRoute';
/** The questionnaire opened at its passport and travel questions; `adult` in its arguments. */
export const DEV_QUESIONER_TRAVEL_ROUTE = 'DevQuesionerTravelRoute';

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
    name === DEV_WIDGET_GALLERY_ROUTE ||
    name === DEV_QUESIONER_TRAVEL_ROUTE ||
    name === DEV_QUESIONER_DOCUMENTS_ROUTE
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

/**
 * `?dev=stack-probe` opens the stack probe over the first page, `?dev=gallery` the gallery of
 * the shared view elements, `?dev=see-kanim-location&lat=…&lng=…` an office's map (the texts
 * read as an office record's are, so a text that is no number reaches the page as such),
 * `?dev=choose-user-location` the user-location map, which no screen opens,
 * `?dev=route&name=PaymentMethodRoute` a page of the table that takes no record (one that no
 * screen opens, say) over the first screen, `?dev=quesioner` the first question of a new
 * application, `?dev=quesioner-travel` the questionnaire at its passport and travel
 * questions, `?dev=quesioner-documents` (`&applicant=child` for a child) the questionnaire
 * prepared up to its document step, and `?dev=draft&id=5230` the draft opener of that
 * application of a regular category, as the home tab's draft card opens it.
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
  if (dev === 'quesioner-documents') {
    const applicant = new URLSearchParams(search).get('applicant') === 'child' ? 'child' : 'adult';
    openAfterSplash(router, new AppRoute(DEV_QUESIONER_DOCUMENTS_ROUTE, { applicant }));
    return;
  }
  if (dev === 'quesioner') {
    openQuesionerAfterSplash(router);
    return;
  }
  if (dev === 'quesioner-travel') {
    // An applicant is an adult unless `adult=0` says it is a child.
    const isAdult = new URLSearchParams(search).get('adult') !== '0';
    void router.push(new AppRoute(DEV_QUESIONER_TRAVEL_ROUTE, { isAdult }));
    return;
  }
  const draftId = params.get('id') ?? '';
  if (dev === 'draft' && /^\d+$/.test(draftId)) {
    openAfterSplash(
      router,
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
