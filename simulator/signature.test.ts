/*
 * Signs requests with the app's own SecurityUtility, posts them through axios to the simulated
 * server and compares the status and envelope that come back. Both sides take their keys from the
 * same environment file, so an untouched signature holds and each refusal comes from the one thing
 * a test has changed. The simulator is shared by the tests and reset after each one, because a
 * successful sign-out removes the demo session that the other tests rely on. The last test leaves
 * HTTP out and calls the signature check directly, so that its time limit can be tested to the
 * millisecond.
 */
import axios, { AxiosError } from 'axios';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { ApiConfiguration } from '../src/core/config/ApiConfiguration';
import { installLoggerInterceptor } from '../src/core/config/LoggerInterceptor';
import { SecurityUtility } from '../src/main/infrastructure/core/SecurityUtility';
import envText from './env/.env.prod?raw';
import { SIM_BASE_URL, startNodeSimulator } from './node';
import { DEMO_TOKEN } from './seed';
import {
  BAD_SIGNATURE_STATUS,
  parseEnvFile,
  SIGNATURE_MAX_SKEW_MS,
  SIGNED_POST_PATHS,
  signatureProblem,
} from './signature';

const sim = startNodeSimulator();
afterEach(() => sim.reset());
afterAll(() => sim.close());

const env = parseEnvFile(envText);
const LOGOUT = '/mobile/uma/auth/logout';

/** The client side as the app wires it: the simulated environment file and a real clock. */
function signer(clock: () => number = Date.now): SecurityUtility {
  return new SecurityUtility({ environment: (key) => env[key], clock });
}

/**
 * The logger's lines go into the array passed in, so a test can read what would have been logged.
 * Without an argument they go into a fresh array that nobody reads.
 */
function client(log: string[] = []) {
  const instance = axios.create({ baseURL: SIM_BASE_URL, timeout: 5_000 });
  installLoggerInterceptor(instance, { enabled: true, write: (line) => log.push(line) });
  return instance;
}

/**
 * An omitted clock arrives in signer as undefined, which selects its default, Date.now. The secret
 * covers only the prefix and the timestamp, so a test may replace the Authorization header
 * afterwards and the signature still holds.
 */
async function signedHeaders(clock?: () => number): Promise<Record<string, string>> {
  return {
    'Content-Type': 'application/json',
    Authorization: `Bearer ${DEMO_TOKEN}`,
    ...(await signer(clock).signatureHeaders()),
  };
}

/** The secret with one character changed. */
function tampered(secret: string): string {
  // Picking B when the character is already A guarantees a change. The length and alphabet stay
  // those of base64, so the secret gets past the format check and fails only in or after
  // decryption.
  return `${secret.slice(0, 10)}${secret[10] === 'A' ? 'B' : 'A'}${secret.slice(11)}`;
}

/** The status and envelope of a refused call. */
async function refusal(call: Promise<unknown>): Promise<[number | undefined, unknown]> {
  try {
    await call;
  } catch (error) {
    // A failure that is not an AxiosError falls through to the throw below, just as a successful
    // call does, so neither can pass for a refusal.
    if (error instanceof AxiosError) return [error.response?.status, error.response?.data];
  }
  throw new Error('expected the server to refuse the call');
}

