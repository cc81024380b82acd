/*
 * Collects an optional relative in the destination country and leads to the document upload. Input
 * goes into a RelativeBloc provided for this page, and a listener copies each state it reports
 * into the shared questionnaire bloc, from which the form's stored values are read back. There are
 * two ways forward: "Lanjutkan" demands a complete relative, while the radio at the bottom clears
 * the input and skips the check. "Batalkan Input" clears the input too, but stays on the page and
 * rebuilds the form.
 */
import { useState, type ReactElement } from 'react';
import { loadFeature } from '../../../../../core/config/injection/configureInjection';
import { quesionerFormFeature } from '../../../../../core/config/injection/registerQuesionerForm';
import { useAppRouter } from '../../../../../core/router/AppRouterContext';
import { UploadDocumentRoute } from '../../../../../core/router/AppRoutes';
import { useBloc, useBlocListener, useBlocState } from '../../../../../kit/bloc/react';
import { QuesionerEvent } from '../../../../application/all_quesioner_bloc/quesioner_bloc_before_draft/QuesionerEvent';
import { RelativeBloc } from '../../../../application/all_quesioner_bloc/validate_quesioner_per_page/relative_bloc/RelativeBloc';
import { RelativeEvent } from '../../../../application/all_quesioner_bloc/validate_quesioner_per_page/relative_bloc/RelativeEvent';
import {
  RelativePhoneNumber,
  RelativeRelationship,
} from '../../../../domain/quesioner/QuesionerValueObjects';
import { RerizeZozavi } from '../../../widgets/RerizeZozavi';
import { UIHelper } from '../../../widgets/UIHelper';
import { ZadivaZezuvuZoz } from '../../../widgets/ZadivaZezuvuZoz';
import { QuesionerBlocKey } from '../../quesionerHolderKeys';
import { QuestionPageLayout, QuestionText } from './QuestionPageLayout';
import { ProvideRelativeForm, RelativeForm, useCopyStoredRelative } from './RelativeForm';

loadFeature(quesionerFormFeature);

export const RELATIVE_ABROAD_QUESTION = 'Nomor telepon keluarga/kerabat di negara tujuan?';
export const CANCEL_INPUT_LABEL = 'Batalkan Input';
export const NO_RELATIVE_ABROAD = 'tidak memiliki keluarga atau kerabat di negara tujuan';
/**
 * Quotes the text of the radio below, so it has to be kept in step with NO_RELATIVE_ABROAD.
 */
export const RELATIVE_ABROAD_INCOMPLETE =
  'Harap mengisi semua data atau ketuk teks "Saya tidak memiliki keluarga atau kerabat di negara tujuan" di bawah ini';
/** Time for the cleared form to reach the questionnaire before the fields read it again. */
const RESET_DELAY_MS = 50;

function AskRelativeInCountryDestinationChild(): ReactElement {
  const router = useAppRouter();
  const bloc = useBloc(QuesionerBlocKey);
  const relative = useBloc(RelativeBloc);
  const state = useBlocState(RelativeBloc);
  // Follows the questionnaire live, so it changes whenever the listener below writes back.
  const stored =
    useBlocState(QuesionerBlocKey).quesionerEntities.relativeEntitiesCountryDestination;
  // Each reset builds the fields anew from the stored relative.
  const [formKey, setFormKey] = useState(0);
  // A snapshot from the first render. Unlike stored it does not move with the write-backs, so the
  // copy hook keeps getting the relative as it was on arrival.
  const [starting] = useState(
    () => bloc.state.quesionerEntities.relativeEntitiesCountryDestination,
  );
  useCopyStoredRelative(starting);
  // What is typed here is held at once, so going back keeps it.
  useBlocListener(RelativeBloc, (next) =>
    bloc.add(QuesionerEvent.relativeInCountryDestination(next.relativeEntities)),
  );

  // Sends the blanks to RelativeBloc alone; the questionnaire receives them through the listener.
  // The three fields are separate events, so the relative passes through partly cleared states.
  const clear = () => {
    relative.add(RelativeEvent.inputRelationOfRelative(new RelativeRelationship(undefined)));
    relative.add(RelativeEvent.inputPhoneNumber(new RelativePhoneNumber('')));
    relative.add(RelativeEvent.inputName(''));
  };
  const onCancelInput = () => {
    clear();
    // Changing the key makes React discard the form and mount a new one, which is what empties the
    // visible fields. The wait matters because the new form starts from stored: mounted too early,
    // it could pick up the old texts. The updater form counts correctly even if two resets
    // overlap, going from 0 to 2.
    setTimeout(() => setFormKey((key) => key + 1), RESET_DELAY_MS);
  };
  const onContinue = () => {
    // The check must come before the read, and the read uses the bloc itself because the state
    // variable of this render predates the event.
    relative.add(RelativeEvent.checkHasError());
    const shown = relative.state.relativeEntities;
    // A defined failure option means the relative is incomplete or invalid; the user stays here
    // and is pointed to the way of skipping.
    if (shown.failureOption() !== undefined) {
      UIHelper.showToast(RELATIVE_ABROAD_INCOMPLETE);
      return;
    }
    void router.push(new UploadDocumentRoute());
    bloc.add(QuesionerEvent.relativeInCountryDestination(shown));
  };
  // Needs no form reset, since the page is left at once, and no completeness check, since blank
  // data is the intended answer.
  const onNoRelative = () => {
    clear();
    void router.push(new UploadDocumentRoute());
  };
  const entities = state.relativeEntities;
  // One filled field is enough to offer the cancel button: a name of "A" shows it even without a
  // phone number. A phone number on its own counts once it is valid.
  const somethingEntered =
    entities.hubungan.isValid() || entities.phoneNumber.isValid() || entities.name !== '';
  // Derived from the questionnaire's copy instead of being kept as state: the radio is marked
  // while the stored relative fails its check and unmarked once it passes.
  const noRelative = stored.failureOption() !== undefined;

  return (
    <QuestionPageLayout number={10}>
      <QuestionText>
        {RELATIVE_ABROAD_QUESTION}
        <small className="soravi-text-body-medium"> (Opsional)</small>
      </QuestionText>
      {UIHelper.verticalSpace(40)}
      <RelativeForm
        key={formKey}
        isIndonesia={false}
        stored={stored}
        shownRelationship={stored.hubungan.getOrNull()}
      />
      {UIHelper.verticalSpace(40)}
      {somethingEntered && (
        <>
          <ZadivaZezuvuZoz
            label={CANCEL_INPUT_LABEL}
            width={UIHelper.mediaWidth(0.8)}
            onPressed={onCancelInput}
          />
          {UIHelper.verticalSpace(20)}
        </>
      )}
      <RerizeZozavi label="Lanjutkan" width={UIHelper.mediaWidth(0.8)} onPressed={onContinue} />
      {UIHelper.verticalSpace(30)}
      <button
        type="button"
        role="radio"
        aria-checked={noRelative}
        className="soravi-question-radio-row"
        onClick={onNoRelative}
      >
        <span className="soravi-question-radio-mark" data-checked={noRelative} aria-hidden />
        <span className="soravi-question-radio-label soravi-text-body-large">
          Saya <em>{NO_RELATIVE_ABROAD}</em>
        </span>
      </button>
    </QuestionPageLayout>
  );
}

/** Question 10: a relative in the destination country, which may be skipped. */
export function AskRelativeInCountryDestinationPage(): ReactElement {
  // The provider has to sit above the child, which looks up RelativeBloc as soon as it renders.
  return (
    <ProvideRelativeForm>
      <AskRelativeInCountryDestinationChild />
    </ProvideRelativeForm>
  );
}
