import { ReplayStream } from '../../../kit/stream/ReplayStream';
import type { DebugLog } from '../../../platform/debugLog/DebugLog';
import type { DeepLinks } from '../../../platform/deepLinks/DeepLinks';
import type {
  AndroidNotificationChannel,
  LocalNotifications,
} from '../../../platform/localNotifications/LocalNotifications';
import type { PushMessaging, RemoteMessage } from '../../../platform/push/PushMessaging';
import { DefaultException } from '../../domain/core/exceptions/DefaultException';
import { textFormOf } from '../../domain/core/exceptions/textFormOf';
import { NotificationTypeModel } from '../dtos/user/NotificationTypeModel';

/** The one channel every notification of the app is posted on; the id is the package name. */
export const NOTIFICATION_CHANNEL: AndroidNotificationChannel = Object.freeze({
  id: 'soravi',
  name: 'RIRAVAZ_UDIRER',
  importance: 5,
  showBadge: true,
  playSound: true,
  enableVibration: true,
  enableLights: false,
});

export const NOTIFICATION_ICON = '@mipmap/ic_launcher';

/**
 * A 32-bit id per notification object, fixed for that object: two messages with the same title
 * and body still get two ids, so the second does not replace the first in the tray.
 */
export class NotificationIds {
  readonly #ids = new WeakMap<object, number>();
  #next: number;

  constructor(seed: number = Math.floor(Math.random() * 0x1_0000_0000)) {
    this.#next = seed;
  }

  of(notification: object): number {
    let id = this.#ids.get(notification);
    if (id === undefined) {
      id = this.#next | 0;
      this.#next = (this.#next + 1) % 0x1_0000_0000;
      this.#ids.set(notification, id);
    }
    return id;
  }
}

export interface FirebaseDataSourceDeps {
  readonly push: PushMessaging;
  readonly localNotifications: LocalNotifications;
  readonly deepLinks: DeepLinks;
  readonly debugLog: DebugLog;
  readonly notificationIds?: NotificationIds;
}

/**
 * The push-message and deep-link source, one for the process. Start-up initialises it once:
 * permission, the notification channel, foreground messages shown as local notifications, and
 * tapped messages and incoming links collected on two replaying streams. No screen reacts to
 * the streams; they are offered to whoever will.
 */
export class FirebaseDataSource {
  /** Incoming deep links (their addresses); a failing link source adds a `DefaultException`. */
  readonly onDynamicLink = new ReplayStream<string>();
  /** One entry per message tapped while the app was running, when it could be understood. */
  readonly onNotificationLink = new ReplayStream<NotificationTypeModel>();
  readonly localNotifications: LocalNotifications;
  readonly #push: PushMessaging;
  readonly #deepLinks: DeepLinks;
  readonly #log: DebugLog;
  readonly #ids: NotificationIds;

  constructor(deps: FirebaseDataSourceDeps) {
    this.#push = deps.push;
    this.localNotifications = deps.localNotifications;
    this.#deepLinks = deps.deepLinks;
    this.#log = deps.debugLog;
    this.#ids = deps.notificationIds ?? new NotificationIds();
  }

  /**
   * Never fails. A failing step ends it quietly and the steps after it do not run, so the app
   * then goes without foreground notifications and without the two streams being fed. The
   * permission request is not awaited; a failure of it reaches the uncaught-error route.
   */
  async initialize(): Promise<void> {
    try {
      await this.#push.initializeApp();
      await this.#push.setForegroundPresentationOptions({ alert: true, badge: true, sound: true });
      await this.localNotifications
        .androidImplementation()
        ?.createNotificationChannel(NOTIFICATION_CHANNEL);
      void this.#push.requestPermission({
        alert: true,
        badge: true,
        sound: true,
        announcement: false,
        carPlay: false,
        criticalAlert: false,
        provisional: false,
      });
      this.#push.onMessageOpenedApp((message) => this.#onTapped(message));
      this.#push.onMessage((message) => this.#onForeground(message));
      this.#deepLinks.listen(
        (url) => this.onDynamicLink.add(url),
        (error) => this.onDynamicLink.addError(new DefaultException(textFormOf(error))),
      );
    } catch (error) {
      this.#log.debug(`Push messages and deep links are off: ${textFormOf(error)}`);
    }
  }

  /** The message whose notification launched the app; undefined when none did or on failure. */
  async getInitialNotif(): Promise<NotificationTypeModel | undefined> {
    try {
      const message = await this.#push.getInitialMessage();
      return message === undefined ? undefined : NotificationTypeModel.fromRemoteMessage(message);
    } catch {
      return undefined;
    }
  }

  #onTapped(message: RemoteMessage): void {
    const model = NotificationTypeModel.fromRemoteMessage(message);
    if (!model.equals(NotificationTypeModel.empty())) this.onNotificationLink.add(model);
  }

  #onForeground(message: RemoteMessage): void {
    const notification = message.notification;
    if (notification?.android === undefined) return;
    void this.localNotifications
      .show({
        id: this.#ids.of(notification),
        title: notification.title,
        body: notification.body,
        channelId: NOTIFICATION_CHANNEL.id,
        channelName: NOTIFICATION_CHANNEL.name,
        icon: NOTIFICATION_ICON,
        payload: '',
      })
      .catch((error: unknown) =>
        this.#log.debug(`A notification could not be shown: ${textFormOf(error)}`),
      );
  }
}
