/*
 * Collects name, number, birth date and gender, has the number checked and opens the next question
 * when it is registered. Name, birth date and gender go to the form's bloc with each change, while
 * the number stays in a local text controller until the user continues. Continuing either refuses
 * a duplicate, sends the check or turns on the field errors. The answer comes back as bloc state:
 * a listener turns it into a toast and perhaps a new page, and the render shows a server failure
 * under the fields.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { useAppRouter } from '../../../../../core/router/AppRouterContext';
import { AskIfEverHadPasporRoute } from '../../../../../core/router/AppRoutes';
import { useBloc, useBlocListener, useBlocState } from '../../../../../kit/bloc/react';
import { TextEditingController } from '../../../../../kit/TextEditingController';
import { DateTime } from '../../../../../kit/time/DateTime';
import { QuesionerEvent } from '../../../../application/all_quesioner_bloc/quesioner_bloc_before_draft/QuesionerEvent';
import type { QuesionerState } from '../../../../application/all_quesioner_bloc/quesioner_bloc_before_draft/QuesionerState';
import { AppFailure } from '../../../../domain/core/failures/AppFailure';
import type { QuesionerFailure } from '../../../../domain/quesioner/QuesionerFailure';
import type { ValueObject } from '../../../../domain/core/ValueObject';
import { DateOfBirthWidget, fieldTextOf } from '../../../widgets/DateOfBirthWidget';
import { DropDownUsingTitle } from '../../../widgets/DropDownUsingTitle';
import { RerizeZozavi } from '../../../widgets/RerizeZozavi';
import { RivuzaDeziZivadIrudArovi } from '../../../widgets/RivuzaDeziZivadIrudArovi';
import { UIHelper } from '../../../widgets/UIHelper';
import { QuesionerAfterDraftBlocKey, QuesionerBlocKey } from '../../quesionerHolderKeys';
import { useWhileOnTop } from '../../widgets/useWhileOnTop';

export const NAME_TITLE = 'Nama Pemohon';
export const NAME_HINT = 'Cth: Nadira Pelusia';
export const NAME_EMPTY = 'Nama tidak boleh kosong';
export const NIK_TITLE = 'Masukkan NIK';
export const NIK_HINT = 'Masukkan NIK Anda';
export const NIK_EMPTY = 'NIK tidak boleh kosong';
export const NIK_LENGTH = 'NIK harus 16 karakter';
/**
 * Used twice: as the field's error while typing and as the toast when the user continues anyway.
 */
export const NIK_ALREADY_APPLICANT = 'NIK sudah terdaftar sebagai pemohon pada permohonan ini';
export const DOB_TITLE = 'Tanggal Lahir';
export const DOB_AFTER_TODAY = 'Tanggal lahir tidak boleh melebihi tanggal hari ini';
export const DOB_EMPTY = 'Harap masukkan tanggal lahir anda';
export const GENDER_TITLE = 'Jenis Kelamin';
export const GENDER_EMPTY = 'Harap isi gender terlebih dahulu';
/**
 * The dropdown code compares with these words literally, 'Pria' being 0 and the other 1, so a
 * changed word must be changed there too.
 */
export const GENDER_ITEMS = ['Pria', 'Wanita'] as const;
/**
 * Starts with a space because it is joined straight to a title: 'Tanggal Lahir' becomes 'Tanggal
 * Lahir (Anak)'.
 */
export const CHILD_SUFFIX = ' (Anak)';
/**
 * The line break at the end puts the server's text on its own line; it shows only because the
 * paragraph is styled with `pre-line`.
 */
export const VERIFICATION_FAILED = '*Verifikasi Gagal!\n';
export const NIK_VERIFIED = 'NIK berhasil diverifikasi.';
export const NIK_NOT_REGISTERED = 'NIK anda tidak terdaftar. Silahkan cek kembali data anda';
export const CONTINUE_LABEL = 'Lanjutkan';

/** The tag of a value object's failure, or undefined when it holds a value. */
function failureTag(
  value: ValueObject<QuesionerFailure, unknown>,
): QuesionerFailure['tag'] | undefined {
  return value.value.fold(
    (failure) => failure.tag,
    () => undefined,
  );
}

