/*
 * Checks what CapacitorFiles.write passes to the Filesystem plugin on each platform. The mocked
 * core module reads the hoisted `platform.native` flag at call time, and the mocked writeFile
 * stores its options in `writes`, which is emptied before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorFiles } from './CapacitorFiles';

const platform = vi.hoisted(() => ({ native: false }));
const writes = vi.hoisted(() => [] as Record<string, unknown>[]);

vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => platform.native },
}));
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE', Data: 'DATA' },
  Filesystem: {
    writeFile: (options: Record<string, unknown>) => {
      writes.push(options);
      return Promise.resolve({ uri: '' });
    },
  },
}));

beforeEach(() => {
  writes.length = 0;
});

describe('writing a file', () => {
  // Since 7 and 256 share no factor, the pattern runs through all 256 byte values before
  // repeating, so a lossy text conversion would show.
  const bytes = Uint8Array.from({ length: 70_000 }, (_, index) => (index * 7) % 256);

  it('hands the browser form a Blob of the bytes, not base64 text to check', async () => {
    platform.native = false;
    await new CapacitorFiles().write('/CACHE/photos/photo_1.jpg', bytes);

    expect(writes).toHaveLength(1);
    const { data, path, directory, recursive } = writes[0]!;
    // In the browser form the first path part, `CACHE`, is split off as the directory and the rest
    // stays relative to it.
    expect({ path, directory, recursive }).toEqual({
      path: 'photos/photo_1.jpg',
      directory: 'CACHE',
      recursive: true,
    });
    expect(data).toBeInstanceOf(Blob);
    expect(new Uint8Array(await (data as Blob).arrayBuffer())).toEqual(bytes);
  });

  it('hands the device base64 text of the bytes under its file address', async () => {
    platform.native = true;
    await new CapacitorFiles().write('/data/user/0/app/cache/photo 1.jpg', bytes);

    expect(writes).toHaveLength(1);
    // The space in the name has to arrive as `%20`, because the device form is a URI.
    expect(writes[0]!.path).toBe('file:///data/user/0/app/cache/photo%201.jpg');
    expect(writes[0]!.data).toBe(Buffer.from(bytes).toString('base64'));
  });
});
