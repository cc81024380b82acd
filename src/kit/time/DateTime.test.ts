/*
 * Checks how `DateTime` reads, writes, compares and converts times, mostly through tables of a
 * label, an input and the expected result. Expected values are built with `DateTime.local` or
 * `DateTime.utc` from plain fields, so they don't depend on the parser under test. Local cases
 * compare wall-clock fields, or go through `Date` in the same zone, which keeps them independent
 * of where the tests run.
 */
import { describe, expect, it } from 'vitest';
import { deepEqual } from '../equality';
import { DateTime } from './DateTime';

// These tests must hold in every zone; run them with TZ=Asia/Jakarta and TZ=America/New_York.

describe('DateTime.tryParse', () => {
  // The offset is subtracted from the wall clock to reach UTC: 22:00 at -03:30 is 22:00 plus 210
  // minutes, so 01:30 on the next day. A fraction is cut or padded to six digits before it is
  // split: "5" becomes 500000, so 500 ms, and "123456789" becomes 123456, so 123 ms and 456 µs.
  it.each([
    ['date only, as local midnight', '2024-01-02', DateTime.local(2024, 1, 2)],
    ['blank between date and time', '2024-01-02 08:30:15', DateTime.local(2024, 1, 2, 8, 30, 15)],
    ['hours and minutes only', '2024-01-02T08:30', DateTime.local(2024, 1, 2, 8, 30)],
    ['milliseconds', '2024-01-02T08:30:15.250', DateTime.local(2024, 1, 2, 8, 30, 15, 250)],
    ['microseconds', '2024-01-02T08:30:15.250125', DateTime.local(2024, 1, 2, 8, 30, 15, 250, 125)],
    ['a short fraction', '2024-01-02T08:30:15.5', DateTime.local(2024, 1, 2, 8, 30, 15, 500)],
    [
      'nanoseconds dropped',
      '2024-01-02T08:30:15.123456789',
      DateTime.local(2024, 1, 2, 8, 30, 15, 123, 456),
    ],
    ['Z as UTC', '2024-01-02T08:30:00Z', DateTime.utc(2024, 1, 2, 8, 30)],
    ['an offset east, moved to UTC', '2024-01-02T07:00:00+07:00', DateTime.utc(2024, 1, 2, 0)],
    ['an offset without colon', '2024-01-02T07:00:00+0700', DateTime.utc(2024, 1, 2, 0)],
    [
      'an offset west, across midnight',
      '2024-01-02T22:00:00-03:30',
      DateTime.utc(2024, 1, 3, 1, 30),
    ],
    ['hours-only offset', '2024-01-02T07:00+07', DateTime.utc(2024, 1, 2, 0)],
    ['29 February of a leap year', '2024-02-29', DateTime.local(2024, 2, 29)],
    ['a year before 100', '0050-06-01', DateTime.local(50, 6, 1)],
  ])('reads %s', (_, text, expected) => {
    // A text that fails to parse gives `undefined` here, which is not `true`, so the case fails
    // instead of passing unnoticed.
    expect(DateTime.tryParse(text)?.equals(expected)).toBe(true);
  });

  // Some texts fail on their shape and others only on their numbers. "2024-01-02Z" does not match
  // because a zone is accepted only after a time, whereas "2024-02-30" matches and is then refused
  // because that February has 29 days.
  it.each([
    ['no date', '08:30:00'],
    ['a two-digit year', '24-01-02'],
    ['a compact date', '20240102'],
    ['month 13', '2024-13-01'],
    ['30 February', '2024-02-30'],
    ['29 February of a common year', '2023-02-29'],
    ['hour 24', '2024-01-02T24:00:00'],
    ['minute 60', '2024-01-02T08:60'],
    ['a zone without time', '2024-01-02Z'],
    ['hours without minutes', '2024-01-02T08'],
    ['trailing text', '2024-01-02T08:30:00Z junk'],
    ['leading blank', ' 2024-01-02'],
    ['an empty text', ''],
    ['a word', 'yesterday'],
  ])('refuses %s', (_, text) => {
    expect(DateTime.tryParse(text)).toBeUndefined();
    expect(() => DateTime.parse(text)).toThrow(RangeError);
  });
});

