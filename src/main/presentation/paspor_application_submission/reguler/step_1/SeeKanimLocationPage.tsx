/*
 * Shows a map around a given office position, with the address of the place beneath it. It adds no
 * state of its own: the map key comes from EnvBloc, the position from the caller, and
 * CustomPlacePicker does the rest, with its start at the device position and its app bar switched
 * off.
 */
import type { ReactElement } from 'react';
import { useBlocState } from '../../../../../kit/bloc/react';
import { EnvBloc } from '../../../../application/env_bloc/EnvBloc';
import type { LatLng } from '../../../../domain/core/LatLng';
import { CustomPlacePicker } from '../../widgets/place_picker/CustomPlacePicker';
import { placeProviderOf } from '../../widgets/place_picker/placeProviderOf';
import './mapPages.css';

export const SEE_KANIM_LOCATION_TITLE = 'Lihat Lokasi Kantor Imigrasi';

/** A map centred on one office, to look at: no search, no choice. */
export function SeeKanimLocationPage(props: { latLng: LatLng }): ReactElement {
  // The environment may not be loaded yet, hence the fallback. The picker and its provider receive
  // the same value, so they cannot differ.
  const placesKey = useBlocState(EnvBloc).env?.googleMapKey ?? '';
  // The card builder returns only the address text and no button, which is what makes the picker
  // view-only. A place without an address yields an empty line.
  return (
    <CustomPlacePicker
      placesKey={placesKey}
      startPosition={props.latLng}
      placeCardBuilder={(pick) => (
        <div className="soravi-see-kanim-card">
          <p className="soravi-see-kanim-address soravi-text-body-medium">
            {pick.formattedAddress ?? ''}
          </p>
        </div>
      )}
      pageTitle={SEE_KANIM_LOCATION_TITLE}
      startAtDevicePosition={false}
      needAppBar={false}
      makeProvider={() => placeProviderOf(placesKey)}
    />
  );
}
