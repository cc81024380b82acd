/*
 * Pins the arithmetic of scaling to a width, mainly at the rounding edges, and what counts as a
 * size.
 */
import { describe, expect, it } from 'vitest';
import { hasSize, roundHalfAwayFromZero, scaledSize } from './scaledSize';

describe('scaled size', () => {
  // For 2560 × 1441 the height is 1441 × 1280 ÷ 2560 = 720.5, hence 721. A very flat picture may
  // round down to height 0.
  it.each([
    [1000, 2000, 2560],
    [3000, 1999, 853], // 852.906…
    [4000, 3000, 960],
    [2560, 1441, 721], // 720.5: halves go up
    [2560, 1439, 720], // 719.5
    [640, 361, 722], // narrower pictures are scaled up
    [1280, 1, 1],
    [2561, 1, 0], // 0.4998…
  ])('of %d × %d at width 1280 is %d high', (width, height, expected) => {
    expect(scaledSize({ width, height }, 1280)).toEqual({ width: 1280, height: expected });
  });

  // `Math.round` alone would turn -2.5 into -2.
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [0.49, 0],
    [-0.5, -1],
  ])('rounds %d half away from zero to %d', (value, expected) => {
    expect(roundHalfAwayFromZero(value)).toBe(expected);
  });

  it.each([
    [{ width: 0, height: 10 }, false],
    [{ width: 10, height: 0 }, false],
    [undefined, false],
    [{ width: 1, height: 1 }, true],
  ])('counts %j as having a size: %s', (size, expected) => {
    expect(hasSize(size)).toBe(expected);
  });
});
