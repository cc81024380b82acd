/*
 * Exercises the three factories of PositionModel and the normalisation its constructor applies to
 * coordinates. The factory cases feed partly filled sources, which pins the fallbacks for absent
 * parts: 0 for a coordinate, an empty text for an address, and for a title either the address up
 * to its first comma or nothing. The last group builds positions directly to show how latitude is
 * clamped and longitude wrapped, then checks which fields take part in equality.
 */
import { describe, expect, it } from 'vitest';
import { LatLng } from '../../../domain/core/LatLng';
import { JsonReadError } from '../core/JsonReader';
import { PositionModel, type PickResult, type PlaceMark } from './PositionModel';

const at = (latitude: number, longitude: number) => new LatLng({ latitude, longitude });
const monas = { latitude: -6.1754, longitude: 106.8272 };

describe('PositionModel.fromPositionAndPlaceMark', () => {
  it.each<[string, PlaceMark, string]>([
    [
      'every part known',
      {
        street: 'Jalan Medan Merdeka',
        subAdministrativeArea: 'Kota Jakarta Pusat',
        postalCode: '10110',
      },
      'Jalan Medan Merdeka, Kota Jakarta Pusat, 10110.',
    ],
    ['no part known', {}, ', , .'],
    ['only the postal code', { postalCode: '40115' }, ', , 40115.'],
    [
      'no postal code',
      { street: 'Jalan Diponegoro No. 22', subAdministrativeArea: 'Kota Bandung' },
      'Jalan Diponegoro No. 22, Kota Bandung, .',
    ],
  ])('writes the address with %s', (_, placemark, description) => {
    // The commas and the final full stop are fixed text around the three parts, so with only the
    // postal code 40115 the two empty parts still leave their separators: ", , 40115.".
    const position = PositionModel.fromPositionAndPlaceMark(monas, placemark);
    expect(position.addressDescription).toBe(description);
  });

  it('takes the coordinates of the position and the placemark name as title', () => {
    const position = PositionModel.fromPositionAndPlaceMark(monas, { name: 'Monumen Nasional' });
    // Comparing the whole text form covers the coordinates, the title and the address in one
    // assertion, and also fixes the order in which the fields are printed.
    expect(String(position)).toBe(
      'PositionModel(latLng: LatLng(latitude: -6.1754, longitude: 106.8272), ' +
        'addressTitle: Monumen Nasional, addressDescription: , , .)',
    );
  });

  it('has an empty title when the placemark has no name', () => {
    // Unlike the other two factories, this one does not derive a title from the address, so the
    // separators in the description never reach the title.
    expect(PositionModel.fromPositionAndPlaceMark(monas, {}).addressTitle).toBe('');
  });
});

describe('PositionModel.fromGooglePlaceSearchCandidate', () => {
  it.each<[string, object, PositionModel]>([
    [
      'a full result',
      {
        name: 'Gedung Sate',
        formatted_address: 'Jl. Diponegoro No.22, Citarum, Kota Bandung',
        geometry: { location: { lat: -6.9024812, lng: 107.6187732 } },
      },
      new PositionModel({
        latLng: at(-6.9024812, 107.6187732),
        addressTitle: 'Gedung Sate',
        addressDescription: 'Jl. Diponegoro No.22, Citarum, Kota Bandung',
      }),
    ],
    [
      'a result without name: the address before the first comma',
      {
        formatted_address: 'Jl. Surapati No.82, Kota Bandung',
        geometry: { location: { lat: 1, lng: 2 } },
      },
      new PositionModel({
        latLng: at(1, 2),
        addressTitle: 'Jl. Surapati No.82',
        addressDescription: 'Jl. Surapati No.82, Kota Bandung',
      }),
    ],
    [
      'a result without geometry, name or address',
      {},
      new PositionModel({ latLng: at(0, 0), addressTitle: '', addressDescription: '' }),
    ],
    [
      'a location without longitude, and nulls',
      { name: null, formatted_address: 'Bandung', geometry: { location: { lat: -6.9 } } },
      new PositionModel({
        latLng: at(-6.9, 0),
        addressTitle: 'Bandung',
        addressDescription: 'Bandung',
      }),
    ],
  ])('reads %s', (_, json, expected) => {
    // A null name counts as absent, so the title falls back to the address; "Bandung" has no comma
    // and is taken whole. The two coordinates fall back separately: a missing longitude becomes 0
    // while the latitude -6.9 is kept.
    expect(PositionModel.fromGooglePlaceSearchCandidate(json).equals(expected)).toBe(true);
  });

  it('fails on a coordinate given as text, naming where', () => {
    const json = { geometry: { location: { lat: '-6.9', lng: 107.6 } } };
    // The path handed in is the prefix of the reported one, and each nested reader adds its own
    // key. A caller that passes the element's place in the list therefore gets an error that
    // points at that element.
    expect(() => PositionModel.fromGooglePlaceSearchCandidate(json, 'results.3')).toThrow(
      new JsonReadError('results.3.geometry.location.lat', 'real number', 'text'),
    );
  });
});

