/*
 * Lets the user name a place by searching or by taking the device position, and closes the sheet
 * with the result. The outer component makes a SearchLocationBloc and at once asks it for the
 * current position; the body draws whatever the bloc's state holds. Typed text reaches the bloc
 * through its own query controller, and the found places and the device position come back as two
 * separate outcomes. Either one, when tapped, goes through the same closing step.
 */
import { Fragment, type ReactElement } from 'react';
import { getIt } from '../../../../../core/config/injection/configureInjection';
import { SearchLocationBlocToken } from '../../../../../core/config/injection/officeChoiceTokens';
import {
  useAppRouter,
  useOverlayTitleId,
  useRouteEntry,
} from '../../../../../core/router/AppRouterContext';
import {
  BlocProvider,
  useBloc,
  useBlocSelector,
  useBlocState,
} from '../../../../../kit/bloc/react';
import { deepEqual } from '../../../../../kit/equality';
import { SearchLocationBloc } from '../../../../application/all_quesioner_bloc/validate_quesioner_per_page/search_location_bloc/SearchLocationBloc';
import { SearchLocationEvent } from '../../../../application/all_quesioner_bloc/validate_quesioner_per_page/search_location_bloc/SearchLocationEvent';
import type { AppFailure } from '../../../../domain/core/failures/AppFailure';
import { ColorConstant } from '../../../../domain/core/theme/ColorConstant';
import type { PositionModel } from '../../../../infrastructure/dtos/location/PositionModel';
import { ApiTemplateErrorPage } from '../../../widgets/ApiTemplateErrorPage';
import { MaterialIcon } from '../../../widgets/MaterialIcon';
import { UIHelper } from '../../../widgets/UIHelper';
import { ZarizeRoroDizuDuduv } from '../../../widgets/ZarizeRoroDizuDuduv';
import { officeScreenFailureText } from './officeScreenFailureText';
import './ChooseNearbyKanimLocationPage.css';

export const PICK_LOCATION_TITLE = 'Edit Lokasi';
export const PICK_LOCATION_HINT = 'Cari Lokasi..';
export const NO_PLACE_FOUND = 'Tidak ada data lokasi yang ditemukan';
export const USE_MY_POSITION = 'Pakai lokasi saya saat ini';
/**
 * The base path must end with a slash, since none is added here: a base of "/" gives
 * "/assets/images/maps_marker.svg".
 */
const MARKER_IMAGE = `${import.meta.env.BASE_URL}assets/images/maps_marker.svg`;

/** The sheet in which the place is chosen; it closes with the chosen `PositionModel`. */
export function BottomSheetPickLocation(props: {
  /**
   * Lets a caller supply the bloc. When it is left out, the bloc comes from the injection
   * container, which is asked only inside the create callback, so the token must be registered by
   * the time the sheet is rendered.
   */
  readonly create?: () => SearchLocationBloc;
}): ReactElement {
  return (
    <BlocProvider
      of={SearchLocationBloc}
      create={() => {
        const bloc = (props.create ?? (() => getIt().get(SearchLocationBlocToken)))();
        // The request is sent as soon as the bloc exists, so the body needs no effect of its own
        // to start it. A bloc supplied through props gets the event too, and its maker should not
        // add it a second time.
        bloc.add(SearchLocationEvent.fetchCurrentPosition());
        return bloc;
      }}
    >
      <BottomSheetPickLocationBody />
    </BlocProvider>
  );
}

/**
 * The whole row is one button. The marker has an empty alt text, so the title and the address
 * alone make up the button's accessible name.
 */
function PlaceRow(props: {
  readonly place: PositionModel;
  readonly onTap: () => void;
}): ReactElement {
  return (
    <button type="button" className="soravi-place-row" onClick={props.onTap}>
      <img src={MARKER_IMAGE} alt="" width={28} height={28} />
      <span className="soravi-place-row-texts">
        <span className="soravi-place-row-title soravi-text-title-small">
          {props.place.addressTitle}
        </span>
        <span className="soravi-place-row-description soravi-text-body-small">
          {props.place.addressDescription}
        </span>
      </span>
    </button>
  );
}

