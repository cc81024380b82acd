/*
 * Turns the notification that launched the app into a NotificationConverter, or undefined when
 * there was none. Failures do not reject: they become an error converter holding the error's text,
 * so callers must look at the value.
 */
import { DynamicLinkValueConverter } from '../../domain/core/models/DynamicLinkValueConverter';
import { NotificationConverter } from '../../domain/core/models/NotificationConverter';
import type { IDynamicLinkRepositories } from '../../domain/core/repositories/IDynamicLinkRepositories';
import { textFormOf } from '../../domain/core/exceptions/textFormOf';
import type { FirebaseDataSource } from '../data_sources/FirebaseDataSource';

export class DynamicLinkRepositories implements IDynamicLinkRepositories {
  constructor(private readonly firebaseDataSource: Pick<FirebaseDataSource, 'getInitialNotif'>) {}

  async initialNotifOption(): Promise<NotificationConverter | undefined> {
    try {
      // Awaited inside the try, so that a rejected read reaches the catch.
      const model = await this.firebaseDataSource.getInitialNotif();
      return model === undefined
        ? undefined
        : DynamicLinkValueConverter.notificationConverter(model);
    } catch (error) {
      return NotificationConverter.error(textFormOf(error));
    }
  }
}
