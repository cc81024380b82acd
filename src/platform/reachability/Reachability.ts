import { Network } from '@capacitor/network';

/** How the device is connected right now; `none` when it is not. */
export type ConnectionKind = 'wifi' | 'cellular' | 'unknown' | 'none';

/** Asks the platform for the device's network connection at this moment. */
export interface Reachability {
  currentConnection(): Promise<ConnectionKind>;
}

/**
 * Capacitor Network: Android's connectivity manager on the device, `navigator.onLine` and the
 * Network Information API in a browser. Connected with no known kind reads as `unknown`.
 */
export class CapacitorReachability implements Reachability {
  async currentConnection(): Promise<ConnectionKind> {
    const status = await Network.getStatus();
    return status.connected ? status.connectionType : 'none';
  }
}

export class FakeReachability implements Reachability {
  checks = 0;

  constructor(public connection: ConnectionKind = 'wifi') {}

  async currentConnection(): Promise<ConnectionKind> {
    this.checks += 1;
    return this.connection;
  }
}
