import { useEffect, type ReactElement } from 'react';
import { useOverlayTitleId } from '../../../core/router/AppRouterContext';
import { useFocusNode, useHasFocus } from '../widgets/FocusNode';
import { OTP_BOX_COUNT, OtpField } from '../widgets/OtpField';
import { RerizeZozavi } from '../widgets/RerizeZozavi';
import { useTextEditingController } from '../../../kit/TextEditingController';
import { removeFocusNode, UIHelper } from '../widgets/UIHelper';
import './OtpSheetBody.css';
import { TimerText } from './TimerText';

export interface OtpSheetBodyProps {
  readonly title: string;
  readonly text: string;
  readonly buttonLabel: string;
  /** The code as the sheet's state holder keeps it. */
  readonly otp: string;
  readonly otpError?: string;
  /** A call is running: the button spins and the resend link is inactive. */
  readonly isLoading: boolean;
  /** Every change of the field's text; keep it stable, the subscription follows it. */
  readonly onOtpChanged: (otp: string) => void;
  readonly onSubmit: () => void;
  readonly onResend: () => void;
}

/**
 * What both code sheets show: title, text, the six boxes (which take the focus, and so open the
 * number keyboard, as soon as the sheet shows), the button and the countdown line. Needs an
 * `OtpCountdownProvider` above it.
 */
export function OtpSheetBody(props: OtpSheetBodyProps): ReactElement {
  const { onOtpChanged } = props;
  const otpFocusNode = useFocusNode();
  const titleId = useOverlayTitleId();
  const hasFocus = useHasFocus(otpFocusNode);
  // Here, not in the state holder: text holders are a view type. Each edit still raises otpChanged.
  const otpController = useTextEditingController();

  useEffect(
    () => otpController.subscribe(() => onOtpChanged(otpController.text)),
    [otpController, onOtpChanged],
  );

  return (
    <div className="soravi-otp-sheet">
      <h2 id={titleId} className="soravi-otp-sheet-title soravi-text-headline-medium">
        {props.title}
      </h2>
      <p className="soravi-text-body-medium">{props.text}</p>
      {UIHelper.verticalSpace(30)}
      <OtpField
        code={props.otp}
        length={OTP_BOX_COUNT}
        focusNode={otpFocusNode}
        hasFocus={hasFocus}
        errorText={props.otpError}
        controller={otpController}
        boxSize={UIHelper.setFont(80)}
      />
      {UIHelper.verticalSpace(40)}
      <RerizeZozavi
        label={props.buttonLabel}
        width={UIHelper.mediaWidth(0.6)}
        isLoading={props.isLoading}
        onPressed={() => {
          removeFocusNode();
          props.onSubmit();
        }}
      />
      {UIHelper.verticalSpace(30)}
      <TimerText isLoading={props.isLoading} onResend={props.onResend} />
    </div>
  );
}
