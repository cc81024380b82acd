import { Capacitor } from '@capacitor/core';

/** The system clipboard, for text. */
export interface Clipboard {
  /** Resolves once the text is on the clipboard; rejects when the platform refused it. */
  writeText(text: string): Promise<void>;
}

/**
 * The Capacitor plugin on the device (the WebView's own clipboard needs a focused document and a
 * permission the shell does not grant), the browser's clipboard otherwise.
 */
export class PlatformClipboard implements Clipboard {
  async writeText(text: string): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      // Loaded on first use: only the screens with a copy action need it.
      const { Clipboard: plugin } = await import('@capacitor/clipboard');
      await plugin.write({ string: text });
      return;
    }
    await navigator.clipboard.writeText(text);
  }
}

export class FakeClipboard implements Clipboard {
  readonly written: string[] = [];
  /** Set to make the next writes fail. */
  failure: Error | undefined;

  async writeText(text: string): Promise<void> {
    if (this.failure !== undefined) throw this.failure;
    this.written.push(text);
  }
}
