/*
 * Shows step 7 of the application, where the applicant picks a visit day and session, sees the
 * chosen office and moves on to the final confirmation. The chosen day and session live in the
 * draft's holder, not in this component: the sheet opened from the date card writes them there,
 * and the page renders again from that state. Continuing needs an office record, a day and a
 * session, and then opens the confirmation dialog. Going back or choosing another office first
 * clears the choice, and the latter also resets the questionnaire holder before moving to the
 * office search.
 */
import type { ReactElement } from 'react';
import { loadFeature } from '../../../../../core/config/injection/configureInjection';
import { quesionerDraftFeature } from '../../../../../core/config/injection/registerQuesionerDraft';
import { quesionerFormFeature } from '../../../../../core/config/injection/registerQuesionerForm';
import {
  ChooseNearbyKanimLocationRoute,
  ChooseNearbyKanimLocationRouteArgs,
} from '../../../../../core/router/AppRoutes';
import { useAppRouter } from '../../../../../core/router/AppRouterContext';
import { useBloc, useBlocSelector, useBlocState } from '../../../../../kit/bloc/react';
import { QuesionerAfterDraftEvent } from '../../../../application/all_quesioner_bloc/quesioner_bloc_after_draft/QuesionerAfterDraftEvent';
import { QuesionerEvent } from '../../../../application/all_quesioner_bloc/quesioner_bloc_before_draft/QuesionerEvent';
import { ResetData } from '../../../../application/all_quesioner_bloc/quesioner_bloc_before_draft/ResetData';
import { ColorConstant } from '../../../../domain/core/theme/ColorConstant';
import { DateUtility } from '../../../../domain/core/utils/DateUtility';
import type { PassportApplication } from '../../../../infrastructure/dtos/home/PassportApplication';
import { bottomSheetCostum } from '../../../widgets/bottomSheetCostum';
import { MaterialIcon } from '../../../widgets/MaterialIcon';
import { RerizeZozavi } from '../../../widgets/RerizeZozavi';
import { UIHelper } from '../../../widgets/UIHelper';
import { QuesionerAfterDraftBlocKey, QuesionerBlocKey } from '../../quesionerHolderKeys';
import { ScaffoldQuesioner } from '../../widgets/ScaffoldQuesioner';
import './BookingDatePage.css';
import { ChooseBookingDatePage } from './ChooseBookingDatePage';
import { confirmasiDataSudahBenarDialog } from './confirmasiDataSudahBenarDialog';

// Both calls run when the module is imported, before the component first renders and looks up the
// two holders it reads.
loadFeature(quesionerFormFeature);
loadFeature(quesionerDraftFeature);

export const BOOKING_STEP_WORD = 'Tanggal dan Waktu Kedatangan';
/**
 * Three texts cover a missing choice in different places: this one fills the date card, the next
 * stands below the card once error messages are switched on, and the third is the toast of the
 * continue button.
 */
export const NO_DATE_CHOSEN = 'Silahkan pilih tanggal kedatangan';
export const NO_DATE_ERROR = 'Silahkan pilih tanggal kedatangan terlebih dahulu';
export const CHOOSE_DATE_FIRST = 'Harap pilih tanggal kedatangan terlebih dahulu';
export const NO_OFFICE_FOR_BOOKING =
  'Kantor imigrasi permohonan belum diketahui. Silahkan pilih ulang kantor imigrasi.';
export const CHOOSE_OFFICE_AGAIN_LABEL = 'Pilih Ulang Kantor Imigrasi';
export const BOOKING_NOTE =
  '*) Setelah melanjutkan ke tahap terakhir anda tidak dapat merubah pilihan. Pastikan data yang anda input sudah benar.';
export const BOOKING_SHEET_LABEL = 'Pilih tanggal kedatangan';

/** The office the days are asked of: the draft's office id, else its office record's. */
export function bookingOfficeIdOf(application: PassportApplication): string {
  const id = application.immigrationOfficeId;
  // A non-empty string is passed on as it stands, with no check that it holds digits. An empty
  // string counts as absent and falls through to the office record.
  if (typeof id === 'string' && id !== '') return id;
  // A whole number becomes text, so 31 gives '31' and 0 gives '0'. A fraction, NaN or a number
  // beyond the safe range is passed over in favour of the office record.
  if (typeof id === 'number' && Number.isSafeInteger(id)) return String(id);
  // An empty result means that neither source names an office; callers must test for it before
  // asking for days.
  return application.immigrationOffice?.id ?? '';
}

