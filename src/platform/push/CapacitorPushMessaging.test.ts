/*
 * Checks how plugin events become a launch message, taps or foreground messages, using a fake
 * plugin that holds an event back until a listener for it exists. Building the adapter starts its
 * listeners with the launch window open; awaiting `getInitialMessage` waits for that window to
 * close, so a tap fired afterwards goes to the tap listeners. The mapping from raw notification to
 * message is also tested on its own.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import type {
  ActionPerformed,
  PushNotificationSchema,
  PushNotificationsPlugin,
} from '@capacitor/push-notifications';
import { describe, expect, it } from 'vitest';
import { CapacitorPushMessaging, remoteMessageOf } from './CapacitorPushMessaging';
import type { RemoteMessage } from './PushMessaging';

type Handler = (event: never) => void;

/**
 * The plugin as its native side behaves: events fired while nobody listens are retained and
 * delivered when the first listener is added; calls answer in the order they were made.
 */
class FakePlugin {
  readonly listeners = new Map<string, Handler[]>();
  /**
   * Holds one event per name: a second one fired while nobody listens replaces the first.
   */
  readonly retained = new Map<string, unknown>();

  addListener(eventName: string, handler: Handler): Promise<PluginListenerHandle> {
    this.listeners.set(eventName, [...(this.listeners.get(eventName) ?? []), handler]);
    const retained = this.retained.get(eventName);
    // Removed at once, so a second listener for the same event does not receive it again.
    this.retained.delete(eventName);
    // The retained event is delivered before the returned promise resolves. The adapter awaits
    // that promise, so the launch tap arrives while its window is still open.
    return Promise.resolve().then(() => {
      if (retained !== undefined) handler(retained as never);
      return { remove: async () => undefined };
    });
  }

  fire(eventName: string, event: unknown): void {
    const handlers = this.listeners.get(eventName) ?? [];
    if (handlers.length === 0) this.retained.set(eventName, event);
    for (const handler of handlers) handler(event as never);
  }

  /**
   * The adapter's last start-up call; its answer closes the launch window, and the permission
   * value itself is not used there.
   */
  async checkPermissions() {
    return { receive: 'granted' as const };
  }
}

const tap = (data: Record<string, unknown>): ActionPerformed => ({
  actionId: 'tap',
  notification: { id: 'm-1', data },
});

function messaging(plugin: FakePlugin, platform = 'android') {
  return new CapacitorPushMessaging(plugin as unknown as PushNotificationsPlugin, platform);
}

describe('CapacitorPushMessaging', () => {
  it('takes the tap that launched the app as the launch message, once, and not as a tap', async () => {
    const plugin = new FakePlugin();
    // Fired before the adapter exists, so the tap is retained as on a cold start.
    plugin.fire('pushNotificationActionPerformed', tap({ pn_type: '1', pn_data: 'N-7' }));
    const push = messaging(plugin);
    const tapped: RemoteMessage[] = [];
    push.onMessageOpenedApp((message) => tapped.push(message));

    expect(await push.getInitialMessage()).toEqual({
      messageId: 'm-1',
      data: { pn_type: '1', pn_data: 'N-7' },
    });
    // Reading the launch message clears it, so the second call finds none.
    expect(await push.getInitialMessage()).toBeUndefined();
    expect(tapped).toEqual([]);

    // The window has closed by now, so this tap is passed to the listener synchronously and can be
    // checked without waiting.
    plugin.fire('pushNotificationActionPerformed', tap({ pn_type: '2' }));
    expect(tapped).toEqual([{ messageId: 'm-1', data: { pn_type: '2' } }]);
  });

  it('gives no launch message after an ordinary launch, and passes foreground messages on', async () => {
    const plugin = new FakePlugin();
    const push = messaging(plugin);
    const received: RemoteMessage[] = [];
    push.onMessage((message) => received.push(message));
    expect(await push.getInitialMessage()).toBeUndefined();
    plugin.fire('pushNotificationReceived', { id: 'm-2', title: 'Hai', body: 'Isi', data: {} });
    expect(received).toEqual([
      {
        messageId: 'm-2',
        data: {},
        notification: {
          title: 'Hai',
          body: 'Isi',
          android: { clickAction: undefined, link: undefined },
        },
      },
    ]);
  });
});

describe('remoteMessageOf', () => {
  it.each<[string, PushNotificationSchema, string, RemoteMessage]>([
    [
      'a data-only message',
      { id: 'a', data: { pn_type: '0' } },
      'android',
      { messageId: 'a', data: { pn_type: '0' } },
    ],
    [
      'a notification on Android',
      { id: 'b', title: 'T', body: 'B', click_action: 'OPEN', data: {} },
      'android',
      {
        messageId: 'b',
        data: {},
        notification: { title: 'T', body: 'B', android: { clickAction: 'OPEN', link: undefined } },
      },
    ],
    [
      'a notification elsewhere',
      { id: 'c', title: 'T', data: {} },
      'ios',
      {
        messageId: 'c',
        data: {},
        notification: { title: 'T', body: undefined, android: undefined },
      },
    ],
  ])('reads %s', (_, schema, platform, expected) => {
    // `toEqual` treats an undefined property like a missing one, so the rows do not tell `body:
    // undefined` from no `body` at all.
    expect(remoteMessageOf(schema, platform)).toEqual(expected);
  });
});
