import { Bloc } from '../../../kit/bloc/Bloc';
import type { ILocationRepositories } from '../../domain/core/repositories/ILocationRepositories';
import { LocationByIdEvent } from './LocationByIdEvent';
import { LocationByIdState, type LocationByIdStateFields } from './LocationByIdState';

type Level = 'province' | 'kabupaten' | 'kecamatan' | 'kodePos';

/** The four flags with only this level's raised; none raised without a level. */
function loadingOf(level?: Level): Partial<LocationByIdStateFields> {
  return {
    isProvinceLoading: level === 'province',
    isKabupatenLoading: level === 'kabupaten',
    isKecamatanLoading: level === 'kecamatan',
    isKodePosLoading: level === 'kodePos',
  };
}

/**
 * The cascading province, regency, district and postal-code lists of one address form, read
 * from the reference data kept on the device. A load shows only its own level as loading; when
 * it ends, the lower levels are emptied, since they belonged to the earlier choice. Each form
 * owns an instance; it raises nothing by itself.
 */
export class LocationByIdBloc extends Bloc<LocationByIdEvent, LocationByIdState> {
  constructor(locationRepositories: ILocationRepositories) {
    super(LocationByIdState.initial, {
      getProvinsi: async (_event, emit) => {
        emit(this.state.copyWith(loadingOf('province')));
        const provinces = await locationRepositories.getProvince();
        emit(
          this.state.copyWith({
            ...loadingOf(),
            failureOrProvinsiSuccess: provinces,
            failureOrKabupatenSuccess: undefined,
            failureOrKecamatanSuccess: undefined,
            failureOrKodePosSuccess: undefined,
          }),
        );
      },
      getKabupaten: async (event, emit) => {
        emit(this.state.copyWith(loadingOf('kabupaten')));
        const regencies = await locationRepositories.getKabupaten(event.provinceId ?? '');
        emit(
          this.state.copyWith({
            ...loadingOf(),
            failureOrKabupatenSuccess: regencies,
            failureOrKecamatanSuccess: undefined,
            failureOrKodePosSuccess: undefined,
          }),
        );
      },
      getKecamatan: async (event, emit) => {
        emit(this.state.copyWith(loadingOf('kecamatan')));
        const districts = await locationRepositories.getKecamatan(
          event.kabupatenId ?? '',
          event.provinceId ?? '',
        );
        emit(
          this.state.copyWith({
            ...loadingOf(),
            failureOrKecamatanSuccess: districts,
            failureOrKodePosSuccess: undefined,
          }),
        );
      },
      getKodePos: async (event, emit) => {
        emit(this.state.copyWith(loadingOf('kodePos')));
        const zipCodes = await locationRepositories.getKodePos(
          event.kabupatenId ?? '',
          event.kecamatanId ?? '',
          event.provinceId ?? '',
        );
        emit(this.state.copyWith({ ...loadingOf(), failureOrKodePosSuccess: zipCodes }));
      },
      // Only queues the loads: they run after this handler, in this order, and since each level
      // clears only the levels below it, the last state holds every list asked for. The three
      // conditions are independent, so a district id without a regency id still asks for the
      // postal codes (and gets a failure).
      getAllData: (event) => {
        this.add(LocationByIdEvent.getProvinsi());
        if (event.provinceId !== undefined)
          this.add(LocationByIdEvent.getKabupaten(event.provinceId));
        if (event.kabupatenId !== undefined) {
          this.add(LocationByIdEvent.getKecamatan(event.provinceId, event.kabupatenId));
        }
        if (event.kecamatanId !== undefined) {
          this.add(
            LocationByIdEvent.getKodePos(event.provinceId, event.kabupatenId, event.kecamatanId),
          );
        }
      },
    });
  }
}
