import { Data } from '../../../kit/Data';

// Every id is optional: a form raises the next level's load with whatever it has chosen so far.

class GetProvinsi extends Data('LocationByIdEvent.getProvinsi') {
  get tag() {
    return 'getProvinsi' as const;
  }
}

class GetKabupaten extends Data<{ provinceId?: string }>('LocationByIdEvent.getKabupaten') {
  get tag() {
    return 'getKabupaten' as const;
  }
}

class GetKecamatan extends Data<{ provinceId?: string; kabupatenId?: string }>(
  'LocationByIdEvent.getKecamatan',
) {
  get tag() {
    return 'getKecamatan' as const;
  }
}

interface ThreeIds {
  provinceId?: string;
  kabupatenId?: string;
  kecamatanId?: string;
}

class GetKodePos extends Data<ThreeIds>('LocationByIdEvent.getKodePos') {
  get tag() {
    return 'getKodePos' as const;
  }
}

class GetAllData extends Data<ThreeIds>('LocationByIdEvent.getAllData') {
  get tag() {
    return 'getAllData' as const;
  }
}

export type LocationByIdEvent = GetProvinsi | GetKabupaten | GetKecamatan | GetKodePos | GetAllData;

export const LocationByIdEvent = {
  /** Load the provinces. */
  getProvinsi: (): LocationByIdEvent => new GetProvinsi({}),
  /** Load the regencies of this province. */
  getKabupaten: (provinceId: string | undefined): LocationByIdEvent =>
    new GetKabupaten({ provinceId }),
  /** Load the districts of this regency. */
  getKecamatan: (
    provinceId: string | undefined,
    kabupatenId: string | undefined,
  ): LocationByIdEvent => new GetKecamatan({ provinceId, kabupatenId }),
  /** Load the postal codes of this district. */
  getKodePos: (
    provinceId: string | undefined,
    kabupatenId: string | undefined,
    kecamatanId: string | undefined,
  ): LocationByIdEvent => new GetKodePos({ provinceId, kabupatenId, kecamatanId }),
  /**
   * Fill the lists of a form from its stored ids: the provinces always, and each lower list
   * whose parent id is given.
   */
  getAllData: (
    provinceId: string | undefined,
    kabupatenId: string | undefined,
    kecamatanId: string | undefined,
  ): LocationByIdEvent => new GetAllData({ provinceId, kabupatenId, kecamatanId }),
} as const;
