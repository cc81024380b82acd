/*
 * Fixes which texts count as a plain decimal number and that office coordinates are read by the
 * same rules.
 */
import { describe, expect, it } from 'vitest';
import { decimalOf, kanimLatLngOf } from './kanimLatLng';

describe('decimalOf', () => {
  // Stricter than Number(), which would turn '' into 0, '0x10' into 16 and '1e3' into 1000.
  // Surrounding spaces, a sign and a missing leading zero are accepted.
  it.each<[string | null | undefined, number]>([
    ['-6.1552', -6.1552],
    [' 106.8497 ', 106.8497],
    ['+7', 7],
    ['.5', 0.5],
    ['', Number.NaN],
    ['   ', Number.NaN],
    [null, Number.NaN],
    [undefined, Number.NaN],
    ['abc', Number.NaN],
    ['0x10', Number.NaN],
    ['1e3', Number.NaN],
    ['6,2', Number.NaN],
    ['Infinity', Number.NaN],
  ])('reads %j as %d', (text, expected) => {
    // toBe compares with Object.is, so an expected NaN matches NaN, which === would not.
    expect(decimalOf(text)).toBe(expected);
  });

  it('keeps the office position as the record gives it', () => {
    // Spaces around either coordinate must not change the position.
    expect(kanimLatLngOf('-6.1552', '106.8497')).toEqual(kanimLatLngOf(' -6.1552', '106.8497 '));
    expect(kanimLatLngOf('-6.1552', '106.8497').latitude).toBe(-6.1552);
  });
});
