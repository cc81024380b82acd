/*
 * Collects the old passport's number and leads on to the question about the purpose of the new
 * one. Typed or pasted text first passes a filter that keeps ASCII letters and digits, then goes
 * to the questionnaire bloc, whose value object decides whether it is valid. The page turns that
 * verdict into a message through one table, used both by the field and by the continue button.
 * Messages stay hidden until the bloc's `showErrorMessages` is set, which a refused press asks
 * for.
 */
import type { ReactElement } from 'react';
import { loadFeature } from '../../../../../core/config/injection/configureInjection';
import { quesionerFormFeature } from '../../../../../core/config/injection/registerQuesionerForm';
import { useAppRouter } from '../../../../../core/router/AppRouterContext';
import { AskPurposeOfMakingPassportRoute } from '../../../../../core/router/AppRoutes';
import { useBloc, useBlocState } from '../../../../../kit/bloc/react';
import { QuesionerEvent } from '../../../../application/all_quesioner_bloc/quesioner_bloc_before_draft/QuesionerEvent';
import type { QuesionerFailure } from '../../../../domain/quesioner/QuesionerFailure';
import type { OldPassport } from '../../../../domain/quesioner/QuesionerValueObjects';
import type { InputFormatter } from '../../../widgets/InputFilters';
import { RerizeZozavi } from '../../../widgets/RerizeZozavi';
import { UIHelper } from '../../../widgets/UIHelper';
import { ZarizeRoroDizuDuduv } from '../../../widgets/ZarizeRoroDizuDuduv';
import { QuesionerBlocKey } from '../../quesionerHolderKeys';
import { QuestionPageLayout, QuestionText } from './QuestionPageLayout';

loadFeature(quesionerFormFeature);

export const OLD_PASSPORT_QUESTION = 'Masukkan nomor paspor lama';
export const OLD_PASSPORT_HINT = 'Nomor paspor lama..';
export const OLD_PASSPORT_NOTE =
  '*) Tata cara penulisan nomor paspor tanpa menggunakan spasi. Contoh penulisan: B12345678';

/** A passport number is letters and digits: anything else typed or pasted is dropped. */
const lettersAndDigits: InputFormatter = (edit) => ({
  ...edit,
  inserted: edit.inserted.replace(/[^a-zA-Z0-9]/g, ''),
});

/** The messages under the field, by the stored number's failure; any other shows none. */
const OLD_PASSPORT_MESSAGES: Partial<Record<QuesionerFailure['tag'], string>> = {
  empty: 'Harap isi paspor lama terlebih dahulu',
  minimumLengthOldPasport: 'Input nomor paspor lama minimal 7 karakter',
  reachMaximumLengthOldPasport: 'Input nomor paspor lama maksimal 8 karakter',
  containsWhiteSpace: 'Penulisan paspor harus tanpa penggunaan spasi',
};

/**
 * Gives undefined for a failure missing from the table, and callers rely on that to tell failures
 * the field can explain from those it cannot.
 */
export function oldPassportMessageOf(failure: QuesionerFailure): string | undefined {
  return OLD_PASSPORT_MESSAGES[failure.tag];
}

/**
 * Turns the value's two-sided result into a plain optional: the failure when the number is
 * invalid, undefined when it is valid. Undefined therefore means success here, while in
 * `oldPassportMessageOf` it means there is no text to show.
 */
function failureOf(oldPassport: OldPassport): QuesionerFailure | undefined {
  return oldPassport.value.fold<QuesionerFailure | undefined>(
    (failure) => failure,
    () => undefined,
  );
}

/** Question 3: the old passport's number. */
export function EnterTheOldPassporPage(): ReactElement {
  const router = useAppRouter();
  const bloc = useBloc(QuesionerBlocKey);
  const state = useBlocState(QuesionerBlocKey);
  const oldPassport = state.quesionerEntities.oldPassport;
  const onContinue = () => {
    // The bloc's current state is judged, not the `oldPassport` of the last render, which may lag
    // behind the latest keystroke.
    const current = bloc.state.quesionerEntities.oldPassport;
    const failure = failureOf(current);
    if (failure === undefined) {
      void router.push(new AskPurposeOfMakingPassportRoute());
    } else if (oldPassportMessageOf(failure) !== undefined) {
      // Sent only when the failure has a message, because the event's use on this page is to let
      // the validator below speak. An `empty` number, for example, makes the field show its "Harap
      // isi" text and pushes no route.
      bloc.add(QuesionerEvent.showErrorMessages());
    }
  };
  return (
    <QuestionPageLayout number={3}>
      <QuestionText>{OLD_PASSPORT_QUESTION}</QuestionText>
      {UIHelper.verticalSpace(40)}
      <ZarizeRoroDizuDuduv
        hintText={OLD_PASSPORT_HINT}
        ariaLabel={OLD_PASSPORT_QUESTION}
        keyboardType="text"
        inputFormatters={[lettersAndDigits]}
        initialValue={oldPassport.getOrNull() ?? ''}
        onChanged={(text) => bloc.add(QuesionerEvent.enterOldPassport(text))}
        validator={() => {
          // Keeps the field quiet while the user is still typing a first answer: a half-typed
          // number is already a failure in the bloc, but it is not reported before the flag is
          // set.
          if (!state.showErrorMessages) return undefined;
          const failure = failureOf(oldPassport);
          return failure === undefined ? undefined : oldPassportMessageOf(failure);
        }}
      />
      {UIHelper.verticalSpace(40)}
      <RerizeZozavi label="Lanjutkan" width={UIHelper.mediaWidth(0.8)} onPressed={onContinue} />
      {UIHelper.verticalSpace(30)}
      <p className="soravi-question-note soravi-text-body-small">{OLD_PASSPORT_NOTE}</p>
    </QuestionPageLayout>
  );
}
