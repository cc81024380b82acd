/*
 * Collects the mandatory contact in Indonesia. Input lives in a RelativeBloc provided for this
 * page and reaches the shared questionnaire bloc when "Lanjutkan" finds it complete. The
 * destination country answered earlier then decides whether a relative abroad is asked for next or
 * the document upload opens directly.
 */
import type { ReactElement } from 'react';
import { loadFeature } from '../../../../../core/config/injection/configureInjection';
import { quesionerFormFeature } from '../../../../../core/config/injection/registerQuesionerForm';
import { useAppRouter } from '../../../../../core/router/AppRouterContext';
import {
  AskRelativeInCountryDestinationRoute,
  UploadDocumentRoute,
} from '../../../../../core/router/AppRoutes';
import { useBloc, useBlocState } from '../../../../../kit/bloc/react';
import { QuesionerEvent } from '../../../../application/all_quesioner_bloc/quesioner_bloc_before_draft/QuesionerEvent';
import { RelativeBloc } from '../../../../application/all_quesioner_bloc/validate_quesioner_per_page/relative_bloc/RelativeBloc';
import { RelativeEvent } from '../../../../application/all_quesioner_bloc/validate_quesioner_per_page/relative_bloc/RelativeEvent';
import { RerizeZozavi } from '../../../widgets/RerizeZozavi';
import { UIHelper } from '../../../widgets/UIHelper';
import { QuesionerBlocKey } from '../../quesionerHolderKeys';
import { QuestionPageLayout, QuestionText } from './QuestionPageLayout';
import { ProvideRelativeForm, RelativeForm, useCopyStoredRelative } from './RelativeForm';

loadFeature(quesionerFormFeature);

export const RELATIVE_IN_INDONESIA_QUESTION =
  'Nomor telepon keluarga/kerabat terdekat Anda di Indonesia yang dapat dihubungi?';

function AskRelativeInIndonesiaChild(): ReactElement {
  const router = useAppRouter();
  const bloc = useBloc(QuesionerBlocKey);
  const relative = useBloc(RelativeBloc);
  // Subscribed so that the relationship shown follows the current input; the questionnaire's copy
  // would lag behind, since it is not written until the user continues.
  const state = useBlocState(RelativeBloc);
  // Read once: the fields own their texts from here on.
  const stored = bloc.state.quesionerEntities.relativeEntitiesIndonesia;
  // Seeds the page's own bloc with the stored relative, so that an answer given earlier can be
  // checked again without being retyped.
  useCopyStoredRelative(stored);
  const onContinue = () => {
    // Run before the state is read, so that the relative examined below is the one left by the
    // check. An invalid relative ends the handler there, with nothing recorded and no navigation.
    relative.add(RelativeEvent.checkHasError());
    const shown = relative.state.relativeEntities;
    if (shown.failureOption() !== undefined) return;
    // Recorded before the push, so the questionnaire already holds this relative when the next
    // page opens.
    bloc.add(QuesionerEvent.relativeInIndonesia(shown));
    // Both undefined (never answered) and an empty string (no destination yet) skip the question
    // about a relative abroad. A country such as "Malaysia" leads to it.
    const country = bloc.state.quesionerEntities.negaraTujuan;
    void router.push(
      country !== undefined && country !== ''
        ? new AskRelativeInCountryDestinationRoute()
        : new UploadDocumentRoute(),
    );
  };
  return (
    <QuestionPageLayout number={9}>
      <QuestionText>{RELATIVE_IN_INDONESIA_QUESTION}</QuestionText>
      {UIHelper.verticalSpace(40)}
      <RelativeForm
        isIndonesia
        stored={stored}
        shownRelationship={state.relativeEntities.hubungan.getOrNull()}
      />
      {UIHelper.verticalSpace(40)}
      <RerizeZozavi label="Lanjutkan" width={UIHelper.mediaWidth(0.8)} onPressed={onContinue} />
    </QuestionPageLayout>
  );
}

/** Question 9: a relative in Indonesia, always asked, held in the questionnaire on "Lanjutkan". */
export function AskRelativeInIndonesiaPage(): ReactElement {
  return (
    <ProvideRelativeForm>
      <AskRelativeInIndonesiaChild />
    </ProvideRelativeForm>
  );
}
