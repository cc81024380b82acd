/*
 * Renders one label and value pair as three spans, with one theme colour for the label and colon
 * and another for the value.
 */
import type { ReactElement } from 'react';
import { ColorConstant } from '../../../domain/core/theme/ColorConstant';
import './finalStepWidgets.css';

export interface TextContainerFinalApplicantWidgetProps {
  readonly label: string;
  readonly value: string;
}

/** One row of the summary after submission: the label, a colon, and the value. */
export function TextContainerFinalApplicantWidget(
  props: TextContainerFinalApplicantWidgetProps,
): ReactElement {
  // The run of spaces around the colon folds into single spaces under HTML's default rules unless
  // the style sheet preserves it.
  return (
    <div className="soravi-final-row soravi-text-body-large" style={{ marginBottom: 5 }}>
      <span className="soravi-final-row-label" style={{ color: ColorConstant.blueTextColor.css }}>
        {props.label}
      </span>
      <span className="soravi-final-row-colon" style={{ color: ColorConstant.blueTextColor.css }}>
        {'   :    '}
      </span>
      <span className="soravi-final-row-value" style={{ color: ColorConstant.greenColor.css }}>
        {props.value}
      </span>
    </div>
  );
}
