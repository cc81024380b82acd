/*
 * Pins how strictly a sign-in answer is parsed, with errors that name the failing key under the
 * given path, and that the text form hides the token.
 */
import { describe, expect, it } from 'vitest';
import { sessionJson } from '../fixtures/accountJson';
import type { JsonOverrides } from '../fixtures/jsonFixture';
import { UserDataLoggedInModel } from './UserDataLoggedInModel';

describe('UserDataLoggedInModel', () => {
  // Each row spoils one key of the fixture; an absent key is reported as "got nothing", an
  // explicit null as "got null".
  it.each<[string, JsonOverrides, string]>([
    ['no phone', { phone: undefined }, 'data.phone: expected text, got nothing'],
    ['a null token', { token: null }, 'data.token: expected text, got null'],
    ['an id given as a number', { id: 4410 }, 'data.id: expected text, got number'],
  ])('refuses a sign-in answer with %s', (_, overrides, message) => {
    expect(() => UserDataLoggedInModel.fromJson(sessionJson(overrides), 'data')).toThrow(message);
  });
});

describe('UserDataLoggedInModel text form', () => {
  it('masks the bearer token', () => {
    const session = UserDataLoggedInModel.fromJson(sessionJson());
    expect(String(session)).toBe(
      'UserDataLoggedInModel(id: usr-4410, email: siti.rahayu@mail.test, phone: 081234567890, token: ***)',
    );
  });
});
