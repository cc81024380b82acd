/*
 * Checks that simulated server state outlives a page when a store is given, and that unusable
 * stored text is ignored. A MemoryStore plays the part that survives, while startPage swaps one
 * listening simulator for the next, as a reload would. The tests change state by fetch or by
 * assigning to it, then look at the result through a new page or through restoreState.
 */
import { setupServer } from 'msw/node';
import { afterEach, describe, expect, it } from 'vitest';
import { ACCOUNT_PATHS } from './accounts';
import { createSimulator, type SimulatorOptions } from './handlers';
import { SIM_BASE_URL } from './node';
import { SIM_STATE_KEY, restoreState, type SimStateStore } from './persistence';
import { createSeed, DEMO_ACCOUNT } from './seed';

class MemoryStore implements SimStateStore {
  readonly items = new Map<string, string>();
  getItem(key: string): string | null {
    // Map gives undefined for a missing key, while restoreState compares with null to see that
    // nothing is stored.
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }
}

/** The seed as this server's base address writes its links. */
const seed = () => createSeed((path) => `${SIM_BASE_URL}${path}`);

let close: (() => void) | undefined;
afterEach(() => {
  // Closes the test's last server and forgets it, so the next startPage does not close it a second
  // time.
  close?.();
  close = undefined;
});

/** One page's simulated server: listening until the next one starts, as across a reload. */
function startPage(options: SimulatorOptions = {}) {
  // The old server goes first, so two pages never intercept the same address at once.
  close?.();
  const sim = createSimulator(SIM_BASE_URL, options);
  const server = setupServer(...sim.handlers);
  // A request without a handler fails the test instead of going out to the network.
  server.listen({ onUnhandledRequest: 'error' });
  close = () => server.close();
  return sim;
}

async function signIn(): Promise<string> {
  const answer = await fetch(`${SIM_BASE_URL}${ACCOUNT_PATHS.login}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      email: DEMO_ACCOUNT.email,
      password: DEMO_ACCOUNT.password,
      fcm_token: null,
    }),
  });
  // Checked here so that a refused login shows up as such, not as a missing token later.
  expect(answer.status).toBe(200);
  const { data } = (await answer.json()) as { data: { token: string } };
  return data.token;
}

const profileStatus = async (token: string): Promise<number> =>
  (
    await fetch(`${SIM_BASE_URL}${ACCOUNT_PATHS.me}`, {
      headers: { Authorization: `Bearer ${token}` },
    })
  ).status;

describe('simulated server state kept in a store', () => {
  it('serves a session signed in before the reload, and forgets it without a store', async () => {
    const store = new MemoryStore();
    startPage({ store });
    const token = await signIn();
    // Written by the time the answer has arrived: a reload right after loses nothing.
    expect(store.items.has(SIM_STATE_KEY)).toBe(true);

    // The second simulator shares nothing with the first but the store, so a 200 means the session
    // was read from it.
    startPage({ store });
    expect(await profileStatus(token)).toBe(200);

    startPage();
    expect(await profileStatus(token)).toBe(403);
  });

  it('restores uploaded bytes as bytes, and a reset is stored as the seed', async () => {
    const store = new MemoryStore();
    const first = startPage({ store });
    // 70,000 bytes make toBase64 run three slices: 32,768, 32,768 and 4,464. Since 7 and 256 share
    // no factor, every byte value from 0 to 255 occurs.
    const bytes = new Uint8Array(70_000).map((_, index) => (index * 7) % 256);
    // The array is assigned whole because watchState notices sets on the state itself, not changes
    // inside a nested array.
    first.state.pictures = [{ path: 'profile/1001/1.jpg', bytes, contentType: 'image/jpeg' }];
    // The assignment has already queued the save as a microtask, so this await resumes after it
    // has run.
    await Promise.resolve();

    const restored = restoreState(store);
    expect(restored?.pictures[0]?.bytes).toBeInstanceOf(Uint8Array);
    expect(restored?.pictures[0]?.bytes).toEqual(bytes);

    first.reset();
    await Promise.resolve();
    expect(restoreState(store)).toEqual(seed());
  });

  // Each row leaves restoreState by another way: the parse error is caught, the stamp differs, or
  // a field is absent, since JSON.stringify drops keys that are undefined.
  it.each<[string, (stored: { seed: string; state: Record<string, unknown> }) => string]>([
    ['text that is not JSON', () => '{"seed":'],
    ['a state of another seed', ({ state }) => JSON.stringify({ seed: '1-0', state })],
    [
      'a state without its accounts',
      ({ seed, state }) => JSON.stringify({ seed, state: { ...state, accounts: undefined } }),
    ],
  ])('starts from the seed over %s', async (_, spoil) => {
    const store = new MemoryStore();
    startPage({ store });
    await signIn();
    store.setItem(SIM_STATE_KEY, spoil(JSON.parse(store.getItem(SIM_STATE_KEY) ?? '')));

    expect(restoreState(store)).toBeUndefined();
    const sim = startPage({ store });
    // The sign-in had changed the stored state, so equality with the seed shows that none of it
    // was taken over.
    expect(sim.state).toEqual(seed());
  });
});
