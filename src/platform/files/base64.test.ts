/*
 * Checks the script encoder and decoder against Node's Buffer and each other.
 */
import { describe, expect, it } from 'vitest';
import { base64ToBytes, bytesToBase64 } from './base64';

describe('base64 of bytes', () => {
  it('carries every byte value, across more than one chunk', () => {
    // 100,000 bytes span four chunks: three of 32,768 and a last one of 1,696.
    const bytes = Uint8Array.from({ length: 100_000 }, (_, index) => index % 256);
    const text = bytesToBase64(bytes);
    expect(text).toBe(Buffer.from(bytes).toString('base64'));
    expect(base64ToBytes(text)).toEqual(bytes);
  });
});
