/*
 * Pins the request signature to fixed inputs and checks its padding, encoding, timing and errors.
 * Helpers build a `SecurityUtility` over an in-memory environment and a fixed clock, and a
 * separate decipher step turns a secret back into the signed text. Known ciphertexts catch a
 * change of algorithm, while the round trips show what was enciphered. The test for refused
 * 192-bit keys replaces a method of the global `crypto.subtle`, which must be restored afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  encipherInScript,
  encipherWithWebCrypto,
  SecurityUtility,
  type EnvironmentLookup,
} from './SecurityUtility';

/**
 * Key and vector are 16 ASCII characters each, so 16 bytes in UTF-8, which passes both length
 * checks. The expected secrets below hold only for these exact values.
 */
const pinned: Record<string, string> = {
  SECRET_API: 'PREFIX',
  SECRET_KEY_AES: '0123456789abcdef',
  VECTOR_AES: 'fedcba9876543210',
};

/**
 * Reads the record at call time rather than copying it, so a test can change a value after the
 * utility is built and see the change on the next call.
 */
const lookup =
  (values: Record<string, string | undefined>): EnvironmentLookup =>
  (key) =>
    values[key];

/**
 * The default clock stands still, which keeps the signed text, and with it the ciphertext, the
 * same on every run.
 */
const utility = (
  values: Record<string, string | undefined> = pinned,
  clock = () => 1_700_000_000_000,
) => new SecurityUtility({ environment: lookup(values), clock });

/** Deciphers independently of the code under test, to read back what was signed. */
async function decipher(secret: string, values: Record<string, string> = pinned): Promise<string> {
  // `atob` yields one character per byte, with codes 0 to 255, so `charCodeAt` restores the raw
  // ciphertext; encoding the string as UTF-8 would turn bytes from 128 up into two.
  const bytes = Uint8Array.from(atob(secret), (char) => char.charCodeAt(0));
  const encoder = new TextEncoder();
  const key = await crypto.subtle.importKey(
    'raw',
    encoder.encode(values.SECRET_KEY_AES),
    'AES-CBC',
    false,
    ['decrypt'],
  );
  // Web Crypto strips the PKCS#7 padding itself and rejects when it is malformed, so a successful
  // read also confirms the padding.
  const plain = await crypto.subtle.decrypt(
    { name: 'AES-CBC', iv: encoder.encode(values.VECTOR_AES) },
    key,
    bytes,
  );
  return new TextDecoder().decode(plain);
}

