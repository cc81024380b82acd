import type { ReactElement } from 'react';
import { ColorConstant } from '../../../domain/core/theme/ColorConstant';
import { UIHelper } from '../../widgets/UIHelper';

/** A section heading of a form: its title in grey capitals over a thin rule. */
export function PemisahKeteranganTextWidget(props: {
  readonly title: string;
  /** Room above the heading, for a section that follows another. */
  readonly isNeedTopSpace?: boolean;
}): ReactElement {
  return (
    <div>
      {props.isNeedTopSpace === true && UIHelper.verticalSpace(40)}
      <h2
        className="soravi-text-body-small"
        style={{
          margin: 0,
          color: ColorConstant.darkGrey.css,
          letterSpacing: '0.9px',
          textTransform: 'uppercase',
        }}
      >
        {props.title}
      </h2>
      {UIHelper.verticalSpace(5)}
      {UIHelper.divider(ColorConstant.darkGrey)}
      {UIHelper.verticalSpace(20)}
    </div>
  );
}
