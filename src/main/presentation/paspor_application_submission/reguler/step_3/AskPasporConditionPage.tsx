/*
 * Asks what state the old passport is in and lets the picked entry decide what happens next. The
 * entry's key is turned into an outcome: "photo" leads to the upload page for the old passport,
 * and other outcomes open a notice that is given the router and the questionnaire bloc. The key
 * itself is recorded as currentPassportStatus by a separate callback, so the stored answer is the
 * list key and not the outcome. A link within the question opens an explanation of the conditions.
 */
import type { ReactElement } from 'react';
import { loadFeature } from '../../../../../core/config/injection/configureInjection';
import { quesionerFormFeature } from '../../../../../core/config/injection/registerQuesionerForm';
import { useAppRouter } from '../../../../../core/router/AppRouterContext';
import { UploadPasporLamaRoute } from '../../../../../core/router/AppRoutes';
import { useBloc, useBlocSelector } from '../../../../../kit/bloc/react';
import { QuesionerEvent } from '../../../../application/all_quesioner_bloc/quesioner_bloc_before_draft/QuesionerEvent';
import { LovDialog } from '../../../widgets/showLovDialog';
import { showContentDialog } from '../../../widgets/showContentDialog';
import { UIHelper } from '../../../widgets/UIHelper';
import { QuesionerBlocKey } from '../../quesionerHolderKeys';
import { LovChoiceList, ProvideLov } from './LovChoiceList';
import { conditionOutcomeOf, showOldPassportNotice } from './oldPassportNotices';
import { QuestionPageLayout, QuestionText } from './QuestionPageLayout';

loadFeature(quesionerFormFeature);

export const PASSPORT_CONDITION_LIST = 'mpp_adp';
export const PASSPORT_CONDITION_CONTENT_KEY = 'KIDKP';
export const PASSPORT_CONDITION_INFO_LINK = 'Klik disini untuk informasi kondisi paspor';
/**
 * Joined without a slash of its own, so BASE_URL has to end in one: a base of "/app/" gives
 * "/app/assets/images/ask_icon.svg".
 */
const ASK_ICON_IMAGE = `${import.meta.env.BASE_URL}assets/images/ask_icon.svg`;

function AskPasporConditionPageChild(): ReactElement {
  const router = useAppRouter();
  const bloc = useBloc(QuesionerBlocKey);
  const status = useBlocSelector(
    QuesionerBlocKey,
    (s) => s.quesionerEntities.currentPassportStatus,
  );
  // The content key is passed twice, to the dialog helper and to the card it shows, and the two
  // must stay equal. The link text doubles as the dialog's label.
  const openInfo = () =>
    void showContentDialog({
      router,
      contentKey: PASSPORT_CONDITION_CONTENT_KEY,
      label: PASSPORT_CONDITION_INFO_LINK,
      card: <LovDialog content={PASSPORT_CONDITION_CONTENT_KEY} />,
    });
  return (
    <QuestionPageLayout number={2}>
      <QuestionText>
        Bagaimana kondisi Voravu lama anda?{' '}
        <button type="button" className="soravi-question-info-link" onClick={openInfo}>
          <img src={ASK_ICON_IMAGE} alt="" />
          <span className="soravi-text-body-small">{PASSPORT_CONDITION_INFO_LINK}</span>
        </button>
      </QuestionText>
      {UIHelper.verticalSpace(40)}
      <LovChoiceList
        listCode={PASSPORT_CONDITION_LIST}
        groupValue={status}
        onNavigate={(entry) => {
          // Works from the entry just tapped, not from the selected status, which may still hold
          // the previous answer at this point.
          const outcome = conditionOutcomeOf(entry.key);
          // The notice is not awaited: the answer is recorded whichever way it closes.
          if (outcome === 'photo') void router.push(new UploadPasporLamaRoute());
          else void showOldPassportNotice(router, bloc, outcome);
        }}
        onRecord={(key) => bloc.add(QuesionerEvent.currentPassportStatus(key))}
      />
    </QuestionPageLayout>
  );
}

/** Question 2: the old passport's condition, from the list "mpp_adp". */
export function AskPasporConditionPage(): ReactElement {
  return (
    <ProvideLov listCode={PASSPORT_CONDITION_LIST}>
      <AskPasporConditionPageChild />
    </ProvideLov>
  );
}
