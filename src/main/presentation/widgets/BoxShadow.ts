import { Color } from '../../domain/core/theme/Color';

/** One shadow behind a box; offsets, blur and spread in logical pixels. */
export interface BoxShadow {
  readonly color: Color;
  readonly offsetX?: number;
  readonly offsetY?: number;
  readonly blurRadius?: number;
  readonly spreadRadius?: number;
}

/** The CSS `box-shadow` of a list of shadows; "none" for an empty list. */
export function boxShadowCss(shadows: readonly BoxShadow[]): string {
  if (shadows.length === 0) return 'none';
  return shadows
    .map(
      (shadow) =>
        `${shadow.offsetX ?? 0}px ${shadow.offsetY ?? 0}px ${shadow.blurRadius ?? 0}px ` +
        `${shadow.spreadRadius ?? 0}px ${shadow.color.css}`,
    )
    .join(', ');
}

/** The grey 50 % of 0xFFCCCCCC. */
export const SOFT_GREY_SHADOW_COLOR = new Color(0x80cccccc);

/** Behind a text field unless it is given shadows of its own. */
export const TEXT_FIELD_SHADOW: readonly BoxShadow[] = Object.freeze([
  { color: SOFT_GREY_SHADOW_COLOR, spreadRadius: 3, offsetY: 5, blurRadius: 15 },
]);

/** Behind a drop-down unless it is given shadows of its own. */
export const DROP_DOWN_SHADOW: readonly BoxShadow[] = Object.freeze([
  { color: SOFT_GREY_SHADOW_COLOR, offsetY: 13, blurRadius: 15 },
]);
