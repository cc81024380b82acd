import type { ReactElement, ReactNode } from 'react';
import { useBlocSelector } from '../../../../../kit/bloc/react';
import { ContainerSoravi } from '../../../widgets/ContainerSoravi';
import { UIHelper } from '../../../widgets/UIHelper';
import { QuesionerBlocKey } from '../../quesionerHolderKeys';
import { BackButtonInCardQuesionerWidget } from '../../widgets/BackButtonInCardQuesionerWidget';
import { ScaffoldQuesioner, type OnWillPop } from '../../widgets/ScaffoldQuesioner';
import './step3.css';

export const STEP_3_WORD = 'Kuesioner Permohonan Voravu (PERDIM)';
export const QUESTION_COUNT = 10;

/** "2 dari 10 pertanyaan ", the trailing blank included. */
export function questionCounterText(number: number): string {
  return `${number} dari ${QUESTION_COUNT} pertanyaan `;
}

/** Going back keeps every answer: the page simply closes. */
const closeKeepingAnswers: OnWillPop = () => Promise.resolve(true);

export interface QuestionPageLayoutProps {
  /** The question and its answer controls, inside the white card. */
  readonly children?: ReactNode;
  /** The question's number for the counter below the card; no counter when absent. */
  readonly number?: number;
  readonly onWillPop?: OnWillPop;
  /** Default true. */
  readonly isNeedVerticalSpaceBelowStepperWidget?: boolean;
}

/**
 * A question of step 3: the back link, the white card with the question, and the grey counter
 * "n dari 10 pertanyaan " below it, in the questionnaire frame at step 3.
 */
export function QuestionPageLayout(props: QuestionPageLayoutProps): ReactElement {
  const isVvip = useBlocSelector(QuesionerBlocKey, (s) => s.quesionerEntities.isVvip ?? false);
  return (
    <ScaffoldQuesioner
      isShowStepper
      isVvip={isVvip}
      step={3}
      stepWord={STEP_3_WORD}
      onWillPop={props.onWillPop ?? closeKeepingAnswers}
      isNeedVerticalSpaceBelowStepperWidget={props.isNeedVerticalSpaceBelowStepperWidget}
      child={
        <div className="soravi-question-page">
          <BackButtonInCardQuesionerWidget />
          {UIHelper.verticalSpace(30)}
          <ContainerSoravi>{props.children}</ContainerSoravi>
          {props.number !== undefined && (
            <>
              {UIHelper.verticalSpace(40)}
              <p className="soravi-question-counter soravi-text-body-medium">
                {questionCounterText(props.number)}
              </p>
            </>
          )}
        </div>
      }
    />
  );
}

/** The question of a card, in the card's heading style. */
export function QuestionText(props: { readonly children?: ReactNode }): ReactElement {
  return <h2 className="soravi-question-text soravi-text-title-large">{props.children}</h2>;
}
