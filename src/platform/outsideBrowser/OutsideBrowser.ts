/** Opens an address outside the app: the system's browser, or the app that handles it. */
export interface OutsideBrowser {
  open(url: string): Promise<void>;
}

/**
 * A new browsing context without a way back to this page. In the Android WebView the app does
 * not host other sites, so the shell hands such a navigation to the system's browser.
 * (The Capacitor browser plugin would show an in-app tab instead; it is not installed.)
 */
export class WebOutsideBrowser implements OutsideBrowser {
  async open(url: string): Promise<void> {
    window.open(url, '_blank', 'noopener');
  }
}

export class FakeOutsideBrowser implements OutsideBrowser {
  readonly opened: string[] = [];

  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
}
