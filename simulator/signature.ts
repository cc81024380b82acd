import { http, type RequestHandler } from 'msw';
import envText from './env/.env.prod?raw';
import { failure } from './envelope';

/** The POSTs that must carry "timestamp" and "secret" besides the bearer header. */
export const SIGNED_POST_PATHS: readonly string[] = [
  '/mobile/uma/auth/otp',
  '/mobile/uma/auth/forgot-password/otp',
  '/mobile/uma/auth/change-password-with-token',
  '/mobile/uma/auth/logout',
  '/mobile/mpp/passport-application/v2/nik',
  '/mobile/mpp/v4/passport-application',
  '/mobile/mpp/v4/passport-application/update',
  '/mobile/mpp/v4/passport-application/submit-v2',
  '/mobile/kma/v4/immigration-office',
  '/mobile/mpp/passport-application/check-billing-status',
  '/mobile/mpp/v4/passport-application/reschedule',
];

/** How far a request's timestamp may be from the server's clock, either way. */
export const SIGNATURE_MAX_SKEW_MS = 5 * 60 * 1000;

/**
 * The status of a refused signature. 401, not 403: the client reads 403 as an expired session
 * and signs the user out, which a bad signature does not call for.
 */
export const BAD_SIGNATURE_STATUS = 401;

export interface SignatureKeys {
  readonly prefix: string;
  readonly key: string;
  readonly vector: string;
}

/** key=value lines; blank lines and # comments are skipped. */
export function parseEnvFile(text: string): Record<string, string> {
  const values: Record<string, string> = {};
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (line === '' || line.startsWith('#')) continue;
    const at = line.indexOf('=');
    if (at < 0) continue;
    values[line.slice(0, at).trim()] = line.slice(at + 1).trim();
  }
  return values;
}

const env = parseEnvFile(envText);

/** The simulated deployment's values, the same file the simulated app loads. */
export const SIMULATED_SIGNATURE_KEYS: SignatureKeys = {
  prefix: env.SECRET_API ?? '',
  key: env.SECRET_KEY_AES ?? '',
  vector: env.VECTOR_AES ?? '',
};

function fromBase64(text: string): Uint8Array<ArrayBuffer> | undefined {
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(text) || text.length % 4 !== 0) return undefined;
  const binary = atob(text);
  return Uint8Array.from(binary, (char) => char.charCodeAt(0));
}

async function decipher(secret: string, keys: SignatureKeys): Promise<string | undefined> {
  const cipherText = fromBase64(secret);
  if (cipherText === undefined) return undefined;
  const encoder = new TextEncoder();
  try {
    const key = await crypto.subtle.importKey(
      'raw',
      encoder.encode(keys.key),
      { name: 'AES-CBC' },
      false,
      ['decrypt'],
    );
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-CBC', iv: encoder.encode(keys.vector) },
      key,
      cipherText,
    );
    return new TextDecoder('utf-8', { fatal: true }).decode(plain);
  } catch {
    // Wrong key, wrong padding or not UTF-8: in every case not our signature.
    return undefined;
  }
}

/**
 * Why the request's signature is refused, or undefined when it holds: the secret must decipher
 * to the shared prefix followed by the "timestamp" header, and that time must be recent.
 */
export async function signatureProblem(
  request: Request,
  now: number,
  keys: SignatureKeys = SIMULATED_SIGNATURE_KEYS,
): Promise<string | undefined> {
  const timestamp = request.headers.get('timestamp');
  const secret = request.headers.get('secret');
  if (timestamp === null || secret === null) return 'Header keamanan tidak lengkap';
  if (!/^\d+$/.test(timestamp)) return 'Timestamp tidak valid';
  if ((await decipher(secret, keys)) !== `${keys.prefix}${timestamp}`) return 'Secret tidak valid';
  if (Math.abs(now - Number(timestamp)) > SIGNATURE_MAX_SKEW_MS) return 'Timestamp kedaluwarsa';
  return undefined;
}

/**
 * One handler per signed path, to be placed before the endpoints: a bad signature is answered
 * here, a good one is handed on to the endpoint itself.
 */
export function signatureHandlers(
  api: (path: string) => string,
  now: () => number = Date.now,
): RequestHandler[] {
  return SIGNED_POST_PATHS.map((path) =>
    http.post(api(path), async ({ request }) => {
      const problem = await signatureProblem(request, now());
      return problem === undefined ? undefined : failure(BAD_SIGNATURE_STATUS, problem);
    }),
  );
}