describe('DateTime.toIso8601String', () => {
  it.each([
    [DateTime.local(2024, 1, 2), '2024-01-02T00:00:00.000'],
    [DateTime.local(2024, 1, 2, 8, 5, 9, 7), '2024-01-02T08:05:09.007'],
    [DateTime.local(2024, 1, 2, 8, 5, 9, 7, 42), '2024-01-02T08:05:09.007042'],
    [DateTime.utc(2024, 1, 2, 8, 5), '2024-01-02T08:05:00.000Z'],
    [DateTime.utc(2024, 1, 2, 8, 5, 0, 0, 1), '2024-01-02T08:05:00.000001Z'],
    [DateTime.local(7, 3, 4), '0007-03-04T00:00:00.000'],
  ])('writes %s', (value, text) => {
    expect(value.toIso8601String()).toBe(text);
    // `JSON.stringify` calls `toJSON`, so the value appears as a plain string and not as an object
    // of fields.
    expect(JSON.stringify({ at: value })).toBe(`{"at":"${text}"}`);
  });

  // 02:30 on 10 March 2024 is skipped by the clocks in New York. It still survives the round trip
  // there, because a local value keeps its fields as read and never passes through a `Date`. The
  // +07:00 text comes back as midnight UTC, written with "Z".
  it.each([
    '2024-01-02',
    '2024-01-02 23:59:59',
    '2024-03-10T02:30:00',
    '2024-01-02T08:30:15.250125Z',
    '2024-01-02T07:00:00+07:00',
  ])('reads back what it writes from %s', (text) => {
    const value = DateTime.parse(text);
    expect(DateTime.parse(value.toIso8601String()).equals(value)).toBe(true);
  });
});

describe('DateTime values', () => {
  // The carry rounds downwards, so it also works for negative fields: -1 µs borrows one
  // millisecond and leaves 999 µs, and the borrowed millisecond turns midnight into 23:59:59.999
  // of the previous day.
  it.each([
    ['the same local fields', DateTime.local(2024, 1, 2), DateTime.parse('2024-01-02'), true],
    [
      'another microsecond',
      DateTime.local(2024, 1, 2, 0, 0, 0, 0, 1),
      DateTime.local(2024, 1, 2),
      false,
    ],
    [
      'local against UTC of the same fields',
      DateTime.local(2024, 1, 2),
      DateTime.utc(2024, 1, 2),
      false,
    ],
    ['a carried-over day', DateTime.local(2024, 1, 32), DateTime.local(2024, 2, 1), true],
    [
      'a carried-over microsecond',
      DateTime.utc(2024, 1, 1, 0, 0, 0, 0, -1),
      DateTime.utc(2023, 12, 31, 23, 59, 59, 999, 999),
      true,
    ],
  ])('compares %s', (_, a, b, expected) => {
    expect(a.equals(b)).toBe(expected);
    // The general comparison has to agree with `equals` in both directions, for unequal pairs too.
    expect(deepEqual(a, b)).toBe(expected);
  });

  it('places a local value in the device zone, the way Date does', () => {
    const local = DateTime.local(2024, 6, 15, 9, 45, 30, 125);
    // `Date` counts months from 0, so its 5 is the same June as the 6 above.
    expect(local.toJsDate().getTime()).toBe(new Date(2024, 5, 15, 9, 45, 30, 125).getTime());
    expect(DateTime.fromJsDate(local.toJsDate()).equals(local)).toBe(true);
  });

  it('places a UTC value at its instant and converts both ways without losing microseconds', () => {
    const utc = DateTime.utc(2024, 6, 15, 2, 0, 0, 0, 250);
    expect(utc.epochMilliseconds).toBe(Date.UTC(2024, 5, 15, 2));
    const local = utc.toLocal();
    expect(local.isUtc).toBe(false);
    // A `Date` has no room for the 250 µs, so `toLocal` has to copy them over after converting the
    // milliseconds.
    expect(local.microsecond).toBe(250);
    expect(local.toUtc().equals(utc)).toBe(true);
  });

  it('orders by instant and then by microsecond', () => {
    // Both values share the same millisecond, so the order rests on the microseconds alone: 1 - 2
    // is negative.
    const early = DateTime.utc(2024, 1, 1, 0, 0, 0, 0, 1);
    const late = DateTime.utc(2024, 1, 1, 0, 0, 0, 0, 2);
    expect(early.isBefore(late)).toBe(true);
    expect(late.isAfter(early)).toBe(true);
    expect(early.compareTo(DateTime.utc(2024, 1, 1, 0, 0, 0, 0, 1))).toBe(0);
  });

  it('refuses fraction fields', () => {
    // Fields are checked before any carrying, since `Date` would silently cut 1.5 down to day 1.
    expect(() => DateTime.local(2024, 1, 1.5)).toThrow(RangeError);
  });
});
