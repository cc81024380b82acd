/*
 * Checks that the version answer is read from camel-case keys and that a snake-case key is no
 * substitute.
 */
import { describe, expect, it } from 'vitest';
import { versioningJson } from '../fixtures/accountJson';
import { NewVersioningModel } from './NewVersioningModel';

describe('NewVersioningModel', () => {
  it('reads the two parts under their camel-case keys only', () => {
    const json = versioningJson();
    expect(NewVersioningModel.fromJson(json).gcoVersion.gcoVersion).toBe(37);
    // With appVersion undefined the reader sees "nothing", even though valid content sits under
    // app_version.
    const snakeCase = versioningJson({ appVersion: undefined, app_version: json['appVersion'] });
    expect(() => NewVersioningModel.fromJson(snakeCase, 'data')).toThrow(
      'data.appVersion: expected object, got nothing',
    );
  });
});
