/*
 * Checks how the home summary is read from JSON and how the home model is built from it and
 * written back. `read` sends fixture JSON with the given overrides through
 * `RemoteHomeModel.fromJson` under the path `data`, which is why the expected messages begin with
 * `data.`. `homeOf` then joins the summary's fields with one fixed category. The refusal cases end
 * inside `read`; the others go on to the home model.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../../kit/time/DateTime';
import { applicationJson, homeSummaryJson } from '../fixtures/applicationJson';
import type { JsonOverrides } from '../fixtures/jsonFixture';
import { LovModel } from '../lov/LovModel';
import { HomeModel, RemoteHomeModel } from './HomeModel';

const read = (overrides: JsonOverrides = {}) =>
  RemoteHomeModel.fromJson(homeSummaryJson(overrides), 'data');

const category = new LovModel({
  id: 'lov-21',
  lovCatId: 'cat-2',
  parentId: '0',
  key: 'REG',
  valueEn: 'Regular',
  valueId: 'Reguler',
  order: 1,
  status: 1,
  createdAt: DateTime.local(2023, 1, 5, 10),
});

/**
 * The summary carries no categories, so its fields are spread first and `submissionCategory` is
 * added to complete what `HomeModel` requires.
 */
const homeOf = (summary: RemoteHomeModel) =>
  new HomeModel({ ...summary.fields(), submissionCategory: [category] });

describe('RemoteHomeModel and HomeModel', () => {
  it.each<[string, JsonOverrides, number, boolean]>([
    ['no applications', { passport_applications: [] }, 0, true],
    ['one application', { passport_applications: [applicationJson()] }, 1, false],
  ])('with %s', (_, overrides, count, empty) => {
    const summary = read(overrides);
    expect(summary.passportApplications).toHaveLength(count);
    expect(homeOf(summary).passportApplicationEmpty).toBe(empty);
  });

  // An override of `undefined` stands for a key the server left out, hence "got nothing", while
  // `null` is reported as null.
  it.each<[string, JsonOverrides, string]>([
    // Unlike the applicants inside an application, where null reads as an empty list.
    [
      'null applications',
      { passport_applications: null },
      'data.passport_applications: expected list, got null',
    ],
    [
      'a group given as text',
      { remaining_submission: { group: '4', regular: 1 } },
      'data.remaining_submission.group: expected integer, got text',
    ],
    [
      'no first-login flag',
      { first_login: undefined },
      'data.first_login: expected truth value, got nothing',
    ],
    [
      'no remaining submissions',
      { remaining_submission: undefined },
      'data.remaining_submission: expected object, got nothing',
    ],
  ])('refuses %s', (_, overrides, message) => {
    expect(() => read(overrides)).toThrow(message);
  });

  // `Object.keys` follows insertion order and `toEqual` compares arrays by position, so moving a
  // key inside `toJson` fails here too.
  it('writes the home model with its categories under their keys', () => {
    const json = homeOf(read()).toJson();
    expect(Object.keys(json)).toEqual([
      'remaining_submission',
      'first_login',
      'passport_applications',
      'submission_category',
    ]);
    expect(json['submission_category']).toEqual([category.toJson()]);
  });
});
