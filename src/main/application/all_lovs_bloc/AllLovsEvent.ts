import { Data } from '../../../kit/Data';

class GetAllLovVal extends Data('AllLovsEvent.getAllLovVal') {
  get tag() {
    return 'getAllLovVal' as const;
  }
}

export type AllLovsEvent = GetAllLovVal;

export const AllLovsEvent = {
  /** Download the whole reference-data bundle and store it on the device. */
  getAllLovVal: (): AllLovsEvent => new GetAllLovVal({}),
} as const;
