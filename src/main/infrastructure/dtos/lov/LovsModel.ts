import { Data } from '../../../../kit/Data';
import type { DateTime } from '../../../../kit/time/DateTime';
import { JsonReader, type JsonObject } from '../core/JsonReader';
import { recordList } from '../core/JsonWriter';
import { frozenList } from '../core/RecordFields';

// The reference-data bundle: one JSON form for the server's answer, the cached copy and the
// seed asset. Every field of every record here is required; ids, names and codes are texts even
// where they are digits.

/** One value of a category; the same fields and JSON form as `LovModel`. */
export interface SubLovsModelFields {
  id: string;
  lovCatId: string;
  parentId: string;
  key: string;
  valueEn: string;
  valueId: string;
  order: number;
  status: number;
  createdAt: DateTime;
}

export class SubLovsModel extends Data<SubLovsModelFields>('SubLovsModel') {
  constructor(init: SubLovsModelFields) {
    super({
      id: init.id,
      lovCatId: init.lovCatId,
      parentId: init.parentId,
      key: init.key,
      valueEn: init.valueEn,
      valueId: init.valueId,
      order: init.order,
      status: init.status,
      createdAt: init.createdAt,
    });
  }

  static fromJson(json: unknown, path = ''): SubLovsModel {
    const r = JsonReader.of(json, path);
    return new SubLovsModel({
      id: r.text('id'),
      lovCatId: r.text('lov_cat_id'),
      parentId: r.text('parent_id'),
      key: r.text('key'),
      valueEn: r.text('value_en'),
      valueId: r.text('value_id'),
      order: r.int('order'),
      status: r.int('status'),
      createdAt: r.dateTime('created_at'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      lov_cat_id: this.lovCatId,
      parent_id: this.parentId,
      key: this.key,
      value_en: this.valueEn,
      value_id: this.valueId,
      order: this.order,
      status: this.status,
      created_at: this.createdAt.toIso8601String(),
    };
  }
}

/** One category head with its values. */
export interface MppFields {
  id: string;
  parentId: string;
  categoryKey: string;
  categoryRelative: string;
  value: string;
  status: number;
  /** Kept exactly as received, never parsed. */
  createdAt: string;
  /** The category's values, in server order. */
  lovs: readonly SubLovsModel[];
}

export class Mpp extends Data<MppFields>('Mpp') {
  constructor(init: MppFields) {
    super({
      id: init.id,
      parentId: init.parentId,
      categoryKey: init.categoryKey,
      categoryRelative: init.categoryRelative,
      value: init.value,
      status: init.status,
      createdAt: init.createdAt,
      lovs: frozenList(init.lovs),
    });
  }

  static fromJson(json: unknown, path = ''): Mpp {
    const r = JsonReader.of(json, path);
    return new Mpp({
      id: r.text('id'),
      parentId: r.text('parent_id'),
      categoryKey: r.text('category_key'),
      categoryRelative: r.text('category_relative'),
      value: r.text('value'),
      status: r.int('status'),
      createdAt: r.text('created_at'),
      lovs: r.list('lovs', SubLovsModel.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      parent_id: this.parentId,
      category_key: this.categoryKey,
      category_relative: this.categoryRelative,
      value: this.value,
      status: this.status,
      created_at: this.createdAt,
      lovs: recordList(this.lovs),
    };
  }
}

/** The sixteen value categories; all keys must be present, also those nothing reads. */
export interface LovFields {
  mppBpp: readonly Mpp[];
  /** Categories of application on the home screen ("REG", "PCT"). */
  mppKpe: readonly Mpp[];
  /** Condition of the applicant's earlier passport. */
  mppAdp: readonly Mpp[];
  /** Length of stay abroad. */
  mppLtg: readonly Mpp[];
  mppPka: readonly Mpp[];
  /** Purposes of the passport for a child applicant. */
  mppTpta: readonly Mpp[];
  /** Relationship of a relative to the applicant. */
  umaHub: readonly Mpp[];
  umaGen: readonly Mpp[];
  mppKpp: readonly Mpp[];
  /** Purposes of the passport for an adult applicant. */
  mppTpt: readonly Mpp[];
  mppJpe: readonly Mpp[];
  mppJid: readonly Mpp[];
  mppSts: readonly Mpp[];
  mppSpp: readonly Mpp[];
  /** Passport types ("EPB", "NPB", "PPB"). */
  mppTpa: readonly Mpp[];
  mppPna: readonly Mpp[];
}

/** Field names of `Lov` with their JSON keys, in declaration order. */
export const LOV_CATEGORY_KEYS = [
  ['mppBpp', 'mpp_bpp'],
  ['mppKpe', 'mpp_kpe'],
  ['mppAdp', 'mpp_adp'],
  ['mppLtg', 'mpp_ltg'],
  ['mppPka', 'mpp_pka'],
  ['mppTpta', 'mpp_tpta'],
  ['umaHub', 'uma_hub'],
  ['umaGen', 'uma_gen'],
  ['mppKpp', 'mpp_kpp'],
  ['mppTpt', 'mpp_tpt'],
  ['mppJpe', 'mpp_jpe'],
  ['mppJid', 'mpp_jid'],
  ['mppSts', 'mpp_sts'],
  ['mppSpp', 'mpp_spp'],
  ['mppTpa', 'mpp_tpa'],
  ['mppPna', 'mpp_pna'],
] as const satisfies readonly (readonly [keyof LovFields, string])[];

export class Lov extends Data<LovFields>('Lov') {
  constructor(init: LovFields) {
    const fields: Partial<Record<keyof LovFields, readonly Mpp[]>> = {};
    for (const [field] of LOV_CATEGORY_KEYS) fields[field] = frozenList(init[field]);
    super(fields as LovFields);
  }

  static fromJson(json: unknown, path = ''): Lov {
    const r = JsonReader.of(json, path);
    const fields: Partial<Record<keyof LovFields, readonly Mpp[]>> = {};
    for (const [field, key] of LOV_CATEGORY_KEYS) fields[field] = r.list(key, Mpp.fromJson);
    return new Lov(fields as LovFields);
  }

  toJson(): JsonObject {
    const json: Record<string, JsonObject[]> = {};
    for (const [field, key] of LOV_CATEGORY_KEYS) json[key] = recordList(this[field]);
    return json;
  }
}

export interface ZipcodeFields {
  id: string;
  /** The postal code itself. */
  zipCode: string;
}

export class Zipcode extends Data<ZipcodeFields>('Zipcode') {
  constructor(init: ZipcodeFields) {
    super({ id: init.id, zipCode: init.zipCode });
  }

  static fromJson(json: unknown, path = ''): Zipcode {
    const r = JsonReader.of(json, path);
    return new Zipcode({ id: r.text('id'), zipCode: r.text('zip_code') });
  }

  toJson(): JsonObject {
    return { id: this.id, zip_code: this.zipCode };
  }
}

export interface DistrictFields {
  id: string;
  /** The district's own name, under the same field name and key as a regency's name. */
  regencyName: string;
  zipcode: readonly Zipcode[];
}

export class District extends Data<DistrictFields>('District') {
  constructor(init: DistrictFields) {
    super({ id: init.id, regencyName: init.regencyName, zipcode: frozenList(init.zipcode) });
  }

  static fromJson(json: unknown, path = ''): District {
    const r = JsonReader.of(json, path);
    return new District({
      id: r.text('id'),
      regencyName: r.text('regency_name'),
      zipcode: r.list('zipcode', Zipcode.fromJson),
    });
  }

  toJson(): JsonObject {
    return { id: this.id, regency_name: this.regencyName, zipcode: recordList(this.zipcode) };
  }
}

export interface RegencyFields {
  id: string;
  regencyName: string;
  district: readonly District[];
}

export class Regency extends Data<RegencyFields>('Regency') {
  constructor(init: RegencyFields) {
    super({ id: init.id, regencyName: init.regencyName, district: frozenList(init.district) });
  }

  static fromJson(json: unknown, path = ''): Regency {
    const r = JsonReader.of(json, path);
    return new Regency({
      id: r.text('id'),
      regencyName: r.text('regency_name'),
      district: r.list('district', District.fromJson),
    });
  }

  toJson(): JsonObject {
    return { id: this.id, regency_name: this.regencyName, district: recordList(this.district) };
  }
}

export interface ProvinceFields {
  id: string;
  provinceName: string;
  regency: readonly Regency[];
}

export class Province extends Data<ProvinceFields>('Province') {
  constructor(init: ProvinceFields) {
    super({ id: init.id, provinceName: init.provinceName, regency: frozenList(init.regency) });
  }

  static fromJson(json: unknown, path = ''): Province {
    const r = JsonReader.of(json, path);
    return new Province({
      id: r.text('id'),
      provinceName: r.text('province_name'),
      regency: r.list('regency', Regency.fromJson),
    });
  }

  toJson(): JsonObject {
    return { id: this.id, province_name: this.provinceName, regency: recordList(this.regency) };
  }
}

export interface CountryFields {
  id: string;
  name: string;
  code: string;
}

export class Country extends Data<CountryFields>('Country') {
  constructor(init: CountryFields) {
    super({ id: init.id, name: init.name, code: init.code });
  }

  static fromJson(json: unknown, path = ''): Country {
    const r = JsonReader.of(json, path);
    return new Country({ id: r.text('id'), name: r.text('name'), code: r.text('code') });
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, code: this.code };
  }
}

/** The reference-data bundle. */
export interface LovsModelFields {
  /** All countries, in server order. */
  country: readonly Country[];
  /** The region tree: province > regency > district > postal code. */
  province: readonly Province[];
  lov: Lov;
  /** The reference-data version the version check compares. */
  version: number;
}

export class LovsModel extends Data<LovsModelFields>('LovsModel') {
  constructor(init: LovsModelFields) {
    super({
      country: frozenList(init.country),
      province: frozenList(init.province),
      lov: init.lov,
      version: init.version,
    });
  }

  static fromJson(json: unknown, path = ''): LovsModel {
    const r = JsonReader.of(json, path);
    return new LovsModel({
      country: r.list('country', Country.fromJson),
      province: r.list('province', Province.fromJson),
      lov: r.record('lov', Lov.fromJson),
      version: r.int('version'),
    });
  }

  toJson(): JsonObject {
    return {
      country: recordList(this.country),
      province: recordList(this.province),
      lov: this.lov.toJson(),
      version: this.version,
    };
  }
}
