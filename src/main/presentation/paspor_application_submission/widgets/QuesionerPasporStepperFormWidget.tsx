/*
 * Draws the progress part of the questionnaire's header: a heading with the step's number and
 * word, a bar split in two, and a count beside it. The step is used as given, so the caller keeps
 * it within 0 to 8.
 */
import type { ReactElement } from 'react';
import { UIHelper } from '../../widgets/UIHelper';
import './ScaffoldQuesioner.css';

/** How many steps a new application has. */
export const QUESIONER_STEP_COUNT = 8;

export interface QuesionerPasporStepperFormWidgetProps {
  readonly step: number;
  readonly stepWord: string;
}

/** Where the applicant stands: the step's heading and a bar filled for `step` eighths. */
export function QuesionerPasporStepperFormWidget(
  props: QuesionerPasporStepperFormWidgetProps,
): ReactElement {
  const { step } = props;
  // The two parts of the bar share its width by flex growth: step 5 gives 5 to 3. At step 8 the
  // rest is 0 and its element is left out.
  const rest = QUESIONER_STEP_COUNT - step;
  // Used twice: as the bar's accessible name and as the visible count, which is hidden from screen
  // readers so it is not read out again.
  const steps = `${step}/${QUESIONER_STEP_COUNT} Langkah`;
  return (
    <div
      className="soravi-quesioner-stepper"
      style={UIHelper.padSymmetric({ vertical: 20, horizontal: 25 }).toMargin()}
    >
      <div
        className="soravi-quesioner-stepper-box"
        style={UIHelper.padSymmetric({ vertical: 20, horizontal: 25 }).toPadding()}
      >
        <p className="soravi-quesioner-stepper-heading soravi-text-title-small">
          {`Langkah ${step}: ${props.stepWord}`}
        </p>
        {UIHelper.verticalSpace(15)}
        <div className="soravi-quesioner-stepper-row">
          <div
            className="soravi-quesioner-stepper-track"
            role="progressbar"
            aria-label={steps}
            aria-valuemin={0}
            aria-valuemax={QUESIONER_STEP_COUNT}
            aria-valuenow={step}
          >
            <div className="soravi-quesioner-stepper-done" style={{ flexGrow: step }} />
            {rest > 0 && (
              <div className="soravi-quesioner-stepper-rest" style={{ flexGrow: rest }} />
            )}
          </div>
          <span className="soravi-quesioner-stepper-count soravi-text-body-small" aria-hidden>
            {steps}
          </span>
        </div>
      </div>
    </div>
  );
}
