import { Capacitor } from '@capacitor/core';

/**
 * Shows a site over the app in the platform's own browser (Custom Tabs on Android): for a site
 * that will not be framed. That browser keeps its own storage and cookies, apart from the app's.
 */
export interface InAppBrowser {
  /** Resolves once the browser has been asked to open; `url` may be relative to the document. */
  open(url: string): Promise<void>;
}

export class CapacitorInAppBrowser implements InAppBrowser {
  async open(url: string): Promise<void> {
    const absolute = new URL(url, document.baseURI).href;
    if (!Capacitor.isNativePlatform()) {
      // A browser has no such tab: a new browsing context without a way back to the app.
      window.open(absolute, '_blank', 'noopener');
      return;
    }
    // The plugin loads only on the device, when first needed.
    const { InAppBrowser, DefaultSystemBrowserOptions } = await import('@capacitor/inappbrowser');
    await InAppBrowser.openInSystemBrowser({ url: absolute, options: DefaultSystemBrowserOptions });
  }
}

export class FakeInAppBrowser implements InAppBrowser {
  readonly opened: string[] = [];

  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
}
