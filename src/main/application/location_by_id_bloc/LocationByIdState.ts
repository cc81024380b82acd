import { Data } from '../../../kit/Data';
import type { Either } from '../../../kit/Either';
import type { AppFailure } from '../../domain/core/failures/AppFailure';
import type {
  KabupatenModel,
  KecamatanModel,
  KodePosModel,
  ProvinsiModel,
} from '../../infrastructure/dtos/location/AllLocationIndonesiaModel';

export interface LocationByIdStateFields {
  isProvinceLoading: boolean;
  isKabupatenLoading: boolean;
  isKecamatanLoading: boolean;
  isKodePosLoading: boolean;
  /** Absent until the provinces are loaded. */
  failureOrProvinsiSuccess?: Either<AppFailure, readonly ProvinsiModel[]>;
  /** Absent until loaded, and again once a higher level is loaded anew. */
  failureOrKabupatenSuccess?: Either<AppFailure, readonly KabupatenModel[]>;
  failureOrKecamatanSuccess?: Either<AppFailure, readonly KecamatanModel[]>;
  failureOrKodePosSuccess?: Either<AppFailure, readonly KodePosModel[]>;
}

/** The list of a level's result: empty while absent or failed. */
function listOf<T>(result: Either<AppFailure, readonly T[]> | undefined): readonly T[] {
  return result?.getOrUndefined() ?? [];
}

/** The four cascading region lists of one address form. */
export class LocationByIdState extends Data<LocationByIdStateFields>('LocationByIdState') {
  constructor(init: LocationByIdStateFields) {
    super({
      isProvinceLoading: init.isProvinceLoading,
      isKabupatenLoading: init.isKabupatenLoading,
      isKecamatanLoading: init.isKecamatanLoading,
      isKodePosLoading: init.isKodePosLoading,
      failureOrProvinsiSuccess: init.failureOrProvinsiSuccess,
      failureOrKabupatenSuccess: init.failureOrKabupatenSuccess,
      failureOrKecamatanSuccess: init.failureOrKecamatanSuccess,
      failureOrKodePosSuccess: init.failureOrKodePosSuccess,
    });
  }

  static readonly initial = new LocationByIdState({
    isProvinceLoading: false,
    isKabupatenLoading: false,
    isKecamatanLoading: false,
    isKodePosLoading: false,
  });

  get listProvince(): readonly ProvinsiModel[] {
    return listOf(this.failureOrProvinsiSuccess);
  }

  get listKabupaten(): readonly KabupatenModel[] {
    return listOf(this.failureOrKabupatenSuccess);
  }

  get listKecamatan(): readonly KecamatanModel[] {
    return listOf(this.failureOrKecamatanSuccess);
  }

  get listKodePos(): readonly KodePosModel[] {
    return listOf(this.failureOrKodePosSuccess);
  }

  // The finders turn a form's placeholder (an id, or a postal code, with an empty name) into the
  // listed choice it stands for. An absent argument matches nothing: listed fields are texts.

  findProvModel(id: string | undefined): ProvinsiModel | undefined {
    return this.listProvince.find((item) => item.id === id);
  }

  findKabupatenModel(id: string | undefined): KabupatenModel | undefined {
    return this.listKabupaten.find((item) => item.id === id);
  }

  findKecamatanModel(id: string | undefined): KecamatanModel | undefined {
    return this.listKecamatan.find((item) => item.id === id);
  }

  /** By the postal code itself, not by the entry's id. */
  findKodePosModel(zipCode: string | undefined): KodePosModel | undefined {
    return this.listKodePos.find((item) => item.zipCode === zipCode);
  }
}
