/*
 * Pins the rupiah text: dots between thousands, no decimals, and the minus sign before the symbol.
 */
import { describe, expect, it } from 'vitest';
import { PriceUtility } from './PriceUtility';

// Halves round away from zero on both sides, and -0.4 rounds to zero without keeping its sign.
describe('getPriceFormat', () => {
  it.each<[number, string]>([
    [350000, 'Rp 350.000'],
    [1234567, 'Rp 1.234.567'],
    [0, 'Rp 0'],
    [999, 'Rp 999'],
    [1000, 'Rp 1.000'],
    [-350000, '-Rp 350.000'],
    [1234.4, 'Rp 1.234'],
    [1234.5, 'Rp 1.235'],
    [-1234.5, '-Rp 1.235'],
    [-0.4, 'Rp 0'],
    [1_000_000_000_000, 'Rp 1.000.000.000.000'],
  ])('%d gives %j', (amount, text) => {
    expect(PriceUtility.getPriceFormat(amount)).toBe(text);
  });

  it('puts a plain blank after the symbol, never a no-break space', () => {
    // Index 2 is the character right after "Rp".
    expect(PriceUtility.getPriceFormat(5000).charCodeAt(2)).toBe(0x20);
  });

  it('keeps one number format for the process', () => {
    expect(PriceUtility.currencyFormat).toBe(PriceUtility.currencyFormat);
  });
});
