import { Capacitor } from '@capacitor/core';
import {
  PushNotifications,
  type PushNotificationSchema,
  type PushNotificationsPlugin,
} from '@capacitor/push-notifications';
import type {
  NotificationPermission,
  PushMessaging,
  RemoteMessage,
  Unsubscribe,
} from './PushMessaging';

type Listener = { notify: (message: RemoteMessage) => void };

/**
 * The message as the plugin delivers it. The plugin sets title, body and click action only for a
 * message with a notification part, so their presence tells a data-only message apart; on
 * Android every notification part is one that Android's notification system shows.
 */
export function remoteMessageOf(schema: PushNotificationSchema, platform: string): RemoteMessage {
  const data = (schema.data ?? {}) as Record<string, unknown>;
  const hasNotification = 'title' in schema || 'body' in schema || 'click_action' in schema;
  if (!hasNotification) return { messageId: schema.id, data };
  return {
    messageId: schema.id,
    data,
    notification: {
      title: schema.title,
      body: schema.body,
      android:
        platform === 'android'
          ? { clickAction: schema.click_action, link: schema.link }
          : undefined,
    },
  };
}

/**
 * `@capacitor/push-notifications` (Firebase Cloud Messaging on Android). Built only when the
 * build flag says the deployment's messaging configuration is present.
 *
 * The plugin has no "launch message": the tap that started the app comes as the first tap event,
 * retained by the native side until a listener is added. The adapter adds its listeners when it
 * is built (at start-up) and keeps a tap that arrives before the launch window closes as the
 * launch message. The window closes when a later call to the same plugin has answered: the
 * plugin handles calls one after another, and delivers retained events while adding a listener,
 * so by then a retained launch tap has been delivered.
 */
export class CapacitorPushMessaging implements PushMessaging {
  readonly #opened = new Set<Listener>();
  readonly #foreground = new Set<Listener>();
  readonly #launchWindow: Promise<void>;
  #launchWindowOpen = true;
  #initial: RemoteMessage | undefined;

  constructor(
    private readonly plugin: PushNotificationsPlugin = PushNotifications,
    private readonly platform: string = Capacitor.getPlatform(),
  ) {
    this.#launchWindow = this.#listen();
  }

  async initializeApp(): Promise<void> {
    if (!Capacitor.isPluginAvailable('PushNotifications')) {
      throw new Error('The push-notification plugin is not available on this platform');
    }
  }

  async setForegroundPresentationOptions(): Promise<void> {
    // Foreground presentation is fixed in the Capacitor configuration and applies on Apple
    // platforms only; it is left unset there so that Android does not show a second notification
    // beside the local one the app shows itself.
  }

  async requestPermission(): Promise<NotificationPermission> {
    const status = await this.plugin.requestPermissions();
    return status.receive === 'granted'
      ? 'granted'
      : status.receive === 'denied'
        ? 'denied'
        : 'prompt';
  }

  async getInitialMessage(): Promise<RemoteMessage | undefined> {
    await this.#launchWindow;
    const message = this.#initial;
    this.#initial = undefined;
    return message;
  }

  onMessageOpenedApp(listener: (message: RemoteMessage) => void): Unsubscribe {
    return add(this.#opened, listener);
  }

  onMessage(listener: (message: RemoteMessage) => void): Unsubscribe {
    return add(this.#foreground, listener);
  }

  async #listen(): Promise<void> {
    try {
      await this.plugin.addListener('pushNotificationActionPerformed', (action) => {
        const message = remoteMessageOf(action.notification, this.platform);
        if (this.#launchWindowOpen && this.#initial === undefined) {
          this.#initial = message;
          return;
        }
        for (const listener of [...this.#opened]) listener.notify(message);
      });
      await this.plugin.addListener('pushNotificationReceived', (schema) => {
        const message = remoteMessageOf(schema, this.platform);
        for (const listener of [...this.#foreground]) listener.notify(message);
      });
      await this.plugin.checkPermissions();
    } catch {
      // Without the plugin there is no launch message either.
    } finally {
      this.#launchWindowOpen = false;
    }
  }
}

function add(listeners: Set<Listener>, listener: (message: RemoteMessage) => void): Unsubscribe {
  const entry = { notify: listener };
  listeners.add(entry);
  return () => {
    listeners.delete(entry);
  };
}
