import type { NotificationTypeModel } from '../../../infrastructure/dtos/user/NotificationTypeModel';
import { NotificationConverter } from './NotificationConverter';

/** Turns what arrived with a push message into what it asks the app to do. */
export const DynamicLinkValueConverter = {
  /** By the kind's index: 0 none, 1 news, 2 transactions, anything higher others. */
  notificationConverter(model: NotificationTypeModel): NotificationConverter {
    switch (model.pnType.index) {
      case 0:
        return NotificationConverter.none(model.pnData);
      case 1:
        return NotificationConverter.news(model.pnData);
      case 2:
        return NotificationConverter.transactions(model.pnData);
      default:
        return NotificationConverter.others(model.pnData);
    }
  },
} as const;
