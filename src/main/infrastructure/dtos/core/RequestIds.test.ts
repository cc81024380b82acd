/*
 * Checks the conversion of text ids to the integers sent in request bodies, and the refusal of
 * numbers that are not integers. Accepted text consists of decimal digits only, and a refusal
 * names the field.
 */
import { describe, expect, it } from 'vitest';
import { integerIdFromText, RequestBodyError, requireInteger } from './RequestIds';

describe('integerIdFromText', () => {
  it.each<[string, number]>([
    ['10234', 10234],
    ['0', 0],
    ['007', 7],
  ])('converts %j', (text, id) => {
    expect(integerIdFromText(text, 'id')).toBe(id);
  });

  // Number() would accept several of these, such as "" as 0, " 12" as 12 and "0x1F" as 31. It
  // would also round 9007199254740993 to 9007199254740992, a different id.
  it.each<[string, string | undefined, string]>([
    ['an absent id', undefined, 'daily_quota_id: no id to send'],
    ['empty text', '', 'daily_quota_id: "" is not a decimal integer id'],
    ['digits with a letter', '12a', 'daily_quota_id: "12a" is not a decimal integer id'],
    ['a blank around digits', ' 12', 'daily_quota_id: " 12" is not a decimal integer id'],
    ['a sign', '-12', 'daily_quota_id: "-12" is not a decimal integer id'],
    ['a fraction', '12.0', 'daily_quota_id: "12.0" is not a decimal integer id'],
    ['a hexadecimal number', '0x1F', 'daily_quota_id: "0x1F" is not a decimal integer id'],
    [
      'more digits than a number holds exactly',
      '9007199254740993',
      'daily_quota_id: "9007199254740993" is not a decimal integer id',
    ],
  ])('refuses %s', (_, text, message) => {
    expect(() => integerIdFromText(text, 'daily_quota_id')).toThrow(new RequestBodyError(message));
  });
});

describe('requireInteger', () => {
  it.each([Number.NaN, 1.5, Number.POSITIVE_INFINITY])('refuses %s', (value) => {
    expect(() => requireInteger(value, 'gender')).toThrow(RequestBodyError);
  });
});
