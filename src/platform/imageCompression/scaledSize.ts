export interface PixelSize {
  readonly width: number;
  readonly height: number;
}

/** Halves go away from zero (2.5 → 3, −2.5 → −3), unlike `Math.round`, which goes up. */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * The size of an image scaled to `width`, up or down, keeping its proportions: the height is
 * height × width ÷ original width in floating point, rounded half away from zero.
 */
export function scaledSize(source: PixelSize, width: number): PixelSize {
  return { width, height: roundHalfAwayFromZero((source.height * width) / source.width) };
}

/** A size to work with: both sides present and above 0. */
export function hasSize(size: PixelSize | undefined): size is PixelSize {
  return size !== undefined && size.width > 0 && size.height > 0;
}
