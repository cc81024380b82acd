import type { ReactElement } from 'react';
import type { Color } from '../../../domain/core/theme/Color';
import { ColorConstant } from '../../../domain/core/theme/ColorConstant';
import './applicantRows.css';

export interface TextContainerForUserApplicantDataWidgetProps {
  readonly label: string;
  readonly value: string;
  /** Green when absent. */
  readonly color?: Color;
}

/** One row of an applicant's data: the label takes one share of the width, the value two. */
export function TextContainerForUserApplicantDataWidget(
  props: TextContainerForUserApplicantDataWidgetProps,
): ReactElement {
  const color = (props.color ?? ColorConstant.greenColor).css;
  return (
    <div className="soravi-applicant-row soravi-text-body-medium" style={{ color }}>
      <span className="soravi-applicant-row-label">{props.label}</span>
      <span className="soravi-applicant-row-colon" aria-hidden="true">
        :
      </span>
      <span className="soravi-applicant-row-value">{props.value}</span>
    </div>
  );
}
