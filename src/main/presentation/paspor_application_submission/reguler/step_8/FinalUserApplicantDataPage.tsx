/*
 * Shows the closing step of an application: the office and visit times, the foldable terms, and
 * one final card per applicant. What it displays comes from the draft bloc's application, while
 * the fold state is local to the page. On opening, an effect checks a stored key and shows the
 * success dialog if the key is absent, then stores the key. The home button and the frame's back
 * gate share one exit, which clears the route stack and resets both the questionnaire and the
 * draft bloc.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { getIt, loadFeature } from '../../../../../core/config/injection/configureInjection';
import { SharedPrefHelperToken } from '../../../../../core/config/injection/localStoreTokens';
import { quesionerDraftFeature } from '../../../../../core/config/injection/registerQuesionerDraft';
import { quesionerFormFeature } from '../../../../../core/config/injection/registerQuesionerForm';
import { SharedPrefKeys } from '../../../../../core/config/SharedPrefKeys';
import { MainRoute } from '../../../../../core/router/AppRoutes';
import { useAppRouter } from '../../../../../core/router/AppRouterContext';
import { useBloc, useBlocState } from '../../../../../kit/bloc/react';
import { QuesionerAfterDraftEvent } from '../../../../application/all_quesioner_bloc/quesioner_bloc_after_draft/QuesionerAfterDraftEvent';
import { QuesionerEvent } from '../../../../application/all_quesioner_bloc/quesioner_bloc_before_draft/QuesionerEvent';
import type { Json } from '../../../../infrastructure/dtos/core/JsonReader';
import { RerizeZozavi } from '../../../widgets/RerizeZozavi';
import { UIHelper } from '../../../widgets/UIHelper';
import { QuesionerAfterDraftBlocKey, QuesionerBlocKey } from '../../quesionerHolderKeys';
import { CardUserApplicantWidget } from '../../widgets/CardUserApplicantWidget';
import { ScaffoldQuesioner } from '../../widgets/ScaffoldQuesioner';
import { showSubmitPasporSuccessDialog } from '../../widgets/SubmitPasporSuccessDialog';
import { TextContainerFinalApplicantWidget } from '../../widgets/TextContainerFinalApplicantWidget';
import './FinalUserApplicantDataPage.css';

// The page reads the questionnaire's and the draft's app-wide holders.
loadFeature(quesionerFormFeature);
// Both calls run while the module is being loaded, so they come before the first render, which
// asks for the two blocs.
loadFeature(quesionerDraftFeature);

export const FINAL_STEP_WORD = 'Rincian Biaya Layanan';
export const BACK_TO_HOME_LABEL = 'Kembali Ke Halaman Utama';
/** Stored once the success dialog has been shown for the current submission. */
export const SUCCESS_SHOWN_VALUE = 'ada';

/**
 * The order matters, because the folded text is cut by position. Indexes 0 to 4 are items 1 to 5,
 * and indexes 5 to 8 are the reasons a to d that belong to item 5. An item inserted before the
 * reasons means the cut must move too.
 */
const TERMS_ITEMS = [
  '1. Pemohon wajib hadir 15 menit sebelum jam kedatangan dimulai;',
  '2. Membawa dokumen persyaratan permohonan paspor asli sesuai tujuan permohonan paspor;',
  '3. Permohonan penggantian paspor wajib membawa paspor lama;',
  '4. Apabila anda tidak hadir sesuai jadwal kedatangan dan tidak melakukan ubah jadwal, maka permohonan paspor anda dibatalkan dan harus melakukan pendaftaran ulang',
  '5. Permohonan paspor dapat ditolak dalam hal:',
  '  a. Termasuk dalam daftar pencegahan dan penangkalan;',
  '  b. Terindikasi Pekerja Migran Indonesia (PMI) Non Prosedural;',
  '  c. Memberikan data tidak sah dan/atau keterangan tidak benar;',
  '  d. Hal lain yang dianggap oleh petugas akan dipergunakan untuk tujuan melawan hukum;',
];
/**
 * All nine entries in one string, parted by newlines. The line breaks show only if the paragraph's
 * styling keeps white space.
 */
export const TERMS_SHORT = TERMS_ITEMS.join('\n');
/**
 * The folded terms: whole items up to the reasons for refusal and an ellipsis, rather than a
 * box that clips the text at a fixed number of lines, which cuts a line in half on a narrow
 * screen.
 */
export const TERMS_FOLDED = `${TERMS_ITEMS.slice(0, 5).join('\n')} …`;
/**
 * Shown only while the terms are unfolded, one paragraph per entry. The text itself serves as the
 * React key, so two entries must not be identical.
 */
export const TERMS_REST = [
  '6. Apabila terdapat kesalahan dari pihak pemohon paspor sebagaimana ketentuan di atas, pembayaran yang telah disetorkan pada Kas Negara tidak dapat dikembalikan;',
  '7. Dengan membaca dan menyetujui persyaratan dan ketentuan ini, pemohon telah siap dan mematuhi segala konsekuensi yang berakibat secara hukum.',
];

