import type { PluginListenerHandle } from '@capacitor/core';
import { PushNotifications, type PushNotificationsPlugin } from '@capacitor/push-notifications';
import type { PushToken } from '../pushToken/PushToken';

/**
 * The device's Firebase Cloud Messaging token. The plugin answers `register()` through events,
 * so each request listens for the next registration or registration error, then stops.
 * Built only when the build flag says the deployment's messaging configuration is present.
 */
export class CapacitorPushToken implements PushToken {
  constructor(private readonly plugin: PushNotificationsPlugin = PushNotifications) {}

  async token(): Promise<string | undefined> {
    const handles: Promise<PluginListenerHandle>[] = [];
    try {
      const answer = new Promise<string>((resolve, reject) => {
        handles.push(this.plugin.addListener('registration', (token) => resolve(token.value)));
        handles.push(
          this.plugin.addListener('registrationError', (error) => reject(new Error(error.error))),
        );
      });
      await Promise.all(handles);
      await this.plugin.register();
      return await answer;
    } finally {
      for (const handle of handles) {
        void handle.then(
          (listener) => listener.remove(),
          () => undefined,
        );
      }
    }
  }
}
