/*
 * Drives the HTTP places service through a real axios client with a replaced adapter, so URLs,
 * headers, the abort signal and status handling are exercised without a network. The transport
 * keeps the last config it was given and answers after a set delay; the tests read that record or
 * the settled result. Where the delay is measured against the typing limit, the fake clock must be
 * installed before the request, because both timers start inside it.
 */
import axios, { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FixedAppIdentity, NoAppIdentity, type AppIdentitySource } from './AppIdentity';
import { HttpPlacesService, TEXT_SEARCH_LIMIT_MS } from './PlacesService';

const BASE = 'https://places.test/';
const BODY = '{"results":[],"status":"ZERO_RESULTS"}';

interface Seen {
  config?: InternalAxiosRequestConfig;
  aborted: boolean;
}

/** A transport that answers after `afterMs` (on the clock the test controls). */
function transport(afterMs: number, status = 200, body: unknown = BODY) {
  const seen: Seen = { aborted: false };
  // A custom adapter resolves with whatever status it is given, since axios leaves the status
  // check to its adapters. A 403 therefore reaches the service as an ordinary response and its own
  // `status === 200` test decides.
  const adapter: AxiosAdapter = (config) => {
    seen.config = config;
    // The abort is only noted and the pending answer stays scheduled, like a transport that
    // ignores the signal. The service must settle through its race, not through this promise.
    config.signal?.addEventListener?.('abort', () => (seen.aborted = true));
    return new Promise((resolve) =>
      setTimeout(
        () => resolve({ data: body, status, statusText: '', headers: {}, config }),
        afterMs,
      ),
    );
  };
  return { seen, client: axios.create({ baseURL: BASE, adapter }) };
}

function serviceOver(afterMs: number, identity: AppIdentitySource = new NoAppIdentity()) {
  const { seen, client } = transport(afterMs);
  return { seen, service: new HttpPlacesService(client, identity) };
}

describe('HttpPlacesService time limit', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('takes an answer that comes just within 1.5 s', async () => {
    // Answer due at 1499 ms, limit at 1500 ms: the answer wins by one tick.
    const { service } = serviceOver(TEXT_SEARCH_LIMIT_MS - 1);
    const result = service.textSearch('monas', 'k');
    await vi.advanceTimersByTimeAsync(TEXT_SEARCH_LIMIT_MS - 1);
    await expect(result).resolves.toBe(BODY);
  });

  it('counts an answer later than 1.5 s as none, and stops waiting for it', async () => {
    const { service, seen } = serviceOver(TEXT_SEARCH_LIMIT_MS + 500);
    // A late answer settles to undefined, so a separate marker is needed to tell "not settled yet"
    // from "settled with none".
    let settled: string | undefined | 'pending' = 'pending';
    void service.textSearch('monas', 'k').then((value) => (settled = value));
    // At 1499 ms nothing has happened; one more millisecond fires the limit, while the answer is
    // not due until 2000 ms.
    await vi.advanceTimersByTimeAsync(TEXT_SEARCH_LIMIT_MS - 1);
    expect(settled).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBeUndefined();
    expect(seen.aborted).toBe(true);
  });
});

