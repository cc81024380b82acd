// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CapacitorInAppBrowser } from './InAppBrowser';

// Puts the real `window.open` back after each test.
afterEach(() => vi.restoreAllMocks());

describe('CapacitorInAppBrowser in a browser', () => {
  it('opens the absolute address in a new context that cannot reach back to the app', async () => {
    // Outside a native platform the wrapper takes its `window.open` branch. Null is also what
    // browsers return for "noopener", so no window handle is expected.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    await new CapacitorInAppBrowser().open('/payment-information.html');
    expect(open).toHaveBeenCalledWith(
      new URL('/payment-information.html', document.baseURI).href,
      '_blank',
      'noopener',
    );
  });
});
