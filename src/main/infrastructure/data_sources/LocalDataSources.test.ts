/*
 * Runs the session and account storage through the real SharedPref and SharedPrefHelper, with just
 * the two stores underneath replaced by fakes, so the JSON form and the choice of store are tested
 * as well. sourceOnFakes() can seed either store with raw text, which is how unreadable values get
 * in. The cases keep two outcomes apart: a missing record or an inactive account comes back as a
 * left value, while a storage or decoding problem rejects. The last group breaks a single store
 * operation and checks which exception comes out.
 */
import { describe, expect, it } from 'vitest';
import { SharedPref } from '../../../core/config/SharedPref';
import { SharedPrefHelper } from '../../../core/config/SharedPrefHelper';
import { left, right } from '../../../kit/Either';
import { DateTime } from '../../../kit/time/DateTime';
import {
  FakeKeyValueStore,
  type StoreOperation,
} from '../../../platform/keyValueStore/KeyValueStore';
import { FakeProtectedStore } from '../../../platform/protectedStore/ProtectedStore';
import {
  DefaultException,
  SharedPreferencesException,
} from '../../domain/core/exceptions/DefaultException';
import { AppFailure } from '../../domain/core/failures/AppFailure';
import { UserDataLoggedInModel } from '../dtos/user/UserDataLoggedInModel';
import { Profile, UserDataModel } from '../dtos/user/UserDataModel';
import { LocalDataSources } from './LocalDataSources';

const session = new UserDataLoggedInModel({
  id: '1001',
  email: 'demo@paspor.test',
  phone: '081234567890',
  token: 'token-1001',
});

function account(userStatus: string | undefined = 'AKTIF'): UserDataModel {
  return new UserDataModel({
    userStatus,
    id: '1001',
    email: 'demo@paspor.test',
    loginAttemp: 0,
    createdAt: DateTime.utc(2025, 3, 1, 8),
    profile: new Profile({
      id: 'p-1',
      fullname: 'Budi Santoso',
      createdAt: DateTime.utc(2025, 3, 1, 8),
    }),
  });
}

/**
 * Each argument maps storage keys to the raw text found there, before any decoding. The fakes are
 * returned with the source so that a case can inspect the stored text or make an operation fail.
 */
function sourceOnFakes(
  plainTexts: Record<string, string> = {},
  protectedTexts: Record<string, string> = {},
) {
  const plain = new FakeKeyValueStore(plainTexts);
  const protectedStore = new FakeProtectedStore(protectedTexts);
  const source = new LocalDataSources(new SharedPrefHelper(new SharedPref(plain, protectedStore)));
  return { plain, protectedStore, source };
}

const sharedPreferencesError = new DefaultException('Shared Preferences Error');

