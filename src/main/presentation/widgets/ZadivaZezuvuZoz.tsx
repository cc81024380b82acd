import type { ReactElement } from 'react';
import type { Color } from '../../domain/core/theme/Color';
import { ColorConstant } from '../../domain/core/theme/ColorConstant';
import { buttonWidthCss } from './RerizeZozavi';
import './RerizeZozavi.css';
import { UIHelper } from './UIHelper';

export interface ZadivaZezuvuZozProps {
  readonly label: string;
  /** Without it the button is disabled. */
  readonly onPressed?: () => void;
  /** In logical pixels; infinite, or absent, fills the width the parent offers. */
  readonly width?: number;
  readonly isLoading?: boolean;
  /** Red with a white label; white with a red label otherwise. Default true. */
  readonly isFilled?: boolean;
  /** Of the spinner; white when absent. */
  readonly loadingColor?: Color;
}

/** The red button: the main button's rules in Material red, 100 design units high. */
export function ZadivaZezuvuZoz(props: ZadivaZezuvuZozProps): ReactElement {
  const isLoading = props.isLoading ?? false;
  const enabled = !isLoading && props.onPressed !== undefined;
  const variant = (props.isFilled ?? true) ? 'soravi-button-filled' : 'soravi-button-outlined';
  return (
    <button
      type="button"
      className={`soravi-button soravi-button-red ${variant}`}
      style={{ width: buttonWidthCss(props.width) }}
      disabled={!enabled}
      aria-busy={isLoading}
      aria-label={isLoading ? props.label : undefined}
      onClick={enabled ? props.onPressed : undefined}
    >
      {isLoading ? (
        UIHelper.loading({ color: props.loadingColor ?? ColorConstant.whiteColor })
      ) : (
        <span className="soravi-button-label soravi-text-title-large">{props.label}</span>
      )}
    </button>
  );
}
