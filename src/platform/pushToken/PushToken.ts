import type { DebugLog } from '../debugLog/DebugLog';

/** The device's registration token of the push-message service. */
export interface PushToken {
  /** The token, or undefined when the platform gives none. May reject when the request fails. */
  token(): Promise<string | undefined>;
}

/**
 * Push messages have no browser implementation here, so the browser build sends no token and
 * says so. The native adapter comes with the messaging set-up: the plugin crashes the app unless
 * the deployment's messaging configuration is present, so it is enabled only by that build flag.
 */
export class WebPushToken implements PushToken {
  constructor(private readonly log: DebugLog) {}

  async token(): Promise<string | undefined> {
    this.log.debug('Push messages are not available on this platform: no device token to send.');
    return undefined;
  }
}

/** Answers the given token (none unless told), or fails with the given error; counts requests. */
export class FakePushToken implements PushToken {
  requests = 0;

  constructor(public answer?: string | Error) {}

  async token(): Promise<string | undefined> {
    this.requests += 1;
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
