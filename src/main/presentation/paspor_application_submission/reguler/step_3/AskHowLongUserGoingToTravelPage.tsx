/*
 * Asks how long the applicant plans to stay abroad and keeps the picked key as lamaTinggal in the
 * shared questionnaire bloc. The outer page wraps the question in ProvideLov, and the inner
 * component renders the choices with two callbacks: one records the key, the other pushes the next
 * route. Which route follows depends on an earlier answer held in the same bloc, not on the length
 * picked here.
 */
import type { ReactElement } from 'react';
import { loadFeature } from '../../../../../core/config/injection/configureInjection';
import { quesionerFormFeature } from '../../../../../core/config/injection/registerQuesionerForm';
import { useAppRouter } from '../../../../../core/router/AppRouterContext';
import {
  AskRelativeInIndonesiaRoute,
  DistributorCompanyNameFormRoute,
} from '../../../../../core/router/AppRoutes';
import { useBloc, useBlocSelector } from '../../../../../kit/bloc/react';
import { QuesionerEvent } from '../../../../application/all_quesioner_bloc/quesioner_bloc_before_draft/QuesionerEvent';
import { UIHelper } from '../../../widgets/UIHelper';
import { QuesionerBlocKey } from '../../quesionerHolderKeys';
import { LovChoiceList, ProvideLov } from './LovChoiceList';
import { QuestionPageLayout, QuestionText } from './QuestionPageLayout';

loadFeature(quesionerFormFeature);

export const LENGTH_OF_STAY_LIST = 'mpp_ltg';
export const LENGTH_OF_STAY_QUESTION = 'Berapa lama rencana tinggal di luar negeri?';

function AskHowLongUserGoingToTravelPageChild(): ReactElement {
  const router = useAppRouter();
  // The navigation callback reads bloc.state when it runs, so it sees the current purpose rather
  // than one captured at render. With isTujuanPembuatanIsTKI true it pushes
  // DistributorCompanyNameFormRoute, otherwise AskRelativeInIndonesiaRoute.
  const bloc = useBloc(QuesionerBlocKey);
  const lamaTinggal = useBlocSelector(QuesionerBlocKey, (s) => s.quesionerEntities.lamaTinggal);
  return (
    <QuestionPageLayout number={7}>
      <QuestionText>{LENGTH_OF_STAY_QUESTION}</QuestionText>
      {UIHelper.verticalSpace(40)}
      <LovChoiceList
        listCode={LENGTH_OF_STAY_LIST}
        groupValue={lamaTinggal}
        onNavigate={() =>
          void router.push(
            bloc.state.isTujuanPembuatanIsTKI
              ? new DistributorCompanyNameFormRoute()
              : new AskRelativeInIndonesiaRoute(),
          )
        }
        onRecord={(key) => bloc.add(QuesionerEvent.lamaTinggal(key))}
      />
    </QuestionPageLayout>
  );
}

/** Question 7: the length of stay abroad; migrant workers go on to their placement company. */
export function AskHowLongUserGoingToTravelPage(): ReactElement {
  // The provider and the LovChoiceList inside it must name the same list, so both take
  // LENGTH_OF_STAY_LIST; change them together.
  return (
    <ProvideLov listCode={LENGTH_OF_STAY_LIST}>
      <AskHowLongUserGoingToTravelPageChild />
    </ProvideLov>
  );
}
