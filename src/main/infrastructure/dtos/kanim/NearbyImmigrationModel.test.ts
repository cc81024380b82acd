/*
 * Checks that a nearby office is read strictly from JSON and that one can be built from the office
 * of an existing application. The second path never sees availability numbers, so they have to be
 * worked out from the service names.
 */
import { describe, expect, it } from 'vitest';
import { officeJson } from '../fixtures/applicationJson';
import { nearbyOfficeJson } from '../fixtures/bookingJson';
import type { JsonOverrides } from '../fixtures/jsonFixture';
import { ImmigrationOffice } from '../home/PassportApplication';
import { NearbyImmigrationModel } from './NearbyImmigrationModel';

const read = (overrides: JsonOverrides) =>
  NearbyImmigrationModel.fromJson(nearbyOfficeJson(overrides), 'data.0');

describe('NearbyImmigrationModel', () => {
  // Coordinates and distance must arrive as text, and a number is refused. The last row shows that
  // a key spelt like the field is not accepted as a substitute.
  it.each<[string, JsonOverrides, string]>([
    [
      'an id given as a number',
      { immigration_office_id: 31 },
      'data.0.immigration_office_id: expected text, got number',
    ],
    [
      'a latitude given as a number',
      { latitude: -6.1625 },
      'data.0.latitude: expected text, got number',
    ],
    [
      'a longitude given as a number',
      { longitude: 106.8453 },
      'data.0.longitude: expected text, got number',
    ],
    [
      'a distance given as a number',
      { distance: 2.4 },
      'data.0.distance: expected text, got number',
    ],
    [
      'the last availability under a key spelt like the field',
      { polycarbonate_availability: undefined, polikarbonat_availability: 1 },
      'data.0.polycarbonate_availability: expected integer, got nothing',
    ],
  ])('refuses %s', (_, overrides, message) => {
    expect(() => read(overrides)).toThrow(message);
  });

  it('reads the last availability from "polycarbonate_availability"', () => {
    expect(read({ polycarbonate_availability: 1 }).polikarbonatAvailability).toBe(1);
  });

  // The expected numbers are in the order electronic, non-electronic, polycarbonate. The middle
  // row guards whole-name matching: "PASPOR ELEKTRONIK" is also the start of "PASPOR ELEKTRONIK
  // POLIKARBONAT", so a substring match would give 1, 0, 1 instead of 0, 0, 1.
  it.each<[string, string[], [number, number, number]]>([
    [
      'all three services',
      ['PASPOR BIASA', 'PASPOR ELEKTRONIK', 'PASPOR ELEKTRONIK POLIKARBONAT'],
      [1, 1, 1],
    ],
    ['only the electronic polycarbonate one', ['PASPOR ELEKTRONIK POLIKARBONAT'], [0, 0, 1]],
    ['none', [], [0, 0, 0]],
  ])('stands in for an application office with %s', (_, services, availability) => {
    const office = ImmigrationOffice.fromJson(officeJson({ passport_service: services }));
    const nearby = NearbyImmigrationModel.fromImmigrationOffice(office);
    expect([
      nearby.electronicAvailability,
      nearby.nonElectronicAvailability,
      nearby.polikarbonatAvailability,
    ]).toEqual(availability);
    // Id and latitude are carried over from the office fixture as text, while the distance is left
    // blank.
    expect([nearby.immigrationOfficeId, nearby.latitude, nearby.distance]).toEqual([
      '31',
      '-6.1625',
      '',
    ]);
  });
});
