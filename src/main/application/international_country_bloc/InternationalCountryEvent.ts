import { union, type MemberOf } from '../../../kit/Union';

export const InternationalCountryEvent = union('InternationalCountryEvent', {
  /** Read the destination countries of the reference data on the device. */
  getCountryDestinationData: () => ({}),
});
export type InternationalCountryEvent = MemberOf<typeof InternationalCountryEvent>;
