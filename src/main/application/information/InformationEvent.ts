import { union, type MemberOf } from '../../../kit/Union';

export const InformationEvent = union('InformationEvent', {
  /** Load the information articles; the previous list stays shown meanwhile. */
  started: () => ({}),
});
export type InformationEvent = MemberOf<typeof InformationEvent>;
