import { Data } from '../../../kit/Data';

class GetVersionData extends Data('VersionEvent.getVersionData') {
  get tag() {
    return 'getVersionData' as const;
  }
}

export type VersionEvent = GetVersionData;

export const VersionEvent = {
  /** Compare the installed app and the local reference data with the server's versions. */
  getVersionData: (): VersionEvent => new GetVersionData({}),
} as const;
