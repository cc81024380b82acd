import { useEffect, useRef, useState } from 'react';

/**
 * Raises `event` on `holder` once per opening of the screen; retries and refreshes raise it
 * again themselves. Raising it at every render, or from a listener of the state it changes,
 * would load without end.
 */
export function useLoadOnOpen<E>(holder: { add(event: E): void }, event: E): void {
  const loaded = useRef(false);
  const [first] = useState(event);
  useEffect(() => {
    // Kept across the development remount, which would otherwise load twice.
    if (loaded.current) return;
    loaded.current = true;
    holder.add(first);
  }, [holder, first]);
}
