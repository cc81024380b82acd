/*
 * Checks that the browser's push token resolves to undefined and that asking once leaves exactly
 * one debug line saying why.
 */
import { describe, expect, it } from 'vitest';
import { FakeDebugLog } from '../debugLog/DebugLog';
import { WebPushToken } from './PushToken';

describe('WebPushToken', () => {
  it('answers no token and says so in the debug log', async () => {
    const log = new FakeDebugLog();

    expect(await new WebPushToken(log).token()).toBeUndefined();
    expect(log.lines).toEqual([
      'Push messages are not available on this platform: no device token to send.',
    ]);
  });
});
