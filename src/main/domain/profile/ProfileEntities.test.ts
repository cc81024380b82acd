/*
 * Checks that the edit-profile form compares by value over its fields and that copying can both
 * set and clear a field. The rows name one field at a time with a sample value, so a field dropped
 * by the constructor or ignored by the comparison would fail its own row.
 */
import { describe, expect, it } from 'vitest';
import {
  KabupatenModel,
  KecamatanModel,
  KodePosModel,
  ProvinsiModel,
} from '../../infrastructure/dtos/location/AllLocationIndonesiaModel';
import { ProfileEntities, type ProfileEntitiesFields } from './ProfileEntities';

/**
 * Shared by both copies in its row, because blobs are compared by identity and a second one with
 * equal content would differ.
 */
const picture = new Blob(['jpeg']);

describe('ProfileEntities', () => {
  it('makes equal blank forms with every field absent', () => {
    expect(ProfileEntities.empty().equals(ProfileEntities.empty())).toBe(true);
    expect(Object.values(ProfileEntities.empty().fields()).every((v) => v === undefined)).toBe(
      true,
    );
  });

  // A field added to the form needs a row here, as nothing derives the list from the type.
  it.each<[keyof ProfileEntitiesFields, ProfileEntitiesFields[keyof ProfileEntitiesFields]]>([
    ['dateOfBirth', '1990-05-17'],
    ['nik', '3171234567890001'],
    ['name', 'Rina Wulandari'],
    ['gender', '1'],
    ['email', 'rina@mail.test'],
    ['address', 'Jl. Merdeka 1'],
    ['provinsi', new ProvinsiModel({ id: '31', provinceName: 'DKI Jakarta' })],
    ['kabupaten', new KabupatenModel({ id: '3171', regencyName: 'Jakarta Selatan' })],
    ['kecamatan', new KecamatanModel({ id: '317101', regencyName: 'Tebet' })],
    ['kodePos', new KodePosModel({ id: '1', zipCode: '12810' })],
    ['profilePictureFile', picture],
    ['profilePictureString', '/profile/1001.jpg'],
  ])('differs from the blank form once %s is set, and equals a copy', (field, value) => {
    // The computed key lets one test body set whichever field the row names.
    const changed = ProfileEntities.empty().copyWith({ [field]: value });
    expect(changed.equals(ProfileEntities.empty())).toBe(false);
    expect(changed.equals(ProfileEntities.empty().copyWith({ [field]: value }))).toBe(true);
    // An explicit undefined must clear the field, not count as "unchanged".
    expect(changed.copyWith({ [field]: undefined }).equals(ProfileEntities.empty())).toBe(true);
  });
});
