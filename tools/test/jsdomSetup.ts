import { setupIonicReact } from '@ionic/react';

// jsdom lacks these browser APIs, and Ionic touches them while it renders.
if (typeof window.matchMedia !== 'function') {
  window.matchMedia = (query: string): MediaQueryList =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

class InertObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
}

globalThis.IntersectionObserver ??= InertObserver as unknown as typeof IntersectionObserver;
globalThis.ResizeObserver ??= InertObserver as unknown as typeof ResizeObserver;

// Ionic's app element does its idle-time set-up (tap click, keyboard assist, back button) in a
// requestIdleCallback, or else a timer that can fire after jsdom is torn down and throw there.
// None of it matters to a component test, so the idle time never comes.
window.requestIdleCallback ??= () => 0;
window.cancelIdleCallback ??= () => undefined;

setupIonicReact({ mode: 'md' });
