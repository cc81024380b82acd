import { Color } from '../theme/Color';
import { ColorConstant } from '../theme/ColorConstant';

/**
 * What a status colour that cannot be read becomes. The server sends "#RRGGBB", but a status
 * without colours must not break a screen, so anything else gets this neutral grey.
 */
export const HEX_COLOR_FALLBACK: Color = ColorConstant.darkGrey;

const SIX_HEX_DIGITS = /^[0-9a-fA-F]{6}$/;

export const ColorUtils = Object.freeze({
  /**
   * An opaque colour from the six hexadecimal digits after the first character, which is skipped
   * whatever it is ("#2F5B50" gives 0xFF2F5B50); characters after the seventh are ignored. A text
   * shorter than seven characters, or without six hexadecimal digits there, gives the fallback.
   */
  hexToColor(text: string): Color {
    const digits = text.slice(1, 7);
    if (!SIX_HEX_DIGITS.test(digits)) return HEX_COLOR_FALLBACK;
    return new Color(0xff000000 + Number.parseInt(digits, 16));
  },
});
