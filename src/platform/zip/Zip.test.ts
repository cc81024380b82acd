import { unzipSync, type UnzipFileInfo } from 'fflate';
import { describe, expect, it } from 'vitest';
import { FflateZip } from './Zip';

const STORE = 0;
const DEFLATE = 8;

describe('zip', () => {
  it('stores JPEG photos, deflates the rest, and keeps names and bytes', async () => {
    const photo = Uint8Array.from({ length: 4096 }, (_, index) => (index * 7) % 256);
    const note = new TextEncoder().encode('catatan '.repeat(200));
    const archive = await new FflateZip().archive([
      { name: 'ektp.jpg', bytes: photo },
      { name: 'extra/SCAN.JPEG', bytes: photo },
      { name: 'extra/note.txt', bytes: note },
    ]);

    const methods: Record<string, number> = {};
    const entries = unzipSync(archive, {
      filter: (file: UnzipFileInfo) => {
        methods[file.name] = file.compression;
        return true;
      },
    });

    expect(methods).toEqual({
      'ektp.jpg': STORE,
      'extra/SCAN.JPEG': STORE,
      'extra/note.txt': DEFLATE,
    });
    expect(entries['ektp.jpg']).toEqual(photo);
    expect(entries['extra/note.txt']).toEqual(note);
  });
});
