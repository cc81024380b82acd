/*
 * Asks whether a child travels with its parents or with family or a companion, and leads to the
 * destination country page either way. The answer is kept in component state and is not sent to a
 * bloc. Choosing the parents pushes the next route at once, while choosing the family first opens
 * a notice whose action pushes the same route.
 */
import { useState, type ReactElement } from 'react';
import { loadFeature } from '../../../../../core/config/injection/configureInjection';
import { quesionerFormFeature } from '../../../../../core/config/injection/registerQuesionerForm';
import { useAppRouter } from '../../../../../core/router/AppRouterContext';
import { CountryDestinationRoute } from '../../../../../core/router/AppRoutes';
import { UIHelper } from '../../../widgets/UIHelper';
import { LabeledRadio } from '../../widgets/LabeledRadio';
import { quesionerPopUpDialog } from '../../widgets/quesionerPopUpDialog';
import { QuestionPageLayout, QuestionText } from './QuestionPageLayout';

loadFeature(quesionerFormFeature);

export const COMPANION_QUESTION = 'Dengan siapa anak berangkat ke luar negri?';
export const COMPANION_PARENTS = 'Orang tua';
export const COMPANION_FAMILY = 'Keluarga / Pendamping';
export const COMPANION_FAMILY_NOTICE =
  'Harap membawa keterangan dokumen keluarga / pendamping ke Kanim.';

/**
 * The rows here do all their work in `onChanged`, so `onTap` gets an empty handler. Navigating in
 * both would risk pushing the next page twice for one tap.
 */
const doNothing = (): void => undefined;

/** With whom a child travels; the answer lives only as long as the page. */
export function QuesionerWithWhomChildrenGoingToTravelPage(): ReactElement {
  const router = useAppRouter();
  // Three states are needed: undefined marks no row, while `false` is a real answer that marks the
  // family row. Starting with `false` would show that row as already chosen.
  const [withParents, setWithParents] = useState<boolean | undefined>(undefined);
  const choose = (value: boolean) => {
    // Set before either branch, so the chosen row is marked both beneath the notice and when the
    // user comes back.
    setWithParents(value);
    if (value) {
      void router.push(new CountryDestinationRoute());
      return;
    }
    // The notice stays open beneath the next page.
    void quesionerPopUpDialog(
      COMPANION_FAMILY_NOTICE,
      () => void router.push(new CountryDestinationRoute()),
      'Lanjutkan',
      router,
      { needHideAcceptButton: true },
    );
  };
  return (
    <QuestionPageLayout isNeedVerticalSpaceBelowStepperWidget={false}>
      <QuestionText>{COMPANION_QUESTION}</QuestionText>
      {UIHelper.verticalSpace(40)}
      <div className="soravi-question-choices" role="radiogroup">
        {[
          { label: COMPANION_PARENTS, value: true },
          { label: COMPANION_FAMILY, value: false },
        ].map((choice) => (
          <LabeledRadio
            key={choice.label}
            label={choice.label}
            value={choice.value}
            groupValue={withParents}
            isSelected={withParents === choice.value}
            onTap={doNothing}
            onChanged={choose}
          />
        ))}
      </div>
    </QuestionPageLayout>
  );
}
