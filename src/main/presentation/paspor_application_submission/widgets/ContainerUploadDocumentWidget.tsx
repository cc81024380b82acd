import type { CSSProperties, ReactElement, ReactNode } from 'react';
import type { Color } from '../../../domain/core/theme/Color';
import { ColorConstant } from '../../../domain/core/theme/ColorConstant';
import { boxShadowCss, type BoxShadow } from '../../widgets/BoxShadow';
import type { EdgeInsets } from '../../widgets/UIHelper';
import { removeFocusNode, UIHelper } from '../../widgets/UIHelper';
import './applicantRows.css';

export const UPLOAD_BOX_SHADOW: readonly BoxShadow[] = Object.freeze([
  { color: ColorConstant.boxShadow, offsetX: 3, offsetY: 3, blurRadius: 10, spreadRadius: 2 },
]);

export interface ContainerUploadDocumentWidgetProps {
  readonly title: string;
  readonly onTap: () => void;
  /** Logical pixels; 0.4 of the screen width when absent. */
  readonly width?: number;
  /** White when absent. */
  readonly backgroundColor?: Color;
  /** When absent the title is green and the icon dark blue. */
  readonly textColor?: Color;
  /** Green when absent. */
  readonly borderColor?: Color;
  /** Horizontal 20 (right 10) and vertical 25 when absent. */
  readonly padding?: EdgeInsets;
  /** Drawn in `textColor`, or dark blue: an element that takes its colour from `currentColor`. */
  readonly icon?: ReactNode;
  /** One soft grey shadow when absent; an empty list draws none. */
  readonly boxShadows?: readonly BoxShadow[];
}

/** A rounded, bordered box with a title on the left and an icon on the right. */
export function ContainerUploadDocumentWidget(
  props: ContainerUploadDocumentWidgetProps,
): ReactElement {
  const padding = props.padding ?? UIHelper.padLTRB(20, 25, 10, 25);
  const style: CSSProperties = {
    width: props.width ?? UIHelper.mediaWidth(0.4),
    background: (props.backgroundColor ?? ColorConstant.whiteColor).css,
    borderColor: (props.borderColor ?? ColorConstant.greenColor).css,
    boxShadow: boxShadowCss(props.boxShadows ?? UPLOAD_BOX_SHADOW),
    ...padding.toPadding(),
  };
  return (
    <button
      type="button"
      className="soravi-upload-box"
      style={style}
      onClick={(event) => {
        props.onTap();
        // A tap on the icon also ends the typing in the form around the box.
        const target = event.target;
        if (target instanceof Element && target.closest('.soravi-upload-box-icon') !== null) {
          removeFocusNode();
        }
      }}
    >
      <span
        className="soravi-upload-box-title soravi-text-body-medium"
        style={{ color: (props.textColor ?? ColorConstant.greenColor).css }}
      >
        {props.title}
      </span>
      {props.icon === undefined ? null : (
        <span
          className="soravi-upload-box-icon"
          aria-hidden="true"
          style={{ color: (props.textColor ?? ColorConstant.blueTextColor).css }}
        >
          {props.icon}
        </span>
      )}
    </button>
  );
}
