/*
 * Checks the choice of a readable text colour and the contrast ratio behind it, on status-like
 * backgrounds and known values.
 */
import { describe, expect, it } from 'vitest';
import { Color } from '../../domain/core/theme/Color';
import { contrastRatio, readableOn } from './readableColor';

/**
 * Adds full opacity to a plain RGB value, so 0x2f5b50 becomes 0xff2f5b50. A bitwise OR would give
 * a negative number here.
 */
const hex = (value: number) => new Color(0xff000000 + value);

describe('readableOn', () => {
  it.each<[string, number, number, number]>([
    ['white on dark green stays', 0x2f5b50, 0xffffff, 0xffffff],
    ['white on amber turns black', 0xffb800, 0xffffff, 0x000000],
    ['white on a mid green turns black', 0x27ae60, 0xffffff, 0x000000],
    ['black on dark red turns white', 0x950000, 0x000000, 0xffffff],
    ['dark blue on white stays', 0xffffff, 0x0f375c, 0x0f375c],
  ])('%s', (_, background, preferred, expected) => {
    expect(readableOn(hex(background), hex(preferred)).css).toBe(hex(expected).css);
  });

  it('measures contrast as the accessibility rules do', () => {
    // The two extremes give (1 + 0.05) / (0 + 0.05) = 21.
    expect(contrastRatio(hex(0xffffff), hex(0x000000))).toBeCloseTo(21, 5);
    expect(contrastRatio(hex(0xffb800), hex(0xffffff))).toBeCloseTo(1.73, 2);
  });
});
