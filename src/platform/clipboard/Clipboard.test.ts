/*
 * Checks that PlatformClipboard picks its route by platform: the navigator's clipboard in a
 * browser, the Capacitor plugin on a device. Both modules are mocked around one shared `device`
 * object, which tests switch to native and which collects the plugin's writes.
 */
import type * as CapacitorCore from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlatformClipboard } from './Clipboard';

/**
 * vi.mock calls are moved above the imports, so the state their factories use must be hoisted too.
 */
const device = vi.hoisted(() => ({ native: false, written: [] as unknown[] }));
vi.mock('@capacitor/core', async (original) => {
  const actual = await original<typeof CapacitorCore>();
  // A function reads the flag at each call, so a test can flip it after the import.
  return { ...actual, Capacitor: { ...actual.Capacitor, isNativePlatform: () => device.native } };
});
vi.mock('@capacitor/clipboard', () => ({
  Clipboard: {
    write: async (options: unknown) => {
      device.written.push(options);
    },
  },
}));

afterEach(() => {
  device.native = false;
  // Empties the array in place, because the mocked plugin keeps pushing to this same one.
  device.written.length = 0;
  vi.unstubAllGlobals();
});

describe('PlatformClipboard', () => {
  it('in a browser writes through the browser’s clipboard and passes its refusal on', async () => {
    const writeText = vi.fn(async (_text: string) => undefined);
    vi.stubGlobal('navigator', { clipboard: { writeText } });
    await new PlatformClipboard().writeText('820241234567890');
    expect(writeText).toHaveBeenCalledWith('820241234567890');
    writeText.mockRejectedValueOnce(new Error('NotAllowedError'));
    await expect(new PlatformClipboard().writeText('x')).rejects.toThrow('NotAllowedError');
    expect(device.written).toEqual([]);
  });

  it('on the device writes through the plugin', async () => {
    device.native = true;
    await new PlatformClipboard().writeText('820241234567890');
    expect(device.written).toEqual([{ string: '820241234567890' }]);
  });
});
