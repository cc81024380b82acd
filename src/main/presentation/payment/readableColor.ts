import { Color } from '../../domain/core/theme/Color';

const BLACK = new Color(0xff000000);
const WHITE = new Color(0xffffffff);
/** The contrast body text needs against its background. */
export const TEXT_CONTRAST = 4.5;

function luminance(color: Color): number {
  const channel = (value: number) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(color.red) + 0.7152 * channel(color.green) + 0.0722 * channel(color.blue);
}

export function contrastRatio(a: Color, b: Color): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/**
 * The text colour to draw on `background`: `preferred` when it is readable there, else black or
 * white, whichever stands out more. The server picks status colours such as white on amber,
 * which nobody can read outdoors.
 */
export function readableOn(background: Color, preferred: Color): Color {
  if (contrastRatio(background, preferred) >= TEXT_CONTRAST) return preferred;
  return contrastRatio(background, BLACK) >= contrastRatio(background, WHITE) ? BLACK : WHITE;
}
