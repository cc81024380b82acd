/*
 * Asks for the destination country and allows "none yet" unless the purpose demands one. The
 * answer lives in the shared questionnaire bloc as negaraTujuan, with three meanings: undefined is
 * unanswered, an empty string is no country yet, and other text is the country's name. Opening the
 * page requests the country list, and the dropdown and the radio below it then write to that one
 * field. Continuing branches on the three cases.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { loadFeature } from '../../../../../core/config/injection/configureInjection';
import { quesionerFormFeature } from '../../../../../core/config/injection/registerQuesionerForm';
import { useAppRouter } from '../../../../../core/router/AppRouterContext';
import {
  AskRelativeInIndonesiaRoute,
  CompanyAddressInCountryDestinationRoute,
} from '../../../../../core/router/AppRoutes';
import { useBloc, useBlocState } from '../../../../../kit/bloc/react';
import { QuesionerEvent } from '../../../../application/all_quesioner_bloc/quesioner_bloc_before_draft/QuesionerEvent';
import type { QuesionerState } from '../../../../application/all_quesioner_bloc/quesioner_bloc_before_draft/QuesionerState';
import { TujuanPembuatanType } from '../../../../domain/core/constants/TujuanPembuatanType';
import { AppFailure } from '../../../../domain/core/failures/AppFailure';
import { ContainerDropDown } from '../../../widgets/ContainerDropDown';
import { RerizeZozavi } from '../../../widgets/RerizeZozavi';
import { UIHelper } from '../../../widgets/UIHelper';
import { QuesionerBlocKey } from '../../quesionerHolderKeys';
import { QuestionPageLayout, QuestionText } from './QuestionPageLayout';

loadFeature(quesionerFormFeature);

export const COUNTRY_QUESTION = 'Negara mana yang akan anda tuju?';
export const COUNTRY_HINT = '-- Masukkan negara yang dituju';
export const COUNTRY_EMPTY = 'Negara tujuan tidak boleh kosong';
export const NO_COUNTRY_LABEL = 'Saya Belum Memiliki Negara Tujuan';
export const COUNTRY_REQUIRED_TOAST =
  'Negara tujuan wajib diisi untuk tujuan bekerja / magang / belajar.';

/** Work, migrant work and study abroad need a destination. */
const NEEDS_A_COUNTRY: readonly (TujuanPembuatanType | undefined)[] = [
  TujuanPembuatanType.Bekerja,
  TujuanPembuatanType.TKI,
  TujuanPembuatanType.Belajar,
];

/**
 * Gives the dropdown one text for two situations. Before a load result exists there is none; a
 * server-side failure gives its own message and other failures give none; after a successful load
 * the text is the reminder that a country must be chosen.
 */
function countryErrorText(state: QuesionerState): string | undefined {
  const loaded = state.failureOrSuccessGetCountryDestination;
  if (loaded === undefined) return undefined;
  return loaded.fold(
    (failure) =>
      AppFailure.matchOr<string | undefined>(
        failure,
        { fromServerSide: (member) => member.failedVailure },
        () => undefined,
      ),
    () => COUNTRY_EMPTY,
  );
}

/** Question 5: the destination country, or none yet where the purpose allows it. */
export function CountryDestinationPage(): ReactElement {
  const router = useAppRouter();
  const bloc = useBloc(QuesionerBlocKey);
  const state = useBlocState(QuesionerBlocKey);
  // Local mark for the radio. It has to be kept in step with negaraTujuan by hand, which the
  // effect and both handlers below do.
  const [noCountry, setNoCountry] = useState(false);
  const negaraTujuan = state.quesionerEntities.negaraTujuan;
  // Leaves out Indonesia by its code and keeps just the names, so the value stored on selection is
  // a name: IDN/Indonesia and MYS/Malaysia become ["Malaysia"].
  const countries = state.countryDestinationModel
    .filter((country) => country.code !== 'IDN')
    .map((country) => country.name);

  useEffect(() => {
    // Restores the radio when the user returns after choosing "none yet"; the local state starts
    // at false on every mount.
    if (bloc.state.quesionerEntities.negaraTujuan === '') setNoCountry(true);
    bloc.add(QuesionerEvent.getCountryDestinationData());
  }, [bloc]);

  const chooseNoCountry = () => {
    // Read at the moment of the tap. A purpose of Belajar shows the toast and leaves the earlier
    // country untouched, while an undefined purpose is not in the list and so passes.
    if (NEEDS_A_COUNTRY.includes(bloc.state.quesionerEntities.tujuanPembuatanENUM)) {
      UIHelper.showToast(COUNTRY_REQUIRED_TOAST);
      return;
    }
    bloc.add(QuesionerEvent.choosenCountryDestination(''));
    setNoCountry(true);
  };
  const onContinue = () => {
    // Traced: undefined turns on the error display and stays here, "Malaysia" opens the address
    // page, and an empty string jumps to the relative in Indonesia, passing over the address and
    // length of stay.
    const chosen = bloc.state.quesionerEntities.negaraTujuan;
    if (chosen === undefined) bloc.add(QuesionerEvent.showErrorMessages());
    else if (chosen !== '') void router.push(new CompanyAddressInCountryDestinationRoute());
    else void router.push(new AskRelativeInIndonesiaRoute());
  };

  return (
    <QuestionPageLayout
      number={5}
      onWillPop={() => {
        // Clears the error flag on the way out, so the page does not open with an error showing
        // next time; resolving to true lets the pop go ahead.
        bloc.add(QuesionerEvent.resetShowErrorMessages());
        return Promise.resolve(true);
      }}
    >
      <QuestionText>{COUNTRY_QUESTION}</QuestionText>
      {UIHelper.verticalSpace(40)}
      <ContainerDropDown
        items={countries}
        value={negaraTujuan === undefined || negaraTujuan === '' ? undefined : negaraTujuan}
        hintText={COUNTRY_HINT}
        ariaLabel={COUNTRY_QUESTION}
        isLoading={false}
        showError={state.showErrorMessages && negaraTujuan === undefined}
        errorText={countryErrorText(state)}
        onChanged={(country) => {
          // An undefined selection is ignored, so it cannot turn a given answer back into an
          // unanswered one.
          if (country === undefined) return;
          // Picking a real country unmarks the radio, which keeps the two controls mutually
          // exclusive.
          if (country !== '') setNoCountry(false);
          bloc.add(QuesionerEvent.choosenCountryDestination(country));
        }}
      />
      {UIHelper.verticalSpace(30)}
      <button
        type="button"
        role="radio"
        aria-checked={noCountry}
        className="soravi-question-radio-row"
        onClick={chooseNoCountry}
      >
        <span className="soravi-question-radio-mark" data-checked={noCountry} aria-hidden />
        <span className="soravi-question-radio-label soravi-text-body-large">
          {NO_COUNTRY_LABEL}
        </span>
      </button>
      {UIHelper.verticalSpace(40)}
      <RerizeZozavi label="Lanjutkan" width={UIHelper.mediaWidth(0.8)} onPressed={onContinue} />
    </QuestionPageLayout>
  );
}
