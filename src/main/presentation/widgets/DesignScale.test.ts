/*
 * Checks the scaling arithmetic on literal screen sizes and, separately, which of two window
 * measures sizes are scaled for.
 */
import { describe, expect, it } from 'vitest';
import { DesignScale, nextScreenSize } from './DesignScale';

describe('design-size scaling', () => {
  it('maps the design screen onto itself', () => {
    const scale = new DesignScale({ width: 680, height: 1780 });
    expect(scale.setWidth(680)).toBe(680);
    expect(scale.setHeight(1780)).toBe(1780);
    expect(scale.setFont(60)).toBe(60);
  });

  // The factors are 360 / 680 = 0.529 and 800 / 1780 = 0.449; the height factor is smaller, so 30
  // becomes 13.48, where the width factor would give 15.88.
  it('scales fonts by the smaller factor: 30 on a 360 x 800 screen is 13.48', () => {
    const scale = new DesignScale({ width: 360, height: 800 });
    expect(scale.setFont(30)).toBeCloseTo(13.48, 2);
    expect(scale.setWidth(680)).toBe(360);
    expect(scale.setHeight(1780)).toBe(800);
  });

  it('halves a style on a screen half as wide and as tall', () => {
    expect(new DesignScale({ width: 340, height: 890 }).setFont(60)).toBe(30);
  });

  // Only the keyboard row returns the earlier screen: same width, lower height. The last row is
  // lower too, but its width changed, so the new measure wins.
  it.each([
    ['the first measure', undefined, { width: 412, height: 915 }, { width: 412, height: 915 }],
    [
      'the keyboard opening',
      { width: 412, height: 915 },
      { width: 412, height: 500 },
      { width: 412, height: 915 },
    ],
    [
      'a taller window',
      { width: 412, height: 800 },
      { width: 412, height: 915 },
      { width: 412, height: 915 },
    ],
    [
      'a new width',
      { width: 412, height: 915 },
      { width: 360, height: 640 },
      { width: 360, height: 640 },
    ],
  ])('after %s scales for the right screen', (_, previous, measured, expected) => {
    expect(nextScreenSize(previous, measured)).toEqual(expected);
  });
});
