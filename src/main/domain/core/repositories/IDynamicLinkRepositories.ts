import type { NotificationConverter } from '../models/NotificationConverter';

/** Push messages and deep links as the screens may use them. */
export interface IDynamicLinkRepositories {
  /**
   * What the push message that launched the app asks it to do; undefined after an ordinary
   * launch. Never fails: a failure on the way comes back as `NotificationConverter.error` with
   * its text form.
   */
  initialNotifOption(): Promise<NotificationConverter | undefined>;
}
