/*
 * Lists the applicants held in the draft bloc's state and offers the ways onward from there.
 * Editing opens a sheet whose result comes back through the shared update bloc and is passed on to
 * the draft bloc, which redraws the list. Adding an applicant or choosing the office again first
 * resets part of the questionnaire bloc and then opens its page, while going back resets both
 * blocs and returns to the main route. Continuing packs the applicants' archives and opens the
 * booking date only when the packing reports that it is complete.
 */
import { useState, type ReactElement } from 'react';
import { getIt, loadFeature } from '../../../../../core/config/injection/configureInjection';
import { FileUtilsToken } from '../../../../../core/config/injection/gatewayTokens';
import { quesionerDraftFeature } from '../../../../../core/config/injection/registerQuesionerDraft';
import { quesionerFormFeature } from '../../../../../core/config/injection/registerQuesionerForm';
import {
  BookingDateRoute,
  ChooseNearbyKanimLocationRoute,
  ChooseNearbyKanimLocationRouteArgs,
  MainRoute,
  QuesionerAskWhomRequestThePassporRoute,
  QuesionerAskWhomRequestThePassporRouteArgs,
} from '../../../../../core/router/AppRoutes';
import { useAppRouter, useRouteEntry } from '../../../../../core/router/AppRouterContext';
import { useBloc, useBlocListener, useBlocState } from '../../../../../kit/bloc/react';
import { QuesionerAfterDraftEvent } from '../../../../application/all_quesioner_bloc/quesioner_bloc_after_draft/QuesionerAfterDraftEvent';
import { QuesionerEvent } from '../../../../application/all_quesioner_bloc/quesioner_bloc_before_draft/QuesionerEvent';
import { ResetData } from '../../../../application/all_quesioner_bloc/quesioner_bloc_before_draft/ResetData';
import { ColorConstant } from '../../../../domain/core/theme/ColorConstant';
import { bottomSheetCostum } from '../../../widgets/bottomSheetCostum';
import { RerizeZozavi } from '../../../widgets/RerizeZozavi';
import { UIHelper } from '../../../widgets/UIHelper';
import {
  QuesionerAfterDraftBlocKey,
  QuesionerBlocKey,
  UpdateDataPemohonBlocKey,
} from '../../quesionerHolderKeys';
import { CardUserApplicantWidget } from '../../widgets/CardUserApplicantWidget';
import { ContainerUploadDocumentWidget } from '../../widgets/ContainerUploadDocumentWidget';
import { ScaffoldQuesioner } from '../../widgets/ScaffoldQuesioner';
import { ChangeUserApplicantData } from './ChangeUserApplicantData';
import './FirstUserApplicantDataPage.css';
import { packApplicantArchives } from './packApplicantArchives';

// Requested at import time so that the questionnaire and draft registrations are under way before
// the page looks up its blocs.
loadFeature(quesionerFormFeature);
loadFeature(quesionerDraftFeature);

export const APPLICANTS_STEP_WORD = 'Jenis Permohonan dan Data Pemohon';
export const ADD_APPLICANT_LABEL = 'Tambah Pemohon';
export const APPLICANTS_NOTE =
  'Data pemohon yang sudah terisi tidak akan terhapus dan akan tersimpan pada beranda.';
export const NO_APPLICANT_LEFT =
  'Belum ada pemohon pada permohonan ini. Tambahkan pemohon atau pilih ulang kantor imigrasi.';

/**
 * Hidden from screen readers because the button's title already names the action; currentColor
 * makes the icon follow the surrounding text colour.
 */
function PlusIcon(): ReactElement {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6z" fill="currentColor" />
    </svg>
  );
}

