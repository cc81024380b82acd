import type { Either } from '../../../../kit/Either';
import type {
  KabupatenModel,
  KecamatanModel,
  KodePosModel,
  ProvinsiModel,
} from '../../../infrastructure/dtos/location/AllLocationIndonesiaModel';
import type { AppFailure } from '../failures/AppFailure';

/**
 * The cascading region choices of the address forms, read from the locally kept reference
 * data: no network. Lists come in the reference data's order. Every operation answers a failure
 * instead of throwing; an id the reference data does not hold, or reference data that cannot be
 * read, is `fromServerSide` with "Shared Preferences Error".
 */
export interface ILocationRepositories {
  /** Every province. */
  getProvince(): Promise<Either<AppFailure, readonly ProvinsiModel[]>>;

  /** The regencies of the province with this id. */
  getKabupaten(provinceId: string): Promise<Either<AppFailure, readonly KabupatenModel[]>>;

  /** The districts of that regency of that province (regency first, as the forms ask). */
  getKecamatan(
    regencyId: string,
    provinceId: string,
  ): Promise<Either<AppFailure, readonly KecamatanModel[]>>;

  /** The postal codes of that district of that regency of that province. */
  getKodePos(
    regencyId: string,
    districtId: string,
    provinceId: string,
  ): Promise<Either<AppFailure, readonly KodePosModel[]>>;
}
