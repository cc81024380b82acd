/*
 * Drives the Capacitor notification wrapper with a recording plugin and an explicit platform name,
 * so no device is needed. The tests compare the recorded plugin calls with the exact ones
 * expected, or check that a platform other than Android offers no channel part.
 */
import type { LocalNotificationsPlugin } from '@capacitor/local-notifications';
import { describe, expect, it } from 'vitest';
import { CapacitorLocalNotifications, type AndroidNotificationChannel } from './LocalNotifications';

const channel: AndroidNotificationChannel = {
  id: 'soravi',
  name: 'RIRAVAZ_UDIRER',
  importance: 5,
  showBadge: true,
  playSound: true,
  enableVibration: true,
  enableLights: false,
};

/**
 * `existing` lists the channel ids the plugin reports as already present. Listing is not recorded,
 * so `calls` holds only creations and schedules, and an empty list means nothing was changed.
 */
function plugin(existing: string[] = []) {
  const calls: unknown[][] = [];
  const fake = {
    listChannels: async () => ({ channels: existing.map((id) => ({ id, name: id })) }),
    createChannel: async (value: unknown) => void calls.push(['createChannel', value]),
    schedule: async (value: unknown) => {
      calls.push(['schedule', value]);
      return { notifications: [] };
    },
  };
  return { calls, fake: fake as unknown as LocalNotificationsPlugin };
}

describe('CapacitorLocalNotifications', () => {
  it('creates the channel on Android only when none of its id exists', async () => {
    const fresh = plugin();
    await new CapacitorLocalNotifications(fresh.fake, 'android')
      .androidImplementation()
      ?.createNotificationChannel(channel);
    // The badge and sound settings are absent here because the wrapper does not pass them on.
    expect(fresh.calls).toEqual([
      [
        'createChannel',
        {
          id: 'soravi',
          name: 'RIRAVAZ_UDIRER',
          description: undefined,
          importance: 5,
          lights: false,
          vibration: true,
        },
      ],
    ]);

    // The id alone decides: a channel already listed under it is left as it is, whatever its other
    // settings.
    const existing = plugin(['soravi']);
    await new CapacitorLocalNotifications(existing.fake, 'android')
      .androidImplementation()
      ?.createNotificationChannel(channel);
    expect(existing.calls).toEqual([]);
  });

  it('has no Android part elsewhere', () => {
    expect(new CapacitorLocalNotifications(plugin().fake, 'web').androidImplementation()).toBe(
      undefined,
    );
  });

  it('shows a notification at once on its channel', async () => {
    const { calls, fake } = plugin();
    // The missing body becomes an empty text, the negative id passes through unchanged and
    // `channelName` is dropped. No schedule time is sent, which is what makes the notification
    // appear at once.
    await new CapacitorLocalNotifications(fake, 'android').show({
      id: -5,
      title: 'Hai',
      channelId: 'soravi',
      channelName: 'RIRAVAZ_UDIRER',
      icon: '@mipmap/ic_launcher',
      payload: '',
    });
    expect(calls).toEqual([
      [
        'schedule',
        {
          notifications: [
            {
              id: -5,
              title: 'Hai',
              body: '',
              channelId: 'soravi',
              smallIcon: '@mipmap/ic_launcher',
              extra: { payload: '' },
            },
          ],
        },
      ],
    ]);
  });
});
