import type { ReactElement } from 'react';
import { ColorConstant } from '../../domain/core/theme/ColorConstant';
import { MaterialIcon, type MaterialIconName } from '../widgets/MaterialIcon';
import { UIHelper } from '../widgets/UIHelper';
import './ProfilePage.css';

export interface InformationDetailTextWidgetProps {
  readonly label: string;
  readonly icon: MaterialIconName;
  /** Shown as given, the leading ": " included. */
  readonly value: string;
}

/** One row of the personal-information card: icon and label in the first quarter, the value beside. */
export function InformationDetailTextWidget(props: InformationDetailTextWidgetProps): ReactElement {
  return (
    <div className="soravi-information-detail">
      <div className="soravi-information-detail-label">
        <MaterialIcon
          name={props.icon}
          size={UIHelper.setFont(40)}
          color={ColorConstant.darkGrey.css}
        />
        <span className="soravi-text-body-medium">{props.label}</span>
      </div>
      <span className="soravi-information-detail-value soravi-text-body-medium">{props.value}</span>
    </div>
  );
}
