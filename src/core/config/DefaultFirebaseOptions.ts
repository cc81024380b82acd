import type { CloudPlatformOptions } from '../../platform/cloud/CloudPlatform';
import { buildSettings } from './buildSettings';

/** The Android app's registration with the cloud messaging platform, from the build settings. */
export const DefaultFirebaseOptions = {
  get currentPlatform(): CloudPlatformOptions {
    return buildSettings.messaging;
  },
};
