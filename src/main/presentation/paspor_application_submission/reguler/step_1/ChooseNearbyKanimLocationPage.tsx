/*
 * Lets the user choose a place and then one of the immigration offices near it. The outer
 * component provides a search bloc and the body draws from its state. Tapping the header opens the
 * place sheet, and the place it returns is sent to the bloc as a fetch event; the new state then
 * selects a list, a message, a spinner or an error. The questionnaire bloc is only read here, for
 * the VVIP flag, while the office cards write the choice into it.
 */
import type { ReactElement } from 'react';
import { getIt, loadFeature } from '../../../../../core/config/injection/configureInjection';
import { SearchNearestKanimBlocToken } from '../../../../../core/config/injection/officeChoiceTokens';
import { officeChoiceFeature } from '../../../../../core/config/injection/registerOfficeChoice';
import { quesionerFormFeature } from '../../../../../core/config/injection/registerQuesionerForm';
import { useAppRouter } from '../../../../../core/router/AppRouterContext';
import {
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocSelector,
  useBlocState,
} from '../../../../../kit/bloc/react';
import { SearchNearestKanimBloc } from '../../../../application/all_quesioner_bloc/validate_quesioner_per_page/search_nearest_kanim_bloc/SearchNearestKanimBloc';
import { SearchNearestKanimEvent } from '../../../../application/all_quesioner_bloc/validate_quesioner_per_page/search_nearest_kanim_bloc/SearchNearestKanimEvent';
import { Color } from '../../../../domain/core/theme/Color';
import { ColorConstant } from '../../../../domain/core/theme/ColorConstant';
import type { PositionModel } from '../../../../infrastructure/dtos/location/PositionModel';
import { ApiTemplateErrorPage } from '../../../widgets/ApiTemplateErrorPage';
import { bottomSheetCostum } from '../../../widgets/bottomSheetCostum';
import { MaterialIcon } from '../../../widgets/MaterialIcon';
import { UIHelper } from '../../../widgets/UIHelper';
import { ZarizeRoroDizuDuduv } from '../../../widgets/ZarizeRoroDizuDuduv';
import { QuesionerBlocKey } from '../../quesionerHolderKeys';
import { ScaffoldQuesioner } from '../../widgets/ScaffoldQuesioner';
import { useWhileOnTop } from '../../widgets/useWhileOnTop';
import { BottomSheetPickLocation } from './BottomSheetPickLocation';
import { CardChooseKanimWidget } from './CardChooseKanimWidget';
import './ChooseNearbyKanimLocationPage.css';
import { LocationTargetIcon } from './LocationTargetIcon';
import { officeScreenFailureText } from './officeScreenFailureText';

// The questionnaire, the place search and the nearest offices register with this page.
loadFeature(quesionerFormFeature);
// Both calls sit at the top level, so they run on import, before the create callbacks of this page
// and of the place sheet ask the container for their blocs.
loadFeature(officeChoiceFeature);

export const OFFICE_STEP_WORD = 'Lokasi Pengajuan Permohonan';
export const PLACE_HEADER_TITLE = 'Lokasi Pengambilan Voravu';
export const PLACE_PROMPT = 'Klik disini untuk memilih lokasi pembuatan paspor';
export const PLACE_NOTE = '*anda dapat membuat paspor pada kantor imigrasi di seluruh Indonesia';
export const NEARBY_HEADING = 'Kantor Imigrasi Terdekat';
export const NO_OFFICE_NEARBY = 'Tidak ditemukan lokasi kanim didekat lokasi anda';
export const CHOOSE_PLACE_FIRST = 'Silahkan pilih lokasi permohonan paspor terlebih dahulu';
export const FILTER_HINT = 'Cari ...';
export const CLEAR_FILTER_LABEL = 'Hapus pencarian';

/** White at 80 %. */
const HEADER_DIVIDER_COLOR = new Color(0xccffffff);

/**
 * When left out, the flag counts as false. It goes through the body to each card and from there to
 * the passport type route.
 */
