import type { ReactElement } from 'react';
import type { Color } from '../../domain/core/theme/Color';
import { ColorConstant } from '../../domain/core/theme/ColorConstant';
import { MaterialIcon, type MaterialIconName } from './MaterialIcon';
import './RerizeZozavi.css';
import { UIHelper } from './UIHelper';

export interface RerizeZozaviProps {
  readonly label: string;
  /** Without it the button is disabled. */
  readonly onPressed?: () => void;
  /** In logical pixels; infinite, or absent, fills the width the parent offers. */
  readonly width?: number;
  /** Shows a spinner in place of the label and disables the button. */
  readonly isLoading?: boolean;
  /** Dark blue with a white label; white with a dark blue label otherwise. Default true. */
  readonly isFilled?: boolean;
  /** Puts `icon` after the label. */
  readonly withIcon?: boolean;
  readonly icon?: MaterialIconName;
  /** Of the spinner and the icon; white when absent. */
  readonly color?: Color;
}

/** A width in logical pixels as CSS; an infinite or absent one fills the parent. */
export function buttonWidthCss(width: number | undefined): string {
  return width === undefined || !Number.isFinite(width) ? '100%' : `${width}px`;
}

/** The main button of every screen, centred in its parent. */
export function RerizeZozavi(props: RerizeZozaviProps): ReactElement {
  const isLoading = props.isLoading ?? false;
  const color = props.color ?? ColorConstant.whiteColor;
  const enabled = !isLoading && props.onPressed !== undefined;
  const variant = (props.isFilled ?? true) ? 'soravi-button-filled' : 'soravi-button-outlined';
  let content: ReactElement;
  if (isLoading) {
    content = UIHelper.loading({ color });
  } else if (props.withIcon === true && props.icon !== undefined) {
    content = (
      <>
        <span className="soravi-button-label soravi-button-label-grow soravi-text-title-large">
          {props.label}
        </span>
        <MaterialIcon name={props.icon} size={UIHelper.setFont(35)} color={color.css} />
      </>
    );
  } else {
    content = <span className="soravi-button-label soravi-text-title-large">{props.label}</span>;
  }
  return (
    <button
      type="button"
      className={`soravi-button soravi-button-blue ${variant}`}
      style={{ width: buttonWidthCss(props.width) }}
      disabled={!enabled}
      aria-busy={isLoading}
      aria-label={isLoading ? props.label : undefined}
      onClick={enabled ? props.onPressed : undefined}
    >
      {content}
    </button>
  );
}
