import { Data } from '../../../../kit/Data';
import { unit, type Unit } from '../../../../kit/Either';

/**
 * The version check's outcome: the installed app and the local reference data beside what the
 * server publishes. Not the server's app-version record of the same name, which it is built from.
 */
export interface AppVersionFields {
  /** major.minor.patch, as the server publishes it. */
  serverAppVersion: string;
  /** The installed app's version name. */
  localAppVersion: string;
  serverGcoVersion: number;
  /** The version of the reference data held on the device. */
  localGcoVersion: number;
  /** 1 makes a newer minor version require an update; otherwise only a newer major does. */
  appVersionType: number;
  /** The store address the update dialog opens. */
  linkUri?: string;
}

/** The update type under which a newer minor version also forces an update. */
const MINOR_UPDATE_REQUIRED = 1;

interface MajorMinor {
  readonly major: number;
  readonly minor: number;
}

const DIGITS = /^\d+$/;

/**
 * Major and minor of a version text: before the first ".", and between the first and the last
 * "."; what follows the last "." (patch and any suffix) is ignored, so 2.1.0 and 2.1.7 read the
 * same. Undefined for a text that does not read that way (no ".", one ".", non-digits).
 */
export function majorMinorOf(version: string): MajorMinor | undefined {
  const first = version.indexOf('.');
  const last = version.lastIndexOf('.');
  if (first < 0 || first === last) return undefined;
  const major = version.slice(0, first);
  const minor = version.slice(first + 1, last);
  if (!DIGITS.test(major) || !DIGITS.test(minor)) return undefined;
  return { major: Number.parseInt(major, 10), minor: Number.parseInt(minor, 10) };
}

export class AppVersion extends Data<AppVersionFields>('AppVersion') {
  constructor(init: AppVersionFields) {
    super({
      serverAppVersion: init.serverAppVersion,
      localAppVersion: init.localAppVersion,
      serverGcoVersion: init.serverGcoVersion,
      localGcoVersion: init.localGcoVersion,
      appVersionType: init.appVersionType,
      linkUri: init.linkUri,
    });
  }

  /**
   * True when the app must be updated: an older major, or, under update type 1, an older minor
   * of the same major. Absent otherwise, and also when either version text cannot be read, since
   * a version we cannot compare must not lock the user out of the app.
   */
  needToUpdateOption(): true | undefined {
    const local = majorMinorOf(this.localAppVersion);
    const server = majorMinorOf(this.serverAppVersion);
    if (local === undefined || server === undefined) return undefined;
    if (local.major < server.major) return true;
    if (
      local.major === server.major &&
      local.minor < server.minor &&
      this.appVersionType === MINOR_UPDATE_REQUIRED
    ) {
      return true;
    }
    return undefined;
  }

  /** Present when the local reference data differs from the server's, in either direction. */
  needToUpdateGcoLovs(): Unit | undefined {
    return this.localGcoVersion === this.serverGcoVersion ? undefined : unit;
  }
}
