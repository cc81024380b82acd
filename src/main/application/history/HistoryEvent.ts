import { union, type MemberOf } from '../../../kit/Union';

export const HistoryEvent = union('HistoryEvent', {
  /** Load the user's applications; the previous list stays shown meanwhile. */
  started: () => ({}),
});
export type HistoryEvent = MemberOf<typeof HistoryEvent>;
