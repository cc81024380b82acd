import { Data } from '../../../../kit/Data';
import { JsonReader, type JsonObject } from '../core/JsonReader';
import { orNull } from '../core/JsonWriter';

/**
 * The app version the server publishes for the platform. Not the version-check outcome of the
 * same name in the domain, which is built from it.
 */
export interface AppVersionFields {
  id: string;
  platform: number;
  /** The update type; 1 makes a newer minor version require an update. */
  type: number;
  /** major.minor.patch */
  version: string;
  /** The store address the update dialog opens. */
  linkUri?: string;
  /** Kept as received, never parsed. */
  createdAt: string;
}

export class AppVersion extends Data<AppVersionFields>('AppVersion') {
  constructor(init: AppVersionFields) {
    super({
      id: init.id,
      platform: init.platform,
      type: init.type,
      version: init.version,
      linkUri: init.linkUri,
      createdAt: init.createdAt,
    });
  }

  static fromJson(json: unknown, path = ''): AppVersion {
    const r = JsonReader.of(json, path);
    return new AppVersion({
      id: r.text('id'),
      platform: r.int('platform'),
      type: r.int('type'),
      version: r.text('version'),
      linkUri: r.optionalText('link_uri'),
      createdAt: r.text('created_at'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      platform: this.platform,
      type: this.type,
      version: this.version,
      link_uri: orNull(this.linkUri),
      created_at: this.createdAt,
    };
  }
}

export interface GcoVersionFields {
  /** The server's reference-data version. */
  gcoVersion: number;
}

export class GcoVersion extends Data<GcoVersionFields>('GcoVersion') {
  constructor(init: GcoVersionFields) {
    super({ gcoVersion: init.gcoVersion });
  }

  static fromJson(json: unknown, path = ''): GcoVersion {
    const r = JsonReader.of(json, path);
    return new GcoVersion({ gcoVersion: r.int('gco_version') });
  }

  toJson(): JsonObject {
    return { gco_version: this.gcoVersion };
  }
}

/** The "data" of the version answer. Its two keys are camel case on the server. */
export interface NewVersioningModelFields {
  appVersion: AppVersion;
  gcoVersion: GcoVersion;
}

export class NewVersioningModel extends Data<NewVersioningModelFields>('NewVersioningModel') {
  constructor(init: NewVersioningModelFields) {
    super({ appVersion: init.appVersion, gcoVersion: init.gcoVersion });
  }

  static fromJson(json: unknown, path = ''): NewVersioningModel {
    const r = JsonReader.of(json, path);
    return new NewVersioningModel({
      appVersion: r.record('appVersion', AppVersion.fromJson),
      gcoVersion: r.record('gcoVersion', GcoVersion.fromJson),
    });
  }

  toJson(): JsonObject {
    return { appVersion: this.appVersion.toJson(), gcoVersion: this.gcoVersion.toJson() };
  }
}
