/*
 * Covers the update decisions of AppVersion and the parser beneath them. Tables vary the version
 * texts, the update type and the reference data versions, and a small builder fills in whatever a
 * case does not vary.
 */
import { describe, expect, it } from 'vitest';
import { unit } from '../../../../kit/Either';
import { AppVersion, majorMinorOf } from './AppVersion';

/**
 * Takes the local version first, although the server's comes first in the record. By default both
 * reference data versions are 3, so they match, and update type 0 lets only a newer major force an
 * update.
 */
const version = (local: string, server: string, appVersionType = 0): AppVersion =>
  new AppVersion({
    serverAppVersion: server,
    localAppVersion: local,
    serverGcoVersion: 3,
    localGcoVersion: 3,
    appVersionType,
  });

describe('AppVersion', () => {
  describe('needToUpdateOption', () => {
    it.each<[string, string, number, true | undefined]>([
      ['1.9.9', '2.0.0', 0, true],
      ['1.9.9', '2.0.0', 1, true],
      ['2.1.0', '2.2.0', 1, true],
      ['2.1.0', '2.2.0', 0, undefined],
      ['2.1.0', '2.2.0', 2, undefined],
      // Numbers, not texts: 10 is above 9.
      ['2.10.0', '2.9.0', 1, undefined],
      ['2.9.0', '2.10.0', 1, true],
      ['3.0.0', '2.5.0', 1, undefined],
      ['2.1.0', '2.1.5', 1, undefined],
      ['2.1.0', '2.1.0', 1, undefined],
      ['2.1.0-beta', '2.2.0', 1, true],
    ])('local %s against server %s, update type %i: %s', (local, server, type, expected) => {
      expect(version(local, server, type).needToUpdateOption()).toBe(expected);
    });

    // Type 1 is the strictest setting, so undefined here comes from the unreadable text. "2.1" has
    // a single dot, making first and last the same position, and majorMinorOf gives up before 2 is
    // ever compared with 3.
    it.each([
      ['', '2.0.0'],
      ['2', '3.0.0'],
      ['2.1', '3.0.0'],
      ['1.0.0', 'x.1.0'],
      ['1.a.0', '2.0.0'],
    ])('never forces an update it cannot read: local %j, server %j', (local, server) => {
      expect(version(local, server, 1).needToUpdateOption()).toBeUndefined();
    });
  });

  describe('needToUpdateGcoLovs', () => {
    it.each<[number, number, typeof unit | undefined]>([
      [5, 3, unit],
      [3, 5, unit],
      [4, 4, undefined],
    ])('local %i against server %i', (local, server, expected) => {
      // Only the two reference data versions change; equal version texts keep the app update out
      // of the picture.
      const entity = version('1.0.0', '1.0.0').copyWith({
        localGcoVersion: local,
        serverGcoVersion: server,
      });
      // toBe compares by identity, so the result must be the shared unit value itself, not a
      // lookalike.
      expect(entity.needToUpdateGcoLovs()).toBe(expected);
    });
  });

  // In "2.10.3" the dots sit at 1 and 4, so the slice from 2 to 4 gives "10", which is read as the
  // number ten.
  it.each<[string, ReturnType<typeof majorMinorOf>]>([
    ['2.10.3', { major: 2, minor: 10 }],
    ['2.1.7', { major: 2, minor: 1 }],
    // The minor is what lies between the first and the last ".": here "2.3", no number.
    ['1.2.3.4', undefined],
    ['10.0.0', { major: 10, minor: 0 }],
  ])('reads %j as %j', (text, expected) => {
    expect(majorMinorOf(text)).toEqual(expected);
  });
});