describe('signed POSTs against the simulated server', () => {
  it('accepts a correctly signed sign-out, ends the session, and logs no secret', async () => {
    const log: string[] = [];
    // The headers are kept in a variable because the log is later searched for exactly this
    // timestamp and this secret.
    const headers = await signedHeaders();
    const response = await client(log).post(LOGOUT, {}, { headers });
    expect(response.status).toBe(200);
    expect(response.data).toEqual({
      status: true,
      code: '200',
      message: 'Logout berhasil',
      data: null,
    });
    expect((await ApiConfiguration.handleApiResponse(response)).status).toBe(true);
    expect(sim.state.sessions.some((session) => session.token === DEMO_TOKEN)).toBe(false);

    const text = log.join('\n');
    expect(text).toContain('╔╣ Response ║ POST ║ Status: 200 OK');
    expect(text).toContain(`╟ timestamp: ${headers.timestamp}`);
    // The timestamp may be logged, but the bearer token, the signature and the three values it is
    // made from must not appear in the output.
    for (const secret of [
      DEMO_TOKEN,
      headers.secret,
      env.SECRET_API,
      env.SECRET_KEY_AES,
      env.VECTOR_AES,
    ]) {
      expect(text).not.toContain(secret);
    }
  });

  // Each row damages correctly signed headers in one way, and the expected message shows which
  // check refused them. The text "soon" stops at the digits check before anything is deciphered. A
  // timestamp one millisecond later is still numeric and recent, but no longer equals the one
  // inside the secret.
  it.each<[string, (headers: Record<string, string>) => Record<string, string>, string]>([
    [
      'a tampered secret',
      (h) => ({ ...h, secret: tampered(h.secret ?? '') }),
      'Secret tidak valid',
    ],
    ['a secret that is no base64', (h) => ({ ...h, secret: 'not base64!' }), 'Secret tidak valid'],
    [
      'a timestamp moved by one millisecond',
      (h) => ({ ...h, timestamp: String(Number(h.timestamp) + 1) }),
      'Secret tidak valid',
    ],
    [
      'a timestamp that is no number',
      (h) => ({ ...h, timestamp: 'soon' }),
      'Timestamp tidak valid',
    ],
    ['no secret', ({ secret: _, ...h }) => h, 'Header keamanan tidak lengkap'],
    ['no timestamp', ({ timestamp: _, ...h }) => h, 'Header keamanan tidak lengkap'],
  ])('refuses %s', async (_, tamper, message) => {
    const headers = tamper(await signedHeaders());
    expect(await refusal(client().post(LOGOUT, {}, { headers }))).toEqual([
      BAD_SIGNATURE_STATUS,
      { status: false, code: String(BAD_SIGNATURE_STATUS), message, data: null },
    ]);
    // The signature handler answered, so the sign-out endpoint never ran and the session is still
    // there.
    expect(sim.state.sessions.some((session) => session.token === DEMO_TOKEN)).toBe(true);
  });

  // The extra second keeps the future case reliable: time passing between signing and checking
  // shrinks that gap, and at exactly the limit the timestamp would be accepted.
  it.each<[string, number]>([
    ['stale', -(SIGNATURE_MAX_SKEW_MS + 1_000)],
    ['from the future', SIGNATURE_MAX_SKEW_MS + 1_000],
  ])('refuses a correctly signed but %s timestamp', async (_, offset) => {
    // The shifted time is itself signed, so the secret deciphers correctly and only the age check
    // can refuse it.
    const headers = await signedHeaders(() => Date.now() + offset);
    expect(await refusal(client().post(LOGOUT, {}, { headers }))).toEqual([
      401,
      { status: false, code: '401', message: 'Timestamp kedaluwarsa', data: null },
    ]);
  });

  it('refuses a signature made with another key', async () => {
    const other = new SecurityUtility({
      // The replacement key has 16 characters, a valid AES length, so it can be used for signing
      // and the mismatch shows up only when the server deciphers.
      environment: (key) => ({ ...env, SECRET_KEY_AES: 'anotherKey000001' })[key],
      clock: Date.now,
    });
    const headers = { Authorization: `Bearer ${DEMO_TOKEN}`, ...(await other.signatureHeaders()) };
    expect(await refusal(client().post(LOGOUT, {}, { headers }))).toEqual([
      BAD_SIGNATURE_STATUS,
      { status: false, code: '401', message: 'Secret tidak valid', data: null },
    ]);
  });

  it('reads a refused signature as an unauthorised call, not as a lost session', async () => {
    const headers = { ...(await signedHeaders()), secret: 'AAAAAAAAAAAAAAAAAAAAAA==' };
    const error = await client()
      .post(LOGOUT, {}, { headers })
      .catch((caught: unknown) => caught);
    // The 401 goes through the client's own error handling, which must name it unauthorised and
    // keep the server's message.
    const failure = await ApiConfiguration.handleClientErrorResponse(
      ApiConfiguration.clientErrorOf(error as AxiosError),
    ).catch((caught: unknown) => caught);
    expect(String(failure)).toBe('Unauthorized Error: Secret tidak valid');
  });

  it('signs correctly but refuses a sign-out without a known session', async () => {
    // The signature handler returns undefined for a valid signature, so msw goes on to the
    // endpoint, whose 403 shows that the request got that far.
    const headers = { ...(await signedHeaders()), Authorization: 'Bearer unknown' };
    expect(await refusal(client().post(LOGOUT, {}, { headers }))).toEqual([
      403,
      { status: false, code: '403', message: 'Token tidak valid', data: null },
    ]);
  });

  it('checks the signature of every signed path before its endpoint', async () => {
    for (const path of SIGNED_POST_PATHS) {
      const answer = await refusal(
        client().post(path, {}, { headers: { Authorization: `Bearer ${DEMO_TOKEN}` } }),
      );
      // Passing the path as the message makes a failure name the endpoint concerned.
      expect(answer, path).toEqual([
        BAD_SIGNATURE_STATUS,
        { status: false, code: '401', message: 'Header keamanan tidak lengkap', data: null },
      ]);
    }
  });

  it('agrees with the client on the signature of a fixed time', async () => {
    const at = 1_700_000_000_000;
    const { timestamp, secret } = await signer(() => at).signatureHeaders();
    const request = new Request(`${SIM_BASE_URL}${LOGOUT}`, {
      method: 'POST',
      headers: { timestamp, secret },
    });
    // The limit is inclusive: with a skew of 300,000 ms, a check at 1,700,000,300,000 passes and
    // one at 1,700,000,300,001 is expired.
    expect(await signatureProblem(request, at)).toBeUndefined();
    expect(await signatureProblem(request, at + SIGNATURE_MAX_SKEW_MS)).toBeUndefined();
    expect(await signatureProblem(request, at + SIGNATURE_MAX_SKEW_MS + 1)).toBe(
      'Timestamp kedaluwarsa',
    );
  });
});
