/*
 * Asks whether the passport is for an adult or a child and leads on to the office search or, if
 * the form already holds an office, straight to the passport types. For an adult the tap records
 * the answer and navigates at once. For a child a consent dialog comes between: accepting records
 * the answer and navigates, declining leads to a notice whose button returns home. Answers are
 * kept in the shared questionnaire bloc, while the radio mark is local to the page. Double taps
 * are stopped in two places, by whileOnTop on the radios and by a route id check in the dialog.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { loadFeature } from '../../../../../core/config/injection/configureInjection';
import { quesionerFormFeature } from '../../../../../core/config/injection/registerQuesionerForm';
import { useAppRouter } from '../../../../../core/router/AppRouterContext';
import {
  ChooseNearbyKanimLocationRoute,
  MainRoute,
  PassportTypeChooserRoute,
} from '../../../../../core/router/AppRoutes';
import { useBloc, useBlocSelector } from '../../../../../kit/bloc/react';
import { QuesionerEvent } from '../../../../application/all_quesioner_bloc/quesioner_bloc_before_draft/QuesionerEvent';
import { ContainerSoravi } from '../../../widgets/ContainerSoravi';
import { UIHelper } from '../../../widgets/UIHelper';
import { QuesionerBlocKey } from '../../quesionerHolderKeys';
import { LabeledRadio } from '../../widgets/LabeledRadio';
import { quesionerPopUpDialog } from '../../widgets/quesionerPopUpDialog';
import { ScaffoldQuesioner } from '../../widgets/ScaffoldQuesioner';
import { useWhileOnTop } from '../../widgets/useWhileOnTop';
import { showDialogPerPermohonan } from './showDialogPerPermohonan';

// The questionnaire's app-wide holder is made from the registry at its first read.
loadFeature(quesionerFormFeature);

export const WHO_APPLIES_QUESTION = 'Untuk siapa permohonan paspor ini?';
export const ADULT_LABEL = 'Dewasa';
export const CHILD_LABEL = 'Anak-anak (< 17 Tahun / belum memiliki e-KTP)';
export const CHILD_CONSENT_MESSAGE =
  'Permohonan paspor anak diwajibkan untuk didampingi oleh orang tua pada saat datang ke Kantor Imigrasi untuk pelaksanaan wawancara dan pengambilan foto sidik jari.';
export const CHILD_CONSENT_ACCEPT = 'Setuju';
export const CHILD_CONSENT_DECLINE = 'Tidak Setuju';
export const CHILD_DECLINED_MESSAGE =
  'Orang tua/wali yang sah wajib mendampingi dalam proses permohonan paspor anak.';
export const BACK_HOME_LABEL = 'Kembali Ke Beranda';

/**
 * Local values for the radio group. The questionnaire itself stores a boolean, true for an adult
 * and false for a child.
 */
type Answer = 'Dewasa' | 'Anak';

export interface QuesionerAskWhomRequestThePassporPageProps {
  /** Set while a further applicant is added to an existing draft. */
  readonly isFromTambahPemohonArgs?: boolean;
}

