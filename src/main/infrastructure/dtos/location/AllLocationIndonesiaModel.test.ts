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
const regency = province.regency[0]!;
const district = regency.district[0]!;
const zipcode = district.zipcode[0]!;

describe('region choices', () => {
  it.each<[string, { toJson(): object }, object]>([
    [
      'a province',
      ProvinsiModel.fromProvince(province),
      { id: '31', province_name: 'DKI JAKARTA' },
    ],
    [
      'a regency',
      KabupatenModel.fromRegency(regency),
      { id: '3171', regency_name: 'KOTA JAKARTA PUSAT' },
    ],
    [
      'a district, its name under "regency_name"',
      KecamatanModel.fromDistrict(district),
      { id: '3171060', regency_name: 'SENEN' },
    ],
    ['a postal code', KodePosModel.fromZipcode(zipcode), { id: 'zip-10440', zip_code: '10440' }],
  ])('copies %s from the tree and writes it', (_, choice, json) => {
    expect(choice.toJson()).toStrictEqual(json);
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