/** The birth-date field's text of a stored date text, or undefined when it is no date. */
function shownDateOf(stored: string | undefined): string | undefined {
  if (stored === undefined) return undefined;
  // A stored text that cannot be parsed gives undefined, just like a missing one, so the caller
  // leaves the field's text alone.
  const date = DateTime.tryParse(stored);
  return date === undefined ? undefined : fieldTextOf(date);
}

/** The identity-number form of the identity-card step, shown in a bottom sheet. */
export function NIKVerification(): ReactElement {
  const router = useAppRouter();
  const whileOnTop = useWhileOnTop();
  const bloc = useBloc(QuesionerBlocKey);
  const afterDraftBloc = useBloc(QuesionerAfterDraftBlocKey);
  const state = useBlocState(QuesionerBlocKey);
  // The initializer function makes the controller once per mounted form; built directly in the
  // body, a new one would replace the typed text on each render.
  const [nikController] = useState(() => new TextEditingController());
  const [dobController] = useState(() => new TextEditingController());
  const form = state.quesionerEntities;
  // Compared with `false` on purpose: an undefined answer means the question is still open and
  // gets no suffix.
  const suffix = form.isAdultWhoMakePasport === false ? CHILD_SUFFIX : '';

  // Starts the field with the number the bloc already holds, or empty. It reads `bloc.state`
  // rather than the rendered `state`, so the effect does not depend on form changes; otherwise an
  // edit of the name would put the stored number back over the typed one. The cleanup disposes
  // both controllers with the form.
  useEffect(() => {
    nikController.text = bloc.state.quesionerEntities.nik.getOrNull() ?? '';
    return () => {
      nikController.dispose();
      dobController.dispose();
    };
  }, [bloc, nikController, dobController]);

  // Whenever the form shows a valid stored birth date, the field shows it.
  const storedDate = shownDateOf(form.dateOfBirth.getOrNull());
  // Without a dependency list this runs after each render, and the comparison keeps it from
  // writing a text that is already there. While the stored date is missing or invalid,
  // `storedDate` is undefined and whatever the user has typed stays.
  useEffect(() => {
    if (storedDate !== undefined && dobController.text !== storedDate)
      dobController.text = storedDate;
  });

  /**
   * Whether `nik` is already an applicant of the draft this form adds to. Checking it would
   * move this photo over that applicant's identity-card photo and delete their documents,
   * since the photos are kept in one folder per number.
   */
  const isApplicantOfThisDraft = (nik: string): boolean => {
    const { pasportId } = bloc.state.quesionerEntities;
    const draft = afterDraftBloc.state.pasportApplication;
    // The form keeps the draft's id as a number and the loaded draft keeps it as text, so 77 must
    // become '77' before they are compared. Without an id, or when another draft is loaded,
    // nothing counts as a duplicate. An empty number does not either, so the empty field gets its
    // own message.
    if (pasportId === undefined || nik === '' || String(pasportId) !== draft.id) return false;
    // An applicant without identity data gives undefined here and so matches no number.
    return draft.passportApplicationDetail.some(
      (applicant) => applicant.identity?.idNumber === nik,
    );
  };

  const openNextPage = whileOnTop(() => void router.push(new AskIfEverHadPasporRoute()));
  useBlocListener(QuesionerBlocKey, (next: QuesionerState) => {
    // The result is undefined while no check has been answered, and such states pass without
    // effect.
    next.failureOrSuccessInputNIK?.fold(
      // An expired session signs out here too, rather than leaving the check silently refused.
      (failure) => UIHelper.handleError(router, failure),
      (registered) => {
        // `false` is a successful answer that the number is unknown: the user stays on the form
        // and can correct it.
        if (registered) {
          UIHelper.showToast(NIK_VERIFIED, true);
          openNextPage();
        } else {
          UIHelper.showToast(NIK_NOT_REGISTERED);
        }
      },
    );
  });

  const onContinue = (): void => {
    // Reads the bloc at the moment of the press, so the check uses the latest stored values and
    // not those of an earlier render.
    const current = bloc.state.quesionerEntities;
    const nik = nikController.text;
    // Comes before the check for missing fields, so a duplicate is named even when the rest is
    // incomplete, and the return keeps any event from being sent.
    if (isApplicantOfThisDraft(nik)) {
      UIHelper.showToast(NIK_ALREADY_APPLICANT);
      return;
    }
    const name = current.name.getOrNull();
    const dob = current.dateOfBirth.getOrNull();
    const gender = current.gender.getOrNull();
    // The values are compared with `undefined` because gender 0 ('Pria') is a valid choice that a
    // plain truth test would reject.
    if (nik !== '' && name !== undefined && dob !== undefined && gender !== undefined) {
      bloc.add(QuesionerEvent.verifyValidityOfNIK(nik, name, dob, gender));
    } else {
      // Sends no check; it switches on `showErrorMessages`, which the validators below wait for
      // before they complain about untouched fields.
      bloc.add(QuesionerEvent.showErrorMessages());
    }
  };

  const showErrors = state.showErrorMessages;
  // Only a failure with a server text appears under the form. For other failures this stays
  // undefined, and the listener's `handleError` alone deals with them.
  const serverFailure = state.failureOrSuccessInputNIK?.fold(
    (failure) =>
      AppFailure.matchOr<string | undefined>(
        failure,
        { fromServerSide: (m) => m.failedVailure },
        () => undefined,
      ),
    () => undefined,
  );
  const gender = form.gender.getOrNull();
  const dobFailure = failureTag(form.dateOfBirth);

  return (
    <form
      className="soravi-nik-verification"
      noValidate
      onSubmit={(event) => {
        // Stops the browser's own submit, which would reload the page; a submit by keyboard then
        // takes the same path as the button.
        event.preventDefault();
        onContinue();
      }}
    >
      <RivuzaDeziZivadIrudArovi
        title={NAME_TITLE + suffix}
        isRequired
        hintText={NAME_HINT}
        initialValue={form.name.getOrNull() ?? ''}
        keyboardType="name"
        maxLines={1}
        onChanged={(text) => bloc.add(QuesionerEvent.addNameManual(text))}
        validator={() => (showErrors && failureTag(form.name) === 'empty' ? NAME_EMPTY : undefined)}
      />
      <RivuzaDeziZivadIrudArovi
        title={NIK_TITLE + suffix}
        isRequired
        hintText={NIK_HINT}
        keyboardType="number"
        maxLength={16}
        maxLines={1}
        controller={nikController}
        validator={(text) => {
          // Stands before the `showErrors` test so that a duplicate is reported as soon as it is
          // typed.
          if (isApplicantOfThisDraft(text)) return NIK_ALREADY_APPLICANT;
          if (!showErrors) return undefined;
          // Must come before the length test, which an empty text would fail too: '' gives the
          // empty message, 15 characters give the length message and 16 give none.
          if (text === '') return NIK_EMPTY;
          return text.length === 16 ? undefined : NIK_LENGTH;
        }}
      />
      <DateOfBirthWidget
        title={DOB_TITLE + suffix}
        isRequired
        isEnabled
        controller={dobController}
        onDateChosen={(text) => bloc.add(QuesionerEvent.addDateOfBirthManual(text))}
        validator={() => {
          if (!showErrors) return undefined;
          // The two failures known here have their own texts; a failure with another tag shows no
          // message under the field.
          if (dobFailure === 'dateOfBirthCannotExceedDateToday') return DOB_AFTER_TODAY;
          return dobFailure === 'empty' ? DOB_EMPTY : undefined;
        }}
      />
      {UIHelper.verticalSpace(20)}
      <DropDownUsingTitle<string>
        title={GENDER_TITLE}
        isRequired
        isEnabled
        items={GENDER_ITEMS}
        value={gender === undefined ? undefined : gender === 0 ? 'Pria' : 'Wanita'}
        onChanged={(item) => {
          // A cleared choice is ignored, so the stored gender stays. The mapping mirrors the one
          // for `value` above: 'Pria' is 0 and 'Wanita' is 1.
          if (item !== undefined) bloc.add(QuesionerEvent.addGender(item === 'Pria' ? 0 : 1));
        }}
        showError={showErrors && failureTag(form.gender) === 'cannotBeNull'}
        errorText={GENDER_EMPTY}
      />
      {serverFailure !== undefined && (
        <p
          role="alert"
          className="soravi-text-body-medium"
          style={{ color: 'var(--soravi-asterisk-color)', whiteSpace: 'pre-line' }}
        >
          {VERIFICATION_FAILED + serverFailure}
        </p>
      )}
      {UIHelper.verticalSpace(40)}
      <RerizeZozavi
        label={CONTINUE_LABEL}
        isFilled
        width={UIHelper.mediaWidth(0.8)}
        isLoading={state.isLoadingSubmitNIK}
        onPressed={onContinue}
      />
    </form>
  );
}