export function BottomSheetPickLocationBody(): ReactElement {
  const router = useAppRouter();
  // The id of this sheet's own router entry. Closing by id ties the chosen place to this entry,
  // not to whichever entry happens to be on top.
  const { id } = useRouteEntry();
  const titleId = useOverlayTitleId();
  const bloc = useBloc(SearchLocationBloc);
  const state = useBlocState(SearchLocationBloc);
  // Rebuilt only when the device position's outcome changes, not on every search state.
  const current = useBlocSelector(SearchLocationBloc, (s) => s.failureOrCurrentPositionOption);
  // Both the search rows and the current-position button end here, so every choice made in the
  // sheet closes it with a PositionModel. A sheet closed in another way yields no place, which its
  // opener has to expect.
  const choose = (place: PositionModel): void => void router.popEntry(id, place);
  const retry = (): void => bloc.add(SearchLocationEvent.fetchCurrentPosition());
  const failureView = (failure: AppFailure): ReactElement => (
    <ApiTemplateErrorPage message={officeScreenFailureText(failure)} onRetry={retry} />
  );

  // Stays null while no search is running and none has answered, so nothing is drawn between the
  // search field and the divider.
  let results: ReactElement | null = null;
  const places = state.failureOrListOfPlaceOption;
  // Loading is tested before the outcome, so places still held from an earlier search give way to
  // the spinner while a new one runs.
  if (state.isLoading) {
    results = (
      <div className="soravi-centred" style={{ height: UIHelper.setHeight(200) }}>
        {UIHelper.loading({ color: ColorConstant.blueTextColor })}
      </div>
    );
  } else if (places !== undefined) {
    results = places.fold(failureView, (list) => {
      // An empty list is a successful answer, so it gets its own text and not the error view with
      // its retry. Returning here also means that the list below has a last element.
      if (list.length === 0) {
        return (
          <p
            className="soravi-text-body-medium soravi-centred-text"
            style={UIHelper.padSymmetric({ vertical: 100 }).toPadding()}
          >
            {NO_PLACE_FOUND}
          </p>
        );
      }
      // Kept to leave out the divider after the final row: three different places get dividers
      // after the first and the second only. The comparison is by value, not by index.
      const last = list[list.length - 1];
      return (
        <>
          {UIHelper.divider(ColorConstant.greyBorderColor)}
          {list.map((place, index) => (
            <Fragment key={index}>
              <PlaceRow place={place} onTap={() => choose(place)} />
              {!deepEqual(place, last) && UIHelper.divider(ColorConstant.divider)}
            </Fragment>
          ))}
        </>
      );
    });
  }

  let currentBlock: ReactElement;
  // Undefined means that the device position has not been answered yet. This spinner does not
  // depend on isLoading, so a running search leaves an already known position on screen and
  // tappable.
  if (current === undefined) {
    currentBlock = (
      <div className="soravi-centred">
        {UIHelper.loading({ color: ColorConstant.blueTextColor })}
      </div>
    );
  } else {
    // A failed position replaces only this block; the search field and its results stay usable. On
    // success the fixed label stands where a search row shows the place's title, with the address
    // below it.
    currentBlock = current.fold(failureView, (position) => (
      <button type="button" className="soravi-place-current" onClick={() => choose(position)}>
        <img src={MARKER_IMAGE} alt="" width={28} height={28} />
        <span className="soravi-place-row-texts">
          <span className="soravi-place-row-title soravi-text-title-small">{USE_MY_POSITION}</span>
          <span className="soravi-place-row-description soravi-text-body-small">
            {position.addressDescription}
          </span>
        </span>
      </button>
    ));
  }

  // The heading must keep titleId, the id obtained from the overlay, so that the sheet can be
  // labelled by it. The search field has no change handler because it writes straight into the
  // bloc's controller.
  return (
    <div className="soravi-pick-location">
      <h2 id={titleId} className="soravi-pick-location-title soravi-text-title-large">
        {PICK_LOCATION_TITLE}
      </h2>
      {UIHelper.verticalSpace(20)}
      <ZarizeRoroDizuDuduv
        controller={bloc.searchQueryController}
        hintText={PICK_LOCATION_HINT}
        prefixIcon={<MaterialIcon name="search" size={24} color={ColorConstant.darkGrey.css} />}
        boxShadow={[]}
        maxLines={1}
      />
      {UIHelper.verticalSpace(20)}
      {results}
      {UIHelper.verticalSpace(20)}
      {UIHelper.divider(ColorConstant.greyBorderColor)}
      {UIHelper.verticalSpace(20)}
      {currentBlock}
    </div>
  );
}