describe('HttpPlacesService request', () => {
  it('sends the trimmed query, encoded, then the key', async () => {
    // These tests run on the real clock, so a delay of 0 settles without advancing anything.
    const { service, seen } = serviceOver(0);
    await service.textSearch('  Kantor Imigrasi & Co/Jakarta?  ', 'key+1');
    // Trimming comes before encoding, otherwise the outer blanks would show up as `%20`. The `+`
    // of the key has to become `%2B`, because a bare `+` in a query can be read as a space.
    expect(axios.getUri(seen.config)).toBe(
      'https://places.test/maps/api/place/textsearch/json' +
        '?query=Kantor%20Imigrasi%20%26%20Co%2FJakarta%3F&key=key%2B1',
    );
    expect(seen.config?.method).toBe('get');
  });

  it.each<[string, AppIdentitySource, Record<string, string | undefined>]>([
    ['no identity', new NoAppIdentity(), { pkg: undefined, cert: undefined }],
    [
      'an identity',
      new FixedAppIdentity({ packageName: 'app.soravi', certificateSha1: 'AB:CD' }),
      { pkg: 'app.soravi', cert: 'AB:CD' },
    ],
  ])('sends the app-identity headers with %s', async (_, identity, expected) => {
    const { service, seen } = serviceOver(0, identity);
    await service.textSearch('monas', 'k');
    const headers = seen.config?.headers;
    // `?? undefined` folds a null from the header lookup into undefined, so an absent header
    // compares equal in either form.
    expect({
      pkg: headers?.get('X-Android-Package') ?? undefined,
      cert: headers?.get('X-Android-Cert') ?? undefined,
    }).toEqual(expected);
    expect(headers?.get('Authorization') ?? undefined).toBeUndefined();
  });

  // 204 is a success code, yet it counts as none like the errors: only exactly 200 passes. The
  // transport sends the usual body each time, so the status alone makes the difference.
  it.each([403, 500, 204])('counts a %d answer as none', async (status) => {
    const { client } = transport(0, status);
    await expect(
      new HttpPlacesService(client, new NoAppIdentity()).textSearch('a', 'k'),
    ).resolves.toBeUndefined();
  });

  it('counts a transport failure as none', async () => {
    const client = axios.create({
      baseURL: BASE,
      // Rejects instead of answering, which takes the second handler of the service's `then`; the
      // caller sees undefined and no exception.
      adapter: async (config) => {
        throw new AxiosError('Network Error', 'ERR_NETWORK', config);
      },
    });
    await expect(
      new HttpPlacesService(client, new NoAppIdentity()).textSearch('a', 'k'),
    ).resolves.toBeUndefined();
  });

  it('hands the body on as it came, even when it is no JSON', async () => {
    const { client } = transport(0, 200, '<html>quota</html>');
    await expect(
      new HttpPlacesService(client, new NoAppIdentity()).textSearch('a', 'k'),
    ).resolves.toBe('<html>quota</html>');
  });
});

describe('HttpPlacesService predictions and details', () => {
  it('asks for predictions of the trimmed input with the session token and the position', async () => {
    const { service, seen } = serviceOver(0);
    // The position is written as plain numbers, so its comma stays literal in the expected URL,
    // while the blank in the token becomes `%20`.
    await service.autocomplete('  Jalan & Co ', 'key+1', 'tok en', {
      latitude: -6.2,
      longitude: 106.8,
    });
    expect(axios.getUri(seen.config)).toBe(
      'https://places.test/maps/api/place/autocomplete/json' +
        '?input=Jalan%20%26%20Co&sessiontoken=tok%20en&location=-6.2,106.8&key=key%2B1',
    );
  });

  it('asks for predictions without a position when none is known', async () => {
    const { service, seen } = serviceOver(0);
    await service.autocomplete('monas', 'k', 't');
    // Without a position the whole parameter is left out, not sent empty.
    expect(axios.getUri(seen.config)).not.toContain('location=');
  });

  it('counts predictions later than the typing limit as none', async () => {
    vi.useFakeTimers();
    try {
      // The limit fires at 1500 ms and the answer at 1510 ms. The clock passes both, which shows
      // that the later answer cannot replace the result already settled.
      const { service } = serviceOver(TEXT_SEARCH_LIMIT_MS + 10);
      const result = service.autocomplete('monas', 'k', 't');
      await vi.advanceTimersByTimeAsync(TEXT_SEARCH_LIMIT_MS + 10);
      await expect(result).resolves.toBeUndefined();
    } finally {
      // Restored in `finally` so that a failed expectation does not leave the fake clock to the
      // tests after it.
      vi.useRealTimers();
    }
  });

  it('waits past the typing limit for details, and asks with the token and the fields it reads', async () => {
    vi.useFakeTimers();
    try {
      // 2000 ms would be too late for a search, but details are requested without a limit, so no
      // abort timer is set and the body still arrives.
      const { service, seen } = serviceOver(TEXT_SEARCH_LIMIT_MS + 500);
      const result = service.placeDetails('id/1', 'k', 't');
      await vi.advanceTimersByTimeAsync(TEXT_SEARCH_LIMIT_MS + 500);
      await expect(result).resolves.toBe(BODY);
      expect(axios.getUri(seen.config)).toBe(
        'https://places.test/maps/api/place/details/json?place_id=id%2F1' +
          '&fields=geometry,formatted_address,name&sessiontoken=t&key=k',
      );
    } finally {
      vi.useRealTimers();
    }
  });
});
