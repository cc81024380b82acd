import type { Registry } from '../../../kit/registry/Registry';
import { IPlaceAndLocationRepositoryToken } from './locationTokens';

declare global {
  interface Window {
    /**
     * Simulated build only: drives the place search and the device position from a browser
     * test, or by hand in the console, before a screen offers them. Answers text forms.
     */
    __placesAndLocation?: {
      currentPosition(): Promise<string>;
      searchPlaces(query: string): Promise<string>;
    };
  }
}

export function installLocationDevHook(registry: Registry): void {
  if (typeof window === 'undefined') return;
  // Loads the feature as a page that needs it would.
  const repository = async () => {
    registry.load((await import('./registerLocation')).locationFeature);
    return registry.get(IPlaceAndLocationRepositoryToken);
  };
  window.__placesAndLocation = {
    currentPosition: async () => String(await (await repository()).getCurrentPosition()),
    searchPlaces: async (query) => String(await (await repository()).searchPlacesByQuery(query)),
  };
}
