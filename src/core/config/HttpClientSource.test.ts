/*
 * Tests the build-once source with a build that stays pending until the test settles it, so calls
 * can be placed before, during and after a build. The length of `pending` is the number of builds
 * started.
 */
import axios, { type AxiosInstance } from 'axios';
import { describe, expect, it } from 'vitest';
import { buildOnce, HttpClientUnavailable } from './HttpClientSource';

/** A build the test settles by hand, counting how often it was started. */
function manualBuild() {
  // A promise runs its executor at once, so an entry is here as soon as the source has called
  // `build`.
  const pending: { resolve(client: AxiosInstance): void; reject(error: unknown): void }[] = [];
  const build = () =>
    new Promise<AxiosInstance>((resolve, reject) => pending.push({ resolve, reject }));
  return { build, pending };
}

describe('an HTTP client built at its first use', () => {
  it('is built once for callers that ask while it is built and for every caller after', async () => {
    const { build, pending } = manualBuild();
    const source = buildOnce(build);
    const first = source();
    const second = source();
    const client = axios.create();
    pending[0]?.resolve(client);

    expect(await first).toBe(client);
    expect(await second).toBe(client);
    expect(await source()).toBe(client);
    expect(pending).toHaveLength(1);
  });

  it('fails every waiting caller when the build fails, and builds anew at the next call', async () => {
    const { build, pending } = manualBuild();
    const source = buildOnce(build);
    const waiting = [source(), source()];
    const lost = new TypeError('Failed to fetch dynamically imported module');
    pending[0]?.reject(lost);

    for (const call of waiting) {
      // Turns the rejection into a value, so that both the wrapper class and its original cause
      // can be checked.
      const failure: unknown = await call.catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(HttpClientUnavailable);
      expect((failure as Error).cause).toBe(lost);
    }
    const retry = source();
    // Two waiting calls shared build one; the retry starts build two, so the count is 2, not 3.
    expect(pending).toHaveLength(2);
    const client = axios.create();
    pending[1]?.resolve(client);
    expect(await retry).toBe(client);
  });
});