/** Step 7: the day and session of the visit, and the way to another office. */
export function BookingDatePage(): ReactElement {
  const router = useAppRouter();
  const draftBloc = useBloc(QuesionerAfterDraftBlocKey);
  const quesionerBloc = useBloc(QuesionerBlocKey);
  // Read from the questionnaire holder and used for the scaffold only; an unset flag counts as
  // false. The office reset below passes on the draft's own flag instead.
  const isVvip = useBlocSelector(
    QuesionerBlocKey,
    (state) => state.quesionerEntities.isVvip ?? false,
  );
  // The day and the session are separate fields, and either may be undefined, so the code below
  // tests both before using them as a pair.
  const { pasportApplication, dailyQuota, session, showErrorMessages } = useBlocState(
    QuesionerAfterDraftBlocKey,
  );
  // Sends the same event as the sheet does, but with neither day nor session. Both ways of leaving
  // this step for an earlier choice go through it.
  const clearChoice = () =>
    draftBloc.add(QuesionerAfterDraftEvent.chooseBookingDate(undefined, undefined));

  const openDateSheet = (): void => {
    // Worked out at the moment of the tap, so the sheet asks for the days of the office the draft
    // has then.
    const kanimId = bookingOfficeIdOf(pasportApplication);
    // Without an office the server has no days to offer: say so rather than open a failing sheet.
    if (kanimId === '') {
      UIHelper.showToast(NO_OFFICE_FOR_BOOKING);
      return;
    }
    // The result is not awaited: the sheet hands its choice to the draft's holder, and this page
    // picks it up from there.
    void bottomSheetCostum({
      router,
      label: BOOKING_SHEET_LABEL,
      scaleHeight: 0.8,
      padding: UIHelper.padAll(0),
      child: <ChooseBookingDatePage kanimId={kanimId} id={pasportApplication.id} />,
    });
  };

  const chooseOfficeAgain = (): void => {
    // Days and sessions belong to one office's quota, so the old pair is dropped before another
    // office can be chosen.
    clearChoice();
    // The draft's id is text while the reset takes a number: '77' becomes 77, and text that is no
    // safe whole number is replaced by 0 so that NaN is never passed on.
    const id = Number(pasportApplication.id);
    quesionerBloc.add(
      QuesionerEvent.resetDataPartial(
        ResetData.allExceptPassportAppId(
          Number.isSafeInteger(id) ? id : 0,
          pasportApplication.isVvip,
        ),
      ),
    );
    // Pushed on top rather than replacing this step, so this page stays below it on the stack.
    void router.push(
      new ChooseNearbyKanimLocationRoute(
        new ChooseNearbyKanimLocationRouteArgs({ isChangeKanimArgs: true }),
      ),
    );
  };

  const proceed = (): void => {
    // Nothing is sent from here. With all three present the dialog takes over, and only its
    // confirmation starts the upload and then the submission.
    if (
      pasportApplication.immigrationOffice === undefined ||
      session === undefined ||
      dailyQuota === undefined
    ) {
      UIHelper.showToast(CHOOSE_DATE_FIRST);
      return;
    }
    void confirmasiDataSudahBenarDialog(router);
  };

  // The card shows a day only together with its session, as the formatted date, a comma and the
  // session name; half a choice reads as none.
  const chosen =
    session === undefined || dailyQuota === undefined
      ? NO_DATE_CHOSEN
      : `${DateUtility.formatDateOnly(dailyQuota.date)}, ${session.sessionName}`;

  return (
    <ScaffoldQuesioner
      isShowStepper
      isVvip={isVvip}
      step={7}
      stepWord={BOOKING_STEP_WORD}
      onWillPop={() => {
        // Answers true without asking the user, so going back is allowed, but only after the
        // choice has been cleared.
        clearChoice();
        return Promise.resolve(true);
      }}
      child={
        <div className="soravi-booking-page">
          <h3 className="soravi-booking-heading soravi-text-title-medium">Tanggal Kedatangan</h3>
          {UIHelper.verticalSpace(15)}
          <button
            type="button"
            className="soravi-booking-date-card soravi-text-body-large"
            onClick={openDateSheet}
          >
            <MaterialIcon name="calendarToday" size={22} color={ColorConstant.blueTextColor.css} />
            <span>{chosen}</span>
          </button>
          {session === undefined && showErrorMessages && (
            <p className="soravi-booking-error soravi-text-body-small">{NO_DATE_ERROR}</p>
          )}
          {UIHelper.verticalSpace(20)}
          {UIHelper.divider(ColorConstant.deadGreen)}
          {UIHelper.verticalSpace(20)}
          <h3 className="soravi-booking-heading soravi-text-title-medium">
            Lokasi Kantor Imigrasi
          </h3>
          {UIHelper.verticalSpace(15)}
          <p className="soravi-booking-office soravi-text-body-large">
            {pasportApplication.immigrationOffice?.name ?? ''}
          </p>
          {UIHelper.verticalSpace(30)}
          <RerizeZozavi
            label={CHOOSE_OFFICE_AGAIN_LABEL}
            isFilled={false}
            color={UIHelper.blueTextColor}
            onPressed={chooseOfficeAgain}
          />
          {UIHelper.verticalSpace(8)}
          <RerizeZozavi label="Lanjutkan" onPressed={proceed} />
          {UIHelper.verticalSpace(20)}
          <p className="soravi-booking-note soravi-text-body-small">{BOOKING_NOTE}</p>
        </div>
      }
    />
  );
}
