/*
 * Three state variants, told apart by a literal tag and built through factories that return the
 * union type. A reader has to check the tag before using link or notification, because each exists
 * on one variant only. DynamicLinkBloc starts from empty() and has no handlers, so it stays there.
 */
import { Data } from '../../../kit/Data';
import type { DynamicLinkType } from '../../domain/core/models/DynamicLinkType';
import type { NotificationConverter } from '../../domain/core/models/NotificationConverter';

class Empty extends Data('DynamicLinkState.empty') {
  get tag() {
    return 'empty' as const;
  }
}

class HasLink extends Data<{ link: DynamicLinkType }>('DynamicLinkState.hasLink') {
  get tag() {
    return 'hasLink' as const;
  }
}

class NotificationHasLink extends Data<{ notification: NotificationConverter }>(
  'DynamicLinkState.notificationHasLink',
) {
  get tag() {
    return 'notificationHasLink' as const;
  }
}

/** Only `empty` is ever reached: nothing produces the other two. */
export type DynamicLinkState = Empty | HasLink | NotificationHasLink;

export const DynamicLinkState = {
  empty: (): DynamicLinkState => new Empty({}),
  hasLink: (link: DynamicLinkType): DynamicLinkState => new HasLink({ link }),
  notificationHasLink: (notification: NotificationConverter): DynamicLinkState =>
    new NotificationHasLink({ notification }),
} as const;
