import type { Analytics } from '../../platform/analytics/Analytics';
import type { AppRouter, StackEntry } from './AppRouter';

function topPage(stack: readonly StackEntry[]): StackEntry | undefined {
  for (let index = stack.length - 1; index >= 0; index -= 1) {
    const entry = stack[index] as StackEntry;
    if (entry.kind === 'page') return entry;
  }
  return undefined;
}

/**
 * Reports every page the navigation stack shows, by its route name: the first one at once, then
 * each page that comes on top, whether opened or uncovered by a close. Dialogs and bottom sheets
 * are not screens of their own. Returns the stop.
 */
export function observeScreens(
  router: Pick<AppRouter, 'stack' | 'subscribe'>,
  analytics: Analytics,
  onError: (error: unknown) => void = () => undefined,
): () => void {
  let shown: StackEntry | undefined;
  const report = (stack: readonly StackEntry[]) => {
    const page = topPage(stack);
    if (page === undefined || page.id === shown?.id) return;
    shown = page;
    analytics.setCurrentScreen(page.route.name).catch(onError);
  };
  report(router.stack);
  return router.subscribe(report);
}
