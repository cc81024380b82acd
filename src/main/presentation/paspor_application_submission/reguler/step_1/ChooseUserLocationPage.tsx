/*
 * Opens a map picker and closes the page with the place that the user confirms. The page gives the
 * picker its key, its start options and a builder for the card; the picker calls that builder with
 * a pick, the card turns the pick into a PositionModel, and the confirm button hands this model to
 * the router as the page's result.
 */
import type { ReactElement } from 'react';
import { useAppRouter, useRouteEntry } from '../../../../../core/router/AppRouterContext';
import { useBlocState } from '../../../../../kit/bloc/react';
import { EnvBloc } from '../../../../application/env_bloc/EnvBloc';
import { LatLng } from '../../../../domain/core/LatLng';
import {
  PositionModel,
  type PickResult,
} from '../../../../infrastructure/dtos/location/PositionModel';
import { RerizeZozavi } from '../../../widgets/RerizeZozavi';
import { UIHelper } from '../../../widgets/UIHelper';
import { CustomPlacePicker } from '../../widgets/place_picker/CustomPlacePicker';
import { placeProviderOf } from '../../widgets/place_picker/placeProviderOf';
import './mapPages.css';

export const CHOOSE_USER_LOCATION_TITLE = 'Edit Lokasi Lewat Peta';
export const CONFIRM_LOCATION_LABEL = 'Konfirmasi Lokasi';

/**
 * The start coordinate passed to the picker. The page also sets startAtDevicePosition, so the
 * picker is asked to begin where the device is.
 */
const ORIGIN = new LatLng({ latitude: 0, longitude: 0 });

/** The card of the place under the pin, with the button that chooses it. */
export function MapLocationResult(props: {
  readonly pick: PickResult;
  readonly onConfirm: (position: PositionModel) => void;
}): ReactElement {
  // Converted once per render, so the title and address on the card belong to the very object that
  // the button confirms.
  const position = PositionModel.fromPickResult(props.pick);
  return (
    <section className="soravi-map-location-result" aria-label="Lokasi">
      <p className="soravi-map-location-result-label soravi-text-body-medium">Lokasi</p>
      <h2 className="soravi-map-location-result-title soravi-text-title-medium">
        {position.addressTitle}
      </h2>
      <p className="soravi-map-location-result-address soravi-text-body-medium">
        {position.addressDescription}
      </p>
      {UIHelper.verticalSpace(12)}
      <div style={{ minHeight: UIHelper.mediaHeight(0.04) }}>
        <RerizeZozavi label={CONFIRM_LOCATION_LABEL} onPressed={() => props.onConfirm(position)} />
      </div>
    </section>
  );
}

/** A map on which the user chooses a place; it closes with that place as a `PositionModel`. */
export function ChooseUserLocationPage(): ReactElement {
  // The environment may be absent when the page first renders. Reading it as bloc state redraws
  // the page with the real key once it arrives, and the same value goes to the picker and to its
  // provider.
  const placesKey = useBlocState(EnvBloc).env?.googleMapKey ?? '';
  const router = useAppRouter();
  // Confirming closes the entry with this id, so the position is returned to whoever opened this
  // page.
  const { id } = useRouteEntry();
  // makeProvider is passed as a function, so no place provider is built on render; the picker
  // decides when to make it.
  return (
    <CustomPlacePicker
      placesKey={placesKey}
      startPosition={ORIGIN}
      placeCardBuilder={(pick) => (
        <MapLocationResult pick={pick} onConfirm={(position) => router.popEntry(id, position)} />
      )}
      pageTitle={CHOOSE_USER_LOCATION_TITLE}
      startAtDevicePosition
      selectInitialPosition
      makeProvider={() => placeProviderOf(placesKey)}
    />
  );
}
