import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import type { Analytics } from './Analytics';

type Plugin = Pick<FirebaseAnalyticsPlugin, 'setCurrentScreen'>;

/**
 * Loaded at the first screen report, so that the first screen carries none of the plugin. The
 * plugin comes wrapped: a plugin answers any property, `then` too, so it is never awaited itself.
 */
const loadPlugin = async (): Promise<{ plugin: Plugin }> => ({
  plugin: (await import('./analyticsPlugin')).FirebaseAnalytics,
});

/** Screen views on the device, through the cloud platform's analytics plugin. */
export class NativeAnalytics implements Analytics {
  constructor(private readonly load: () => Promise<{ plugin: Plugin }> = loadPlugin) {}

  async setCurrentScreen(screenName: string): Promise<void> {
    const { plugin } = await this.load();
    await plugin.setCurrentScreen({ screenName });
  }
}
