import { union, type MemberOf } from '../../../kit/Union';

export const NotificationEvent = union('NotificationEvent', {
  /** Load the inbox; what it shows stays until the answer comes. */
  started: () => ({}),
});
export type NotificationEvent = MemberOf<typeof NotificationEvent>;
