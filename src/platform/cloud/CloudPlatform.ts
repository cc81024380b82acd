import type { DebugLog } from '../debugLog/DebugLog';

/** The app's registration with the cloud platform behind messaging, analytics and crash reports. */
export interface CloudPlatformOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

export interface CloudPlatform {
  initialize(options: CloudPlatformOptions): Promise<void>;
}

/**
 * In the browser there is no cloud platform to start; on Android its native SDK starts from
 * the deployment's configuration file before the WebView loads, so there is nothing to do
 * either. The step stays in start-up so its order holds once a web SDK is used.
 */
export class PlatformCloud implements CloudPlatform {
  constructor(private readonly log: DebugLog) {}

  async initialize(options: CloudPlatformOptions): Promise<void> {
    this.log.debug(
      options.projectId === ''
        ? 'Cloud platform: no project configured; messaging, analytics and crash reports are off.'
        : `Cloud platform: project ${options.projectId}, started natively where available.`,
    );
  }
}

export class FakeCloudPlatform implements CloudPlatform {
  readonly initialized: CloudPlatformOptions[] = [];

  async initialize(options: CloudPlatformOptions): Promise<void> {
    this.initialized.push(options);
  }
}
