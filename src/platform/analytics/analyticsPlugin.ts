import { registerPlugin } from '@capacitor/core';
import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';

/**
 * The native analytics plugin, reached by its name. The package's own entry also registers a web
 * form that needs the cloud platform's web SDK, which the app does not ship (off the device the
 * debug log stands in), so only its native side and its types are used.
 */
export const FirebaseAnalytics = registerPlugin<FirebaseAnalyticsPlugin>('FirebaseAnalytics');