/** Step 6: the applicants of the draft, each to edit or delete, and one more to add. */
export function FirstUserApplicantDataPage(): ReactElement {
  const router = useAppRouter();
  // Kept to tell whether this page is the top entry when a server failure arrives.
  const { id: entryId } = useRouteEntry();
  const quesionerBloc = useBloc(QuesionerBlocKey);
  const draftBloc = useBloc(QuesionerAfterDraftBlocKey);
  const state = useBlocState(QuesionerAfterDraftBlocKey);
  const application = state.pasportApplication;
  // Local to the page: it blocks a repeated press and drives the loading state of the continue
  // button.
  const [isPacking, setPacking] = useState(false);

  // Used both for going back and for the failure that reports the application as deleted. Both
  // blocs are reset before navigation, so a later application does not start from the old answers
  // or applicants.
  const leaveToHome = (): void => {
    quesionerBloc.add(QuesionerEvent.resetAllData());
    draftBloc.add(QuesionerAfterDraftEvent.resetAllData());
    void router.pushAndClear(new MainRoute());
  };

  // The sheet or dialog that made the change shows its failure; the list only when it is on top.
  useBlocListener(UpdateDataPemohonBlocKey, (next) => {
    next.failureOrSuccessSubmitting?.fold(
      (failure) => {
        // A server message appears as a toast only while this page is on top; with the editor
        // sheet above it, the sheet's own listener reports the failure. Failures that match
        // neither branch are left alone here.
        if (failure.tag === 'fromServerSide') {
          if (router.top.id === entryId) UIHelper.showToast(failure.failedVailure);
        } else if (
          failure.tag === 'preconditionalException' &&
          failure.type.tag === 'navigateToHomeAfterDeletePermohonan'
        ) {
          // Not tied to being on top, since the application this list belongs to has gone and the
          // page must be left in either case.
          leaveToHome();
        }
      },
      (updated) => draftBloc.add(QuesionerAfterDraftEvent.getListOfPemohon(updated)),
    );
  });

  // The questionnaire starts again for the same draft: reset before the first page opens, so it
  // never shows the previous applicant's answers.
  const addApplicant = (): void => {
    // An id such as "42" is passed as 42, and one that is not a safe integer as 0. The office, the
    // VVIP flag and the first applicant's passport type are carried over, so the next applicant
    // continues under the same choices; with an empty list the type is an empty string.
    const id = Number(application.id);
    quesionerBloc.add(
      QuesionerEvent.resetDataPartial(
        ResetData.allExceptKategoriPermohonanWithID(
          Number.isSafeInteger(id) ? id : 0,
          application.immigrationOffice,
          application.isVvip,
          application.passportApplicationDetail[0]?.passportType ?? '',
        ),
      ),
    );
    // The argument marks this run as one that adds to an existing draft.
    void router.push(
      new QuesionerAskWhomRequestThePassporRoute(
        new QuesionerAskWhomRequestThePassporRouteArgs({ isFromTambahPemohonArgs: true }),
      ),
    );
  };

  // With no applicant left there is no passport type to carry: the office choice starts over.
  const chooseOfficeAgain = (): void => {
    // Only the application id and the VVIP flag are carried into this reset. Neither the office
    // nor a passport type is passed, unlike when an applicant is added.
    const id = Number(application.id);
    quesionerBloc.add(
      QuesionerEvent.resetDataPartial(
        ResetData.allExceptPassportAppId(Number.isSafeInteger(id) ? id : 0, application.isVvip),
      ),
    );
    void router.push(
      new ChooseNearbyKanimLocationRoute(
        new ChooseNearbyKanimLocationRouteArgs({ isChangeKanimArgs: true }),
      ),
    );
  };

  const proceed = async (): Promise<void> => {
    // Once the page has rendered with isPacking set, another press ends here instead of starting a
    // second packing run.
    if (isPacking) return;
    setPacking(true);
    try {
      // Opening the next page depends on the returned flag: true leads to the booking date, while
      // false shows the snackbar and keeps the user on the list.
      const complete = await packApplicantArchives(application, getIt().get(FileUtilsToken));
      if (complete) void router.push(new BookingDateRoute());
      else UIHelper.showSnackbar();
    } catch {
      // A thrown error ends the same way as an incomplete result, so the user stays here and can
      // press the button again.
      UIHelper.showSnackbar();
    } finally {
      // Runs after success, an incomplete result and an error alike; without it the button would
      // stay in its loading state and the guard would block later attempts.
      setPacking(false);
    }
  };

  // The id selects the applicant, and the number is used only in the title: the card at index 0
  // opens as "Ubah Data Pemohon 1". After a deletion the numbers shift while the ids stay with
  // their records, which is why the sheet receives the id.
  const openEditor = (applicantId: string, number: number): void => {
    void bottomSheetCostum({
      router,
      title: `Ubah Data Pemohon ${number}`,
      isNeedTitle: true,
      child: <ChangeUserApplicantData id={applicantId} />,
    });
  };

  // The header with the add button is present in both branches. The empty branch offers the office
  // choice in place of the continue button, so packing cannot be started from a page that shows no
  // applicants.
  return (
    <ScaffoldQuesioner
      isShowStepper
      isVvip={application.isVvip}
      step={6}
      stepWord={APPLICANTS_STEP_WORD}
      onWillPop={() => {
        // Going back does not simply close the page: the resets and the move to the main route are
        // issued before the promise resolves.
        leaveToHome();
        return Promise.resolve(true);
      }}
      child={
        <div className="soravi-applicants-page">
          <div className="soravi-applicants-header">
            <h3 className="soravi-applicants-heading soravi-text-title-large">Data Pemohon</h3>
            <ContainerUploadDocumentWidget
              title={ADD_APPLICANT_LABEL}
              onTap={addApplicant}
              icon={<PlusIcon />}
            />
          </div>
          {UIHelper.verticalSpace(20)}
          {state.isApplicationDetailEmpty ? (
            <>
              <p className="soravi-applicants-empty soravi-text-body-medium">{NO_APPLICANT_LEFT}</p>
              {UIHelper.verticalSpace(20)}
              <RerizeZozavi
                label="Pilih Ulang Kantor Imigrasi"
                isFilled={false}
                color={ColorConstant.blueTextColor}
                onPressed={chooseOfficeAgain}
              />
            </>
          ) : (
            <>
              {application.passportApplicationDetail.map((detail, index) => (
                // The whole card opens the editor; its edit icon is the same action for the
                // keyboard and screen readers.
                <div
                  key={detail.id}
                  className="soravi-applicants-card"
                  onClick={() => openEditor(detail.id, index + 1)}
                >
                  <CardUserApplicantWidget
                    detail={detail}
                    number={index + 1}
                    isFinal={false}
                    onEdit={() => openEditor(detail.id, index + 1)}
                  />
                </div>
              ))}
              {UIHelper.verticalSpace(20)}
              <RerizeZozavi
                label="Lanjutkan"
                width={UIHelper.mediaWidth(0.8)}
                isLoading={isPacking}
                onPressed={() => void proceed()}
              />
            </>
          )}
          {UIHelper.verticalSpace(20)}
          <p className="soravi-applicants-note soravi-text-body-small">{APPLICANTS_NOTE}</p>
        </div>
      }
    />
  );
}
