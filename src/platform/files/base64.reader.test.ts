// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { bytesToBase64, bytesToBase64Async } from './base64';

describe('base64 by the browser engine', () => {
  it.each([0, 1, 2, 3, 4, 100_000])(
    'gives the same text as in script for %i bytes',
    async (length) => {
      // Without this check a missing FileReader would go unnoticed, as the function would fall
      // back to script and be compared with itself. Lengths 0 to 4 cover each padding case.
      expect(typeof FileReader).toBe('function');
      const bytes = Uint8Array.from({ length }, (_, index) => (index * 31) % 256);
      const text = await bytesToBase64Async(bytes);
      expect(text).toBe(bytesToBase64(bytes));
      expect(text).toBe(Buffer.from(bytes).toString('base64'));
    },
  );
});
