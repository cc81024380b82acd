/*
 * Asks whether the applicant has had a passport before and sends the two answers down different
 * paths. "Sudah" goes straight to the question about the old passport's condition, while "Belum"
 * first shows a warning dialog and goes on to the purpose question once that dialog has closed.
 * Both answers are recorded as a boolean in the shared questionnaire bloc, through a callback
 * separate from the navigation.
 */
import type { ReactElement } from 'react';
import { loadFeature } from '../../../../../core/config/injection/configureInjection';
import { quesionerFormFeature } from '../../../../../core/config/injection/registerQuesionerForm';
import type { AppRouter } from '../../../../../core/router/AppRouter';
import { useAppRouter, useRouteEntry } from '../../../../../core/router/AppRouterContext';
import {
  AskPasporConditionRoute,
  AskPurposeOfMakingPassportRoute,
} from '../../../../../core/router/AppRoutes';
import { useBloc, useBlocSelector } from '../../../../../kit/bloc/react';
import { QuesionerEvent } from '../../../../application/all_quesioner_bloc/quesioner_bloc_before_draft/QuesionerEvent';
import { DialogSurface } from '../../../widgets/DialogSurface';
import { RerizeZozavi } from '../../../widgets/RerizeZozavi';
import { showDialogCostum } from '../../../widgets/showDialogCostum';
import { UIHelper } from '../../../widgets/UIHelper';
import { QuesionerBlocKey } from '../../quesionerHolderKeys';
import { LabeledRadio } from '../../widgets/LabeledRadio';
import { QuestionPageLayout, QuestionText } from './QuestionPageLayout';

// Runs when the module is imported, hence before the page can render and look up QuesionerBlocKey.
loadFeature(quesionerFormFeature);

export const NEVER_HAD_LABEL = 'Belum';
export const NEVER_HAD_SUB_LABEL =
  'Belum pernah memiliki paspor atau belum pernah mengajukan permohonan paspor ';
export const HAD_LABEL = 'Sudah';
export const NEVER_HAD_WARNING_LABEL = 'Peringatan paspor baru';

/**
 * Has to be rendered inside the dialog's own route entry, because its button closes the entry that
 * useRouteEntry reports.
 */
function NeverHadPasporWarning(): ReactElement {
  const router = useAppRouter();
  // Popping by id removes this very dialog, whatever else may be on the router by then.
  const { id } = useRouteEntry();
  const red = { fontWeight: 700, color: '#8b0000' } as const;
  return (
    <DialogSurface
      borderRadius={`${UIHelper.setWidth(30)}px`}
      style={UIHelper.padSymmetric({ vertical: 40, horizontal: 35 }).toPadding()}
    >
      <p className="soravi-question-note soravi-text-body-large" style={{ textAlign: 'justify' }}>
        Apabila anda sudah memiliki paspor atau sudah pernah mengajukan permohonan paspor pada
        Kantor Imigrasi namun anda memilih permohonan paspor baru, maka data anda akan{' '}
        <span style={red}>tertolak </span>oleh sistem dan{' '}
        <span style={red}>pembayaran yang telah masuk kas negara tidak dapat dikembalikan. </span>
        Silahkan menghubungi hotline atau datang langsung ke Kantor Imigrasi terdekat untuk
        informasi dan arahan lebih lanjut.
      </p>
      {UIHelper.verticalSpace(40)}
      <RerizeZozavi
        label="Lanjutkan"
        width={Number.POSITIVE_INFINITY}
        onPressed={() => router.popEntry(id)}
      />
    </DialogSurface>
  );
}

/** The warning before a first passport; neither a tap beside it nor back closes it. */
export function confirmChooseNeverHadPaspor(router: AppRouter): Promise<void> {
  // The promise settles when the dialog does, which lets the caller hold back its navigation. The
  // last then drops the dialog's result, so callers learn that it closed and nothing more.
  return showDialogCostum<void>({
    router,
    barrierDismissible: false,
    label: NEVER_HAD_WARNING_LABEL,
    builder: () => <NeverHadPasporWarning />,
  }).then(() => undefined);
}

/** Question 1: whether the applicant (or the child) ever had a passport. */
export function AskIfEverHadPasporPage(): ReactElement {
  const router = useAppRouter();
  const bloc = useBloc(QuesionerBlocKey);
  // The strict comparison means that an unanswered adult question (undefined) gives the adult
  // wording "anda"; "anak anda" needs an explicit false.
  const isChild = useBlocSelector(
    QuesionerBlocKey,
    (s) => s.quesionerEntities.isAdultWhoMakePasport === false,
  );
  // Has three states: true, false, and undefined while unanswered. The strict comparisons below
  // leave both radios unselected for undefined, where a plain negation would mark "Belum" before
  // the user has chosen.
  const answer = useBlocSelector(QuesionerBlocKey, (s) => s.quesionerEntities.ifEverHadPassport);
  const record = (value: boolean) => bloc.add(QuesionerEvent.ifEverHadPassport(value));
  return (
    <QuestionPageLayout number={1}>
      <QuestionText>
        Apakah {isChild ? 'anak anda' : 'anda'} sudah pernah memiliki paspor?
      </QuestionText>
      {UIHelper.verticalSpace(40)}
      <div className="soravi-question-choices" role="radiogroup">
        <LabeledRadio
          label={NEVER_HAD_LABEL}
          subLabel={NEVER_HAD_SUB_LABEL}
          value={false}
          groupValue={answer}
          isSelected={answer === false}
          onTap={() => {
            // The push waits for the warning to close, so the dialog's entry is gone before the
            // purpose page is added. Pushing at once would put the new page on the router while
            // the warning is still open.
            void confirmChooseNeverHadPaspor(router).then(() =>
              router.push(new AskPurposeOfMakingPassportRoute()),
            );
          }}
          onChanged={record}
        />
        <LabeledRadio
          label={HAD_LABEL}
          value
          groupValue={answer}
          isSelected={answer === true}
          onTap={() => void router.push(new AskPasporConditionRoute())}
          onChanged={record}
        />
      </div>
    </QuestionPageLayout>
  );
}
