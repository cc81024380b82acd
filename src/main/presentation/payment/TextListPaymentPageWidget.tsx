import type { ReactElement } from 'react';
import { ColorConstant } from '../../domain/core/theme/ColorConstant';
import { MaterialIcon } from '../widgets/MaterialIcon';
import { UIHelper } from '../widgets/UIHelper';

export interface TextListPaymentPageWidgetProps {
  readonly text: string;
  readonly onTap: () => void;
}

/** One entry of a choice list: the text, a forward arrow, a light line below; all one tap. */
export function TextListPaymentPageWidget(props: TextListPaymentPageWidgetProps): ReactElement {
  return (
    <li>
      <button type="button" className="soravi-payment-list-entry" onClick={props.onTap}>
        <span className="soravi-text-title-large soravi-payment-list-text">{props.text}</span>
        <MaterialIcon
          name="arrowForwardIos"
          size={UIHelper.setFont(35)}
          color={ColorConstant.blueTextColor.css}
        />
      </button>
      {UIHelper.divider(ColorConstant.greyBorderColor)}
    </li>
  );
}