describe('PositionModel.fromPickResult', () => {
  it.each<[string, PickResult, [number, number, string, string]]>([
    [
      'a pick with everything',
      {
        geometry: { location: { lat: -7.2458, lng: 112.7378 } },
        name: 'Tugu Pahlawan',
        formattedAddress: 'Jalan Pahlawan, Surabaya',
      },
      [-7.2458, 112.7378, 'Tugu Pahlawan', 'Jalan Pahlawan, Surabaya'],
    ],
    [
      'a pick without geometry or name',
      { formattedAddress: 'Jalan Pahlawan, Surabaya' },
      [0, 0, 'Jalan Pahlawan', 'Jalan Pahlawan, Surabaya'],
    ],
    ['an empty pick', {}, [0, 0, '', '']],
  ])('reads %s', (_, pick, [latitude, longitude, title, description]) => {
    // A pick arrives typed, so no JSON reader is involved and the address key is camel case here.
    // The title rule is the same as for search results.
    const position = PositionModel.fromPickResult(pick);
    expect(position.latLng.equals(at(latitude, longitude))).toBe(true);
    expect([position.addressTitle, position.addressDescription]).toEqual([title, description]);
  });
});

describe('PositionModel coordinates', () => {
  it.each<[number, number, number, number]>([
    [91, 0, 90, 0],
    [-120, 0, -90, 0],
    [0, 180, 0, -180],
    [0, 190, 0, -170],
    [0, -190, 0, 170],
    [0, 540, 0, -180],
    [-6.1754, 106.8272, -6.1754, 106.8272],
  ])('holds (%d, %d) as (%d, %d)', (latitude, longitude, heldLatitude, heldLongitude) => {
    // Longitude 190 is wrapped as 190 + 180 = 370, modulo 360 = 10, minus 180 = -170. For -190 the
    // remainder is -10, which the added 360 turns into 350, giving 170. The upper bound is
    // excluded, so 180 itself becomes -180.
    const position = new PositionModel({
      latLng: at(latitude, longitude),
      addressTitle: '',
      addressDescription: '',
    });
    // The numbers are compared without tolerance. The last row must come back unchanged, which
    // holds because a longitude already in range skips the modulo arithmetic and its rounding.
    expect(position.latLng.fields()).toEqual({
      latitude: heldLatitude,
      longitude: heldLongitude,
    });
  });

  it('compares by coordinates, title and address', () => {
    const base = PositionModel.fromPickResult({
      geometry: { location: { lat: 1, lng: 2 } },
      name: 'A',
    });
    expect(
      base.equals(
        PositionModel.fromPickResult({ geometry: { location: { lat: 1, lng: 2 } }, name: 'A' }),
      ),
    ).toBe(true);
    // Each copy changes a single field, so only that field can make the result false. A difference
    // of 0.0001 degrees is enough, as coordinates are not rounded before comparison.
    expect(base.equals(base.copyWith({ latLng: at(1, 2.0001) }))).toBe(false);
    expect(base.equals(base.copyWith({ addressDescription: 'x' }))).toBe(false);
  });
});
