/*
 * Saves values through SharedPrefHelper on fresh fakes of the plain and the protected store, then
 * checks the raw text a fake holds as well as what the helper reads back. The raw text matters
 * because a fault made alike in writing and reading would cancel out in a round trip. No test
 * shares a store with another, so none depends on what an earlier one saved.
 */
import { describe, expect, it } from 'vitest';
import { FakeKeyValueStore } from '../../platform/keyValueStore/KeyValueStore';
import { FakeProtectedStore } from '../../platform/protectedStore/ProtectedStore';
import { SharedPref } from './SharedPref';
import { SharedPrefHelper, type StorableValue, type StoredJson } from './SharedPrefHelper';
import { SharedPrefKeys } from './SharedPrefKeys';

function helperOnFakes() {
  const plain = new FakeKeyValueStore();
  const protectedStore = new FakeProtectedStore();
  const helper = new SharedPrefHelper(new SharedPref(plain, protectedStore));
  return { plain, protectedStore, helper };
}

/**
 * The method is toJson, not the toJSON that JSON.stringify calls by itself. Without the helper's
 * own call, a Session of "t-1" would be written from its fields as {"token":"t-1"}, so the null
 * expires_at in the expected texts shows that the JSON form was used.
 */
class Session {
  constructor(readonly token: string) {}
  toJson(): StoredJson {
    return { token: this.token, expires_at: null };
  }
}

describe('SharedPrefHelper', () => {
  // Columns: title, value given, text stored, value read back. The last two rows take different
  // paths in write: a bare record is converted before JSON.stringify, a nested one by the
  // replacer.
  it.each<[string, StorableValue, string, StoredJson]>([
    ['a text in double quotes ("isSucceedPayment" holds "ada")', 'ada', '"ada"', 'ada'],
    ['a path', '/data/user/0/cache/', '"/data/user/0/cache/"', '/data/user/0/cache/'],
    ['a truth value', true, 'true', true],
    ['false', false, 'false', false],
    ['a number', 37, '37', 37],
    ['null', null, 'null', null],
    ['a list', [1, 'a'], '[1,"a"]', [1, 'a']],
    [
      'a record, by its JSON form',
      new Session('t-1'),
      '{"token":"t-1","expires_at":null}',
      {
        token: 't-1',
        expires_at: null,
      },
    ],
    [
      'records inside a map',
      { at: [new Session('t-2')] },
      '{"at":[{"token":"t-2","expires_at":null}]}',
      {
        at: [{ token: 't-2', expires_at: null }],
      },
    ],
  ])('stores %s as its JSON text and reads it back decoded', async (_, value, text, decoded) => {
    const { plain, helper } = helperOnFakes();
    await helper.save('someKey', value);
    expect(plain.text('someKey')).toBe(text);
    expect(await helper.read('someKey')).toEqual(decoded);
  });

  it('answers the text it stored, and reads the stored text back undecoded', async () => {
    const { plain, helper } = helperOnFakes();
    const written = await helper.write('someKey', { at: [new Session('t-3')] });
    expect(written).toBe('{"at":[{"token":"t-3","expires_at":null}]}');
    expect(plain.text('someKey')).toBe(written);
    expect(await helper.readText('someKey')).toBe(written);
    expect(await helper.readText('otherKey')).toBeUndefined();
  });

  it('answers nothing for a key that holds nothing', async () => {
    const { helper } = helperOnFakes();
    // Absence is undefined and not null, because null is itself a storable value, kept as the text
    // null.
    expect(await helper.read(SharedPrefKeys.ktpDir)).toBeUndefined();
  });

  it('replaces an earlier value and removes a key', async () => {
    const { plain, helper } = helperOnFakes();
    await helper.save(SharedPrefKeys.isFirstLogin, true);
    await helper.save(SharedPrefKeys.isFirstLogin, false);
    expect(await helper.read(SharedPrefKeys.isFirstLogin)).toBe(false);
    await helper.remove(SharedPrefKeys.isFirstLogin);
    expect(plain.keys()).toEqual([]);
    await expect(helper.remove(SharedPrefKeys.isFirstLogin)).resolves.toBeUndefined();
  });

  it('keeps the session record in protected storage only, every other key in plain storage', async () => {
    const { plain, protectedStore, helper } = helperOnFakes();
    for (const key of Object.values(SharedPrefKeys)) await helper.save(key, key);
    // The names are spelled out instead of taken from SharedPrefKeys, so a changed key fails here;
    // values already saved under the old key would no longer be found.
    expect(protectedStore.keys()).toEqual(['tokenModel']);
    expect(plain.keys().sort()).toEqual([
      'allLovs',
      'isFirstLogin',
      'isSucceedPayment',
      'ktpDir',
      'tempDir',
      'userDataModel',
    ]);
    expect(await helper.read('tokenModel')).toBe('tokenModel');
    await helper.remove('tokenModel');
    expect(protectedStore.keys()).toEqual([]);
  });

  // The key k is not in PROTECTED_KEYS, so the calls go to the plain store, the one set to fail.
  // The third column is the store operation behind the helper's method, such as set for save.
  it.each([
    ['save', (helper: SharedPrefHelper) => helper.save('k', 1), 'set'],
    ['read', (helper: SharedPrefHelper) => helper.read('k'), 'get'],
    ['remove', (helper: SharedPrefHelper) => helper.remove('k'), 'remove'],
  ] as const)('lets a storage error of %s reach the caller', async (_, call, operation) => {
    const { plain, helper } = helperOnFakes();
    const error = new Error('disk full');
    plain.failWith(operation, error);
    await expect(call(helper)).rejects.toBe(error);
  });

  it('lets a text that is no JSON fail the read', async () => {
    // The text is put into the store directly, since save would write it in double quotes, which
    // is valid JSON.
    const plain = new FakeKeyValueStore({ k: 'not json' });
    const helper = new SharedPrefHelper(new SharedPref(plain, new FakeProtectedStore()));
    await expect(helper.read('k')).rejects.toThrow(SyntaxError);
  });
});
