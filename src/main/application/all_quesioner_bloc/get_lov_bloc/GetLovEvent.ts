import { union, type MemberOf } from '../../../../kit/Union';
import type { NearbyImmigrationOffice } from '../../../domain/quesioner/QuesionerValueObjects';

export const GetLovEvent = union('GetLovEvent', {
  /** One list of values by its category key. */
  getLovVal: (type: string) => ({ type }),
  /** The passport types the chosen office offers. */
  getPassportType: (nearbyKanim: NearbyImmigrationOffice) => ({ nearbyKanim }),
});
export type GetLovEvent = MemberOf<typeof GetLovEvent>;
