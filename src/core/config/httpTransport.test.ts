/*
 * Drives calls into a transport that never answers and checks how withOverallTimeout ends them: at
 * 120,000 + 60,000 = 180,000 ms as a time-out, or earlier as a cancellation when the caller
 * aborts. The first two tests put a stalled adapter under the client; the last goes through the
 * gateway to the simulator and checks the error that comes out there. Where the limit itself is
 * tested the clock is faked, so it moves only when the test advances it.
 */
import {
  AxiosError,
  isAxiosError,
  type AxiosAdapter,
  type InternalAxiosRequestConfig,
} from 'axios';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { startNodeSimulator, SIM_BASE_URL } from '../../../simulator/node';
import { DEMO_ACCOUNT, DEMO_TOKEN } from '../../../simulator/seed';
import { testBackEnd } from '../../main/infrastructure/repositories/fixtures/testBackEnd';
import { createHttpClient, OVERALL_TIMEOUT_MS, withOverallTimeout } from './httpTransport';

const sim = startNodeSimulator();
// The simulator is started once for all tests here, so its state, handlers and listeners are put
// back after each. Real timers return too, or a faked clock would stay in force for the next test.
afterEach(() => {
  vi.useRealTimers();
  sim.reset();
  sim.server.resetHandlers();
  sim.server.events.removeAllListeners();
});
afterAll(() => sim.close());

const VERSION = '/mobile/gco/v2/app-version';

async function gateway() {
  const backEnd = testBackEnd({
    serverOrigin: new URL(SIM_BASE_URL).origin,
    // Only unsigned calls here: no signature values needed.
    environment: {},
  });
  await backEnd.storeSession({
    id: DEMO_ACCOUNT.id,
    email: DEMO_ACCOUNT.email,
    phone: DEMO_ACCOUNT.phone,
    token: DEMO_TOKEN,
  });
  return backEnd;
}

/**
 * The native bridge's way with a call: it ignores the time-out and answers only when the
 * native side does (here never), but an abort ends the call at once.
 */
function stalledBridge(): { adapter: AxiosAdapter; seen: InternalAxiosRequestConfig[] } {
  const seen: InternalAxiosRequestConfig[] = [];
  const adapter: AxiosAdapter = (config) => {
    seen.push(config);
    return new Promise((_, reject) => {
      config.signal?.addEventListener?.('abort', () =>
        reject(new AxiosError('canceled', AxiosError.ERR_CANCELED, config)),
      );
    });
  };
  return { adapter, seen };
}

interface Outcome {
  settled: boolean;
  error?: unknown;
}

/** Follows a call from the start, so that its failure is never left unhandled. */
function follow(call: Promise<unknown>): Outcome {
  const outcome: Outcome = { settled: false };
  // The handlers change the object already handed back, so a test can look at it again after each
  // step of the clock. Awaiting the call instead would hang, because the faked time-out fires only
  // once the test moves the clock.
  call.then(
    () => (outcome.settled = true),
    (error: unknown) => Object.assign(outcome, { settled: true, error }),
  );
  return outcome;
}

describe('the HTTP transport', () => {
  describe('the overall time-out', () => {
    it('ends a call the transport never answers, at the limit and not before, as a time-out', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const bridge = stalledBridge();
      const client = createHttpClient({ baseURL: SIM_BASE_URL });
      client.defaults.adapter = withOverallTimeout(bridge.adapter);

      const outcome = follow(client.post('/mobile/uma/auth/login', { email: 'a@b.c' }));
      await vi.advanceTimersByTimeAsync(OVERALL_TIMEOUT_MS - 1);
      expect(outcome).toEqual({ settled: false });
      // The async form also lets promise callbacks run, so the rejection has passed through the
      // race and axios before the outcome is checked.
      await vi.advanceTimersByTimeAsync(1);

      expect(outcome.settled).toBe(true);
      expect(isAxiosError(outcome.error)).toBe(true);
      // Ending the call makes the bridge reject with ERR_CANCELED as well; the time-out is
      // rejected first and so wins the race. The code is ECONNABORTED because axios leaves
      // clarifyTimeoutError off by default.
      expect(outcome.error).toMatchObject({
        code: AxiosError.ECONNABORTED,
        message: `timeout of ${OVERALL_TIMEOUT_MS}ms exceeded`,
      });
      // The transport got no limit of its own, and its call was ended.
      expect(bridge.seen.map((config) => config.timeout)).toEqual([0]);
      expect(bridge.seen[0]?.signal?.aborted).toBe(true);
    });

    it('still lets the caller cancel, which is no time-out', async () => {
      // Real timers do here: the abort settles the race, and the wrapper's finally block clears
      // the 180,000 ms timer, so nothing waits for it.
      const bridge = stalledBridge();
      const client = createHttpClient({ baseURL: SIM_BASE_URL });
      client.defaults.adapter = withOverallTimeout(bridge.adapter);
      const caller = new AbortController();

      const call = client.get(VERSION, { signal: caller.signal });
      caller.abort();

      await expect(call).rejects.toMatchObject({ code: AxiosError.ERR_CANCELED });
    });

    it('turns a server that never answers into "Request timeout, please try again"', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const context = await gateway();
      sim.faults.set({ kind: 'timeout' });

      const outcome = follow(context.api.get(VERSION, { queryParameters: { platform: 0 } }));
      await vi.advanceTimersByTimeAsync(OVERALL_TIMEOUT_MS - 1);
      expect(outcome).toEqual({ settled: false });
      await vi.advanceTimersByTimeAsync(1);

      expect(outcome.error).toMatchObject({ kind: 'TimeoutException' });
      // The bare sentence is expected; a plain Error would put its name and a colon in front.
      expect(String(outcome.error)).toBe('Request timeout, please try again');
    });
  });
});
