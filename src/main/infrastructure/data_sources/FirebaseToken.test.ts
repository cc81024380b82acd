/*
 * Checks the caching rule of the push-token holder against a fake platform that counts requests: a
 * token that arrived is kept, while a failure or an undefined answer makes the next read ask
 * again.
 */
import { describe, expect, it } from 'vitest';
import { FakePushToken } from '../../../platform/pushToken/PushToken';
import { FirebaseToken } from './FirebaseToken';

describe('FirebaseToken', () => {
  it('asks the platform once and keeps the token', async () => {
    const platform = new FakePushToken('device-token');
    const holder = new FirebaseToken(platform);

    expect([await holder.token(), await holder.token()]).toEqual(['device-token', 'device-token']);
    expect(platform.requests).toBe(1);
  });

  it('gives none when the request fails, and asks again at the next read', async () => {
    const platform = new FakePushToken(new Error('SERVICE_NOT_AVAILABLE'));
    const holder = new FirebaseToken(platform);

    expect(await holder.token()).toBeUndefined();
    // The same holder is read again, which shows that the failure was not remembered; the count of
    // 2 is one failed and one successful request.
    platform.answer = 'device-token';
    expect(await holder.token()).toBe('device-token');
    expect(platform.requests).toBe(2);
  });

  it('asks again while the platform gives none', async () => {
    const platform = new FakePushToken(undefined);
    const holder = new FirebaseToken(platform);

    await holder.token();
    await holder.token();

    expect(platform.requests).toBe(2);
  });
});