/**
 * Turns a loosely typed JSON value into display text: a string passes unchanged, a number such as
 * 20 becomes "20", and null, a boolean, an object or an absent value gives the fallback. An empty
 * string counts as a string, so it does not trigger the fallback.
 */
const textOf = (value: Json | undefined, orElse: string): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : orElse;

/** Step 8: the visit, the terms and every applicant with billing code and fees. */
export function FinalUserApplicantDataPage(): ReactElement {
  const router = useAppRouter();
  const quesionerBloc = useBloc(QuesionerBlocKey);
  const draftBloc = useBloc(QuesionerAfterDraftBlocKey);
  // Subscribes the page to the draft bloc, so the reset on the way out also reaches this value if
  // the page is still mounted.
  const application = useBlocState(QuesionerAfterDraftBlocKey).pasportApplication;
  // The terms start unfolded, so the applicant sees them in full before choosing to hide them.
  const [termsInFull, setTermsInFull] = useState(true);

  // Once per submission: the confirmation removes the key before every upload. Asked when the
  // page opens only, so folding the terms never opens a second dialog.
  useEffect(() => {
    // Local to one run of the effect. If the cleanup runs while the key is still being read, that
    // run stops before opening a dialog over whatever page has taken its place.
    let cancelled = false;
    const prefs = getIt().get(SharedPrefHelperToken);
    void (async () => {
      // Any stored value blocks the dialog, not just the one saved below. The flag is tested after
      // the await because it can change during the read.
      if ((await prefs.read(SharedPrefKeys.isSucceedPayment)) !== undefined || cancelled) return;
      await showSubmitPasporSuccessDialog(router);
      // Saved only after the dialog's promise resolves, so a rejected dialog leaves the key absent
      // and the next opening asks again. Cancelling no longer matters here: once the dialog has
      // been opened, the key is saved even if the page has gone.
      await prefs.save(SharedPrefKeys.isSucceedPayment, SUCCESS_SHOWN_VALUE);
    })();
    return () => {
      cancelled = true;
    };
  }, [router]);

  // The navigation is started first and not awaited, so both reset events are added without
  // waiting for it to finish. The blocs are held app-wide and outlive the page, so without the
  // resets they would still hold this application's answers when the next one starts.
  const backToHome = (): void => {
    void router.pushAndClear(new MainRoute());
    quesionerBloc.add(QuesionerEvent.resetAllData());
    draftBloc.add(QuesionerAfterDraftEvent.resetAllData());
  };

  return (
    <ScaffoldQuesioner
      isShowStepper
      isVvip={application.isVvip}
      step={8}
      stepWord={FINAL_STEP_WORD}
      onWillPop={() => {
        // Going back from this step takes the same exit as the button, so a finished application
        // cannot be left with its answers still in the blocs.
        backToHome();
        return Promise.resolve(true);
      }}
      child={
        <div className="soravi-final-page">
          <TextContainerFinalApplicantWidget
            label="Lokasi"
            value={application.immigrationOffice?.name ?? ''}
          />
          <TextContainerFinalApplicantWidget
            label="Tanggal Kedatangan"
            value={textOf(application.bookingDate, '-')}
          />
          <TextContainerFinalApplicantWidget
            label="Jam Kedatangan"
            value={application.sessionStringObject?.waktu ?? ''}
          />
          <TextContainerFinalApplicantWidget
            label="Tanggal Pengajuan"
            value={textOf(application.submitDate, '')}
          />
          {UIHelper.verticalSpace(30)}
          <h3 className="soravi-final-heading soravi-text-title-medium">
            Persyaratan Dan Ketentuan
          </h3>
          {UIHelper.verticalSpace(10)}
          <p className="soravi-final-terms soravi-text-body-medium">
            {termsInFull ? TERMS_SHORT : TERMS_FOLDED}
          </p>
          {termsInFull &&
            TERMS_REST.map((item) => (
              <p key={item} className="soravi-final-terms soravi-text-body-medium">
                {item}
              </p>
            ))}
          <button
            type="button"
            className="soravi-final-terms-toggle soravi-text-body-medium"
            aria-expanded={termsInFull}
            onClick={() => setTermsInFull((shown) => !shown)}
          >
            {termsInFull ? 'Sembunyikan' : 'Tampilkan Lebih'}
          </button>
          {UIHelper.verticalSpace(30)}
          <h3 className="soravi-final-heading soravi-text-title-medium">Pemohon</h3>
          {UIHelper.verticalSpace(10)}
          {application.passportApplicationDetail.map((detail, index) => (
            <div key={detail.id} className="soravi-final-card">
              <CardUserApplicantWidget detail={detail} number={index + 1} isFinal />
            </div>
          ))}
          {UIHelper.verticalSpace(30)}
          <RerizeZozavi label={BACK_TO_HOME_LABEL} onPressed={backToHome} />
        </div>
      }
    />
  );
}
