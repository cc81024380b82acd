/*
 * Checks which texts `hexToColor` reads as a colour and which ones end in the shared fallback.
 */
import { describe, expect, it } from 'vitest';
import { ColorUtils, HEX_COLOR_FALLBACK } from './ColorUtils';

describe('hexToColor', () => {
  it.each<[string, string, number]>([
    ['a hash and six digits', '#2F5B50', 0xff2f5b50],
    ['white', '#FFFFFF', 0xffffffff],
    ['seven F without a hash: the first is skipped', 'FFFFFFF', 0xffffffff],
    ['lower-case digits', '#0f375c', 0xff0f375c],
    ['black', '#000000', 0xff000000],
    ['characters after the seventh are ignored', '#12345678zz', 0xff123456],
    ['any first character', 'x00ff00', 0xff00ff00],
  ])('%s (%j)', (_case, text, value) => {
    expect(ColorUtils.hexToColor(text).value).toBe(value);
  });

  // `Number.parseInt` alone would accept some of these: "-12345" gives -74565 and "FFGFFF" stops
  // at 0xff. The six-digit pattern has to reject them first.
  it.each<[string, string]>([
    ['empty', ''],
    ['a hash alone', '#'],
    ['six characters', '#FFFFF'],
    ['a non-hexadecimal digit', '#FFGFFF'],
    ['a sign inside', '#-12345'],
    ['blanks', '# FFFFF'],
  ])('%s (%j) gives the fallback colour', (_case, text) => {
    // `toBe` compares identity, so an equal but newly made grey would fail.
    expect(ColorUtils.hexToColor(text)).toBe(HEX_COLOR_FALLBACK);
  });

  it('falls back to an opaque grey that shows on white', () => {
    expect(HEX_COLOR_FALLBACK.value).toBe(0xff707071);
  });
});
