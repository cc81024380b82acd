/*
 * Pins how the reference-data bundle is read from JSON and written back. Fixture builders supply
 * valid JSON and each case overrides the few keys it is about, at the level where they sit. The
 * cases cover refusal of wrong or absent values with the full path in the message, empty lists,
 * the mapping of the sixteen categories to their keys, the two ways creation times are kept, the
 * dropping of unknown keys, and equality that depends on list order.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../../kit/time/DateTime';
import {
  lovJson,
  lovsJson,
  mppJson,
  provinceJson,
  subLovJson,
} from '../fixtures/referenceDataJson';
import type { JsonObject } from '../core/JsonReader';
import type { JsonOverrides } from '../fixtures/jsonFixture';
import { Lov, LovsModel, Mpp, SubLovsModel, type LovFields } from './LovsModel';

/**
 * Reading starts at the path "data", which is why the refusal messages below begin with it.
 */
const read = (overrides: JsonOverrides = {}) => LovsModel.fromJson(lovsJson(overrides), 'data');

describe('LovsModel reading', () => {
  it.each<[string, JsonOverrides, string]>([
    [
      'a country id given as a number',
      { country: [{ id: 104, name: 'JEPANG', code: 'JP' }] },
      'data.country.0.id: expected text, got number',
    ],
    [
      'a country code given as a number',
      { country: [{ id: 'c-1', name: 'X', code: 81 }] },
      'data.country.0.code: expected text, got number',
    ],
    [
      'a postal code given as a number',
      {
        province: [
          provinceJson({
            regency: [
              {
                id: '1',
                regency_name: 'R',
                district: [{ id: '2', regency_name: 'D', zipcode: [{ id: 'z', zip_code: 10440 }] }],
              },
            ],
          }),
        ],
      },
      'data.province.0.regency.0.district.0.zipcode.0.zip_code: expected text, got number',
    ],
    ['a version given as text', { version: '37' }, 'data.version: expected integer, got text'],
    [
      'a version with a fraction',
      { version: 37.5 },
      'data.version: expected integer, got number 37.5',
    ],
    [
      'an order given as text',
      { lov: lovJson({ mpp_tpa: [mppJson({ lovs: [subLovJson({ order: '1' })] })] }) },
      'data.lov.mpp_tpa.0.lovs.0.order: expected integer, got text',
    ],
    [
      'a category status with a fraction',
      { lov: lovJson({ mpp_tpa: [mppJson({ status: 1.5 })] }) },
      'data.lov.mpp_tpa.0.status: expected integer, got number 1.5',
    ],
    [
      'a category nothing reads left out',
      { lov: lovJson({ mpp_pna: undefined }) },
      'data.lov.mpp_pna: expected list, got nothing',
    ],
    ['a null country list', { country: null }, 'data.country: expected list, got null'],
    [
      'a value whose creation time is no date',
      { lov: lovJson({ mpp_tpa: [mppJson({ lovs: [subLovJson({ created_at: 'kemarin' })] })] }) },
      'data.lov.mpp_tpa.0.lovs.0.created_at: expected date-time, got text "kemarin"',
    ],
  ])('refuses %s', (_, overrides, message) => {
    // A text given to toThrow only has to occur within the message. Numbers in the path are list
    // positions counted from 0, so "data.lov.mpp_tpa.0.lovs.0.order" is the order of the first
    // value under the first head. One bad field this deep makes the whole read throw; no partial
    // bundle is returned.
    expect(() => read(overrides)).toThrow(message);
  });

  it('accepts empty lists at every level', () => {
    // Required means present, not filled: an empty list passes where null or an absent key is
    // refused.
    const bundle = read({
      country: [],
      province: [provinceJson({ regency: [] })],
      lov: lovJson({ mpp_tpa: [mppJson({ lovs: [] })] }),
    });
    expect(bundle.country).toEqual([]);
    expect(bundle.province[0]?.regency).toEqual([]);
    expect(bundle.lov.mppTpa[0]?.lovs).toEqual([]);
    // This category is not overridden above, so the check relies on the fixture leaving it empty.
    expect(bundle.lov.mppAdp).toEqual([]);
  });

  // Written out rather than taken from the record, so that a misspelt key there shows here.
  const categories: [keyof LovFields, string][] = [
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
  ];

  it('reads the sixteen categories under their own keys', () => {
    const json = lovJson();
    const bundle = read();
    for (const [field, key] of categories) {
      // The heads are turned back into JSON before comparing, so this covers reading and writing
      // of each head and its values, including the format of their creation times.
      expect(bundle.lov[field].map((mpp) => mpp.toJson())).toEqual(json[key]);
    }
    expect(bundle.lov.mppKpe[0]?.lovs.map((value) => value.key)).toEqual(['REG', 'PCT']);
  });

  it('writes the sixteen categories under their own keys, in order', () => {
    // Object.keys returns these text keys in the order they were inserted, which is the order of
    // LOV_CATEGORY_KEYS, the record that toJson loops over.
    expect(Object.keys(Lov.fromJson(lovJson()).toJson())).toEqual(categories.map(([, key]) => key));
  });

  it('reads a local creation time with a blank and writes it back with T and milliseconds', () => {
    // The text carries no offset and is read as local time. Writing it back keeps the moment but
    // not the spelling, so the cached copy can differ in text from what was received.
    const value = SubLovsModel.fromJson(subLovJson({ created_at: '2023-01-05 10:00:00' }));
    expect(value.createdAt.equals(DateTime.local(2023, 1, 5, 10))).toBe(true);
    expect(value.toJson()['created_at']).toBe('2023-01-05T10:00:00.000');
  });

  it('writes a category head’s creation time exactly as received', () => {
    // A head holds its creation time as plain text, so a form that is not ISO 8601 passes through
    // untouched, whereas a value's creation time has to parse as a date.
    const head = Mpp.fromJson(mppJson({ created_at: '05/01/2023 10.00' }));
    expect(head.toJson()['created_at']).toBe('05/01/2023 10.00');
  });

  it('drops keys it does not name, so the cached copy lacks them', () => {
    // One unknown key sits on the bundle and one on a country, since each record writes just the
    // fields it names.
    const written = read({
      extra: 'ignored',
      country: [{ id: 'c', name: 'N', code: 'C', flag: 'x' }],
    }).toJson();
    expect(Object.keys(written)).toEqual(['country', 'province', 'lov', 'version']);
    expect(written['country']).toEqual([{ id: 'c', name: 'N', code: 'C' }]);
  });

  it('is not equal to a bundle whose list holds the same elements in another order', () => {
    const countries = lovsJson()['country'] as JsonObject[];
    // Guards the next check: reversing a list of one element would change nothing.
    expect(countries).toHaveLength(2);
    // The list is copied first because reverse works in place and would otherwise reorder the
    // fixture's own array.
    expect(read({ country: [...countries].reverse() }).equals(read())).toBe(false);
  });
});
