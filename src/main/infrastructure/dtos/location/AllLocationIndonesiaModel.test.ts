/*
 * Walks one fixture province down to its first regency, district and postal code, copies each node
 * into its flat choice and checks the JSON that choice writes. The last two cases pin equality: a
 * choice built with an empty name or an empty id differs from the one copied from the tree, even
 * though its other field matches.
 */
import { describe, expect, it } from 'vitest';
import { provinceJson } from '../fixtures/referenceDataJson';
import { Province } from '../lov/LovsModel';
import {
  KabupatenModel,
  KecamatanModel,
  KodePosModel,
  ProvinsiModel,
} from './AllLocationIndonesiaModel';

const province = Province.fromJson(provinceJson());
/**
 * The `!` is no check at run time: with an empty regency list the next line would throw while the
 * cases are still being collected.
 */
const regency = province.regency[0]!;
const district = regency.district[0]!;
const zipcode = district.zipcode[0]!;

describe('region choices', () => {
  it.each<[string, { toJson(): object }, object, string[]]>([
    [
      'a province',
      ProvinsiModel.fromProvince(province),
      { id: '31', province_name: 'DKI JAKARTA' },
      ['id', 'province_name'],
    ],
    [
      'a regency',
      KabupatenModel.fromRegency(regency),
      { id: '3171', regency_name: 'KOTA JAKARTA PUSAT' },
      ['id', 'regency_name'],
    ],
    [
      'a district, its name under "regency_name"',
      KecamatanModel.fromDistrict(district),
      { id: '3171060', regency_name: 'SENEN' },
      ['id', 'regency_name'],
    ],
    [
      'a postal code',
      KodePosModel.fromZipcode(zipcode),
      { id: 'zip-10440', zip_code: '10440' },
      ['id', 'zip_code'],
    ],
  ])('copies %s from the tree and writes it', (_, choice, expected, keys) => {
    const json = choice.toJson();
    expect(json).toStrictEqual(expected);
    // toStrictEqual accepts the keys in any order, so their written order is checked separately.
    expect(Object.keys(json)).toEqual(keys);
  });

  it('does not take a placeholder of a stored id for the listed choice', () => {
    const placeholder = new ProvinsiModel({ id: '31', provinceName: '' });
    expect(placeholder.equals(ProvinsiModel.fromProvince(province))).toBe(false);
  });

  it('tells postal codes of the same code and different ids apart', () => {
    const listed = KodePosModel.fromZipcode(zipcode);
    expect(new KodePosModel({ id: '', zipCode: '10440' }).equals(listed)).toBe(false);
  });
});
