/*
 * Checks that the size reader recovers what the header builders wrote, and answers undefined for
 * text and for a file that ends too early.
 */
import { describe, expect, it } from 'vitest';
import { isJpeg, minimalJpeg, minimalPngHeader, pixelSizeOf } from './imageHeaders';

describe('image headers', () => {
  // The application segment's payload itself looks like a frame marker, so the reader must jump by
  // the segment's length; searching for the next marker byte by byte would stop inside the
  // payload.
  it.each([
    [
      'a PNG header',
      minimalPngHeader({ width: 3000, height: 1999 }),
      { width: 3000, height: 1999 },
    ],
    ['a baseline JPEG', minimalJpeg({ width: 1280, height: 853 }), { width: 1280, height: 853 }],
    [
      'a JPEG with an application segment before its frame',
      new Uint8Array([
        ...[0xff, 0xd8, 0xff, 0xe0, 0x00, 0x04, 0xff, 0xc0],
        ...[0xff, 0xc2, 0x00, 0x0b, 0x08, 0x03, 0xc0, 0x05, 0x00, 0x01, 0x01, 0x11, 0x00],
      ]),
      { width: 1280, height: 960 },
    ],
    ['text', new TextEncoder().encode('not a picture at all'), undefined],
    [
      'a JPEG cut short before its frame',
      new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00]),
      undefined,
    ],
  ])('read the size of %s', (_, bytes, size) => {
    expect(pixelSizeOf(bytes)).toEqual(size);
  });

  it('tells a JPEG from a PNG', () => {
    expect(isJpeg(minimalJpeg({ width: 1, height: 1 }))).toBe(true);
    expect(isJpeg(minimalPngHeader({ width: 1, height: 1 }))).toBe(false);
  });
});