export interface ChooseNearbyKanimLocationPageProps {
  /** Set when the booking step re-chooses the office of an existing draft. */
  readonly isChangeKanimArgs?: boolean;
}

/** Step 1: a place, the immigration offices near it, and the choice of one. */
export function ChooseNearbyKanimLocationPage(
  props: ChooseNearbyKanimLocationPageProps,
): ReactElement {
  // The provider has to sit above the body, because a component cannot read a bloc that it
  // provides itself. Each mounted page asks the container for its bloc through this callback.
  return (
    <BlocProvider
      of={SearchNearestKanimBloc}
      create={() => getIt().get(SearchNearestKanimBlocToken)}
    >
      <ChooseNearbyKanimLocationBodyPage isChangeKanimArgs={props.isChangeKanimArgs ?? false} />
    </BlocProvider>
  );
}

/**
 * Without a place it shows the prompt and the hollow icon; with one, the filled icon, the title
 * and the address. The box is a button in both cases, so a chosen place can be replaced.
 */
function PlaceHeader(props: {
  readonly place: PositionModel | undefined;
  readonly onChoose: () => void;
}): ReactElement {
  const { place } = props;
  return (
    <div
      className="soravi-place-header"
      style={UIHelper.padSymmetric({ horizontal: 40, vertical: 20 }).toPadding()}
    >
      <h2 className="soravi-place-header-title soravi-text-title-large">{PLACE_HEADER_TITLE}</h2>
      {UIHelper.verticalSpace(20)}
      <button
        type="button"
        className="soravi-place-header-box"
        aria-haspopup="dialog"
        onClick={props.onChoose}
      >
        <LocationTargetIcon filled={place !== undefined} size={28} />
        <span className="soravi-place-header-texts">
          {place === undefined ? (
            <span className="soravi-text-title-small">{PLACE_PROMPT}</span>
          ) : (
            <>
              <span className="soravi-text-title-small">{place.addressTitle}</span>
              <span className="soravi-place-header-description soravi-text-body-small">
                {place.addressDescription}
              </span>
            </>
          )}
        </span>
      </button>
      {UIHelper.verticalSpace(20)}
      {UIHelper.divider(HEADER_DIVIDER_COLOR)}
      {UIHelper.verticalSpace(10)}
      <p className="soravi-place-header-note soravi-text-body-small">{PLACE_NOTE}</p>
    </div>
  );
}

/**
 * Expects both blocs from ancestors and creates neither, which lets a test mount it with blocs of
 * its own.
 */
