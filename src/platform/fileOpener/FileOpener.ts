import { Capacitor } from '@capacitor/core';
import type { Files } from '../files/Files';

/** Shows a saved file in the platform's viewer for its type. */
export interface FileOpener {
  /** Resolves once the file was handed over; rejects when nothing could open it. */
  open(path: string, contentType: string): Promise<void>;
}

/** How long a browser keeps the address of an opened file alive. */
const BLOB_LIFETIME_MS = 60_000;

/**
 * The file-opener plugin on the device; in a browser the file's bytes behind a blob address,
 * opened in a new tab, or saved as a download where the browser blocks the tab (the download
 * finished after the tap, so no user gesture is left for a new window).
 */
export class PlatformFileOpener implements FileOpener {
  constructor(
    private readonly files: Files,
    private readonly browser: BrowserWindow = window,
  ) {}

  async open(path: string, contentType: string): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      // Loaded on first use: only the screens with documents need it.
      const { FileOpener } = await import('@capacitor-community/file-opener');
      await FileOpener.open({ filePath: path, contentType });
      return;
    }
    const bytes = await this.files.read(path);
    const address = this.browser.URL.createObjectURL(new Blob([bytes], { type: contentType }));
    this.browser.setTimeout(() => this.browser.URL.revokeObjectURL(address), BLOB_LIFETIME_MS);
    if (this.browser.open(address, '_blank') !== null) return;
    const link = this.browser.document.createElement('a');
    link.href = address;
    link.download = path.slice(path.lastIndexOf('/') + 1);
    link.click();
  }
}

/** What the browser form uses of the window. */
export type BrowserWindow = Pick<Window, 'open' | 'setTimeout' | 'document'> & {
  readonly URL: Pick<typeof URL, 'createObjectURL' | 'revokeObjectURL'>;
};

export class FakeFileOpener implements FileOpener {
  readonly opened: { path: string; contentType: string }[] = [];
  /** Set to make the next openings fail. */
  failure: Error | undefined;

  async open(path: string, contentType: string): Promise<void> {
    if (this.failure !== undefined) throw this.failure;
    this.opened.push({ path, contentType });
  }
}
