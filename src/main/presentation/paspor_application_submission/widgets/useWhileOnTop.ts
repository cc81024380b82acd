import { useCallback } from 'react';
import { useAppRouter, useRouteEntry } from '../../../../core/router/AppRouterContext';

/**
 * Wraps an action that opens a page so that it runs only while this entry is the top of the
 * stack: the page it opens covers this entry at once, so the second tap of a quick double tap
 * finds it covered and opens nothing more.
 */
export function useWhileOnTop(): <A extends unknown[]>(
  action: (...args: A) => void,
) => (...args: A) => void {
  const router = useAppRouter();
  const { id } = useRouteEntry();
  return useCallback(
    <A extends unknown[]>(action: (...args: A) => void) =>
      (...args: A) => {
        if (router.top.id === id) action(...args);
      },
    [router, id],
  );
}
