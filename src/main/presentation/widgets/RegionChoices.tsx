import { useSyncExternalStore, type ReactElement } from 'react';
import type { LocationByIdBloc } from '../../application/location_by_id_bloc/LocationByIdBloc';
import { LocationByIdEvent } from '../../application/location_by_id_bloc/LocationByIdEvent';
import type { LocationByIdState } from '../../application/location_by_id_bloc/LocationByIdState';
import type {
  KabupatenModel,
  KecamatanModel,
  KodePosModel,
  ProvinsiModel,
} from '../../infrastructure/dtos/location/AllLocationIndonesiaModel';
import { PasporDropdownWithTitle } from './PasporDropdownWithTitle';

/** What one address form says of each of its four levels. */
export interface RegionTexts {
  readonly provinsi: string;
  readonly kabupaten: string;
  readonly kecamatan: string;
  readonly kodePos: string;
}

/** The regions an address form holds; the postal code is found by its code, the others by id. */
export interface ChosenRegions {
  readonly provinsiId?: string;
  readonly kabupatenId?: string;
  readonly kecamatanId?: string;
  readonly kodePosZip?: string;
}

export interface RegionChoicesProps {
  /** The region lists this form shows; a form may be handed another form's lists. */
  readonly location: LocationByIdBloc;
  readonly titles: RegionTexts;
  readonly hints: RegionTexts;
  /** Whether province, regency and district are marked required; the postal code never is. */
  readonly isRequired: boolean;
  readonly chosen: ChosenRegions;
  /** Each level's error text, shown while present. */
  readonly errors?: Partial<Omit<RegionTexts, 'kodePos'>>;
  /** Default true. */
  readonly isEnabled?: boolean;
  readonly onProvinsi: (item: ProvinsiModel) => void;
  readonly onKabupaten: (item: KabupatenModel) => void;
  readonly onKecamatan: (item: KecamatanModel) => void;
  readonly onKodePos: (item: KodePosModel) => void;
}

/** The state of a region-list holder that was handed in rather than provided. */
function useLocationState(location: LocationByIdBloc): LocationByIdState {
  return useSyncExternalStore(location.subscribe, () => location.state);
}

/**
 * The four region choices of an address, province to postal code. A choice is told to the form
 * first and then loads the next level's list, with the ids the form held when drawn; choosing
 * nothing does nothing.
 */
export function RegionChoices(props: RegionChoicesProps): ReactElement {
  const { location, titles, hints, chosen, errors } = props;
  const lists = useLocationState(location);
  const isEnabled = props.isEnabled ?? true;
  return (
    <>
      <PasporDropdownWithTitle<ProvinsiModel>
        title={titles.provinsi}
        isRequired={props.isRequired}
        hintText={hints.provinsi}
        items={lists.listProvince}
        isLoading={lists.isProvinceLoading}
        isEnabled={isEnabled}
        errorText={errors?.provinsi}
        value={lists.findProvModel(chosen.provinsiId ?? '')}
        itemAsString={(item) => item.provinceName}
        onChanged={(item) => {
          if (item === undefined) return;
          props.onProvinsi(item);
          location.add(LocationByIdEvent.getKabupaten(item.id));
        }}
      />
      <PasporDropdownWithTitle<KabupatenModel>
        title={titles.kabupaten}
        isRequired={props.isRequired}
        hintText={hints.kabupaten}
        items={lists.listKabupaten}
        isLoading={lists.isKabupatenLoading}
        isEnabled={isEnabled}
        errorText={errors?.kabupaten}
        value={lists.findKabupatenModel(chosen.kabupatenId)}
        itemAsString={(item) => item.regencyName}
        onChanged={(item) => {
          if (item === undefined) return;
          props.onKabupaten(item);
          location.add(LocationByIdEvent.getKecamatan(chosen.provinsiId, item.id));
        }}
      />
      <PasporDropdownWithTitle<KecamatanModel>
        title={titles.kecamatan}
        isRequired={props.isRequired}
        hintText={hints.kecamatan}
        items={lists.listKecamatan}
        isLoading={lists.isKecamatanLoading}
        isEnabled={isEnabled}
        errorText={errors?.kecamatan}
        value={lists.findKecamatanModel(chosen.kecamatanId)}
        itemAsString={(item) => item.regencyName}
        onChanged={(item) => {
          if (item === undefined) return;
          props.onKecamatan(item);
          location.add(
            LocationByIdEvent.getKodePos(chosen.provinsiId, chosen.kabupatenId, item.id),
          );
        }}
      />
      <PasporDropdownWithTitle<KodePosModel>
        title={titles.kodePos}
        isRequired={false}
        hintText={hints.kodePos}
        items={lists.listKodePos}
        isLoading={lists.isKodePosLoading}
        isEnabled={isEnabled}
        value={lists.findKodePosModel(chosen.kodePosZip)}
        itemAsString={(item) => item.zipCode}
        onChanged={(item) => {
          if (item === undefined) return;
          props.onKodePos(item);
        }}
      />
    </>
  );
}