describe('SecurityUtility', () => {
  it('gives the pinned signature for the pinned key, vector, prefix and time', async () => {
    expect(await utility().signatureHeaders()).toEqual({
      timestamp: '1700000000000',
      secret: 'TxTeGUf3FQCJdPEyiOorqfPNy0omqkvr0N85ueDbxik=',
    });
    // The same secret must come from enciphering the joined text directly: prefix, then timestamp
    // digits, with no separator.
    expect(await utility().encrypt('PREFIX1700000000000')).toBe(
      'TxTeGUf3FQCJdPEyiOorqfPNy0omqkvr0N85ueDbxik=',
    );
  });

  // Expected values from OpenSSL, independent of both code paths.
  it.each<[number, string, string]>([
    // printf %s PREFIX1700000000000 | openssl enc -aes-128-cbc -K 30313233343536373839616263646566 -iv 66656463626139383736353433323130 -nosalt | base64
    [16, '0123456789abcdef', 'TxTeGUf3FQCJdPEyiOorqfPNy0omqkvr0N85ueDbxik='],
    // printf %s PREFIX1700000000000 | openssl enc -aes-192-cbc -K 303132333435363738396162636465663031323334353637 -iv 66656463626139383736353433323130 -nosalt | base64
    [24, '0123456789abcdef01234567', 'AYKMFZtxsqa4lQq0w2tOL56RS4710wmIZHNMhdT6fpA='],
    // printf %s PREFIX1700000000000 | openssl enc -aes-256-cbc -K 3031323334353637383961626364656630313233343536373839616263646566 -iv 66656463626139383736353433323130 -nosalt | base64
    [32, '0123456789abcdef0123456789abcdef', 'h2az70j1JxkfopIhBlL2zfyP1XZ5diUC1h62gCSTQTY='],
  ])('signs under a key of %i bytes', async (_, key, secret) => {
    // Only the key changes between rows; the vector and text stay pinned, so a differing secret
    // comes from the key length and bytes alone.
    expect(await utility({ ...pinned, SECRET_KEY_AES: key }).encrypt('PREFIX1700000000000')).toBe(
      secret,
    );
  });

  // `encrypt` picks one path by key length and would send a 16-byte key to Web Crypto only.
  // Calling both functions directly is what lets their outputs be compared for one key.
  it.each<[string, string]>([
    ['an empty text', ''],
    ['exactly one block', 'x'.repeat(16)],
    ['the pinned prefix and time', 'PREFIX1700000000000'],
  ])('enciphers %s alike in script and through Web Crypto under a 16-byte key', async (_, text) => {
    const encoder = new TextEncoder();
    const key = encoder.encode(pinned.SECRET_KEY_AES);
    const vector = encoder.encode(pinned.VECTOR_AES);
    const plain = encoder.encode(text);
    expect(await encipherInScript(key, vector, plain)).toEqual(
      await encipherWithWebCrypto(key, vector, plain),
    );
  });

  describe('where Web Crypto refuses 192-bit keys, as Chromium does', () => {
    afterEach(() => {
      // The spy sits on the shared `crypto.subtle` object, so without this the refusal would
      // remain in force for later tests.
      vi.restoreAllMocks();
    });

    it('still signs under a 24-byte key', async () => {
      // Taken before the spy is installed and bound to its owner: looked up later it would be the
      // mock calling itself, and unbound it would lose the `this` that Web Crypto requires.
      const importKey = crypto.subtle.importKey.bind(crypto.subtle);
      vi.spyOn(crypto.subtle, 'importKey').mockImplementation(((...args: unknown[]) => {
        const [format, keyData] = args as [string, Uint8Array];
        // Refuses raw 24-byte keys only, the way Chromium does, so the test also bites under Node,
        // which accepts them.
        if (format === 'raw' && keyData.byteLength === 24) {
          return Promise.reject(
            new DOMException('192-bit AES keys are not supported', 'OperationError'),
          );
        }
        return (importKey as (...rest: unknown[]) => Promise<CryptoKey>)(...args);
      }) as typeof crypto.subtle.importKey);
      const values = { ...pinned, SECRET_KEY_AES: '0123456789abcdef01234567' };
      // Same secret as the 24-byte row of the table above, so the script path must agree with
      // OpenSSL as well. Had the key gone to Web Crypto, the mock's rejection would surface here.
      expect(await utility(values).encrypt('PREFIX1700000000000')).toBe(
        'AYKMFZtxsqa4lQq0w2tOL56RS4710wmIZHNMhdT6fpA=',
      );
      // A 16-byte key still passes through the mock to the real import, which shows that the other
      // key lengths keep working in such an environment.
      expect(await utility().encrypt('PREFIX1700000000000')).toBe(
        'TxTeGUf3FQCJdPEyiOorqfPNy0omqkvr0N85ueDbxik=',
      );
    });
  });

  // Padding always adds 1 to 16 bytes. So 15 bytes become one block of 16, or 24 base64
  // characters, while 16 bytes become two blocks, 32 bytes, or 44 characters.
  it.each<[string, number, number]>([
    ['an empty text', 0, 24],
    ['15 bytes', 15, 24],
    ['exactly 16 bytes, which takes a whole block of padding', 16, 44],
    ['17 bytes', 17, 44],
    ['32 bytes', 32, 64],
  ])('pads %s to whole blocks in standard base64', async (_, length, base64Length) => {
    const secret = await utility().encrypt('x'.repeat(length));
    expect(secret).toHaveLength(base64Length);
    // Standard alphabet only: the URL-safe "-" and "_" or a line break would fail the match.
    expect(secret).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    expect(await decipher(secret)).toBe('x'.repeat(length));
  });

  it('enciphers the UTF-8 bytes of the text', async () => {
    // In UTF-8 the dash takes three bytes and "é" two, so enciphering one byte per character would
    // not read back as this text.
    const secret = await utility().encrypt('Dirjen Imigrasi – é');
    expect(await decipher(secret)).toBe('Dirjen Imigrasi – é');
  });

  it('signs the prefix and the same timestamp from one reading of the clock', async () => {
    // Each reading moves the clock on by one. A second reading would sign a timestamp ending in
    // 124 while the header says 123; the .9 shows that fractions are cut off, not rounded up.
    let now = 1_700_000_000_123.9;
    const headers = await utility(pinned, () => now++).signatureHeaders();
    expect(headers.timestamp).toBe('1700000000123');
    expect(await decipher(headers.secret)).toBe(`PREFIX${headers.timestamp}`);
    // Pins the order of the headers too, which the object comparison in the first test ignores.
    expect(Object.keys(headers)).toEqual(['timestamp', 'secret']);
  });

  it('signs the timestamp digits alone when the file has no prefix', async () => {
    const headers = await utility({ ...pinned, SECRET_API: undefined }).signatureHeaders();
    // A missing prefix counts as empty text; the word "undefined" must not slip into the signed
    // text.
    expect(await decipher(headers.secret)).toBe('1700000000000');
  });

  it('reads the environment again on every call', async () => {
    const values: Record<string, string> = { ...pinned };
    const signer = utility(values);
    const first = await signer.encrypt('abc');
    // Changes the record the signer already holds. The new key is also 16 bytes, so the second
    // call succeeds, and its secret reads back only under the changed values.
    values.SECRET_KEY_AES = 'another16bytekey';
    const second = await signer.encrypt('abc');
    expect(second).not.toBe(first);
    expect(await decipher(second, values)).toBe('abc');
  });

  it.each<[string, Record<string, string | undefined>, RegExp]>([
    ['the key is missing', { ...pinned, SECRET_KEY_AES: undefined }, /no SECRET_KEY_AES/],
    ['the vector is missing', { ...pinned, VECTOR_AES: undefined }, /no VECTOR_AES/],
    [
      'the key has a length AES does not take',
      { ...pinned, SECRET_KEY_AES: 'short-key-x' },
      /SECRET_KEY_AES must be 16, 24 or 32 bytes/,
    ],
    [
      'the key is one byte longer than 24',
      { ...pinned, SECRET_KEY_AES: '0123456789abcdef012345678' },
      /SECRET_KEY_AES must be 16, 24 or 32 bytes/,
    ],
    [
      'the vector is not one block',
      { ...pinned, VECTOR_AES: 'fedcba987654321' },
      /VECTOR_AES must be 16 bytes/,
    ],
  ])('fails without a word of the secret values when %s', async (_, values, message) => {
    // Turns the rejection into a value to inspect. If the call succeeded, `failure` would be the
    // headers and the `Error` check below would fail.
    const failure = await utility(values)
      .signatureHeaders()
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect(String(failure)).toMatch(message);
    // Covers the valid settings of the row as well as the faulty one; missing values have no text
    // to look for.
    for (const value of Object.values(values)) {
      if (value !== undefined) expect(String(failure)).not.toContain(value);
    }
  });

  it('lets the error of an unloaded environment through', async () => {
    const notLoaded = new Error('EnvironmentFile not initialised');
    const signer = new SecurityUtility({
      environment: () => {
        throw notLoaded;
      },
      clock: () => 0,
    });
    // `toBe` demands the very same error object, so wrapping it or replacing it with the "no
    // value" message would fail.
    await expect(signer.signatureHeaders()).rejects.toBe(notLoaded);
  });

  it('prints none of its settings', () => {
    const signer = utility();
    expect(String(signer)).toBe('SecurityUtility()');
    // The settings live in `#` fields, which `JSON.stringify` does not see; turning them into
    // ordinary properties would make them show up here.
    expect(JSON.stringify(signer)).toBe('{}');
  });
});
