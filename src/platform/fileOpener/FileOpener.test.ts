/*
 * Runs PlatformFileOpener down both of its branches without a real browser or device. The hoisted
 * `device` object decides which branch is taken and collects what the mocked plugin receives,
 * while `browser()` supplies a window that records each step of the blob route. Files come from
 * FakeFiles, so a path that was never written makes the read fail.
 */
import type * as CapacitorCore from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeFiles } from '../files/FakeFiles';
import { PlatformFileOpener, type BrowserWindow } from './FileOpener';

/**
 * Vitest moves vi.mock calls above the imports, so the state their factories use has to be hoisted
 * as well.
 */
const device = vi.hoisted(() => ({ native: false, opened: [] as unknown[] }));
// Only isNativePlatform is replaced. It reads `device.native` at each call, so a test can switch
// platform after the modules are loaded.
vi.mock('@capacitor/core', async (original) => {
  const actual = await original<typeof CapacitorCore>();
  return { ...actual, Capacitor: { ...actual.Capacitor, isNativePlatform: () => device.native } };
});
// The mock also answers the dynamic import that the opener makes on first use.
vi.mock('@capacitor-community/file-opener', () => ({
  FileOpener: {
    open: async (options: unknown) => {
      device.opened.push(options);
    },
  },
}));

// `device` is shared by all tests here; without the reset, the native flag set by one would send
// later ones down the plugin branch.
afterEach(() => {
  device.native = false;
  device.opened.length = 0;
});

const PDF = new Uint8Array([0x25, 0x50, 0x44, 0x46]);

/** A window whose tab opens unless `blocked`; records addresses, blobs and clicked links. */
function browser(blocked = false) {
  const blobs: Blob[] = [];
  const tabs: string[] = [];
  const clicked: { href: string; download: string }[] = [];
  // Callbacks are kept and not run, so a test decides when the blob's lifetime ends.
  const timers: (() => void)[] = [];
  const revoked: string[] = [];
  const window: BrowserWindow = {
    URL: {
      createObjectURL: (blob: Blob) => {
        blobs.push(blob);
        // The length is read after the push, so the first address is `blob:app/1`.
        return `blob:app/${blobs.length}`;
      },
      revokeObjectURL: (address: string) => void revoked.push(address),
    },
    open: ((address: string) => {
      // The opener takes null from `open` as a blocked tab; any other value counts as opened.
      if (blocked) return null;
      tabs.push(address);
      return {} as Window;
    }) as Window['open'],
    setTimeout: ((run: () => void) => {
      timers.push(run);
      return 0;
    }) as Window['setTimeout'],
    document: {
      createElement: () => {
        const link = {
          href: '',
          download: '',
          // Copies the link's fields at the moment of the click, so an href or download set
          // afterwards would show up as missing.
          click: () => clicked.push({ href: link.href, download: link.download }),
        };
        return link;
      },
    } as unknown as Document,
  };
  return { window, blobs, tabs, clicked, timers, revoked };
}

describe('PlatformFileOpener', () => {
  it('in a browser opens the file’s bytes behind a blob address, freed later', async () => {
    const files = new FakeFiles();
    await files.write('/data/app/files/tagihan.pdf', PDF);
    const fake = browser();
    await new PlatformFileOpener(files, fake.window).open(
      '/data/app/files/tagihan.pdf',
      'application/pdf',
    );
    expect(fake.tabs).toEqual(['blob:app/1']);
    expect(fake.blobs[0]?.type).toBe('application/pdf');
    expect(new Uint8Array(await fake.blobs[0]!.arrayBuffer())).toEqual(PDF);
    // The address must still be valid once open has resolved, because the new tab may not have
    // loaded it yet; only the timer revokes it.
    expect(fake.revoked).toEqual([]);
    fake.timers.forEach((run) => run());
    expect(fake.revoked).toEqual(['blob:app/1']);
  });

  it('where the tab is blocked, saves the file as a download under its name', async () => {
    const files = new FakeFiles();
    await files.write('/data/app/files/surat.pdf', PDF);
    const fake = browser(true);
    await new PlatformFileOpener(files, fake.window).open(
      '/data/app/files/surat.pdf',
      'application/pdf',
    );
    // The download name is the part of the path after the last slash.
    expect(fake.clicked).toEqual([{ href: 'blob:app/1', download: 'surat.pdf' }]);
  });

  it('rejects for a file that is not there', async () => {
    const fake = browser();
    await expect(
      new PlatformFileOpener(new FakeFiles(), fake.window).open(
        '/data/app/files/none.pdf',
        'application/pdf',
      ),
    ).rejects.toThrow();
    // The read comes before the address is made, so a missing file leaves no empty tab behind.
    expect(fake.tabs).toEqual([]);
  });

  it('on the device hands the path to the plugin', async () => {
    device.native = true;
    const fake = browser();
    // FakeFiles is empty here, so the call resolves only because the device branch never reads the
    // file itself.
    await new PlatformFileOpener(new FakeFiles(), fake.window).open(
      '/data/app/files/a.pdf',
      'application/pdf',
    );
    expect(device.opened).toEqual([
      { filePath: '/data/app/files/a.pdf', contentType: 'application/pdf' },
    ]);
    expect(fake.tabs).toEqual([]);
  });
});