describe('LocalDataSources', () => {
  describe('session under "tokenModel"', () => {
    it('answers unAuthorized, without error, when no session is stored', async () => {
      const { source } = sourceOnFakes();
      expect(await source.getToken()).toEqual(left(AppFailure.unAuthorized()));
    });

    it('keeps the session in protected storage, as its JSON form, and reads it back equal', async () => {
      const { plain, protectedStore, source } = sourceOnFakes();
      await source.saveToken(session);
      expect(JSON.parse(protectedStore.text('tokenModel') ?? '')).toEqual(session.toJson());
      // An empty plain store shows that no copy of the session is written outside protected
      // storage.
      expect(plain.keys()).toEqual([]);
      expect(await source.getToken()).toEqual(right(session));
    });

    it('is removed by removeSharedPref', async () => {
      const { protectedStore, source } = sourceOnFakes();
      await source.saveToken(session);
      // The method receives just a key, yet the entry leaves the protected store: the layers below
      // pick the store by key.
      await source.removeSharedPref('tokenModel');
      expect(protectedStore.keys()).toEqual([]);
      expect(await source.getToken()).toEqual(left(AppFailure.unAuthorized()));
    });

    // The first three texts are valid JSON that the model conversion refuses; the last already
    // fails at parsing. Both steps run inside the same wrapper, so the caller sees one message for
    // all four. The numeric row shows that an id of 1001 is not converted to '1001'.
    it.each([
      ['a text', '"token-1001"'],
      ['a list', '[]'],
      ['an object with a numeric id', JSON.stringify({ ...session.toJson(), id: 1001 })],
      ['a broken JSON text', '{"id":'],
    ])('fails with "Shared Preferences Error" when the stored value is %s', async (_, text) => {
      const { source } = sourceOnFakes({}, { tokenModel: text });
      await expect(source.getToken()).rejects.toEqual(sharedPreferencesError);
    });
  });

  describe('account under "userDataModel"', () => {
    it('answers unAuthorized when no account is cached', async () => {
      const { source } = sourceOnFakes();
      expect(await source.getUserData()).toEqual(left(AppFailure.unAuthorized()));
    });

    // The inactive check is an exact comparison with 'TIDAK AKTIF', so the lower-case 'tidak
    // aktif' passes as a usable account.
    it.each([['AKTIF'], [undefined], ['tidak aktif']])(
      'answers a cached account with status %s as it was stored',
      async (status) => {
        const { plain, source } = sourceOnFakes();
        await source.saveUserData(account(status));
        expect(JSON.parse(plain.text('userDataModel') ?? '')).toEqual(account(status).toJson());
        expect(await source.getUserData()).toEqual(right(account(status)));
      },
    );

    it('answers an inactive account as unAuthorized and leaves it stored', async () => {
      const { plain, source } = sourceOnFakes();
      await source.saveUserData(account('TIDAK AKTIF'));
      expect(await source.getUserData()).toEqual(left(AppFailure.unAuthorized()));
      // The status is judged at each read and the record is left alone, so saving the account
      // later with another status makes it readable again.
      expect(plain.keys()).toEqual(['userDataModel']);
    });

    it('fails with "Shared Preferences Error" when the cached account cannot be read', async () => {
      // Parsing succeeds here; it is the conversion to the model that throws, before the status
      // comparison is reached.
      const { source } = sourceOnFakes({ userDataModel: '{"user_status":0}' });
      await expect(source.getUserData()).rejects.toEqual(sharedPreferencesError);
    });
  });

  describe('store failures', () => {
    // Each row gives the method's name, a call of it, the store its key lives in and the operation
    // to break. Store and key must match: removeSharedPref is tried with 'userDataModel', so the
    // plain store has to fail, since a fault in the other would leave the call untouched.
    it.each<
      [
        string,
        (source: LocalDataSources) => Promise<unknown>,
        'plain' | 'protected',
        StoreOperation,
      ]
    >([
      ['getToken', (source) => source.getToken(), 'protected', 'get'],
      ['saveToken', (source) => source.saveToken(session), 'protected', 'set'],
      ['removeSharedPref', (source) => source.removeSharedPref('userDataModel'), 'plain', 'remove'],
      ['getUserData', (source) => source.getUserData(), 'plain', 'get'],
    ])('%s reports "Shared Preferences Error"', async (_, call, store, operation) => {
      const fakes = sourceOnFakes();
      (store === 'plain' ? fakes.plain : fakes.protectedStore).failWith(
        operation,
        new Error('disk full'),
      );
      // Turns the rejection into a value so that its class, content and text can all be checked. A
      // call that wrongly succeeded would yield its result instead and fail the class check.
      const failure = await call(fakes.source).catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(DefaultException);
      expect(failure).toEqual(sharedPreferencesError);
      expect(String(failure)).toBe('Shared Preferences Error');
    });

    // saveUserData has its own catch instead of the shared wrapper, so callers get a different
    // exception class and can still read the cause, here the exceeded quota.
    it("saveUserData reports the failed write with the error's text form", async () => {
      const { plain, source } = sourceOnFakes();
      plain.failWith('set', new Error('QuotaExceededError: the quota has been exceeded'));
      const failure = await source.saveUserData(account()).catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(SharedPreferencesException);
      expect(String(failure)).toBe('Exception: QuotaExceededError: the quota has been exceeded');
    });
  });
});
