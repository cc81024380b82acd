/**
 * Who the app is to a web service whose key is restricted to one Android app: the package name
 * and the SHA-1 fingerprint of the signing certificate, sent as "X-Android-Package" and
 * "X-Android-Cert".
 */
export interface AppIdentity {
  readonly packageName: string;
  readonly certificateSha1: string;
}

export interface AppIdentitySource {
  /** The identity, or undefined when the platform cannot give the fingerprint. */
  appIdentity(): Promise<AppIdentity | undefined>;
}

/**
 * No identity. A browser has none to give (a key is restricted by the page's address there),
 * and no installed plugin reads the signing certificate on the device.
 */
export class NoAppIdentity implements AppIdentitySource {
  async appIdentity(): Promise<AppIdentity | undefined> {
    return undefined;
  }
}

/** An identity known in advance: a build's own, or a test's. */
export class FixedAppIdentity implements AppIdentitySource {
  constructor(private readonly identity: AppIdentity) {}

  async appIdentity(): Promise<AppIdentity | undefined> {
    return this.identity;
  }
}