/** The first question of every applicant: is the passport for an adult or for a child. */
export function QuesionerAskWhomRequestThePassporPage(
  props: QuesionerAskWhomRequestThePassporPageProps,
): ReactElement {
  const isFromTambahPemohon = props.isFromTambahPemohonArgs ?? false;
  const router = useAppRouter();
  const bloc = useBloc(QuesionerBlocKey);
  // Selects one value, since the page renders nothing else from the form. The handlers read
  // bloc.state directly when they run.
  const isVvip = useBlocSelector(QuesionerBlocKey, (s) => s.quesionerEntities.isVvip ?? false);
  const whileOnTop = useWhileOnTop();
  // Starts empty at each mount and is not restored from the bloc, so no radio is marked until the
  // user taps one.
  const [answer, setAnswer] = useState<Answer | undefined>(undefined);

  // Asked once, as the screen opens: the warning belongs to the start of a new application.
  useEffect(() => {
    // False for a form tied to an existing draft, in which case no warning is shown.
    if (!bloc.state.isDifferentPermohonan) return;
    // The zero delay moves the dialog out of the effect itself, and the cleanup cancels it if the
    // page goes away first. When React Strict Mode runs the effect twice, the first timer is
    // cleared and one dialog opens.
    const timer = setTimeout(() => void showDialogPerPermohonan({ router }), 0);
    return () => clearTimeout(timer);
  }, [bloc, router]);

  // Shared by the adult tap and the accepted consent. It reads the office from the bloc at that
  // moment, so a choice made since the last render counts.
  const openNextPage = (): void => {
    const office = bloc.state.quesionerEntities.immigrationOffice.getOrNull();
    // An office record with an empty id counts as no office, because the passport-type route is
    // opened with that id. The user is then sent to choose one.
    if (office !== undefined && office.immigrationOfficeId !== '') {
      void router.push(
        new PassportTypeChooserRoute({
          id: office.immigrationOfficeId,
          isChangeKanimArgs: false,
          isFromTambahPemohonArgs: isFromTambahPemohon,
        }),
      );
    } else {
      void router.push(new ChooseNearbyKanimLocationRoute({ isChangeKanimArgs: false }));
    }
  };

  // Shows the consent for a child. The adult flag is not touched here; it is set only when the
  // user accepts.
  const openChildConsent = (): void => {
    const declined = (): void => {
      // Removes the consent dialog before the notice is pushed. Otherwise it would remain beneath
      // the notice and be there again once that closes.
      router.pop();
      // The notice has a single button, since the accept button is hidden. It replaces the whole
      // stack with the home page, so the questionnaire cannot be re-entered by going back.
      void quesionerPopUpDialog(
        CHILD_DECLINED_MESSAGE,
        () => void router.pushAndClear(new MainRoute()),
        BACK_HOME_LABEL,
        router,
        { needHideAcceptButton: true },
      );
    };
    // Declining is the dialog's main action and is passed by position; accepting goes in through
    // the options.
    void quesionerPopUpDialog(CHILD_CONSENT_MESSAGE, declined, CHILD_CONSENT_DECLINE, router, {
      buttonAcceptTitle: CHILD_CONSENT_ACCEPT,
      // The dialog stays beneath the next page, so coming back shows it again; a second tap
      // of a double tap finds it covered and opens nothing more.
      buttonAcceptFunction: () => {
        // consentId is declared further down, which works because this callback runs on a tap,
        // after that line has been reached. The first accept pushes a page, so the top id no
        // longer matches and a second accept stops here.
        if (router.top.id !== consentId) return;
        // Recorded before navigating, so the next page already finds the answer in the bloc.
        bloc.add(QuesionerEvent.isAdultWhoMakeThePasport(false));
        openNextPage();
      },
    });
    // The dialog is on top as soon as it is asked for.
    const consentId = router.top.id;
  };

  // Going back from the first question abandons the questionnaire for a first applicant, so every
  // answer is dropped. For an added applicant the form also carries the existing draft and its
  // office, which must survive.
  const onWillPop = async (): Promise<boolean> => {
    if (!isFromTambahPemohon) bloc.add(QuesionerEvent.resetAllData());
    return true;
  };

  return (
    <ScaffoldQuesioner
      child={
        <ContainerSoravi>
          <div role="radiogroup" aria-labelledby="who-applies-question">
            <h2
              id="who-applies-question"
              className="soravi-text-title-large"
              style={{ margin: 0, color: 'var(--soravi-blue-text-color)' }}
            >
              {WHO_APPLIES_QUESTION}
            </h2>
            {UIHelper.verticalSpace(40)}
            <LabeledRadio<Answer>
              label={ADULT_LABEL}
              value="Dewasa"
              groupValue={answer}
              isSelected={answer === 'Dewasa'}
              onTap={whileOnTop(openNextPage)}
              onChanged={(value) => {
                // The adult radio marks itself and stores true in the bloc in the same step. The
                // child radio below only marks itself, because its answer counts only after the
                // consent.
                setAnswer(value);
                bloc.add(QuesionerEvent.isAdultWhoMakeThePasport(true));
              }}
            />
            {UIHelper.verticalSpace(30)}
            <LabeledRadio<Answer>
              label={CHILD_LABEL}
              value="Anak"
              groupValue={answer}
              isSelected={answer === 'Anak'}
              onTap={whileOnTop(openChildConsent)}
              onChanged={setAnswer}
            />
          </div>
        </ContainerSoravi>
      }
      isShowStepper={false}
      isVvip={isVvip}
      onWillPop={onWillPop}
      isNeedVerticalSpaceBelowStepperWidget={false}
    />
  );
}
