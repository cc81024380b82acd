import { AppRoute } from '../AppRoute';
import type { AppRouter } from '../AppRouter';

/*
 * Routes of the simulated build only, for the browser journeys of the navigation stack. Every
 * use sits behind `import.meta.env.MODE === 'sim'`, so production builds drop them.
 */
export const DEV_STACK_PROBE_ROUTE = 'DevStackProbeRoute';
export const DEV_STACK_PROBE_CHILD_ROUTE = 'DevStackProbeChildRoute';

export function isDevRouteName(name: string): boolean {
  return name === DEV_STACK_PROBE_ROUTE || name === DEV_STACK_PROBE_CHILD_ROUTE;
}

/** `?dev=stack-probe` opens the stack probe over the first page. */
export function openDevStartRoute(router: AppRouter, search: string): void {
  if (new URLSearchParams(search).get('dev') !== 'stack-probe') return;
  if (router.stack.some((entry) => entry.route.name === DEV_STACK_PROBE_ROUTE)) return;
  void router.push(new AppRoute(DEV_STACK_PROBE_ROUTE));
}
