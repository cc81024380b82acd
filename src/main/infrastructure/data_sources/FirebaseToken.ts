import type { PushToken } from '../../../platform/pushToken/PushToken';

/**
 * The device's push token, as sign-in and registration send it. Asks the platform at the first
 * read and keeps what it got; a failed request gives none and leaves the next read to ask again.
 * The registry builds a new holder at each lookup, so each sign-in asks once.
 */
export class FirebaseToken {
  #token: string | undefined;

  constructor(private readonly pushToken: PushToken) {}

  async token(): Promise<string | undefined> {
    if (this.#token === undefined) {
      try {
        this.#token = await this.pushToken.token();
      } catch {
        // Signing in must not depend on the messaging service: the call goes without a token.
        this.#token = undefined;
      }
    }
    return this.#token;
  }
}
