import type { CSSProperties, ReactElement, ReactNode } from 'react';
import type { Color } from '../../domain/core/theme/Color';
import { ColorConstant } from '../../domain/core/theme/ColorConstant';
import { boxShadowCss, type BoxShadow } from './BoxShadow';

/** A border on every side. */
export interface BoxBorder {
  readonly color: Color;
  /** Logical pixels; default 1. */
  readonly width?: number;
}

export interface ContainerSoraviProps {
  readonly children?: ReactNode;
  /** A soft grey shadow when absent; an empty list draws none. */
  readonly boxShadow?: readonly BoxShadow[];
  readonly border?: BoxBorder;
  /** The fill; white when absent. */
  readonly color?: Color;
  readonly style?: CSSProperties;
}

export const CARD_SHADOW: readonly BoxShadow[] = Object.freeze([
  { color: ColorConstant.boxShadow, offsetX: 5, offsetY: 5, blurRadius: 15, spreadRadius: 6 },
]);

/** The white card of the screens: rounded, shadowed, 30 design units of inset on every side. */
export function ContainerSoravi(props: ContainerSoraviProps): ReactElement {
  const border = props.border;
  return (
    <div
      style={{
        boxSizing: 'border-box',
        background: (props.color ?? ColorConstant.whiteColor).css,
        border:
          border === undefined ? undefined : `${border.width ?? 1}px solid ${border.color.css}`,
        borderRadius: 'calc(15px * var(--soravi-width-scale))',
        boxShadow: boxShadowCss(props.boxShadow ?? CARD_SHADOW),
        padding: 'calc(30px * var(--soravi-height-scale))',
        ...props.style,
      }}
    >
      {props.children}
    </div>
  );
}
