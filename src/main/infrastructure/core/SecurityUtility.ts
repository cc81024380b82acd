/** Keys of the environment file that the request signature reads. */
export const SignatureEnvKey = {
  prefix: 'SECRET_API',
  key: 'SECRET_KEY_AES',
  vector: 'VECTOR_AES',
} as const;

/**
 * Reads one value of the loaded environment file, or undefined when the file lacks the key. It
 * may throw, for example when the file has not been loaded yet; that error propagates.
 */
export type EnvironmentLookup = (key: string) => string | undefined;

export interface SecurityUtilityOptions {
  readonly environment: EnvironmentLookup;
  /** Milliseconds since the epoch; fractions are dropped. */
  readonly clock: () => number;
}

/** The two signature headers of a signed POST, in the order they are sent. */
export interface SignatureHeaders {
  readonly timestamp: string;
  readonly secret: string;
}

const AES_KEY_BYTES = [16, 24, 32];
const AES_BLOCK_BYTES = 16;
const AES_192_KEY_BYTES = 24;

function subtle(): SubtleCrypto {
  const crypto = globalThis.crypto as Crypto | undefined;
  if (crypto?.subtle === undefined) {
    throw new Error('Web Crypto is not available (the page is not a secure context)');
  }
  return crypto.subtle;
}

/**
 * AES-CBC with PKCS#7 padding through Web Crypto, for 128- and 256-bit keys: Chromium refuses
 * 192-bit AES keys there with an OperationError, though Node takes them.
 */
export async function encipherWithWebCrypto(
  keyBytes: Uint8Array<ArrayBuffer>,
  vectorBytes: Uint8Array<ArrayBuffer>,
  plainBytes: Uint8Array<ArrayBuffer>,
): Promise<Uint8Array> {
  const key = await subtle().importKey('raw', keyBytes, { name: 'AES-CBC' }, false, ['encrypt']);
  const cipherText = await subtle().encrypt({ name: 'AES-CBC', iv: vectorBytes }, key, plainBytes);
  return new Uint8Array(cipherText);
}

/**
 * AES-CBC with PKCS#7 padding in script, for the 192-bit keys Web Crypto refuses in Chromium.
 * The library is fetched only when such a key is configured.
 */
export async function encipherInScript(
  keyBytes: Uint8Array,
  vectorBytes: Uint8Array,
  plainBytes: Uint8Array,
): Promise<Uint8Array> {
  const { cbc } = await import('@noble/ciphers/aes.js');
  return cbc(keyBytes, vectorBytes).encrypt(plainBytes);
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/**
 * The request signature: AES-CBC with PKCS#7 padding under the environment's key and vector,
 * written in standard base64. The environment is read on every call and nothing is kept, so a
 * key never outlives the call, and no value of the environment ever appears in an error.
 */
export class SecurityUtility {
  readonly #environment: EnvironmentLookup;
  readonly #clock: () => number;

  constructor(options: SecurityUtilityOptions) {
    this.#environment = options.environment;
    this.#clock = options.clock;
  }

  /** The base64 of the AES-CBC ciphertext of the text's UTF-8 bytes. */
  async encrypt(plainText: string): Promise<string> {
    const keyBytes = new TextEncoder().encode(this.#required(SignatureEnvKey.key));
    const vectorBytes = new TextEncoder().encode(this.#required(SignatureEnvKey.vector));
    if (!AES_KEY_BYTES.includes(keyBytes.length)) {
      throw new Error(`${SignatureEnvKey.key} must be 16, 24 or 32 bytes long`);
    }
    if (vectorBytes.length !== AES_BLOCK_BYTES) {
      throw new Error(`${SignatureEnvKey.vector} must be 16 bytes long`);
    }
    const plainBytes = new TextEncoder().encode(plainText);
    const encipher =
      keyBytes.length === AES_192_KEY_BYTES ? encipherInScript : encipherWithWebCrypto;
    return toBase64(await encipher(keyBytes, vectorBytes, plainBytes));
  }

  /**
   * "timestamp" and "secret" from one reading of the clock: the secret enciphers the shared
   * prefix (empty when the file has none) followed directly by the timestamp digits.
   */
  async signatureHeaders(): Promise<SignatureHeaders> {
    const timestamp = String(Math.trunc(this.#clock()));
    const prefix = this.#environment(SignatureEnvKey.prefix) ?? '';
    return { timestamp, secret: await this.encrypt(`${prefix}${timestamp}`) };
  }

  /** Prints no setting, whatever prints it. */
  toString(): string {
    return 'SecurityUtility()';
  }

  #required(name: string): string {
    const value = this.#environment(name);
    if (value === undefined)
      throw new Error(`The environment file is not loaded or has no ${name}`);
    return value;
  }
}
