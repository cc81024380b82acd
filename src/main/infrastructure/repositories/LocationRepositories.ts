/*
 * Answers the provinces, regencies, districts and postal codes to choose from, looking a level up
 * by the ids of those above it. Lists awaited from the one data source are mapped into models, and
 * the new arrays are frozen, inside guard.
 */
import type { ILocationRepositories } from '../../domain/core/repositories/ILocationRepositories';
import { guard } from '../core/guard';
import type { LocalLovsDataSources } from '../data_sources/LocalLovsDataSources';
import {
  KabupatenModel,
  KecamatanModel,
  KodePosModel,
  ProvinsiModel,
} from '../dtos/location/AllLocationIndonesiaModel';

/** Region choices copied out of the locally kept reference-data tree. */
export class LocationRepositories implements ILocationRepositories {
  constructor(private readonly lovs: LocalLovsDataSources) {}

  getProvince() {
    return guard(async () =>
      Object.freeze((await this.lovs.getListProvince()).map(ProvinsiModel.fromProvince)),
    );
  }

  getKabupaten(provinceId: string) {
    return guard(async () =>
      Object.freeze((await this.lovs.getListRegency(provinceId)).map(KabupatenModel.fromRegency)),
    );
  }

  /**
   * Takes the regency before the province, while the data source wants the province first; both
   * are strings, so the compiler would not notice a swap.
   */
  getKecamatan(regencyId: string, provinceId: string) {
    return guard(async () =>
      Object.freeze(
        (await this.lovs.getListDistrict(provinceId, regencyId)).map(KecamatanModel.fromDistrict),
      ),
    );
  }

  getKodePos(regencyId: string, districtId: string, provinceId: string) {
    return guard(async () =>
      Object.freeze(
        (await this.lovs.getListZipcode(provinceId, regencyId, districtId)).map(
          KodePosModel.fromZipcode,
        ),
      ),
    );
  }
}
