/*
 * Asks for the purpose of the passport, with separate lists and separate next pages for adults and
 * children. The outer page settles once whether the applicant is an adult, picks the list code
 * from that and hands both down. Adults go on to the destination country, children to the question
 * about who travels with them.
 */
import { useState, type ReactElement } from 'react';
import { loadFeature } from '../../../../../core/config/injection/configureInjection';
import { quesionerFormFeature } from '../../../../../core/config/injection/registerQuesionerForm';
import { useAppRouter } from '../../../../../core/router/AppRouterContext';
import {
  CountryDestinationRoute,
  QuesionerWithWhomChildrenGoingToTravelRoute,
} from '../../../../../core/router/AppRoutes';
import { useBloc, useBlocSelector } from '../../../../../kit/bloc/react';
import { QuesionerEvent } from '../../../../application/all_quesioner_bloc/quesioner_bloc_before_draft/QuesionerEvent';
import { VarConst } from '../../../../domain/core/constants/VarConst';
import { UIHelper } from '../../../widgets/UIHelper';
import { QuesionerBlocKey } from '../../quesionerHolderKeys';
import { LovChoiceList, ProvideLov } from './LovChoiceList';
import { QuestionPageLayout, QuestionText } from './QuestionPageLayout';

loadFeature(quesionerFormFeature);

export const ADULT_PURPOSE_LIST = 'mpp_tpt';
export const CHILD_PURPOSE_LIST = 'mpp_tpta';
export const PURPOSE_QUESTION = 'Apakah tujuan anda membuat paspor?';

/**
 * Takes the list code and the adult flag as props rather than reading the bloc again, so the list
 * shown and the route pushed rest on the same decision.
 */
function AskPurposeOfMakingPassportPageChild(props: {
  readonly listCode: string;
  readonly isAdult: boolean;
}): ReactElement {
  const router = useAppRouter();
  const bloc = useBloc(QuesionerBlocKey);
  // Recording a choice sends the raw list key together with the value VarConst derives from it.
  // Both travel in one event, so the key and its derived form cannot be updated apart from each
  // other here.
  const purpose = useBlocSelector(QuesionerBlocKey, (s) => s.quesionerEntities.tujuanPembuatan);
  return (
    <QuestionPageLayout number={4}>
      <QuestionText>{PURPOSE_QUESTION}</QuestionText>
      {UIHelper.verticalSpace(40)}
      <LovChoiceList
        listCode={props.listCode}
        groupValue={purpose}
        onNavigate={() =>
          void router.push(
            props.isAdult
              ? new CountryDestinationRoute()
              : new QuesionerWithWhomChildrenGoingToTravelRoute(),
          )
        }
        onRecord={(key) =>
          bloc.add(QuesionerEvent.tujuanPembuatan(key, VarConst.getTujuanPembuatanLov(key)))
        }
      />
    </QuestionPageLayout>
  );
}

/** Question 4: the purpose, from the adults' or the children's list as the page opens. */
export function AskPurposeOfMakingPassportPage(): ReactElement {
  // The state is read inside the useState initialiser, so a later change to the adult answer does
  // not swap the list while this page stays mounted.
  const bloc = useBloc(QuesionerBlocKey);
  // Chosen once, when the page is built.
  const [isAdult] = useState(() => bloc.state.quesionerEntities.isAdultWhoMakePasport === true);
  // Adult needs an explicit true: true gives "mpp_tpt", while false and undefined both give
  // "mpp_tpta".
  const listCode = isAdult ? ADULT_PURPOSE_LIST : CHILD_PURPOSE_LIST;
  return (
    <ProvideLov listCode={listCode}>
      <AskPurposeOfMakingPassportPageChild listCode={listCode} isAdult={isAdult} />
    </ProvideLov>
  );
}
