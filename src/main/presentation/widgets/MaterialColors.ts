import { Color } from '../../domain/core/theme/Color';

/** The Material colours the shared elements use beside the palette. */
export const MaterialColors = Object.freeze({
  /** Errors, required-field stars and the red button. */
  red: new Color(0xfff44336),
  /** The code field's error border and text. */
  red800: new Color(0xffc62828),
  /** Filled fields that take no input. */
  disabledFill: new Color(0xfff5f5f5),
  /** Black at 12 %: the outline of a disabled field. */
  disabledOutline: new Color(0x1f000000),
});
