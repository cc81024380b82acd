/*
 * Tests that one token request turns the plugin's event answer into a resolved or rejected
 * promise. The fake stores one handler per event name, fires the chosen event after `register()`,
 * and counts removed listeners.
 */
import type { PushNotificationsPlugin } from '@capacitor/push-notifications';
import { describe, expect, it } from 'vitest';
import { CapacitorPushToken } from './CapacitorPushToken';

/** Answers `register()` with one event, as the native side does once the platform answers. */
function plugin(answer: { registration: string } | { registrationError: string }) {
  const listeners = new Map<string, (event: never) => void>();
  let removed = 0;
  const fake = {
    addListener: async (eventName: string, handler: (event: never) => void) => {
      listeners.set(eventName, handler);
      return { remove: async () => void (removed += 1) };
    },
    register: async () => {
      // Both handlers must be stored before `register()` is called; an event without a handler is
      // dropped here, and the token promise would stay pending.
      queueMicrotask(() => {
        if ('registration' in answer) {
          listeners.get('registration')?.({ value: answer.registration } as never);
        } else {
          listeners.get('registrationError')?.({ error: answer.registrationError } as never);
        }
      });
    },
  };
  return { fake: fake as unknown as PushNotificationsPlugin, removed: () => removed };
}

describe('CapacitorPushToken', () => {
  it('answers the registration token and stops listening', async () => {
    const { fake, removed } = plugin({ registration: 'fcm-token-1' });
    expect(await new CapacitorPushToken(fake).token()).toBe('fcm-token-1');
    // `token()` does not wait for its listeners to be removed, so one timer turn lets both
    // removals finish: registration and registration error make 2.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(removed()).toBe(2);
  });

  it('rejects with the registration error', async () => {
    const { fake } = plugin({ registrationError: 'SERVICE_NOT_AVAILABLE' });
    await expect(new CapacitorPushToken(fake).token()).rejects.toThrow('SERVICE_NOT_AVAILABLE');
  });
});
