import { Data } from '../../../../kit/Data';
import type { JsonObject } from '../core/JsonReader';
import type { District, Province, Regency, Zipcode } from '../lov/LovsModel';

// Flat region choices of address forms, copied out of the reference-data tree. An empty text
// stands for a part the form does not have: a placeholder built from a stored id has an empty
// name, and one built from a stored postal code an empty id, so a placeholder is never equal to
// the listed choice it stands for; forms look that up by id (by code for postal codes).

export interface ProvinsiModelFields {
  id: string;
  provinceName: string;
}

export class ProvinsiModel extends Data<ProvinsiModelFields>('ProvinsiModel') {
  constructor(init: ProvinsiModelFields) {
    super({ id: init.id, provinceName: init.provinceName });
  }

  static fromProvince(province: Province): ProvinsiModel {
    return new ProvinsiModel({ id: province.id, provinceName: province.provinceName });
  }

  toJson(): JsonObject {
    return { id: this.id, province_name: this.provinceName };
  }
}

export interface KabupatenModelFields {
  id: string;
  regencyName: string;
}

export class KabupatenModel extends Data<KabupatenModelFields>('KabupatenModel') {
  constructor(init: KabupatenModelFields) {
    super({ id: init.id, regencyName: init.regencyName });
  }

  static fromRegency(regency: Regency): KabupatenModel {
    return new KabupatenModel({ id: regency.id, regencyName: regency.regencyName });
  }

  toJson(): JsonObject {
    return { id: this.id, regency_name: this.regencyName };
  }
}

export interface KecamatanModelFields {
  id: string;
  /** The district's name. */
  regencyName: string;
}

export class KecamatanModel extends Data<KecamatanModelFields>('KecamatanModel') {
  constructor(init: KecamatanModelFields) {
    super({ id: init.id, regencyName: init.regencyName });
  }

  static fromDistrict(district: District): KecamatanModel {
    return new KecamatanModel({ id: district.id, regencyName: district.regencyName });
  }

  toJson(): JsonObject {
    return { id: this.id, regency_name: this.regencyName };
  }
}

export interface KodePosModelFields {
  id: string;
  /** The postal code itself. */
  zipCode: string;
}

export class KodePosModel extends Data<KodePosModelFields>('KodePosModel') {
  constructor(init: KodePosModelFields) {
    super({ id: init.id, zipCode: init.zipCode });
  }

  static fromZipcode(zipcode: Zipcode): KodePosModel {
    return new KodePosModel({ id: zipcode.id, zipCode: zipcode.zipCode });
  }

  toJson(): JsonObject {
    return { id: this.id, zip_code: this.zipCode };
  }
}
