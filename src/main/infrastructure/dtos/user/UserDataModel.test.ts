/*
 * Checks how account JSON is read, written out and read again, and how the body of a profile
 * update is written. A missing profile is accepted, but one that is present must hold its required
 * keys. The update body carries its full set of keys whatever was filled in.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../../kit/time/DateTime';
import { accountProfileJson, userDataJson } from '../fixtures/accountJson';
import { EditProfile, UserDataModel } from './UserDataModel';

describe('UserDataModel', () => {
  it('reads without a profile as having none', () => {
    expect(UserDataModel.fromJson(userDataJson({ profile: undefined })).profile).toBeUndefined();
  });

  it('refuses a profile without creation time', () => {
    expect(() =>
      UserDataModel.fromJson(
        userDataJson({ profile: accountProfileJson({ created_at: undefined }) }),
        'data',
      ),
    ).toThrow('data.profile.created_at: expected date-time, got nothing');
  });

  it.each([
    ['an object and a list', { at: '2024-05-15' }, ['a', 'b']],
    ['a number and a truth value', 1715738400, true],
    ['text and text', '2024-05-15 02:00', 'fcm-token'],
  ])('reads back equal with last login and push token as %s', (_, lastLogin, token) => {
    const user = UserDataModel.fromJson(
      userDataJson({ user_last_login: lastLogin, fcm_token: token }),
    );
    // The trip through JSON text shows that the stored form alone is enough to rebuild the user,
    // including values of free shape such as lists and objects.
    const stored = JSON.parse(JSON.stringify(user.toJson())) as unknown;
    expect(UserDataModel.fromJson(stored).equals(user)).toBe(true);
    expect(user.userLastLogin).toEqual(lastLogin);
  });

  it('reads the login attempts from "login_attempt"', () => {
    expect(UserDataModel.fromJson(userDataJson({ login_attempt: 3 })).loginAttemp).toBe(3);
  });
});

describe('EditProfile', () => {
  it('writes all ten keys, a missing date of birth as null', () => {
    const body = new EditProfile({ gender: '1', fullname: 'Siti Rahayu' }).toJson();
    expect(body).toStrictEqual({
      gender: '1',
      profile_picture: null,
      fullname: 'Siti Rahayu',
      address: null,
      province: null,
      regency: null,
      district: null,
      zipcode: null,
      id_number: null,
      date_of_birth: null,
    });
    // `toStrictEqual` ignores the order of keys, so the order in which they are written is checked
    // on its own.
    expect(Object.keys(body)).toEqual([
      'gender',
      'profile_picture',
      'fullname',
      'address',
      'province',
      'regency',
      'district',
      'zipcode',
      'id_number',
      'date_of_birth',
    ]);
  });

  // Months count from 1, so 5 is May, and the text carries no offset or `Z`.
  it('writes a date of birth as local ISO text', () => {
    const body = new EditProfile({ dateOfBirth: DateTime.local(1990, 5, 15) }).toJson();
    expect(body['date_of_birth']).toBe('1990-05-15T00:00:00.000');
  });
});
