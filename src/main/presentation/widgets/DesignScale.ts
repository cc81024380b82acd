/** The screen every size of the design is given for, in logical pixels. */
export const DESIGN_WIDTH = 680;
export const DESIGN_HEIGHT = 1780;

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/**
 * Scaling from the design screen to the real one: widths by the width factor, heights by the
 * height factor, font sizes by the smaller of the two.
 */
export class DesignScale {
  readonly widthFactor: number;
  readonly heightFactor: number;
  readonly fontFactor: number;

  constructor(readonly screen: ScreenSize) {
    this.widthFactor = screen.width / DESIGN_WIDTH;
    this.heightFactor = screen.height / DESIGN_HEIGHT;
    this.fontFactor = Math.min(this.widthFactor, this.heightFactor);
    Object.freeze(this);
  }

  static readonly design = new DesignScale({ width: DESIGN_WIDTH, height: DESIGN_HEIGHT });

  setWidth(width: number): number {
    return width * this.widthFactor;
  }

  setHeight(height: number): number {
    return height * this.heightFactor;
  }

  setFont(size: number): number {
    return size * this.fontFactor;
  }
}

/**
 * The screen to scale for after a new measure of the window. The on-screen keyboard shrinks the
 * WebView's window but not the screen: a measure that is only lower, at the same width, keeps the
 * earlier height, so sizes do not jump while a field has focus.
 */
export function nextScreenSize(previous: ScreenSize | undefined, measured: ScreenSize): ScreenSize {
  if (previous === undefined) return measured;
  if (measured.width === previous.width && measured.height < previous.height) return previous;
  return measured;
}