export function ChooseNearbyKanimLocationBodyPage(props: {
  readonly isChangeKanimArgs: boolean;
}): ReactElement {
  const router = useAppRouter();
  const whileOnTop = useWhileOnTop();
  const bloc = useBloc(SearchNearestKanimBloc);
  const state = useBlocState(SearchNearestKanimBloc);
  // An expired session signs out, as on every other screen: "Coba Lagi" could never mend it.
  useBlocListener(
    SearchNearestKanimBloc,
    (current) => {
      // Other failures, and a failure that has been cleared to undefined, need no action here, as
      // the view below covers them. The condition after this callback compares failures by
      // identity, so typing in the filter, which changes the state but not the failure, does not
      // trigger the sign-out again.
      const failure = current.failureOption;
      if (failure?.tag === 'tokenInvalid') UIHelper.handleError(router, failure);
    },
    (previous, current) => previous.failureOption !== current.failureOption,
  );
  // A flag not yet set counts as false. Selecting just this value keeps other changes in the
  // questionnaire from redrawing the page.
  const isVvip = useBlocSelector(QuesionerBlocKey, (s) => s.quesionerEntities.isVvip ?? false);

  // One handler serves both the header and the retry button of the error view.
  const onChooseLocation = whileOnTop(() => {
    void bottomSheetCostum<PositionModel>({
      router,
      needIconClose: false,
      child: <BottomSheetPickLocation />,
    }).then((place) => {
      // Undefined means that the sheet was closed without a choice. No event is sent then, so the
      // earlier place and its offices stay as they were.
      if (place !== undefined) bloc.add(SearchNearestKanimEvent.fetch(place));
    });
  });

  let offices: ReactElement;
  const list = state.listOfNearbyImigrationOffice;
  // A list is tested for first, so it takes precedence over a failure or a running load. An empty
  // list is still a defined one and gets its own message.
  if (list !== undefined) {
    // The filter field depends on the full list, not on the filtered one: a query that matches
    // nothing leaves the field in place, so it can still be changed or cleared. Filtering happens
    // at render and leaves the list itself whole. The index in each card's key keeps keys distinct
    // when an office id repeats, as in "2-0" and "2-1".
    offices =
      list.length === 0 ? (
        <p className="soravi-text-body-medium soravi-centred-text">{NO_OFFICE_NEARBY}</p>
      ) : (
        <>
          <ZarizeRoroDizuDuduv
            controller={bloc.queryFilterController}
            hintText={FILTER_HINT}
            ariaLabel={FILTER_HINT}
            prefixIcon={<MaterialIcon name="search" size={24} color={ColorConstant.darkGrey.css} />}
            suffixIcon={
              state.queryFilter === '' ? undefined : (
                <button
                  type="button"
                  className="soravi-filter-clear"
                  aria-label={CLEAR_FILTER_LABEL}
                  onClick={() => {
                    // Writes to the controller, which the field and the bloc share, so the visible
                    // text and the filter are emptied together. Clearing only one of them would
                    // let the two drift apart.
                    bloc.queryFilterController.text = '';
                  }}
                >
                  <MaterialIcon name="clear" size={24} color={ColorConstant.darkGrey.css} />
                </button>
              )
            }
            boxShadow={[]}
            maxLines={1}
          />
          {UIHelper.verticalSpace(30)}
          {state.filteredlistOfImigrationOfficeByQuery(list).map((office, index) => (
            <CardChooseKanimWidget
              key={`${office.immigrationOfficeId}-${index}`}
              office={office}
              isChangeKanimArgs={props.isChangeKanimArgs}
            />
          ))}
        </>
      );
  } else if (state.failureOption === undefined) {
    // With neither a list nor a failure, either a search is running or no place has been chosen
    // yet; isLoading tells the two apart.
    offices = state.isLoading ? (
      <div className="soravi-centred" style={UIHelper.padSymmetric({ vertical: 100 }).toPadding()}>
        {UIHelper.loading({ color: ColorConstant.blueTextColor })}
      </div>
    ) : (
      <p className="soravi-text-body-medium soravi-centred-text">{CHOOSE_PLACE_FIRST}</p>
    );
  } else {
    // Trying again opens the place sheet: the user may pick another place.
    offices = (
      <ApiTemplateErrorPage
        message={officeScreenFailureText(state.failureOption)}
        onRetry={onChooseLocation}
      />
    );
  }

  // The section is named by its heading through the shared id, so the two ids must stay equal.
  // onWillPop resolves to true, so this step never holds back a request to leave. The place header
  // goes into its own slot of the scaffold, outside the office list, and remains visible in every
  // state of that list.
  return (
    <ScaffoldQuesioner
      child={
        <section aria-labelledby="nearby-offices-heading">
          <h2 id="nearby-offices-heading" className="soravi-nearby-heading soravi-text-title-large">
            {NEARBY_HEADING}
          </h2>
          {UIHelper.verticalSpace(30)}
          {offices}
        </section>
      }
      isShowStepper
      isVvip={isVvip}
      onWillPop={async () => true}
      isNeedVerticalSpaceBelowStepperWidget={false}
      childAboveBottomSheet={
        <PlaceHeader place={state.selectedPositionOption} onChoose={onChooseLocation} />
      }
      step={1}
      stepWord={OFFICE_STEP_WORD}
    />
  );
}
