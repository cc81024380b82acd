/*
 * Runs the browser path of the portrait lock against a stubbed global `screen`: a granted, refused
 * or missing lock must resolve alike, and the request must name 'portrait'.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlatformOrientation } from './Orientation';

afterEach(() => vi.unstubAllGlobals());

describe('portrait lock in a browser', () => {
  it.each([
    ['accepted', { orientation: { lock: vi.fn(async () => undefined) } }],
    ['rejected', { orientation: { lock: vi.fn(async () => Promise.reject(new Error('no'))) } }],
    ['unsupported', { orientation: {} }],
    ['without a screen orientation at all', {}],
  ])('counts a lock that is %s as completed', async (_, screen) => {
    // With `{}`, reading `lock` throws before any promise exists, so the adapter's `try` must
    // cover that too.
    vi.stubGlobal('screen', screen);
    await expect(new PlatformOrientation().lockPortrait()).resolves.toBeUndefined();
  });

  it("asks for 'portrait', which allows both up and down", async () => {
    const lock = vi.fn(async () => undefined);
    vi.stubGlobal('screen', { orientation: { lock } });
    await new PlatformOrientation().lockPortrait();
    expect(lock).toHaveBeenCalledWith('portrait');
  });
});
